// Battle values that are real but always a ratio of small whole numbers (stage multipliers, speeds), kept as
// numerator and denominator so that floors and comparisons see the exact value, not a float a hair off.

/** `den` is above 0. */
export interface Ratio {
  readonly num: number;
  readonly den: number;
}

/**
 * floor(n / d) for whole n ≥ 0 and d > 0. Exact below 2^53: a quotient that is not whole lies at least 1/d from
 * the next whole number, much farther than the division's rounding can move it.
 */
export function floorDiv(n: number, d: number): number {
  return Math.floor(n / d);
}

/** Below 0 when a < b, 0 when equal, above 0 when a > b. Cross products of small whole numbers are exact. */
export function compareRatios(a: Ratio, b: Ratio): number {
  return a.num * b.den - b.num * a.den;
}
