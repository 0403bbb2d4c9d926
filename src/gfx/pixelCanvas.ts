// An in-memory picture being built: shapes are filled cell by cell, then it becomes one surface.
import type { Surface } from '../platform/types';
import { packColour, shadeColour, unpackColour } from './colour';
import { surfaceFromWords } from './surface';

export type Point = readonly [number, number];

/** Even-odd crossing test of (x, y) against a polygon's corners. */
export function pointInPolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = points[i];
    const pj = points[j];
    if (!pi || !pj) continue;
    const [xi, yi] = pi;
    const [xj, yj] = pj;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const scratchCrossings = new Float64Array(64);
let ringScratch = new Int32Array(48 * 48);

export class PixelCanvas {
  readonly w: number;
  readonly h: number;
  /** Row-major cells as packed RGBA words (see colour.ts); 0 is an empty cell. */
  readonly px: Uint32Array;

  constructor(w: number, h: number) {
    this.w = Math.max(0, Math.floor(w));
    this.h = Math.max(0, Math.floor(h));
    this.px = new Uint32Array(this.w * this.h);
  }

  /** Rounds halves upward (−0.5 lands on 0); outside the grid nothing happens; '' empties the cell. */
  set(x: number, y: number, colour: string): void {
    this.setWord(Math.floor(x + 0.5), Math.floor(y + 0.5), packColour(colour));
  }

  /** The cell's colour, or '' when empty or outside the grid. */
  get(x: number, y: number): string {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return '';
    return unpackColour(this.px[y * this.w + x] ?? 0);
  }

  /** Whether a cell inside the grid holds a colour. */
  painted(x: number, y: number): boolean {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return false;
    return (this.px[y * this.w + x] ?? 0) !== 0;
  }

  private setWord(x: number, y: number, word: number): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    this.px[y * this.w + x] = word;
  }

  /** A filled ellipse; shaded with a dark lower-right rim and a light upper-left crescent. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, shade = true): void {
    if (!(rx > 0 && ry > 0)) return;
    const plain = packColour(colour);
    const dark = packColour(shadeColour(colour, -0.22));
    const light = packColour(shadeColour(colour, 0.35));
    const y1 = Math.ceil(cy + ry);
    const x1 = Math.ceil(cx + rx);
    for (let y = Math.floor(cy - ry); y <= y1; y++) {
      const v = (y + 0.5 - cy) / ry;
      for (let x = Math.floor(cx - rx); x <= x1; x++) {
        const u = (x + 0.5 - cx) / rx;
        const d = u * u + v * v;
        if (d > 1) continue;
        let word = plain;
        if (shade) {
          if (u * 0.55 + v * 0.85 > 0.5) word = dark;
          else if (u < -0.2 && v < -0.35 && d > 0.3 && d < 0.7) word = light;
        }
        this.setWord(x, y, word);
      }
    }
  }

  /** Fills rows y … y + h − 1 and columns x … x + w − 1 (whole cells). */
  rect(x: number, y: number, w: number, h: number, colour: string): void {
    const word = packColour(colour);
    const x0 = Math.max(0, x);
    const x1 = Math.min(this.w, x + w);
    const y0 = Math.max(0, y);
    const y1 = Math.min(this.h, y + h);
    for (let row = y0; row < y1; row++) this.px.fill(word, row * this.w + x0, row * this.w + x1);
  }

  /**
   * Fills every cell whose centre lies inside the polygon (even-odd). Row by row: the crossings of the row's
   * centre line are computed as pointInPolygon computes them, so the result is the same cell for cell.
   */
  poly(points: readonly Point[], colour: string): void {
    const n = points.length;
    if (n < 3) return;
    const word = packColour(colour);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [x, y] of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    const crossings = n <= scratchCrossings.length ? scratchCrossings : new Float64Array(n);
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.w - 1, Math.ceil(maxX));
    const y1 = Math.min(this.h - 1, Math.ceil(maxY));
    for (let y = Math.max(0, Math.floor(minY)); y <= y1; y++) {
      const yc = y + 0.5;
      let count = 0;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const pi = points[i];
        const pj = points[j];
        if (!pi || !pj) continue;
        const [xi, yi] = pi;
        const [xj, yj] = pj;
        if (yi > yc === yj > yc) continue;
        const cross = ((xj - xi) * (yc - yi)) / (yj - yi) + xi;
        let k = count++;
        while (k > 0 && (crossings[k - 1] ?? 0) > cross) {
          crossings[k] = crossings[k - 1] ?? 0;
          k--;
        }
        crossings[k] = cross;
      }
      if (count === 0) continue;
      // A centre is inside when an odd number of crossings lie strictly to its right.
      let passed = 0;
      const row = y * this.w;
      for (let x = x0; x <= x1; x++) {
        const xc = x + 0.5;
        while (passed < count && (crossings[passed] ?? 0) <= xc) passed++;
        if ((count - passed) % 2 === 1) this.px[row + x] = word;
      }
    }
  }

  /** A one-pixel outline around everything painted; cells are collected first so it never grows from itself. */
  outline(colour = '#282830'): void {
    const { w, h, px } = this;
    if (ringScratch.length < w * h) ringScratch = new Int32Array(w * h);
    const ring = ringScratch;
    let count = 0;
    for (let y = 0; y < h; y++) {
      const row = y * w;
      for (let x = 0; x < w; x++) {
        const i = row + x;
        if (px[i] !== 0) continue;
        if (
          (x + 1 < w && px[i + 1] !== 0) ||
          (x > 0 && px[i - 1] !== 0) ||
          (y + 1 < h && px[i + w] !== 0) ||
          (y > 0 && px[i - w] !== 0)
        ) {
          ring[count++] = i;
        }
      }
    }
    const word = packColour(colour);
    for (let k = 0; k < count; k++) px[ring[k] ?? 0] = word;
  }

  /** A new canvas mirrored left to right. */
  mirror(): PixelCanvas {
    const out = new PixelCanvas(this.w, this.h);
    for (let y = 0; y < this.h; y++) {
      const row = y * this.w;
      for (let x = 0; x < this.w; x++) out.px[row + this.w - 1 - x] = this.px[row + x] ?? 0;
    }
    return out;
  }

  /** A new off-screen surface with one pixel per painted cell; empty cells stay transparent. */
  toCanvas(): Surface {
    return surfaceFromWords(this.w, this.h, this.px);
  }
}
