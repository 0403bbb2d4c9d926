// The hero and every person or object of the current map, moving tile by tile with in-between positions.
import { random } from '../core/random';
import type { SpriteSet } from '../gfx/personSprites';
import type { Surface } from '../platform/types';
import type { Direction } from './directions';
import type { NpcDef } from './mapTypes';

export const WALK_SPEED = 1 / 8;
export const RUN_SPEED = 1 / 4;
export const WANDER_SPEED = 1 / 10;

export interface Actor {
  id: string;
  x: number;
  y: number;
  fx: number;
  fy: number;
  prog: number;
  moving: boolean;
  jump: boolean;
  dir: Direction;
  speed: number;
  sprites: SpriteSet | null;
  obj: Surface | null;
  hidden: boolean;
  queue: Direction[];
  /** Completed, in order, once the queue is empty and the actor stands. */
  onIdle: (() => void)[];
  stepCount: number;
  wanderT: number;
  homeX: number;
  homeY: number;
  def: NpcDef | null;
}

export function makeActor(id: string, x: number, y: number, dir: Direction, def: NpcDef | null = null): Actor {
  return {
    id,
    x,
    y,
    fx: x,
    fy: y,
    prog: 1,
    moving: false,
    jump: false,
    dir,
    speed: WALK_SPEED,
    sprites: null,
    obj: null,
    hidden: false,
    queue: [],
    onIdle: [],
    stepCount: 0,
    wanderT: 60 + 120 * random(),
    homeX: x,
    homeY: y,
    def,
  };
}

export interface ActorPos {
  x: number;
  y: number;
  /** Height above the ground during a ledge jump. */
  h: number;
}

/** Writes the actor's pixel position into `out` (no allocation, for the per-frame paths). */
export function actorPosInto(a: Actor, out: ActorPos): ActorPos {
  out.x = (a.fx + (a.x - a.fx) * a.prog) * 16;
  out.y = (a.fy + (a.y - a.fy) * a.prog) * 16;
  out.h = a.jump ? Math.sin(a.prog * Math.PI) * 8 : 0;
  return out;
}

export function actorPos(a: Actor): ActorPos {
  return actorPosInto(a, { x: 0, y: 0, h: 0 });
}

/** Half up, towards positive infinity, as every pixel position of the world is rounded. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}
