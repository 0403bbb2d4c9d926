// The whole game in Node: the real start-up, loop, scenes and input on the fake platform, driven frame by frame.
//
//   const game = await startHeadless({ seed: 7 });
//   await game.frames(120);
//   game.tap('start');
//   await game.until(() => game.top() instanceof SomeScene);
import { resetBackButton } from '../app/backButton';
import { resetOverworld } from '../app/overworld';
import { type GameParts, provideParts, resetParts } from '../app/parts';
import { startUp } from '../app/startUp';
import { wireGame } from '../app/wiring';
import { type Button, input, KEY_MAP } from '../core/input';
import { type MainLoop, STEP_MS } from '../core/loop';
import { seedRandom } from '../core/random';
import { type AnyScene, resetSceneRuntime, sceneStack } from '../core/scene';
import { scaleFactor } from '../core/screen';
import { installPlatform } from '../platform/current';
import { type FakePlatform, type FakePlatformOptions, fakePlatform } from '../platform/fake/fakePlatform';
import { newGameState, setCurrentSlot, setGameState } from '../save/gameState';
import { resetStartMenu } from '../screens/startMenu';
import { veil } from '../ui/fade';
import { screenPixel } from './canvas';

export interface HeadlessOptions extends FakePlatformOptions {
  seed?: number;
  /** Stand-ins for parts of the game, over the real wiring. */
  parts?: Partial<GameParts>;
  /**
   * False runs the logic steps without drawing the frames, for runs that read no pixel; `pixel` then refuses.
   * Off-screen pictures (map layers, sprites) are still painted, so the game's logic and caches are the same.
   */
  draw?: boolean;
  /** False draws every frame straight onto the screen, rather than only the frames that changed. */
  skipUnchanged?: boolean;
}

/**
 * For every headless game from now on, whoever starts it (a bot's reload, the monkey's check of its saves): a
 * comparison of two runs of one session turns the skipping of unchanged frames off in one, and reads every
 * frame's pixels in both.
 */
export const everyHeadless: { skipUnchanged: boolean; afterFrame: ((loop: MainLoop) => void) | null } = {
  skipUnchanged: true,
  afterFrame: null,
};

export interface HeadlessGame {
  platform: FakePlatform;
  loop: MainLoop;
  /** Runs n display frames of one logic step each. */
  frames(n?: number): Promise<void>;
  /** Runs one display frame `ms` after the previous one. */
  frameAfter(ms: number): Promise<void>;
  /** Presses and releases a button before the next step: it counts as pressed for exactly one step. */
  tap(b: Button): void;
  hold(b: Button): void;
  release(b: Button): void;
  /** Runs frames until the condition holds; returns how many ran. Fails after `maxFrames`. */
  until(condition: () => boolean, maxFrames?: number): Promise<number>;
  top(): AnyScene | undefined;
  /** The colour ("#rrggbb") of a logical pixel of the screen, as the last drawn frame left it. */
  pixel(x: number, y: number): string;
  /** Turns the drawing of frames on or off from the next frame on. */
  setDrawing(on: boolean): void;
  logs: string[];
}

// The first key of each button that also works while the naming screen takes typed text (not Enter or Backspace).
const keys = new Map<Button, string>();
for (const [code, b] of Object.entries(KEY_MAP)) {
  if (!keys.has(b) && code !== 'Enter' && code !== 'Backspace') keys.set(b, code);
}
const keyFor = (b: Button): string => {
  const code = keys.get(b);
  if (!code) throw new Error(`no key for ${b}`);
  return code;
};

/** Pictures are cached for the process: once a game ran on blank surfaces, a later one would draw blank ones. */
let blankSurfacesUsed = false;

const nextTask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export async function startHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  if (options.surfaces === 'blank') blankSurfacesUsed = true;
  else if (blankSurfacesUsed) throw new Error('a game on real canvases after one on blank surfaces, in one process');
  resetSceneRuntime();
  // What a fresh program starts with; an earlier game of the same process may have left it otherwise.
  setGameState(newGameState());
  setCurrentSlot(1);
  resetStartMenu();
  veil.on = false;
  resetOverworld();
  resetBackButton();
  input.reset();
  resetParts();
  wireGame();
  if (options.parts) provideParts(options.parts);
  seedRandom(options.seed ?? 1);
  const p = fakePlatform(options);
  installPlatform(p);

  let up = false;
  const starting = startUp(p).then((l) => {
    up = true;
    return l;
  });
  // Start-up may wait on the font limit, which only the clock can bring about.
  for (let i = 0; i < 200 && !up; i++) {
    await nextTask();
    if (!up) p.frames.advance(50);
  }
  if (!up) throw new Error('start-up did not finish');
  const started: MainLoop = await starting;
  started.drawing = options.draw ?? true;
  started.skipUnchanged = options.skipUnchanged ?? everyHeadless.skipUnchanged;

  const frameAfter = async (ms: number) => {
    p.frames.advance(ms);
    if (!(await p.frames.runFrame())) throw new Error('the main loop asked for no display frame');
    everyHeadless.afterFrame?.(started);
  };
  const game: HeadlessGame = {
    platform: p,
    loop: started,
    logs: p.logs,
    frameAfter,
    async frames(n = 1) {
      for (let i = 0; i < n; i++) await frameAfter(STEP_MS);
    },
    tap(b) {
      p.events.keyDown(keyFor(b));
      p.events.keyUp(keyFor(b));
    },
    hold: (b) => {
      p.events.keyDown(keyFor(b));
    },
    release: (b) => p.events.keyUp(keyFor(b)),
    async until(condition, maxFrames = 3600) {
      for (let i = 0; i <= maxFrames; i++) {
        if (condition()) return i;
        if (i < maxFrames) await frameAfter(STEP_MS);
      }
      throw new Error(`condition not met within ${maxFrames} frames`);
    },
    top: () => sceneStack.top(),
    setDrawing(on) {
      started.drawing = on;
    },
    pixel(x, y) {
      if (!started.drawing) throw new Error('pixel read from a headless game that does not draw');
      const f = scaleFactor();
      return screenPixel(Math.floor(x * f), Math.floor(y * f));
    },
  };
  return game;
}
