// The cached pictures of a creature: front and back at 48 × 48 and a 24 × 24 icon.
import { findSpecies } from '../creatures/species';
import type { Surface } from '../platform/types';
import { type CreatureLook, paintCreature } from './creaturePainter';
import type { PixelCanvas } from './pixelCanvas';
import { surfaceFromWords } from './surface';

export interface CreatureArt {
  front: Surface;
  back: Surface;
  icon: Surface;
  /** The front as pixels, for pictures made from it. */
  pixels: PixelCanvas;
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

/**
 * The pictures of a look, shared by every look of equal content; each is painted the first time it is asked for
 * (the title shows only fronts, and a battle's foe only its front).
 */
export function creatureArtOfLook(look: CreatureLook): CreatureArt {
  const key = JSON.stringify(look);
  let art = byLook.get(key);
  if (!art) {
    let pixels: PixelCanvas | null = null;
    let front: Surface | null = null;
    let back: Surface | null = null;
    let icon: Surface | null = null;
    const frontPixels = () => {
      pixels ??= paintCreature(look);
      return pixels;
    };
    art = {
      get front() {
        front ??= frontPixels().toCanvas();
        return front;
      },
      get back() {
        back ??= paintCreature(look, true).toCanvas();
        return back;
      },
      get icon() {
        icon ??= iconOf(frontPixels());
        return icon;
      },
      get pixels() {
        return frontPixels();
      },
    };
    byLook.set(key, art);
  }
  return art;
}

// What a species missing from the catalogue is drawn as, so a bad id shows a grey stone rather than a crash.
const unknownLook: CreatureLook = {
  corpo: 'pedra',
  c1: '#8a8a98',
  c2: '#b8b8c4',
  c3: '#6a6a78',
  tam: 0.7,
  detalhes: [],
  olho: 'normal',
};

// The catalogue's looks never change, so a species' pictures are found by its look itself, without writing the
// look out as text on every frame that shows it.
let bySpeciesLook = new WeakMap<CreatureLook, CreatureArt>();

/** Front, back and icon of a species, generated on first use and kept for the rest of the run. */
export function creatureArt(speciesId: string): CreatureArt {
  const look = findSpecies(speciesId)?.look ?? unknownLook;
  let art = bySpeciesLook.get(look);
  if (!art) {
    art = creatureArtOfLook(look);
    bySpeciesLook.set(look, art);
  }
  return art;
}

/** Forgets every cached picture (the benchmark measures generation from scratch). */
export function clearCreatureArt(): void {
  byLook.clear();
  bySpeciesLook = new WeakMap();
}
