// The phone shell and the app's lifecycle, scripted: a back button to press, a close to observe.
import type { FileChoice, Lifecycle, Shell, Updates } from '../types';

export interface FakeShell extends Shell {
  native: boolean;
  closed: number;
  copied: string[];
  downloads: { fileName: string; text: string }[];
  /** What the next file chooser answers. */
  nextFile: FileChoice | null;
  fullscreen: boolean;
  pressBack(): void;
  regainFocus(): void;
}

/**
 * The methods read and write the fields of this one object at call time, so a test can change
 * `native` or `nextFile` midway and the next call sees it.
 */
export function fakeShell(options: { native?: boolean } = {}): FakeShell {
  const back: (() => void)[] = [];
  const focus: (() => void)[] = [];
  const shell: FakeShell = {
    native: options.native ?? false,
    closed: 0,
    copied: [],
    downloads: [],
    nextFile: null,
    fullscreen: false,
    isNative: () => shell.native,
    // The listener is stored before the promise is returned, so a press right after this call
    // reaches it even without an await.
    onBackButton: async (l) => {
      back.push(l);
    },
    // Only counts: nothing stops running, and two calls leave `closed` at 2.
    closeApp: () => {
      shell.closed += 1;
    },
    copyText: async (text) => {
      shell.copied.push(text);
      return true;
    },
    downloadText: (fileName, text) => {
      shell.downloads.push({ fileName, text });
      return true;
    },
    // The answer is not used up: each call gives the same `nextFile` until a test sets another.
    chooseFile: async () => shell.nextFile,
    onFocus: (l) => focus.push(l),
    toggleFullscreen: async () => {
      shell.fullscreen = !shell.fullscreen;
      return true;
    },
    isFullscreen: () => shell.fullscreen,
    // Runs the listeners synchronously in the order they were added; one that throws keeps the
    // later ones from running.
    pressBack: () => {
      for (const l of back) l();
    },
    regainFocus: () => {
      for (const l of focus) l();
    },
  };
  return shell;
}

export interface FakeLifecycle extends Lifecycle {
  hide(): void;
  close(): void;
}

/**
 * The two lists are independent: `close` does not run the hidden listeners first, so a test
 * wanting both calls both.
 */
export function fakeLifecycle(): FakeLifecycle {
  const hidden: (() => void)[] = [];
  const closing: (() => void)[] = [];
  return {
    onHidden: (l) => hidden.push(l),
    onClosing: (l) => closing.push(l),
    hide: () => {
      for (const l of hidden) l();
    },
    close: () => {
      for (const l of closing) l();
    },
  };
}

/** A new version that a test says is waiting, and the times it was taken up. */
export interface FakeUpdates extends Updates {
  ready: boolean;
  takenUp: number;
}

export function fakeUpdates(): FakeUpdates {
  const updates: FakeUpdates = {
    ready: false,
    takenUp: 0,
    waiting: () => updates.ready,
    // Leaves `ready` as it was, so `waiting` still answers true afterwards until the test clears
    // it.
    takeUp: () => {
      updates.takenUp += 1;
    },
  };
  return updates;
}
