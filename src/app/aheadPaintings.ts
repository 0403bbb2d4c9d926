// Every backdrop the painter thread can paint, by name.
import { evolutionBackdrop } from '../battle/evolutionBackdrop';
import type { AheadPainting } from '../core/paintedAhead';
import { creditsEnd, creditsHall, creditsRoll } from '../screens/creditsPaintings';
import { titleBackdrop } from '../screens/titleBackdrop';

/**
 * Keyed by each painting's own name, which the worker looks up: of two sharing a name only the
 * later in this list would stay.
 */
export const AHEAD_PAINTINGS: ReadonlyMap<string, AheadPainting> = new Map(
  [evolutionBackdrop, creditsHall, creditsRoll, creditsEnd, titleBackdrop].map((p) => [p.name, p]),
);
