// The scripts in which someone comes to speak to the hero, on the real maps and the real overworld: whoever
// speaks stands beside the hero, face to face, and a game saved at that moment comes back without him.
import { beforeEach, describe, expect, it } from 'vitest';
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
const LEAGUE = [...PLANT_CLEARED, ...['rival3', 'insignia_bruma', 'quatro_insignias', 'tr_tito', 'tr_iris']];

function start(state: Partial<GameState> & Pick<GameState, 'mapa' | 'x' | 'y' | 'dir'>): Promise<WorldRun> {
  const { mapa, x, y, dir } = state;
  return startWorld(world, { mapa, x, y, dir }, { nome: 'Jade', rival: 'Otto', ...state });
}

/** The one message box on top, or none. */
const message = (run: WorldRun): string | null => {
  const top = run.game.top();
  return top instanceof MessageScene ? top.pages.flat().join(' ') : null;
};

interface Meeting {
  mapa: string;
  x: number;
  y: number;
  dir: Direction;
  flags: string[];
  /** What starts the scene: the step on in the hero's facing, or A pressed to talk to the person he faces. */
  by: 'step' | 'talk';
  id: string;
  /** The first line said by whoever comes, once he stands there. */
  line: string;
  /** Where the scene ends and the flag it sets when it takes the hero away; none when he stays. */
  away?: [string, string];
}

type Place = Omit<Meeting, 'x' | 'y' | 'dir'>;
const vila: Place = {
  mapa: 'vila',
  flags: [],
  by: 'step',
  id: 'prof_vila',
  line: 'Ufa, cheguei',
  away: ['lab', 'labIntro'],
};
const porto: Place = { mapa: 'porto', flags: BADGE, by: 'step', id: 'rival_porto', line: 'acabei de chegar' };
const rota4: Place = { mapa: 'rota4', flags: PLANT_CLEARED, by: 'step', id: 'rival_r4', line: 'expulsou a' };
// After Corvo's battle Marina comes in, and after the champion's the professor, from whichever side the hero faced.
const armazem: Place = { mapa: 'armazem', flags: BADGE, by: 'talk', id: 'marina_armazem', line: 'Eu vi tudo' };
const campeao: Place = {
  mapa: 'campeao',
  flags: LEAGUE,
  by: 'talk',
  id: 'prof_liga',
  line: 'Vim correndo',
  away: ['casa1', 'campeao'],
};

const meetings: [string, Meeting][] = [
  ['the professor at the north exit of the village, west column', { ...vila, x: 9, y: 2, dir: 'up' }],
  ['the professor at the north exit of the village, east column', { ...vila, x: 10, y: 2, dir: 'up' }],
  ['the rival at the way into the port', { ...porto, x: 0, y: 17, dir: 'right' }],
  ['the rival on the bridge of route 4, upper row', { ...rota4, x: 15, y: 6, dir: 'right' }],
  ['the rival on the bridge of route 4, lower row', { ...rota4, x: 15, y: 7, dir: 'right' }],
  ['Marina in the warehouse, the hero below Corvo', { ...armazem, x: 6, y: 4, dir: 'up' }],
  ['Marina in the warehouse, the hero left of Corvo', { ...armazem, x: 5, y: 3, dir: 'right' }],
  ['Marina in the warehouse, the hero right of Corvo', { ...armazem, x: 7, y: 3, dir: 'left' }],
  ['Marina in the warehouse, the hero behind Corvo', { ...armazem, x: 6, y: 2, dir: 'down' }],
  ['the professor in the champion room, the hero below the champion', { ...campeao, x: 5, y: 3, dir: 'up' }],
  ['the professor in the champion room, the hero left of the champion', { ...campeao, x: 4, y: 2, dir: 'right' }],
  ['the professor in the champion room, the hero right of the champion', { ...campeao, x: 6, y: 2, dir: 'left' }],
];

describe('someone who comes to speak to the hero in a script', () => {
  it.each(meetings)(
    '%s: he walks up beside the hero to speak, and a save then comes back without him',
    async (_who, { mapa, x, y, dir, flags, by, id, line, away }) => {
      const run = await start({
        mapa,
        x,
        y,
        dir,
        flags: Object.fromEntries(flags.map((f) => [f, true])),
        equipe: flags.length > 0 ? [makeCreature('labaredor', 60)] : [],
      });
      const saysFirst = () => message(run)?.includes(line) === true;
      if (by === 'talk') run.game.tap('a');
      else run.game.hold(dir);
      await run.play(() => run.ow.busy, 120);
      if (by === 'step') run.game.release(dir);
      // As the scene begins he is away from the hero (or not yet on the map): he has to come.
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

      // Afterwards the rival or Marina has walked off and is gone, the hero standing where he was; the professor
      // has taken the hero on, to the lab or through the credits home.
      await run.settle(3000);
      if (away) expect([run.ow.mapId, run.state.flags[away[1]]]).toEqual([away[0], true]);
      else {
        expect(run.ow.mapId).toBe(mapa);
        expect(run.ow.npc(id)?.hidden).toBe(true);
        expect([run.ow.player.x, run.ow.player.y]).toEqual([hx, hy]);
      }

      // A game saved as he spoke comes back with the hero where he stood and nobody beside him.
      const reloaded = await start(saved);
      expect([reloaded.ow.mapId, reloaded.ow.player.x, reloaded.ow.player.y]).toEqual([mapa, hx, hy]);
      expect(reloaded.ow.npc(id)?.hidden).toBe(true);
    },
  );
});
