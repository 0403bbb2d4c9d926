import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { OWN_GLYPHS } from '../src/core/pixelText';
import { croppedInk, readGlyphGrid } from '../src/testing/glyphGrid';
import { LOOKALIKES, TEXT_H, TEXT_SCALES, TEXT_W } from '../tools/gallery/text';
import { browserFixture, shotPath } from './fixture';

const fx = browserFixture();
let page: Page;
let problems: string[] = [];

beforeAll(async () => {
  ({ page, problems } = await fx.open({
    window: { viewport: { width: 1400, height: 900 } },
    path: '/tools/gallery/?still',
  }));
  await page.waitForSelector('body[data-ready="true"]', { timeout: 20_000 });
});

/** The colour of one pixel of the n-th canvas matching a selector, read back in the page. */
function canvasPixel(selector: string, n: number, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([sel, i, px, py]) => {
      const c = document.querySelectorAll<HTMLCanvasElement>(sel)[i];
      const d = c?.getContext('2d')?.getImageData(px, py, 1, 1).data;
      if (!d || d[3] === 0) return '';
      return `#${[d[0], d[1], d[2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
    },
    [selector, n, x, y] as const,
  );
}

describe('the art gallery', () => {
  it('loads with no console error and shows every tile, look, capsule and creature', async () => {
    const count = (sel: string) => page.$$eval(sel, (els) => els.length);
    expect(await count('.tiles .card')).toBe(50);
    expect(await count('.tiles .card canvas')).toBe(50 * 4);
    expect(await count('.scenes .card')).toBeGreaterThanOrEqual(6);
    expect(await count('.people .card')).toBe(32);
    expect(await count('.capsules .card')).toBe(3);
    expect(await count('.creature')).toBe(41);
    expect(await count('.creature canvas')).toBe(41 * 4);
    await page.screenshot({ path: shotPath('gallery'), fullPage: true });
    expect(problems).toEqual([]);
  });

  it('paints real pixels in Chromium: grass, the hero and a creature outline', async () => {
    // The grass tile card, frame 0, at 3×: its corner is plain grass.
    const grassCard = await page.$$eval('.tiles .card', (cards) =>
      cards.findIndex((c) => c.textContent?.includes('grass') && !c.textContent.includes('tall')),
    );
    expect(await canvasPixel('.tiles .card canvas', grassCard * 4, 0, 0)).toBe('#88d070');
    // The hero facing down: hair at (6, 2) of the sprite, shown at 3×.
    expect(await canvasPixel('.people .card canvas', 0, 6 * 3 + 1, 2 * 3 + 1)).toBe('#c83838');
    // The first creature's front picture has painted pixels and transparent ones.
    const front = await Promise.all([
      canvasPixel('.creature canvas', 0, 0, 0),
      canvasPixel('.creature canvas', 0, 72, 100),
    ]);
    expect(front[0]).toBe('');
    expect(front[1]).not.toBe('');
  });
});

/** The look-alikes as they must read, on the font's pixel grid: ours for 5, 2, Z and B, the font's own for S and G. */
const SHAPES: Record<string, string[]> = {
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  S: ['.###.', '#...#', '#....', '.###.', '....#', '#...#', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  G: ['.###.', '#...#', '#...#', '#.#..', '#..##', '#...#', '.###.'],
};

/** One scale's specimen: its colours, and each look-alike's ink (regular, then bold) as rows of '#' and '.'. */
function readSpecimen(scale: number) {
  return page.evaluate(
    ([s, chars, w, h]) => {
      const c = document.querySelector<HTMLCanvasElement>(`.text canvas[data-scale="${s}"]`);
      const ctx = c?.getContext('2d');
      if (!ctx) return null;
      const d = ctx.getImageData(0, 0, w * s, h * s).data;
      const hex = (i: number) =>
        `#${[d[i], d[i + 1], d[i + 2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
      const colours = new Set<string>();
      for (let i = 0; i < d.length; i += 4) colours.add(hex(i));
      const ink = (x0: number, y0: number) => {
        const rows: string[] = [];
        for (let y = y0 * s; y < (y0 + 13) * s; y++) {
          let row = '';
          for (let x = x0 * s; x < (x0 + 12) * s; x++) row += hex((y * w * s + x) * 4) === '#383840' ? '#' : '.';
          rows.push(row);
        }
        return rows;
      };
      const glyphs = chars.map((_, i) => [ink(3 + 12 * i, 25), ink(3 + 12 * i, 37)]);
      return { colours: [...colours].sort(), glyphs };
    },
    [scale, LOOKALIKES, TEXT_W, TEXT_H] as const,
  );
}

describe('text at every scale', () => {
  it.each(TEXT_SCALES)('at scale %d the text is whole pixels and 5/S, 2/Z, B/G read as themselves', async (scale) => {
    const specimen = await readSpecimen(scale);
    // Only the ground, the shadow and the text: no pixel of the font falls between device pixels.
    expect(specimen?.colours).toEqual(['#383840', '#d0d0c8', '#f8f8f8']);
    LOOKALIKES.forEach((char, i) => {
      const want = SHAPES[char];
      if (!want) return;
      // The font's own bold pixels overlap too much to be read back this way: only ours are read in bold.
      for (const [k, bold] of (OWN_GLYPHS.has(char) ? [false, true] : [false]).entries()) {
        const ink = croppedInk(specimen?.glyphs[i]?.[k] ?? []);
        expect(readGlyphGrid(ink, 5, 7, bold), `${char} at ${scale}${bold ? ', bold' : ''}`).toEqual(want);
      }
    });
    await page.locator(`.text canvas[data-scale="${scale}"]`).screenshot({ path: shotPath(`text-${scale}x`) });
  });
});
