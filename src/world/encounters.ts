// The wild creature a qualifying step meets, drawn from the map's table.
import { random } from '../core/random';
import type { EncounterTable } from './mapTypes';

export interface WildPick {
  sp: string;
  level: number;
}

/** Whether a step starts a wild battle: `taxa` percent of the time. */
export function encounterHappens(table: EncounterTable): boolean {
  return 100 * random() < table.taxa;
}

/** The species by weight, then a level from its range; null for an empty table. */
export function pickWild(table: EncounterTable): WildPick | null {
  const total = table.lista.reduce((sum, [, , , w]) => sum + w, 0);
  let r = total * random();
  for (const [sp, min, max, w] of table.lista) {
    r -= w;
    if (r <= 0) return { sp, level: min + Math.floor(random() * (max - min + 1)) };
  }
  const last = table.lista.at(-1);
  // Only reachable through rounding: the last entry takes what is left.
  return last ? { sp: last[0], level: last[1] + Math.floor(random() * (last[2] - last[1] + 1)) } : null;
}
