// Where the hero is put down when he comes onto a map, by an edge or through a door, and whether that spot reads
// as part of the way: a path, a bridge, a floor, with more of the way before him, and an edge that looks open.
import type { Direction } from '../world/directions';
import { directions, stepX, stepY } from '../world/directions';
import type { MapDef, Side } from '../world/mapTypes';
import { isSolid } from '../world/tiles';
import { edgeLinks } from './connections';

/** Ground that belongs to a way: paths, bridges, cave floor and the floors of buildings. Not grass or sand. */
export const WAY_TILES: ReadonlySet<string> = new Set([',', '=', ':', '_', 'g', 'i', 'j', 'd']);

export interface Arrival {
  map: string;
  x: number;
  y: number;
  /** The facing on arrival: a warp's own, or the way the hero walks in over an edge. */
  dir: Direction | undefined;
  from: string;
  /** Set for an arrival over an edge: the side of this map he comes in by. */
  side?: Side;
}

const INTO: Readonly<Record<Side, Direction>> = { n: 'down', s: 'up', e: 'left', w: 'right' };
/** How far from the hero the screen shows, in tiles, either way. */
const VIEW_X = 7;
const VIEW_Y = 4;

const at = (map: MapDef, x: number, y: number): string =>
  y >= 0 && y < map.tiles.length && x >= 0 ? (map.tiles[y]?.charAt(x) ?? '') : '';

/** The tiles of one opening along its edge, as (x, y). */
export function openingTiles(map: MapDef, side: Side, from: number, to: number): [number, number][] {
  const w = map.tiles[0]?.length ?? 0;
  const h = map.tiles.length;
  const out: [number, number][] = [];
  for (let i = from; i <= to; i++) {
    if (side === 'n') out.push([i, 0]);
    else if (side === 's') out.push([i, h - 1]);
    else if (side === 'w') out.push([0, i]);
    else out.push([w - 1, i]);
  }
  return out;
}

/** Every arrival tile of the world: the far end of each warp and of each edge link whose two maps exist. */
export function arrivalsOf(world: Readonly<Record<string, MapDef>>): Arrival[] {
  const out: Arrival[] = [];
  for (const [id, map] of Object.entries(world)) {
    for (const wp of map.warps) {
      if (Object.hasOwn(world, wp.to)) out.push({ map: wp.to, x: wp.tx, y: wp.ty, dir: wp.dir, from: id });
    }
  }
  for (const l of edgeLinks) {
    const a = Object.hasOwn(world, l.a) ? world[l.a] : undefined;
    const b = Object.hasOwn(world, l.b) ? world[l.b] : undefined;
    if (!a || !b) continue;
    for (const [x, y] of openingTiles(b, l.sideB, ...l.openB)) {
      out.push({ map: l.b, x, y, dir: INTO[l.sideB], from: l.a, side: l.sideB });
    }
    for (const [x, y] of openingTiles(a, l.sideA, ...l.openA)) {
      out.push({ map: l.a, x, y, dir: INTO[l.sideA], from: l.b, side: l.sideA });
    }
  }
  return out;
}

/** True when the way, followed from (x, y) within the screen around it, reaches at least three tiles away. */
function wayGoesOn(map: MapDef, x: number, y: number): boolean {
  const seen = new Set([`${x},${y}`]);
  const queue: [number, number][] = [[x, y]];
  for (let next = queue.shift(); next; next = queue.shift()) {
    const [cx, cy] = next;
    if (Math.abs(cx - x) + Math.abs(cy - y) >= 3) return true;
    for (const d of directions) {
      const nx = cx + stepX[d];
      const ny = cy + stepY[d];
      const k = `${nx},${ny}`;
      if (seen.has(k) || Math.abs(nx - x) > VIEW_X || Math.abs(ny - y) > VIEW_Y || !WAY_TILES.has(at(map, nx, ny))) {
        continue;
      }
      seen.add(k);
      queue.push([nx, ny]);
    }
  }
  return false;
}

/**
 * What is wrong with one arrival, or null. Over an edge the way must also run on inwards from the edge, and a tile
 * with water on either side must be a bridge (a path there reads as a spit of sand in the sea).
 */
export function arrivalFault(map: MapDef, a: Arrival): string | null {
  const ch = at(map, a.x, a.y);
  if (!WAY_TILES.has(ch)) return `arriving from ${a.from} on "${ch}", off the way`;
  if (!wayGoesOn(map, a.x, a.y)) return `arriving from ${a.from}, the way ends at once`;
  if (!a.side || !a.dir) return null;
  const ix = stepX[a.dir];
  const iy = stepY[a.dir];
  if (!WAY_TILES.has(at(map, a.x + ix, a.y + iy)))
    return `arriving from ${a.from}, the way does not run in from the edge`;
  const water = (k: number) => at(map, a.x + iy * k, a.y + ix * k) === '~';
  if (water(1) && water(-1) && ch !== '=') return `arriving from ${a.from} on "${ch}" between water, not on a bridge`;
  return null;
}

/**
 * An opening reads as a way out only when the frame beside it is at least two tiles deep, a cut through the trees
 * or the rock; beside a lone row of them, the border drawn beyond the edge makes the way look walled off.
 */
export function openingFault(map: MapDef, side: Side, from: number, to: number): string | null {
  const tiles = openingTiles(map, side, from, to);
  const inward = INTO[side];
  const [ax, ay] = side === 'n' || side === 's' ? [1, 0] : [0, 1];
  const first = tiles[0];
  const last = tiles[tiles.length - 1];
  if (!first || !last) return null;
  for (const [x, y] of [
    [first[0] - ax, first[1] - ay],
    [last[0] + ax, last[1] + ay],
  ] as const) {
    for (const k of [0, 1]) {
      const fx = x + stepX[inward] * k;
      const fy = y + stepY[inward] * k;
      const flank = at(map, fx, fy);
      if (flank !== '' && !isSolid(flank)) return `the ${side} opening's frame is one tile deep at (${fx}, ${fy})`;
    }
  }
  return null;
}
