// The real platform: the page, its canvas, storage, events and the phone shell around it.
import { countedSurface } from '../pictureVersions';
import type { Platform, Surface } from '../types';
import { shellDurableStore } from './durableStore';
import { browserEvents } from './events';
import { loadFonts } from './fonts';
import { browserFrames } from './frames';
import { guardedStore } from './guardedStore';
import { offlineCopy } from './offline';
import { browserScreen } from './screenHost';
import { browserShell } from './shell';
import { browserSlotLocks } from './slotLocks';
import { browserStoragePersistence } from './storagePersistence';
import { browserTextFeed } from './textFeed';
import { browserTouchControls } from './touchControls';

/** The last diagnostic lines, kept for a look from the console. */
const recent: string[] = [];

/**
 * Keeps the newest 100 lines: the 101st pushes out the oldest, so a long session cannot grow the
 * list without end.
 */
function log(message: string): void {
  recent.push(message);
  if (recent.length > 100) recent.shift();
  console.warn(`[lumeira] ${message}`);
}

export interface BrowserPlatformOptions {
  /** False for the tool pages: only the game's own page keeps the game for offline. */
  offlineCopy?: boolean;
}

export function browserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // Safari zooms on pinch despite the viewport settings unless its gesture events are refused.
  document.addEventListener('gesturestart', (e) => e.preventDefault());
  const screenHost = browserScreen();
  const shell = browserShell(log);
  // The query's answer follows the system setting by itself; reading it costs nothing.
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return {
    screen: screenHost,
    frames: browserFrames(),
    store: guardedStore(() => window.localStorage, log),
    locks: browserSlotLocks(log),
    persistence: browserStoragePersistence(log),
    durable: shell.isNative() ? shellDurableStore(log) : null,
    events: browserEvents(),
    touch: browserTouchControls(screenHost),
    lifecycle: {
      onHidden: (l) =>
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') l();
        }),
      onClosing: (l) => window.addEventListener('pagehide', l),
    },
    shell,
    updates: offlineCopy(log, options.offlineCopy ?? true),
    feed: browserTextFeed(),
    reducedMotion: () => lessMotion?.matches === true,
    createSurface(width, height): Surface {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return countedSurface(canvas as Surface);
    },
    createAudioContext() {
      try {
        return new AudioContext();
      } catch {
        return null;
      }
    },
    loadFonts,
    log,
    testHooksWanted: new URLSearchParams(window.location.search).has('e2e'),
    exposeTestHooks(hooks) {
      Object.assign(window, { __lumeira: { ...hooks, recentLog: () => [...recent] } });
    },
  };
}
