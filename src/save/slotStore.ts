// A slot in the store: its save under the slot's own key, and the save before it under a key of its own. Writes
// go in an order that no interruption can turn into the loss of a good save, and are read back before they count.
import { platform } from '../platform/current';
import type { GameState } from './gameState';
import { isRecord, type JsonRecord } from './jsonValue';
import { saveSession } from './session';
import { copyKey, readKey, removeChecked, slotKey, writeChecked, writeReport } from './storeAccess';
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
 * Writes a slot's text. The save it replaces becomes the slot's previous copy first; then the text is written
 * and read back. False when the store did not keep it, and the slot then still holds its last good save.
 */
export function writeSlot(slot: number, text: string): boolean {
  const key = slotKey(slot);
  const written = saveSession().written;
  const before = readKey(key);
  const keepBefore = before !== null && before !== text && readKey(copyKey(slot)) !== before;
  if (keepBefore && (written.get(slot) === before || playable(before) !== undefined)) {
    const copied = writeReport(copyKey(slot), before);
    // A store that says it wrote and did not may spoil the slot too: its only good save is left alone.
    if (copied === 'lost') {
      platform().log(`slot ${slot}: the store lost the previous copy; the save was not tried`);
      return false;
    }
    // A full store may have no room for the copy; it keeps the slot as it was if the save does not fit either.
    if (copied === 'refused') platform().log(`slot ${slot}: no room for the previous copy`);
  }
  if (writeChecked(key, text)) {
    written.set(slot, text);
    return true;
  }
  // A good save spoiled by the failed write is put back (a text that was already unreadable is not).
  if (before !== null && readKey(key) !== before && playable(before)) writeChecked(key, before);
  return false;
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
