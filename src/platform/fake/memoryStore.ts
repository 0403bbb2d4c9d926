// The persistent store in memory, with the ways a real device store goes wrong: writes that fail (report false),
// throw, are dropped while reporting success, or keep a cut-short or altered text; removals that fail on their
// own; a quota that fills; reads that throw or return corrupted text; and a crash after a number of writes.
import type { Store } from '../types';

/**
 * 'drop': reports success and keeps nothing; 'corrupt': reports success and keeps half the text; 'flip': reports
 * success and keeps the text with one character in its middle changed.
 */
export type WriteMode = 'ok' | 'fail' | 'throw' | 'drop' | 'corrupt' | 'flip';
export type ReadMode = 'ok' | 'throw' | 'corrupt';

export interface MemoryStore extends Store {
  readonly data: Map<string, string>;
  writes: WriteMode;
  /** Removals on their own terms; absent follows `writes`. */
  removes: WriteMode | null;
  reads: ReadMode;
  /** The most characters of keys and values the store holds; a write beyond it fails as a full store does. */
  capacity: number | null;
  /** After this many more writes and removals, every later one throws: the program died mid-save. */
  writesLeft: number | null;
  /** The last write before the program died keeps only half its text. */
  cutLast: boolean;
  /** Keys whose writes and removals fail (report false) whatever the mode. */
  readonly refusedKeys: Set<string>;
  /** Every key written or removed, in order ("-" in front of a removal). */
  readonly log: string[];
}

export interface MemoryStoreOptions {
  writes?: WriteMode;
  initial?: Record<string, string>;
  capacity?: number;
}

function used(data: Map<string, string>): number {
  let n = 0;
  for (const [k, v] of data) n += k.length + v.length;
  return n;
}

function kept(mode: WriteMode, value: string): string {
  const half = Math.floor(value.length / 2);
  if (mode === 'corrupt') return value.slice(0, half);
  if (mode === 'flip' && value.length > 0) {
    const flipped = String.fromCharCode(value.charCodeAt(half) ^ 1);
    return value.slice(0, half) + flipped + value.slice(half + 1);
  }
  return value;
}

export function memoryStore(options: MemoryStoreOptions = {}): MemoryStore {
  const data = new Map(Object.entries(options.initial ?? {}));
  /** True when the change may go ahead; applies the mode's failure otherwise. */
  const allowed = (key: string, mode: WriteMode, value?: string): boolean => {
    if (store.writesLeft !== null) {
      if (store.writesLeft <= 0) throw new Error('the program stopped');
      store.writesLeft -= 1;
      if (store.writesLeft === 0 && store.cutLast && value !== undefined) {
        data.set(key, value.slice(0, Math.floor(value.length / 2)));
        throw new Error('the program stopped');
      }
    }
    if (mode === 'throw') throw new Error('store refused the write');
    return mode !== 'fail' && !store.refusedKeys.has(key);
  };
  const store: MemoryStore = {
    data,
    writes: options.writes ?? 'ok',
    removes: null,
    reads: 'ok',
    capacity: options.capacity ?? null,
    writesLeft: null,
    cutLast: false,
    refusedKeys: new Set(),
    log: [],
    get(key) {
      if (store.reads === 'throw') throw new Error('store refused the read');
      const text = data.get(key) ?? null;
      return text !== null && store.reads === 'corrupt' ? text.slice(0, Math.floor(text.length / 2)) : text;
    },
    set(key, value) {
      if (!allowed(key, store.writes, value)) return false;
      if (store.capacity !== null) {
        const after = used(data) - (data.has(key) ? key.length + (data.get(key) ?? '').length : 0);
        if (after + key.length + value.length > store.capacity) return false;
      }
      store.log.push(key);
      if (store.writes === 'drop') return true;
      data.set(key, kept(store.writes, value));
      return true;
    },
    remove(key) {
      const mode = store.removes ?? store.writes;
      if (!allowed(key, mode)) return false;
      store.log.push(`-${key}`);
      if (mode !== 'drop') data.delete(key);
      return true;
    },
  };
  return store;
}
