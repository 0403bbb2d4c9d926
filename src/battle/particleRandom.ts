// The dice of particle effects, drawn from the game's one source so a seeded battle repeats.
import { random } from '../core/random';

export const randomRange = (a: number, b: number): number => a + random() * (b - a);
export function randomPick<T>(list: readonly T[]): T {
  const v = list[Math.floor(random() * list.length)] ?? list[0];
  if (v === undefined) throw new Error('randomPick of an empty list');
  return v;
}
/** Whole delays, below the bound. */
export const randomDelay = (bound: number): number => -Math.floor(random() * bound);
