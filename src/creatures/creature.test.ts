/*
 * Pins the rules for a creature's numbers and record: experience, stats, moves, uids, healing,
 * evolution and the name shown. Strengths are drawn from a replaceable random source, which the
 * helpers set to chosen values so that stats come out exact. Both that source and the uid counter
 * are module state: the source is put back after each test, while the counter keeps rising, so uid
 * tests compare with its current value and not with fixed numbers. Creatures are changed in place,
 * and tests that need the earlier state copy it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, useMathRandom } from '../core/random';
import {
  computeStats,
  currentUidCounter,
  displayName,
  evolutionTarget,
  evolveTo,
  healCreature,
  makeCreature,
  maxHp,
  movesAtLevel,
  movesLearnedAt,
  raiseUidCounter,
  xpForLevel,
} from './creature';
import { speciesCatalogue } from './species';
import type { Creature, Species } from './types';

// Without this a fixed source would carry over into the next test's creatures.
afterEach(useMathRandom);

/** Draws the given values in turn, so strengths come out as chosen. */
function drawing(...values: number[]): void {
  let i = 0;
  // The values repeat from the start when they run out, so a single value serves all six
  // strengths.
  setRandomSource(() => values[i++ % values.length] ?? 0);
}

function made(sp: string, nivel: number, iv: number): Creature {
  // A draw is multiplied by 16 and rounded down, so iv / 16 gives back iv: 15 / 16 = 0.9375
  // becomes 15.
  drawing(iv / 16);
  return makeCreature(sp, nivel);
}

describe('experience', () => {
  // From level 2 the threshold is the cube of the level, 5 × 5 × 5 = 125; level 1 begins at 0
  // rather than 1.
  it.each([
    [0, 0],
    [1, 0],
    [2, 8],
    [5, 125],
    [16, 4096],
    [100, 1000000],
  ])('level %i begins at %i points', (level, xp) => {
    expect(xpForLevel(level)).toBe(xp);
  });
});

describe('stats', () => {
  // Stats are whole numbers, so at low levels strengths barely show: from 0 to 15, a level-5
  // brasilho gains one point in HP, defence and speed and nothing in the other three.
  it.each([
    ['brasilho', 5, 0, [18, 10, 9, 11, 10, 11]],
    ['brasilho', 5, 15, [19, 10, 10, 11, 10, 12]],
    ['larvito', 1, 0, [11, 5, 5, 5, 5, 5]],
    ['larvito', 1, 15, [12, 5, 6, 5, 5, 5]],
    ['lumeon', 1, 0, [13, 6, 6, 7, 7, 7]],
  ] as const)('a level-%s %s with all strengths %i', (sp, nivel, iv, stats) => {
    const c = made(sp, nivel, iv);
    // Comparing entries rather than objects checks the order of the stats as well as their values.
    expect(Object.entries(computeStats(c))).toEqual(
      ['hp', 'atk', 'def', 'spa', 'spd', 'spe'].map((k, i) => [k, stats[i]]),
    );
    expect(maxHp(c)).toBe(stats[0]);
  });

  it('follows a level-up and an evolution at once, since stats are never stored', () => {
    const c = made('pingolim', 15, 0);
    const before = maxHp(c);
    // Just the field is changed, with no call to recompute, so a cached maximum would still read
    // 38 here.
    c.nivel = 16;
    expect(maxHp(c)).toBe(40);
    c.sp = 'marolhao';
    expect(maxHp(c)).toBe(46);
    expect(before).toBe(38);
  });
});

describe('starting moves', () => {
  const ids = (sp: string, level: number) => movesAtLevel(speciesCatalogue[sp] as Species, level).map((s) => s.id);

  // At level 13 brasilho has learned more than four moves, so the oldest, arranhao, has dropped
  // out; the rest stay in the order learned.
  it.each([
    ['brasilho', 1, ['arranhao', 'rosnado']],
    ['brasilho', 5, ['arranhao', 'rosnado']],
    ['brasilho', 13, ['rosnado', 'brasa', 'fumaca', 'rodafogo']],
    ['brasilho', 100, ['mordida', 'presaflama', 'labareda', 'erupcao']],
    ['larvito', 6, ['investida', 'teia', 'ferrao']],
  ])('%s at level %i knows the latest four distinct moves', (sp, level, want) => {
    expect(ids(sp, level)).toEqual(want);
  });

  it('gives every slot the full PP of its move', () => {
    expect(movesAtLevel(speciesCatalogue.brasilho as Species, 5)).toEqual([
      { id: 'arranhao', pp: 35 },
      { id: 'rosnado', pp: 40 },
    ]);
  });

  it('counts a move listed twice only once, so an older move is not pushed out', () => {
    // A copy, so that replacing its learnset leaves the shared catalogue entry as it was.
    const fixture = { ...(speciesCatalogue.larvito as Species) };
    fixture.golpes = [
      [1, 'investida'],
      [1, 'teia'],
      [3, 'ferrao'],
      [5, 'picada'],
      [7, 'investida'],
    ];
    // The repeated investida keeps the place of its first listing, level 1, and does not move
    // behind picada for the one at level 7.
    expect(movesAtLevel(fixture, 10).map((s) => s.id)).toEqual(['investida', 'teia', 'ferrao', 'picada']);
  });
});

describe('makeCreature', () => {
  it('builds the record in the saved key order, from the six strengths it draws', () => {
    drawing(0, 0.5, 0.9999, 0.0625, 0.1, 0.99);
    const c = makeCreature('brasilho', 5);
    // Object comparison ignores key order, so the keys are compared as a list.
    expect(Object.keys(c)).toEqual(['uid', 'sp', 'nivel', 'xp', 'hp', 'golpes', 'status', 'sono', 'ivs']);
    expect(c).toMatchObject({ sp: 'brasilho', nivel: 5, xp: 125, status: null, sono: 0 });
    // One draw for each strength, in order: 0.1 × 16 = 1.6 becomes 1, and 0.99 × 16 = 15.84
    // becomes 15.
    expect(c.ivs).toEqual([0, 8, 15, 1, 1, 15]);
    expect(c.hp).toBe(maxHp(c));
  });

  it('keeps every strength within 0 to 15 and starts at full HP', () => {
    useMathRandom();
    for (let i = 0; i < 50; i++) {
      const c = makeCreature('pedrico', 1 + i);
      expect(c.ivs).toHaveLength(6);
      for (const iv of c.ivs) expect(iv >= 0 && iv <= 15 && Number.isInteger(iv)).toBe(true);
      expect(c.hp).toBe(maxHp(c));
    }
  });

  // An inherited name such as constructor must fail like any unknown id, with the id in the
  // message.
  it.each(['xyz', 'constructor', ''])('throws for the unknown species "%s"', (sp) => {
    expect(() => makeCreature(sp, 5)).toThrow(`espécie desconhecida: ${sp}`);
  });
});

describe('uids', () => {
  it('are consecutive for creatures made in a row', () => {
    const a = makeCreature('pulim', 3);
    const b = makeCreature('pulim', 3);
    expect(b.uid).toBe(a.uid + 1);
  });

  it.each([
    ['above the counter', 500],
    ['equal to the counter', 0],
  ])('after adopting a save whose largest uid U is %s, the next is U + 2', (_, above) => {
    const saved = [1, 2, 3].map(() => makeCreature('pulim', 3));
    // Read after the three creatures are made, so that "equal" means the uid handed out last.
    const u = currentUidCounter() + above;
    saved.forEach((c, i) => {
      // The largest uid stands in the middle, so taking the first or last creature's would not do.
      c.uid = [u - 3, u, 7][i] ?? 0;
    });
    raiseUidCounter(saved);
    // A new creature gets the counter plus one, so adopting a save leaves the counter at U + 1,
    // even when U only equals it.
    expect(makeCreature('pulim', 3).uid).toBe(u + 2);
  });

  it('ignore a save whose uids are all below the counter, and a corrupt uid', () => {
    const next = currentUidCounter() + 1;
    raiseUidCounter([
      { ...makeCreature('pulim', 3), uid: 0 },
      { ...makeCreature('pulim', 3), uid: Number.NaN },
      { ...makeCreature('pulim', 3), uid: Number.POSITIVE_INFINITY },
    ]);
    // The three creatures made for the list took next to next + 2, so next + 3 shows that adopting
    // them moved nothing. A NaN let into the counter would make each later uid NaN.
    expect(makeCreature('pulim', 3).uid).toBe(next + 3);
  });
});

describe('healing and evolution', () => {
  it('healCreature revives, cures and refills every slot', () => {
    const c = makeCreature('toxinho', 20);
    c.hp = 0;
    c.status = 'psn';
    c.sono = 2;
    for (const slot of c.golpes) slot.pp = 0;
    healCreature(c);
    expect(c.hp).toBe(maxHp(c));
    expect(c.status).toBeNull();
    expect(c.sono).toBe(0);
    // The creature was made at level 20, so its full PP is that of the moves a toxinho starts with
    // there.
    expect(c.golpes.map((s) => s.pp)).toEqual(movesAtLevel(speciesCatalogue.toxinho as Species, 20).map((s) => s.pp));
  });

  // pingolim at level 16 with strengths 0 has 40 HP; marolhao 46.
  it.each([
    ['pingolim', 20, 'marolhao', 26],
    ['pingolim', 40, 'marolhao', 46],
    ['pingolim', 0, 'marolhao', 0],
    ['marolhao', 3, 'pingolim', 1],
  ])('%s at %i HP evolving into %s keeps the HP it had lost: %i', (from, hp, to, want) => {
    const c = made(from, 16, 0);
    c.hp = hp;
    // The loss is carried over, not the proportion: 20 of 40 has lost 20, leaving 46 - 20 = 26.
    // Going to a smaller maximum, 3 of 46 has lost 43, and 40 - 43 is raised to 1, while a
    // creature at 0 stays at 0.
    evolveTo(c, to);
    expect(c.sp).toBe(to);
    expect(c.hp).toBe(want);
  });

  it('evolveTo leaves level, experience, strengths, moves, status, nickname and owner alone', () => {
    const c = made('pingolim', 16, 5);
    c.apelido = 'Bolinha';
    c.dono = 'Ana';
    c.status = 'par';
    // The snapshot must be a deep copy taken beforehand, since evolveTo alters the creature
    // itself; species and HP are left out as the two fields meant to change.
    const { sp: _sp, hp: _hp, ...rest } = structuredClone(c);
    evolveTo(c, 'marolhao');
    expect(c).toMatchObject(rest);
  });

  // The evolution level itself counts, and so does any level past it, so a creature that went
  // beyond 15 unevolved still has its target. A species with no further stage gives null.
  it.each([
    ['pulim', 14, null],
    ['pulim', 15, 'saltarao'],
    ['pulim', 60, 'saltarao'],
    ['besourao', 100, null],
    ['saltarao', 100, null],
  ])('evolutionTarget of %s at level %i is %s', (sp, level, want) => {
    expect(evolutionTarget(made(sp, level, 0))).toBe(want);
  });

  it.each([
    [1, ['arranhao', 'rosnado']],
    [7, ['brasa']],
    [8, []],
  ])('movesLearnedAt gives brasilho at level %i exactly %j', (level, want) => {
    // The level asked about is the argument, not the creature's own 5, and moves of earlier levels
    // are not included.
    expect(movesLearnedAt(made('brasilho', 5, 0), level)).toEqual(want);
  });
});

describe('displayName', () => {
  it.each([
    [undefined, 'Saltarão'],
    ['Pipoca', 'Pipoca'],
  ])('with nickname %s is %s', (apelido, want) => {
    const c = made('saltarao', 20, 0);
    // With no nickname the field stays absent, as on a new creature, and the species' name is
    // shown.
    if (apelido) c.apelido = apelido;
    expect(displayName(c)).toBe(want);
  });
});
