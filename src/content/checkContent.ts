// The layout rules every map of the region keeps, checked over the whole catalogue. Each fault names the map
// and the tile, so a broken grid can be found at once.
import type { Direction } from '../world/directions';
import { directions, stepX, stepY } from '../world/directions';
import type { MapDef, Side } from '../world/mapTypes';
import { alwaysThere } from '../world/presence';
import { isSolid, LEDGE, TALL_GRASS, tileLegend } from '../world/tiles';
import { arrivalFault, arrivalsOf, openingFault } from './arrivals';
import { edgeLinks, openingsOf } from './connections';

/**
 * The size and border a map must match exactly. Changing a grid's width or height means changing
 * its plan as well.
 */
export interface MapPlan {
  w: number;
  h: number;
  borda: string;
}

/** A person who closes a passage while present: `guards` is a tile that must then be out of reach. */
export interface Gate {
  map: string;
  npc: string;
  /**
   * If this tile lies in an opening, that whole opening is left out of the places the hero may
   * start from when the gate is tested.
   */
  guards: readonly [number, number];
  /** Others who stand in the same passage with it; the passage is closed only while all are there. */
  partners?: readonly string[];
}

/**
 * What the checker can't read from the maps themselves. Plans are looked up by map id, and a map
 * without one is itself a fault.
 */
export interface ContentKnowledge {
  plans: Readonly<Record<string, MapPlan>>;
  gates: readonly Gate[];
  /** Tiles where the hero appears without a warp or an edge (a new game, the place of return). */
  starts?: readonly { mapa: string; x: number; y: number }[];
}

/**
 * Tiles a door may stand under. C and M are also demanded by name, for the two kinds of building
 * picked out in the door check.
 */
const ROOFS = new Set(['R', 'B', 'O', 'Y', 'X', 'C', 'M']);
/** Furniture that things may lie on. */
const SURFACES = new Set(['t', 'c']);

/**
 * Gives an empty string outside the grid, so neighbours can be looked up at the edges without a
 * bounds check.
 */
const at = (map: MapDef, x: number, y: number): string =>
  y >= 0 && y < map.tiles.length && x >= 0 ? (map.tiles[y]?.charAt(x) ?? '') : '';
const widthOf = (map: MapDef) => map.tiles[0]?.length ?? 0;
/**
 * Off the grid counts as not walkable, which keeps the floods below inside the map.
 */
const free = (map: MapDef, x: number, y: number) => {
  const ch = at(map, x, y);
  return ch !== '' && !isSolid(ch);
};
/**
 * Sets compare arrays by identity, so coordinates are kept as text to be found again by value.
 */
const key = (x: number, y: number) => `${x},${y}`;

/** The tiles on one edge, in order along it. */
function edgeTiles(map: MapDef, side: Side): [number, number][] {
  const w = widthOf(map);
  const h = map.tiles.length;
  const out: [number, number][] = [];
  // A tile's place in the list is its x on the n and s sides and its y on the others. Callers
  // compare that index with an opening's from and to, so the order must not change.
  if (side === 'n' || side === 's') for (let x = 0; x < w; x++) out.push([x, side === 'n' ? 0 : h - 1]);
  else for (let y = 0; y < h; y++) out.push([side === 'w' ? 0 : w - 1, y]);
  return out;
}

/** Tiles the hero can walk to from `from`, with `blockers` occupied; ledges are taken only downwards. */
export function reachable(map: MapDef, from: readonly [number, number][], blockers: ReadonlySet<string>): Set<string> {
  // A breadth-first flood. A tile is marked as seen when it is queued, so it is queued once;
  // starts that are blocked or occupied are dropped, and with no start left the result is empty.
  // Warps are walked over like other ground.
  const seen = new Set<string>();
  const queue: [number, number][] = [];
  for (const [x, y] of from) {
    if (free(map, x, y) && !blockers.has(key(x, y)) && !seen.has(key(x, y))) {
      seen.add(key(x, y));
      queue.push([x, y]);
    }
  }
  while (queue.length > 0) {
    const next = queue.shift();
    if (!next) break;
    const [x, y] = next;
    for (const d of directions) {
      const nx = x + stepX[d];
      let ny = y + stepY[d];
      // Going down onto a ledge lands one tile beyond it: from (4, 5) over a ledge at (4, 6) to
      // (4, 7). The tests below then apply to the landing tile, and a second ledge there refuses
      // the jump.
      if (at(map, nx, ny) === LEDGE) {
        if (d !== 'down') continue;
        ny += 1;
      }
      if (!free(map, nx, ny) || at(map, nx, ny) === LEDGE || blockers.has(key(nx, ny)) || seen.has(key(nx, ny))) {
        continue;
      }
      seen.add(key(nx, ny));
      queue.push([nx, ny]);
    }
  }
  return seen;
}

/** True when the hero, on some reachable tile, can face (x, y) and press A, also across a counter. */
function canFace(map: MapDef, reach: ReadonlySet<string>, x: number, y: number): boolean {
  // Here d is the way the hero would face, so he stands one step back from the target. For someone
  // at (5, 2) faced upwards that is (5, 3); if (5, 3) is a counter "c", he may stand at (5, 4)
  // instead.
  return directions.some((d: Direction) => {
    const ax = x - stepX[d];
    const ay = y - stepY[d];
    if (reach.has(key(ax, ay))) return true;
    return at(map, ax, ay) === 'c' && reach.has(key(ax - stepX[d], ay - stepY[d]));
  });
}

/**
 * Gathers faults instead of throwing, so one run shows them all, and an empty list means the world
 * keeps the rules. Maps are first checked one by one, then the arrivals and the gates across the
 * whole catalogue.
 */
export function checkContent(world: Readonly<Record<string, MapDef>>, known: ContentKnowledge): string[] {
  const faults: string[] = [];
  const fault = (id: string, x: number, y: number, what: string) => faults.push(`${id} (${x}, ${y}): ${what}`);

  for (const [id, map] of Object.entries(world)) {
    const w = widthOf(map);
    const h = map.tiles.length;
    const plan = known.plans[id];
    if (!plan) faults.push(`${id}: no size is planned for this map`);
    else if (plan.w !== w || plan.h !== h || plan.borda !== map.borda) {
      faults.push(`${id}: is ${w} × ${h} with border "${map.borda}", planned ${plan.w} × ${plan.h} "${plan.borda}"`);
    }
    map.tiles.forEach((row, y) => {
      // The first row sets the width that the others are held to, and the plan check above
      // compares that same width.
      if (row.length !== w) fault(id, 0, y, `row is ${row.length} wide, not ${w}`);
      for (let x = 0; x < row.length; x++) {
        if (!Object.hasOwn(tileLegend, row.charAt(x))) fault(id, x, y, `"${row.charAt(x)}" is not a tile`);
      }
    });

    // The frame: closed all round except at the openings and at exits standing on the edge.
    const warpAt = new Set(map.warps.map((wp) => key(wp.x, wp.y)));
    const openings = openingsOf(id);
    for (const side of ['n', 's', 'e', 'w'] as const) {
      const open = openings.filter((o) => o.side === side);
      // The index i runs along the edge, and from and to both belong to the opening.
      edgeTiles(map, side).forEach(([x, y], i) => {
        const isOpening = open.some((o) => i >= o.from && i <= o.to);
        const ch = at(map, x, y);
        if (isOpening) {
          if (isSolid(ch)) fault(id, x, y, `the ${side} opening is blocked by "${ch}"`);
        } else if (warpAt.has(key(x, y))) {
          // doors and mats may stand on the edge
        } else if (!map.interior && ch !== map.borda) fault(id, x, y, `the frame has "${ch}", not "${map.borda}"`);
        else if (map.interior && !isSolid(ch)) fault(id, x, y, `the wall is open ("${ch}")`);
      });
    }
    for (const link of edgeLinks) {
      // Null when the link touches neither end of this map.
      const mine = link.a === id ? link.sideA : link.b === id ? link.sideB : null;
      if (!mine) continue;
      const other = link.a === id ? link.b : link.a;
      // The link stores its offset as seen from a, so b must hold the opposite: a d of 3 is −3 on
      // the other side. A zero turned into −0 still compares equal to 0.
      const d = link.a === id ? link.d : -link.d;
      const entry = map.conexoes?.[mine];
      // A link is demanded only once both maps are in the world; until then the side must have no
      // entry.
      if (Object.hasOwn(world, other)) {
        if (entry?.map !== other || entry.d !== d)
          faults.push(`${id}: side ${mine} should lead to ${other} with d ${d}`);
      } else if (entry) faults.push(`${id}: side ${mine} leads to ${entry.map}, which does not exist yet`);
    }
    for (const o of openings) {
      const f = openingFault(map, o.side, o.from, o.to);
      if (f) faults.push(`${id}: ${f}`);
    }
    for (const [side, entry] of Object.entries(map.conexoes ?? {})) {
      // The reverse of the link check: a side the map connects by itself, without a planned
      // opening, is a fault too.
      if (!openings.some((o) => o.side === side)) faults.push(`${id}: side ${side} leads to ${entry?.map} unplanned`);
    }

    // Doors, mats and cave mouths, and the tile in front of the other end.
    for (const wp of map.warps) {
      const ch = at(map, wp.x, wp.y);
      if (ch !== 'D' && ch !== 'E' && ch !== 'm') fault(id, wp.x, wp.y, `a warp stands on "${ch}"`);
      const target = Object.hasOwn(world, wp.to) ? world[wp.to] : undefined;
      if (ch === 'D') {
        const roof = at(map, wp.x, wp.y - 1);
        // The building is known by its shown name, so a map under another name gets null here and
        // may have any of the roofs.
        const wanted = target?.nome === 'CENTRO DE FERAS' ? 'C' : target?.nome === 'LOJA DE FERAS' ? 'M' : null;
        if (!ROOFS.has(roof)) fault(id, wp.x, wp.y, `a door under "${roof}", not under a roof`);
        else if (wanted && roof !== wanted)
          fault(id, wp.x, wp.y, `the door of ${wp.to} is under "${roof}", not "${wanted}"`);
      }
      if (ch === 'm' && wp.y !== 0 && wp.y !== h - 1 && wp.y !== 1) fault(id, wp.x, wp.y, 'a mat away from the walls');
      if (!target) {
        fault(id, wp.x, wp.y, `the warp leads to unknown map ${wp.to}`);
        // The checks that follow read the target's tiles and people, so they need a target.
        continue;
      }
      const where = `${wp.to} (${wp.tx}, ${wp.ty})`;
      if (!free(target, wp.tx, wp.ty)) fault(id, wp.x, wp.y, `the warp arrives on a blocked tile ${where}`);
      if (target.warps.some((b) => b.x === wp.tx && b.y === wp.ty)) {
        fault(id, wp.x, wp.y, `the warp arrives on another warp ${where}`);
      }
      // Someone who is there only at some points of the story is not counted.
      if (target.npcs.some((n) => alwaysThere(n) && n.x === wp.tx && n.y === wp.ty)) {
        fault(id, wp.x, wp.y, `someone always stands on the arrival ${where}`);
      }
      // Exits one step away in any direction, sideways too, so that an arrival beside its door is
      // found here and reported below.
      const back = target.warps.filter((b) => b.to === id && Math.abs(b.x - wp.tx) + Math.abs(b.y - wp.ty) === 1);
      if (back.length === 0) fault(id, wp.x, wp.y, `no warp back to ${id} beside the arrival ${where}`);
      for (const b of back) {
        const bch = at(target, b.x, b.y);
        // The hero must stand below a door, and below a mat or mouth in the top two rows, but
        // above one on the last row. The cave's north mouth at (18, 1) wants (18, 2); its south
        // mouths on row 18 of 0 to 19 fit neither case, so there only the column must agree.
        const below = bch === 'D' || (bch === 'm' && b.y <= 1) || (bch === 'E' && b.y <= 1);
        const above = (bch === 'm' || bch === 'E') && b.y === target.tiles.length - 1;
        if ((below && wp.ty !== b.y + 1) || (above && wp.ty !== b.y - 1) || wp.tx !== b.x) {
          fault(id, wp.x, wp.y, `the arrival ${where} is not in front of its door (${b.x}, ${b.y})`);
        }
      }
      // The way back must land in front of this warp, or of the mat beside it that leads to the same place.
      const pair = map.warps.filter(
        (o) => o.to === wp.to && o.tx === wp.tx && o.ty === wp.ty && Math.abs(o.x - wp.x) + Math.abs(o.y - wp.y) <= 1,
      );
      const returns = target.warps.filter((b) => b.to === id);
      // Measured against the whole pair, since a double exit has one arrival. A landing at (9, 17)
      // is one step from the cave mouth (9, 18) but two from (10, 18), which would fail if judged
      // alone.
      const inFront = (b: (typeof returns)[number]) =>
        pair.some((o) => Math.abs(b.tx - o.x) + Math.abs(b.ty - o.y) === 1);
      if (!returns.some(inFront)) {
        fault(id, wp.x, wp.y, `no warp of ${wp.to} leads back in front of this one`);
      }
    }

    // Where the hero comes in: arrivals of warps from elsewhere, openings, the taxi point, the starts.
    const entrances: [number, number][] = [];
    for (const other of Object.values(world)) {
      for (const wp of other.warps) if (wp.to === id) entrances.push([wp.tx, wp.ty]);
    }
    for (const o of openings) {
      edgeTiles(map, o.side).forEach(([x, y], i) => {
        if (i >= o.from && i <= o.to) entrances.push([x, y]);
      });
    }
    if (map.cidade) {
      entrances.push([map.cidade.x, map.cidade.y]);
      if (!free(map, map.cidade.x, map.cidade.y)) fault(id, map.cidade.x, map.cidade.y, 'the taxi point is blocked');
    }
    for (const s of known.starts ?? []) if (s.mapa === id) entrances.push([s.x, s.y]);

    // Only lasting people block the way here; those who come and go count as absent. The sight
    // checks further down start from this same set.
    const lasting = new Set(map.npcs.filter(alwaysThere).map((n) => key(n.x, n.y)));
    const reach = reachable(map, entrances, lasting);
    for (const wp of map.warps) {
      if (!reach.has(key(wp.x, wp.y))) fault(id, wp.x, wp.y, `the warp to ${wp.to} cannot be reached on foot`);
    }
    for (const o of openings) {
      edgeTiles(map, o.side).forEach(([x, y], i) => {
        if (i >= o.from && i <= o.to && !reach.has(key(x, y))) fault(id, x, y, `the ${o.side} opening is cut off`);
      });
    }
    for (const sign of map.placas ?? []) {
      if (at(map, sign.x, sign.y) !== 'S') fault(id, sign.x, sign.y, `a sign text on "${at(map, sign.x, sign.y)}"`);
      if (!canFace(map, reach, sign.x, sign.y)) fault(id, sign.x, sign.y, 'the sign cannot be read from anywhere');
    }
    const spots = new Set<string>();
    for (const npc of map.npcs) {
      const ch = at(map, npc.x, npc.y);
      const what = npc.obj ? `the ${npc.obj} ${npc.id}` : `${npc.id}`;
      // Things may lie on walkable ground or on a table or counter, while people need walkable
      // ground that is not a ledge.
      if (npc.obj ? isSolid(ch) && !SURFACES.has(ch) : !free(map, npc.x, npc.y) || ch === LEDGE) {
        fault(id, npc.x, npc.y, `${what} stands on "${ch}"`);
      }
      if (warpAt.has(key(npc.x, npc.y))) fault(id, npc.x, npc.y, `${what} stands on a warp`);
      // The conditions are part of the key, so two people may share a tile when their hideIf or
      // showIf differ, as when one takes the other's place.
      const spot = `${key(npc.x, npc.y)}:${npc.hideIf ?? ''}:${npc.showIf ?? ''}`;
      if (spots.has(spot)) fault(id, npc.x, npc.y, `${what} shares its tile`);
      spots.add(spot);
      if (npc.talk && !canFace(map, reach, npc.x, npc.y)) fault(id, npc.x, npc.y, `${what} cannot be reached`);
      const t = npc.trainer;
      if (t) {
        // Without visao a trainer sees three tiles. None of them may be blocked, as a blocked one
        // shortens the view he was given.
        const range = t.visao ?? 3;
        for (let k = 1; k <= range; k++) {
          const sx = npc.x + stepX[npc.dir] * k;
          const sy = npc.y + stepY[npc.dir] * k;
          if (!free(map, sx, sy)) fault(id, sx, sy, `${npc.id} looks into "${at(map, sx, sy)}"`);
        }
      }
    }

    // A trainer who spots the hero walks up beside him and stays there: from wherever the hero can step into its
    // sight, he must still reach every way out and everyone he could reach before.
    const wanted = (after: ReadonlySet<string>) =>
      [
        ...map.warps.filter((wp) => reach.has(key(wp.x, wp.y)) && !after.has(key(wp.x, wp.y))).map((wp) => wp.to),
        ...openings
          .filter((o) => edgeTiles(map, o.side).some(([x, y], i) => i >= o.from && i <= o.to && !after.has(key(x, y))))
          .map((o) => `the ${o.side} opening`),
        ...map.npcs
          .filter((n) => n.talk && !n.trainer && canFace(map, reach, n.x, n.y) && !canFace(map, after, n.x, n.y))
          .map((n) => n.id),
      ][0];
    for (const npc of map.npcs) {
      if (!npc.trainer || !alwaysThere(npc)) continue;
      const sight: [number, number][] = [];
      for (let k = 1; k <= (npc.trainer.visao ?? 3); k++) {
        const x = npc.x + stepX[npc.dir] * k;
        const y = npc.y + stepY[npc.dir] * k;
        // Sight ends at the first blocked tile, and the hero can't be spotted beyond it.
        if (!free(map, x, y)) break;
        sight.push([x, y]);
      }
      const inSight = new Set(sight.map(([x, y]) => key(x, y)));
      // Where the hero can be without having crossed this trainer's line of sight, found by
      // treating the line as occupied.
      const unseen = reachable(map, entrances, new Set([...lasting, ...inSight]));
      sight.forEach(([hx, hy], i) => {
        // He is first spotted on a tile he can enter from unseen ground, not on one he could reach
        // only along the line.
        const stepsIn = directions.some((d) => unseen.has(key(hx - stepX[d], hy - stepY[d])));
        // On the nearest tile the trainer is already beside him and doesn't move, so nothing can
        // be newly shut.
        if (i === 0 || !stepsIn) return;
        // The trainer stops one tile short of the hero. In the test's cave, cav_t1 at (12, 9) sees
        // the hero on (9, 9), the third tile of its sight, and ends on (10, 9); with lava on (9,
        // 10) and (10, 10) the hero can only turn back west, cut off from faisca.
        const [sx, sy] = sight[i - 1] ?? [npc.x, npc.y];
        // The trainer's old tile is freed and the new one taken, so ground behind him may open up
        // as well.
        const moved = new Set([...lasting].filter((b) => b !== key(npc.x, npc.y)).concat(key(sx, sy)));
        // Gives the first thing that was in reach before and no longer is, or undefined when
        // nothing is lost.
        const shut = wanted(reachable(map, [[hx, hy]], moved));
        if (shut) fault(id, sx, sy, `${npc.id}, walking up to the hero here, shuts him off from ${shut}`);
      });
    }

    // Lava lies in pools: a lone square of it reads as a stray tile, not as a feature of the cave.
    map.tiles.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        if (row.charAt(x) !== 'l') continue;
        // Touching at a corner is not enough, as only the four straight neighbours count.
        if (!directions.some((d) => at(map, x + stepX[d], y + stepY[d]) === 'l'))
          fault(id, x, y, 'a lone square of lava');
      }
    });

    if (map.encontros) {
      // In a cave the creatures live on the floor itself, so it needs ":" where other maps need
      // tall grass.
      const floor = map.caverna ? ':' : TALL_GRASS;
      if (!map.tiles.some((r) => r.includes(floor))) faults.push(`${id}: has wild creatures but no "${floor}"`);
      const sum = map.encontros.lista.reduce((n, e) => n + e[3], 0);
      if (sum !== 100) faults.push(`${id}: encounter weights add up to ${sum}`);
    } else if (map.tiles.some((r) => r.includes(TALL_GRASS))) {
      faults.push(`${id}: has tall grass but no wild creatures`);
    }
  }

  // Run once after the loop, because the list already covers each map's arrivals. Warps to unknown
  // maps are left out of it, having been reported above.
  for (const a of arrivalsOf(world)) {
    const map = world[a.map];
    const f = map && arrivalFault(map, a);
    if (f) fault(a.map, a.x, a.y, f);
  }

  for (const gate of known.gates) {
    const map = world[gate.map];
    const npc = map?.npcs.find((n) => n.id === gate.npc);
    if (!map || !npc) {
      faults.push(`${gate.map}: gate ${gate.npc} is missing`);
      continue;
    }
    const entrances: [number, number][] = [];
    for (const other of Object.values(world)) {
      for (const wp of other.warps) if (wp.to === gate.map) entrances.push([wp.tx, wp.ty]);
    }
    const [gx, gy] = gate.guards;
    // The hero comes from the rest of the map: not through the opening that holds the guarded tile.
    for (const o of openingsOf(gate.map)) {
      const tiles = edgeTiles(map, o.side).filter((_, i) => i >= o.from && i <= o.to);
      // Starting inside the guarded opening would put the hero past the gate already, and the
      // closed flood would reach the tile however well the gate stood.
      if (!tiles.some(([x, y]) => x === gx && y === gy)) entrances.push(...tiles);
    }
    // A partner missing from the map is not named as such: it simply doesn't block, and the gate
    // is then reported as leaving a way round.
    const standing = map.npcs.filter((n) => n === npc || (gate.partners ?? []).includes(n.id));
    const others = map.npcs.filter((n) => !standing.includes(n) && alwaysThere(n)).map((n) => key(n.x, n.y));
    // Two floods that differ only in the gate's people. The guarded tile must be missing from this
    // one and present in the next, which shows that they, and not a wall, close the passage.
    const closed = reachable(map, entrances, new Set([...others, ...standing.map((n) => key(n.x, n.y))]));
    const open = reachable(map, entrances, new Set(others));
    if (closed.has(key(gx, gy))) fault(gate.map, npc.x, npc.y, `${gate.npc} leaves a way round to (${gx}, ${gy})`);
    if (!open.has(key(gx, gy))) fault(gate.map, npc.x, npc.y, `(${gx}, ${gy}) is out of reach even without ${npc.id}`);
  }
  return faults;
}
