// The overworld in Chromium on the world showcase field: walking with the keyboard, the touch pad and a game
// controller, and how the field looks, lit and dark. The camera keeps the hero in the middle of the screen, so the
// hero's steps are read from how far the field beneath has scrolled.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';

const W = 240;
const H = 160;
const TILE = 16;
const SHOWCASE = '/tools/world-showcase/';

interface FakePad {
  buttons: boolean[];
  axes: number[];
}

declare global {
  interface Window {
    __pad?: FakePad;
  }
}

/** Init script: one standard controller whose buttons and stick the test sets through `window.__pad`. */
function fakeGamepad(): void {
  const pad: FakePad = { buttons: Array(17).fill(false), axes: [0, 0, 0, 0] };
  window.__pad = pad;
  const read = () => ({
    id: 'test pad',
    index: 0,
    connected: true,
    mapping: 'standard',
    timestamp: performance.now(),
    axes: [...pad.axes],
    buttons: pad.buttons.map((pressed) => ({ pressed, touched: pressed, value: pressed ? 1 : 0 })),
  });
  Object.defineProperty(navigator, 'getGamepads', { value: () => [read(), null, null, null], configurable: true });
}

const fx = browserFixture();

async function openField(
  query: string,
  options: { width?: number; height?: number; touch?: boolean; gamepad?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const opened = await fx.open({
    window: {
      viewport: { width: options.width ?? 800, height: options.height ?? 600 },
      hasTouch: options.touch ?? false,
      isMobile: options.touch ?? false,
    },
    async prepare(page, problems) {
      if (options.gamepad) await page.context().addInitScript(fakeGamepad);
      page.on('response', (r) => {
        if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) problems.push(`${r.status()} ${r.url()}`);
      });
    },
    path: `${SHOWCASE}?e2e${query}`,
    // The showcase page has no icon of its own; the browser's request for one is no fault of the game.
    ignore: (m) => m.type() === 'error' && m.text().startsWith('Failed to load resource'),
  });
  const { page } = opened;
  // Past the map's name banner, which would otherwise sit still over the scrolling field.
  await page.waitForFunction(() => (window.__lumeira?.frames() ?? 0) > 150, undefined, { timeout: 20_000 });
  return opened;
}

/** The screen at logical resolution, one RGB number a pixel, row by row. */
function logicalPixels(page: Page): Promise<number[]> {
  return page.evaluate(
    ([w, h]) => {
      // Read through a copy of our own, so the game's canvas is read back by nobody but the game.
      const copy = document.createElement('canvas');
      copy.width = w;
      copy.height = h;
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      if (!ctx) return [];
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(document.getElementById('screen') as HTMLCanvasElement, 0, 0, w, h);
      const d = ctx.getImageData(0, 0, w, h).data;
      const out: number[] = [];
      for (let i = 0; i < w * h * 4; i += 4) out.push(((d[i] ?? 0) << 16) | ((d[i + 1] ?? 0) << 8) | (d[i + 2] ?? 0));
      return out;
    },
    [W, H] as const,
  );
}

/** The whole-tile scroll from `before` to `after` that matches best, and the share of pixels it matches. */
function bestScroll(before: number[], after: number[]): { dx: number; dy: number; score: number } {
  let best = { dx: 0, dy: 0, score: -1 };
  for (let ty = -5; ty <= 5; ty++) {
    for (let tx = -5; tx <= 5; tx++) {
      let same = 0;
      let seen = 0;
      for (let y = 0; y < H; y += 2) {
        const by = y + ty * TILE;
        if (by < 0 || by >= H) continue;
        for (let x = 0; x < W; x += 2) {
          const bx = x + tx * TILE;
          if (bx < 0 || bx >= W) continue;
          // The hero stays in the middle whatever the scroll; leave that out.
          if (Math.abs(x - 120) < 14 && Math.abs(y - 78) < 16) continue;
          seen++;
          if (after[y * W + x] === before[by * W + bx]) same++;
        }
      }
      const score = seen > 2000 ? same / seen : 0;
      if (score > best.score) best = { dx: tx, dy: ty, score };
    }
  }
  return best;
}

/** The whole tiles the view has scrolled from `before` to `after`: the hero's steps. */
function tilesScrolled(before: number[], after: number[]): { dx: number; dy: number } {
  const best = bestScroll(before, after);
  expect(best.score).toBeGreaterThan(0.9);
  return { dx: best.dx, dy: best.dy };
}

/** Waits until two readings a few frames apart agree: the hero has stopped on a tile. */
async function settled(page: Page): Promise<number[]> {
  let last = await logicalPixels(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const now = await logicalPixels(page);
    const scroll = bestScroll(last, now);
    last = now;
    if (scroll.dx === 0 && scroll.dy === 0 && scroll.score > 0.97) return now;
  }
  return last;
}

type Hold = (page: Page, context: BrowserContext) => Promise<void>;

const HOLD_MS = 350;

const keyboard =
  (key: string): Hold =>
  async (page) => {
    await page.keyboard.down(key);
    await page.waitForTimeout(HOLD_MS);
    await page.keyboard.up(key);
  };

/** A finger on one arm of the pad, held, then lifted: real touch input, so the page sees touch pointers. */
const touchPad =
  (arm: 'up' | 'down' | 'left' | 'right'): Hold =>
  async (page, context) => {
    const box = await page.locator(`.touch-pad .touch-${arm}`).boundingBox();
    if (!box) throw new Error(`no ${arm} arm on the touch pad`);
    const cdp = await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(HOLD_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

const gamepad =
  (set: (pad: FakePad) => void, told = true): Hold =>
  async (page) => {
    await page.evaluate(`(${set.toString()})(window.__pad)`);
    // As a browser tells the page when a controller is first pressed; one pressed while the page was still coming
    // up was told of before the page listened.
    if (told) await page.evaluate(() => window.dispatchEvent(new Event('gamepadconnected')));
    await page.waitForTimeout(HOLD_MS);
    await page.evaluate(() => {
      const pad = window.__pad;
      if (!pad) return;
      pad.buttons.fill(false);
      pad.axes.fill(0);
    });
  };

describe('the overworld in Chromium', () => {
  // The hero starts on (7, 5) facing down, with open ground at least three tiles away in each of these directions.
  it.each<[string, Hold, { touch?: boolean; gamepad?: boolean; width?: number; height?: number }, 'x' | 'y', number]>([
    ['the keyboard arrows', keyboard('ArrowRight'), {}, 'x', 1],
    ['the keyboard letters', keyboard('KeyA'), {}, 'x', -1],
    ['the touch pad', touchPad('up'), { touch: true, width: 390, height: 844 }, 'y', -1],
    ['a touch pad in landscape', touchPad('left'), { touch: true, width: 844, height: 390 }, 'x', -1],
    [
      "a controller's stick",
      gamepad((p) => {
        p.axes[0] = -0.9;
      }),
      { gamepad: true },
      'x',
      -1,
    ],
    [
      "a controller's cross",
      gamepad((p) => {
        p.buttons[13] = true;
      }),
      { gamepad: true },
      'y',
      1,
    ],
    [
      'a controller connected before the page listened',
      gamepad((p) => {
        p.buttons[13] = true;
      }, false),
      { gamepad: true },
      'y',
      1,
    ],
  ])('%s walk the hero', async (_, hold, options, axis, sign) => {
    const { context, page, problems } = await openField('', options);
    const before = await settled(page);
    await hold(page, context);
    const after = await settled(page);
    const { dx, dy } = tilesScrolled(before, after);
    const along = axis === 'x' ? dx : dy;
    const across = axis === 'x' ? dy : dx;
    expect(Math.sign(along)).toBe(sign);
    expect(Math.abs(along)).toBeGreaterThanOrEqual(1);
    expect(across).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the field lit to its corners, and dark outside the light around the hero, without a fault', async () => {
    const shots: Record<string, number[]> = {};
    for (const [name, query] of [
      ['lit', ''],
      ['dark', '&dark'],
    ] as const) {
      const { context, page, problems } = await openField(query);
      const canvas = page.locator('#screen');
      await canvas.screenshot({ path: shotPath(`overworld-${name}`) });
      shots[name] = await logicalPixels(page);
      expect(problems).toEqual([]);
      await context.close();
    }
    const brightness = (px: number) => ((px >> 16) & 255) + ((px >> 8) & 255) + (px & 255);
    const at = (name: string, x: number, y: number) => brightness(shots[name]?.[y * W + x] ?? 0);
    // In the dark only a circle around the hero is seen; the lit field is bright to its corners.
    for (const [x, y] of [
      [4, 20],
      [235, 20],
      [4, 150],
      [235, 150],
    ] as const) {
      expect(at('lit', x, y)).toBeGreaterThan(150);
      expect(at('dark', x, y)).toBeLessThan(60);
    }
    expect(at('dark', 120, 92)).toBeGreaterThan(150);
  });
});
