// The bot's map knowledge: the shortest walk over the real maps, across doors and map edges, around the people
// who stand in the way, with tall grass and the sight of unbeaten trainers made dearer to cross.
import { type Direction, directions, stepX, stepY } from '../../world/directions';
import type { MapDef, NpcDef } from '../../world/mapTypes';
import { presentIn } from '../../world/presence';
import { CAVE_FLOOR, isSolid, LEDGE, OUTSIDE, TALL_GRASS } from '../../world/tiles';

export interface Place {
  map: string;
  x: number;
  y: number;
}

export interface PathStep {
  dir: Direction;
  /** The tile the hero steps to on the map he is on (outside it when crossing an edge, the landing of a jump). */
  at: Place;
  /** Where he stands once the step has ended: `at`, or the far side of a door or an edge. */
  to: Place;
  /** The step ends on another map (a door or an edge). */
  leaves: boolean;
}

/** Someone standing on a map now, as the overworld shows them. */
export interface Standing {
  x: number;
  y: number;
  dir: Direction;
  def: NpcDef | null;
}

export interface PathOptions {
  flags: Readonly<Record<string, unknown>>;
  /** The people of one map as they stand now; on the other maps people stand where the map puts them. */
  live?: { map: string; people: readonly Standing[] };
  /** What a step on wild ground costs (tall grass, a cave's floor); 1 walks through it as through grass. */
  grassCost?: number;
  /** The trainer the walk is for: stepping into his sight costs nothing more, into anyone else's a lot. */
  seek?: string;
}

/** What a step into the sight of an unbeaten trainer costs: the bot goes round him where it can. */
const SIGHT_COST = 40;

export const samePlace = (a: Place, b: Place): boolean => a.map === b.map && a.x === b.x && a.y === b.y;

export const placeName = (p: Place): string => `${p.map} (${p.x}, ${p.y})`;

/** Where wild creatures come out: tall grass, and the floor of a cave. */
export function isWildGround(m: MapDef, tile: string): boolean {
  return tile === TALL_GRASS || (m.caverna === true && tile === CAVE_FLOOR);
}

const width = (m: MapDef): number => m.tiles[0]?.length ?? 0;
const tileOf = (m: MapDef, x: number, y: number): string =>
  y < 0 || y >= m.tiles.length || x < 0 || x >= width(m) ? OUTSIDE : (m.tiles[y]?.charAt(x) ?? OUTSIDE);

interface MapView {
  map: MapDef;
  /** Tiles someone stands on. */
  people: Set<number>;
  /** Extra cost of stepping on a tile (trainers' sight). */
  extra: Map<number, number>;
}

/** A binary heap of node ids by cost. */
class Queue {
  private ids: number[] = [];
  private costs: number[] = [];
  get size(): number {
    return this.ids.length;
  }
  push(id: number, cost: number): void {
    let i = this.ids.length;
    this.ids.push(id);
    this.costs.push(cost);
    while (i > 0) {
      const up = (i - 1) >> 1;
      if ((this.costs[up] ?? 0) <= cost) break;
      this.ids[i] = this.ids[up] ?? 0;
      this.costs[i] = this.costs[up] ?? 0;
      i = up;
    }
    this.ids[i] = id;
    this.costs[i] = cost;
  }
  pop(): number {
    const top = this.ids[0] ?? -1;
    const lastId = this.ids.pop() ?? 0;
    const lastCost = this.costs.pop() ?? 0;
    const n = this.ids.length;
    if (n === 0) return top;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const c = r < n && (this.costs[r] ?? 0) < (this.costs[l] ?? 0) ? r : l;
      if ((this.costs[c] ?? 0) >= lastCost) break;
      this.ids[i] = this.ids[c] ?? 0;
      this.costs[i] = this.costs[c] ?? 0;
      i = c;
    }
    this.ids[i] = lastId;
    this.costs[i] = lastCost;
    return top;
  }
}

/**
 * The World: every map of a catalogue numbered into one graph. Made once per catalogue; each search lays the
 * people and sight lines of the moment over it.
 */
export class World {
  private readonly ids: string[];
  private readonly offset = new Map<string, number>();
  private readonly total: number;
  private flagsNow: Readonly<Record<string, unknown>> = {};

  constructor(private readonly catalogue: Readonly<Record<string, MapDef>>) {
    this.ids = Object.keys(catalogue);
    let n = 0;
    for (const id of this.ids) {
      const m = catalogue[id];
      this.offset.set(id, n);
      n += m ? width(m) * m.tiles.length : 0;
    }
    this.total = n;
  }

  private node(p: Place): number {
    const m = this.catalogue[p.map];
    const o = this.offset.get(p.map);
    if (!m || o === undefined) return -1;
    return o + p.y * width(m) + p.x;
  }

  private place(node: number): Place {
    // Maps are few: a linear look-up of the map is cheaper than keeping a place per node.
    let map = this.ids[0] ?? '';
    for (const id of this.ids) {
      if ((this.offset.get(id) ?? 0) > node) break;
      map = id;
    }
    const m = this.catalogue[map];
    const w = m ? width(m) : 1;
    const local = node - (this.offset.get(map) ?? 0);
    return { map, x: local % w, y: Math.floor(local / w) };
  }

  private view(id: string, options: PathOptions, cache: Map<string, MapView>): MapView | null {
    const hit = cache.get(id);
    if (hit) return hit;
    const map = this.catalogue[id];
    if (!map) return null;
    const w = width(map);
    const people = new Set<number>();
    const extra = new Map<number, number>();
    const live = options.live?.map === id ? options.live.people : null;
    const standing: readonly Standing[] =
      live ??
      map.npcs.filter((d) => presentIn(d, options.flags)).map((def) => ({ x: def.x, y: def.y, dir: def.dir, def }));
    for (const s of standing) people.add(s.y * w + s.x);
    for (const s of standing) {
      const trainer = s.def?.trainer;
      if (!trainer || options.flags[trainer.flag] || (options.seek && s.def?.id === options.seek)) continue;
      for (let k = 1; k <= (trainer.visao ?? 3); k++) {
        const x = s.x + stepX[s.dir] * k;
        const y = s.y + stepY[s.dir] * k;
        const t = tileOf(map, x, y);
        if (t === OUTSIDE || isSolid(t) || people.has(y * w + x)) break;
        extra.set(y * w + x, SIGHT_COST);
      }
    }
    const v = { map, people, extra };
    cache.set(id, v);
    return v;
  }

  /** Where a step from a place in a direction ends, and what it costs; null where it cannot be taken. */
  private step(
    from: Place,
    d: Direction,
    options: PathOptions,
    cache: Map<string, MapView>,
  ): { at: Place; to: Place; cost: number } | null {
    const v = this.view(from.map, options, cache);
    if (!v) return null;
    const m = v.map;
    const w = width(m);
    const x = from.x + stepX[d];
    let y = from.y + stepY[d];
    let t = tileOf(m, x, y);
    if (t === OUTSIDE) return this.crossing(from, d, x, y);
    let cost = 1;
    if (t === LEDGE) {
      if (d !== 'down') return null;
      y += 1;
      t = tileOf(m, x, y);
      if (t === OUTSIDE) return null;
      cost = 2;
    }
    if (isSolid(t) || t === LEDGE || v.people.has(y * w + x)) return null;
    if (isWildGround(m, t)) cost = options.grassCost ?? 4;
    cost += v.extra.get(y * w + x) ?? 0;
    const at = { map: from.map, x, y };
    const warp = m.warps.find((wp) => wp.x === x && wp.y === y);
    if (warp) return { at, to: { map: warp.to, x: warp.tx, y: warp.ty }, cost: cost + 3 };
    return { at, to: at, cost };
  }

  /** Walking off an edge: the neighbour's tile the game puts the hero on. */
  private crossing(from: Place, d: Direction, x: number, y: number): { at: Place; to: Place; cost: number } | null {
    const m = this.catalogue[from.map];
    if (!m?.conexoes) return null;
    const side = y < 0 ? 'n' : y >= m.tiles.length ? 's' : x >= width(m) ? 'e' : 'w';
    const wanted = { up: 'n', down: 's', right: 'e', left: 'w' }[d];
    const entry = side === wanted ? m.conexoes[side] : undefined;
    const next = entry ? this.catalogue[entry.map] : undefined;
    if (!entry || !next) return null;
    const arrival: Record<string, [number, number]> = {
      n: [x + entry.d, next.tiles.length - 1],
      s: [x + entry.d, 0],
      e: [0, y + entry.d],
      w: [width(next) - 1, y + entry.d],
    };
    const [tx, ty] = arrival[side] ?? [0, 0];
    const t = tileOf(next, tx, ty);
    if (t === OUTSIDE || isSolid(t)) return null;
    if (next.npcs.some((n) => n.x === tx && n.y === ty && presentIn(n, this.flagsNow))) return null;
    return { at: { map: from.map, x, y }, to: { map: entry.map, x: tx, y: ty }, cost: 1 };
  }

  /** The cheapest walk from a place to one that meets the goal, or null when there is none. */
  findPath(from: Place, goal: (p: Place) => boolean, options: PathOptions): PathStep[] | null {
    this.flagsNow = options.flags;
    const start = this.node(from);
    if (start < 0) return null;
    if (goal(from)) return [];
    const cache = new Map<string, MapView>();
    const cost = new Float64Array(this.total).fill(Number.POSITIVE_INFINITY);
    const back = new Int32Array(this.total).fill(-1);
    const how: (PathStep | undefined)[] = new Array(this.total);
    const into: (Direction | undefined)[] = new Array(this.total);
    const queue = new Queue();
    cost[start] = 0;
    queue.push(start, 0);
    while (queue.size > 0) {
      const u = queue.pop();
      const here = this.place(u);
      if (u !== start && goal(here)) return this.walkBack(u, back, how);
      const cu = cost[u] ?? 0;
      for (const d of directions) {
        const s = this.step(here, d, options, cache);
        if (!s) continue;
        const v = this.node(s.to);
        if (v < 0) continue;
        // A turn costs a few steps of holding before the hero walks on; it keeps paths straight.
        const c = cu + s.cost + (into[u] && into[u] !== d ? 0.4 : 0);
        if (c >= (cost[v] ?? 0)) continue;
        cost[v] = c;
        back[v] = u;
        into[v] = d;
        how[v] = { dir: d, at: s.at, to: s.to, leaves: s.to.map !== here.map };
        queue.push(v, c);
      }
    }
    return null;
  }

  private walkBack(end: number, back: Int32Array, how: (PathStep | undefined)[]): PathStep[] {
    const out: PathStep[] = [];
    for (let n = end; (back[n] ?? -1) >= 0; n = back[n] ?? -1) {
      const s = how[n];
      if (s) out.push(s);
    }
    return out.reverse();
  }
}
