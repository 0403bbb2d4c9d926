// The pictures of a light mist: long pale wisps of a few see-through levels, dithered where one level meets the
// next like the rest of the game's pixels. They lie on a tile of MIST_W × MIST_H that repeats in both directions;
// between them the air is clear, and nothing is drawn there (blending a whole screen of see-through pixels costs
// several times what the wisps do).
import type { Surface } from '../platform/types';
import { parseColour } from './colour';
import { surfaceFromWords } from './surface';
import { tileHash } from './tileHash';

export const MIST_W = 256;
export const MIST_H = 176;

export interface Wisp {
  picture: Surface;
  /** Its top left on the repeating tile. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The core of a wisp has this opacity; its edges fade out to none. */
const MOST = 0.36;
const LEVELS = 5;
const COLOUR = '#dce8f0';
/** A 4 × 4 ordered dither, in sixteenths. */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** Where the wisps lie on the tile, and how long and tall each is. */
const LAYOUT: readonly (readonly [x: number, y: number, w: number, h: number])[] = [
  [8, 6, 112, 22],
  [150, 30, 96, 18],
  [40, 62, 128, 24],
  [188, 92, 80, 18],
  [10, 112, 104, 20],
  [130, 140, 120, 22],
];

/** Smooth noise on a lattice of cells of `cell` pixels. */
function noise(x: number, y: number, cell: number, salt: number): number {
  const fx = x / cell;
  const fy = y / cell;
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const ease = (t: number) => t * t * (3 - 2 * t);
  const u = ease(fx - x0);
  const v = ease(fy - y0);
  const at = (i: number, j: number) => tileHash(i, j, salt);
  const top = at(x0, y0) * (1 - u) + at(x0 + 1, y0) * u;
  const bottom = at(x0, y0 + 1) * (1 - u) + at(x0 + 1, y0 + 1) * u;
  return top * (1 - v) + bottom * v;
}

function paintWisp(w: number, h: number, salt: number): Surface {
  const [r, g, b] = parseColour(COLOUR);
  const words = new Uint32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Thickest along the middle, thinning to nothing at the ends and edges, broken up by noise.
      const dx = (2 * x) / (w - 1) - 1;
      const dy = (2 * y) / (h - 1) - 1;
      const shape = Math.max(0, 1 - dx * dx - dy * dy);
      const n = 0.65 * noise(x, y, 12, salt) + 0.35 * noise(x, y, 5, salt + 1);
      const thick = Math.max(0, Math.min(1, shape * 1.6 * n - 0.1));
      const level = Math.floor(thick * LEVELS + (BAYER[(y % 4) * 4 + (x % 4)] ?? 0) / 16);
      const alpha = Math.round((Math.min(LEVELS, level) / LEVELS) * MOST * 255);
      words[y * w + x] = alpha === 0 ? 0 : ((alpha << 24) | (b << 16) | (g << 8) | r) >>> 0;
    }
  }
  return surfaceFromWords(w, h, words);
}

let wisps: Wisp[] | null = null;

/** Painted on first use and kept. */
export function mistWisps(): readonly Wisp[] {
  wisps ??= LAYOUT.map(([x, y, w, h], i) => ({ picture: paintWisp(w, h, 31 + 7 * i), x, y, w, h }));
  return wisps;
}
