// One 16 × 16 tile being painted: rectangles of packed colour words, clipped to the cell.
import { packColour } from './colour';

export const TILE = 16;

/** The neighbour look-up: the tile character at a position, '' outside the map. */
export type TileLookup = (tx: number, ty: number) => string;

export class TileCell {
  readonly words = new Uint32Array(TILE * TILE);

  fill(word: number): void {
    this.words.fill(word);
  }

  clear(): void {
    this.words.fill(0);
  }

  rect(x: number, y: number, w: number, h: number, word: number): void {
    const x0 = Math.max(0, x);
    const x1 = Math.min(TILE, x + w);
    const y1 = Math.min(TILE, y + h);
    if (x1 <= x0) return;
    for (let row = Math.max(0, y); row < y1; row++) this.words.fill(word, row * TILE + x0, row * TILE + x1);
  }

  dot(x: number, y: number, word: number): void {
    if (x >= 0 && y >= 0 && x < TILE && y < TILE) this.words[y * TILE + x] = word;
  }
}

/** What a tile painter knows about its cell: position, frame and the four neighbours. */
export interface TileSpot {
  tx: number;
  ty: number;
  frame: number;
  up: string;
  down: string;
  left: string;
  right: string;
  at: TileLookup;
}

export type TilePainter = (cell: TileCell, spot: TileSpot) => void;

/** Packs a table of named colours once, at module load. */
export function packAll<K extends string>(colours: Record<K, string>): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(colours) as K[]) out[key] = packColour(colours[key]);
  return out;
}

/** A non-negative remainder, so negative positions or frames never index out of a table. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
