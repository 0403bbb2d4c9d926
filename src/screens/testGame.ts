// Test support for the screens: the headless game over a plain backdrop, stepped a logic step at a time, with a
// log of every message box the player was shown.
import { type Button, input } from '../core/input';
import { type AnyScene, type Scene, sceneStack } from '../core/scene';
import type { FakeShell } from '../platform/fake/fakeShell';
import type { FileChoice } from '../platform/types';
import { resetSettings } from '../save/settings';
import { type HeadlessGame, startHeadless } from '../testing/headless';
import { MessageScene } from '../ui/messageBox';
import { BackdropScene } from '../ui/testGame';
import { clearWorldCatalogue } from '../world/catalogue';

export interface TestGame {
  headless: HeadlessGame;
  /** The scene under everything a test pushes. */
  backdrop: Scene;
  /** The store's contents. */
  store: Map<string, string>;
  shell: FakeShell;
  /** The texts of the message boxes (questions included) opened so far, as shown: translated and filled in. */
  messages: string[];
  /** Runs n logic steps, each a display frame with its drawing and the settling of its completions. */
  steps(n?: number): Promise<void>;
  /** Runs steps until the condition holds; fails after `max`. */
  until(done: () => boolean, max?: number): Promise<void>;
  /** Presses a button (as the pad or the touch controls do) for one step, then lets it go for one step. */
  tap(b: Button, times?: number): Promise<void>;
  /** Types a key as the keyboard reports it (its code decides whether it also presses a button). */
  type(key: string, code?: string): Promise<void>;
  /** Taps a button until the condition holds (messages need one or two taps each, depending on their length). */
  tapUntil(b: Button, done: () => boolean, max?: number): Promise<void>;
  advanceClock(ms: number): void;
  pixel(x: number, y: number): string;
}

export function fileChoice(text: string, size = new TextEncoder().encode(text).length): FileChoice {
  return { kind: 'file', name: 'save.json', size, text: async () => text };
}

export async function startTestGame(): Promise<TestGame> {
  resetSettings();
  // Start-up registers the region afresh; a test's own maps from before would clash with it.
  clearWorldCatalogue();
  const backdrop = new BackdropScene();
  const headless = await startHeadless({ parts: { makeTitle: (): AnyScene => backdrop } });
  const p = headless.platform;
  const messages: string[] = [];
  const logged = new WeakSet<AnyScene>();
  const logMessages = () => {
    for (const scene of sceneStack.scenes) {
      if (!(scene instanceof MessageScene) || logged.has(scene)) continue;
      logged.add(scene);
      messages.push(scene.pages.map((page) => page.join(' ')).join(' '));
    }
  };
  const steps = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      await headless.frames(1);
      logMessages();
    }
  };
  await steps(1);
  // The task after the first frame, where start-up asks for the rest of the game: a test's stand-ins come later.
  p.frames.advance(0);
  const game: TestGame = {
    headless,
    backdrop,
    store: p.store.data,
    shell: p.shell,
    messages,
    steps,
    async until(done, max = 600) {
      for (let i = 0; i < max && !done(); i++) await steps(1);
      if (!done()) throw new Error(`still waiting after ${max} steps`);
    },
    async tap(b, times = 1) {
      for (let i = 0; i < times; i++) {
        input.virtualPress(b);
        await steps(2);
      }
    },
    async tapUntil(b, done, max = 30) {
      for (let i = 0; i < max && !done(); i++) await game.tap(b);
      if (!done()) throw new Error(`still waiting after ${max} taps of ${b}`);
    },
    async type(key, code = '') {
      p.events.keyDown(code, key);
      p.events.keyUp(code);
      await steps(1);
    },
    advanceClock: (ms) => p.frames.advance(ms),
    pixel: (x, y) => headless.pixel(x, y),
  };
  return game;
}
