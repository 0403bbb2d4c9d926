// Plays the built game's menus in Chromium the way a player does, through one of three inputs: the keyboard, the
// on-screen touch controls or a standard controller. What is on screen is read back two ways, neither of which
// needs the game's help: the texts drawn on the screen canvas in the last finished frame, and single logical pixels.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

export type PadButton = 'up' | 'down' | 'left' | 'right' | 'a' | 'b' | 'start' | 'select';

export interface Drawn {
  t: string;
  x: number;
  y: number;
}

export interface Frame {
  texts: Drawn[];
  /** The top-left corners of the menu cursors (the small dark triangle) drawn in the frame. */
  cursors: { x: number; y: number }[];
}

interface ScreenTap {
  /** The last finished frame; a text drawn with its shadow counts once. */
  frame(): Frame;
  /** One logical pixel as "#rrggbb". */
  pixel(x: number, y: number): string;
}

interface FakePad {
  buttons: boolean[];
  axes: number[];
}

declare global {
  interface Window {
    __screens?: ScreenTap;
    __screensPad?: FakePad;
  }
}

/**
 * Init script. Frames are told apart by the page's own draw counter: a text drawn while it reads n belongs to
 * frame n, which is finished once the counter has moved on.
 */
export function screenTap(): void {
  const frameNow = () => (window as { __lumeira?: { frames(): number } }).__lumeira?.frames() ?? -1;
  const byFrame = new Map<number, Frame>();
  const current = (): Frame => {
    const n = frameNow();
    let f = byFrame.get(n);
    if (!f) {
      f = { texts: [], cursors: [] };
      byFrame.set(n, f);
      for (const k of byFrame.keys()) if (k < n - 3) byFrame.delete(k);
    }
    return f;
  };
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  proto.fillText = function (text: string, x: number, y: number, max?: number) {
    if (this.canvas.id === 'screen') {
      const list = current().texts;
      const t = String(text).replace(/\u200c/g, '');
      const last = list[list.length - 1];
      // The shadow is drawn first, 0.6 down and right of the text itself.
      if (last && last.t === t && Math.abs(last.x - x) < 1 && Math.abs(last.y - y) < 1) list.pop();
      list.push({ t, x, y });
    }
    return max === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, max);
  };
  const fillRect = proto.fillRect;
  proto.fillRect = function (x: number, y: number, w: number, h: number) {
    // The cursor triangle's first column: one pixel wide, seven high, in the text colour.
    if (this.canvas.id === 'screen' && w === 1 && h === 7 && this.fillStyle === '#383840') {
      current().cursors.push({ x, y });
    }
    return fillRect.call(this, x, y, w, h);
  };
  const copy = document.createElement('canvas');
  copy.width = 240;
  copy.height = 160;
  const tap: ScreenTap = {
    frame: () => byFrame.get(frameNow() - 1) ?? { texts: [], cursors: [] },
    pixel(x, y) {
      const screen = document.getElementById('screen') as HTMLCanvasElement | null;
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      if (!screen || !ctx) return '';
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(screen, 0, 0, 240, 160);
      const d = ctx.getImageData(x, y, 1, 1).data;
      return `#${[d[0], d[1], d[2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
    },
  };
  window.__screens = tap;
}

/** Init script: one standard-layout controller the test presses through `window.__screensPad`. */
export function scriptedGamepad(): void {
  const pad: FakePad = { buttons: Array(17).fill(false), axes: [0, 0, 0, 0] };
  window.__screensPad = pad;
  const read = () => ({
    id: 'scripted pad',
    index: 0,
    connected: true,
    mapping: 'standard',
    timestamp: performance.now(),
    axes: [...pad.axes],
    buttons: pad.buttons.map((pressed) => ({ pressed, touched: pressed, value: pressed ? 1 : 0 })),
  });
  Object.defineProperty(navigator, 'getGamepads', { value: () => [read(), null, null, null], configurable: true });
}

export type InputKind = 'keyboard' | 'touch' | 'gamepad';

const KEYS: Record<PadButton, string> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  a: 'KeyZ',
  b: 'KeyX',
  start: 'Enter',
  select: 'Tab',
};

/** Standard-layout button numbers. */
const PAD_INDEX: Record<PadButton, number> = { a: 0, b: 1, select: 8, start: 9, up: 12, down: 13, left: 14, right: 15 };

export function frames(page: Page): Promise<number> {
  return page.evaluate(() => window.__lumeira?.frames() ?? 0);
}

/** Waits until the game has drawn `n` more frames. */
export async function afterFrames(page: Page, n: number): Promise<void> {
  const start = await frames(page);
  await page.waitForFunction((until) => (window.__lumeira?.frames() ?? 0) >= until, start + n);
}

export function lastFrame(page: Page): Promise<Frame> {
  return page.evaluate(() => window.__screens?.frame() ?? { texts: [], cursors: [] });
}

async function screenText(page: Page): Promise<string> {
  return (await lastFrame(page)).texts.map((d) => d.t).join(' | ');
}

export function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => window.__screens?.pixel(px, py) ?? '', [x, y] as const);
}

/** Holds a button for two frames and lets go, then gives the game two frames to answer. */
function presser(kind: InputKind, page: Page, context: BrowserContext): (b: PadButton) => Promise<void> {
  if (kind === 'keyboard') {
    return async (b) => {
      await page.keyboard.down(KEYS[b]);
      await afterFrames(page, 2);
      await page.keyboard.up(KEYS[b]);
      await afterFrames(page, 2);
    };
  }
  if (kind === 'gamepad') {
    return async (b) => {
      await page.evaluate((i) => {
        const pad = window.__screensPad;
        if (pad) pad.buttons[i] = true;
      }, PAD_INDEX[b]);
      await afterFrames(page, 3);
      await page.evaluate(() => window.__screensPad?.buttons.fill(false));
      await afterFrames(page, 3);
    };
  }
  // A real finger: touch events through the protocol, so the page sees touch pointers on its own controls.
  return async (b) => {
    const selector = ['up', 'down', 'left', 'right'].includes(b) ? `.touch-pad .touch-${b}` : `.touch-${b}`;
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`no ${b} on the touch controls`);
    const cdp = await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await afterFrames(page, 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await afterFrames(page, 2);
  };
}

/** The message box at the bottom (its left border), as every message and question draws it. */
async function messageShown(page: Page): Promise<boolean> {
  return (await pixel(page, 2, 130)) === '#486890' && (await pixel(page, 237, 130)) === '#486890';
}

/** Where screenshots go, to be looked at. */
export function shotPath(name: string): string {
  return join(tmpdir(), `lumeira-screens-${name}.png`);
}

export type Want = string | RegExp | ((text: string) => boolean);

function matches(text: string, want: Want): boolean {
  // A message wraps into lines: a wanted text may run on from one line into the next.
  if (typeof want === 'string') return text.includes(want) || text.split(' | ').join(' ').includes(want);
  if (want instanceof RegExp) return want.test(text);
  return want(text);
}

/** One player at one page, pressing buttons of one kind. */
export class Player {
  readonly press: (b: PadButton) => Promise<void>;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly kind: InputKind,
  ) {
    this.press = presser(kind, page, context);
  }

  text(): Promise<string> {
    return screenText(this.page);
  }

  /**
   * Reads on until the screen shows `want`: A turns the pages of plain messages; a question or list on screen is
   * never answered here. Fails with what the screen shows when it does not come.
   */
  async readUntil(want: Want, timeout = 20_000): Promise<string> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const frame = await lastFrame(this.page);
      const text = frame.texts.map((d) => d.t).join(' | ');
      if (matches(text, want)) return text;
      if (Date.now() > deadline) {
        const path = await this.shoot('failed');
        throw new Error(`waited for ${String(want)}; the screen shows: ${text} (picture in ${path})`);
      }
      if (frame.cursors.length === 0 && (await messageShown(this.page))) await this.press('a');
      else await afterFrames(this.page, 3);
    }
  }

  /** Brings the cursor beside `label` in the list on screen and chooses it with A (unless `choose` is false). */
  async pick(label: string, choose = true, timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout;
    let last = '';
    for (;;) {
      const { texts, cursors } = await lastFrame(this.page);
      last = texts.map((d) => d.t).join(' | ');
      const cursor = cursors[cursors.length - 1];
      const target = texts.find((d) => d.t === label && (!cursor || d.x > cursor.x));
      if (Date.now() > deadline) throw new Error(`no way to ${label}; the screen shows: ${last}`);
      if (!cursor || !target) {
        await afterFrames(this.page, 3);
        continue;
      }
      // Every list draws its cursor three units below the top of the label it points at.
      const at = cursor.y - 3;
      if (Math.abs(at - target.y) < 1) {
        if (choose) await this.press('a');
        return;
      }
      await this.press(target.y > at ? 'down' : 'up');
    }
  }

  async shoot(name: string): Promise<string> {
    const path = shotPath(name);
    await this.page.locator('#screen').screenshot({ path });
    return path;
  }
}

/** The naming grid's letters in order, and where the cursor goes for each. */
const NAMING_GRID = 'ABCDEFGHIJKLMNOPQRSTUVWXYZÁÂÃÉÊÍÓÔÕÚÇ-';

/** Enters a name on the naming grid with the cross and A from the first letter, then confirms with START. */
export async function nameOnGrid(player: Player, name: string, beforeConfirm?: () => Promise<void>): Promise<void> {
  let at = 0;
  for (const c of name) {
    const to = NAMING_GRID.indexOf(c);
    if (to < 0) throw new Error(`${c} is not on the grid`);
    // Across first, then down: the short last row is only ever entered from a column it has.
    for (let col = at % 10; col !== to % 10; col += to % 10 > col ? 1 : -1) {
      await player.press(to % 10 > col ? 'right' : 'left');
    }
    for (let row = Math.floor(at / 10); row !== Math.floor(to / 10); row += Math.floor(to / 10) > row ? 1 : -1) {
      await player.press(Math.floor(to / 10) > row ? 'down' : 'up');
    }
    await player.press('a');
    at = to;
  }
  await beforeConfirm?.();
  await player.press('start');
}
