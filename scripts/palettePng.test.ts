/*
 * Encodes pictures with `palettePng` and reads them back through the canvas library's decoder, so
 * what is compared is pixels and not PNG bytes. A small hand-made picture and one with too many
 * colours try the encoder directly, then painted icons are held against a true-colour encoding of
 * the same painting.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintIcon } from './icons';
import { palettePng } from './palettePng';

async function decoded(png: Buffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

describe('palette PNG', () => {
  it('decodes to exactly the pixels it was given, see-through ones included, repeated rows and all', async () => {
    const w = 5;
    const h = 4;
    const rgba = new Uint8ClampedArray(w * h * 4);
    const colours = [
      [24, 40, 72, 255],
      [232, 136, 88, 255],
      [0, 0, 0, 0],
      [255, 255, 255, 128],
    ];
    for (let i = 0; i < w * h; i++) {
      // Rows 1 and 2 repeat each other; row 3 differs.
      const y = Math.floor(i / w);
      // Row y starts y colours further on: row 0 is 0 1 2 3 0 and row 1 is 1 2 3 0 1. Row 2
      // borrows row 1's shift, which sends it down the encoder's repeated-row branch.
      rgba.set(colours[((i % w) + (y === 2 ? 1 : y)) % 4] ?? [], i * 4);
    }
    const png = palettePng(w, h, rgba);
    expect(png).not.toBeNull();
    expect(await decoded(png as Buffer)).toEqual(rgba);
  });

  it('declines a picture of more than 256 colours', () => {
    const rgba = new Uint8ClampedArray(257 * 4);
    // The green byte keeps the last colour apart: 256 gives (0, 1, 0) where 0 gives (0, 0, 0), so
    // there are 257 distinct colours, just one over the limit.
    for (let i = 0; i < 257; i++) rgba.set([i & 255, i >> 8, 0, 255], i * 4);
    expect(palettePng(257, 1, rgba)).toBeNull();
  });

  it.each([
    [192, 'any'],
    [512, 'maskable'],
    [144, 'round'],
  ] as const)('an icon of %i (%s) is its painting, pixel for pixel', async (size, shape) => {
    const png = paintIcon(size, shape);
    const image = await loadImage(png);
    expect([image.width, image.height]).toEqual([size, size]);
    // Painted twice the same way, the true-colour encoding is the reference.
    const reference = await decoded(paintIcon(size, shape, 'true-colour'));
    expect(await decoded(png)).toEqual(reference);
  });
});
