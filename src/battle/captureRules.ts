// How hard a creature is to keep in a capsule: the catch value, the shake threshold and the four shake tests.
import { randomInt } from '../core/random';

function statusFactor(status: string | null): number {
  if (status === 'slp') return 2;
  return status ? 1.5 : 1;
}

/** Floored before the status factor, so the value may be a half. */
export function catchValue(maxHp: number, hp: number, rate: number, bonus: number, status: string | null): number {
  return Math.floor(((3 * maxHp - 2 * hp) * rate * bonus) / (3 * maxHp)) * statusFactor(status);
}

/** Each shake test passes when randomInt(65536) falls below this. */
export function shakeThreshold(value: number): number {
  return 1048560 / Math.sqrt(Math.sqrt(16711680 / Math.max(1, value)));
}

export interface ThrowResult {
  caught: boolean;
  /** Shakes shown, 0 to 3. */
  shakes: number;
}

export function rollCatch(value: number): ThrowResult {
  if (value >= 255) return { caught: true, shakes: 3 };
  const threshold = shakeThreshold(value);
  let passed = 0;
  while (passed < 4 && randomInt(65536) < threshold) passed++;
  return { caught: passed === 4, shakes: Math.min(3, passed) };
}
