// Every door of the region (house and shop doors, the mats inside, cave mouths, the league's rooms) walked onto
// from every side a hero can step onto it from: he arrives on the door's tile of arrival, facing the way the door
// gives, whichever way he was walking.
import { beforeEach, describe, expect, it } from 'vitest';
import { standInHooks, startWorld } from '../testing/worldFixtures';
import { directions, stepX, stepY } from '../world/directions';
import { setOverworldHooks } from '../world/hooks';
import type { MapDef } from '../world/mapTypes';
import { isSolid, LEDGE } from '../world/tiles';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { secondRegion } from './secondRegion';
import { thirdRegion } from './thirdRegion';

const world: Record<string, MapDef> = { ...firstRegion, ...secondRegion, ...thirdRegion };
linkMaps(world);

beforeEach(() => setOverworldHooks(standInHooks()));

/** The story at its end: no gate, no step script, no trainer's sight and no capsule in the way. */
function storyDone(): Record<string, true> {
  const flags: Record<string, true> = { labIntro: true, inicial: true, rival2: true, rival3: true, campeao: true };
  for (const map of Object.values(world)) {
    for (const npc of map.npcs) {
      if (npc.hideIf) flags[npc.hideIf] = true;
      if (npc.trainer) flags[npc.trainer.flag] = true;
    }
  }
  return flags;
}

describe('doors', () => {
  it('every door lands on its arrival tile facing its way, from whichever side it is stepped onto', async () => {
    const run = await startWorld(world, { mapa: 'vila', x: 4, y: 6 }, { flags: storyDone(), repelente: 999_999 });
    const { ow, game } = run;
    const wrong: string[] = [];
    let tried = 0;
    for (const [id, map] of Object.entries(world)) {
      for (const w of map.warps) {
        for (const d of directions) {
          const x = w.x - stepX[d];
          const y = w.y - stepY[d];
          const tile = map.tiles[y]?.charAt(x) ?? '';
          if (tile === '' || isSolid(tile) || tile === LEDGE) continue;
          ow.loadMap(id, x, y, d);
          if (ow.actorAt(x, y) || ow.actorAt(w.x, w.y)) continue;
          tried += 1;
          game.hold(d);
          await run.play(() => ow.mapId !== id || ow.busy, 60);
          game.release(d);
          await run.settle();
          const got = [ow.mapId, ow.player.x, ow.player.y, ow.player.dir].join(' ');
          const want = [w.to, w.tx, w.ty, w.dir ?? d].join(' ');
          if (got !== want) wrong.push(`${id} (${w.x}, ${w.y}) stepped on ${d}: ${got}, not ${want}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // Each door at least from one side; the mats side by side from two.
    expect(tried).toBeGreaterThan(Object.values(world).reduce((n, m) => n + m.warps.length, 0));
  }, 60_000);
});
