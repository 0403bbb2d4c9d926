// The cached pictures of a creature: front and back at 48 × 48 and a 24 × 24 icon.
import type { Surface } from '../platform/types';
import { type CreatureLook, paintCreature } from './creaturePainter';
import type { PixelCanvas } from './pixelCanvas';
import { surfaceFromWords } from './surface';

export interface CreatureArt {
  front: Surface;
  back: Surface;
  icon: Surface;
}

const byLook = new Map<string, CreatureArt>();

/** Half size without blending: each icon pixel is one pixel of the picture, as a nearest-neighbour scale takes it. */
function iconOf(front: PixelCanvas): Surface {
  const words = new Uint32Array(24 * 24);
  for (let y = 0; y < 24; y++) {
    for (let x = 0; x < 24; x++) words[y * 24 + x] = front.px[2 * y * front.w + 2 * x] ?? 0;
  }
  return surfaceFromWords(24, 24, words);
}

/** The pictures of a look, painted on first use and shared by every look of equal content. */
export function creatureArtOfLook(look: CreatureLook): CreatureArt {
  const key = JSON.stringify(look);
  let art = byLook.get(key);
  if (!art) {
    const front = paintCreature(look);
    art = { front: front.toCanvas(), back: paintCreature(look, true).toCanvas(), icon: iconOf(front) };
    byLook.set(key, art);
  }
  return art;
}

/** Forgets every cached picture (the benchmark measures generation from scratch). */
export function clearCreatureArt(): void {
  byLook.clear();
}
