/*
 * Checks `damageFormula` in two ways: against results worked out by hand, and against a second
 * version of the formula in exact BigInt fractions. The hand cases vary two base hits, `ember` and
 * `plain`, one or more fields at a time, so a failure points at one rule. The random part then
 * runs both versions over seeded inputs and all sixteen rolls, which would show a floor moved or a
 * product lost to rounding. A deliberate change to the formula has to be made in `exactDamage`
 * too, and in the hand-worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { seededSource } from '../core/random';
import { type DamageInput, damageFormula } from './damage';

const rolls = Array.from({ length: 16 }, (_, i) => i);
/**
 * Lowest and highest damage over all sixteen rolls.
 */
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

// Level 10, so 2 × L / 5 + 2 = 6; 6 × 40 × 20 / 16 = 300 before the stages. Many stages land the product on an
// exact multiple of 50, where a float a hair below is floored one lower.
const plain: DamageInput = {
  level: 10,
  power: 40,
  attack: 20,
  defense: 16,
  attackStage: 0,
  defenseStage: 0,
  sameType: false,
  multiplier: 1,
  critical: false,
  burned: false,
};
/**
 * Roll 15 is the 100% factor, so the last floor takes nothing away and the expected numbers show
 * the other steps alone.
 */
const FULL = 15;

describe('damage', () => {
  it('deals 11 to 14, and 17 to 21 on a critical hit', () => {
    // 20 × 40 × 11 / (5 × 11) = 160, which gives 3 + 2 = 5, then 7 for the same type and 14 for
    // the double. The 85% roll makes 11.9, floored to 11.
    expect(range(ember)).toEqual([11, 14]);
    // The critical step turns 14 into 21 before the roll, and 85% of 21 is 17.85, floored to 17.
    expect(range({ ...ember, critical: true })).toEqual([17, 21]);
  });

  it('never deals less than 1 while the move can hit', () => {
    // The fraction is 120 / 1000, floored to 0; adding 2 and taking a quarter gives 0.5, floored
    // to 0, so the final minimum of 1 decides.
    expect(
      range({ ...ember, level: 1, power: 10, attack: 1, defense: 200, sameType: false, multiplier: 0.25 }),
    ).toEqual([1, 1]);
  });

  it('Attack 20 at stage −1 with a 40-power move on Defense 16 and a 90% roll deals 5: A = 40/3, product 200', () => {
    // 200 / 50 + 2 = 6, and 90% of 6 is 5.4, floored to 5.
    expect(damageFormula({ ...plain, attackStage: -1 }, 5)).toBe(5);
  });

  // 300 × multiplier, floored, / 50 floored, + 2; a defense stage divides where an attack stage multiplies.
  it.each([
    [-6, 3, 26], // 75 and 1200
    [-5, 3, 23], // 85.7 and 1050
    [-4, 4, 20], // 100 and 900
    [-3, 4, 17], // 120 and 750
    [-2, 5, 14], // 150 and 600
    [-1, 6, 11], // 200 and 450
    [0, 8, 8],
    [1, 11, 6], // 450 and 200
    [2, 14, 5], // 600 and 150
    [3, 17, 4], // 750 and 120
    [4, 20, 4], // 900 and 100
    [5, 23, 3], // 1050 and 85.7
    [6, 26, 3], // 1200 and 75
  ])('stage %i deals %i on the attack and %i on the defense', (stage, onAttack, onDefense) => {
    expect(damageFormula({ ...plain, attackStage: stage }, FULL)).toBe(onAttack);
    expect(damageFormula({ ...plain, defenseStage: stage }, FULL)).toBe(onDefense);
  });

  // Each row overrides fields of `plain`, which deals 8 at the full roll when left alone; the
  // trailing notes give the steps from there.
  it.each([
    ['a critical hit at stages 0', { critical: true }, FULL, 12], // 8 × 1.5
    [
      'a critical hit ignores an Attack drop and a Defense rise',
      { critical: true, attackStage: -2, defenseStage: 3 },
      FULL,
      12,
    ],
    ['a critical hit keeps an Attack rise', { critical: true, attackStage: 2 }, FULL, 21], // 14 × 1.5
    ['a critical hit keeps a Defense drop', { critical: true, defenseStage: -2 }, FULL, 21],
    ['a critical hit on the worked example', { critical: true, attackStage: -1 }, 5, 10], // 12 × 90%
    ['a burn halves Attack', { burned: true }, FULL, 5], // 150
    ['a burn after a rise', { burned: true, attackStage: 1 }, FULL, 6], // 225
    ['a burn after a drop', { burned: true, attackStage: -1 }, FULL, 4], // 20 × 2/3 / 2 → 100
    ['a burn on a critical hit', { burned: true, critical: true }, FULL, 7], // 5 × 1.5
    ['the same type and double', { sameType: true, multiplier: 2 }, FULL, 24], // 8 → 12 → 24
    ['a quarter', { multiplier: 0.25 }, FULL, 2],
    ['four times', { multiplier: 4 }, FULL, 32],
    ['same type, half, critical, lowest roll', { sameType: true, multiplier: 0.5, critical: true }, 0, 7], // 12, 6, 9, 7.65
    ['level 7, whose 2 × L / 5 is not rounded', { level: 7, power: 50, attack: 25, defense: 20 }, FULL, 8], // 4.8 × 62.5
  ] as const)('%s', (_, over, roll, want) => {
    expect(damageFormula({ ...plain, ...over }, roll)).toBe(want);
  });

  it('a burn halves a physical attack', () => {
    const hit = { ...ember, power: 80, attack: 40, sameType: false, multiplier: 1 };
    // Attack 40 is even, so its half is a whole 20 and both calls reduce to the same fraction.
    expect(damageFormula({ ...hit, burned: true }, 15)).toBe(damageFormula({ ...hit, attack: 20 }, 15));
  });
});

// The formula in exact fractions, step by step, as the rules state it.
type Q = readonly [bigint, bigint];
/**
 * Fractions are never reduced; BigInt has no fixed width, so the growing terms cannot overflow or
 * lose digits.
 */
const q = (n: number | bigint, d: number | bigint = 1): Q => [BigInt(n), BigInt(d)];
const mul = (a: Q, b: Q): Q => [a[0] * b[0], a[1] * b[1]];
const div = (a: Q, b: Q): Q => [a[0] * b[1], a[1] * b[0]];
const add = (a: Q, b: Q): Q => [a[0] * b[1] + b[0] * a[1], a[1] * b[1]];
const floor = (a: Q): bigint => a[0] / a[1]; // both positive here
/**
 * Stage 2 gives 4/2 and stage −1 gives 2/3.
 */
const stage = (s: number): Q => (s >= 0 ? q(2 + s, 2) : q(2, 2 - s));

/**
 * The multiplier comes in as a fraction because BigInt throws on a number such as 0.25;
 * `d.multiplier` is not read here.
 */
function exactDamage(d: DamageInput, multiplier: Q, roll: number): number {
  const as = d.critical ? Math.max(0, d.attackStage) : d.attackStage;
  const ds = d.critical ? Math.min(0, d.defenseStage) : d.defenseStage;
  let a = mul(q(d.attack), stage(as));
  if (d.burned) a = div(a, q(2));
  const def = mul(q(d.defense), stage(ds));
  // Kept as a fraction: at level 7 it is 24/5, and rounding 14/5 down first would make the level 7
  // row deal 7, not 8.
  const factor = add(q(2 * d.level, 5), q(2));
  let base = floor(q(floor(div(mul(mul(factor, q(d.power)), a), def)), 50)) + 2n;
  if (d.sameType) base = floor(mul(q(base), q(3, 2)));
  base = floor(mul(q(base), multiplier));
  if (d.critical) base = floor(mul(q(base), q(3, 2)));
  base = floor(q(base * BigInt(85 + roll), 100));
  return Number(base > 1n ? base : 1n);
}

describe('damage against exact fractions', () => {
  it('agrees on every roll of many random hits', () => {
    // The fixed seed repeats the same hits on every run, so a miss can be reproduced. Adding or
    // reordering draws changes all the hits after that point.
    const r = seededSource(13);
    const pick = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
    const multipliers: Q[] = [q(1, 4), q(1, 2), q(1), q(2), q(4)];
    const misses: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const m = multipliers[pick(0, 4)] ?? q(1);
      const d: DamageInput = {
        level: pick(1, 100),
        power: pick(1, 30) * 5,
        attack: pick(5, 300),
        defense: pick(5, 300),
        attackStage: pick(-6, 6),
        defenseStage: pick(-6, 6),
        sameType: r() < 0.5,
        multiplier: Number(m[0]) / Number(m[1]),
        critical: r() < 0.2,
        burned: r() < 0.2,
      };
      for (const roll of rolls) {
        // Misses are collected, not asserted one by one, so a failure lists every input that
        // disagrees among the 320,000 comparisons.
        if (damageFormula(d, roll) !== exactDamage(d, m, roll)) misses.push(`${JSON.stringify(d)} roll ${roll}`);
      }
    }
    expect(misses).toEqual([]);
  });
});
