// The English side of the catalogues, keyed by catalogue id, and the phrase dictionary for world texts.
// Any entry may be missing: every lookup falls back to the Portuguese text of the catalogue or the caller.
import type { ItemId } from '../creatures/items';
import type { MoveId } from '../creatures/moves';
import type { SpeciesId } from '../creatures/species';

/** English name and description. */
export type EnglishNamed = readonly [nome: string, desc?: string];
/** English category and dex text. */
export type EnglishSpeciesText = readonly [cat: string, texto?: string];

export const englishMoveTexts: Readonly<Partial<Record<MoveId, EnglishNamed>>> = {};
export const englishItemTexts: Readonly<Partial<Record<ItemId, EnglishNamed>>> = {};
export const englishSpeciesTexts: Readonly<Partial<Record<SpeciesId, EnglishSpeciesText>>> = {};

/** Portuguese text → English text. A key holding "*" is also a wildcard pattern, tried in this order. */
export const phraseDictionary: Readonly<Record<string, string>> = {};
