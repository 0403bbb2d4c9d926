// One writer per save slot through the browser's Web Locks: a lock is held by a request whose callback never
// settles until the lock is released; a tab that closes or crashes frees it. Taking over ("steal") makes the
// other tab's request fail with an AbortError, which is how that tab learns it lost the slot.
import type { SlotLocks } from '../types';

export function browserSlotLocks(log: (message: string) => void): SlotLocks {
  const held = new Map<string, () => void>();
  const lost: ((name: string) => void)[] = [];
  let warned = false;
  return {
    acquire(name, takeOver) {
      const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
      if (!locks) {
        // Without locks (an insecure page, an old browser) there is no one to agree with: play as before.
        if (!warned) log('slot locks: no Web Locks here, two tabs could write the same slot');
        warned = true;
        return Promise.resolve('ok');
      }
      if (held.has(name)) return Promise.resolve('ok');
      return new Promise((resolve) => {
        let release = () => {};
        const holding = new Promise<void>((done) => {
          release = done;
        });
        const options: LockOptions = takeOver ? { steal: true } : { ifAvailable: true };
        locks
          .request(name, options, (lock) => {
            if (!lock) {
              resolve('held');
              return undefined;
            }
            held.set(name, release);
            resolve('ok');
            return holding;
          })
          .catch((error: unknown) => {
            if (held.get(name) !== release) {
              log(`slot lock ${name}: ${error instanceof Error ? error.message : String(error)}`);
              resolve('held');
              return;
            }
            held.delete(name);
            for (const l of lost) l(name);
          });
      });
    },
    release(name) {
      held.get(name)?.();
      held.delete(name);
    },
    onLost: (l) => lost.push(l),
  };
}
