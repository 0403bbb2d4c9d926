// The settings record, kept under its own key, and the one-time move of the old single save into slot 1.

import { copyJson, isRecord } from './jsonValue';
import { OLD_SAVE_KEY, readKey, removeKey, SETTINGS_KEY, slotKey, writeChecked, writeKey } from './storeAccess';

export interface Settings {
  idioma: string;
  texto: string;
  autosave: boolean;
  som: boolean;
  ultimoSlot: number;
  [key: string]: unknown;
}

export function defaultSettings(): Settings {
  return { idioma: 'pt', texto: 'normal', autosave: true, som: true, ultimoSlot: 1 };
}

let current: Settings = defaultSettings();

// Told the language after each load and each save of the settings, when it is not the one it was last told.
let languageListener: ((idioma: string) => void) | null = null;
let toldLanguage: string | null = null;

/** One listener for the language (a new one replaces the last); it hears the language at the next load or save. */
export function followLanguage(listener: ((idioma: string) => void) | null): void {
  languageListener = listener;
  toldLanguage = null;
}

function tellLanguage(): void {
  if (!languageListener || current.idioma === toldLanguage) return;
  toldLanguage = current.idioma;
  languageListener(current.idioma);
}

/** The live settings; screens change its fields in place and call `saveSettings`. */
export function settings(): Settings {
  return current;
}

export function resetSettings(): void {
  current = defaultSettings();
}

/** Reads the settings over the defaults, then moves an old single save into an empty slot 1. */
export function loadSettings(): void {
  current = defaultSettings();
  const text = readKey(SETTINGS_KEY);
  if (text !== null) {
    try {
      const stored = copyJson(JSON.parse(text));
      if (isRecord(stored)) current = { ...current, ...stored };
    } catch {
      // unreadable settings: the defaults stay
    }
  }
  moveOldSave();
  tellLanguage();
}

function moveOldSave(): void {
  const old = readKey(OLD_SAVE_KEY);
  if (old === null) return;
  const slot1 = slotKey(1);
  if (readKey(slot1) === null) {
    // The old key goes only once its text is safely in slot 1; a failed copy keeps it for the next start.
    if (!writeKey(slot1, old) || readKey(slot1) !== old) return;
  }
  removeKey(OLD_SAVE_KEY);
}

/** Writes the settings; true only when they read back the same. */
export function saveSettings(): boolean {
  tellLanguage();
  try {
    return writeChecked(SETTINGS_KEY, JSON.stringify(current));
  } catch {
    return false;
  }
}
