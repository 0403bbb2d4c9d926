/*
 * Checks the fitting by measured widths and by looking for drawn pixels on a real canvas, without
 * scenes or a game loop. Each test starts from a screen filled with one ground colour, so any
 * other colour counts as ink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillRect, initScreen, resetTransform, screenContext, textWidth } from '../core/screen';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { hexAt } from '../testing/canvas';
import { drawFittedText, fittedSize } from './fittedText';

const GROUND = '#102030';

beforeEach(() => {
  const p = fakePlatform();
  installPlatform(p);
  initScreen(p);
  resetTransform();
  fillRect(0, 0, 240, 160, GROUND);
});

/** Columns of the screen (in device pixels) holding anything but the ground, within a band of rows. */
function inkColumns(y0: number, y1: number): number[] {
  // Works in device pixels, so callers scale their rows first. Each pixel takes four bytes, so i /
  // 4 is its index and the remainder by the width its column. The numeric comparator matters: the
  // default sort would put 10 before 9.
  const ctx = screenContext();
  const w = ctx.canvas.width;
  const d = ctx.getImageData(0, y0, w, y1 - y0).data;
  const cols = new Set<number>();
  for (let i = 0; i < d.length; i += 4) {
    if (hexAt(d, i) !== GROUND) cols.add((i / 4) % w);
  }
  return [...cols].sort((a, b) => a - b);
}

describe('text fitted to a column', () => {
  it('a short name keeps the usual size; a long one shrinks until it fits', () => {
    expect(fittedSize('Brasa', 62, 10, 7)).toBe(10);
    expect(textWidth('Fotossíntese', 10)).toBeGreaterThan(62);
    const s = fittedSize('Fotossíntese', 62, 10, 7);
    expect(s).toBeLessThan(10);
    expect(textWidth('Fotossíntese', s)).toBeLessThanOrEqual(62);
  });

  it('a name too wide at every size goes over two lines and stays inside its column', () => {
    const text = 'Tempestade de Areia';
    expect(textWidth(text, 7)).toBeGreaterThan(62);
    // Sizes 10, 9 and 8 fail and 7 is still too wide, so the two lines go 3.5 above and below 121.
    drawFittedText(text, 16, 121, 62, { size: 10, minSize: 7, twoLines: { lineGap: 7 }, shadow: '' });
    const factor = screenContext().canvas.width / 240;
    const cols = inkColumns(110 * factor, 140 * factor);
    expect(cols[0]).toBeGreaterThanOrEqual(16 * factor);
    expect(cols[cols.length - 1]).toBeLessThanOrEqual((16 + 62) * factor);
  });
});
