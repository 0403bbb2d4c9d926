/*
 * Checks that a slot still plays a good game after writes that fail, stop half-way or alter the
 * text, after a failed removal, and from a text stored before slots had copies. A fresh in-memory
 * store is set up before each test, then broken through its switches or by putting text straight
 * into its data. The usual path saves "Um" and then "Dois", so the slot holds "Dois" and its copy
 * "Um", turns a fault on, saves a third game and looks at the outcome. What would really survive
 * is judged after a restart over the same store, since the running tab also remembers in its
 * session the texts it wrote.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerRegion } from '../content';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import type { MemoryStore } from '../platform/fake/memoryStore';
import { shopStock } from '../screens/shop';
import { clearWorldCatalogue } from '../world/catalogue';
import { useSaveCatalogues } from './catalogues';
import { gameState, newGameState, setCurrentSlot, setGameState } from './gameState';
import { settings } from './settings';
import { previousGame } from './slotStore';
import {
  deleteSlot,
  loadSlot,
  loadSlotCopy,
  type SaveOutcome,
  saveGame,
  saveOutcome,
  slotState,
  slotSummary,
} from './slots';
import { copyKey, SETTINGS_KEY, slotKey } from './storeAccess';
import { freshSaveWorld } from './testFixtures';

/**
 * Shared by the helpers and the tests; a restart keeps this same object, so its data carries over
 * while the session does not.
 */
let store: MemoryStore;
beforeEach(() => {
  store = freshSaveWorld().store;
});

/** Saves a game of the given name to slot 1 with a sound store. */
function saveAs(nome: string): string {
  // Built from a new game each time, so the saves differ by name and by the time stamped on them.
  setGameState({ ...newGameState(), nome });
  expect(saveGame()).toBe(true);
  // The raw stored text, so a test can compare a later copy with it character for character.
  return store.data.get(slotKey(1)) ?? '';
}

/** A new tab or a restart over the same store: nothing of this session is remembered. */
function restart(): void {
  // The faults belong to the old session and are lifted here; the stored data is left as the fault
  // made it.
  store.writes = 'ok';
  store.removes = null;
  store.reads = 'ok';
  store.writesLeft = null;
  store.capacity = null;
  // The save session is kept per platform, so a new platform starts with no remembered texts, held
  // locks or failed autosave.
  installPlatform(fakePlatform({ store }));
  setGameState(newGameState());
}

/** The name of the game slot 1 plays after a restart: its save, or else its previous copy. */
function playedAfterRestart(): string | undefined {
  restart();
  // The copy is tried only when the slot's own save does not load; undefined means that neither
  // did.
  return loadSlot(1) || loadSlotCopy(1) ? gameState().nome : undefined;
}

describe('the previous good copy', () => {
  it('each save keeps the one it replaces under a key of its own; the slot key holds the game as before', () => {
    const first = saveAs('Um');
    saveAs('Dois');
    expect(store.data.get(copyKey(1))).toBe(first);
    expect(JSON.parse(store.data.get(slotKey(1)) ?? '{}').nome).toBe('Dois');
  });

  it.each([
    ['cut short', (t: string) => t.slice(0, 40)],
    ['emptied', () => ''],
    ['no save at all', () => '{"nome":"X","mapa":"sumiu","equipe":[],"flags":{}}'],
  ])('a slot whose save is %s is offered from its copy, never as empty', (_, spoil) => {
    saveAs('Um');
    saveAs('Dois');
    store.data.set(slotKey(1), spoil(store.data.get(slotKey(1)) ?? ''));
    // Not compared with 'copy', because the third text parses as a record: slotState calls it
    // 'save' without validating it, and only loading turns it down.
    expect(slotState(1)).not.toBe('empty');
    expect(loadSlot(1)).toBe(false);
    expect(loadSlotCopy(1)).toBe(true);
    expect(gameState().nome).toBe('Um');
  });

  it('an unreadable save is never made the copy of a good one', () => {
    const first = saveAs('Um');
    saveAs('Dois');
    // The slot text is now neither the one this tab wrote nor playable, so the next save skips the
    // copy step and "Um" stays under the copy key.
    store.data.set(slotKey(1), '{"nome":');
    saveAs('Tres');
    expect(store.data.get(copyKey(1))).toBe(first);
  });
});

describe('a write interrupted between its steps', () => {
  // Counted from a slot that already holds a save and a copy: copy, slot, settings, and one step past them.
  it.each([0, 1, 2, 3].flatMap((k) => [[k, false] as const, [k, true] as const]))(
    'after %i writes (the last cut short: %s) the slot still plays a good game',
    (k, cut) => {
      saveAs('Um');
      saveAs('Dois');
      setGameState({ ...newGameState(), nome: 'Tres' });
      // With k = 2 and the last cut short, the copy already holds "Dois" in full and the slot half
      // of "Tres", so "Dois" plays from the copy. With k = 1 the slot itself is untouched.
      store.writesLeft = k;
      store.cutLast = cut;
      saveGame();
      expect(['Dois', 'Tres']).toContain(playedAfterRestart());
      // The title screen must agree: the summary falls back to the copy when the slot's text does
      // not parse.
      expect(slotSummary(1)).toBeDefined();
    },
  );
});

describe('stores that fill, throw, refuse, drop or spoil', () => {
  // Twelve characters longer than "Dois", so it cannot fit in the ten spare characters the full
  // store is given.
  const longer = 'Tres, mais longo';
  // A store that cannot be read back may well have kept the new save: it is not believed, and loses nothing.
  it.each<[string, (s: MemoryStore) => void, string[]]>([
    ['refuses', (s) => (s.writes = 'fail'), ['Dois']],
    ['throws', (s) => (s.writes = 'throw'), ['Dois']],
    ['drops writes while reporting success', (s) => (s.writes = 'drop'), ['Dois']],
    ['keeps half of each write', (s) => (s.writes = 'corrupt'), ['Dois']],
    ['is full', (s) => (s.capacity = [...s.data].reduce((n, [k, v]) => n + k.length + v.length, 0) + 10), ['Dois']],
    ['returns corrupted text', (s) => (s.reads = 'corrupt'), ['Dois', longer]],
    ['cannot be read', (s) => (s.reads = 'throw'), ['Dois', longer]],
  ])('a store that %s: the save reports false and a good save still plays', (_, fault, plays) => {
    saveAs('Um');
    saveAs('Dois');
    setGameState({ ...newGameState(), nome: longer });
    // Turned on only after two sound saves, so there is a good save and a good copy to lose.
    fault(store);
    expect(saveGame()).toBe(false);
    expect(plays).toContain(playedAfterRestart());
  });

  it('a store that alters each write keeps no altered copy in place of the good one; the slot stays good', () => {
    const first = saveAs('Um');
    const second = saveAs('Dois');
    setGameState({ ...newGameState(), nome: 'Tres' });
    // The copy is written before the slot, so the altered copy is noticed first and the slot is
    // never tried.
    store.writes = 'flip';
    expect(saveOutcome()).toBe('store');
    expect(store.data.get(slotKey(1))).toBe(second);
    // The old copy is put back if the store allows it; otherwise the altered text is removed,
    // which leaves no copy at all.
    expect([first, undefined]).toContain(store.data.get(copyKey(1)));
    expect(playedAfterRestart()).toBe('Dois');
  });

  // How each went is what the player is told: only 'store' says the slot's last save is as it was.
  it.each<[string, (s: MemoryStore) => void, SaveOutcome, string, string | undefined]>([
    ['refuses', (s) => (s.writes = 'fail'), 'store', 'Dois', 'Um'],
    ['cannot be read once it took the save', (s) => (s.reads = 'throw'), 'unconfirmed', 'Tres', 'Dois'],
    [
      'stops for good half-way through the slot, after the copy',
      (s) => {
        s.writesLeft = 2;
        s.cutLast = true;
      },
      'spoiled',
      'Dois',
      'Dois',
    ],
  ])('a store that %s: the outcome says how the slot really is', (_, fault, outcome, plays, copy) => {
    saveAs('Um');
    saveAs('Dois');
    setGameState({ ...newGameState(), nome: 'Tres' });
    fault(store);
    expect(saveOutcome()).toBe(outcome);
    restart();
    expect(loadSlot(1) || loadSlotCopy(1) ? gameState().nome : undefined).toBe(plays);
    // Tells whether the copy step took place: "Um" means the old copy stayed, "Dois" that the
    // replaced save had already moved there.
    expect(previousGame(1)?.nome).toBe(copy);
  });

  it('a slot that cannot be read and was never loaded here is not written over: it may hold a save', () => {
    const other = JSON.stringify({ ...newGameState(), nome: 'Outro' });
    // Put in the store directly, so the session has no remembered text for slot 2 and the save
    // stops before its first write.
    store.data.set(slotKey(2), other);
    store.reads = 'throw';
    setCurrentSlot(2);
    expect(saveOutcome()).toBe('unreadable');
    expect(store.data.get(slotKey(2))).toBe(other);
  });

  it('a refused settings write after the slot was written is still a save', () => {
    store.refusedKeys.add(SETTINGS_KEY);
    setCurrentSlot(3);
    expect(saveGame()).toBe(true);
    // The live settings name the new slot even though the store refused them; only the stored
    // record stays behind.
    expect(settings().ultimoSlot).toBe(3);
  });
});

describe('deleting a slot', () => {
  it('removes its copy too, so the slot is empty', () => {
    saveAs('Um');
    saveAs('Dois');
    expect(deleteSlot(1)).toBe(true);
    expect([slotState(1), store.data.has(copyKey(1))]).toEqual(['empty', false]);
  });

  it.each(['fail', 'drop', 'throw'] as const)('a store that %ss the removal reports false; the save stays', (mode) => {
    saveAs('Um');
    saveAs('Dois');
    // The copy is removed first, and its failure ends the deletion before the slot's own key is
    // touched.
    store.removes = mode;
    expect(deleteSlot(1)).toBe(false);
    expect(playedAfterRestart()).toBe('Dois');
  });
});

describe('the save format', () => {
  it('a slot written before the previous copy existed loads with everything it held', () => {
    // The text saveGame wrote to slot 2 before slots had copies, kept as it was stored.
    const text = readFileSync(new URL('./fixtures/slot-saved-before.txt', import.meta.url), 'utf8');
    clearWorldCatalogue();
    registerRegion(shopStock);
    useSaveCatalogues({});
    store.data.set(slotKey(2), text);
    expect(loadSlot(2)).toBe(true);
    const before = JSON.parse(text);
    // Validation must hand the old record back with no value changed, dropped or filled in.
    expect(gameState()).toEqual(before);
    setCurrentSlot(2);
    expect(saveGame()).toBe(true);
    // A successful save stamps the live game with the current time, so salvoEm is taken from there
    // and everything else must match the old text.
    expect(JSON.parse(store.data.get(slotKey(2)) ?? '{}')).toEqual({ ...before, salvoEm: gameState().salvoEm });
  });
});
