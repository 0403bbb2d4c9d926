// The game state, the settings and the save slots.
export type { Creature, MoveSlot, SaveCatalogues } from './catalogues';
export { saveCatalogues, useSaveCatalogues } from './catalogues';
export * from './gameState';
export { defaultSettings, loadSettings, type Settings, saveSettings, settings } from './settings';
export * from './slots';
export { OLD_SAVE_KEY, SETTINGS_KEY, SLOT_KEY_PREFIX, slotKey } from './storeAccess';
export { validateSave } from './validateSave';
