// Who moves first, running away, critical hits and accuracy: the dice of a turn, each one draw of `random()`.
import { random, randomInt } from '../core/random';
import { compareRatios, floorDiv, type Ratio } from './ratio';

/** Priority first, then speed; a tie in both is a coin toss. */
export function playerMovesFirst(playerPrio: number, foePrio: number, playerSpeed: Ratio, foeSpeed: Ratio): boolean {
  if (playerPrio !== foePrio) return playerPrio > foePrio;
  const order = compareRatios(playerSpeed, foeSpeed);
  if (order !== 0) return order > 0;
  return random() < 0.5;
}

/** Out of 256; at least as fast always gets away. Each attempt so far adds 30. */
export function runOdds(playerSpeed: Ratio, foeSpeed: Ratio, attempts: number): number {
  if (compareRatios(playerSpeed, foeSpeed) >= 0) return 256;
  // floor(P × 128 / F + 30 × attempts), the 30s being whole; P / F is exact as one fraction.
  const p = playerSpeed;
  const f = foeSpeed;
  return Math.min(256, floorDiv(p.num * f.den * 128, p.den * f.num) + 30 * attempts);
}

/** `attempts` counts this one. */
export function runSucceeds(playerSpeed: Ratio, foeSpeed: Ratio, attempts: number): boolean {
  if (compareRatios(playerSpeed, foeSpeed) >= 0) return true;
  return randomInt(256) < runOdds(playerSpeed, foeSpeed, attempts);
}

export function rollCritical(highCritMove: boolean): boolean {
  return random() < (highCritMove ? 1 / 4 : 1 / 16);
}

/** Accuracy 0 never misses. */
export function rollHit(accuracy: number): boolean {
  if (accuracy <= 0) return true;
  return random() * 100 < accuracy;
}

/** A secondary effect's chance in percent; absent means always. */
export function rollChance(chance: number | undefined): boolean {
  return random() * 100 < (chance ?? 100);
}
