// Makers for the common move effects of the catalogue.
import type { MoveEffect, StageStat, StatusCode } from './types';

/**
 * The sign of n gives the direction: -1 lowers the stat, 2 raises it. Leaving out chance stores it
 * as undefined, as the rows with a certain effect do.
 */
export function statEffect(alvo: 'self' | 'foe', stat: StageStat, n: number, chance?: number): MoveEffect {
  return { k: 'stat', alvo, stat, n, chance };
}

export function statusEffect(s: StatusCode, chance?: number): MoveEffect {
  return { k: 'status', s, chance };
}

/**
 * One n applies to both stats.
 */
export function stat2Effect(stats: readonly [StageStat, StageStat], n: number): MoveEffect {
  return { k: 'stat2', alvo: 'self', stats, n };
}

export function flinchEffect(chance: number): MoveEffect {
  return { k: 'flinch', chance };
}
