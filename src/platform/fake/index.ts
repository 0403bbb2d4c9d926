// Everything a Node test needs to run the game without a browser.

export { type HeadlessGame, type HeadlessOptions, startHeadless } from '../../testing/headless';
export { blankSurface } from './blankSurface';
export { type FakeClock, fakeClock } from './fakeClock';
export { type FakeEvents, type FakeTouch, fakeEvents, fakeTouch } from './fakeEvents';
export { type Announced, type FakeFeed, fakeFeed } from './fakeFeed';
export { type FakePlatform, type FakePlatformOptions, fakePlatform } from './fakePlatform';
export { type FakeScreen, fakeScreen, nodeSurface, registerPixelFont } from './fakeScreen';
export {
  type FakeLifecycle,
  type FakeShell,
  type FakeUpdates,
  fakeLifecycle,
  fakeShell,
  fakeUpdates,
} from './fakeShell';
export {
  type FakeDurable,
  type FakeLocks,
  type FakePersistence,
  fakeDurable,
  fakeLocks,
  fakePersistence,
  type LockHub,
} from './fakeStorage';
export { type MemoryStore, memoryStore, type ReadMode, type WriteMode } from './memoryStore';
