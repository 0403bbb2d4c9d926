import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';

// The dialogue page: the real start-up over a plain backdrop, typing a three-line text, then a yes/no question.
const fx = browserFixture();
let page: Page;
let problems: string[] = [];
const FACTOR = 3; // 720 × 480 at ratio 1

beforeAll(async () => {
  ({ page, problems } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    path: '/tools/dialogue-demo/',
    // The test's own pixel reads make Chromium suggest a read-optimised canvas; that is not the game's fault.
    ignore: (m) => m.text().includes('willReadFrequently'),
  }));
  await page.waitForFunction(() => document.fonts.check("10px 'Pixelify Sans'"));
});

/** Dark (text) pixels inside a logical rectangle of the game screen. */
function darkPixels(x: number, y: number, w: number, h: number): Promise<number> {
  return page.evaluate(
    ([lx, ly, lw, lh, f]) => {
      const c = document.querySelector('canvas');
      const d = c?.getContext('2d')?.getImageData(lx * f, ly * f, lw * f, lh * f).data;
      if (!d) return -1;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if ((d[i] ?? 255) + (d[i + 1] ?? 255) + (d[i + 2] ?? 255) < 300) n++;
      return n;
    },
    [x, y, w, h, FACTOR] as const,
  );
}

/** The colour of one logical pixel of the game screen. */
function pixel(x: number, y: number): Promise<string> {
  return page.evaluate(
    ([lx, ly, f]) => {
      const d = document
        .querySelector('canvas')
        ?.getContext('2d')
        ?.getImageData(lx * f + 1, ly * f + 1, 1, 1).data;
      if (!d) return '';
      return `#${[d[0], d[1], d[2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
    },
    [x, y, FACTOR] as const,
  );
}

describe('the message box and the yes/no question in Chromium', () => {
  it('types the text out page by page, then asks with SIM and NÃO over the last page', async () => {
    // The text types in: more ink in the box a little later than at first.
    await page.waitForTimeout(150);
    const early = await darkPixels(8, 118, 224, 36);
    await page.waitForTimeout(700);
    const later = await darkPixels(8, 118, 224, 36);
    expect(later).toBeGreaterThan(early);
    await page.screenshot({ path: shotPath('dialogue-typing') });

    // Nothing stands where the question will be until the last page is shown and answered.
    const backdrop = await pixel(212, 85);
    expect(backdrop).toBe('#5878a0');
    for (let i = 0; i < 8 && (await pixel(212, 85)) === backdrop; i++) {
      await page.keyboard.press('KeyZ');
      await page.waitForTimeout(900);
    }
    expect(await pixel(212, 85)).not.toBe(backdrop);
    await page.screenshot({ path: shotPath('dialogue-question') });

    // A takes the first option; the page then writes the answer on its backdrop.
    await page.keyboard.press('KeyZ');
    await page.waitForTimeout(400);
    expect(await darkPixels(0, 0, 60, 24)).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
