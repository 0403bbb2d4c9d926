// Every platform piece faked for Node, assembled into one record with handles to drive each piece.
import { countedSurface } from '../pictureVersions';
import type { Platform, ScreenArea } from '../types';
import { blankSurface } from './blankSurface';
import { type FakeClock, fakeClock } from './fakeClock';
import { type FakeEvents, type FakeTouch, fakeEvents, fakeTouch } from './fakeEvents';
import { type FakeFeed, fakeFeed } from './fakeFeed';
import { type FakeScreen, fakeScreen, nodeSurface, registerPixelFont } from './fakeScreen';
import {
  type FakeLifecycle,
  type FakeShell,
  type FakeUpdates,
  fakeLifecycle,
  fakeShell,
  fakeUpdates,
} from './fakeShell';
import {
  type FakeDurable,
  type FakeLocks,
  type FakePersistence,
  fakeDurable,
  fakeLocks,
  fakePersistence,
} from './fakeStorage';
import { type MemoryStore, memoryStore } from './memoryStore';

export interface FakePlatformOptions {
  store?: MemoryStore;
  /** Shared with another instance, they act as two tabs of one browser. */
  locks?: FakeLocks;
  persistence?: FakePersistence;
  /** The shell's durable store; inside the shell (`native`) a fresh one when none is given. */
  durable?: FakeDurable | null;
  area?: ScreenArea;
  touch?: boolean;
  native?: boolean;
  /** 'never': the font load never settles, as on a stalled network. */
  fonts?: 'ready' | 'never';
  /**
   * 'blank': the screen and every picture keep no pixels (text is still measured for real), for long runs that
   * read none. Pictures are cached for the whole process, so a later game in it would show blank ones.
   */
  surfaces?: 'canvas' | 'blank';
  /** The browser tests' control surface is asked for, as `?e2e` asks for it in a page's address. */
  testHooks?: boolean;
  /** The system asks for reduced motion; the record's `motionReduced` may change it later. */
  reducedMotion?: boolean;
}

export interface FakePlatform extends Platform {
  /** What the screen and the pictures are drawn on. */
  surfaces: 'canvas' | 'blank';
  screen: FakeScreen;
  frames: FakeClock;
  store: MemoryStore;
  locks: FakeLocks;
  persistence: FakePersistence;
  durable: FakeDurable | null;
  events: FakeEvents;
  touch: FakeTouch;
  lifecycle: FakeLifecycle;
  shell: FakeShell;
  updates: FakeUpdates;
  logs: string[];
  fontRequests: string[][];
  testHooks: object | null;
  feed: FakeFeed;
  motionReduced: boolean;
}

export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  registerPixelFont();
  const makeSurface = options.surfaces === 'blank' ? blankSurface : nodeSurface;
  const p: FakePlatform = {
    surfaces: options.surfaces ?? 'canvas',
    screen: fakeScreen(options.area, makeSurface),
    frames: fakeClock(),
    store: options.store ?? memoryStore(),
    locks: options.locks ?? fakeLocks(),
    persistence: options.persistence ?? fakePersistence(),
    durable: options.durable !== undefined ? options.durable : options.native ? fakeDurable() : null,
    events: fakeEvents({ touch: options.touch ?? false }),
    touch: fakeTouch(),
    lifecycle: fakeLifecycle(),
    shell: fakeShell({ native: options.native ?? false }),
    updates: fakeUpdates(),
    logs: [],
    fontRequests: [],
    testHooks: null,
    testHooksWanted: options.testHooks ?? false,
    feed: fakeFeed(),
    motionReduced: options.reducedMotion ?? false,
    reducedMotion: () => p.motionReduced,
    createSurface: (width, height) => countedSurface(makeSurface(width, height)),
    createAudioContext: () => null,
    loadFonts(fonts) {
      p.fontRequests.push(fonts);
      return options.fonts === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(true);
    },
    log(message) {
      p.logs.push(message);
    },
    exposeTestHooks(hooks) {
      p.testHooks = hooks;
    },
  };
  return p;
}
