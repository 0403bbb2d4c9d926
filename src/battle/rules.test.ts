import { describe, expect, it } from 'vitest';
import { seededSource, setRandomSource, useMathRandom } from '../core/random';
import { catchValue, rollCatch, shakeThreshold } from './captureRules';
import { type DamageInput, damageFormula } from './damage';
import { moveOf, typeMultiplier } from './deps';
import { shareXp, xpTotal } from './experienceRules';
import { type FoeView, foeChoose, moveWorth } from './foeChoice';
import { battleSpeed, shiftStage, stageMultiplier } from './stages';
import { trainerLookForClass } from './trainerLook';
import { playerMovesFirst, runOdds } from './turnRules';

const rolls = Array.from({ length: 16 }, (_, i) => i);
const range = (d: DamageInput) => {
  const all = rolls.map((r) => damageFormula(d, r));
  return [Math.min(...all), Math.max(...all)];
};
// A level-5 fire creature's own 40-power special move against a plant: the worked example of the balance sheet.
const ember: DamageInput = {
  level: 5,
  power: 40,
  attack: 11,
  defense: 11,
  attackStage: 0,
  defenseStage: 0,
  sameType: true,
  multiplier: 2,
  critical: false,
  burned: false,
};

describe('damage', () => {
  it('deals 11 to 14, and 17 to 21 on a critical hit', () => {
    expect(range(ember)).toEqual([11, 14]);
    expect(range({ ...ember, critical: true })).toEqual([17, 21]);
  });

  it('never deals less than 1 while the move can hit', () => {
    expect(
      range({ ...ember, level: 1, power: 10, attack: 1, defense: 200, sameType: false, multiplier: 0.25 }),
    ).toEqual([1, 1]);
  });

  it('a critical hit computes with the attacker not below 0 and the defender not above 0', () => {
    const staged = { ...ember, attackStage: -2, defenseStage: 3, critical: true };
    expect(range(staged)).toEqual(range({ ...ember, critical: true }));
    // Rises of the attacker still count.
    expect(range({ ...staged, attackStage: 2 })[1]).toBeGreaterThan(21);
  });

  it('a burn halves a physical attack', () => {
    const hit = { ...ember, power: 80, attack: 40, sameType: false, multiplier: 1 };
    expect(damageFormula({ ...hit, burned: true }, 15)).toBe(damageFormula({ ...hit, attack: 20 }, 15));
  });
});

describe('stages and speed', () => {
  it.each([
    [-6, 0.25],
    [-2, 0.5],
    [-1, 2 / 3],
    [0, 1],
    [1, 1.5],
    [2, 2],
    [6, 4],
  ])('stage %i multiplies by %f', (s, m) => {
    expect(stageMultiplier(s)).toBeCloseTo(m, 10);
  });

  it('stages hold within -6 and +6', () => {
    expect(shiftStage(5, 2)).toBe(6);
    expect(shiftStage(-6, -1)).toBe(-6);
  });

  it("a paralysed creature's speed is a quarter, after its stage", () => {
    expect(battleSpeed(40, 2, 'par')).toBe(20);
    expect(battleSpeed(40, 0, 'brn')).toBe(40);
  });
});

describe('turn order and running', () => {
  it('priority beats speed, then speed decides, then a fair coin', () => {
    expect(playerMovesFirst(1, 0, 10, 90)).toBe(true);
    expect(playerMovesFirst(0, 1, 90, 10)).toBe(false);
    expect(playerMovesFirst(0, 0, 31, 30)).toBe(true);
    setRandomSource(seededSource(3));
    let first = 0;
    for (let i = 0; i < 4000; i++) if (playerMovesFirst(0, 0, 30, 30)) first++;
    useMathRandom();
    expect(first / 4000).toBeCloseTo(0.5, 1);
  });

  it.each([
    [1, 115],
    [2, 145],
    [3, 175],
  ])('at speed 30 against 45, attempt %i has odds %i of 256', (attempt, odds) => {
    expect(runOdds(30, 45, attempt)).toBe(odds);
  });

  it('equal speed always gets away', () => {
    expect(runOdds(45, 45, 1)).toBe(256);
  });
});

describe('capture', () => {
  it.each([
    ['full HP', 20, null, 85],
    ['1 HP', 1, null, 246],
    ['full HP asleep', 20, 'slp', 170],
    ['full HP poisoned', 20, 'psn', 127.5],
  ])('a catch rate of 255 at %s gives V %f', (_, hp, status, v) => {
    expect(catchValue(20, hp, 255, 1, status)).toBe(v);
  });

  it('V of 255 or more is a sure catch with three shakes', () => {
    expect(rollCatch(catchValue(20, 20, 3, 255, null))).toEqual({ caught: true, shakes: 3 });
  });

  it('each shake test at V 85 passes below 49796, so about a third of throws catch', () => {
    expect(Math.ceil(shakeThreshold(85))).toBe(49796);
    setRandomSource(seededSource(11));
    let caught = 0;
    const n = 6000;
    for (let i = 0; i < n; i++) if (rollCatch(85).caught) caught++;
    useMathRandom();
    expect(caught / n).toBeCloseTo((49796 / 65536) ** 4, 1);
  });
});

describe('experience', () => {
  const mon = (uid: number, hp = 10) => ({ uid, hp });
  it('a level-5 foe of yield 51 pays 51 wild and 76 from a trainer', () => {
    expect(xpTotal(51, 5, false)).toBe(51);
    expect(xpTotal(51, 5, true)).toBe(76);
  });

  it('fighters split the total; the share gives the rest half of it between them', () => {
    const team = [mon(1), mon(2), mon(3), mon(4), mon(5)];
    const s = shareXp(team, new Set([1, 2]), 76, true);
    expect(s.fighters.map((c) => c.uid)).toEqual([1, 2]);
    expect(s.each).toBe(38);
    expect(s.rest.map((c) => c.uid)).toEqual([3, 4, 5]);
    expect(s.restEach).toBe(12);
  });

  it('nobody is paid, not even through the share, when no fighter still stands', () => {
    const s = shareXp([mon(1, 0), mon(2)], new Set([1]), 76, true);
    expect([s.fighters, s.rest]).toEqual([[], []]);
  });
});

describe("a trainer's creature choosing its move", () => {
  const view = (over: Partial<FoeView> = {}): FoeView => ({
    foe: { uid: 1, sp: 'brasilho', nivel: 10, xp: 0, hp: 30, golpes: [], status: null, sono: 0, ivs: [] },
    foeMaxHp: 30,
    foeTypes: ['Fogo'],
    targetTypes: ['Planta'],
    targetHasStatus: false,
    moveOf,
    typeMultiplier,
    ...over,
  });
  it.each([
    ['its own type, super effective: power × 2 × 1.5', 'brasa', {}, 120],
    ['another type, resisted', 'jatodagua', {}, 20],
    ['a status move on a healthy target', 'ondatrovao', {}, 55],
    ['a status move on a target that has one', 'ondatrovao', { targetHasStatus: true }, 0],
    ['a heal at half HP or more', 'descanso', {}, 0],
    ['a heal below half HP', 'descanso', { foeMaxHp: 61 }, 80],
    ['a stage move', 'rosnado', {}, 25],
  ] as const)('%s', (_, id, over, worth) => {
    const move = moveOf(id);
    if (!move) throw new Error(id);
    expect(moveWorth(move, view(over))).toBe(worth);
  });

  it('skips moves without PP and keeps the first on a tie of zeros', () => {
    setRandomSource(() => 0.5);
    const foe = {
      ...view().foe,
      golpes: [
        { id: 'brasa', pp: 0 },
        { id: 'descanso', pp: 5 },
        { id: 'ondatrovao', pp: 5 },
      ],
    };
    expect(foeChoose(view({ foe, targetHasStatus: true }), true)).toBe(1);
    expect(foeChoose(view({ foe }), true)).toBe(2);
    expect(foeChoose(view({ foe: { ...foe, golpes: [{ id: 'brasa', pp: 0 }] } }), true)).toBe(-1);
    useMathRandom();
  });
});

describe('the look of a trainer without one', () => {
  it.each([
    ['Rival', 'rival'],
    ['Líder', 'lider'],
    ['Garota Exploradora', 'garota'],
    ['Menina', 'garota'],
    ['Inseteiro', 'inseteiro'],
    ['Alpinista', 'alpinista'],
    ['Campista', 'campista'],
    ['Pescador', 'pescador'],
    ['Leader', 'garoto'],
    ['Cientista', 'garoto'],
  ])('%s looks like %s', (classe, look) => {
    expect(trainerLookForClass(classe)).toBe(look);
  });
});
