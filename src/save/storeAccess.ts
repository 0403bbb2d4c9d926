// The only way this game touches the persistent store. Every call is guarded: a store that throws, or a platform
// that is not there yet, reads as nothing and writes as a failure; the caller only ever sees a plain result.
import { platform } from '../platform/current';

export const SLOT_KEY_PREFIX = 'lumeira-feras-slot-';
export const SETTINGS_KEY = 'lumeira-feras-config';
export const OLD_SAVE_KEY = 'lumeira-feras-save-v1';
/** A slot's previous good save; a key of its own, so code that knows only the slot keys never sees it. */
export const COPY_KEY_PREFIX = 'lumeira-feras-reserva-';
/** The play time of each slot's last export, kept on this device only. */
export const EXPORTS_KEY = 'lumeira-feras-exportado';
export const SLOTS = [1, 2, 3] as const;

export function slotKey(slot: number): string {
  return SLOT_KEY_PREFIX + slot;
}

export function copyKey(slot: number): string {
  return COPY_KEY_PREFIX + slot;
}

export function isSlot(slot: unknown): slot is number {
  return typeof slot === 'number' && Number.isInteger(slot) && slot >= 1 && slot <= 3;
}

let changed: ((key: string, text: string | null) => void) | null = null;

/** Hears of every checked write and removal that the store took (the phone shell mirrors them). */
export function onStoreChange(listener: ((key: string, text: string | null) => void) | null): void {
  changed = listener;
}

export function readKey(key: string): string | null {
  return readStored(key) ?? null;
}

/** What the store holds under the key: a text, null for nothing, or undefined when it cannot be read at all. */
export function readStored(key: string): string | null | undefined {
  try {
    const text = platform().store.get(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return undefined;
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

/**
 * Writes and reads back. 'refused': the store said no (a full or locked store keeps what it held); 'lost': it said
 * yes but does not hold the text now (dropped or cut short: such a store may have spoiled what it held);
 * 'unconfirmed': it said yes and then would not be read, so whether it holds the text is not known.
 */
export type WriteReport = 'ok' | 'refused' | 'lost' | 'unconfirmed';

export function writeReport(key: string, text: string): WriteReport {
  if (!writeKey(key, text)) return 'refused';
  const back = readStored(key);
  if (back === undefined) return 'unconfirmed';
  if (back !== text) return 'lost';
  changed?.(key, text);
  return 'ok';
}

/** Writes and reads back: true only when the store now holds exactly this text (some stores drop or cut writes). */
export function writeChecked(key: string, text: string): boolean {
  return writeReport(key, text) === 'ok';
}

/** Removes and reads back: true only when the key is gone. */
export function removeChecked(key: string): boolean {
  const ok = removeKey(key) && readKey(key) === null;
  if (ok) changed?.(key, null);
  return ok;
}
