// Test support: real Node canvases behind the platform's createSurface, and pixel read-back.
import { createCanvas } from '@napi-rs/canvas';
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

/** The pixel at (x, y) as "#rrggbb", or '' where it is fully transparent. */
export function pixelAt(target: Surface | CanvasRenderingContext2D, x: number, y: number): string {
  const ctx = 'getContext' in target ? target.getContext('2d') : target;
  const d = ctx.getImageData(x, y, 1, 1).data;
  if (d[3] === 0) return '';
  const hex = (v: number | undefined) => (v ?? 0).toString(16).padStart(2, '0');
  return `#${hex(d[0])}${hex(d[1])}${hex(d[2])}`;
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
