// The letters on the game screen now, read from its pixels. A panel's inside is found as a stretch of a panel
// style's fill colour, and a letter is any pixel in its box that is not the fill (the cursor, the arrow and the
// shadows count too, which errs on the safe side; a bar or a badge drawn inside does not, the words on it do). Panels that touch are told apart this way, where their frames
// would run together.
import type { Page } from 'playwright-core';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Letters {
  /** The panels found, in the screen's own pixels. */
  panels: Rect[];
  /** Runs of letter pixels, one row each, in the screen's own pixels. */
  ink: Rect[];
}

/** The panels on screen whose top is at `fromY` or below, and the letters inside them. */
export function lettersOnScreen(page: Page, fromY = 0): Promise<Letters> {
  return page.evaluate((fromY) => {
    // The fills of the normal and blue panel styles, and of the dark one.
    const fills = new Set([0xf8f8f8, 0x383848]);
    const canvas = document.getElementById('screen') as HTMLCanvasElement;
    const f = canvas.width / 240;
    const d = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);
    const device = (x: number, y: number) => {
      const i = (y * canvas.width + x) * 4;
      return ((d.data[i] ?? 0) << 16) | ((d.data[i + 1] ?? 0) << 8) | (d.data[i + 2] ?? 0);
    };
    // A cell is the fill only when all of its device pixels are.
    const cell = (x: number, y: number) => {
      const c = device(x * f, y * f);
      for (let j = 0; j < f; j++) for (let i = 0; i < f; i++) if (device(x * f + i, y * f + j) !== c) return -1;
      return c;
    };
    const cells = Array.from({ length: 240 * 160 }, (_, k) => cell(k % 240, Math.floor(k / 240)));
    const done = new Uint8Array(240 * 160);
    const panels: Rect[] = [];
    const ink: Rect[] = [];
    for (let y = 0; y < 160; y++) {
      for (let x = 0; x < 240; x++) {
        const c = cells[y * 240 + x] ?? -1;
        if (done[y * 240 + x] || !fills.has(c)) continue;
        let [left, top, right, bottom, count] = [x, y, x, y, 0];
        const queue = [[x, y]];
        done[y * 240 + x] = 1;
        while (queue.length > 0) {
          const [px = 0, py = 0] = queue.pop() ?? [];
          count += 1;
          [left, top, right, bottom] = [
            Math.min(left, px),
            Math.min(top, py),
            Math.max(right, px),
            Math.max(bottom, py),
          ];
          for (const [dx, dy] of [
            [1, 0],
            [-1, 0],
            [0, 1],
            [0, -1],
          ] as const) {
            const nx = px + dx;
            const ny = py + dy;
            if (nx < 0 || ny < 0 || nx >= 240 || ny >= 160 || done[ny * 240 + nx] || cells[ny * 240 + nx] !== c)
              continue;
            done[ny * 240 + nx] = 1;
            queue.push([nx, ny]);
          }
        }
        const panel = { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
        // A panel's inside is bigger, and fuller, than any patch of the same colour in a picture.
        if (panel.w < 16 || panel.h < 8 || count < panel.w * panel.h * 0.5 || panel.y < fromY) continue;
        panels.push(panel);
        // A patch of one colour wider or taller than any letter (a type's badge, a bar and its frame) is a drawn
        // shape, not a letter; what is written on it is.
        const solid = new Set<number>();
        for (let py = panel.y; py < panel.y + panel.h; py++) {
          for (let px = panel.x; px < panel.x + panel.w; px++) {
            const k = py * 240 + px;
            const colour = cells[k] ?? -1;
            if (colour === -1 || colour === c || solid.has(k) || done[k] === 2) continue;
            const patch = [k];
            done[k] = 2;
            for (let i = 0; i < patch.length; i++) {
              const q = patch[i] ?? 0;
              for (const n of [q + 1, q - 1, q + 240, q - 240]) {
                if (n < 0 || n >= 240 * 160 || done[n] === 2 || cells[n] !== colour) continue;
                done[n] = 2;
                patch.push(n);
              }
            }
            const xs = patch.map((q) => q % 240);
            const ys = patch.map((q) => Math.floor(q / 240));
            const w = Math.max(...xs) - Math.min(...xs) + 1;
            const h = Math.max(...ys) - Math.min(...ys) + 1;
            if (w >= 16 || h >= 16) for (const q of patch) solid.add(q);
          }
        }
        for (let py = panel.y; py < panel.y + panel.h; py++) {
          let run: Rect | null = null;
          for (let px = panel.x; px < panel.x + panel.w; px++) {
            const inked = cells[py * 240 + px] !== c && !solid.has(py * 240 + px);
            if (inked && run) run.w += 1;
            else if (inked) run = { x: px, y: py, w: 1, h: 1 };
            if (!inked && run) {
              ink.push(run);
              run = null;
            }
          }
          if (run) ink.push(run);
        }
      }
    }
    return { panels, ink };
  }, fromY);
}

/** A letter's box in the screen's own pixels, with the screen that showed it. */
export interface Drawn extends Rect {
  on: string;
}

declare global {
  interface Window {
    __letters?: { on: string; drawn: Drawn[]; take(): Drawn[] };
  }
}

/**
 * Init script: keeps every letter put on the screen canvas from now on, wherever it stands, in a panel or not (the
 * title's words over its picture, say), under the name of the screen the test says is showing; `first` names the
 * one the page opens on. A line of pixel text is a path of rectangles only, filled in device pixels (with no
 * transform), once for its shadow and once for its colour: nothing else the game draws is filled so. A picture
 * painted aside (a line's picture, a screen's layer) keeps the letters filled into it, which land on the screen
 * where and when the picture is drawn there.
 */
export function letterTap(first = 'the first screen'): void {
  type Box = [number, number, number, number];
  // Each frame puts the same letters again: each is kept once.
  const seen = new Set<string>();
  const state = {
    on: first,
    drawn: [] as Drawn[],
    take() {
      seen.clear();
      return state.drawn.splice(0);
    },
  };
  window.__letters = state;
  const letters = new WeakMap<object, Box[]>();
  const screen = () => document.getElementById('screen') as HTMLCanvasElement | null;
  const land = (canvas: object, boxes: Box[]) => {
    const s = screen();
    if (canvas !== s) {
      const list = letters.get(canvas) ?? [];
      letters.set(canvas, list);
      // A picture painted again in place fills the same rectangles.
      const known = new Set(list.map((b) => b.join()));
      for (const b of boxes) if (!known.has(b.join())) list.push(b);
      return;
    }
    const f = (s?.width ?? 240) / 240;
    for (const [x, y, w, h] of boxes) {
      const left = Math.floor(x / f + 1e-6);
      const top = Math.floor(y / f + 1e-6);
      const r = { x: left, y: top, w: Math.ceil((x + w) / f - 1e-6) - left, h: Math.ceil((y + h) / f - 1e-6) - top };
      const key = `${r.x},${r.y},${r.w},${r.h},${state.on}`;
      if (r.w <= 0 || r.h <= 0 || seen.has(key)) continue;
      seen.add(key);
      state.drawn.push({ ...r, on: state.on });
    }
  };
  type Ctx = CanvasRenderingContext2D;
  const protos = [CanvasRenderingContext2D.prototype];
  if (typeof OffscreenCanvasRenderingContext2D !== 'undefined')
    protos.push(OffscreenCanvasRenderingContext2D.prototype as unknown as Ctx);
  // The path being built, while it is rectangles only.
  let path: Box[] | null = [];
  for (const proto of protos) {
    const { beginPath, rect, fill, drawImage } = proto;
    proto.beginPath = function (this: Ctx) {
      path = [];
      return beginPath.call(this);
    };
    proto.rect = function (this: Ctx, x: number, y: number, w: number, h: number) {
      path?.push([x, y, w, h]);
      return rect.call(this, x, y, w, h);
    };
    for (const name of ['moveTo', 'lineTo', 'arc', 'arcTo', 'ellipse', 'quadraticCurveTo', 'bezierCurveTo'] as const) {
      const own = proto[name] as (...a: unknown[]) => void;
      (proto as unknown as Record<string, unknown>)[name] = function (this: Ctx, ...args: unknown[]) {
        path = null;
        return own.apply(this, args);
      };
    }
    proto.fill = function (this: Ctx, ...args: unknown[]) {
      if (path && path.length > 0 && this.getTransform().isIdentity) land(this.canvas, path);
      return (fill as (...a: unknown[]) => void).apply(this, args);
    } as Ctx['fill'];
    proto.drawImage = function (this: Ctx, ...args: unknown[]) {
      const source = args[0] as object;
      const inside = letters.get(source);
      if (inside && inside.length > 0) {
        const n = args.map(Number);
        const size = source as { width: number; height: number };
        // From the source's pixels to the place it is drawn, then through the transform to device pixels.
        const [sx, sy, sw, sh, dx, dy, dw, dh] =
          args.length >= 9
            ? (n.slice(1, 9) as Box & number[])
            : args.length >= 5
              ? [0, 0, size.width, size.height, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0, n[4] ?? 0]
              : [0, 0, size.width, size.height, n[1] ?? 0, n[2] ?? 0, size.width, size.height];
        const m = this.getTransform();
        const kx = dw / sw;
        const ky = dh / sh;
        const moved: Box[] = [];
        for (const [x, y, w, h] of inside) {
          const l = Math.max(x, sx);
          const t = Math.max(y, sy);
          const r = Math.min(x + w, sx + sw);
          const b = Math.min(y + h, sy + sh);
          if (r <= l || b <= t) continue;
          const ux = dx + (l - sx) * kx;
          const uy = dy + (t - sy) * ky;
          moved.push([m.a * ux + m.e, m.d * uy + m.f, m.a * (r - l) * kx, m.d * (b - t) * ky]);
        }
        land(this.canvas, moved);
      }
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    } as Ctx['drawImage'];
  }
}

/** Names the screen showing from now on, for the letters drawn until it is named again. */
export function showing(page: Page, name: string): Promise<void> {
  return page.evaluate((name) => {
    if (window.__letters) window.__letters.on = name;
  }, name);
}

/** Every letter put on the screen since the page loaded, once each per screen, in the screen's own pixels. */
export function drawnLetters(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => window.__letters?.drawn ?? []);
}

/**
 * The letters put on the screen since the last take, which the page then forgets: for a screen that moves its
 * words (the credits roll), read a little at a time.
 */
export function takeLetters(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => window.__letters?.take() ?? []);
}
