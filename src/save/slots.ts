// The three save slots: writing the live game, autosave, the title screen's summaries, loading and deleting.
import { platform } from '../platform/current';
import { saveCatalogues } from './catalogues';
import { currentSlot, gameState, setCurrentSlot, setGameState } from './gameState';
import { isRecord } from './jsonValue';
import { saveSettings, settings } from './settings';
import { isSlot, readKey, removeKey, SLOTS, slotKey, writeKey } from './storeAccess';
import { validateSave } from './validateSave';

export const BADGE_FLAGS = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'] as const;

export interface SlotSummary {
  slot: number;
  nome: string;
  insignias: number;
  capturados: number;
  tempo: number;
  mapa: string;
  salvoEm?: number;
}

function wallClock(): number {
  return platform().frames.wallClock();
}

/**
 * Writes the live game to the current slot. The text is made in full before the store is touched, so a game
 * that cannot be written leaves the slot's previous text exactly as it was.
 */
export function saveGame(): boolean {
  try {
    const state = gameState();
    const slot = currentSlot();
    const previous = state.salvoEm;
    state.salvoEm = wallClock();
    const text = JSON.stringify(state);
    if (!writeKey(slotKey(slot), text)) {
      // Nothing was written, so the game still carries the time of the save that is in the slot.
      if (previous === undefined) delete state.salvoEm;
      else state.salvoEm = previous;
      return false;
    }
    settings().ultimoSlot = slot;
    return saveSettings();
  } catch {
    return false;
  }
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
    if (saveGame()) lastAutosave = platform().frames.now();
  } catch {
    // a failed autosave is silent
  }
}

export function resetAutosaveTime(): void {
  lastAutosave = 0;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The short description of a slot, read without validation; nothing when empty or unreadable. */
export function slotSummary(n: number): SlotSummary | undefined {
  if (!isSlot(n)) return undefined;
  const text = readKey(slotKey(n));
  if (!text) return undefined;
  try {
    const s: unknown = JSON.parse(text);
    if (!isRecord(s)) return undefined;
    const flags = isRecord(s.flags) ? s.flags : {};
    const map = typeof s.mapa === 'string' ? saveCatalogues().map(s.mapa) : undefined;
    const summary: SlotSummary = {
      slot: n,
      nome: typeof s.nome === 'string' ? s.nome : '?',
      insignias: BADGE_FLAGS.filter((f) => Object.hasOwn(flags, f) && flags[f]).length,
      capturados: Array.isArray(s.capturados) ? s.capturados.length : 0,
      tempo: count(s.tempo),
      mapa: map ? map.nome : '?',
    };
    if (typeof s.salvoEm === 'number' && Number.isFinite(s.salvoEm)) summary.salvoEm = s.salvoEm;
    return summary;
  } catch {
    return undefined;
  }
}

export function hasAnySave(): boolean {
  return SLOTS.some((n) => slotSummary(n) !== undefined);
}

export function deleteSlot(n: number): void {
  if (isSlot(n)) removeKey(slotKey(n));
}

/** Reads, validates and adopts a slot; on any failure the live game stays as it was. */
export function loadSlot(n: number = currentSlot()): boolean {
  if (!isSlot(n)) return false;
  const text = readKey(slotKey(n));
  if (!text) return false;
  try {
    const state = validateSave(JSON.parse(text));
    if (!state) return false;
    saveCatalogues().raiseUidCounter([...state.equipe, ...state.caixa]);
    setGameState(state);
    setCurrentSlot(n);
    settings().ultimoSlot = n;
    saveSettings();
    return true;
  } catch {
    return false;
  }
}
