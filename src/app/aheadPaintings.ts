// Every backdrop the painter thread can paint, by name.
import { evolutionBackdrop } from '../battle/evolutionBackdrop';
import type { AheadPainting } from '../core/paintedAhead';
import { creditsBackdrop } from '../screens/creditsBackdrop';

export const AHEAD_PAINTINGS: ReadonlyMap<string, AheadPainting> = new Map(
  [evolutionBackdrop, creditsBackdrop].map((p) => [p.name, p]),
);
