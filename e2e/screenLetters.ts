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
