// A player at the keyboard of the built game: it reads the page's snapshot (what is on top, where the hero
// stands), answers with the game's keys only, and walks the overworld along paths found on the region's own maps.
import type { BrowserContext, Page } from 'playwright-core';
import type { TestSnapshot } from '../src/app/testHooks';
import { firstRegion, secondRegion, thirdRegion } from '../src/content';
import type { GameState } from '../src/save/gameState';
import { SLOT_KEY_PREFIX } from '../src/save/storeAccess';
import { type Direction, directions, stepX, stepY } from '../src/world/directions';
import { isSolid, LEDGE, TALL_GRASS } from '../src/world/tiles';
import { type Fixture, shotPath } from './fixture';
import { afterFrames, afterSteps } from './hooks';

export type Snapshot = TestSnapshot;
type World = NonNullable<Snapshot['world']>;

/** The maps the player finds its paths on: every regional table. */
const maps = { ...firstRegion, ...secondRegion, ...thirdRegion };

const KEY: Record<Direction, string> = { up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight' };

/** The hero stands still on the overworld and nothing runs: the player may walk. */
export function idle(s: Snapshot): boolean {
  return s.top === 'overworld' && s.world !== null && !s.world.busy && !s.world.moving;
}

export interface PlayedGame {
  page: Page;
  player: Player;
  /** Every page error, console error and warning, as they come. */
  problems: string[];
}

/** Puts a save in slot 1 of the window's store before the game first reads it, on the first load only. */
export async function storeSave(context: BrowserContext, save: object): Promise<void> {
  await context.addInitScript(
    ([key, text]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
    },
    [`${SLOT_KEY_PREFIX}1`, JSON.stringify(save)] as const,
  );
}

/**
 * A fresh window on the served game at the title, its randomness seeded, with a save in slot 1 when given; its
 * player's pictures are named after `pictures` and listed in `shots`.
 */
export async function openPlayedGame(
  fx: Fixture,
  pictures: { name: string; shots: string[] },
  save?: GameState,
): Promise<PlayedGame> {
  const { page, problems } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    prepare: (p) => (save ? storeSave(p.context(), save) : undefined),
  });
  await page.evaluate(() => window.__lumeira?.seed(11));
  return { page, player: new Player(page, pictures.name, pictures.shots), problems };
}

export class Player {
  /** Answers for the coming choice lists, by index; an empty queue answers the first option. */
  readonly answers: number[] = [];
  /** Names to type at the coming naming screens. */
  readonly names: string[] = [];
  /** Every kind of scene seen on top, in order of first sight. */
  readonly seen: string[] = [];
  /** Every message box's text, once each time one opens. */
  readonly said: string[] = [];
  /** The number of battles entered. */
  battles = 0;
  private last = '';
  private lastText: string | null = null;

  constructor(
    readonly page: Page,
    /** What its pictures are named after. */
    private readonly name = 'play',
    readonly shots: string[] = [],
  ) {}

  async snap(): Promise<Snapshot> {
    const s = await this.page.evaluate(() => {
      const hooks = window.__lumeira;
      if (!hooks) throw new Error('the page has no test hooks');
      return hooks.snapshot();
    });
    if (!this.seen.includes(s.top)) this.seen.push(s.top);
    if (s.top === 'battle' && this.last !== 'battle') this.battles += 1;
    if (s.text !== null && s.text !== this.lastText) this.said.push(s.text);
    this.lastText = s.text;
    this.last = s.top;
    return s;
  }

  async shoot(name: string): Promise<void> {
    const path = shotPath(`${this.name}-${name}`);
    await this.page.locator('#screen').screenshot({ path });
    this.shots.push(path);
  }

  /** Waits for `n` more drawn frames. */
  frames(n: number): Promise<void> {
    return afterFrames(this.page, n);
  }

  async until(what: string, test: (s: Snapshot) => boolean, maxFrames = 1200): Promise<Snapshot> {
    for (let i = 0; i < maxFrames; i += 2) {
      const s = await this.snap();
      if (test(s)) return s;
      await this.frames(2);
    }
    throw new Error(`waited in vain for ${what}; now ${JSON.stringify(await this.snap())}`);
  }

  /** One key press, seen down for a logic step and up for the next, then two drawn frames for the game to answer. */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await afterSteps(this.page, 2);
    await this.frames(2);
  }

  /** Turns message pages with Z, each once it is typed in full, until `test` holds. */
  async readOn(what: string, test: (s: Snapshot) => boolean, maxPages = 20): Promise<Snapshot> {
    for (let i = 0; i < maxPages; i++) {
      const s = await this.until(what, (n) => test(n) || n.waiting);
      if (test(s)) return s;
      await this.press('KeyZ');
    }
    throw new Error(`${maxPages} pages turned and still not ${what}; now ${JSON.stringify(await this.snap())}`);
  }

  /** One answer to whatever is on top; false once the overworld is idle. */
  async act(s: Snapshot): Promise<boolean> {
    switch (s.top) {
      case 'overworld':
        if (idle(s)) return false;
        await this.frames(1);
        return true;
      case 'fade':
      case 'none':
        await this.frames(2);
        return true;
      case 'message':
        // Z hurries a page, or turns it when it arrives after the page has typed itself out; but a question's
        // prompt gives way to its list by itself, and the list would take that late Z as the answer.
        if (s.waiting || !s.asks) await this.press('KeyZ');
        else await this.frames(2);
        return true;
      case 'title':
        // The blinking prompt takes START; the menu's first entry is the one wanted.
        await this.press(s.cursor ? 'KeyZ' : 'Enter');
        return true;
      case 'choice': {
        const want = this.answers.shift() ?? 0;
        let idx = s.cursor?.idx ?? 0;
        while (idx !== want) {
          await this.press(idx < want ? 'ArrowDown' : 'ArrowUp');
          idx = (await this.snap()).cursor?.idx ?? want;
        }
        await this.press('KeyZ');
        return true;
      }
      case 'naming': {
        const name = this.names.shift();
        if (name === undefined) throw new Error('a naming screen with no name to type');
        await this.page.keyboard.type(name, { delay: 30 });
        await this.until(`"${name}" typed`, (n) => n.naming === name, 300);
        await this.shoot(`naming-${name}`);
        await this.press('Enter');
        return true;
      }
      case 'shop':
      case 'menu':
        await this.press('KeyX');
        return true;
      default:
        // Battles (the first entry of each menu: FIGHT, then the first move), the slot list, evolutions.
        await this.press('KeyZ');
        return true;
    }
  }

  /** Plays dialogue, battles and menus until the overworld is on top and idle. */
  async play(maxActions = 4000): Promise<Snapshot> {
    for (let n = 0; n < maxActions; n++) {
      const s = await this.snap();
      if (!(await this.act(s))) return s;
    }
    throw new Error(`the game did not come back to the overworld; now ${JSON.stringify(await this.snap())}`);
  }

  /** Plays until `test` holds, answering every scene on the way. */
  async playUntil(what: string, test: (s: Snapshot) => boolean, maxActions = 4000): Promise<Snapshot> {
    for (let n = 0; n < maxActions; n++) {
      const s = await this.snap();
      if (test(s)) return s;
      if (!(await this.act(s))) throw new Error(`back on the overworld before ${what}: ${JSON.stringify(s.world)}`);
    }
    throw new Error(`never came to ${what}; now ${JSON.stringify(await this.snap())}`);
  }

  /**
   * Holds an arrow until the hero has walked `tiles` tiles along it, or something else takes over (a map change,
   * a script, a battle), or he bumps into something; then lets go and waits for him to stand.
   */
  async walk(dir: Direction, end?: { x: number; y: number }): Promise<Snapshot> {
    const from = await this.snap();
    if (!from.world) throw new Error('no overworld to walk in');
    const start = { mapa: from.world.mapa, x: from.world.x, y: from.world.y };
    const to = end ?? { x: start.x + stepX[dir], y: start.y + stepY[dir] };
    const tiles = Math.abs(to.x - start.x) + Math.abs(to.y - start.y);
    await this.page.keyboard.down(KEY[dir]);
    try {
      await this.page.waitForFunction(
        ([m, x, y]) => {
          const s = window.__lumeira?.snapshot();
          if (!s) return false;
          const w = s.world;
          return !w || s.top !== 'overworld' || w.busy || w.mapa !== m || (w.x === x && w.y === y);
        },
        [start.mapa, to.x, to.y] as const,
        { polling: 'raf', timeout: 400 + 400 * tiles },
      );
    } catch {
      // Bumped into someone who stepped into the way; the caller looks again.
    } finally {
      await this.page.keyboard.up(KEY[dir]);
    }
    return this.until('the hero to stand', (s) => !s.world || s.top !== 'overworld' || !s.world.moving, 120);
  }

  /** Walks to a tile of the current map, answering whatever happens on the way. */
  async goTo(x: number, y: number, options: PathOptions = {}): Promise<Snapshot> {
    for (let tries = 0; tries < 200; tries++) {
      const s = await this.play();
      const w = s.world;
      if (!w) throw new Error('no overworld');
      if (w.x === x && w.y === y) return s;
      const path = findPath(w, s.game.flags, x, y, options);
      if (!path) throw new Error(`no way to (${x}, ${y}) on ${w.mapa} from (${w.x}, ${w.y})`);
      const first = path[0];
      if (!first) throw new Error('an empty path');
      let run = 1;
      while (path[run]?.dir === first.dir) run++;
      const end = path[run - 1] ?? first;
      await this.walk(first.dir, end);
    }
    throw new Error(`did not reach (${x}, ${y})`);
  }

  /** Walks along a direction until the map changes. */
  async leave(dir: Direction): Promise<Snapshot> {
    const map = (await this.play()).world?.mapa;
    for (let tries = 0; tries < 30; tries++) {
      await this.walk(dir);
      const s = await this.play();
      if (s.world && s.world.mapa !== map) return s;
    }
    throw new Error(`could not leave ${map} ${dir}`);
  }

  /** Turns to face a direction, presses Z and plays until the overworld is idle again. */
  async talk(dir: Direction): Promise<Snapshot> {
    let s = await this.play();
    if (s.world?.dir !== dir) {
      await this.press(KEY[dir]);
      s = await this.until(`facing ${dir}`, (n) => n.world?.dir === dir, 60);
    }
    await this.press('KeyZ');
    return this.play();
  }
}

/** One step of a path and the tile it ends on (two tiles on for a ledge). */
export interface PathStep {
  dir: Direction;
  x: number;
  y: number;
}

export interface PathOptions {
  /** Walk into unbeaten trainers' sight instead of around it. */
  meetTrainers?: boolean;
}

/**
 * The cheapest path on the current map, as directions: tall grass and unbeaten trainers' sight cost dearly, people
 * and warps other than the goal block, and ledges are jumped downwards only.
 */
function findPath(
  w: World,
  flags: Record<string, unknown>,
  tx: number,
  ty: number,
  options: PathOptions,
): PathStep[] | null {
  const map = maps[w.mapa];
  if (!map) throw new Error(`unknown map ${w.mapa}`);
  const tile = (x: number, y: number) => map.tiles[y]?.[x] ?? '';
  const inside = (x: number, y: number) => y >= 0 && y < map.tiles.length && x >= 0 && x < (map.tiles[0]?.length ?? 0);
  const taken = new Set<string>();
  for (const p of w.people) {
    taken.add(`${p.x},${p.y}`);
    if (p.moving) taken.add(`${p.fx},${p.fy}`);
  }
  const warps = new Set(map.warps.map((d) => `${d.x},${d.y}`));
  const watched = new Set<string>();
  if (!options.meetTrainers) {
    for (const def of map.npcs) {
      const t = def.trainer;
      if (!t || flags[t.flag] || !w.people.some((p) => p.id === def.id)) continue;
      for (let k = 1; k <= (t.visao ?? 3); k++) {
        const x = def.x + stepX[def.dir] * k;
        const y = def.y + stepY[def.dir] * k;
        if (!inside(x, y) || isSolid(tile(x, y))) break;
        watched.add(`${x},${y}`);
      }
    }
  }
  const key = (x: number, y: number) => `${x},${y}`;
  const cost = new Map<string, number>([[key(w.x, w.y), 0]]);
  const back = new Map<string, [string, PathStep]>();
  const open: [number, number, number][] = [[0, w.x, w.y]];
  while (open.length > 0) {
    open.sort((a, b) => a[0] - b[0]);
    const cur = open.shift();
    if (!cur) break;
    const [c, x, y] = cur;
    if (x === tx && y === ty) break;
    if (c > (cost.get(key(x, y)) ?? Number.POSITIVE_INFINITY)) continue;
    for (const d of directions) {
      const nx = x + stepX[d];
      let ny = y + stepY[d];
      if (tile(nx, ny) === LEDGE) {
        if (d !== 'down') continue;
        ny += 1;
      }
      const k = key(nx, ny);
      const goal = nx === tx && ny === ty;
      if (!inside(nx, ny) || isSolid(tile(nx, ny)) || taken.has(k) || (warps.has(k) && !goal)) continue;
      const step = 1 + (tile(nx, ny) === TALL_GRASS ? 40 : 0) + (watched.has(k) ? 400 : 0);
      if (c + step >= (cost.get(k) ?? Number.POSITIVE_INFINITY)) continue;
      cost.set(k, c + step);
      back.set(k, [key(x, y), { dir: d, x: nx, y: ny }]);
      open.push([c + step, nx, ny]);
    }
  }
  if (!cost.has(key(tx, ty))) return null;
  const path: PathStep[] = [];
  let k = key(tx, ty);
  for (let link = back.get(k); link; link = back.get(k)) {
    path.unshift(link[1]);
    k = link[0];
  }
  return path;
}
