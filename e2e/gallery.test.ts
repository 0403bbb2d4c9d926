import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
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
    expect(await count('.tiles .card')).toBe(49);
    expect(await count('.tiles .card canvas')).toBe(49 * 4);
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
