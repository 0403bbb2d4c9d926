// The persistent store in memory. Writes can be told to fail (report false) or to throw, as a full or refused
// device store would inside a guarded wrapper that forgot its guard.
import type { Store } from '../types';

export type WriteMode = 'ok' | 'fail' | 'throw';

export interface MemoryStore extends Store {
  readonly data: Map<string, string>;
  writes: WriteMode;
}

export function memoryStore(options: { writes?: WriteMode; initial?: Record<string, string> } = {}): MemoryStore {
  const data = new Map(Object.entries(options.initial ?? {}));
  const store: MemoryStore = {
    data,
    writes: options.writes ?? 'ok',
    get: (key) => data.get(key) ?? null,
    set(key, value) {
      if (store.writes === 'throw') throw new Error('store refused the write');
      if (store.writes === 'fail') return false;
      data.set(key, value);
      return true;
    },
    remove(key) {
      if (store.writes === 'throw') throw new Error('store refused the write');
      if (store.writes === 'fail') return false;
      data.delete(key);
      return true;
    },
  };
  return store;
}
