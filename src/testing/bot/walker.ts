// Walking like a player: hold a direction along each straight run of the planned path (running, B held), stop
// on its last tile, and plan again whenever the world interrupts (a trainer, a wild creature, a script, someone
// in the way). Talking is walking up to a person, facing them and pressing A.
import { worldCatalogue } from '../../world/catalogue';
import { type Direction, directions, stepX, stepY } from '../../world/directions';
import { COUNTER } from '../../world/tiles';
import { type PathStep, type Place, placeName, type Standing, samePlace, World } from './paths';
import type { Player } from './player';

export interface WalkOptions {
  /** What a tall-grass step costs the planner: 1 when looking for wild creatures. */
  grassCost?: number;
  /** The trainer the walk is for, whose sight it need not keep out of. */
  seek?: string;
  /** Gives up the walk as soon as this holds (the goal itself has moved). */
  until?: () => boolean;
}

let world: World | null = null;
let worldMaps = '';

/** The world graph of the catalogue as it stands (made again when maps are added). */
function worldNow(): World {
  const maps = Object.keys(worldCatalogue).join();
  if (!world || worldMaps !== maps) {
    world = new World(worldCatalogue);
    worldMaps = maps;
  }
  return world;
}

/** The people on the hero's map as they stand this step; one in mid-step stands on both its tiles. */
function standingNow(p: Player): { map: string; people: Standing[] } {
  const o = p.ow();
  const people: Standing[] = [];
  for (const a of o.npcs) {
    if (a.hidden) continue;
    people.push({ x: a.x, y: a.y, dir: a.dir, def: a.def });
    if (a.moving) people.push({ x: a.fx, y: a.fy, dir: a.dir, def: null });
  }
  return { map: o.mapId, people };
}

export function planPath(p: Player, goal: (pl: Place) => boolean, options: WalkOptions = {}): PathStep[] | null {
  return worldNow().findPath(p.here(), goal, { flags: p.state().flags, live: standingNow(p), ...options });
}

/** Holds one direction until the hero sets off for `at`, then lets the step end; true when he stands on `to`. */
async function holdAlong(p: Player, d: Direction, at: Place, to: Place): Promise<boolean> {
  const o = p.ow();
  const map = o.mapId;
  let still = 0;
  let last = `${o.player.x},${o.player.y}`;
  p.hold(d);
  p.hold('b');
  for (;;) {
    await p.frames(1);
    const hero = o.player;
    if (p.top() !== o || o.busy || o.mapId !== map) break;
    if (hero.x === at.x && hero.y === at.y) break;
    const now = `${hero.x},${hero.y}`;
    still = now === last && !hero.moving ? still + 1 : 0;
    last = now;
    // Someone stepped into the way, or the way is not what the map said.
    if (still > 24) break;
  }
  p.release(d);
  p.release('b');
  await p.settle();
  return samePlace(p.here(), to);
}

/** Follows a planned path run by run; stops at the first run that does not end where planned. */
async function follow(p: Player, path: readonly PathStep[]): Promise<void> {
  let i = 0;
  while (i < path.length) {
    const first = path[i];
    if (!first) return;
    let j = i;
    for (;;) {
      const cur = path[j];
      const next = path[j + 1];
      if (!cur || !next || cur.leaves || next.dir !== first.dir || next.at.map !== first.at.map) break;
      j += 1;
    }
    const end = path[j];
    if (!end || !(await holdAlong(p, first.dir, end.at, end.to))) return;
    i = j + 1;
  }
}

/** Walks until the hero stands on a place that meets the goal, planning again after every interruption. */
export async function walkTo(
  p: Player,
  goal: (pl: Place) => boolean,
  what: string,
  options: WalkOptions = {},
): Promise<void> {
  let noWay = 0;
  for (let tries = 0; tries < 80; tries++) {
    await p.settle();
    if (goal(p.here()) || options.until?.()) return;
    const path = planPath(p, goal, options);
    if (!path) {
      // Someone may be standing in the only passage: give them a moment to move on.
      noWay += 1;
      if (noWay > 12) p.fail(`no way to ${what}`);
      await p.frames(40);
      continue;
    }
    await follow(p, path);
  }
  p.fail(`did not get to ${what}`);
}

export function walkToPlace(p: Player, target: Place, options: WalkOptions = {}): Promise<void> {
  return walkTo(p, (pl) => samePlace(pl, target), placeName(target), options);
}

/** Where the person stands now: live on the hero's map, as the map puts them elsewhere. */
function personAt(p: Player, map: string, id: string): Place | null {
  const o = p.overworld();
  if (o && o.mapId === map) {
    const a = o.npcs.find((n) => n.id === id && !n.hidden);
    return a ? { map, x: a.x, y: a.y } : null;
  }
  const def = worldCatalogue[map]?.npcs.find((n) => n.id === id);
  return def ? { map, x: def.x, y: def.y } : null;
}

/** The tiles from which the hero talks to someone at `who`, and which way he then faces. */
function talkSpots(who: Place): { at: Place; dir: Direction }[] {
  const m = worldCatalogue[who.map];
  const spots: { at: Place; dir: Direction }[] = [];
  for (const d of directions) {
    const x = who.x - stepX[d];
    const y = who.y - stepY[d];
    spots.push({ at: { map: who.map, x, y }, dir: d });
    // Across a counter, as to the nurse and the clerk.
    if (m?.tiles[y]?.charAt(x) === COUNTER)
      spots.push({ at: { map: who.map, x: x - stepX[d], y: y - stepY[d] }, dir: d });
  }
  return spots;
}

/** Walks up to a person of a map, faces them and presses A, then plays what follows until the hero is free. */
export async function talkTo(p: Player, map: string, id: string, options: WalkOptions = {}): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    await p.settle();
    const who = personAt(p, map, id);
    if (!who) p.fail(`${id} is not on ${map}`);
    const spots = talkSpots(who);
    const here = p.here();
    const spot = spots.find((s) => samePlace(s.at, here));
    if (spot) {
      await p.face(spot.dir);
      await p.press('a');
      // Someone who walked off just before the press leaves the hero talking to nobody: go after them.
      if (p.idle()) continue;
      await p.settle();
      return;
    }
    // Someone who moves meanwhile (a trainer who walked up to the hero) is looked for again.
    const moved = () => {
      const now = personAt(p, map, id);
      return !now || !samePlace(now, who);
    };
    await walkTo(p, (pl) => spots.some((s) => samePlace(s.at, pl)), `${id} on ${map}`, { ...options, until: moved });
  }
  p.fail(`could not talk to ${id} on ${map}`);
}
