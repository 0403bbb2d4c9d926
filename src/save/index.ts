// The game state, the settings and the save slots.
export type { Creature, MoveSlot, SaveCatalogues } from './catalogues';
export { saveCatalogues, useSaveCatalogues } from './catalogues';
export * from './gameState';
export { mirrorCaughtUp, restoreFromMirror } from './mirror';
export { claimSlot, onSlotTaken, releaseSlot, slotTaken } from './ownership';
export { exportReminderDue } from './persistence';
export { defaultSettings, followLanguage, loadSettings, type Settings, saveSettings, settings } from './settings';
export * from './slots';
export { COPY_KEY_PREFIX, copyKey, OLD_SAVE_KEY, SETTINGS_KEY, SLOT_KEY_PREFIX, slotKey } from './storeAccess';
export { validateSave } from './validateSave';
