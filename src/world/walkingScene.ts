// The walking half of the overworld: the loaded map, its painted layer, the actors and how they move.
import { input } from '../core/input';
import { random, randomInt } from '../core/random';
import { Scene } from '../core/scene';
import { capsuleSprite } from '../gfx/capsule';
import { personLookOf } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { borderTile, paintMapLayer, paintTile } from '../gfx/tilePainter';
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { type Actor, type ActorPos, actorPos, makeActor, RUN_SPEED, WALK_SPEED, WANDER_SPEED } from './actor';
import { mapById } from './catalogue';
import { type Direction, directions, stepX, stepY } from './directions';
import type { ConnectionEntry, MapDef, NpcDef, Side } from './mapTypes';
import { presentIn } from './presence';
import { creatureFront, expandText, gameState, labelScreen, say, synth } from './seams';
import { animatedTiles, isSolid, LEDGE, OUTSIDE, TALL_GRASS } from './tiles';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  colour: string;
}

export interface Emote {
  id: string;
  steps: number;
}

export interface ConnectionHit {
  side: Side;
  entry: ConnectionEntry;
}

/** Where a hero who stands on a person looks for a free tile first: in front of the person, then beside. */
const ASIDE_ORDER: readonly Direction[] = ['down', 'left', 'right', 'up'];

function faceTowards(x: number, y: number, tx: number, ty: number): Direction {
  if (tx !== x) return tx > x ? 'right' : 'left';
  return ty > y ? 'down' : 'up';
}

/** A map that cannot be found is shown as one void tile, so a broken reference never stops the game. */
const missingMap: MapDef = { nome: '', musica: '', borda: '0', interior: true, tiles: ['0'], warps: [], npcs: [] };

const GRASS_COLOURS = ['#48a848', '#78c860'] as const;
const DUST = '#d8c8a0';
// A step's progress is a sum of fractions such as 1/10 that binary reals cannot hold exactly.
const DONE = 1 - 1e-9;

export abstract class WalkingScene extends Scene<void> {
  mapId = '';
  map: MapDef = missingMap;
  mw = 1;
  mh = 1;
  /** The painted map; made by the first drawing after a load (`paintedLayer`), so runs that draw nothing skip it. */
  layer: Surface | null = null;
  /** Every animated tile of the map, repainted every 30 logic steps. */
  animTiles: { x: number; y: number; ch: string }[] = [];
  /** The frame the animated tiles show: 0 after a load, `animFrame` from the next repaint on. */
  private animShown = 0;
  /** The frame the animated tiles of `layer` were last painted at. */
  private layerFrame = 0;
  borderTile: Surface | null = null;
  player: Actor;
  npcs: Actor[] = [];
  busy = false;
  t = 0;
  animFrame = 0;
  namePopup = 0;
  emoteOn: Emote | null = null;
  turnDelay = 0;
  bumpCd = 0;
  shakeT = 0;
  /** How far the camera shakes, as a share of its full reach (less when less motion was asked for). */
  shakeReach = 1;
  parts: Particle[] = [];
  private spareParts: Particle[] = [];
  private readonly lookUp = (x: number, y: number): string => this.tileAt(x, y);

  constructor() {
    super();
    const s = gameState();
    this.player = makeActor('player', s.x, s.y, s.dir);
    this.player.sprites = personSprites(personLookOf('player'));
  }

  /** The end of each of the hero's steps (doors, scripts, trainers, encounters). */
  protected abstract onPlayerStepEnd(): void;
  /** A pressed while the hero stands. */
  protected abstract interact(): void;
  /** START pressed while the hero stands. */
  protected abstract openStartMenu(): void;

  tileAt(x: number, y: number): string {
    if (y < 0 || y >= this.mh || x < 0 || x >= this.mw) return OUTSIDE;
    return this.map.tiles[y]?.charAt(x) ?? OUTSIDE;
  }

  /** Pixel position of an actor between its tiles, and its height during a ledge jump. */
  actorPos(a: Actor): ActorPos {
    return actorPos(a);
  }

  isInside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.mw && y < this.mh;
  }

  /** `fromSave`: the hero comes from a saved game, which may put him where a person now stands. */
  loadMap(id: string, x: number, y: number, facing: Direction, fromSave = false): void {
    const map = mapById(id);
    if (!map) platform().log(`map ${id} not found`);
    this.mapId = id;
    this.map = map ?? missingMap;
    this.mh = this.map.tiles.length;
    this.mw = this.map.tiles[0]?.length ?? 0;

    this.layer = null;
    this.animShown = 0;
    this.animTiles = [];
    for (let ty = 0; ty < this.mh; ty++) {
      for (let tx = 0; tx < this.mw; tx++) {
        const ch = this.tileAt(tx, ty);
        if (animatedTiles.has(ch)) this.animTiles.push({ x: tx, y: ty, ch });
      }
    }
    this.borderTile = borderTile(this.map.borda);

    const p = this.player;
    p.x = p.fx = x;
    p.y = p.fy = y;
    p.prog = 1;
    p.moving = false;
    p.jump = false;
    p.dir = facing;
    p.queue.length = 0;

    this.npcs = this.map.npcs.map((def) => this.makeNpc(def));
    this.refresh();
    if (fromSave) this.stepAsideFromPeople();

    const s = gameState();
    s.mapa = id;
    s.x = p.x;
    s.y = p.y;
    s.dir = p.dir;
    if (this.map.cidade) s.flags[`visit_${id}`] = true;
    synth.music(this.map.musica);
    if (this.map.cidade) this.townEntered();
    this.namePopup = this.map.interior ? 0 : 120;
    // Indoors too, where no banner shows: a player who cannot see the room still hears where he is.
    say(this.screenName());
    labelScreen();
  }

  override screenName(): string {
    return expandText(this.map.nome);
  }

  /** Entering a town saves the game. */
  protected abstract townEntered(): void;

  /**
   * A hero loaded onto a present person's tile (a save made before that person came to stand there, or an edited
   * one) moves to the nearest free tile, the ones beside the person first, and faces the person.
   */
  private stepAsideFromPeople(): void {
    const p = this.player;
    const person = this.actorAt(p.x, p.y);
    if (!person) return;
    const free = (x: number, y: number) =>
      this.isInside(x, y) && !isSolid(this.tileAt(x, y)) && this.tileAt(x, y) !== LEDGE && !this.actorAt(x, y);
    const seen = new Set([`${p.x},${p.y}`]);
    let ring: [number, number][] = [[p.x, p.y]];
    while (ring.length > 0) {
      const next: [number, number][] = [];
      for (const [x, y] of ring) {
        for (const d of ASIDE_ORDER) {
          const nx = x + stepX[d];
          const ny = y + stepY[d];
          const key = `${nx},${ny}`;
          if (seen.has(key) || !this.isInside(nx, ny)) continue;
          seen.add(key);
          if (free(nx, ny)) {
            p.x = p.fx = nx;
            p.y = p.fy = ny;
            p.dir = faceTowards(nx, ny, person.x, person.y);
            return;
          }
          // The search goes on past people, never through walls, so the tile found is one he can walk from.
          if (!isSolid(this.tileAt(nx, ny))) next.push([nx, ny]);
        }
      }
      ring = next;
    }
  }

  private makeNpc(def: NpcDef): Actor {
    const a = makeActor(def.id, def.x, def.y, def.dir, def);
    if (def.obj === 'capsula') a.obj = capsuleSprite();
    else if (def.obj === 'fera') a.obj = def.sp ? creatureFront(def.sp) : null;
    else if (def.look !== undefined) a.sprites = personSprites(personLookOf(def.look));
    return a;
  }

  refresh(): void {
    const flags = gameState().flags;
    for (const a of this.npcs) if (a.def) a.hidden = !presentIn(a.def, flags);
  }

  /** The first present NPC on the tile, or leaving it in mid-step. The hero is not searched. */
  actorAt(x: number, y: number): Actor | null {
    for (const a of this.npcs) {
      if (a.hidden) continue;
      if ((a.x === x && a.y === y) || (a.moving && a.fx === x && a.fy === y)) return a;
    }
    return null;
  }

  blocked(x: number, y: number, mover: Actor): boolean {
    if (!this.isInside(x, y) || isSolid(this.tileAt(x, y))) return true;
    const other = this.actorAt(x, y);
    if (other && other !== mover) return true;
    return mover !== this.player && this.player.x === x && this.player.y === y;
  }

  connectionFor(x: number, y: number): ConnectionHit | null {
    const c = this.map.conexoes;
    if (!c) return null;
    const side: Side | null = y < 0 ? 'n' : y >= this.mh ? 's' : x >= this.mw ? 'e' : x < 0 ? 'w' : null;
    const entry = side ? c[side] : undefined;
    return side && entry ? { side, entry } : null;
  }

  /**
   * Where a step off the map at (x, y) arrives: the neighbour's tile across the connection. Nothing when there
   * is no connection, or when that tile is outside the neighbour or blocked: only an opening lets the hero
   * through, whatever tile a tampered save put him on.
   */
  crossingArrival(x: number, y: number): { map: string; x: number; y: number } | null {
    const hit = this.connectionFor(x, y);
    const next = hit ? mapById(hit.entry.map) : undefined;
    if (!hit || !next) return null;
    const w = next.tiles[0]?.length ?? 0;
    const h = next.tiles.length;
    const { d } = hit.entry;
    const arrival: Record<Side, [number, number]> = {
      n: [x + d, h - 1],
      s: [x + d, 0],
      e: [0, y + d],
      w: [w - 1, y + d],
    };
    const [ax, ay] = arrival[hit.side];
    const ch = ax >= 0 && ay >= 0 && ax < w && ay < h ? (next.tiles[ay]?.charAt(ax) ?? OUTSIDE) : OUTSIDE;
    if (ch === OUTSIDE || isSolid(ch)) return null;
    return { map: hit.entry.map, x: ax, y: ay };
  }

  startStep(a: Actor, d: Direction): boolean {
    a.dir = d;
    const tx = a.x + stepX[d];
    let ty = a.y + stepY[d];
    let jump = false;
    if (this.tileAt(tx, ty) === LEDGE) {
      if (d !== 'down' || this.blocked(tx, ty + 1, a)) return false;
      ty += 1;
      jump = true;
    } else if (this.blocked(tx, ty, a)) {
      const crossing = a === this.player && !this.isInside(tx, ty) && this.crossingArrival(tx, ty) !== null;
      if (!crossing) return false;
    }
    a.fx = a.x;
    a.fy = a.y;
    a.x = tx;
    a.y = ty;
    a.prog = 0;
    a.moving = true;
    a.jump = jump;
    a.stepCount += 1;
    if (jump) synth.sfx('bump');
    if (a === this.player && this.tileAt(tx, ty) === TALL_GRASS) this.puffAt(tx, ty, true);
    return true;
  }

  updateActor(a: Actor): void {
    if (a.moving) {
      a.prog = Math.min(1, a.prog + (a.jump ? a.speed / 2 : a.speed));
      if (a.prog >= DONE) {
        a.prog = 1;
        a.moving = false;
        if (a === this.player && a.jump) this.puffAt(a.x, a.y, false);
        a.jump = false;
        if (a === this.player) this.onPlayerStepEnd();
      }
    }
    if (a.moving) return;
    const next = a.queue[0];
    if (next !== undefined) {
      // A step that cannot start stays first in the queue and is tried again next time.
      if (this.startStep(a, next)) a.queue.shift();
    } else if (a.onIdle.length > 0) {
      const waits = a.onIdle;
      a.onIdle = [];
      for (const done of waits) done();
    }
  }

  /** The next frame of the animated tiles; the drawing repaints them (`paintedLayer`). */
  repaintAnimated(): void {
    this.animFrame += 1;
    this.animShown = this.animFrame;
  }

  /** The map layer as it must look now: painted at frame 0 after a load, its animated tiles at the shown frame. */
  paintedLayer(): Surface {
    if (!this.layer) {
      this.layer = paintMapLayer(this.mw, this.mh, this.lookUp, 0);
      this.layerFrame = 0;
    }
    if (this.layerFrame !== this.animShown) {
      this.layerFrame = this.animShown;
      const ctx = this.layer.getContext('2d');
      for (const tile of this.animTiles) {
        paintTile(ctx, tile.ch, tile.x * 16, tile.y * 16, tile.x, tile.y, this.lookUp, this.layerFrame);
      }
    }
    return this.layer;
  }

  /** Six particles thrown up from a tile: grass colours or dust. */
  puffAt(tx: number, ty: number, grass: boolean): void {
    for (let i = 0; i < 6; i++) {
      const p = this.spareParts.pop() ?? { x: 0, y: 0, vx: 0, vy: 0, life: 0, colour: DUST };
      p.x = tx * 16 + 8 + (random() - 0.5) * 10;
      p.y = ty * 16 + 12;
      p.vx = (random() - 0.5) * 1.2;
      p.vy = -1.4 * random() - 0.4;
      p.life = 18 + 8 * random();
      p.colour = grass ? GRASS_COLOURS[random() < 0.5 ? 0 : 1] : DUST;
      this.parts.push(p);
    }
  }

  private updateParticles(): void {
    const parts = this.parts;
    let kept = 0;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      if (!p) continue;
      p.x += p.vx;
      p.y += p.vy;
      p.vy += 0.08;
      p.life -= 1;
      if (p.life > 0) parts[kept++] = p;
      else this.spareParts.push(p);
    }
    parts.length = kept;
  }

  private heroControl(): void {
    const p = this.player;
    if (this.busy || p.moving || p.queue.length > 0) return;
    if (input.pressed('start')) {
      synth.sfx('blip');
      this.openStartMenu();
      return;
    }
    if (input.pressed('a')) {
      this.interact();
      return;
    }
    const d = input.heldDir();
    if (d && d !== p.dir && this.turnDelay === 0) {
      // A tap only turns the hero; holding walks from the sixth step.
      p.dir = d;
      this.turnDelay = 5;
    } else if (this.turnDelay > 1 && d === p.dir) {
      this.turnDelay -= 1;
    } else if (d) {
      this.turnDelay = 0;
      p.speed = input.held('b') ? RUN_SPEED : WALK_SPEED;
      if (!this.startStep(p, d) && this.bumpCd === 0) {
        synth.sfx('bump');
        this.bumpCd = 18;
      }
    } else {
      this.turnDelay = 0;
    }
  }

  private wander(a: Actor): void {
    if (this.busy || !a.def?.wander || a.moving || a.queue.length > 0) return;
    a.wanderT -= 1;
    if (a.wanderT > 0) return;
    a.wanderT = 90 + 160 * random();
    const d = directions[randomInt(4)] ?? 'down';
    const tx = a.x + stepX[d];
    const ty = a.y + stepY[d];
    const near = Math.abs(tx - a.homeX) <= 2 && Math.abs(ty - a.homeY) <= 2;
    if (near && !this.blocked(tx, ty, a) && this.tileAt(tx, ty) !== LEDGE) {
      a.speed = WANDER_SPEED;
      this.startStep(a, d);
    } else {
      a.dir = d;
    }
  }

  update(): void {
    this.t += 1;
    if (this.shakeT > 0) this.shakeT -= 1;
    this.updateParticles();
    if (this.t % 30 === 0) this.repaintAnimated();
    if (this.namePopup > 0) this.namePopup -= 1;
    if (this.emoteOn) {
      this.emoteOn.steps -= 1;
      if (this.emoteOn.steps <= 0) this.emoteOn = null;
    }
    if (this.bumpCd > 0) this.bumpCd -= 1;
    this.heroControl();
    this.updateActor(this.player);
    // A step event may load another map; keep walking the people of the map this step began on.
    const npcs = this.npcs;
    for (const a of npcs) {
      if (a.hidden) continue;
      this.wander(a);
      this.updateActor(a);
    }
  }
}
