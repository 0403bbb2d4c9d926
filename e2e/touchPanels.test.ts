// The touch controls never cover the message box or the battle's menus, on the phones players have, upright and
// sideways. The panels are not taken from the code but read off the screen while a battle is played: each panel
// is framed by a one-pixel border of its style's colour, and the frame's box is the panel.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../tools/battle-showcase/main';
import { browserFixture } from './fixture';
import { type Box, type Insets, layout, openPhone, overlaps } from './phoneLayout';

const fx = browserFixture();

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The panels on screen now, in logical pixels: the boxes of the pieces of each panel style's border colour. */
function panelsOnScreen(page: Page): Promise<Rect[]> {
  return page.evaluate(() => {
    const borders = new Set([0x486890, 0x3858a8, 0x282830]);
    const canvas = document.getElementById('screen') as HTMLCanvasElement;
    const f = canvas.width / 240;
    const d = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);
    const colour = (x: number, y: number) => {
      const i = ((y * f + (f >> 1)) * canvas.width + x * f + (f >> 1)) * 4;
      return ((d.data[i] ?? 0) << 16) | ((d.data[i + 1] ?? 0) << 8) | (d.data[i + 2] ?? 0);
    };
    const done = new Uint8Array(240 * 160);
    const found: Rect[] = [];
    for (let y = 0; y < 160; y++) {
      for (let x = 0; x < 240; x++) {
        const c = colour(x, y);
        if (done[y * 240 + x] || !borders.has(c)) continue;
        let [left, top, right, bottom] = [x, y, x, y];
        const queue = [[x, y]];
        done[y * 240 + x] = 1;
        while (queue.length > 0) {
          const [px = 0, py = 0] = queue.pop() ?? [];
          [left, top, right, bottom] = [
            Math.min(left, px),
            Math.min(top, py),
            Math.max(right, px),
            Math.max(bottom, py),
          ];
          // Eight neighbours: a frame's cut corners join its sides only diagonally.
          for (const [dx, dy] of [-1, 0, 1].flatMap((a) => [-1, 0, 1].map((b) => [a, b]))) {
            const nx = px + (dx ?? 0);
            const ny = py + (dy ?? 0);
            if (nx < 0 || ny < 0 || nx >= 240 || ny >= 160 || done[ny * 240 + nx] || colour(nx, ny) !== c) continue;
            done[ny * 240 + nx] = 1;
            queue.push([nx, ny]);
          }
        }
        // A frame is bigger than any speck of the same colour in a picture.
        if (right - left >= 16 && bottom - top >= 12)
          found.push({ x: left, y: top, w: right - left + 1, h: bottom - top + 1 });
      }
    }
    return found;
  });
}

/** Plays a wild battle on the showcase page with the keyboard up to the move menu, reading the panels on the way. */
async function battlePanels(): Promise<{ message: Rect[]; actions: Rect[]; moves: Rect[] }> {
  const { context, page } = await fx.open({
    window: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
    path: '/tools/battle-showcase/?mode=wild&seed=7',
  });
  const state = () => page.evaluate(() => window.__battleShowcase?.state());
  const seen: { message: Rect[]; actions: Rect[]; moves: Rect[] } = { message: [], actions: [], moves: [] };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && seen.moves.length === 0) {
    const s = await state();
    if (s?.top === 'battle' && s.menu !== 'acao' && s.menu !== 'golpe' && seen.message.length === 0) {
      // The battle's own lines, in its dark message box; once the whole page is typed the picture holds still.
      await page.waitForTimeout(800);
      seen.message = await panelsOnScreen(page);
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'acao') {
      if (seen.actions.length === 0) seen.actions = await panelsOnScreen(page);
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'golpe') {
      seen.moves = await panelsOnScreen(page);
      break;
    }
    await page.keyboard.press('KeyZ');
    await page.waitForTimeout(80);
  }
  await context.close();
  return seen;
}

/** A notch's safe area, upright and sideways. */
const NOTCH: Record<'upright' | 'sideways', Insets> = {
  upright: { top: 47, right: 0, bottom: 34, left: 0 },
  sideways: { top: 0, right: 47, bottom: 21, left: 47 },
};

// Width and height upright, pixel ratio, and whether the phone has a notch.
const PHONES: [string, number, number, number, boolean][] = [
  ['small, first generation', 320, 568, 2, false],
  ['small', 375, 667, 2, false],
  ['notched', 390, 844, 3, true],
  ['notched, large', 430, 932, 3, true],
  ['wide, ratio 2', 414, 896, 2, false],
  ['android', 360, 800, 3, false],
  ['android, ratio 4', 360, 740, 4, false],
  ['android, ratio 2.625', 412, 915, 2.625, false],
  ['android, ratio 2.75', 393, 851, 2.75, false],
  ['small tablet', 744, 1133, 2, false],
];

describe('the touch controls and the panels', () => {
  let panels: Rect[] = [];

  it('a battle shows the message box, the action menu and the move menu where the tests look for them', async () => {
    const seen = await battlePanels();
    const wide = (r: Rect) => r.w >= 200 && r.y >= 100;
    expect(seen.message.some(wide)).toBe(true);
    // The action menu stands beside the question; the move menu fills the bottom with the PP beside it.
    expect(seen.actions.some((r) => r.x > 100 && r.y >= 100)).toBe(true);
    expect(seen.moves.some((r) => r.y >= 100 && r.w >= 150)).toBe(true);
    panels = [...seen.message, ...seen.actions, ...seen.moves];
  });

  it.each(
    PHONES.flatMap(([name, w, h, r, notched]) => [
      [name, 'upright', w, h, r, notched ? NOTCH.upright : undefined] as const,
      [name, 'sideways', h, w, r, notched ? NOTCH.sideways : undefined] as const,
    ]),
  )('%s phone, %s (%d × %d at %d): no control covers a panel', async (_, __, width, height, ratio, insets) => {
    expect(panels.length).toBeGreaterThan(0);
    const { context, page } = await openPhone(fx, { width, height, ratio, insets });
    const l = await layout(page);
    const unit = (l.screen.right - l.screen.left) / 240;
    const onPage = (r: Rect): Box => ({
      left: l.screen.left + r.x * unit,
      top: l.screen.top + r.y * unit,
      right: l.screen.left + (r.x + r.w) * unit,
      bottom: l.screen.top + (r.y + r.h) * unit,
    });
    const covering = Object.entries(l.parts).flatMap(([name, part]) =>
      panels.filter((p) => overlaps(part, onPage(p))).map((p) => `${name} over ${JSON.stringify(p)}`),
    );
    expect(covering).toEqual([]);
    // Nothing of the controls lies outside the window either.
    for (const part of Object.values(l.parts)) {
      expect([part.left >= 0, part.top >= 0, part.right <= width, part.bottom <= height]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    await context.close();
  });
});
