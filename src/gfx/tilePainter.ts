// Paints map tiles: every character on its 16 × 16 cell, with edges that depend on the neighbours.
import type { Surface } from '../platform/types';
import { packColour } from './colour';
import { makeSurface, type SurfaceAndContext, surfaceFromWords } from './surface';
import { TILE, TileCell, type TileLookup, type TilePainter, type TileSpot } from './tileCell';
import { crateOn, indoorPainters, pillarOn, statueOn } from './tilesIndoor';
import { outdoorPainters } from './tilesOutdoor';
import { townPainters } from './tilesTown';

export type { TileLookup } from './tileCell';
export { TILE } from './tileCell';
export { roofColours } from './tilesTown';

/** Tiles repainted every 30 logic steps with the next frame number. */
export const animatedTiles: ReadonlySet<string> = new Set(['~', '*', 'p', 'v', 'l', 'e', '=', 'n']);

const painters: Record<string, TilePainter> = { ...outdoorPainters, ...townPainters, ...indoorPainters };

/** Ground a thing can stand on, and the ground it shows under it (tall grass and flowers show as grass). */
const GROUND: Readonly<Record<string, string>> = {
  '.': '.',
  '"': '.',
  '*': '.',
  ',': ',',
  ';': ';',
  _: '_',
  g: 'g',
  i: 'i',
  j: 'j',
  d: 'd',
  ':': ':',
};

/** The ground most of the four neighbours stand on; on a tie, the first of left, right, below and above. */
export function groundBeside(s: TileSpot): string | null {
  let best: string | null = null;
  let most = 0;
  const counts = new Map<string, number>();
  for (const n of [s.left, s.right, s.down, s.up]) {
    const ground = GROUND[n];
    if (!ground) continue;
    const count = (counts.get(ground) ?? 0) + 1;
    counts.set(ground, count);
    if (count > most) {
      most = count;
      best = ground;
    }
  }
  return best;
}

/** Statues, pillars and crates stand on the ground around them; with none around, on their own floor. */
function standing(thing: (cell: TileCell) => void, alone: TilePainter): TilePainter {
  return (c, s) => {
    const ground = groundBeside(s);
    const under = ground ? painters[ground] : undefined;
    if (!under) return alone(c, s);
    under(c, s);
    thing(c);
  };
}

const onOwnFloor = { q: painters.q, J: painters.J, z: painters.z };
if (onOwnFloor.q) painters.q = standing(statueOn, onOwnFloor.q);
if (onOwnFloor.J) painters.J = standing(pillarOn, onOwnFloor.J);
if (onOwnFloor.z) painters.z = standing(crateOn, onOwnFloor.z);
const BLACK = packColour('#000000');

const cell = new TileCell();
const spot: TileSpot = { tx: 0, ty: 0, frame: 0, up: '', down: '', left: '', right: '', at: () => '' };

/** Paints one tile into the shared scratch cell and returns its 256 words (valid until the next call). */
export function tileWords(ch: string, tx: number, ty: number, at: TileLookup, frame = 0): Uint32Array {
  spot.tx = tx;
  spot.ty = ty;
  spot.frame = frame;
  spot.at = at;
  spot.up = at(tx, ty - 1);
  spot.down = at(tx, ty + 1);
  spot.left = at(tx - 1, ty);
  spot.right = at(tx + 1, ty);
  const paint = painters[ch];
  if (paint) paint(cell, spot);
  else cell.fill(BLACK);
  return cell.words;
}

let scratch: (SurfaceAndContext & { image: ImageData; view: Uint32Array }) | null = null;

function scratchTile(): NonNullable<typeof scratch> {
  if (!scratch) {
    const made = makeSurface(TILE, TILE);
    const image = made.ctx.createImageData(TILE, TILE);
    scratch = { ...made, image, view: new Uint32Array(image.data.buffer, image.data.byteOffset, TILE * TILE) };
  }
  return scratch;
}

/**
 * Paints one tile's cell at pixel (px, py) of the context. The cell goes through a 16 × 16 scratch
 * surface, so the context's transform applies and a repaint simply covers the old cell.
 */
export function paintTile(
  ctx: CanvasRenderingContext2D,
  ch: string,
  px: number,
  py: number,
  tx: number,
  ty: number,
  at: TileLookup,
  frame = 0,
): void {
  const s = scratchTile();
  s.view.set(tileWords(ch, tx, ty, at, frame));
  s.ctx.putImageData(s.image, 0, 0);
  ctx.drawImage(s.surface as unknown as CanvasImageSource, px, py);
}

/** A whole map layer painted in one go: (width × 16) × (height × 16) pixels, tiles at frame `frame`. */
export function paintMapLayer(width: number, height: number, at: TileLookup, frame = 0): Surface {
  const w = Math.max(0, width) * TILE;
  const h = Math.max(0, height) * TILE;
  const words = new Uint32Array(w * h);
  for (let ty = 0; ty < height; ty++) {
    for (let tx = 0; tx < width; tx++) {
      const tile = tileWords(at(tx, ty), tx, ty, at, frame);
      let base = ty * TILE * w + tx * TILE;
      for (let row = 0; row < TILE; row++, base += w) words.set(tile.subarray(row * TILE, row * TILE + TILE), base);
    }
  }
  return surfaceFromWords(w, h, words);
}

/** Surface of a map's border character, painted with no edges (every neighbour is the same). */
export function borderTile(ch: string): Surface {
  return surfaceFromWords(
    TILE,
    TILE,
    tileWords(ch, 0, 0, () => ch, 0),
  );
}

let overlay: Surface | null = null;

/** The front blades of tall grass, drawn over the lower half of anyone standing in it. */
export function tallGrassOverlay(): Surface {
  if (!overlay) {
    const { surface, ctx } = makeSurface(16, 8);
    const rect = (x: number, y: number, w: number, h: number, colour: string) => {
      ctx.fillStyle = colour;
      ctx.fillRect(x, y, w, h);
    };
    for (const h of [0, 8]) {
      rect(h + 1, 1, 6, 5, '#48a848');
      for (const dx of [1, 3, 5]) rect(h + dx, 0, 1, 2, '#70c860');
      rect(h + 1, 5, 6, 3, '#2f8a3a');
    }
    overlay = surface;
  }
  return overlay;
}
