// Asking the browser to keep the site's storage when the device runs short of space.
import type { StoragePersistence } from '../types';

export function browserStoragePersistence(log: (message: string) => void): StoragePersistence {
  const call = async (what: 'persisted' | 'persist'): Promise<boolean | null> => {
    try {
      const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
      if (!storage || typeof storage[what] !== 'function') return null;
      return await storage[what]();
    } catch (error) {
      log(`storage ${what}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  };
  return { persisted: () => call('persisted'), persist: () => call('persist') };
}
