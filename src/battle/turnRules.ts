// Who moves first, running away, critical hits and accuracy: the dice of a turn, each one draw of `random()`.
import { random, randomInt } from '../core/random';

/** Priority first, then speed; a tie in both is a coin toss. */
export function playerMovesFirst(playerPrio: number, foePrio: number, playerSpeed: number, foeSpeed: number): boolean {
  if (playerPrio !== foePrio) return playerPrio > foePrio;
  if (playerSpeed !== foeSpeed) return playerSpeed > foeSpeed;
  return random() < 0.5;
}

/** Out of 256; at least as fast always gets away. Each attempt so far adds 30. */
export function runOdds(playerSpeed: number, foeSpeed: number, attempts: number): number {
  if (playerSpeed >= foeSpeed) return 256;
  return Math.min(256, Math.floor((playerSpeed * 128) / foeSpeed + 30 * attempts));
}

/** `attempts` counts this one. */
export function runSucceeds(playerSpeed: number, foeSpeed: number, attempts: number): boolean {
  if (playerSpeed >= foeSpeed) return true;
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
