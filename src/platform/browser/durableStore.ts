// The phone shell's durable store (the system's preferences), where every save slot is mirrored: the system may
// clear a web view's storage, never an app's preferences. The plugin is loaded on first use, so the browser
// build never fetches it.
import type { DurableStore } from '../types';

type Preferences = typeof import('@capacitor/preferences').Preferences;

export function shellDurableStore(log: (message: string) => void): DurableStore {
  // Held in a record: a plugin answers every property, a `then` too, so a promise resolved with the plugin
  // itself would call that and fail.
  let plugin: Promise<{ preferences: Preferences }> | null = null;
  const load = () => {
    plugin ??= import('@capacitor/preferences').then((m) => ({ preferences: m.Preferences }));
    return plugin;
  };
  const attempt = async <T>(what: string, run: (p: Preferences) => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await run((await load()).preferences);
    } catch (error) {
      log(`shell store ${what}: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    }
  };
  return {
    get: (key) => attempt('read', async (p) => (await p.get({ key })).value, null),
    set: (key, value) =>
      attempt(
        'write',
        async (p) => {
          await p.set({ key, value });
          return true;
        },
        false,
      ),
    remove: (key) =>
      attempt(
        'remove',
        async (p) => {
          await p.remove({ key });
          return true;
        },
        false,
      ),
  };
}
