// Every logical pixel covers exactly factor × factor device pixels. With the loop stopped, each canvas pixel is
// painted with a colour that encodes its own position; a screenshot taken in device pixels is then decoded: each
// canvas row and column must appear exactly once, all at one offset. A whole-unit position is not enough, since
// the page keeps positions in sixty-fourths of a unit, so only the decoded pixels can tell.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';

const fx = browserFixture();

interface Painted {
  width: number;
  height: number;
  /** The canvas's box in device pixels, as the page reports it. */
  left: number;
  top: number;
}

/** Stops the game's frames, then paints the pattern: red and green hold x and y, blue their high bits. */
async function paintPattern(page: Page): Promise<Painted> {
  return page.evaluate(async () => {
    const frame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = () => 0;
    await new Promise((done) => setTimeout(done, 100));
    const canvas = document.getElementById('screen') as HTMLCanvasElement;
    // Sideways the touch controls lie over the screen's edges; the pixels under them are what is read here.
    const controls = document.querySelector<HTMLElement>('.touch-controls');
    if (controls) controls.style.visibility = 'hidden';
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const image = ctx.createImageData(canvas.width, canvas.height);
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const i = (y * canvas.width + x) * 4;
        image.data[i] = x & 255;
        image.data[i + 1] = y & 255;
        image.data[i + 2] = ((x >> 8) << 4) | (y >> 8);
        image.data[i + 3] = 255;
      }
    }
    ctx.putImageData(image, 0, 0);
    await new Promise((done) => frame(() => frame(() => done(0))));
    const r = canvas.getBoundingClientRect();
    const dpr = window.devicePixelRatio;
    return { width: canvas.width, height: canvas.height, left: r.left * dpr, top: r.top * dpr };
  });
}

interface Decoded {
  /** Where canvas pixel (0, 0) landed in the screenshot. */
  origin: [number, number];
  /** Canvas columns and rows shown twice or not at all, read across the middle row and down the middle column. */
  doubled: string[];
  missing: string[];
  /** Pixels of the box at that origin whose colour is not their own position's. */
  wrong: number;
}

async function decode(png: Buffer, painted: Painted): Promise<Decoded> {
  const image = await loadImage(png);
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const d = ctx.getImageData(0, 0, image.width, image.height).data;
  const at = (sx: number, sy: number): [number, number] => {
    const i = (sy * image.width + sx) * 4;
    const [r = 0, g = 0, b = 0] = [d[i], d[i + 1], d[i + 2]];
    return [r | ((b >> 4) << 8), g | ((b & 15) << 8)];
  };
  // The middle of the box is surely the pattern; its own position there gives the origin.
  const mx = Math.round(painted.left + painted.width / 2);
  const my = Math.round(painted.top + painted.height / 2);
  const [cx, cy] = at(mx, my);
  const origin: [number, number] = [mx - cx, my - cy];
  const seen = (values: number[], size: number) => {
    const counts = new Array<number>(size).fill(0);
    for (const v of values) if (v >= 0 && v < size) counts[v] = (counts[v] ?? 0) + 1;
    return {
      doubled: counts.flatMap((n, i) => (n > 1 ? [i] : [])),
      missing: counts.flatMap((n, i) => (n === 0 ? [i] : [])),
    };
  };
  const across: number[] = [];
  for (let sx = 0; sx < image.width; sx++) {
    const [x, y] = at(sx, my);
    if (y === cy) across.push(x);
  }
  const down: number[] = [];
  for (let sy = 0; sy < image.height; sy++) {
    const [x, y] = at(mx, sy);
    if (x === cx) down.push(y);
  }
  const columns = seen(across, painted.width);
  const rows = seen(down, painted.height);
  let wrong = 0;
  for (let y = 0; y < painted.height; y++) {
    for (let x = 0; x < painted.width; x++) {
      const sx = origin[0] + x;
      const sy = origin[1] + y;
      const [px, py] = sx >= 0 && sy >= 0 && sx < image.width && sy < image.height ? at(sx, sy) : [-1, -1];
      if (px !== x || py !== y) wrong += 1;
    }
  }
  return {
    origin,
    doubled: [...columns.doubled.map((c) => `column ${c}`), ...rows.doubled.map((r) => `row ${r}`)],
    missing: [...columns.missing.map((c) => `column ${c}`), ...rows.missing.map((r) => `row ${r}`)],
    wrong,
  };
}

const PORTRAIT = [412, 915] as const;
const LANDSCAPE = [915, 412] as const;

async function expectExact(page: Page, name: string): Promise<void> {
  const painted = await paintPattern(page);
  const png = await page.screenshot({ scale: 'device' });
  const seen = await decode(png, painted);
  if (seen.wrong > 0) await page.screenshot({ path: shotPath(`pixels-${name}`) });
  expect({ doubled: seen.doubled.slice(0, 6), missing: seen.missing.slice(0, 6), wrong: seen.wrong }).toEqual({
    doubled: [],
    missing: [],
    wrong: 0,
  });
  // Where the page says the box is, to within the sixty-fourths it keeps positions in.
  expect(Math.abs(seen.origin[0] - painted.left)).toBeLessThanOrEqual(1);
  expect(Math.abs(seen.origin[1] - painted.top)).toBeLessThanOrEqual(1);
}

async function phonePage(width: number, height: number, ratio: number): Promise<Page> {
  const { page } = await fx.open({
    window: { viewport: { width, height }, deviceScaleFactor: ratio, hasTouch: true, isMobile: true },
  });
  return page;
}

describe('the screen on the display', () => {
  // The ratios phones and desktops have, the fractional ones above all; then two more that Android phones use.
  it.each(
    [1, 1.25, 1.5, 2, 2.625, 3, 1.75, 2.75].flatMap((ratio) => [
      [ratio, 'portrait', ...PORTRAIT] as const,
      [ratio, 'landscape', ...LANDSCAPE] as const,
    ]),
  )('at ratio %d, %s (%d × %d), shows every canvas pixel once, at one offset', async (ratio, _, width, height) => {
    const page = await phonePage(width, height, ratio);
    await expectExact(page, `${ratio}-${width}x${height}`);
    await page.context().close();
  });

  it('stays exact when the phone is turned', async () => {
    const page = await phonePage(390, 844, 2.625);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(400);
    await expectExact(page, 'turned');
    await page.context().close();
  });
});
