// Inside the phone shell every slot, its previous copy and the settings are mirrored into the shell's durable
// store, which the system does not clear along with the web storage. At start-up a slot the web storage lost, or
// holds only unreadable, comes back from the mirror; a mirror that fell behind is brought up to date.
import { platform } from '../platform/current';
import type { DurableStore } from '../platform/types';
import { playable } from './slotStore';
import { copyKey, onStoreChange, readKey, SETTINGS_KEY, SLOTS, slotKey, writeChecked } from './storeAccess';

const MIRRORED = new Set<string>([SETTINGS_KEY, ...SLOTS.map(slotKey), ...SLOTS.map(copyKey)]);

interface Queue {
  /** The latest value waiting for each key (null: remove it), written one at a time in the order they came. */
  waiting: Map<string, string | null>;
  running: Promise<void> | null;
}

const queues = new WeakMap<DurableStore, Queue>();

function queueOf(store: DurableStore): Queue {
  let q = queues.get(store);
  if (!q) {
    q = { waiting: new Map(), running: null };
    queues.set(store, q);
  }
  return q;
}

function durable(): DurableStore | null {
  try {
    return platform().durable;
  } catch {
    return null;
  }
}

async function drain(store: DurableStore, q: Queue): Promise<void> {
  for (const [key, value] of q.waiting) {
    q.waiting.delete(key);
    let ok = false;
    try {
      ok = value === null ? await store.remove(key) : await store.set(key, value);
    } catch {
      ok = false;
    }
    if (!ok) platform().log(`shell store: ${key} was not mirrored`);
  }
}

function mirror(key: string, value: string | null): void {
  const store = durable();
  if (!store || !MIRRORED.has(key)) return;
  const q = queueOf(store);
  q.waiting.delete(key);
  q.waiting.set(key, value);
  q.running ??= (async () => {
    while (q.waiting.size > 0) await drain(store, q);
    q.running = null;
  })();
}

function startMirror(): void {
  onStoreChange(mirror);
}

/** Resolves once the mirror has caught up, or after `limitMs` (the app may be about to close). */
export function mirrorCaughtUp(limitMs: number): Promise<void> {
  const store = durable();
  const pending = store ? queueOf(store).running : null;
  if (!pending) return Promise.resolve();
  return new Promise((resolve) => {
    const cancel = platform().frames.after(limitMs, resolve);
    pending.then(() => {
      cancel();
      resolve();
    });
  });
}

async function readMirror(store: DurableStore, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch {
    return null;
  }
}

/**
 * Brings back what the web storage lost from the shell's store, then mirrors every later change; gives the slots
 * whose save came back. In a browser there is nothing to do.
 */
export async function restoreFromMirror(): Promise<number[]> {
  const store = durable();
  if (!store) return [];
  // What is put back here is already in the mirror: the mirroring starts afterwards.
  onStoreChange(null);
  const restored: number[] = [];
  try {
    for (const key of MIRRORED) {
      const web = readKey(key);
      const kept = await readMirror(store, key);
      // A slot's text is worth bringing back only when it is a game; the settings whenever the web lost them.
      const isSave = key !== SETTINGS_KEY;
      const webGood = isSave ? playable(web) !== undefined : web !== null;
      const keptGood = kept !== null && (!isSave || playable(kept) !== undefined);
      if (!webGood && keptGood) {
        if (writeChecked(key, kept)) {
          const slot = SLOTS.find((n) => slotKey(n) === key);
          if (slot !== undefined) restored.push(slot);
        } else platform().log(`shell store: ${key} could not be put back`);
      } else if (webGood && web !== kept) {
        mirror(key, web);
      }
    }
  } finally {
    startMirror();
  }
  return restored;
}
