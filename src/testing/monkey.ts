// The monkey: random presses of all eight buttons on the real headless game, from a new game or from a save.
// A run passes when nothing was logged (no fault in a step, a drawing or a script), the game never froze (a long
// stretch in which nothing on screen or in the game changed, whatever was pressed), and at the end the game
// saves to a slot that loads again in a fresh game.
import type { Button } from '../core/input';
import { type RandomSource, seededSource } from '../core/random';
import { sceneStack } from '../core/scene';
import { type MemoryStore, memoryStore } from '../platform/fake/memoryStore';
import { saveGame } from '../save/slots';
import { SLOT_KEY_PREFIX } from '../save/storeAccess';
import { validateSave } from '../save/validateSave';
import { OverworldScene } from '../world/overworldScene';
import { type HeadlessGame, type HeadlessOptions, startHeadless } from './headless';

export interface MonkeyOptions {
  seed: number;
  steps: number;
  /** The store's keys to start from: a stage's save, or none for a new game. */
  store?: Record<string, string>;
  /** 'blank' draws every frame on surfaces that keep no pixels, 'canvas' on real ones; 'none' skips drawing. */
  drawing?: Drawing;
  /** Steps with nothing changed, whatever was pressed, that count as a frozen game. */
  frozenAfter?: number;
  /** Stand-ins for parts of the game (the monkey's own tests). */
  parts?: HeadlessOptions['parts'];
}

export interface MonkeyReport {
  seed: number;
  steps: number;
  /** What the game logged, and what else went wrong (a freeze, a save that does not load). */
  faults: string[];
  /** Where it ended: the screens on the stack and the hero's map. */
  ended: string;
  /** The longest stretch without any change, in steps. */
  longestStill: number;
  /** Save slots at the end that held a valid save, and whether CONTINUE brought the last one back. */
  savesValid: number;
  continued: boolean;
  /** The screens met and the maps walked, by name. */
  screens: string[];
  maps: string[];
}

type Drawing = 'blank' | 'canvas' | 'none';

/** Steps between two looks for a change. */
const SAMPLE = 30;
const DIRECTIONS: readonly Button[] = ['up', 'down', 'left', 'right'];
/**
 * Three temperaments, taken in turn by seed: per step, the chance of a tap of each button, and of holding a
 * direction for a while. A walker explores the maps, a menu lover opens every screen, a masher hammers A and B.
 */
interface Temper {
  taps: readonly [Button, number][];
  walk: number;
}

const TEMPERAMENTS: readonly [Temper, ...Temper[]] = [
  {
    walk: 0.4,
    taps: [
      ['a', 0.12],
      ['b', 0.05],
      ['start', 0.012],
      ['select', 0.006],
    ],
  },
  {
    walk: 0.25,
    taps: [
      ['a', 0.2],
      ['b', 0.06],
      ['start', 0.05],
      ['select', 0.02],
    ],
  },
  {
    walk: 0.3,
    taps: [
      ['a', 0.35],
      ['b', 0.25],
      ['start', 0.01],
      ['select', 0.01],
    ],
  },
];
/**
 * What a player could see change: the screens with their own state, and the hero. Counters that tick by one
 * every step (a scene's clock) are left out, since a frozen game still counts them.
 */
class Watcher {
  private last = new Map<string, number>();

  constructor(private readonly stride: number) {}

  fingerprint(): string {
    const parts: string[] = [];
    const seen = new Map<string, number>();
    sceneStack.scenes.forEach((s, depth) => {
      const own: string[] = [s.constructor.name];
      for (const [k, v] of Object.entries(s)) {
        if (typeof v === 'number') {
          const key = `${depth}.${s.constructor.name}.${k}`;
          seen.set(key, v);
          if (v - (this.last.get(key) ?? Number.NaN) === this.stride) continue;
          own.push(`${k}=${v}`);
        } else if (typeof v === 'string' || typeof v === 'boolean') own.push(`${k}=${v}`);
      }
      if (s instanceof OverworldScene) own.push(`hero=${s.player.x},${s.player.y},${s.player.dir},${s.player.prog}`);
      parts.push(own.join(' '));
    });
    this.last = seen;
    return parts.join(' > ');
  }
}

function stateText(): string {
  const o = sceneStack.scenes.find((s) => s instanceof OverworldScene);
  const stack = sceneStack.scenes.map((s) => s.constructor.name).join(' > ');
  return o instanceof OverworldScene ? `${stack} on ${o.mapId} (${o.player.x}, ${o.player.y})` : stack;
}

/** The monkey's hands: a direction held for a while, B now and then held to run, the other buttons tapped. */
class Hands {
  private dir: Button | null = null;
  private left = 0;
  private running = false;

  private readonly temper: Temper;

  constructor(
    private readonly game: HeadlessGame,
    private readonly r: RandomSource,
    seed: number,
  ) {
    this.temper = TEMPERAMENTS[Math.abs(seed) % TEMPERAMENTS.length] ?? TEMPERAMENTS[0];
  }

  step(): void {
    if (this.left <= 0) {
      if (this.dir) this.game.release(this.dir);
      this.dir = null;
      if (this.r() < this.temper.walk) {
        this.dir = DIRECTIONS[Math.floor(this.r() * 4)] ?? 'up';
        this.left = 1 + Math.floor(this.r() * 40);
        this.game.hold(this.dir);
      } else this.left = 1 + Math.floor(this.r() * 10);
    }
    this.left -= 1;
    if (this.r() < 0.01) {
      this.running = !this.running;
      if (this.running) this.game.hold('b');
      else this.game.release('b');
    }
    for (const [b, chance] of this.temper.taps) if (this.r() < chance) this.game.tap(b);
  }

  releaseAll(): void {
    for (const b of [...DIRECTIONS, 'a', 'b', 'start', 'select'] as const) this.game.release(b);
  }
}

/**
 * Saves the game if one is being played, then checks that every slot loads in a fresh game and plays on. Returns
 * the slots that held a valid save and whether CONTINUE brought the game back.
 */
async function checkSaves(
  store: MemoryStore,
  seed: number,
  drawing: Drawing,
  faults: string[],
): Promise<{ valid: number; continued: boolean }> {
  if (sceneStack.scenes.some((s) => s instanceof OverworldScene) && !saveGame()) faults.push('the game did not save');
  const slots = [...store.data.keys()].filter((k) => k.startsWith(SLOT_KEY_PREFIX));
  let valid = 0;
  for (const key of slots) {
    let record: unknown;
    try {
      record = JSON.parse(store.data.get(key) ?? '');
    } catch {
      record = undefined;
    }
    if (validateSave(record)) valid += 1;
    else faults.push(`${key} holds a save that does not load`);
  }
  if (slots.length === 0) return { valid, continued: false };
  // CONTINUE in a fresh game: the last slot used must bring the hero back onto the map.
  const fresh = await startHeadless({
    seed,
    store: memoryStore({ initial: Object.fromEntries(store.data) }),
    draw: drawing !== 'none',
    surfaces: drawing === 'blank' ? 'blank' : 'canvas',
  });
  await fresh.frames(3);
  fresh.tap('a');
  await fresh.frames(3);
  fresh.tap('a');
  let continued = false;
  try {
    await fresh.until(() => fresh.top() instanceof OverworldScene, 600);
    await fresh.frames(120);
    continued = true;
  } catch {
    faults.push(`CONTINUE did not bring the saved game back (${stateText()})`);
  }
  for (const line of fresh.logs) faults.push(`after loading: ${line}`);
  return { valid, continued };
}

/** Errors no one caught (a script's promise rejected with no handler), while a run is under way. */
let uncaught: string[] | null = null;
let listening = false;

function listenForUncaught(): void {
  if (listening) return;
  listening = true;
  const record = (error: unknown) => {
    uncaught?.push(`uncaught: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  };
  process.on('unhandledRejection', record);
  process.on('uncaughtException', record);
}

export async function runMonkey(options: MonkeyOptions): Promise<MonkeyReport> {
  listenForUncaught();
  uncaught = [];
  const drawing = options.drawing ?? 'blank';
  const store = memoryStore({ initial: options.store ?? {} });
  const game = await startHeadless({
    seed: options.seed,
    store,
    draw: drawing !== 'none',
    surfaces: drawing === 'blank' ? 'blank' : 'canvas',
    ...(options.parts ? { parts: options.parts } : {}),
  });
  const hands = new Hands(game, seededSource(options.seed * 7919 + 17), options.seed);
  // A minute of game time: under random presses a playing game changes within a few seconds, and a short run
  // must still be long enough to catch a freeze.
  const frozenAfter = options.frozenAfter ?? 60 * 60;
  const faults: string[] = [];
  const watcher = new Watcher(SAMPLE);
  const screens = new Set<string>();
  const maps = new Set<string>();
  let print = '';
  let still = 0;
  let longestStill = 0;
  for (let step = 0; step < options.steps; step++) {
    hands.step();
    await game.frames(1);
    if (step % SAMPLE !== 0) continue;
    for (const sc of sceneStack.scenes) {
      screens.add(sc.constructor.name);
      if (sc instanceof OverworldScene) maps.add(sc.mapId);
    }
    const now = watcher.fingerprint();
    still = now === print ? still + SAMPLE : 0;
    print = now;
    longestStill = Math.max(longestStill, still);
    if (still >= frozenAfter) {
      faults.push(`frozen for ${still} steps at ${stateText()}`);
      break;
    }
  }
  hands.releaseAll();
  const ended = stateText();
  faults.unshift(...game.logs);
  const saves = await checkSaves(store, options.seed, drawing, faults);
  // A rejection is reported a task after it happens: give the last ones time to arrive.
  await new Promise((resolve) => setImmediate(resolve));
  faults.push(...uncaught);
  uncaught = null;
  return {
    seed: options.seed,
    steps: options.steps,
    faults,
    ended,
    longestStill,
    savesValid: saves.valid,
    continued: saves.continued,
    screens: [...screens],
    maps: [...maps],
  };
}
