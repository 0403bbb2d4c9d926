import type { Stats } from './types';

/** A six-stat record from six numbers in stat order. */
export function baseStats(hp: number, atk: number, def: number, spa: number, spd: number, spe: number): Stats {
  return { hp, atk, def, spa, spd, spe };
}
