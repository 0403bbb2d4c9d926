/*
 * Holds the English tables to the catalogues they translate: the same ids, both texts present, and
 * each description short enough for its box. One suite runs per table, with the box measures
 * carried in the table's row. A last check covers the wording of the species categories.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initScreen, wrapText } from '../core/screen';
import { itemCatalogue } from '../creatures/items';
import { moveCatalogue } from '../creatures/moves';
import { speciesCatalogue } from '../creatures/species';
import { fakeClock, fakeScreen, registerPixelFont } from '../platform/fake';
import { englishItemTexts, englishMoveTexts, englishSpeciesTexts } from './englishTables';

beforeAll(() => {
  // Font and screen are set up before the tests run, because the fit check measures text with
  // wrapText.
  registerPixelFont();
  initScreen({ screen: fakeScreen({ width: 240, height: 160, ratio: 1 }), frames: fakeClock() });
});

// Each table, its catalogue, and the box its second text is shown in (width, size, lines): the battle's move
// panel, the bag's and shop's description strip, the dex entry.
const tables = [
  ['moves', englishMoveTexts, moveCatalogue, [102, 8, 4]],
  ['items', englishItemTexts, itemCatalogue, [216, 10, 2]],
  ['species', englishSpeciesTexts, speciesCatalogue, [212, 10, 4]],
] as const;

describe.each(tables)('the English %s', (_name, table, catalogue, [width, size, lines]) => {
  it('name every catalogue id, and nothing else, with two texts', () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(catalogue).sort());
    // Stricter than the type, which lets the second text be left out: a missing or an empty text
    // is reported.
    const incomplete = Object.entries(table).filter(([, [first, second]]) => !first || !second);
    expect(incomplete).toEqual([]);
  });

  it('fit their description in the box that shows it', () => {
    const overflowing = Object.entries(table).flatMap(([id, [, text]]) => {
      const wrapped = wrapText(text ?? '', width, size);
      // A text that wraps to exactly the allowed number of lines passes; an item text of three
      // lines fails its limit of two and is listed with its breaks.
      return wrapped.length > lines ? [`${id}: ${wrapped.join(' / ')}`] : [];
    });
    expect(overflowing).toEqual([]);
  });
});

describe('English dex categories', () => {
  it('read "<word> Beast", and only two pairs of species share one', () => {
    // The set drops repeats, so two pairs of equal categories make it two shorter than the list.
    const categories = Object.values(englishSpeciesTexts).map(([cat]) => cat);
    expect(categories.filter((c) => !/^[A-Z][a-z]+ Beast$/.test(c))).toEqual([]);
    expect(categories.length - new Set(categories).size).toBe(2);
  });
});
