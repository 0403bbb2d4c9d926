/*
 * Drives saving, autosaving, summaries, loading and deleting over an in-memory store. The tests
 * read and plant raw texts in the store's data map, so a save is checked without the code's own
 * readers. Live game, current slot, settings and autosave time are shared module state, which is
 * why a new world is set up before each test. Failures come from the store's write mode or a
 * replaced get, and time moves only when a test advances the fake frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeCreature } from '../creatures/creature';
import { useSaveCatalogues } from './catalogues';
import { currentSlot, gameState, newGameState, setCurrentSlot } from './gameState';
import { settings } from './settings';
import {
  autosave,
  deleteSlot,
  hasAnySave,
  lastAutosaveTime,
  loadSlot,
  saveGame,
  slotState,
  slotSummary,
} from './slots';
import { SETTINGS_KEY, slotKey } from './storeAccess';
import { fixtureCreature, fixtureMaps, freshSaveWorld, raisedUids } from './testFixtures';

let world: ReturnType<typeof freshSaveWorld>;
beforeEach(() => {
  world = freshSaveWorld();
});

/**
 * A missing key becomes the text 'null' and so parses to null; a comparison then fails plainly
 * instead of JSON.parse throwing.
 */
const stored = (slot: number): unknown => JSON.parse(world.store.data.get(slotKey(slot)) ?? 'null');

describe('saveGame', () => {
  it('writes the whole game with its time and unknown keys to the current slot and remembers the slot', () => {
    gameState().futuro = { a: [1] };
    gameState().equipe.push(fixtureCreature());
    setCurrentSlot(2);
    expect(saveGame()).toBe(true);
    // saveGame stamps salvoEm on the live game itself; reading the clock again here works because
    // no test step has advanced it since.
    expect(stored(2)).toEqual({ ...gameState(), salvoEm: world.p.frames.wallClock() });
    expect(JSON.parse(world.store.data.get(SETTINGS_KEY) ?? '{}').ultimoSlot).toBe(2);
  });

  // The second save has a good one to replace, so the failing store first meets the write of the
  // previous copy. Neither that nor a later write may touch the slot's text.
  it.each(['fail', 'throw'] as const)('a store whose writes %s gives false and leaves the old slot intact', (mode) => {
    gameState().nome = 'Antes';
    saveGame();
    const before = world.store.data.get(slotKey(1));
    gameState().nome = 'Depois';
    world.store.writes = mode;
    world.p.frames.advance(5000);
    expect(saveGame()).toBe(false);
    expect(world.store.data.get(slotKey(1))).toBe(before);
  });

  it('a game that cannot be turned into text gives false and writes nothing', () => {
    gameState().nome = 'Antes';
    saveGame();
    const before = world.store.data.get(slotKey(1));
    // A game that contains itself makes JSON.stringify throw. That happens while writeSlot's
    // argument is being built, so the store has not been reached yet.
    gameState().loop = gameState();
    expect(saveGame()).toBe(false);
    expect(world.store.data.get(slotKey(1))).toBe(before);
  });
});

describe('autosave', () => {
  it('does nothing before the starter, even with autosave on', () => {
    autosave();
    expect(world.store.data.has(slotKey(1))).toBe(false);
    expect(lastAutosaveTime()).toBe(0);
  });

  it('saves once the starter is in hand and autosave is on, recording the clock', () => {
    // The starter flag is set while the setting is off, then only the setting changes, so each
    // condition is seen to block the save by itself.
    gameState().flags.inicial = true;
    settings().autosave = false;
    autosave();
    expect(world.store.data.has(slotKey(1))).toBe(false);
    settings().autosave = true;
    world.p.frames.advance(700);
    autosave();
    expect(world.store.data.has(slotKey(1))).toBe(true);
    expect(lastAutosaveTime()).toBe(world.p.frames.now());
  });

  it('a refused write is silent and keeps the last autosave time', () => {
    gameState().flags.inicial = true;
    autosave();
    const first = lastAutosaveTime();
    world.store.writes = 'throw';
    // Without this step, a failed autosave that wrongly recorded its time would give the same
    // reading as the first.
    world.p.frames.advance(1000);
    expect(() => autosave()).not.toThrow();
    expect(lastAutosaveTime()).toBe(first);
  });
});

describe('slot summaries', () => {
  it('summarise a save as the title screen shows it, without validating it', () => {
    // This record has no equipe, so validation would refuse it, yet it gets a summary. Only two of
    // its three flags are in BADGE_FLAGS, hence insignias 2.
    world.store.data.set(
      slotKey(3),
      JSON.stringify({
        nome: 'Ana',
        mapa: 'vila',
        tempo: 3720,
        salvoEm: 99,
        capturados: ['a', 'b'],
        flags: { insignia_rocha: true, insignia_volt: true, outra: true },
      }),
    );
    world.store.data.set(slotKey(2), JSON.stringify({ nome: 'Bia', mapa: 'sumiu', flags: 'x' }));
    expect(slotSummary(3)).toEqual({
      slot: 3,
      nome: 'Ana',
      insignias: 2,
      capturados: 2,
      tempo: 3720,
      mapa: 'Vila Aurora',
      salvoEm: 99,
    });
    expect(slotSummary(2)).toEqual({ slot: 2, nome: 'Bia', insignias: 0, capturados: 0, tempo: 0, mapa: '?' });
  });

  // The empty text counts as damaged because only a null read means an empty slot; '42' and 'null'
  // parse, but not to a record.
  it.each(['', '{broken', '42', 'null'])('a slot holding %j has no summary but is not empty: it is damaged', (text) => {
    world.store.data.set(slotKey(1), text);
    expect(slotSummary(1)).toBeUndefined();
    expect([slotState(1), slotState(2), hasAnySave()]).toEqual(['damaged', 'empty', true]);
  });

  it('a store that throws on reading counts every slot as empty', () => {
    world.store.data.set(slotKey(1), JSON.stringify(newGameState()));
    world.store.get = () => {
      throw new Error('denied');
    };
    expect(hasAnySave()).toBe(false);
    expect(loadSlot(1)).toBe(false);
  });

  it('deleteSlot empties only that slot', () => {
    for (const n of [1, 2]) world.store.data.set(slotKey(n), JSON.stringify(newGameState()));
    deleteSlot(1);
    expect(slotSummary(1)).toBeUndefined();
    expect(hasAnySave()).toBe(true);
  });
});

describe('loadSlot', () => {
  it('adopts a valid slot, makes it current and raises the uid counter above its creatures', () => {
    const saved = {
      ...newGameState(),
      nome: 'Ana',
      equipe: [fixtureCreature({ uid: 41 })],
      caixa: [fixtureCreature({ uid: 977 })],
    };
    world.store.data.set(slotKey(3), JSON.stringify(saved));
    expect(loadSlot(3)).toBe(true);
    expect(gameState().nome).toBe('Ana');
    expect(currentSlot()).toBe(3);
    expect(settings().ultimoSlot).toBe(3);
    // The party comes before the box in this list. raisedUids is reassigned by the fixture, and
    // the import follows it to the new array.
    expect(raisedUids).toEqual([41, 977]);
  });

  it.each(['', '{broken', JSON.stringify({ nome: 'X', mapa: 'sumiu', equipe: [], flags: {} })])(
    'refuses %j and leaves the live game as it was',
    (text) => {
      const live = gameState();
      world.store.data.set(slotKey(2), text);
      expect(loadSlot(2)).toBe(false);
      // Identity is compared, not content: adopting any loaded state would put another object
      // here.
      expect(gameState()).toBe(live);
      expect(currentSlot()).toBe(1);
    },
  );
});

describe('with the real creature rules', () => {
  it('a loaded slot of high uids makes the next new creature get a uid above them all', () => {
    useSaveCatalogues({ map: (id) => fixtureMaps[id] });
    const mon = { ...makeCreature('brasilho', 7), uid: 9_000_001 };
    // The higher uid sits in the box, so raising the counter from the party alone would stop at
    // 9,000,001 and fail the last check.
    world.store.data.set(
      slotKey(1),
      JSON.stringify({ ...newGameState(), equipe: [mon], caixa: [{ ...mon, uid: 9_500_000 }] }),
    );
    expect(loadSlot(1)).toBe(true);
    expect(gameState().equipe[0]).toEqual(mon);
    expect(makeCreature('folhito', 5).uid).toBeGreaterThan(9_500_000);
  });
});
