// Plays the built game's menus in Chromium the way a player does, through one of three inputs: the keyboard, the
// on-screen touch controls or a standard controller. What is on screen is read from the last finished frame that
// drew on the screen canvas: its texts as the game's test hooks tell them, its menu cursors and the message box's
// arrow as the canvas is asked to draw them.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { shotPath } from './fixture';
import { afterFrames, afterSteps } from './hooks';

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
  /** The message box drew its red arrow: its page is typed in full and waits for a press. */
  waiting: boolean;
}

interface ScreenTap {
  /** The last finished frame. */
  frame(): Frame;
}

interface ScriptedPad {
  /** Presses a button for the game's next two reads of the controllers (one read a logic step). */
  tap(button: number): void;
  /** Reads since the last tap began: four mean it was seen held, then seen let go. */
  readsSinceTap(): number;
}

declare global {
  interface Window {
    __screens?: ScreenTap;
    __screensPad?: ScriptedPad;
  }
}

/**
 * Init script. Frames are told apart by the page's own frame counter: a text drawn while it reads n belongs to
 * frame n, which is finished once the counter has moved on. A frame that matches the one before leaves the
 * canvas as it was and draws nothing on it, so the screen shows the last frame that drew.
 */
export function screenTap(): void {
  const frameNow = () => (window as { __lumeira?: { frames(): number } }).__lumeira?.frames() ?? -1;
  const byFrame = new Map<number, Frame>();
  /** Lines heard while the current frame was recorded, before it drew anything on the canvas. */
  let heard: { frame: number; texts: Drawn[] } = { frame: -2, texts: [] };
  const current = (): Frame => {
    const n = frameNow();
    let f = byFrame.get(n);
    if (!f) {
      f = { texts: heard.frame === n ? heard.texts : [], cursors: [], waiting: false };
      // The frame before that drew stays: it is what the screen shows until this one is finished.
      const before = Math.max(-1, ...[...byFrame.keys()].filter((k) => k < n));
      for (const k of byFrame.keys()) if (k < before) byFrame.delete(k);
      byFrame.set(n, f);
    }
    return f;
  };
  // What was written on each off-screen picture (the game paints still parts once and copies them), kept until
  // the picture is painted again: the first draw on it in a later frame starts its record afresh.
  const pictures = new WeakMap<HTMLCanvasElement, { frame: number; f: Frame }>();
  const target = (ctx: CanvasRenderingContext2D): Frame | null => {
    const canvas = ctx.canvas;
    if (!(canvas instanceof HTMLCanvasElement)) return null;
    if (canvas.id === 'screen') return current();
    const n = frameNow();
    let rec = pictures.get(canvas);
    if (!rec || rec.frame !== n) {
      rec = { frame: n, f: { texts: [], cursors: [], waiting: false } };
      pictures.set(canvas, rec);
    }
    return rec.f;
  };
  // The game's test hooks, once in, tell of every line its text primitive writes and on which context. A frame is
  // recorded first and drawn on the canvas only when it differs from the last one: the lines heard while it was
  // recorded count once it draws there, and go with it when it does not.
  const hear = (ctx: CanvasRenderingContext2D, t: string, x: number, y: number) => {
    const canvas = ctx.canvas;
    if (!(canvas instanceof HTMLCanvasElement)) return;
    if (canvas.id !== 'screen') {
      target(ctx)?.texts.push({ t, x, y });
      return;
    }
    const n = frameNow();
    const drawing = byFrame.get(n);
    if (drawing) {
      drawing.texts.push({ t, x, y });
      return;
    }
    if (heard.frame !== n) heard = { frame: n, texts: [] };
    heard.texts.push({ t, x, y });
  };
  const listen = () => {
    const hooks = window.__lumeira;
    if (hooks) hooks.watchText(hear);
    else requestAnimationFrame(listen);
  };
  requestAnimationFrame(listen);
  const proto = CanvasRenderingContext2D.prototype;
  const fillRect = proto.fillRect;
  proto.fillRect = function (x: number, y: number, w: number, h: number) {
    const into = target(this);
    // The cursor triangle's first column: one pixel wide, seven high, in the text colour.
    if (into && w === 1 && h === 7 && this.fillStyle === '#383840') into.cursors.push({ x, y });
    // The next-page arrow's widest row: seven pixels by one, in its red.
    if (into && w === 7 && h === 1 && this.fillStyle === '#e04848') into.waiting = true;
    return fillRect.call(this, x, y, w, h);
  };
  const drawImage = proto.drawImage as (this: CanvasRenderingContext2D, ...args: unknown[]) => void;
  proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const into = target(this);
    const source = args[0];
    // A whole picture copied in its place brings what was written on it; a part copied back brings nothing.
    const picture = source instanceof HTMLCanvasElement && args.length <= 5 ? pictures.get(source) : undefined;
    if (into && picture && into !== picture.f) {
      into.texts.push(...picture.f.texts);
      into.cursors.push(...picture.f.cursors);
      into.waiting ||= picture.f.waiting;
    }
    return drawImage.apply(this, args);
  } as typeof proto.drawImage;
  const tap: ScreenTap = {
    frame: () => {
      const n = frameNow();
      const shown = Math.max(-1, ...[...byFrame.keys()].filter((k) => k < n));
      return byFrame.get(shown) ?? { texts: [], cursors: [], waiting: false };
    },
  };
  window.__screens = tap;
}

/**
 * Init script: one standard-layout controller the test presses through `window.__screensPad`. A tap lasts a
 * number of the game's reads rather than of the test's own waits, so however slow the machine, the game sees it
 * held for two logic steps and let go for the steps after.
 */
export function scriptedGamepad(): void {
  let button = -1;
  let reads = 0;
  const pad: ScriptedPad = {
    tap(b) {
      button = b;
      reads = 0;
      // As a browser tells the page when a controller is first pressed.
      window.dispatchEvent(new Event('gamepadconnected'));
    },
    readsSinceTap: () => reads,
  };
  window.__screensPad = pad;
  const read = () => {
    const held = reads < 2 ? button : -1;
    reads += 1;
    return {
      id: 'scripted pad',
      index: 0,
      connected: true,
      mapping: 'standard',
      timestamp: performance.now(),
      axes: [0, 0, 0, 0],
      buttons: Array.from({ length: 17 }, (_, i) => ({
        pressed: i === held,
        touched: i === held,
        value: +(i === held),
      })),
    };
  };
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

export function lastFrame(page: Page): Promise<Frame> {
  return page.evaluate(() => window.__screens?.frame() ?? { texts: [], cursors: [], waiting: false });
}

async function screenText(page: Page): Promise<string> {
  return (await lastFrame(page)).texts.map((d) => d.t).join(' | ');
}

/**
 * One press of a button, counted once: down and up at once for the keyboard and a finger (the game keeps a press
 * shorter than a step for the next step), two reads for the controller. Then a step with it let go, so the next
 * press is a new one, and two frames for the game to answer. Held any longer, a press on a slow machine could
 * outlast the list's repeat delay and move the cursor twice.
 */
function presser(kind: InputKind, page: Page, context: BrowserContext): (b: PadButton) => Promise<void> {
  if (kind === 'keyboard') {
    return async (b) => {
      await page.keyboard.press(KEYS[b]);
      await afterSteps(page, 2);
      await afterFrames(page, 2);
    };
  }
  if (kind === 'gamepad') {
    return async (b) => {
      await page.evaluate((i) => window.__screensPad?.tap(i), PAD_INDEX[b]);
      await page.waitForFunction(() => (window.__screensPad?.readsSinceTap() ?? 0) >= 4);
      await afterFrames(page, 2);
    };
  }
  // A real finger: touch events through the protocol, so the page sees touch pointers on its own controls.
  let cdp: CDPSession | null = null;
  return async (b) => {
    const selector = ['up', 'down', 'left', 'right'].includes(b) ? `.touch-pad .touch-${b}` : `.touch-${b}`;
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`no ${b} on the touch controls`);
    cdp ??= await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await afterSteps(page, 2);
    await afterFrames(page, 2);
  };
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
   * Reads on until the screen shows `want`: A turns the pages of plain messages once they are typed; a question or
   * list on screen is never answered here. Fails with what the screen shows when it does not come.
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
      // Only a page typed in full and waiting is turned: A on a page still typing could land on the question
      // that follows it, once the page has typed itself out before the press arrives.
      if (frame.waiting && frame.cursors.length === 0) await this.press('a');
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
    const path = shotPath(`screens-${name}`);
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
