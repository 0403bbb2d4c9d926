// A phone's window on the built game, and where the page puts the screen and each touch control in it.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Fixture } from './fixture';

/**
 * Opens a touch phone's window and measures the page in it. openPhone gives the context, the page
 * and a protocol session for raw touches; layout and touchPoints then run inside the page and send
 * back plain numbers, which inside and overlaps compare in the test. Boxes and points are in page
 * units from the viewport's corner, while the canvas size is in device pixels. Measurements are
 * snapshots, so they must be taken again after the window changes.
 */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The caller owns the context and closes it when done; the session is tied to this one page.
 */
export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface PhoneOptions {
  width: number;
  height: number;
  ratio: number;
  insets?: Insets | undefined;
}

/** A touch phone's window on the game's title. */
export async function openPhone(fx: Fixture, o: PhoneOptions): Promise<Phone> {
  // Filled in by the prepare callback, which is why it starts undefined and is checked after the
  // window is open.
  let cdp: CDPSession | undefined;
  const { context, page } = await fx.open({
    window: {
      viewport: { width: o.width, height: o.height },
      deviceScaleFactor: o.ratio,
      hasTouch: true,
      isMobile: true,
    },
    async prepare(page) {
      cdp = await page.context().newCDPSession(page);
      if (o.insets) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: o.insets });
    },
  });
  if (!cdp) throw new Error('no protocol session on the phone');
  return { context, page, cdp };
}

/**
 * Edges, not sizes: a width is right minus left.
 */
export type Box = { left: number; top: number; right: number; bottom: number };
export interface Layout {
  ratio: number;
  canvas: [number, number];
  screen: Box;
  controls: Box & { opacity: string; portrait: boolean };
  parts: Record<string, Box>;
  /** What each part draws over the page, where it would hide a letter: the pad's arms, the buttons' faces. */
  drawn: Record<string, Box[]>;
}

/**
 * Everything is read in a single call, so the boxes belong to the same moment and can be compared
 * with each other. The helpers sit inside because the function runs in the page and can't reach
 * this module.
 */
export async function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const box = (e: Element | null) => {
      const r = e?.getBoundingClientRect();
      // A missing element gets NaN for left and top. Every comparison with NaN is false, so such a
      // box is neither inside nor overlapping anything.
      return { left: r?.left ?? Number.NaN, top: r?.top ?? Number.NaN, right: r?.right ?? 0, bottom: r?.bottom ?? 0 };
    };
    const canvas = document.getElementById('screen') as HTMLCanvasElement;
    const controls = document.querySelector('.touch-controls');
    const parts: Record<string, ReturnType<typeof box>> = {};
    const drawn: Record<string, ReturnType<typeof box>[]> = {};
    // Each with its shadow, which falls a few units below it.
    const shadowed = (e: Element) => ({ ...box(e), bottom: box(e).bottom + 6 });
    for (const name of ['pad', 'a', 'b', 'select', 'start']) {
      const part = document.querySelector(`.touch-${name}`);
      parts[name] = box(part);
      drawn[name] = [...(part?.querySelectorAll('.touch-arm, .touch-face') ?? [])].map(shadowed);
    }
    return {
      ratio: window.devicePixelRatio,
      canvas: [canvas.width, canvas.height] as [number, number],
      screen: box(canvas),
      controls: {
        ...box(controls),
        opacity: controls ? getComputedStyle(controls).opacity : '',
        portrait: !!controls?.classList.contains('portrait'),
      },
      parts,
      drawn,
    };
  });
}

/**
 * Strict comparisons: boxes that merely share an edge, one ending at 100 and the other starting
 * there, do not overlap.
 */
export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * The hundredth of a unit forgives rounding in fractional positions: against a top of 580, 579.995
 * passes and 579.98 does not.
 */
export const inside = (a: Box, b: Box) =>
  a.left >= b.left - 0.01 && a.right <= b.right + 0.01 && a.top >= b.top - 0.01 && a.bottom <= b.bottom + 0.01;

/**
 * Points a finger may put on each part, the pad's by its arms: the middle and just inside each edge, with the part
 * the page finds under each.
 */
export function touchPoints(page: Page): Promise<{ part: string; x: number; y: number; hit: string | null }[]> {
  return page.evaluate(() => {
    const points: { part: string; x: number; y: number }[] = [];
    const add = (part: string, r: DOMRect, round: boolean) => {
      // Round buttons are entered 3 units deep and straight-edged parts 1, so a left edge at 300
      // gives x = 303 or 301.
      const inset = round ? 3 : 1;
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      points.push(
        { part, x: cx, y: cy },
        { part, x: r.left + inset, y: cy },
        { part, x: r.right - inset, y: cy },
        { part, x: cx, y: r.top + inset },
        { part, x: cx, y: r.bottom - inset },
      );
    };
    for (const dir of ['up', 'down', 'left', 'right']) {
      const arm = document.querySelector(`.touch-${dir}`);
      if (arm) add(dir, arm.getBoundingClientRect(), false);
    }
    for (const name of ['a', 'b']) {
      const e = document.querySelector(`.touch-${name}`);
      if (e) add(name, e.getBoundingClientRect(), true);
    }
    for (const name of ['select', 'start']) {
      const e = document.querySelector(`.touch-${name}`);
      if (e) add(name, e.getBoundingClientRect(), false);
    }
    return points.map((p) => {
      // The topmost element may be a child of the control, so the search climbs to the nearest arm
      // or button. A point covered by something else, or outside the window, gives null.
      const hit = document.elementFromPoint(p.x, p.y)?.closest('.touch-arm, .touch-button');
      const own =
        hit && [...hit.classList].find((c) => c.startsWith('touch-') && c !== 'touch-arm' && c !== 'touch-button');
      return { ...p, hit: own?.slice('touch-'.length) ?? null };
    });
  });
}
