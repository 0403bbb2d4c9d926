// The persistent store over the browser's storage: every access is guarded, since storage can be missing,
// disabled, full or refused (private modes), and each reports success instead of throwing.
import type { Store } from '../types';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function guardedStore(storage: () => StorageLike | null, log: (message: string) => void): Store {
  const attempt = <T>(what: string, run: (s: StorageLike) => T, fallback: T): T => {
    try {
      const s = storage();
      if (!s) return fallback;
      return run(s);
    } catch (error) {
      log(`store ${what}: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    }
  };
  return {
    get: (key) => attempt('read', (s) => s.getItem(key), null),
    set: (key, value) =>
      attempt(
        'write',
        (s) => {
          s.setItem(key, value);
          return true;
        },
        false,
      ),
    remove: (key) =>
      attempt(
        'remove',
        (s) => {
          s.removeItem(key);
          return true;
        },
        false,
      ),
  };
}
