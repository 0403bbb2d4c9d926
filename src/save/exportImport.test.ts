/*
 * Runs the export and import functions against a freshly started fake game. Most tests put raw
 * strings into the fake store or the fake shell, make one call, and then look at the returned
 * value and at what the store, downloads or messages hold. The set-up before each test swaps in
 * small maps and permissive look-ups, so a save fails on its shape or its map and not on creature
 * names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileChoice, startTestGame, type TestGame } from '../screens/testGame';
import { clearWorldCatalogue, registerMaps } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';
import { useSaveCatalogues } from './catalogues';
import { exportEnvelope, exportFileName, exportSlot, importOutcome, importSave, pickImportFile } from './exportImport';
import { loadSlot, slotSummary } from './slots';
import { copyKey } from './storeAccess';

/**
 * With no warps or connections, `vila` has no way in, so `standable` takes any free tile of its 20
 * by 20 grid.
 */
const map = (nome: string) =>
  ({ nome, musica: '', borda: '0', tiles: new Array(20).fill('.'.repeat(20)), warps: [], npcs: [] }) as MapDef;
const key = (n: number) => `lumeira-feras-slot-${n}`;
const save = (extra: Record<string, unknown> = {}) => ({
  nome: 'Ana',
  mapa: 'vila',
  equipe: [],
  flags: { insignia_rocha: true },
  capturados: ['pulim'],
  vistos: ['pulim'],
  tempo: 3725,
  ...extra,
});

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  // Small maps of our own instead of the region start-up registers.
  clearWorldCatalogue();
  registerMaps({ vila: map('VILA ORVALHO'), casa1: map('CASA DE {nome}') });
  // Only these three look-ups are replaced; the map and footing ones stay the game's own and read
  // the maps registered above.
  useSaveCatalogues({ isSpecies: () => true, isMove: () => true, isItem: () => true });
});

describe('export then import', () => {
  it('gives a slot whose summary equals the exported one', () => {
    game.store.set(key(1), JSON.stringify(save({ salvoEm: 123 })));
    const text = exportEnvelope(1);
    expect(text && JSON.parse(text)).toMatchObject({ jogo: 'lumeira-feras', versao: 1, save: { nome: 'Ana' } });
    expect(importSave(text ?? '', 2)).toBe(true);
    // The slot number is the one expected difference. Two missing summaries cannot pass as equal,
    // since the left side would still be an object holding `slot`.
    expect({ ...slotSummary(2), slot: 1 }).toEqual(slotSummary(1));
  });

  it.each([
    ['a bare record', JSON.stringify(save())],
    ['an envelope of another version', JSON.stringify({ jogo: 'lumeira-feras', versao: 7, save: save() })],
  ])('imports %s', (_, text) => {
    expect(importSave(text, 3)).toBe(true);
    expect(slotSummary(3)?.nome).toBe('Ana');
  });

  it('writes the filled-in record, not the imported text', () => {
    // With both lists gone from the text, `vistos` can reach the store only through what
    // `validateSave` returns.
    const { vistos: _, capturados: __, ...withoutSeen } = save();
    expect(importSave(JSON.stringify({ jogo: 'lumeira-feras', versao: 1, save: withoutSeen }), 1)).toBe(true);
    expect(JSON.parse(game.store.get(key(1)) ?? '{}').vistos).toEqual([]);
  });

  it('into a slot read here before, a store that then will not be read takes it unconfirmed, keeping the copy', () => {
    game.store.set(key(1), JSON.stringify(save({ nome: 'Velho' })));
    expect(loadSlot(1)).toBe(true);
    // Set after `loadSlot`, which needs a working read. `game.store` still answers below, so the
    // test can see what was written.
    game.headless.platform.store.reads = 'throw';
    expect(importOutcome(JSON.stringify(save({ nome: 'Novo' })), 1)).toBe('unconfirmed');
    expect(JSON.parse(game.store.get(key(1)) ?? '{}').nome).toBe('Novo');
    expect(JSON.parse(game.store.get(copyKey(1)) ?? '{}').nome).toBe('Velho');
  });

  it('exports nothing for an empty or unreadable slot', () => {
    game.store.set(key(2), '{not json');
    expect(exportEnvelope(1)).toBeUndefined();
    expect(exportEnvelope(2)).toBeUndefined();
  });
});

describe('a hostile or broken import leaves the slot as it was', () => {
  // The record is depth 0 and the outermost array depth 1, so with 100 arrays the 32nd meets the
  // depth limit. At 100,000 parsing may overflow the stack, which `importOutcome` catches and also
  // answers with 'invalid'.
  const nested = (depth: number) =>
    JSON.stringify(save()).replace(/}$/, `,"extra":${'['.repeat(depth)}${']'.repeat(depth)}}`);
  it.each([
    ['text that is not JSON', 'hello'],
    ['a save whose map does not exist', JSON.stringify(save({ mapa: 'nowhere' }))],
    ['a record that is not a save', JSON.stringify([1, 2, 3])],
    ['nesting deeper than any save', nested(100)],
    ['nesting too deep to parse', nested(100_000)],
    ['a huge list', JSON.stringify(save({ vistos: new Array(20_000).fill('pulim') }))],
    ['text over the size limit', JSON.stringify(save({ pad: 'x'.repeat(2_000_000) }))],
  ])('%s', (_, text) => {
    game.store.set(key(1), 'old');
    expect(importSave(text, 1)).toBe(false);
    expect(game.store.get(key(1))).toBe('old');
  });

  it('drops prototype keys before the record is merged', () => {
    // Written as raw text because `__proto__` in an object literal would set the prototype, and
    // `JSON.stringify` would then leave it out.
    const text = '{"nome":"Ana","mapa":"vila","equipe":[],"flags":{},"__proto__":{"polluted":true}}';
    expect(importSave(text, 1)).toBe(true);
    const written = JSON.parse(game.store.get(key(1)) ?? '{}');
    expect(Object.hasOwn(written, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a slot number outside 1 to 3', () => {
    expect(importSave(JSON.stringify(save()), 4)).toBe(false);
    expect(game.store.has(key(4))).toBe(false);
  });
});

describe('pickImportFile', () => {
  // The limit itself is still accepted. The size is declared apart from the two-character text, so
  // the check rests on `file.size`.
  it.each([
    [2_000_000, 'read'],
    [2_000_001, 'refused'],
  ])('a file of %i bytes is %s', async (size, outcome) => {
    game.shell.nextFile = fileChoice('{}', size);
    expect(await pickImportFile()).toBe(outcome === 'read' ? '{}' : undefined);
  });

  it('a cancel gives nothing', async () => {
    game.shell.nextFile = null;
    expect(await pickImportFile()).toBeUndefined();
  });

  it('the focus coming back with no file ends the pick a second later', async () => {
    game.shell.chooseFile = () => new Promise(() => {});
    // A separate starting value, because a finished pick also gives undefined.
    let result: string | undefined | 'pending' = 'pending';
    void pickImportFile().then((r) => {
      result = r;
    });
    game.shell.regainFocus();
    // The wait is 1000 ms from the focus: 900 leaves the pick open, and 100 more ends it.
    game.advanceClock(900);
    await game.steps(1);
    expect(result).toBe('pending');
    game.advanceClock(100);
    await game.steps(1);
    expect(result).toBeUndefined();
  });
});

describe('exportSlot', () => {
  it('offers a download named for the slot and the UTC date', async () => {
    game.store.set(key(2), JSON.stringify(save()));
    void exportSlot(2);
    await game.steps(2);
    expect(game.shell.downloads.map((d) => d.fileName)).toEqual(['lumeira-save-2-2024-01-15.json']);
    // Months count from 0, so 11 is December. One minute before midnight UTC, a local date east of
    // Greenwich would already say 2025.
    expect(exportFileName(3, Date.UTC(2024, 11, 31, 23, 59))).toBe('lumeira-save-3-2024-12-31.json');
  });

  it.each([
    [true, 'Save copiado para a área de transferência. Cole em um arquivo de texto para guardar.'],
    [false, 'Não foi possível exportar neste aparelho.'],
  ])('inside the phone shell copies to the clipboard (works: %s)', async (works, message) => {
    game.shell.native = true;
    game.shell.copyText = async () => works;
    game.store.set(key(1), JSON.stringify(save()));
    void exportSlot(1);
    await game.steps(3);
    expect(game.messages).toEqual([message]);
    // Holds for a failed copy too: the native branch returns without trying a download.
    expect(game.shell.downloads).toEqual([]);
  });
});
