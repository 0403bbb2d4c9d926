// The step scripts in which someone comes to speak to the hero, on the real maps and the real overworld: whoever
// speaks stands beside the hero, face to face, and a game saved at that moment comes back without him.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Button } from '../core/input';
import { makeCreature } from '../creatures/creature';
import { standInHooks, startWorld, type WorldRun } from '../testing/worldFixtures';
import { MessageScene } from '../ui';
import { type Direction, directions, opposite, stepX, stepY } from '../world/directions';
import { overworldHooks, setOverworldHooks } from '../world/hooks';
import type { GameState } from '../world/seams';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { secondRegion } from './secondRegion';
import { thirdRegion } from './thirdRegion';

const world = { ...firstRegion, ...secondRegion, ...thirdRegion };
linkMaps(world);

beforeEach(() => {
  setOverworldHooks(standInHooks());
  overworldHooks().battleTrainer = async () => 'win';
});

const BADGE = ['labIntro', 'inicial', 'inicial_folhito', 'insignia_rocha'];
const PLANT_CLEARED = [...BADGE, 'rival2', 'armazem_limpo', 'insignia_mare', 'insignia_volt', 'usina_limpa'];

function start(state: Partial<GameState> & Pick<GameState, 'mapa' | 'x' | 'y' | 'dir'>): Promise<WorldRun> {
  const { mapa, x, y, dir } = state;
  return startWorld(world, { mapa, x, y, dir }, { nome: 'Jade', rival: 'Otto', ...state });
}

/** The one message box on top, or none. */
const message = (run: WorldRun): string | null => {
  const top = run.game.top();
  return top instanceof MessageScene ? top.pages.flat().join(' ') : null;
};

// Who comes, from which step, and the first line he says standing there.
const meetings: [string, string, number, number, Button, string[], string, string][] = [
  ['the professor at the north exit of the village, west column', 'vila', 9, 2, 'up', [], 'prof_vila', 'Ufa, cheguei'],
  ['the professor at the north exit of the village, east column', 'vila', 10, 2, 'up', [], 'prof_vila', 'Ufa, cheguei'],
  ['the rival at the way into the port', 'porto', 0, 17, 'right', BADGE, 'rival_porto', 'acabei de chegar'],
  ['the rival on the bridge of route 4, upper row', 'rota4', 15, 6, 'right', PLANT_CLEARED, 'rival_r4', 'expulsou a'],
  ['the rival on the bridge of route 4, lower row', 'rota4', 15, 7, 'right', PLANT_CLEARED, 'rival_r4', 'expulsou a'],
];

describe('someone who comes to speak to the hero in a step script', () => {
  it.each(meetings)(
    '%s: he walks up beside the hero to speak, and a save then comes back without him',
    async (_who, mapa, x, y, dir, flags, id, line) => {
      const run = await start({
        mapa,
        x,
        y,
        dir: dir as Direction,
        flags: Object.fromEntries(flags.map((f) => [f, true])),
        equipe: flags.length > 0 ? [makeCreature('labaredor', 60)] : [],
      });
      const saysFirst = () => message(run)?.includes(line) === true;
      run.game.hold(dir);
      await run.play(() => run.ow.busy, 120);
      run.game.release(dir);
      // As the step ends he is away from the hero (or not yet on the map): he has to come.
      const { x: hx, y: hy } = run.ow.player;
      const near = (p: { x: number; y: number } | null) => p !== null && Math.abs(p.x - hx) + Math.abs(p.y - hy) <= 1;
      expect(near(run.ow.npc(id))).toBe(false);
      await run.play(saysFirst, 1200);

      const who = run.ow.npc(id);
      expect(who?.hidden).toBe(false);
      expect(near(who)).toBe(true);
      const facing = directions.find((d) => who && who.x + stepX[d] === hx && who.y + stepY[d] === hy);
      expect([who?.dir, run.ow.player.dir]).toEqual([facing, facing && opposite[facing]]);
      const saved: GameState = JSON.parse(JSON.stringify(run.state));

      // Afterwards the rival has walked off and is gone, the hero standing where he was; the professor has taken
      // the hero to the lab.
      await run.settle(3000);
      if (run.ow.mapId === mapa) {
        expect(run.ow.npc(id)?.hidden).toBe(true);
        expect([run.ow.player.x, run.ow.player.y]).toEqual([hx, hy]);
      } else expect([run.ow.mapId, run.state.flags.labIntro]).toEqual(['lab', true]);

      // A game saved as he spoke comes back with the hero where he stood and nobody beside him.
      const reloaded = await start(saved);
      expect([reloaded.ow.mapId, reloaded.ow.player.x, reloaded.ow.player.y]).toEqual([mapa, hx, hy]);
      expect(reloaded.ow.npc(id)?.hidden).toBe(true);
    },
  );
});
