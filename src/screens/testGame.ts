// Test support for the screens: a small fake platform on a real Node canvas, and a loop stepped by hand.
import { createCanvas } from '@napi-rs/canvas';
import { type Button, input } from '../core/input';
import { advanceFrameWaits, resetSceneRuntime, sceneStack, settleFrame } from '../core/scene';
import { initScreen, resetTransform } from '../core/screen';
import { installPlatform } from '../platform/current';
import type { FileChoice, KeyEventInfo, Platform, Surface } from '../platform/types';

export interface FakeShell {
  native: boolean;
  clipboardWorks: boolean;
  downloads: { name: string; text: string }[];
  copied: string[];
  /** What the next file chooser gives; a function runs when it opens. */
  nextFile: FileChoice | null | 'never';
  fullscreen: boolean;
  fullscreenWorks: boolean;
  focus: () => void;
}

export interface TestGame {
  store: Map<string, string>;
  shell: FakeShell;
  surface: Surface;
  /** Runs n logic steps, each followed by drawing and the settling of its completions. */
  steps(n?: number): Promise<void>;
  /** Presses a button for one step, then lets it go for one step. */
  tap(b: Button, times?: number): Promise<void>;
  /** Types a key as the keyboard would report it (its code decides whether it also presses a button). */
  type(key: string, code?: string): Promise<void>;
  /** Taps a button until the condition holds (messages need one or two taps each, depending on their length). */
  tapUntil(b: Button, done: () => boolean, max?: number): Promise<void>;
  advanceClock(ms: number): void;
  pixel(x: number, y: number): string;
}

export function fileChoice(text: string, size = new TextEncoder().encode(text).length): FileChoice {
  return { kind: 'file', name: 'save.json', size, text: async () => text };
}

export function startTestGame(): TestGame {
  resetSceneRuntime();
  input.reset();
  const store = new Map<string, string>();
  let now = 1_000_000;
  const timers: { at: number; fn: () => void }[] = [];
  const keyListeners: ((e: KeyEventInfo) => void)[] = [];
  const focusListeners: (() => void)[] = [];
  const canvas = createCanvas(240, 160);
  const surface = canvas as unknown as Surface;
  const shell: FakeShell = {
    native: false,
    clipboardWorks: true,
    downloads: [],
    copied: [],
    nextFile: null,
    fullscreen: false,
    fullscreenWorks: true,
    focus: () => {
      for (const l of focusListeners) l();
    },
  };
  const p = {
    screen: {
      surface,
      area: () => ({ width: 240, height: 160, ratio: 1 }),
      show: () => {},
      onResize: () => {},
      onOrientationChange: () => {},
    },
    frames: {
      request: () => {},
      now: () => now,
      nextTask: () => new Promise<void>((r) => setImmediate(r)),
      after: (ms: number, fn: () => void) => {
        const t = { at: now + ms, fn };
        timers.push(t);
        return () => timers.splice(timers.indexOf(t), 1);
      },
      every: () => () => {},
      wallClock: () => Date.UTC(2025, 2, 5, 12),
      shortDate: (time: number, locale: string) =>
        new Date(time).toLocaleDateString(
          locale,
          locale === 'pt-BR' ? { day: '2-digit', month: '2-digit', year: 'numeric' } : {},
        ),
    },
    store: {
      get: (k: string) => store.get(k) ?? null,
      set: (k: string, v: string) => {
        store.set(k, v);
        return true;
      },
      remove: (k: string) => store.delete(k) || true,
    },
    events: {
      onKeyDown: (l: (e: KeyEventInfo) => void) => keyListeners.push(l),
      onKeyUp: () => {},
      onBlur: () => {},
      onAnyPointer: () => {},
      pollGamepads: () => [],
      touchSupported: () => false,
    },
    touch: { show: () => {}, highlight: () => {} },
    lifecycle: { onHidden: () => {}, onClosing: () => {} },
    shell: {
      isNative: () => shell.native,
      onBackButton: async () => {},
      closeApp: () => {},
      copyText: async (text: string) => {
        if (shell.clipboardWorks) shell.copied.push(text);
        return shell.clipboardWorks;
      },
      downloadText: (name: string, text: string) => {
        shell.downloads.push({ name, text });
        return true;
      },
      chooseFile: () => (shell.nextFile === 'never' ? new Promise<never>(() => {}) : Promise.resolve(shell.nextFile)),
      onFocus: (l: () => void) => focusListeners.push(l),
      toggleFullscreen: async () => {
        if (shell.fullscreenWorks) shell.fullscreen = !shell.fullscreen;
        return shell.fullscreenWorks;
      },
      isFullscreen: () => shell.fullscreen,
    },
    createSurface: (w: number, h: number) => createCanvas(w, h) as unknown as Surface,
    createAudioContext: () => null,
    loadFonts: async () => {},
    log: () => {},
    exposeTestHooks: () => {},
  };
  installPlatform(p as unknown as Platform);
  initScreen();
  input.init(p);

  const drain = () => new Promise<void>((r) => setImmediate(r));
  const step = async () => {
    input.update();
    sceneStack.update();
    advanceFrameWaits();
    resetTransform();
    sceneStack.draw();
    await settleFrame(drain);
    await drain();
  };
  const game: TestGame = {
    store,
    shell,
    surface,
    async steps(n = 1) {
      for (let i = 0; i < n; i++) await step();
    },
    async tap(b, times = 1) {
      for (let i = 0; i < times; i++) {
        input.virtualPress(b);
        await step();
        await step();
      }
    },
    async tapUntil(b, done, max = 30) {
      for (let i = 0; i < max && !done(); i++) await game.tap(b);
      if (!done()) throw new Error(`still waiting after ${max} taps of ${b}`);
    },
    async type(key, code = '') {
      for (const l of keyListeners) l({ code, key, preventDefault: () => {} });
      await step();
    },
    advanceClock(ms) {
      now += ms;
      for (const t of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    },
    pixel(x, y) {
      const d = surface.getContext('2d').getImageData(x, y, 1, 1).data;
      const hex = (v: number | undefined) => (v ?? 0).toString(16).padStart(2, '0');
      return `#${hex(d[0])}${hex(d[1])}${hex(d[2])}`;
    },
  };
  return game;
}
