// Test support: real Node canvases behind the platform's createSurface, pixel read-back and PNG stills.
import { writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { SCREEN_H, SCREEN_W, screenContext } from '../core/screen';
import { colourFromBytes } from '../gfx/colour';
import { installPlatform } from '../platform/current';
import type { Platform, Surface } from '../platform/types';

/** Installs a platform whose only working part is createSurface, backed by @napi-rs/canvas. */
export function installCanvasPlatform(): void {
  const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
  installPlatform({ createSurface, log: () => {} } as unknown as Platform);
}

/** A real canvas context for painters that draw into a caller's context. */
export function nodeContext(w: number, h: number): CanvasRenderingContext2D {
  return createCanvas(w, h).getContext('2d') as unknown as CanvasRenderingContext2D;
}

/** The colour at byte offset `i` of RGBA data as "#rrggbb", alpha ignored. */
export function hexAt(data: ArrayLike<number>, i = 0): string {
  return colourFromBytes(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
}

/** The pixel at (x, y) as "#rrggbb", or '' where it is fully transparent. */
export function pixelAt(target: Surface | CanvasRenderingContext2D, x: number, y: number): string {
  const ctx = 'getContext' in target ? target.getContext('2d') : target;
  const d = ctx.getImageData(x, y, 1, 1).data;
  return d[3] === 0 ? '' : hexAt(d);
}

/** The screen's device pixel at (x, y) as "#rrggbb"; the screen is opaque, so alpha is not read. */
export function screenPixel(x: number, y: number): string {
  return hexAt(screenContext().getImageData(x, y, 1, 1).data);
}

/** Rows of text, one character per pixel: the mapped character of each colour, '.' for transparent. */
export function pixelRows(
  target: Surface | CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  key: Readonly<Record<string, string>>,
): string[] {
  const rows: string[] = [];
  for (let j = 0; j < h; j++) {
    let row = '';
    for (let i = 0; i < w; i++) {
      const c = pixelAt(target, x + i, y + j);
      row += c === '' ? '.' : (key[c] ?? '?');
    }
    rows.push(row);
  }
  return rows;
}

/** Writes the screen to a PNG file at `scale` times the logical size, unsmoothed, for a look by eye. */
export function saveScreenPng(file: string, scale = 4): void {
  const screen = screenContext().canvas;
  const big = createCanvas(SCREEN_W * scale, SCREEN_H * scale);
  const ctx = big.getContext('2d');
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(screen as never, 0, 0, big.width, big.height);
  writeFileSync(file, big.toBuffer('image/png'));
}
