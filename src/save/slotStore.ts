// A slot in the store: its save under the slot's own key, and the save before it under a key of its own. Writes
// go in an order that no interruption can turn into the loss of a good save, and are read back before they count.
import { platform } from '../platform/current';
import type { GameState } from './gameState';
import { isRecord, type JsonRecord } from './jsonValue';
import { saveSession } from './session';
import { copyKey, readKey, readStored, removeChecked, slotKey, writeChecked, writeReport } from './storeAccess';
import { validateSave } from './validateSave';

/** A stored text as a game that can be played, or nothing. */
export function playable(text: string | null): GameState | undefined {
  if (!text) return undefined;
  try {
    return validateSave(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The record a slot's text holds, unchecked (what the slot list shows), or nothing. */
export function storedRecord(text: string | null): JsonRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How a slot's write went. 'kept': not written, and the slot holds what it held; 'spoiled': not written, and the
 * save the slot held is no longer there as it was (its previous copy may still be); 'unconfirmed': the store took
 * the text and then could not be read, so it may well hold it; 'unreadable': not tried, since what the slot holds
 * cannot be read.
 */
export type SlotWrite = 'ok' | 'kept' | 'spoiled' | 'unconfirmed' | 'unreadable';

/**
 * Writes a slot's text. The save it replaces becomes the slot's previous copy first; then the text is written
 * and read back. Whatever the store does, the slot keeps a good save it held, or says it could not.
 */
export function writeSlot(slot: number, text: string): SlotWrite {
  const key = slotKey(slot);
  const written = saveSession().written;
  const stored = readStored(key);
  // A slot that cannot be read is written over only when this tab knows the save it holds (it loaded or wrote
  // it): that one becomes the copy. Otherwise it may hold a save no copy can be made of.
  if (stored === undefined && !written.has(slot)) return 'unreadable';
  const before = stored === undefined ? (written.get(slot) ?? null) : stored;
  if (before !== null && before !== text && (written.get(slot) === before || playable(before) !== undefined)) {
    const copyBefore = readStored(copyKey(slot));
    if (copyBefore !== before) {
      const copied = writeReport(copyKey(slot), before);
      // A store that says it wrote and did not may spoil the slot too: its only good save is left alone, and the
      // copy that did not take never stands in place of the one it replaced.
      if (copied === 'lost') {
        putCopyBack(slot, copyBefore);
        platform().log(`slot ${slot}: the store lost the previous copy; the save was not tried`);
        return 'kept';
      }
      // A full store may have no room for the copy; it keeps the slot as it was if the save does not fit either.
      if (copied === 'refused') platform().log(`slot ${slot}: no room for the previous copy`);
    }
  }
  const wrote = writeReport(key, text);
  if (wrote === 'ok') {
    written.set(slot, text);
    return 'ok';
  }
  if (wrote === 'unconfirmed') {
    written.delete(slot);
    return 'unconfirmed';
  }
  // A good save spoiled by the failed write is put back, and an empty slot emptied again; a text that was
  // already unreadable spoils nothing that could be played.
  if (readStored(key) === stored) return 'kept';
  if (stored === null) return removeChecked(key) ? 'kept' : 'spoiled';
  if (stored !== undefined && !playable(stored)) return 'kept';
  // Unread before, the slot gets back the save this tab knows it held.
  if (before !== null && writeChecked(key, before)) return 'kept';
  written.delete(slot);
  return 'spoiled';
}

/** The copy key gets back the good copy it held, or loses the spoiled text that took its place. */
function putCopyBack(slot: number, copyBefore: string | null | undefined): void {
  const key = copyKey(slot);
  if (typeof copyBefore === 'string' && playable(copyBefore) && writeChecked(key, copyBefore)) return;
  if (!removeChecked(key)) platform().log(`slot ${slot}: a spoiled previous copy could not be removed`);
}

/** Removes the copy first, so a removal that stops half-way leaves the slot's save where it was. */
export function removeSlot(slot: number): boolean {
  saveSession().written.delete(slot);
  return removeChecked(copyKey(slot)) && removeChecked(slotKey(slot));
}

/** The slot's previous good save, checked, or nothing. */
export function previousGame(slot: number): GameState | undefined {
  return playable(readKey(copyKey(slot)));
}

/**
 * What a slot holds: a save the list can show, only a previous copy (its save is gone or unreadable), a text
 * that cannot be read and no copy, or nothing at all.
 */
export type SlotState = 'save' | 'copy' | 'damaged' | 'empty';

export function slotState(slot: number): SlotState {
  const text = readKey(slotKey(slot));
  if (storedRecord(text)) return 'save';
  if (previousGame(slot)) return 'copy';
  return text === null ? 'empty' : 'damaged';
}
