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
import { screenPixel } from './canvas';

export interface HeadlessOptions extends FakePlatformOptions {
  seed?: number;
  /** Stand-ins for parts of the game, over the real wiring. */
  parts?: Partial<GameParts>;
}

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
  /** The colour ("#rrggbb") of a logical pixel of the screen. */
  pixel(x: number, y: number): string;
  logs: string[];
}

const keyFor = (b: Button): string => {
  const code = Object.keys(KEY_MAP).find((k) => KEY_MAP[k] === b);
  if (!code) throw new Error(`no key for ${b}`);
  return code;
};

const nextTask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export async function startHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  resetSceneRuntime();
  resetOverworld();
  resetBackButton();
  input.reset();
  resetParts();
  wireGame();
  if (options.parts) provideParts(options.parts);
  seedRandom(options.seed ?? 1);
  const p = fakePlatform(options);
  installPlatform(p);

  let loop: MainLoop | null = null;
  const starting = startUp(p).then((l) => {
    loop = l;
  });
  // Start-up may wait on the font limit, which only the clock can bring about.
  for (let i = 0; i < 200 && !loop; i++) {
    await nextTask();
    if (!loop) p.frames.advance(50);
  }
  await starting;
  const started: MainLoop | null = loop;
  if (!started) throw new Error('start-up did not finish');

  const frameAfter = async (ms: number) => {
    p.frames.advance(ms);
    if (!(await p.frames.runFrame())) throw new Error('the main loop asked for no display frame');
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
    pixel(x, y) {
      const f = scaleFactor();
      return screenPixel(Math.floor(x * f), Math.floor(y * f));
    },
  };
  return game;
}
