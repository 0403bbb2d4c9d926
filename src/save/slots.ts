// The three save slots: writing the live game, autosave, the title screen's summaries, loading and deleting.
import { platform } from '../platform/current';
import { saveCatalogues } from './catalogues';
import { currentSlot, type GameState, gameState, setCurrentSlot, setGameState } from './gameState';
import { isRecord, type JsonRecord } from './jsonValue';
import { slotTaken } from './ownership';
import { askToKeepStorage } from './persistence';
import { saveSession } from './session';
import { saveSettings, settings } from './settings';
import { playable, previousGame, removeSlot, type SlotState, slotState, storedRecord, writeSlot } from './slotStore';
import { isSlot, readKey, SLOTS, slotKey } from './storeAccess';

export const BADGE_FLAGS = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'] as const;

export interface SlotSummary {
  slot: number;
  nome: string;
  insignias: number;
  capturados: number;
  tempo: number;
  mapa: string;
  salvoEm?: number;
  /** The slot's own save is gone or unreadable: this is its previous copy. */
  copia?: true;
}

function wallClock(): number {
  return platform().frames.wallClock();
}

/**
 * How a save went: kept by the store; not kept, with the slot as it was ('store'); not kept, and the slot's save
 * spoiled by it ('spoiled'); written but not confirmed, since the store would not be read back ('unconfirmed');
 * not tried, since the slot cannot be read ('unreadable') or another tab now has it ('taken').
 */
export type SaveOutcome = 'ok' | 'store' | 'spoiled' | 'unconfirmed' | 'unreadable' | 'taken';

/**
 * Writes the live game to the current slot. The text is made in full before the store is touched, and counts as
 * saved only once it reads back the same; a save that did not take leaves the slot's last good save in place.
 */
export function saveOutcome(): SaveOutcome {
  const slot = currentSlot();
  if (slotTaken(slot)) return 'taken';
  const state = gameState();
  const previous = state.salvoEm;
  let wrote: ReturnType<typeof writeSlot>;
  try {
    state.salvoEm = wallClock();
    wrote = writeSlot(slot, JSON.stringify(state));
  } catch {
    wrote = 'kept';
  }
  if (wrote === 'kept' || wrote === 'spoiled' || wrote === 'unreadable') {
    // Nothing was saved, so the game still carries the time of the save that is in the slot.
    if (previous === undefined) delete state.salvoEm;
    else state.salvoEm = previous;
    return wrote === 'kept' ? 'store' : wrote;
  }
  settings().ultimoSlot = slot;
  // The game is in the slot by now; unsaved settings only leave CONTINUE pointing at the slot used before.
  if (!saveSettings()) platform().log('save: the settings were not written');
  if (wrote === 'unconfirmed') return 'unconfirmed';
  saveSession().autosaveFailed = false;
  askToKeepStorage();
  return 'ok';
}

/** Writes the live game to the current slot; true only when the store kept it. */
export function saveGame(): boolean {
  return saveOutcome() === 'ok';
}

let lastAutosave = 0;

/** The clock reading of the last autosave that succeeded; 0 before the first. */
export function lastAutosaveTime(): number {
  return lastAutosave;
}

/** Saves quietly when autosave is on and the hero has his starter. */
export function autosave(): void {
  try {
    if (settings().autosave !== true || !gameState().flags.inicial) return;
    const outcome = saveOutcome();
    if (outcome === 'ok') lastAutosave = platform().frames.now();
    // Silent now; the start menu says so later.
    else if (outcome === 'store' || outcome === 'spoiled' || outcome === 'unreadable')
      saveSession().autosaveFailed = true;
  } catch {
    // a failed autosave is silent
  }
}

/** True when the last autosave did not reach the store and no save has since. */
export function autosaveFailed(): boolean {
  return saveSession().autosaveFailed;
}

export function resetAutosaveTime(): void {
  lastAutosave = 0;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function summarise(slot: number, s: JsonRecord): SlotSummary {
  const flags = isRecord(s.flags) ? s.flags : {};
  const map = typeof s.mapa === 'string' ? saveCatalogues().map(s.mapa) : undefined;
  const summary: SlotSummary = {
    slot,
    nome: typeof s.nome === 'string' ? s.nome : '?',
    insignias: BADGE_FLAGS.filter((f) => Object.hasOwn(flags, f) && flags[f]).length,
    capturados: Array.isArray(s.capturados) ? s.capturados.length : 0,
    tempo: count(s.tempo),
    mapa: map ? map.nome : '?',
  };
  if (typeof s.salvoEm === 'number' && Number.isFinite(s.salvoEm)) summary.salvoEm = s.salvoEm;
  return summary;
}

/**
 * The short description of a slot, read without validation; when its own save is gone or unreadable, that of its
 * previous copy. Nothing when there is neither.
 */
export function slotSummary(n: number): SlotSummary | undefined {
  if (!isSlot(n)) return undefined;
  const record = storedRecord(readKey(slotKey(n)));
  if (record) return summarise(n, record);
  const copy = previousGame(n);
  return copy ? { ...summarise(n, copy as unknown as JsonRecord), copia: true } : undefined;
}

/** The summary of the slot's previous good save, or nothing. */
export function previousCopySummary(n: number): SlotSummary | undefined {
  const copy = isSlot(n) ? previousGame(n) : undefined;
  return copy ? { ...summarise(n, copy as unknown as JsonRecord), copia: true } : undefined;
}

export { type SlotState, slotState };

/** True when some slot holds anything: a save, a copy, or a damaged text the player may want to delete. */
export function hasAnySave(): boolean {
  return SLOTS.some((n) => slotState(n) !== 'empty');
}

/** Empties the slot, its previous copy included; false when the store did not let go of it. */
export function deleteSlot(n: number): boolean {
  return isSlot(n) && removeSlot(n);
}

function adopt(state: GameState, n: number, text: string | null): void {
  // The text loaded is known good: a later save keeps it as the slot's copy even if the store stops being read.
  if (text !== null) saveSession().written.set(n, text);
  saveCatalogues().raiseUidCounter([...state.equipe, ...state.caixa]);
  setGameState(state);
  setCurrentSlot(n);
  settings().ultimoSlot = n;
  saveSettings();
}

/** Reads, validates and adopts a slot; on any failure the live game stays as it was. */
export function loadSlot(n: number = currentSlot()): boolean {
  if (!isSlot(n)) return false;
  const text = readKey(slotKey(n));
  const state = playable(text);
  if (!state) return false;
  adopt(state, n, text);
  return true;
}

/** Adopts the slot's previous good save; the slot's own unreadable text stays until the next save replaces it. */
export function loadSlotCopy(n: number): boolean {
  const state = isSlot(n) ? previousGame(n) : undefined;
  if (!state) return false;
  adopt(state, n, null);
  return true;
}
