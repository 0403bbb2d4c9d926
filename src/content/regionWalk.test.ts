// Walking the real maps in the real overworld: edges, house doors, the professor's stop and the gates.
import { describe, expect, it } from 'vitest';
import type { Button } from '../core/input';
import { startWorld, type WorldRun } from '../testing/worldFixtures';
import type { Direction } from '../world/directions';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { secondRegion } from './secondRegion';

/**
 * The two regional tables are spread into one new object, so if both held the same key, the later
 * table, secondRegion, would win. The case for caverna lands in faisca, which secondRegion does
 * not hold, so the tables are needed together.
 */
const world = { ...firstRegion, ...secondRegion };
// Called once at load, before any case runs, and its result is dropped, so whatever it adds has to
// be in the maps themselves. rota2, for one, lists no warps, yet the edge cases walk off both of
// its ends.
linkMaps(world);

async function walkFrom(mapa: string, x: number, y: number, dir: Direction, flags: string[] = []): Promise<WorldRun> {
  // Each listed flag becomes true, so ['inicial'] gives { inicial: true }; an empty list starts
  // the story with no flags passed.
  const run = await startWorld(world, { mapa, x, y, dir }, { flags: Object.fromEntries(flags.map((f) => [f, true])) });
  return run;
}

/** Holds a direction until the hero has stood still on the same tile for a while, answering any dialogue. */
async function walk(run: WorldRun, dir: Button, until: () => boolean, maxFrames = 600): Promise<void> {
  // When to stop is up to the caller's `until`; standing still counts only where the caller passes
  // stoodStill.
  run.game.hold(dir);
  try {
    await run.play(until, maxFrames);
  } finally {
    // Released in finally, so a play that throws does not leave the button held.
    run.game.release(dir);
  }
  // Settling comes after the release, so the hero is no longer being pushed while a scene still
  // under way runs on. The callers read map, tile and flags only after this.
  await run.settle();
}

/** True once the hero has stood on the same tile for a while. */
function stoodStill(run: WorldRun): () => boolean {
  // The empty start value cannot equal a real key, so the first call gives a count of 0. The 41st
  // repeat, which is the 42nd call on one tile, is the first to return true. The map id is part of
  // the key, so the same coordinates on another map start the count again. The count lives in the
  // closure, so each walk needs its own.
  let last = '';
  let still = 0;
  return () => {
    const here = `${run.ow.mapId} ${run.state.x} ${run.state.y}`;
    still = here === last ? still + 1 : 0;
    last = here;
    return still > 40;
  };
}

describe('edges', () => {
  // Neighbouring maps are shifted against each other, and the pairs pin the shift both ways:
  // ventania row 12 meets rota2 row 6 and rota2 row 7 meets ventania row 13, a shift of 6. Arrival
  // is on the outermost tile, such as x 31 on rota2, which is 32 wide. The eastward rota2 case
  // starts at x 30, already past the worker at x 29, so it needs no badge.
  it.each([
    ['ventania east on row 12', 'ventania', 22, 12, 'right', 'rota2', 0, 6],
    ['rota2 west on row 7', 'rota2', 1, 7, 'left', 'ventania', 23, 13],
    ['vila north with a starter', 'vila', 9, 2, 'up', 'rota1', 9, 27],
    ['rota1 south', 'rota1', 10, 26, 'down', 'vila', 10, 0],
    ['rota1 north', 'rota1', 9, 1, 'up', 'ventania', 9, 21],
    ['rota2 east on row 6', 'rota2', 30, 6, 'right', 'bosque', 0, 10],
    ['bosque west on row 10', 'bosque', 1, 10, 'left', 'rota2', 31, 6],
    ['bosque east on row 16', 'bosque', 28, 16, 'right', 'porto', 0, 17],
    ['porto west on row 17', 'porto', 1, 17, 'left', 'bosque', 29, 16],
    ['porto north at column 13', 'porto', 13, 1, 'up', 'rota3', 9, 25],
    ['rota3 south at column 10', 'rota3', 10, 24, 'down', 'porto', 14, 0],
  ] as const)('leaving %s', async (_name, from, x, y, dir, to, tx, ty) => {
    // With inicial set, profStop lets the hero leave the village northwards instead of taking him
    // to the lab.
    const run = await walkFrom(from, x, y, dir, ['inicial']);
    await walk(run, dir, () => run.ow.mapId === to);
    expect([run.ow.mapId, run.state.x, run.state.y]).toEqual([to, tx, ty]);
  });
});

describe('doors', () => {
  it.each([
    ['casa1', 4, 6, 'vila', 4, 6],
    ['casa2', 5, 6, 'vila', 15, 6],
    ['lab', 6, 8, 'vila', 12, 12],
    ['centro_ventania', 5, 7, 'ventania', 4, 12],
    ['loja_ventania', 4, 6, 'ventania', 17, 12],
    ['casa_v1', 5, 6, 'ventania', 17, 5],
    ['casa_v2', 4, 6, 'ventania', 5, 18],
    ['ginasio1', 6, 12, 'ventania', 5, 6],
    ['centro_porto', 6, 7, 'porto', 4, 11],
    ['loja_porto', 5, 6, 'porto', 21, 11],
    ['casa_p1', 4, 6, 'porto', 4, 5],
    ['casa_p2', 5, 6, 'porto', 21, 17],
    ['armazem', 7, 10, 'porto', 5, 17],
    ['ginasio2', 6, 12, 'porto', 22, 6],
    ['caverna', 10, 17, 'rota3', 9, 2],
  ])('the way out of %s leads below its door', async (from, x, y, to, tx, ty) => {
    const run = await walkFrom(from, x, y, 'down', ['inicial']);
    await walk(run, 'down', () => run.ow.mapId === to);
    expect([run.ow.mapId, run.state.x, run.state.y, run.state.dir]).toEqual([to, tx, ty, 'down']);
  });
});

describe('the story on foot', () => {
  it.each([
    ['from the path', 9, 4],
    ['from the other column', 10, 3],
  ])('the north exit of the village leads to the lab before a starter (%s)', async (_name, x, y) => {
    const run = await walkFrom('vila', x, y, 'up');
    // The condition can be met as soon as the warp lands, while profStop sets labIntro and
    // refreshes only after it. The checks below therefore depend on walk settling the rest of the
    // scene.
    await walk(run, 'up', () => run.ow.mapId === 'lab');
    expect([run.state.x, run.state.y, run.state.dir]).toEqual([6, 5, 'up']);
    expect(run.state.flags.labIntro).toBe(true);
    expect(run.ow.npc('rival_lab')?.hidden).toBe(false);
  });

  // The worker stands at (29, 6), so a blocked hero coming from x 26 ends on x 28, right in front
  // of him. The start is one column past Mel, who faces up from (25, 8).
  it.each([
    ['stops at the worker before the badge', [], 'rota2', 28, 6],
    ['leads into the woods after it', ['insignia_rocha'], 'bosque', 0, 10],
  ])('the way east on route 2 %s', async (_name, flags, map, endX, endY) => {
    const run = await walkFrom('rota2', 26, 6, 'right', flags);
    expect(run.ow.npc('operario')?.hidden).toBe(flags.length > 0);
    const still = stoodStill(run);
    // The map change ends the open case and stoodStill the blocked one, where the map stays the
    // same.
    await walk(run, 'right', () => run.ow.mapId !== 'rota2' || still());
    expect([run.ow.mapId, run.state.x, run.state.y]).toEqual([map, endX, endY]);
  });

  it.each([
    ['stops at the sailor while the warehouse is held', [], 22, 7, 'porto'],
    ['opens once it is cleared', ['armazem_limpo'], 5, 12, 'ginasio2'],
  ])('the gym door of the port %s', async (_name, flags, x, y, map) => {
    const run = await walkFrom('porto', 22, 8, 'up', ['inicial', 'insignia_rocha', 'rival2', ...flags]);
    expect(run.ow.npc('marinheiro_porta')?.hidden).toBe(flags.length > 0);
    const still = stoodStill(run);
    await walk(run, 'up', () => run.ow.mapId !== 'porto' || still());
    expect([run.ow.mapId, run.state.x, run.state.y]).toEqual([map, x, y]);
  });

  it('the north mouth of the cave comes out in front of the cave mouth below Cidade Faísca', async () => {
    const run = await walkFrom('caverna', 18, 3, 'up', ['inicial']);
    await walk(run, 'up', () => run.ow.mapId !== 'caverna');
    expect([run.ow.mapId, run.state.x, run.state.y, run.state.dir]).toEqual(['faisca', 11, 19, 'up']);
  });
});
