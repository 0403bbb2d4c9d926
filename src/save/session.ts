// What the save layer knows for as long as this tab lives: kept per platform, so a fresh platform (a new tab, a
// new headless game) starts knowing nothing.
import { platform } from '../platform/current';

export type Persistence = 'unknown' | 'asking' | 'kept' | 'not kept';

export interface SaveSession {
  /** The texts this tab wrote and read back, by slot: known good without checking them again. */
  written: Map<number, string>;
  /** Slots this tab holds the lock of, and whether it plays them (true) or only writes them once. */
  held: Map<number, boolean>;
  /** Slots another tab took over: this one no longer writes them. */
  taken: Set<number>;
  persistence: Persistence;
  autosaveFailed: boolean;
  /** Whether this tab already listens for slots taken over by another. */
  listening: boolean;
}

const sessions = new WeakMap<object, SaveSession>();

export function saveSession(): SaveSession {
  const p = platform();
  let s = sessions.get(p);
  if (!s) {
    s = {
      written: new Map(),
      held: new Map(),
      taken: new Set(),
      persistence: 'unknown',
      autosaveFailed: false,
      listening: false,
    };
    sessions.set(p, s);
  }
  return s;
}
