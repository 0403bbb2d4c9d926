// Every backdrop the painter thread can paint, by name.
import { evolutionBackdrop } from '../battle/evolutionBackdrop';
import type { AheadPainting } from '../core/paintedAhead';
import { creditsBackdrop } from '../screens/creditsBackdrop';
import { titleBackdrop } from '../screens/titleBackdrop';

export const AHEAD_PAINTINGS: ReadonlyMap<string, AheadPainting> = new Map(
  [evolutionBackdrop, creditsBackdrop, titleBackdrop].map((p) => [p.name, p]),
);
