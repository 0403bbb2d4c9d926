/*
 * Checks how stored settings are laid over the defaults, how the old single save moves into slot 1
 * during the same load, and when the language listener is told. The store is seeded before
 * `loadSettings`, which is the call that reads those keys and replaces the live settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { followLanguage, loadSettings, saveSettings, settings } from './settings';
import { OLD_SAVE_KEY, SETTINGS_KEY, slotKey } from './storeAccess';
import { freshSaveWorld } from './testFixtures';

beforeEach(() => {
  freshSaveWorld();
});

describe('loadSettings', () => {
  it('lays stored fields over the defaults and keeps fields it does not know', () => {
    const { store } = freshSaveWorld({ [SETTINGS_KEY]: JSON.stringify({ idioma: 'en', texto: 'rapido', extra: 7 }) });
    loadSettings();
    expect(settings()).toEqual({ idioma: 'en', texto: 'rapido', autosave: true, som: true, ultimoSlot: 1, extra: 7 });
    expect(store.data.get(SETTINGS_KEY)).toContain('rapido');
  });

  // The first text fails to parse, the next three parse to something other than a record, and the
  // last is a record whose only key `copyJson` drops.
  it.each(['{not json', '[1,2]', '"text"', 'null', '{"__proto__":{"idioma":"en"}}'])(
    'keeps the defaults for settings stored as %s',
    (text) => {
      freshSaveWorld({ [SETTINGS_KEY]: text });
      loadSettings();
      expect(settings()).toEqual({ idioma: 'pt', texto: 'normal', autosave: true, som: true, ultimoSlot: 1 });
      // A fresh object must not have gained `idioma`, which it would if the stored `__proto__` had
      // reached the shared prototype.
      expect(({} as { idioma?: string }).idioma).toBeUndefined();
    },
  );

  it('moves the old single save into an empty slot 1 and removes the old key', () => {
    const { store } = freshSaveWorld({ [OLD_SAVE_KEY]: '{"nome":"Ana"}' });
    loadSettings();
    expect(store.data.get(slotKey(1))).toBe('{"nome":"Ana"}');
    expect(store.data.has(OLD_SAVE_KEY)).toBe(false);
  });

  it('drops the old save when slot 1 is taken, leaving slot 1 alone', () => {
    const { store } = freshSaveWorld({ [OLD_SAVE_KEY]: '{"nome":"Ana"}', [slotKey(1)]: '{"nome":"Bia"}' });
    loadSettings();
    expect(store.data.get(slotKey(1))).toBe('{"nome":"Bia"}');
    expect(store.data.has(OLD_SAVE_KEY)).toBe(false);
  });

  it.each(['fail', 'throw'] as const)('keeps the old save for the next start when the copy %ss', (mode) => {
    const { store } = freshSaveWorld({ [OLD_SAVE_KEY]: '{"nome":"Ana"}' });
    // The old key is removed only after slot 1 reads back the same text, so a failed copy leaves
    // it in place and the second load can finish the move.
    store.writes = mode;
    expect(() => loadSettings()).not.toThrow();
    expect(store.data.get(OLD_SAVE_KEY)).toBe('{"nome":"Ana"}');
    store.writes = 'ok';
    loadSettings();
    expect(store.data.get(slotKey(1))).toBe('{"nome":"Ana"}');
  });
});

describe('followLanguage', () => {
  it('tells the listener the language at the first load, then only when a load or a save changes it', () => {
    const told: string[] = [];
    followLanguage((idioma) => told.push(idioma));
    freshSaveWorld({ [SETTINGS_KEY]: JSON.stringify({ idioma: 'en' }) });
    // The load tells `en` and the save after it stays silent. The change to `pt` is told by the
    // next save, and the load after that reads `pt` back, so it is silent too. With the listener
    // gone, the last `en` is not heard.
    loadSettings();
    saveSettings();
    settings().idioma = 'pt';
    saveSettings();
    loadSettings();
    saveSettings();
    followLanguage(null);
    settings().idioma = 'en';
    saveSettings();
    expect(told).toEqual(['en', 'pt']);
  });
});
