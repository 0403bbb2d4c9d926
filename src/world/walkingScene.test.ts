/*
 * Runs a started overworld frame by frame on small fixture maps and checks how the hero and the
 * people move, block and wait. Each test builds its own world with startWorld, then holds or taps
 * keys or queues a scripted walk, advances an exact number of frames and reads the actors. A held
 * key goes on acting until it is released, so the releases are part of the timing. An actor's x
 * and y become the target tile as soon as a step starts; only `moving` and `prog` tell whether it
 * has arrived.
 */
import { describe, expect, it } from 'vitest';
import { outdoorMap, playedSounds, startWorld } from '../testing/worldFixtures';
import { personNpc, wandererNpc } from './builders';

// A field with a ledge row, a rock and tall grass; row and column numbers are the tile coordinates.
const field = outdoorMap([
  'TTTTTTTTTTTT', // 0
  'T..........T', // 1
  'T..........T', // 2
  'T...LLLL...T', // 3
  'T..........T', // 4
  'T......r...T', // 5
  'T..""""....T', // 6
  'TTTTTTTTTTTT', // 7
]);

/**
 * Counts over the whole list of played sounds, so an exact total holds only if the list is empty
 * when the test begins. A ledge jump plays the same sound when it starts.
 */
const bumps = () => playedSounds.filter((s) => s === 'bump').length;

describe('the hero walking', () => {
  it.each([
    ['walking', 8, false],
    ['running', 4, true],
  ])('%s takes %i steps a tile', async (_name, stepsPerTile, run) => {
    const { game, ow } = await startWorld({ f: field }, { mapa: 'f', x: 2, y: 1, dir: 'right' });
    // The running key goes down first because the speed is chosen when a step starts, not while it
    // is under way.
    if (run) game.hold('b');
    game.hold('right');
    await game.frames(stepsPerTile - 1);
    expect(ow.player).toMatchObject({ x: 3, moving: true });
    await game.frames(1);
    // Released before another frame runs, or the hero would set off for column 4; the ten idle
    // frames then show that he stays.
    game.release('right');
    expect(ow.player).toMatchObject({ x: 3, moving: false, prog: 1 });
    await game.frames(10);
    expect(ow.player.x).toBe(3);
  });

  it('a tap only turns the hero; holding a new direction walks from the sixth step', async () => {
    const { game, ow } = await startWorld({ f: field }, { mapa: 'f', x: 2, y: 1, dir: 'down' });
    game.tap('right');
    await game.frames(20);
    expect(ow.player).toMatchObject({ x: 2, dir: 'right', moving: false });

    game.hold('left');
    // The first frame turns him and sets the delay to 5, the next four bring it down to 1, and the
    // sixth starts the step.
    await game.frames(5);
    expect(ow.player).toMatchObject({ x: 2, dir: 'left', moving: false });
    await game.frames(1);
    expect(ow.player).toMatchObject({ x: 1, moving: true });
  });

  it('walking into a wall bumps at once, then once every 18 steps', async () => {
    const { game, ow } = await startWorld({ f: field }, { mapa: 'f', x: 1, y: 1, dir: 'up' });
    game.hold('up');
    const at: number[] = [];
    for (let step = 0; step < 60; step++) {
      const before = bumps();
      await game.frames(1);
      if (bumps() > before) at.push(step);
    }
    expect(ow.player).toMatchObject({ x: 1, y: 1, dir: 'up' });
    // Only the gaps are compared, so the step of the first bump is left open. Bumps at 0, 18, 36
    // and 54 would fit in the 60 steps and give three gaps of 18.
    expect(at.slice(1).map((s, i) => s - (at[i] ?? 0))).toEqual([18, 18, 18]);
  });

  it.each([
    ['walking', 16, false],
    ['running', 8, true],
  ])('a ledge jump %s moves two tiles down in %i steps', async (_name, n, run) => {
    const { game, ow } = await startWorld({ f: field }, { mapa: 'f', x: 5, y: 2, dir: 'down' });
    if (run) game.hold('b');
    game.hold('down');
    // A jump covers two tiles at half the speed per step, hence twice the frames of a plain step.
    // Here y is already 4, the landing row, while the hero is in the air.
    await game.frames(n - 1);
    expect(ow.player).toMatchObject({ y: 4, moving: true, jump: true });
    await game.frames(1);
    game.release('down');
    expect(ow.player).toMatchObject({ x: 5, y: 4, moving: false, jump: false });
  });

  it.each([
    ['up from below', 5, 4, 'up', false],
    ['sideways', 3, 3, 'right', false],
    ['down onto a person below', 6, 2, 'down', true],
  ])('a ledge is never entered %s', async (_name, x, y, dir, personBelow) => {
    const npcs = personBelow ? [personNpc('p', 6, 4, 'down', 'garoto', 'Oi')] : [];
    const map = { ...field, npcs };
    const { ow } = await startWorld({ f: map }, { mapa: 'f', x, y, dir: 'down' });
    // Called directly, so neither keys nor the turn delay play a part. A refused step still turns
    // the actor, which is why the facing is not compared below. The cast only satisfies the type;
    // the row's own direction is what gets passed.
    expect(ow.startStep(ow.player, dir as 'up')).toBe(false);
    expect(ow.player).toMatchObject({ x, y, moving: false });
  });
});

describe('who is present', () => {
  it.each([
    [[], true],
    [['show'], false],
    [['show', 'hide'], true],
    [['hide'], true],
  ])('with flags %j a person with both hideIf and showIf is hidden: %s', async (flags, hidden) => {
    const both = { ...personNpc('p', 2, 1, 'down', 'garoto', 'Oi'), hideIf: 'hide', showIf: 'show' };
    const { ow, state } = await startWorld({ f: { ...field, npcs: [both] } }, { mapa: 'f', x: 5, y: 1 });
    for (const f of flags) state.flags[f] = true;
    // Flags alone change nobody's presence; `hidden` is worked out again only here or when a map
    // loads.
    ow.refresh();
    expect(ow.npc('p')?.hidden).toBe(hidden);
    expect(ow.blocked(2, 1, ow.player)).toBe(!hidden);
  });
});

describe('map edges', () => {
  // The offsets mirror each other: column 10 in the south arrives at 10 - 4 = 6 in the north, and
  // 6 + 4 leads back to 10. Southern columns 0 to 3 have no tile opposite them.
  const north = outdoorMap(['..........', '..........', '..........'], { conexoes: { s: { map: 'south', d: 4 } } });
  const south = outdoorMap(['..............', '..............'], { conexoes: { n: { map: 'north', d: -4 } } });

  it('walking off the north edge lands on the neighbour row at the offset column, keeping the facing', async () => {
    const { game, ow, state } = await startWorld({ north, south }, { mapa: 'south', x: 10, y: 0, dir: 'up' });
    game.hold('up');
    await game.frames(8);
    game.release('up');
    expect(ow.mapId).toBe('north');
    expect(ow.player).toMatchObject({ x: 6, y: 2, dir: 'up', moving: false });
    expect(state).toMatchObject({ mapa: 'north', x: 6, y: 2 });
  });

  it('an edge without a connection is a wall', async () => {
    const { game, ow } = await startWorld({ north, south }, { mapa: 'south', x: 0, y: 1, dir: 'left' });
    game.hold('left');
    // Ten frames are fewer than the 18 between bumps, so holding the key gives exactly one.
    await game.frames(10);
    expect(ow.mapId).toBe('south');
    expect(ow.player).toMatchObject({ x: 0, y: 1 });
    expect(bumps()).toBe(1);
  });
});

describe('people moving', () => {
  it('a person in mid-step blocks both tiles; the tile left behind is free once the step ends', async () => {
    const map = { ...field, npcs: [personNpc('p', 4, 1, 'down', 'garoto', 'Oi')] };
    const { game, ow } = await startWorld({ f: map }, { mapa: 'f', x: 1, y: 2, dir: 'down' });
    // Not awaited, since the walk advances only with the frames run below.
    void ow.moveNpc('p', ['right']);
    await game.frames(3);
    expect([ow.blocked(4, 1, ow.player), ow.blocked(5, 1, ow.player)]).toEqual([true, true]);
    await game.frames(8);
    expect([ow.blocked(4, 1, ow.player), ow.blocked(5, 1, ow.player)]).toEqual([false, true]);
  });

  it('a scripted walk into the hero waits, retrying, until the hero steps aside', async () => {
    const map = { ...field, npcs: [personNpc('p', 2, 1, 'down', 'garoto', 'Oi')] };
    const { game, ow } = await startWorld({ f: map }, { mapa: 'f', x: 4, y: 1, dir: 'down' });
    let arrived = false;
    void ow.moveNpc('p', ['right', 'right', 'right']).then(() => {
      arrived = true;
    });
    await game.frames(60);
    expect(ow.npc('p')).toMatchObject({ x: 3, y: 1 });
    // The hero's old tile is free as soon as his step starts, because `blocked` looks only at his
    // target tile, unlike a person's.
    game.hold('down');
    await game.frames(8);
    game.release('down');
    await game.frames(20);
    expect(ow.npc('p')).toMatchObject({ x: 5, y: 1 });
    expect(arrived).toBe(true);
  });

  it('a script waiting on a walk resumes after the whole frame, in the order the waits completed', async () => {
    const map = { ...field, npcs: [personNpc('p', 4, 1, 'down', 'garoto', 'Oi')] };
    const { game, ow } = await startWorld({ f: map }, { mapa: 'f', x: 1, y: 2, dir: 'down' });
    const resumed: [string, number][] = [];
    void ow.moveNpc('p', ['right']).then(() => resumed.push(['walk', ow.t]));
    await game.frames(4);
    const before = ow.t;
    // One display frame of five logic steps: this wait completes in its second, the walk in its fourth.
    void ow.wait(2).then(() => resumed.push(['wait', ow.t]));
    // Both callbacks note the clock when they resume, so both must read five steps on, not two and
    // four.
    await game.frameAfter((5 * 1000) / 60);
    expect(ow.npc('p')?.x).toBe(5);
    expect(resumed).toEqual([
      ['wait', before + 5],
      ['walk', before + 5],
    ]);
  });

  it('a wanderer takes 10 steps over each tile it walks', async () => {
    const map = { ...field, npcs: [wandererNpc('w', 5, 2, 'garoto', 'Oi')] };
    const { game, ow } = await startWorld({ f: map }, { mapa: 'f', x: 10, y: 6, dir: 'down' });
    const w = ow.npcs[0];
    if (!w) throw new Error('no wanderer');
    // A wanderer's try may end in a mere turn, and 90 to 250 steps pass between tries, hence the
    // generous limit.
    await game.until(() => w.moving, 2000);
    // The step it set off in counts: it moved a tenth of the way already.
    let steps = 1;
    while (w.moving) {
      await game.frames(1);
      steps += 1;
    }
    // Ten additions of 0.1 fall just short of 1 in binary, so an exact comparison with 1 would
    // make this eleven.
    expect(steps).toBe(10);
  });

  it('a wanderer stays within 2 tiles of home and never steps on a ledge', async () => {
    const map = { ...field, npcs: [wandererNpc('w', 5, 2, 'garoto', 'Oi')] };
    const { game, ow } = await startWorld({ f: map }, { mapa: 'f', x: 10, y: 6, dir: 'down' });
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      // At least 90 steps separate two tries, so looking every 20 misses no tile the wanderer
      // stops on.
      await game.frames(20);
      const w = ow.npc('w');
      if (w) seen.add(`${w.x},${w.y}`);
    }
    const tiles = [...seen].map((k) => k.split(',').map(Number) as [number, number]);
    // Keeps the checks below from passing on a wanderer that hardly moved. The ledge tile (5, 3)
    // is right below its home, well within the allowed distance.
    expect(tiles.length).toBeGreaterThan(4);
    for (const [x, y] of tiles) {
      expect(Math.abs(x - 5) <= 2 && Math.abs(y - 2) <= 2, `${x},${y}`).toBe(true);
      expect(ow.tileAt(x, y)).not.toBe('L');
    }
  });
});
