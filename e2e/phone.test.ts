// The game on phones in Chromium: the screen's place and sharpness, the touch controls' layout in both
// orientations and inside the safe areas, their highlights, the pad's dead zone and sliding, and a page that
// never scrolls, zooms or selects under the fingers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';
import { afterFrames, afterSteps } from './hooks';
import { type Box, type Insets, inside, type Layout, layout, openPhone, type Phone, touchPoints } from './phoneLayout';
import { Player } from './playDriver';

/**
 * Runs Chromium windows shaped like phones and compares what the page shows with what the game
 * says. The layout tests open a phone, read all the boxes at once through layout and check them by
 * arithmetic against the window, the ratio and the safe area. The touch tests send raw touch
 * events over the protocol session and read back both the highlighted controls and the buttons the
 * game holds. The browser fixture is shared, but each case opens its own context and closes it at
 * the end, so no held finger or stored language carries over.
 */
const fx = browserFixture();

/**
 * Leaving insets out sends no override at all, while NO_INSETS sends one with four zeros.
 */
const phone = (width: number, height: number, ratio: number, insets?: Insets) =>
  openPhone(fx, { width, height, ratio, insets });

/** The screen is whole device pixels everywhere: its size is the canvas's, its edges fall on pixel edges. */
function expectCrisp(l: Layout): void {
  // Boxes come in page units and the canvas size in device pixels, so a box is multiplied by the
  // ratio before the two are compared: a 560-unit width at ratio 3 is 1680 pixels.
  const device = (v: number) => v * l.ratio;
  // One decimal digit allows a difference under 0.05 device pixels, which still leaves room for a
  // width that is a sixty-fourth of a unit off: at ratio 3 that is about 0.047.
  expect(device(l.screen.right - l.screen.left)).toBeCloseTo(l.canvas[0], 1);
  expect(device(l.screen.bottom - l.screen.top)).toBeCloseTo(l.canvas[1], 1);
  // The page reports positions in sixty-fourths of a unit, so an edge on a pixel edge may read that much off it.
  const slack = l.ratio / 64 + 0.001;
  // Left and top are enough: the size was just found equal to the canvas's whole number of pixels,
  // so the right and bottom edges fall on pixel edges with them.
  for (const edge of [l.screen.left, l.screen.top]) {
    expect(Math.abs(device(edge) - Math.round(device(edge)))).toBeLessThanOrEqual(slack);
  }
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

describe('a phone held upright', () => {
  it.each([
    [390, 844, 3, NO_INSETS],
    [412, 915, 2.625, NO_INSETS],
    [390, 844, 2, { top: 47, right: 0, bottom: 34, left: 0 }],
  ])(
    'at %d × %d and ratio %d (safe area %j): the controls in a 230-unit band under a sharp, centred screen',
    async (w, h, r, insets) => {
      const { context, page } = await phone(w, h, r, insets);
      const l = await layout(page);
      expectCrisp(l);
      expect([l.controls.portrait, l.controls.opacity]).toEqual([true, '1']);
      // With a height of 844 and a bottom inset of 34, the band runs from 580 to 810.
      const band = {
        left: insets.left,
        right: w - insets.right,
        top: h - insets.bottom - 230,
        bottom: h - insets.bottom,
      };
      // Centred across the width, and in the height that the safe area and the band leave.
      expect(l.screen.left + l.screen.right).toBeCloseTo(w, 0);
      // The gap above the screen, measured from the safe area, must equal the gap below it down to
      // the band, to within half a unit.
      expect(l.screen.top - insets.top).toBeCloseTo(band.top - l.screen.bottom, 0);
      // The name is the failure message, so a failing case tells which part left the band. A
      // control the page lacks fails here too, because its NaN edges make inside false.
      for (const [name, part] of Object.entries(l.parts)) expect(inside(part, band), name).toBe(true);
      const { pad, a, b, select, start } = l.parts as Record<string, Box>;
      expect(pad && pad.right - pad.left).toBe(150);
      // B lower and to the left of A; SELECT and START side by side about the middle, below the rest.
      expect(b && a && b.left < a.left && b.top > a.top).toBe(true);
      // The point halfway between SELECT's right edge and START's left edge is compared, so the
      // pair is centred by its gap, whatever the widths of the two buttons.
      expect(select && start && (select.right + start.left) / 2).toBeCloseTo(w / 2, 0);
      expect(select && pad && select.top >= pad.bottom).toBe(true);
      await context.close();
    },
  );
});

describe('a phone turned sideways', () => {
  it.each([
    [844, 390, 3, NO_INSETS],
    [915, 412, 2.625, NO_INSETS],
    [844, 390, 3, { top: 0, right: 47, bottom: 21, left: 47 }],
  ])(
    'at %d × %d and ratio %d (safe area %j): a sharp screen centred in the safe area, the controls see-through',
    async (w, h, r, insets) => {
      const { context, page } = await phone(w, h, r, insets);
      const l = await layout(page);
      expectCrisp(l);
      expect([l.controls.portrait, l.controls.opacity]).toEqual([false, '0.75']);
      // In the third case this is 47 to 797 across and 0 to 369 down, so the screen has 750 × 369
      // units to fit in.
      const safe = { left: insets.left, top: insets.top, right: w - insets.right, bottom: h - insets.bottom };
      expect(l.screen.left + l.screen.right).toBeCloseTo(safe.left + safe.right, 0);
      // Half a unit of tolerance is needed because edges snap to device pixels. In the third case
      // the scale is 6, the screen 320 units high, and 49 units are left over: 24.5 on each side
      // would be 73.5 pixels, so one gap gets 73 and the other 74, a third of a unit apart.
      expect(l.screen.top - safe.top).toBeCloseTo(safe.bottom - l.screen.bottom, 0);
      // The largest scale the safe area allows.
      expect(l.canvas[0] / 240).toBe(
        Math.floor(Math.min(((safe.right - safe.left) * r) / 240, ((safe.bottom - safe.top) * r) / 160)),
      );
      const { pad, a, b, select, start } = l.parts as Record<string, Box>;
      if (!pad || !a || !b || !select || !start) throw new Error('a touch control is missing');
      for (const part of [pad, a, b, select, start]) expect(inside(part, safe)).toBe(true);
      // The pad at the left, A and B at the right with B lower and to the left, SELECT and START above them.
      expect(pad.right < a.left && b.left < a.left && b.top > a.top).toBe(true);
      expect(select.bottom <= pad.top && start.bottom <= a.top).toBe(true);
      await context.close();
    },
  );

  it('turning the phone moves the controls and lays the screen out again', async () => {
    const { context, page } = await phone(390, 844, 3);
    await page.setViewportSize({ width: 844, height: 390 });
    // The new viewport size reaches the page as a resize, and the layout is read after a pause so
    // that the page has had time to answer it.
    await page.waitForTimeout(400);
    const l = await layout(page);
    // The scale is the smaller of 844 × 3 / 240 = 10.55 and 390 × 3 / 160 = 7.31, rounded down to
    // 7, which gives 1680 × 1120.
    expect([l.controls.portrait, l.controls.opacity, l.canvas]).toEqual([false, '0.75', [1680, 1120]]);
    expectCrisp(l);
    await context.close();
  });
});

describe('the touch controls under the fingers', () => {
  // Names the highlighted parts by their own class, without the prefix and without the two classes
  // shared by kind: touch-right gives "right". The names come in document order, not in the order
  // of touching.
  const lit = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('.touch-controls .lit')].map((e) =>
        [...e.classList]
          .find((c) => c.startsWith('touch-') && c !== 'touch-arm' && c !== 'touch-button')
          ?.slice('touch-'.length),
      ),
    );
  // Asks the game itself, so a highlight without a press, or a press without a highlight, shows up
  // when compared with lit.
  const held = (page: Page) =>
    page.evaluate(() => ['up', 'down', 'left', 'right', 'a', 'b'].filter((b) => window.__lumeira?.held(b)));

  /**
   * One touch event, then time for the page to handle it: Chromium hands moves over with display frames, and the
   * buttons held are read again at the next logic step.
   */
  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
  // The points of a start or move list every finger still on the glass, not just the one that
  // changed; an end with an empty list lifts them all.
  const touch = async (p: Phone, type: TouchType, points: { x: number; y: number; id: number }[]) => {
    await p.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await afterFrames(p.page, 2);
    await afterSteps(p.page, 1);
  };

  it('the pad has a dead middle, follows the finger from arm to arm and off the pad, and lets go', async () => {
    const p = await phone(390, 844, 3);
    const pad = await p.page.locator('.touch-pad').boundingBox();
    if (!pad) throw new Error('no pad');
    const cx = pad.x + pad.width / 2;
    const cy = pad.y + pad.height / 2;
    // The dead zone is 0.12 of the pad's width (18 units) around the middle.
    const steps: [TouchType, number, number, string[]][] = [
      ['touchStart', 10, 10, []],
      ['touchMove', 30, 8, ['right']],
      ['touchMove', 6, -50, ['up']],
      ['touchMove', -40, 0, ['left']],
      ['touchMove', 0, 300, ['down']],
    ];
    // The same finger moves through all the steps without lifting. (10, 10) is about 14 units from
    // the middle, inside the dead zone; (30, 8) is outside it and mostly sideways, so right; 300
    // down is far off the pad and must still hold down.
    for (const [type, dx, dy, want] of steps) {
      await touch(p, type, [{ x: cx + dx, y: cy + dy, id: 1 }]);
      expect([await lit(p.page), await held(p.page)]).toEqual([want, want]);
    }
    // Taken before the finger lifts, so the picture shows the down arm lit.
    await p.page.screenshot({ path: shotPath('phone-pad-held') });
    await touch(p, 'touchEnd', []);
    expect([await lit(p.page), await held(p.page)]).toEqual([[], []]);
    await p.context.close();
  });

  it.each([
    [260, 600, 3],
    [280, 653, 3],
    [568, 320, 2],
  ])('at %d × %d (ratio %d) each part answers only its own button, at its middle and its edges', async (w, h, r) => {
    const p = await phone(w, h, r);
    // Mismatches are gathered rather than asserted one by one, so a failure lists every bad point
    // of the window.
    const answers: string[] = [];
    for (const point of await touchPoints(p.page)) {
      await touch(p, 'touchStart', [{ x: point.x, y: point.y, id: 1 }]);
      const now = await p.page.evaluate(() =>
        ['up', 'down', 'left', 'right', 'a', 'b', 'select', 'start'].filter((b) => window.__lumeira?.held(b)),
      );
      // Lifted before the answer is judged, so the next point starts with nothing held.
      await touch(p, 'touchEnd', []);
      // Joining the names makes an extra button fail as well as a missing one: "up,a" is not "up".
      if (now.join() !== point.part)
        answers.push(`${point.part} at ${point.x}, ${point.y}: ${now.join() || 'nothing'}`);
    }
    expect(answers).toEqual([]);
    await p.context.close();
  });

  it('a button is lit while held, with the pad at once, and sliding off it lets it go', async () => {
    const p = await phone(844, 390, 3);
    const [pad, a] = await Promise.all(['.touch-pad', '.touch-a'].map((s) => p.page.locator(s).boundingBox()));
    if (!pad || !a) throw new Error('no pad or A');
    // Ten units inside the pad's right edge at half its height, which is on the right arm.
    const onPad = { x: pad.x + pad.width - 10, y: pad.y + pad.height / 2, id: 1 };
    const onA = { x: a.x + a.width / 2, y: a.y + a.height / 2, id: 2 };
    await touch(p, 'touchStart', [onPad]);
    // The pad's finger is listed again because it is still down; the ids tell the two fingers
    // apart.
    await touch(p, 'touchStart', [onPad, onA]);
    // Sorted because lit follows document order.
    expect((await lit(p.page)).sort()).toEqual(['a', 'right']);
    await p.page.screenshot({ path: shotPath('phone-landscape-held') });
    // A's finger slides 150 units left while the pad's stays put, so the pad must keep its
    // highlight.
    await touch(p, 'touchMove', [onPad, { ...onA, x: onA.x - 150 }]);
    expect(await lit(p.page)).toEqual(['right']);
    await touch(p, 'touchEnd', []);
    expect(await lit(p.page)).toEqual([]);
    await p.context.close();
  });

  it('dragging, double-tapping, pinching and long-pressing neither scroll, zoom nor select', async () => {
    const p = await phone(390, 844, 3);
    const { page } = p;
    const swipe = async (from: number, to: number) => {
      await touch(p, 'touchStart', [{ x: 200, y: from, id: 1 }]);
      // Six even moves make a drag instead of a jump: from 100 to 500 each is about 67 units.
      for (let i = 1; i <= 6; i++) await touch(p, 'touchMove', [{ x: 200, y: from + ((to - from) * i) / 6, id: 1 }]);
      await touch(p, 'touchEnd', []);
    };
    await swipe(100, 500);
    // Dragging upwards is what would scroll a page that sits at its top.
    await swipe(500, 100);
    for (const target of ['#screen', '.touch-start']) {
      const box = await page.locator(target).boundingBox();
      if (!box) throw new Error(`no ${target}`);
      await page.touchscreen.tap(box.x + 20, box.y + 10);
      await page.touchscreen.tap(box.x + 20, box.y + 10);
      await touch(p, 'touchStart', [{ x: box.x + 20, y: box.y + 10, id: 3 }]);
      await page.waitForTimeout(900);
      await touch(p, 'touchEnd', []);
    }
    // The fingers start 90 units apart and end 234 apart at i = 6, a spread of 2.6 times, which
    // would zoom a page that allowed it.
    const spread = (i: number) => [
      { x: 150 - 12 * i, y: 300, id: 1 },
      { x: 240 + 12 * i, y: 300, id: 2 },
    ];
    await touch(p, 'touchStart', spread(0));
    for (let i = 1; i <= 6; i++) await touch(p, 'touchMove', spread(i));
    await touch(p, 'touchEnd', []);
    const view = await page.evaluate(() => ({
      scroll: [window.scrollX, window.scrollY, document.scrollingElement?.scrollTop ?? 0],
      scale: window.visualViewport?.scale ?? 1,
      selected: String(window.getSelection() ?? ''),
    }));
    expect(view).toEqual({ scroll: [0, 0, 0], scale: 1, selected: '' });
    await p.context.close();
  });
});

describe('what a screen reader hears', () => {
  // Labels come in document order: the controls, the pad's group, then its arms.
  const spoken = (page: Page) =>
    page.evaluate(() => ({
      lang: document.documentElement.lang,
      screen: document.getElementById('screen')?.getAttribute('aria-label'),
      labels: [
        ...document.querySelectorAll('.touch-controls, .touch-controls [role="group"], .touch-arm[role="button"]'),
      ].map((e) => e.getAttribute('aria-label')),
    }));

  it('follows the game language: stored English at the start, Portuguese once chosen in the options', async () => {
    const { context, page } = await fx.open({
      window: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
      prepare: (p) =>
        p.addInitScript(() => {
          // An init script runs on every load, so the check keeps a language chosen later from
          // being overwritten.
          if (!localStorage.getItem('lumeira-feras-config'))
            localStorage.setItem('lumeira-feras-config', JSON.stringify({ idioma: 'en' }));
        }),
    });
    expect(await spoken(page)).toEqual({
      lang: 'en',
      screen: 'Game screen: Title',
      labels: ['Touch controls', 'Direction pad', 'Up', 'Left', 'Right', 'Down'],
    });
    // The title's menu, its options, and the language line chosen.
    const player = new Player(page, 'language');
    await player.press('Enter');
    // Waits for a cursor before pressing on, as the arrow keys that follow count lines from where
    // it starts.
    await player.until("the title's menu", (s) => s.cursor !== null);
    for (const key of ['ArrowDown', 'ArrowDown', 'KeyZ']) await player.press(key);
    await player.until('the options', (s) => s.top !== 'title' && s.cursor?.idx === 0);
    await player.press('KeyZ');
    await player.until('the options in Portuguese', (s) => s.cursor?.idx === 0);
    // The test loads no page between the two readings, so the labels must change in place.
    expect(await spoken(page)).toEqual({
      lang: 'pt',
      screen: 'Tela do jogo: Opções',
      labels: ['Controles de toque', 'Direcional', 'Cima', 'Esquerda', 'Direita', 'Baixo'],
    });
    await context.close();
  });
});
