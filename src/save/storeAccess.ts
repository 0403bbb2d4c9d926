// The only way this game touches the persistent store. Every call is guarded: a store that throws, or a platform
// that is not there yet, reads as nothing and writes as a failure; the caller only ever sees a plain result.
import { platform } from '../platform/current';

export const SLOT_KEY_PREFIX = 'lumeira-feras-slot-';
export const SETTINGS_KEY = 'lumeira-feras-config';
export const OLD_SAVE_KEY = 'lumeira-feras-save-v1';
export const SLOTS = [1, 2, 3] as const;

export function slotKey(slot: number): string {
  return SLOT_KEY_PREFIX + slot;
}

export function isSlot(slot: unknown): slot is number {
  return typeof slot === 'number' && Number.isInteger(slot) && slot >= 1 && slot <= 3;
}

export function readKey(key: string): string | null {
  try {
    const text = platform().store.get(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export function writeKey(key: string, text: string): boolean {
  try {
    return platform().store.set(key, text) === true;
  } catch {
    return false;
  }
}

export function removeKey(key: string): boolean {
  try {
    return platform().store.remove(key) === true;
  } catch {
    return false;
  }
}
