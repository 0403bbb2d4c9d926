// The storage pieces beside the store, faked: slot locks shared by several game instances as tabs share a
// browser's, the browser's answer on keeping storage, and the phone shell's durable store.
import type { DurableStore, SlotLocks, StoragePersistence } from '../types';

/** What tabs of one browser share: who holds each lock. */
export type LockHub = Map<string, FakeLocks>;

export interface FakeLocks extends SlotLocks {
  /** The names this instance holds. */
  held(): string[];
  /** The tab goes away: its locks are free for the others. */
  close(): void;
  /** Another instance took the lock over. */
  lose(name: string): void;
}

export function fakeLocks(hub: LockHub = new Map()): FakeLocks {
  const lost: ((name: string) => void)[] = [];
  const me: FakeLocks = {
    async acquire(name, takeOver) {
      const holder = hub.get(name);
      if (holder && holder !== me) {
        if (!takeOver) return 'held';
        hub.set(name, me);
        // The other tab hears of it a moment later, as it would from the browser.
        queueMicrotask(() => holder.lose(name));
      }
      hub.set(name, me);
      return 'ok';
    },
    release(name) {
      if (hub.get(name) === me) hub.delete(name);
    },
    onLost: (l) => lost.push(l),
    held: () => [...hub].filter(([, who]) => who === me).map(([name]) => name),
    close() {
      for (const name of me.held()) hub.delete(name);
    },
    lose: (name) => {
      for (const l of lost) l(name);
    },
  };
  return me;
}

export interface FakePersistence extends StoragePersistence {
  /** What the browser answers; null: it offers no such thing. */
  answer: boolean | null;
  asked: number;
}

export function fakePersistence(answer: boolean | null = false): FakePersistence {
  const p: FakePersistence = {
    answer,
    asked: 0,
    persisted: async () => (p.answer === null ? null : p.asked > 0 && p.answer),
    async persist() {
      p.asked += 1;
      return p.answer;
    },
  };
  return p;
}

export interface FakeDurable extends DurableStore {
  readonly data: Map<string, string>;
  /** Every call fails while set. */
  failing: boolean;
  /** Keys written or removed ("-" in front), in order. */
  readonly log: string[];
}

export function fakeDurable(initial: Record<string, string> = {}): FakeDurable {
  const data = new Map(Object.entries(initial));
  const d: FakeDurable = {
    data,
    failing: false,
    log: [],
    async get(key) {
      if (d.failing) throw new Error('shell store unavailable');
      return data.get(key) ?? null;
    },
    async set(key, value) {
      if (d.failing) return false;
      d.log.push(key);
      data.set(key, value);
      return true;
    },
    async remove(key) {
      if (d.failing) return false;
      d.log.push(`-${key}`);
      data.delete(key);
      return true;
    },
  };
  return d;
}
