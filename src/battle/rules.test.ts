/*
 * Checks the battle's number rules at their edges, and then against exact arithmetic. Most chance
 * cases swap the game's one random source for a constant, a short queue or a seeded sequence
 * before calling the rule, and the hook after each test puts the usual source back. The exact
 * block works each result out again in whole numbers or BigInt and gathers disagreements in a
 * list, so a failure shows the inputs that caused it. Moves, type multipliers and species come
 * from the game's own data, so editing that data can change the expected numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSource, useMathRandom } from '../core/random';
import { speciesCatalogue } from '../creatures';
import { catchValue, rollCatch, shakeThreshold } from './captureRules';
import { moveOf, typeMultiplier } from './deps';
import { shareXp, xpTotal } from './experienceRules';
import { type FoeView, foeChoose, moveWorth } from './foeChoice';
import type { Ratio } from './ratio';
import { battleSpeed, shiftStage, stageMultiplier } from './stages';
import { trainerLookForClass } from './trainerLook';
import { playerMovesFirst, rollChance, rollCritical, rollHit, runOdds, runSucceeds } from './turnRules';

const whole = (n: number): Ratio => ({ num: n, den: 1 });
/** Every draw of the one source gives r: the rules' edges, checked as exact cases. */
const draws = (r: number) => setRandomSource(() => r);
// Runs after failed tests too, so a fixed draw cannot leak into the next case.
afterEach(() => useMathRandom());
const value = (r: Ratio) => r.num / r.den;

describe('stages and speed', () => {
  it.each([
    [-6, 1, 4],
    [-2, 1, 2],
    [-1, 2, 3],
    [0, 1, 1],
    [1, 3, 2],
    [2, 2, 1],
    [6, 4, 1],
  ])('stage %i multiplies by %i/%i', (s, num, den) => {
    const m = stageMultiplier(s);
    // Cross-multiplied so that an unreduced fraction also passes: 2/8 matches 1/4 because 2 × 4 =
    // 1 × 8.
    expect(m.num * den).toBe(num * m.den);
  });

  it('stages hold within -6 and +6', () => {
    expect(shiftStage(5, 2)).toBe(6);
    expect(shiftStage(-6, -1)).toBe(-6);
  });

  it("a paralysed creature's speed is a quarter, after its stage", () => {
    // Stage +2 doubles 40 to 80, and paralysis leaves 20. The second case shows that a burn does
    // not touch speed.
    expect(value(battleSpeed(40, 2, 'par'))).toBe(20);
    expect(value(battleSpeed(40, 0, 'brn'))).toBe(40);
  });
});

describe('turn order and running', () => {
  it('priority beats speed, then speed decides, then a fair coin', () => {
    expect(playerMovesFirst(1, 0, whole(10), whole(90))).toBe(true);
    expect(playerMovesFirst(0, 1, whole(90), whole(10))).toBe(false);
    expect(playerMovesFirst(0, 0, whole(31), whole(30))).toBe(true);
    // 60 at +2, paralysed, and 45 at −1 are both exactly 30.
    const tied = [battleSpeed(60, 2, 'par'), battleSpeed(45, -1, null)] as const;
    // Seeded, so the same 4000 coin tosses come up on every run.
    setRandomSource(seededSource(3));
    let first = 0;
    for (let i = 0; i < 4000; i++) if (playerMovesFirst(0, 0, ...tied)) first++;
    useMathRandom();
    // One decimal of closeness allows a difference below 0.05, that is, between 1800 and 2200
    // firsts.
    expect(first / 4000).toBeCloseTo(0.5, 1);
  });

  it.each([
    [1, 115],
    [2, 145],
    [3, 175],
  ])('at speed 30 against 45, attempt %i has odds %i of 256', (attempt, odds) => {
    // 30 × 128 / 45 is 85.33, floored to 85, and each attempt adds 30: 115, 145, 175.
    expect(runOdds(whole(30), whole(45), attempt)).toBe(odds);
  });

  it('equal speed always gets away', () => {
    expect(runOdds(whole(45), whole(45), 1)).toBe(256);
  });

  // The last row would reach 85 + 270 = 355 without the cap at 256.
  it.each([
    ['a draw of the odds themselves fails', 115, 1, false],
    ['a draw just below them gets away', 114, 1, true],
    ['the third attempt adds 60', 174, 3, true],
    ['odds held at 256 let the highest draw through', 255, 9, true],
  ])('at 30 against 45, %s', (_, draw, attempt, away) => {
    // The half puts the draw in the middle of its slot out of 256, so float rounding cannot push
    // it into a neighbour.
    draws((draw + 0.5) / 256);
    expect(runSucceeds(whole(30), whole(45), attempt)).toBe(away);
  });

  it('P = 97/12 against F = 32/3 gives odds of exactly 97 + 30 on the first attempt', () => {
    // 97 paralysed at −4, against 32 at −4.
    expect(runOdds(battleSpeed(97, -4, 'par'), battleSpeed(32, -4, null), 1)).toBe(127);
  });
});

describe('the dice of a hit', () => {
  // The bounds are strict: a draw equal to the chance already fails.
  it.each([
    ['a move that favours critical hits, just below 1/4', true, 0.2499, true],
    ['a move that favours critical hits, at 1/4', true, 0.25, false],
    ['any other move, just below 1/16', false, 0.0624, true],
    ['any other move, at 1/16', false, 0.0625, false],
  ])('a critical hit: %s', (_, high, r, critical) => {
    draws(r);
    expect(rollCritical(high)).toBe(critical);
  });

  // Accuracy 0 is a special value meaning no accuracy test, not a chance of zero.
  it.each([
    ['accuracy 95 hits below 0.95', 95, 0.9499, true],
    ['accuracy 95 misses at 0.95', 95, 0.95, false],
    ['accuracy 100 hits on the highest draw', 100, 0.9999, true],
    ['accuracy 0 never misses', 0, 0.9999, true],
  ])('%s', (_, accuracy, r, hit) => {
    draws(r);
    expect(rollHit(accuracy)).toBe(hit);
  });

  it.each([
    ['a 30% effect comes below 0.30', 30, 0.2999, true],
    ['a 30% effect does not at 0.30', 30, 0.3, false],
    ['an effect without a chance always comes', undefined, 0.9999, true],
  ])('%s', (_, chance, r, comes) => {
    draws(r);
    expect(rollChance(chance)).toBe(comes);
  });
});

describe('capture', () => {
  // At full HP (60 − 40) × 255 / 60 = 85; at 1 HP 58 × 255 / 60 = 246.5 is floored to 246. The
  // status factor comes after the floor, which is why poison can leave the half in 127.5.
  it.each([
    ['full HP', 20, null, 85],
    ['1 HP', 1, null, 246],
    ['full HP asleep', 20, 'slp', 170],
    ['full HP poisoned', 20, 'psn', 127.5],
  ])('a catch rate of 255 at %s gives V %f', (_, hp, status, v) => {
    expect(catchValue(20, hp, 255, 1, status)).toBe(v);
  });

  it('V of 255 or more is a sure catch with three shakes, whatever the draws', () => {
    draws(0.99999);
    // With a bonus of 255, even a rate of 3 at full HP gives 20 × 3 × 255 / 60 = 255, exactly the
    // sure-catch bound.
    expect(rollCatch(catchValue(20, 20, 3, 255, null))).toEqual({ caught: true, shakes: 3 });
    expect(rollCatch(255)).toEqual({ caught: true, shakes: 3 });
  });

  it('a catch below 255 passes all four tests and still shows three shakes; a failed one shows the tests passed', () => {
    draws(0);
    expect(rollCatch(100)).toEqual({ caught: true, shakes: 3 });
    // At V 85 a draw passes below 49796: the second of these fails.
    const seq = [0, 49795, 49796].map((k) => (k + 0.5) / 65536);
    // The first two draws pass and the third fails, hence two shakes.
    setRandomSource(() => seq.shift() ?? 0);
    expect(rollCatch(85)).toEqual({ caught: false, shakes: 2 });
  });

  it('each shake test at V 85 passes below 49796, so about a third of throws catch', () => {
    // Draws are whole numbers, so the count that passes is the threshold rounded up.
    expect(Math.ceil(shakeThreshold(85))).toBe(49796);
    setRandomSource(seededSource(11));
    let caught = 0;
    const n = 6000;
    for (let i = 0; i < n; i++) if (rollCatch(85).caught) caught++;
    useMathRandom();
    // Four tests in a row at about 0.76 each give about 0.333, again within 0.05.
    expect(caught / n).toBeCloseTo((49796 / 65536) ** 4, 1);
  });
});

describe('experience', () => {
  const mon = (uid: number, hp = 10) => ({ uid, hp });
  it('a level-5 foe of yield 51 pays 51 wild and 76 from a trainer', () => {
    expect(xpTotal(51, 5, false)).toBe(51);
    // 51 × 1.5 is 76.5, rounded down once at the end.
    expect(xpTotal(51, 5, true)).toBe(76);
  });

  it('fighters split the total; the share gives the rest half of it between them', () => {
    const team = [mon(1), mon(2), mon(3), mon(4), mon(5)];
    const s = shareXp(team, new Set([1, 2]), 76, true);
    expect(s.fighters.map((c) => c.uid)).toEqual([1, 2]);
    // 76 / 2 = 38 for each fighter; the other three split half the total, 38 / 3 = 12.67, floored
    // to 12.
    expect(s.each).toBe(38);
    expect(s.rest.map((c) => c.uid)).toEqual([3, 4, 5]);
    expect(s.restEach).toBe(12);
  });

  it('a total too small to split still gives each one a point', () => {
    const s = shareXp([mon(1), mon(2), mon(3)], new Set([1, 2]), 1, true);
    expect([s.each, s.restEach]).toEqual([1, 1]);
  });

  it('nobody is paid, not even through the share, when no fighter still stands', () => {
    // The first creature fought but has fainted, and the second stands but never fought, so
    // neither counts as a fighter.
    const s = shareXp([mon(1, 0), mon(2)], new Set([1]), 76, true);
    expect([s.fighters, s.rest]).toEqual([[], []]);
  });
});

// The rules' real values taken as exact fractions (BigInt), against what the game computes.
describe('exact arithmetic', () => {
  // A generator of its own, so choosing inputs neither disturbs the game's source nor varies
  // between runs.
  const r = seededSource(29);
  // Both ends are included.
  const pick = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
  const big = BigInt;

  it('turn order and run odds agree with exact speeds for every stage, paralysis and Speed up to 60', () => {
    // spe × (2 + s) / 2 or spe × 2 / (2 − s), over 4 when paralysed, as a whole numerator and denominator.
    const speeds: { spe: number; stage: number; par: boolean; n: number; d: number }[] = [];
    // 56 speeds, 13 stages and two paralysis states make 1456 entries, and every ordered pair of
    // them is compared below, over two million in all.
    for (let spe = 5; spe <= 60; spe++) {
      for (let stage = -6; stage <= 6; stage++) {
        for (const par of [false, true]) {
          const n = spe * (stage >= 0 ? 2 + stage : 2);
          const d = (stage >= 0 ? 2 : 2 - stage) * (par ? 4 : 1);
          speeds.push({ spe, stage, par, n, d });
        }
      }
    }
    // Computed once per entry and kept in the same order, so the indexes below serve both lists.
    const ours = speeds.map((x) => battleSpeed(x.spe, x.stage, x.par ? 'par' : null));
    const misses: string[] = [];
    speeds.forEach((p, i) => {
      speeds.forEach((f, j) => {
        const P = ours[i] as Ratio;
        const F = ours[j] as Ratio;
        // Positive when the first speed is greater, zero on an exact tie.
        const ahead = p.n * f.d - f.n * p.d;
        // floor(P × 128 / F) + 30 on the first attempt, out of 256
        const num = p.n * f.d * 128;
        const den = p.d * f.n;
        // Taking the remainder off before dividing leaves an exact whole quotient, so the expected
        // odds never depend on flooring a float.
        const odds = ahead >= 0 ? 256 : Math.min(256, (num - (num % den)) / den + 30);
        if (runOdds(P, F, 1) !== odds) misses.push(`run ${JSON.stringify([p, f])}`);
        // Ties are left out because a coin toss decides them.
        if (ahead !== 0 && playerMovesFirst(0, 0, P, F) !== ahead > 0) misses.push(`order ${JSON.stringify([p, f])}`);
      });
    });
    expect(misses).toEqual([]);
  });

  it('the catch value agrees on many random throws, halves included', () => {
    const rates = Object.values(speciesCatalogue).map((sp) => sp.captura);
    // Kept as numerator and denominator so that the BigInt side can use 3/2 exactly.
    const bonuses = [
      [1, 1],
      [3, 2],
      [2, 1],
      [255, 1],
    ] as const;
    const statuses = [
      [null, 2],
      ['slp', 4],
      ['psn', 3],
      ['par', 3],
    ] as const; // twice the status factor
    const misses: string[] = [];
    for (let i = 0; i < 50000; i++) {
      const n = pick(10, 400);
      const h = pick(1, n);
      const rate = rates[pick(0, rates.length - 1)] ?? 45;
      const [bn, bd] = bonuses[pick(0, 3)] ?? [1, 1];
      const [status, twiceS] = statuses[pick(0, 3)] ?? [null, 2];
      // BigInt division drops the fraction, which is the rule's floor, taken before the status
      // factor. For 20 of 20 HP, rate 45 and bonus 3/2, 2700 / 120 = 22.5 becomes 22; poison then
      // gives a doubled value of 66, so V is 33.
      const floored = (big(3 * n - 2 * h) * big(rate) * big(bn)) / (big(3 * n) * big(bd));
      const twiceV = Number(floored * big(twiceS));
      if (catchValue(n, h, rate, bn / bd, status) * 2 !== twiceV) misses.push(`${[n, h, rate, bn / bd, status]}`);
    }
    expect(misses).toEqual([]);
  });

  it('every possible catch value below 255 lets through exactly the draws below its shake threshold', () => {
    // k < 1048560 / (16711680 / V)^(1/4) exactly when k^4 × 16711680 < 1048560^4 × V; V comes in halves.
    const wrong: number[] = [];
    // Steps through V from 0 to 254.5 by halves.
    for (let twiceV = 0; twiceV < 510; twiceV++) {
      // Values under 1 are expected to act as 1, while the rule is given the raw value below, so
      // its handling of 0 and 0.5 is tested too.
      const v = Math.max(1, twiceV / 2);
      const bound = 1048560n ** 4n * big(2 * v);
      // Binary search for the smallest draw that fails; since draws start at 0, that is also the
      // number of draws that pass.
      let lo = 0n;
      let hi = 65536n;
      while (lo < hi) {
        const k = (lo + hi) / 2n;
        if (k ** 4n * 16711680n * 2n < bound) lo = k + 1n;
        else hi = k;
      }
      const passing = Number(lo);
      const b = shakeThreshold(twiceV / 2);
      // The threshold must lie above the last passing draw and not above the first failing one.
      if (!(passing - 1 < b) || passing < b) wrong.push(twiceV / 2);
    }
    expect(wrong).toEqual([]);
  });

  it('experience agrees for every yield and level', () => {
    const misses: string[] = [];
    for (const { xpBase } of Object.values(speciesCatalogue)) {
      for (let level = 1; level <= 100; level++) {
        const wild = Number(big(xpBase * level) / 5n);
        // Multiplying by 3 and dividing by 10 is the 1.5 / 5 of the rule without fractions: 255 ×
        // 3 / 10 gives 76.
        const trainer = Number((big(xpBase * level) * 3n) / 10n);
        if (xpTotal(xpBase, level, false) !== wild || xpTotal(xpBase, level, true) !== trainer) {
          misses.push(`${xpBase} × ${level}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });
});

describe("a trainer's creature choosing its move", () => {
  // The default is a Fogo creature at full HP facing a healthy Planta target; each case overrides
  // only what it needs.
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
  // The heal case with a maximum of 61 puts half at 30.5, so the creature's 30 HP falls just below
  // it.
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

  it('scores each move by a random factor from 0.75 to 1.25', () => {
    // Worth 40 with the highest factor (49.9) beats worth 65 with the lowest (48.75).
    const foe = {
      ...view().foe,
      golpes: [
        { id: 'investida', pp: 5 },
        { id: 'pisotear', pp: 5 },
      ],
    };
    // One draw per move, in slot order: 0.996 gives a factor of 1.248, and 0 gives 0.75.
    const seq = [0.996, 0];
    setRandomSource(() => seq.shift() ?? 0);
    expect(foeChoose(view({ foe, targetTypes: ['Normal'] }), true)).toBe(0);
  });

  it('a wild creature picks any move with PP alike, the last one too', () => {
    const foe = {
      ...view().foe,
      golpes: [
        { id: 'investida', pp: 5 },
        { id: 'brasa', pp: 0 },
        { id: 'rosnado', pp: 5 },
        { id: 'jatodagua', pp: 5 },
      ],
    };
    // Three slots have PP: 0, 2 and 3. A draw of 0.999 takes the third of them and 0.34 the
    // second, and the answer is the slot's own index, not its place in the filtered list.
    draws(0.999);
    expect(foeChoose(view({ foe }), false)).toBe(3);
    draws(0.34);
    expect(foeChoose(view({ foe }), false)).toBe(2);
  });

  it('skips moves without PP and keeps the first on a tie of zeros', () => {
    // Makes the random factor exactly 1, so the scores equal the plain worths.
    setRandomSource(() => 0.5);
    const foe = {
      ...view().foe,
      golpes: [
        { id: 'brasa', pp: 0 },
        { id: 'descanso', pp: 5 },
        { id: 'ondatrovao', pp: 5 },
      ],
    };
    // Both usable moves are worth 0 here: the heal at full HP and the status move on a target that
    // has one. A later move must score strictly more to win, so slot 1 stays.
    expect(foeChoose(view({ foe, targetHasStatus: true }), true)).toBe(1);
    expect(foeChoose(view({ foe }), true)).toBe(2);
    expect(foeChoose(view({ foe: { ...foe, golpes: [{ id: 'brasa', pp: 0 }] } }), true)).toBe(-1);
    useMathRandom();
  });
});

describe('the look of a trainer without one', () => {
  // The match is on the Portuguese class names: "Líder" has its own look, while "Leader" gets the
  // same fallback as an unlisted class.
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
