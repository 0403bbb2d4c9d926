// Off-screen surfaces come from the platform, so the same painters run in the browser and in Node.
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { packColour } from './colour';

export interface SurfaceAndContext {
  surface: Surface;
  ctx: CanvasRenderingContext2D;
}

/** A new transparent off-screen surface with smoothing off, so scaling it up keeps hard pixel edges. */
export function makeSurface(w: number, h: number): SurfaceAndContext {
  const surface = platform().createSurface(w, h);
  const ctx = surface.getContext('2d');
  ctx.imageSmoothingEnabled = false;
  return { surface, ctx };
}

// putImageData copies, so one ImageData per size serves every surface of that size.
const images = new Map<string, { image: ImageData; view: Uint32Array }>();

/** A surface holding a w × h buffer of packed RGBA words (0 stays transparent). */
export function surfaceFromWords(w: number, h: number, words: Uint32Array): Surface {
  const made = makeSurface(w, h);
  if (w > 0 && h > 0) {
    const key = `${w}x${h}`;
    let entry = images.get(key);
    if (!entry) {
      const image = made.ctx.createImageData(w, h);
      entry = { image, view: new Uint32Array(image.data.buffer, image.data.byteOffset, w * h) };
      // Map layers are big and few; keep only the small, often-made sizes.
      if (w * h <= 4096) images.set(key, entry);
    }
    entry.view.set(words.subarray(0, w * h));
    made.ctx.putImageData(entry.image, 0, 0);
  }
  return made.surface;
}

export type Palette = Readonly<Record<string, string>>;

/** Pixel rows to packed words: each palette character is one pixel; anything else stays transparent. */
export function templateWords(rows: readonly string[], palette: Palette, flip = false): [number, number, Uint32Array] {
  const w = rows.reduce((m, r) => Math.max(m, r.length), 0);
  const h = rows.length;
  const words = new Uint32Array(w * h);
  const lookup = new Map<string, number>();
  for (const [ch, colour] of Object.entries(palette)) lookup.set(ch, packColour(colour));
  for (let y = 0; y < h; y++) {
    const row = rows[y] ?? '';
    for (let x = 0; x < row.length; x++) {
      const word = lookup.get(row.charAt(x));
      if (word === undefined) continue;
      words[y * w + (flip ? w - 1 - x : x)] = word;
    }
  }
  return [w, h, words];
}

/** A surface as wide as the longest row and as high as the rows, painted from a palette. */
export function paintTemplate(rows: readonly string[], palette: Palette, flip = false): Surface {
  const [w, h, words] = templateWords(rows, palette, flip);
  return surfaceFromWords(w, h, words);
}

/** The source's silhouette in one colour, keeping each pixel's coverage; transparent stays transparent. */
export function tintSurface(source: Surface, colour: string): Surface {
  const { surface, ctx } = makeSurface(source.width, source.height);
  ctx.drawImage(source as unknown as CanvasImageSource, 0, 0);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, source.width, source.height);
  ctx.globalCompositeOperation = 'source-over';
  return surface;
}
