/*
 * Guards the species, move and item tables as data, and then the code that checks and looks them
 * up. The integrity tests gather the entries that break a rule and compare them with the expected
 * list, so a failure shows the offending entries themselves. The cross-reference check is run on
 * the real tables, where it must report nothing, and on small tables broken in one chosen way,
 * where it must report that fault. Lookups are tried with ids that a plain object would answer
 * from its prototype. Adding a species, move or item can require the expected lists here to change
 * too.
 */
import { describe, expect, it } from 'vitest';
import { type Catalogues, checkCatalogues } from './checkCatalogues';
import { moveOf } from './creature';
import { itemCatalogue, itemOf } from './items';
import { moveCatalogue, struggleMove } from './moves';
import { inDexOrder, speciesCatalogue, speciesInDexOrder } from './species';
import type { Species } from './types';

const species = Object.entries(speciesCatalogue);
/**
 * Ids of the moves found in at least one learnset; a set, since several species may share a move.
 */
const learned = new Set(species.flatMap(([, s]) => s.golpes.map(([, id]) => id)));

describe('catalogue integrity', () => {
  // Each row holds a function rather than a value, so the tables are examined inside the test and
  // an exception fails that row alone. The dex row sorts the numbers and compares them with 1 to
  // the species count, which catches gaps and repeats together: 1, 2, 2 is not 1, 2, 3.
  it.each<[string, () => unknown, unknown]>([
    ['every cross-reference resolves', () => checkCatalogues(), []],
    [
      'dex numbers run from 1 with no gap, each once',
      () => species.map(([, s]) => s.id).sort((a, b) => a - b),
      range(1, species.length),
    ],
    [
      'learnsets ascend',
      () => species.filter(([, s]) => s.golpes.some(([l], i) => i > 0 && l < (s.golpes[i - 1]?.[0] ?? 0))),
      [],
    ],
    [
      'exactly four moves are in no learnset',
      () => Object.keys(moveCatalogue).filter((id) => !learned.has(id)),
      ['cancao', 'descanso', 'hiperfeixe', 'joia'],
    ],
    [
      'only status moves have power 0, and each has an effect',
      () =>
        Object.entries(moveCatalogue).filter(
          ([, m]) => (m.poder === 0) !== (m.cat === 'status') || (m.cat === 'status' && !m.ef),
        ),
      [],
    ],
    [
      'only ataquerapido has a priority',
      () => Object.keys(moveCatalogue).filter((id) => moveCatalogue[id]?.prio),
      ['ataquerapido'],
    ],
    ['only lumeon is legendary', () => species.filter(([, s]) => s.lendario).map(([id]) => id), ['lumeon']],
    [
      'each item kind carries just its own parameter',
      () => Object.entries(itemCatalogue).map(([id, it]) => `${id} ${it.tipo} ${paramKeys(it).join(',')}`),
      [
        'capsula captura bonus',
        'supercapsula captura bonus',
        'ultracapsula captura bonus',
        'capsulalumeira captura bonus',
        'pocao cura cura',
        'superpocao cura cura',
        'hiperpocao cura cura',
        'pocaomax cura cura',
        'antidoto status curaStatus',
        'despertador status curaStatus',
        'antiparalisia status curaStatus',
        'pomada status curaStatus',
        'curatotal status curaStatus',
        'reviver reviver ',
        'elixir pp ',
        'repelente repelente passos',
        'superrepelente repelente passos',
        'compartilhador chave ',
      ],
    ],
    [
      'every item description states its numbers',
      () =>
        Object.entries(itemCatalogue).filter(([, it]) => {
          // An item has at most one of these numbers. The pp kind carries no parameter, so 10 is
          // looked for in its text; kinds with no number at all are passed over.
          const n = it.bonus ?? it.cura ?? it.passos ?? (it.tipo === 'pp' ? 10 : undefined);
          // Descriptions write decimals with a comma, so a bonus of 1.5 must appear as 1,5.
          return n !== undefined && !it.desc.includes(String(n).replace('.', ','));
        }),
      [],
    ],
  ])('%s', (_name, actual, want) => {
    expect(actual()).toEqual(want);
  });

  it('no evolution chain is longer than three stages', () => {
    // Counts a species and what follows it, ending where there is no evolution, so it relies on
    // chains that do not loop. A → B → C gives 1 + 1 + 1 = 3.
    const stages = (id: string): number => {
      const next = speciesCatalogue[id]?.evolui?.para;
      return next ? 1 + stages(next) : 1;
    };
    // Equality also demands that some chain does reach three stages.
    expect(Math.max(...species.map(([id]) => stages(id)))).toBe(3);
  });
});

/**
 * Both ends are included: range(1, 3) is 1, 2, 3, hence the + 1 in the length.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Parameters come out in the item's own key order. A stray second one would show as "bonus,cura",
 * and an item with none leaves the trailing space seen in the expected rows.
 */
function paramKeys(item: object): string[] {
  return Object.keys(item).filter((k) => ['bonus', 'cura', 'curaStatus', 'passos'].includes(k));
}

describe('the cross-reference check', () => {
  const base = speciesCatalogue.pedrico as Species;
  // The table holds rochedao, built from the data of pedrico, plus whatever `more` adds; moves and
  // items stay real. An evolution into a species left out of this small table is therefore
  // unknown, even if the full catalogue has it.
  const broken = (changes: Partial<Species>, more: Record<string, Species> = {}): Catalogues => ({
    species: { rochedao: { ...base, ...changes }, ...more },
    moves: moveCatalogue,
    items: itemCatalogue,
  });

  it.each<[string, Catalogues, string]>([
    ['an unknown move', broken({ golpes: [[1, 'xyz']] }), 'species rochedao learns unknown move xyz'],
    [
      'an unknown target',
      broken({ evolui: { nivel: 5, para: 'nada' } }),
      'species rochedao evolves into unknown species nada',
    ],
    [
      'a descending learnset',
      broken({
        golpes: [
          [9, 'investida'],
          [3, 'endurecer'],
        ],
      }),
      'species rochedao learns endurecer at 3 after level 9',
    ],
    ['a shared dex number', broken({}, { pedrico: base }), 'species pedrico has dex number 20 of species rochedao'],
    [
      'an unknown feature',
      broken({ look: { ...base.look, detalhes: ['asas' as 'aura'] } }),
      'species rochedao has unknown feature asas',
    ],
    [
      'a four-stage chain',
      broken(
        { evolui: { nivel: 5, para: 'a' } },
        {
          a: { ...base, id: 90, evolui: { nivel: 6, para: 'b' } },
          b: { ...base, id: 91, evolui: { nivel: 7, para: 'c' } },
          c: { ...base, id: 92 },
        },
      ),
      'species rochedao starts an evolution chain longer than three stages',
    ],
  ])('names both ends of %s', (_what, cats, message) => {
    // Looks for one message among those returned, because cutting the table down may cause others
    // besides the one meant.
    expect(checkCatalogues(cats)).toContain(message);
  });
});

describe('lookups', () => {
  it('the dex order runs by number whatever order the table lists', () => {
    expect(speciesInDexOrder[0]?.[0]).toBe('brasilho');
    expect(speciesInDexOrder.at(-1)?.[0]).toBe('lumeon');
    // String keys like these keep insertion order, so this table lists the species backwards and
    // an order taken from the table would show.
    const reversed = Object.fromEntries(Object.entries(speciesCatalogue).reverse());
    expect(inDexOrder(reversed).map(([id]) => id)).toEqual(speciesInDexOrder.map(([id]) => id));
  });

  // The last three ids are names that ordinary objects inherit. The species table is indexed
  // directly below, so it must not inherit them either; the first two are spellings of the
  // struggle move, which no lookup may reach.
  it.each(['esforco', 'Esforço', 'constructor', '__proto__', 'toString'])('finds nothing for "%s"', (id) => {
    expect(moveOf(id)).toBeUndefined();
    expect(itemOf(id)).toBeUndefined();
    expect(speciesCatalogue[id]).toBeUndefined();
  });

  it('the struggle move is outside the catalogue', () => {
    // Compares by identity, so it is this very object that must be absent from the table.
    expect(Object.values(moveCatalogue)).not.toContain(struggleMove);
    expect(struggleMove).toMatchObject({ nome: 'Esforço', poder: 50, prec: 0, pp: 1, ef: { k: 'recoil' } });
  });
});
