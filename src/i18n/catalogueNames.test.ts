/*
 * Checks that catalogue names and texts follow the language setting and fall back to Portuguese
 * entry by entry. Every test starts from a fresh save with stub item and species texts, while
 * moves come from the real catalogue. Tests switch to English part way through by writing the
 * setting, and may swap in smaller English tables. Those tables are module state, so they are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveCatalogue, struggleMove } from '../creatures/moves';
import { settings } from '../save/settings';
import { freshSaveWorld } from '../save/testFixtures';
import {
  type EnglishCatalogues,
  itemDescription,
  itemName,
  moveDescription,
  moveName,
  speciesCategory,
  speciesDexText,
  statName,
  typeName,
  useEnglishCatalogues,
} from './catalogueNames';
import { englishItemTexts, englishMoveTexts, englishSpeciesTexts } from './englishTables';
import { useCatalogueTexts } from './textSources';

// Each stub knows a single id and answers undefined for the rest, so an expected Portuguese text
// can be traced to these two records.
beforeEach(() => {
  freshSaveWorld();
  useCatalogueTexts({
    item: (id) => (id === 'pocao' ? { nome: 'Poção', desc: 'Cura 20 PV.' } : undefined),
    species: (id) => (id === 'brasilho' ? { cat: 'Fera Brasa', texto: 'Vive perto de vulcões.' } : undefined),
  });
});
afterEach(() => {
  useCatalogueTexts();
  useEnglishCatalogues();
});

/** The full English tables without one id. */
function without<T>(table: Readonly<Record<string, T>>, id: string): Record<string, T> {
  // The rest pattern builds a new object, so the shared table keeps its entry for the other tests.
  const { [id]: _gone, ...rest } = table;
  return rest;
}

const english = () => {
  settings().idioma = 'en';
};

describe('moveName', () => {
  const investida = moveCatalogue.investida;

  // The Portuguese name has to be checked first, because english() holds for the remainder of the
  // test.
  it('names the struggle move by rule', () => {
    expect(moveName(struggleMove)).toBe('Esforço');
    english();
    expect(moveName(struggleMove)).toBe('Struggle');
  });

  it.each(['pt', 'en'])('gives the same name for an id and its record in %s', (lang) => {
    settings().idioma = lang;
    expect(investida).toBeDefined();
    // The expect above does not narrow the type, hence the if. The record passed is the
    // catalogue's own object, which matters because moveName finds a record's id by identity.
    if (investida) expect(moveName(investida)).toBe(moveName('investida'));
  });

  it('falls back to the Portuguese name and description when the move has no English entry', () => {
    useEnglishCatalogues({ moves: without(englishMoveTexts, 'investida') });
    english();
    expect(moveName('investida')).toBe(investida?.nome);
    expect(moveDescription('investida')).toBe(investida?.desc);
    // A move still in the table stays English, which shows that the fallback is per entry and not
    // for the whole table.
    expect(moveName('arranhao')).toBe(englishMoveTexts.arranhao[0]);
  });

  it('shows the Portuguese description of an English entry that has only a name, and an empty one as empty', () => {
    // A missing second element is undefined and falls back; an empty string counts as present and
    // is shown as it is.
    useEnglishCatalogues({ moves: { investida: ['Tackle'], arranhao: ['Scratch', ''] } });
    english();
    expect([moveName('investida'), moveDescription('investida')]).toEqual(['Tackle', investida?.desc]);
    expect(moveDescription('arranhao')).toBe('');
  });
});

describe('items, species, types and stats', () => {
  it('fall back to the catalogue Portuguese in English when the English entry is missing', () => {
    // Moves are not named here, so they keep their full table.
    const missing: Partial<EnglishCatalogues> = {
      items: without(englishItemTexts, 'pocao'),
      species: without(englishSpeciesTexts, 'brasilho'),
    };
    useEnglishCatalogues(missing);
    english();
    expect([itemName('pocao'), itemDescription('pocao')]).toEqual(['Poção', 'Cura 20 PV.']);
    expect([speciesCategory('brasilho'), speciesDexText('brasilho')]).toEqual(['Fera Brasa', 'Vive perto de vulcões.']);
  });

  it.each([
    ['Água', 'Water'],
    ['Elétrico', 'Electric'],
    ['Psíquico', 'Psychic'],
    ['Normal', 'Normal'],
  ])('type %s is %s in English and itself in Portuguese', (pt, en) => {
    expect(typeName(pt)).toBe(pt);
    english();
    expect(typeName(pt)).toBe(en);
  });

  it.each([
    ['atk', 'Ataque', 'Attack'],
    ['spa', 'Ataque Especial', 'Sp. Attack'],
    ['spe', 'Velocidade', 'Speed'],
  ] as const)('stat %s reads %s or %s', (stat, pt, en) => {
    expect(statName(stat)).toBe(pt);
    english();
    expect(statName(stat)).toBe(en);
  });
});
