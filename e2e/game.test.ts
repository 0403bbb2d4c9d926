/*
 * Runs the game's page in Chromium and checks what it requests while starting, how the 240 × 160
 * canvas is sized and placed, how sharp its pixels are, and how it takes keys and a drawing fault.
 * The tests share one browser fixture, but open pages of their own and close the context at the
 * end, so no page state passes between them. Start-up tests record requests from the moment the
 * page is prepared. The others read the DOM and canvas directly, or go through the
 * `window.__lumeira` hooks.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserFixture } from './fixture';

const fx = browserFixture();

/** A screenshot as rows of '#' (pure red), '.' (black) and '?' (anything else, such as a blurred edge). */
async function pixelRows(png: Buffer): Promise<string[]> {
  // The PNG has to be decoded and drawn on a canvas before its pixels can be read. The comparisons
  // below are exact, so a red of 254 already gives '?', which is how blurring shows up.
  const image = await loadImage(png);
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const d = ctx.getImageData(0, 0, image.width, image.height).data;
  const rows: string[] = [];
  for (let y = 0; y < image.height; y++) {
    let row = '';
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * 4;
      row +=
        d[i] === 255 && d[i + 1] === 0 && d[i + 2] === 0
          ? '#'
          : d[i] === 0 && d[i + 1] === 0 && d[i + 2] === 0
            ? '.'
            : '?';
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Only the page is handed back, so the caller must close its context through `page.context()`. The
 * page's collected problems are dropped: a test that checks them calls `fx.open` itself. `touch`
 * switches on both touch input and mobile emulation.
 */
async function open(options: { width: number; height: number; ratio?: number; touch?: boolean }): Promise<Page> {
  const { page } = await fx.open({
    window: {
      viewport: { width: options.width, height: options.height },
      deviceScaleFactor: options.ratio ?? 1,
      hasTouch: options.touch ?? false,
      isMobile: options.touch ?? false,
    },
  });
  return page;
}

describe('the built page in Chromium', () => {
  it('boots to the title with no console error, asking nothing beyond its own origin, with our own font', async () => {
    const requests: string[] = [];
    const { context, page, problems } = await fx.open({
      window: { viewport: { width: 800, height: 600 } },
      // Listening starts in `prepare` because the checks below need the requests made during
      // loading, which a listener added after `open` returns would miss.
      prepare: (p) => p.on('request', (r) => requests.push(r.url())),
    });
    // Late requests and errors get a moment to appear; without the pause the checks for empty
    // lists could pass too early.
    await page.waitForTimeout(300);
    expect(problems).toEqual([]);
    // The slash after the origin matters: without it, an origin on port 80 written out would also
    // match one on port 8080.
    expect(requests.filter((u) => !u.startsWith(`${fx.origin}/`))).toEqual([]);
    const fontFiles = requests.filter((u) => /pixelify-sans-latin-(400|600)-normal.*\.woff2$/.test(u));
    expect(new Set(fontFiles).size).toBe(2);
    // Each entry is false if that weight is not usable, and otherwise the status of the whole font
    // set, so 'loaded' twice means both weights are ready and nothing is still loading.
    const loaded = await page.evaluate(() =>
      [400, 600].map((w) => document.fonts.check(`${w} 10px "Pixelify Sans"`) && document.fonts.status),
    );
    expect(loaded).toEqual(['loaded', 'loaded']);
    await context.close();
  });

  it('before the title is on screen, the page asks for its start-up script and the two faces alone', async () => {
    const requests: string[] = [];
    const { context, page, problems } = await fx.open({
      prepare: (p) => p.on('request', (r) => requests.push(new URL(r.url()).pathname)),
    });
    // The rest of the game is asked for once the first frame is on screen.
    const isRest = (u: string) => /\/wiring-[\w-]+\.js$/.test(u);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    await expect.poll(() => requests.some(isRest)).toBe(true);
    // The poll above must come first: if no such request were recorded, `findIndex` would give -1
    // and the slice would merely drop the last request.
    const before = requests.slice(0, requests.findIndex(isRest));
    // The name before the hash is captured, so `/assets/index-Ab12.js` gives 'index'. A script
    // with another form of path gives undefined and fails the comparison too.
    expect(before.filter((u) => u.endsWith('.js')).map((u) => /\/assets\/(\w+)-[\w-]+\.js$/.exec(u)?.[1])).toEqual([
      'index',
    ]);
    expect(before.filter((u) => u.endsWith('.woff2')).length).toBe(2);
    // The style sheet is in the page, and no page carries another.
    expect(requests.filter((u) => u.endsWith('.css'))).toEqual([]);
    // The rest of the game shares the start-up script's modules: the title's menu, which it hands over, opens.
    await page.waitForFunction(() => window.__lumeira?.onTitle() === true);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => window.__lumeira?.snapshot().cursor?.options))
      .toEqual(['novo', 'importar', 'opcoes']);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a player's page never asks for the browser tests' hooks, which only ?e2e brings in", async () => {
    const requests: string[] = [];
    const { context, page, problems } = await fx.open({
      path: '/',
      prepare: (p) => p.on('request', (r) => requests.push(new URL(r.url()).pathname)),
    });
    const hooksChunk = (u: string) => /\/testHooks-[\w-]+\.js$/.test(u);
    // The hooks would come right after the rest of the game.
    await expect.poll(() => requests.some((u) => /\/wiring-[\w-]+\.js$/.test(u))).toBe(true);
    // Something that must not happen can't be polled for, so the test waits for the request it
    // would follow and then a little longer.
    await page.waitForTimeout(300);
    expect(requests.filter(hooksChunk)).toEqual([]);
    expect(await page.evaluate(() => '__lumeira' in window)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
    // The tests' own page asks for them, after the rest of the game.
    const asked: string[] = [];
    // This also proves that the pattern still matches a real file name; if the chunk were renamed,
    // the empty list above would prove nothing. The count is read without polling, so it relies on
    // `open` returning after the hooks were requested.
    const tests = await fx.open({ prepare: (p) => p.on('request', (r) => asked.push(new URL(r.url()).pathname)) });
    expect(asked.filter(hooksChunk)).toHaveLength(1);
    await tests.context.close();
  });

  // The factor in these rows is the largest whole number at which 240 × 160 fits the window in
  // device pixels. For 412 × 300 at 2.625 that is 1081.5 × 787.5, which allows 4.5 across and 4.9
  // down, so 4; the canvas is then 960 device pixels wide, or 960 / 2.625 = 365.71 units.
  it.each([
    // viewport, pixel ratio, touch → factor, shown width in units
    [800, 600, 1, false, 3, 720],
    [479, 319, 1, false, 1, 240],
    [1000, 700, 2, false, 8, 960],
    [384, 256, 1.25, false, 2, 384],
    [412, 300, 2.625, false, 4, 365.71],
    [390, 844, 3, true, 4, 320],
    [844, 390, 3, true, 7, 560],
  ])(
    'at %d × %d and ratio %d (touch %s) the canvas is 240 × %d device pixels wide',
    async (width, height, ratio, touch, factor, shown) => {
      const page = await open({ width, height, ratio, touch });
      const box = await page.evaluate(() => {
        const c = document.getElementById('screen') as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return {
          w: c.width,
          h: c.height,
          cssW: r.width,
          cssH: r.height,
          touch: !!document.querySelector('.touch-pad'),
        };
      });
      expect([box.w, box.h]).toEqual([240 * factor, 160 * factor]);
      expect(box.cssW).toBeCloseTo(shown, 1);
      // One canvas pixel must cover one device pixel, or the browser would resample the picture.
      // Zero digits allows a difference below half a pixel, for rounding in the layout.
      expect(box.cssW * ratio).toBeCloseTo(box.w, 0);
      expect(box.touch).toBe(touch);
      await page.context().close();
    },
  );

  // Here the scale is a fraction, set by the tighter side. At 200 × 130 the height decides: 130 /
  // 160 = 0.8125, and 240 × 0.8125 = 195 wide. At 100 × 120 the width decides, giving a height of
  // 66.7 and (120 - 66.7) / 2 = 26.7 above it.
  it.each([
    // viewport, pixel ratio → the screen's box in units
    [200, 130, 1, { left: 3, top: 0, width: 195, height: 130 }],
    [120, 80, 1, { left: 0, top: 0, width: 120, height: 80 }],
    [100, 120, 2, { left: 0, top: 26.7, width: 100, height: 66.7 }],
  ])(
    'a %d × %d window at ratio %d too small for scale 1 shows the whole screen, scaled down and centred',
    async (width, height, ratio, want) => {
      const page = await open({ width, height, ratio });
      const box = await page.evaluate(() => {
        const r = (document.getElementById('screen') as HTMLCanvasElement).getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      });
      for (const key of ['left', 'top', 'width', 'height'] as const) expect(box[key], key).toBeCloseTo(want[key], 0);
      await page.context().close();
    },
  );

  it.each([
    [800, 600, 1],
    [640, 480, 2],
    [600, 450, 1.5],
    [412, 300, 2.625],
  ])(
    'a one-pixel logical rectangle covers exactly factor × factor device pixels (%d × %d at %d)',
    async (width, height, ratio) => {
      const page = await open({ width, height, ratio });
      await page.evaluate(() => window.__lumeira?.probe(10, 10, 1, 1, '#ff0000'));
      await page.waitForTimeout(100);
      const { factor, rows } = await page.evaluate(() => {
        const c = document.getElementById('screen') as HTMLCanvasElement;
        const f = c.width / 240;
        const ctx = c.getContext('2d');
        // The area read starts one pixel before the block and ends one after it, so a spill over
        // any edge is seen. At factor 3 it is 5 × 5 from (29, 29), with the red expected at 30 to
        // 32.
        const d = ctx?.getImageData(10 * f - 1, 10 * f - 1, f + 2, f + 2);
        const out: string[] = [];
        for (let y = 0; y < f + 2; y++) {
          let row = '';
          for (let x = 0; x < f + 2; x++) {
            const i = (y * (f + 2) + x) * 4;
            // Without a context these are undefined and the pixel reads as '?', so the comparison
            // fails instead of passing on nothing.
            const [r, g, b] = [d?.data[i], d?.data[i + 1], d?.data[i + 2]];
            row += r === 255 && g === 0 && b === 0 ? '#' : r === 0 && g === 0 && b === 0 ? '.' : '?';
          }
          out.push(row);
        }
        return { factor: f, rows: out };
      });
      const edge = '.'.repeat(factor + 2);
      expect(rows).toEqual([edge, ...Array(factor).fill(`.${'#'.repeat(factor)}.`), edge]);
      // And on the display: a screenshot in device pixels shows the same sharp block where the page put it.
      const at = await page.evaluate(() => {
        const r = (document.getElementById('screen') as HTMLCanvasElement).getBoundingClientRect();
        return { x: r.left, y: r.top };
      });
      // The size of one logical pixel in page units, which is what `clip` takes: factor 5 at ratio
      // 2 gives 2.5.
      const unit = factor / ratio;
      // Five logical pixels from 8 on leave two around the block at 10. Rounding the corner down
      // moves the clip by less than one unit, which that margin absorbs.
      const shot = await page.screenshot({
        clip: { x: Math.floor(at.x + 8 * unit), y: Math.floor(at.y + 8 * unit), width: 5 * unit, height: 5 * unit },
        scale: 'device',
      });
      const shown = await pixelRows(shot);
      // Only pure red and pure black, and the red is one block of factor × factor.
      expect(shown.join('')).not.toContain('?');
      const redRows = shown.filter((r) => r.includes('#'));
      expect(redRows).toHaveLength(factor);
      expect(new Set(redRows.map((r) => r.replace(/\./g, '')))).toEqual(new Set(['#'.repeat(factor)]));
      // The red starts in the same column in all its rows. The column itself is not fixed, since
      // it depends on how the clip was rounded.
      expect(new Set(redRows.map((r) => r.indexOf('#'))).size).toBe(1);
      await page.context().close();
    },
  );

  it('a key press reaches the buttons', async () => {
    const page = await open({ width: 800, height: 600 });
    // The key is held until the hook reports it, and released as a separate step, so the test
    // doesn't depend on when the game samples its input. A key that never arrives ends in a
    // timeout.
    await page.keyboard.down('KeyZ');
    await page.waitForFunction(() => window.__lumeira?.held('a') === true);
    await page.keyboard.up('KeyZ');
    await page.waitForFunction(() => window.__lumeira?.held('a') === false);
    await page.keyboard.down('ArrowUp');
    await page.waitForFunction(() => window.__lumeira?.held('up') === true);
    await page.keyboard.up('ArrowUp');
    await page.context().close();
  });

  it('a scene that throws while drawing shows the red error screen for that frame only', async () => {
    const page = await open({ width: 800, height: 600 });
    const seen = await page.evaluate(() => {
      const hooks = window.__lumeira;
      if (!hooks) return [];
      // The promise is not awaited here: it needs frames to go by, and the fault must be set up
      // before the first of them. Both calls run in one go in the page, so no frame can come
      // between them.
      const watched = hooks.watchPixel(600, 300, 3);
      hooks.throwInDrawOnce();
      return watched;
    });
    // Red for the frame that threw, then the title again (which animates, so only "not red" is certain).
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe('#440000');
    expect(seen.slice(1)).not.toContain('#440000');
    // A single entry means that the fault was logged once and that the frames after it added
    // nothing.
    const log = await page.evaluate(() => window.__lumeira?.recentLog() ?? []);
    expect(log).toEqual(['draw: test fault in drawing']);
    await page.context().close();
  });
});
