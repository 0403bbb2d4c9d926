/*
 * Checks what validateSave refuses, what it repairs and that nothing it accepts is unplayable,
 * against the small fixture catalogues. The tables lay one change at a time over a valid save, so
 * a result can be traced to that change. The last group builds random JSON and damages real saves,
 * then holds each accepted game to expectPlayable, first by calling validateSave directly and then
 * through stored texts and loadSlot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededSource } from '../core/random';
import { gameState, newGameState } from './gameState';
import { isRecord } from './jsonValue';
import { loadSlot } from './slots';
import { slotKey } from './storeAccess';
import {
  fixtureCreature,
  fixtureItems,
  fixtureMaps,
  fixtureMoves,
  fixtureSpecies,
  fixtureVilaArrival,
  freshSaveWorld,
} from './testFixtures';
import { validateSave } from './validateSave';

beforeEach(() => {
  freshSaveWorld();
});

/**
 * Also called while the it.each tables are being built, before beforeEach has run, so it must not
 * depend on the fresh world. The spread is shallow: a key in over replaces the whole field.
 */
const save = (over: Record<string, unknown> = {}) => ({ ...newGameState(), equipe: [fixtureCreature()], ...over });

describe('validateSave rejects', () => {
  it.each([
    ['nothing', undefined],
    ['a list', [save()]],
    ['a text', 'save'],
    ['a text-less nome', save({ nome: 7 })],
    ['a missing mapa', save({ mapa: undefined })],
    ['an unknown mapa', save({ mapa: 'sumiu' })],
    ['an equipe that is not a list', save({ equipe: {} })],
    ['missing flags', save({ flags: undefined })],
    ['flags that are a list', save({ flags: ['inicial'] })],
    ['a caixa that is not a list', save({ caixa: 'x' })],
    ['an unknown species', save({ equipe: [fixtureCreature({ sp: 'sumido' })] })],
    ['a text nivel', save({ equipe: [fixtureCreature({ nivel: '5' as never })] })],
    ['golpes that are not a list', save({ caixa: [fixtureCreature({ golpes: {} as never })] })],
    ['an empty party slot', save({ equipe: [null] })],
  ])('%s', (_name, record) => {
    // The round trip through JSON drops keys set to undefined, which makes 'a missing mapa' really
    // missing. A record that is itself undefined has no JSON text, so null stands in for it.
    expect(validateSave(JSON.parse(JSON.stringify(record ?? null)))).toBeUndefined();
  });
});

describe('validateSave repairs', () => {
  it('fills missing fields with their new-game values and keeps unknown keys', () => {
    const { caixa, vistos, ultimaCura, ...rest } = save({ futuro: { x: 1 } });
    const s = validateSave(rest);
    expect(s?.caixa).toEqual([]);
    expect(s?.vistos).toEqual([]);
    expect(s?.ultimaCura).toEqual({ mapa: 'casa1', x: 5, y: 4 });
    expect(s?.futuro).toEqual({ x: 1 });
  });

  // A place off its map goes to the bedroom even where the map has a way in: x 99 on vila, 20
  // wide, does not become the arrival point, unlike a place in vila's pond in the table below.
  it.each([[{ mapa: 'sumiu', x: 1, y: 1 }], [{ mapa: 'vila', x: 99, y: 1 }], ['casa1']])(
    'an ultimaCura of %o goes back to the bedroom',
    (cura) => {
      expect(validateSave(save({ ultimaCura: cura }))?.ultimaCura).toEqual({ mapa: 'casa1', x: 5, y: 4 });
    },
  );

  // A hero who cannot stand where the save says is moved in steps. In vila's pond at 1,2 he goes
  // to the map's arrival, 10,10; rota1 has no arrival, so from its pond he goes to ultimaCura. A
  // bad ultimaCura is itself repaired, by the arrival or else the bedroom at 5,4 in casa1.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a bag of broken counts', { bolsa: { pocao: -2, capsula: '3', sumido: 4 } }, { bolsa: {} }],
    ['a bag that is a list', { bolsa: [1] }, { bolsa: {} }],
    ['fractional counts', { bolsa: { capsula: 2.7 } }, { bolsa: { capsula: 2 } }],
    ['money as text', { dinheiro: '500' }, { dinheiro: 0 }],
    ['negative money', { dinheiro: -40 }, { dinheiro: 0 }],
    [
      'vistos that is not a list',
      { vistos: 'brasilho', capturados: ['folhito'] },
      { vistos: ['folhito'], capturados: ['folhito'] },
    ],
    ['repeated and unknown dex entries', { vistos: ['folhito', 'folhito', 3, 'x'] }, { vistos: ['folhito'] }],
    ['a facing that is no direction', { dir: 'north' }, { dir: 'down' }],
    [
      'a hero off the map',
      { mapa: 'vila', x: 500, ultimaCura: { mapa: 'rota1', x: 3, y: 9 } },
      { mapa: 'rota1', x: 3, y: 9 },
    ],
    ['a text play time', { tempo: 'x' }, { tempo: 0 }],
    ['a hero in a pond', { mapa: 'vila', x: 1, y: 2 }, { mapa: 'vila', ...fixtureVilaArrival }],
    [
      'a hero in a pond of a map without a way in',
      { mapa: 'rota1', x: 0, y: 0, ultimaCura: { mapa: 'vila', x: 7, y: 7 } },
      { mapa: 'vila', x: 7, y: 7 },
    ],
    [
      'a place of return in a pond',
      { ultimaCura: { mapa: 'vila', x: 2, y: 2 } },
      { ultimaCura: { mapa: 'vila', ...fixtureVilaArrival } },
    ],
    [
      'a place of return in a pond of a map without a way in',
      { ultimaCura: { mapa: 'rota1', x: 2, y: 0 } },
      { ultimaCura: { mapa: 'casa1', x: 5, y: 4 } },
    ],
  ])('%s', (_name, over, expected) => {
    expect(validateSave(save(over))).toMatchObject(expected);
  });

  it('makes party creatures playable: whole numbers in range, known moves only, unique uids', () => {
    const wild = {
      ...fixtureCreature(),
      uid: 'x',
      nivel: 250.5,
      hp: 9999,
      xp: -3,
      status: 'zzz',
      golpes: [{ id: 'investida', pp: -1 }, { id: 'sumido', pp: 5 }, 'brasa', { id: 'brasa', pp: 12.5 }],
      ivs: [40, -1, 'x', 7.5],
      apelido: 12,
    };
    const s = validateSave(save({ equipe: [wild, fixtureCreature({ uid: 5 }), fixtureCreature({ uid: 5 })] }));
    const [a, b, c] = s?.equipe ?? [];
    // The hp limit follows the repaired level: 250.5 becomes 100, and 10 + 2 * 100 gives 210. Of
    // the four moves, the unknown id and the bare text are dropped, while the pp of the others is
    // brought to 0 and 12.
    expect(a).toMatchObject({
      nivel: 100,
      hp: 210,
      xp: 0,
      status: null,
      golpes: [
        { id: 'investida', pp: 0 },
        { id: 'brasa', pp: 12 },
      ],
    });
    // 40 is capped at 15, -1 and the text become 0, 7.5 loses its fraction, and the two missing
    // values are filled with 0.
    expect(a?.ivs).toEqual([15, 0, 0, 7, 0, 0]);
    expect(a).not.toHaveProperty('apelido');
    expect(new Set([a?.uid, b?.uid, c?.uid]).size).toBe(3);
  });

  it('a party of more than six keeps the rest in the box', () => {
    const equipe = Array.from({ length: 8 }, (_, i) => fixtureCreature({ uid: i + 1 }));
    const s = validateSave(save({ equipe, caixa: [fixtureCreature({ uid: 50 })] }));
    expect(s?.equipe.map((c) => c.uid)).toEqual([1, 2, 3, 4, 5, 6]);
    // The two that did not fit go ahead of the creatures already in the box.
    expect(s?.caixa.map((c) => c.uid)).toEqual([7, 8, 50]);
  });

  it('prototype keys in a stored record change no prototype and the input is left as it was', () => {
    // A text pattern replaces only the first brace, so the keys land in the outermost object. They
    // must come through JSON.parse, which makes __proto__ an ordinary own key; in an object
    // literal it would set the prototype.
    const text = JSON.stringify(save()).replace(
      '{',
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},',
    );
    const parsed = JSON.parse(text);
    const frozen = JSON.stringify(parsed);
    const s = validateSave(parsed);
    expect(s).toBeDefined();
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect((s as unknown as { polluted?: number }).polluted).toBeUndefined();
    expect(JSON.stringify(parsed)).toBe(frozen);
  });
});

describe('whatever it is given', () => {
  // One source serves the whole group, so every draw shifts the data that later calls and tests
  // get. Running one test alone gives it other values than a full run does.
  const rnd = seededSource(20240115);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;
  const words = [
    ...fixtureSpecies,
    ...fixtureMoves,
    ...fixtureItems,
    ...Object.keys(fixtureMaps),
    '__proto__',
    'x',
    '',
  ];
  const keys = [...Object.keys(save()), 'sp', 'nivel', 'golpes', 'id', 'pp', 'hp', 'mapa', 'constructor'];

  function randomJson(depth: number): unknown {
    // Beyond depth 3 only kinds 0 to 4 can come up, none of which nests, so the recursion ends at
    // depth 4 at the latest.
    const kind = Math.floor(rnd() * (depth > 3 ? 5 : 7));
    switch (kind) {
      case 0:
        return null;
      case 1:
        return rnd() < 0.5;
      case 2:
        return pick([0, -1, 1.5, 5, 1e308, -1e9, 100, 6]);
      case 3:
      case 4:
        return pick(words);
      case 5:
        return Array.from({ length: Math.floor(rnd() * 4) }, () => randomJson(depth + 1));
      default:
        return Object.fromEntries(
          Array.from({ length: Math.floor(rnd() * 5) }, () => [pick(keys), randomJson(depth + 1)]),
        );
    }
  }

  /** Replaces one value somewhere inside a real save by a random one. */
  function mutate(value: unknown): unknown {
    // Each level has a one in four chance of being replaced whole; otherwise the walk goes down
    // into one child. A plain value or null has nothing below it and is always replaced.
    if (rnd() < 0.25 || value === null || typeof value !== 'object') return randomJson(2);
    if (Array.isArray(value)) {
      if (value.length === 0) return [randomJson(2)];
      const i = Math.floor(rnd() * value.length);
      // Copies are made along the path and the input is never changed, since the caller starts
      // from the same real save again and again.
      return value.map((v, j) => (i === j ? mutate(v) : v));
    }
    const entries = Object.entries(value);
    if (entries.length === 0) return { [pick(keys)]: randomJson(2) };
    const i = Math.floor(rnd() * entries.length);
    return Object.fromEntries(entries.map(([k, v], j) => [k, i === j ? mutate(v) : v]));
  }

  function expectPlayable(s: NonNullable<ReturnType<typeof validateSave>>): void {
    expect(s.equipe.length).toBeLessThanOrEqual(6);
    expect(Object.keys(fixtureMaps)).toContain(s.mapa);
    expect(Object.keys(fixtureMaps)).toContain(s.ultimaCura.mapa);
    for (const n of [s.x, s.y, s.dinheiro, s.tempo]) expect(Number.isInteger(n)).toBe(true);
    for (const [id, n] of Object.entries(s.bolsa))
      expect(fixtureItems.includes(id) && Number.isInteger(n) && n > 0).toBe(true);
    for (const sp of [...s.vistos, ...s.capturados]) expect(fixtureSpecies).toContain(sp);
    for (const c of [...s.equipe, ...s.caixa]) {
      expect(fixtureSpecies).toContain(c.sp);
      expect(c.golpes.length).toBeLessThanOrEqual(4);
      expect(c.ivs.every((v) => Number.isInteger(v) && v >= 0 && v <= 15) && c.ivs.length === 6).toBe(true);
      for (const m of c.golpes) expect(fixtureMoves.includes(m.id) && Number.isInteger(m.pp) && m.pp >= 0).toBe(true);
      for (const n of [c.nivel, c.hp, c.xp, c.uid, c.sono]) expect(Number.isInteger(n) && n >= 0).toBe(true);
      expect(c.nivel).toBeGreaterThanOrEqual(1);
      // Repeats the fixture's maxHp formula, so the two have to change together.
      expect(c.hp).toBeLessThanOrEqual(10 + 2 * c.nivel);
    }
  }

  it('random JSON values and mutated real saves never throw, and every accepted one is playable', () => {
    const real = save({
      caixa: [fixtureCreature({ uid: 2, sp: 'folhito' })],
      bolsa: { pocao: 2, capsula: 5 },
      vistos: ['folhito'],
    });
    let accepted = 0;
    for (let i = 0; i < 3000; i++) {
      let record = i % 2 === 0 ? randomJson(0) : real;
      // Only odd rounds mutate, and for odd i the count is 2 or 4: i = 1 gives two mutations, i =
      // 3 gives four.
      for (let m = 0; m < 1 + (i % 4); m++) if (i % 2 === 1) record = mutate(record);
      // Called directly because playable catches whatever validation throws, so through loadSlot a
      // throw would pass for a refusal.
      const s = validateSave(record);
      if (s) {
        accepted++;
        expectPlayable(s);
      }
    }
    // Keeps the test from passing with hardly any game accepted, when expectPlayable would have
    // had little to check.
    expect(accepted).toBeGreaterThan(300);
  });

  it('loadSlot survives any stored text and adopts only playable games', () => {
    const { store } = freshSaveWorld();
    const real = JSON.stringify(save());
    for (let i = 0; i < 1000; i++) {
      // The cut is always shorter than the whole text, so the closing brace is missing and a third
      // of the rounds cannot parse; a cut at 0 stores an empty text.
      const cut = Math.floor(rnd() * real.length);
      const text = i % 3 === 0 ? real.slice(0, cut) : JSON.stringify(mutate(JSON.parse(real)));
      store.data.set(slotKey(1), text);
      let loaded = false;
      expect(() => {
        loaded = loadSlot(1);
      }).not.toThrow();
      if (loaded) expectPlayable(gameState());
    }
    // The last round, i = 999, is a multiple of three and leaves a cut text in the slot, so
    // loadSlot gives false here and the undamaged save has to validate.
    expect(loadSlot(1) || isRecord(validateSave(JSON.parse(real)))).toBe(true);
  });
});
