// Names and texts of catalogue things in the language in force, falling back to the catalogue's Portuguese.
import { moveCatalogue } from '../creatures/moves';
import type { Move, StageStat } from '../creatures/types';
import {
  type EnglishNamed,
  type EnglishSpeciesText,
  englishItemTexts,
  englishMoveTexts,
  englishSpeciesTexts,
} from './englishTables';
import { isEnglish } from './language';
import { catalogueTexts } from './textSources';

export { typeName } from './typeNames';

/**
 * statName reads these pairs by position: Portuguese at 0, English at 1.
 */
const statNames: Readonly<Record<StageStat, readonly [pt: string, en: string]>> = {
  atk: ['Ataque', 'Attack'],
  def: ['Defesa', 'Defense'],
  spa: ['Ataque Especial', 'Sp. Attack'],
  spd: ['Defesa Especial', 'Sp. Defense'],
  spe: ['Velocidade', 'Speed'],
};

export interface EnglishCatalogues {
  moves: Readonly<Record<string, EnglishNamed>>;
  items: Readonly<Record<string, EnglishNamed>>;
  species: Readonly<Record<string, EnglishSpeciesText>>;
}

const fullTables: EnglishCatalogues = {
  moves: englishMoveTexts,
  items: englishItemTexts,
  species: englishSpeciesTexts,
};
/**
 * Read afresh on every look-up, so a replacement takes effect from the next call.
 */
let tables: EnglishCatalogues = fullTables;

/** For tests: name things through other English tables (any left out are the full ones); none restores them. */
export function useEnglishCatalogues(replacement?: Partial<EnglishCatalogues>): void {
  // Starts from the full tables and not the current ones, so replacements from successive calls do
  // not add up.
  tables = { ...fullTables, ...replacement };
}

function entry<T>(table: Readonly<Record<string, T>>, id: string | undefined): T | undefined {
  // The own-key test keeps an id such as "toString" from finding a member inherited from
  // Object.prototype.
  return id !== undefined && Object.hasOwn(table, id) ? table[id] : undefined;
}

/** The English element when present (even if empty), else the Portuguese. */
function english(text: string | undefined, portuguese: string): string {
  return isEnglish() && text !== undefined ? text : portuguese;
}

/**
 * Reverse index from move record to id, built on the first look-up by record and then kept. Keys
 * are compared by identity, so a copy of a catalogue move has no id here.
 */
let moveIds: Map<Move, string> | null = null;

function idOfMove(move: Move): string | undefined {
  if (moveIds === null) moveIds = new Map(Object.entries(moveCatalogue).map(([id, m]) => [m, id]));
  return moveIds.get(move);
}

/**
 * Takes an id or a record. An id absent from the catalogue serves as its own name, so a caller
 * gets some text in either language unless the English table names it.
 */
export function moveName(move: string | Move): string {
  const id = typeof move === 'string' ? move : idOfMove(move);
  const record = typeof move === 'string' ? entry(moveCatalogue, move) : move;
  const nome = record?.nome ?? (typeof move === 'string' ? move : '');
  if (!isEnglish()) return nome;
  // Only a record outside the catalogue gets here, since a string is its own id. With no key for
  // the English table, the Portuguese name is the one thing left to recognise it by.
  if (id === undefined) return nome === 'Esforço' ? 'Struggle' : nome;
  return english(entry<EnglishNamed>(tables.moves, id)?.[0], nome);
}

export function moveDescription(id: string): string {
  return english(entry<EnglishNamed>(tables.moves, id)?.[1], entry(moveCatalogue, id)?.desc ?? '');
}

export function itemName(id: string): string {
  // An unknown item shows its id as its name, whereas its description below becomes empty.
  return english(entry<EnglishNamed>(tables.items, id)?.[0], catalogueTexts().item(id)?.nome ?? id);
}

export function itemDescription(id: string): string {
  return english(entry<EnglishNamed>(tables.items, id)?.[1], catalogueTexts().item(id)?.desc ?? '');
}

export function speciesCategory(id: string): string {
  return english(entry<EnglishSpeciesText>(tables.species, id)?.[0], catalogueTexts().species(id)?.cat ?? '');
}

export function speciesDexText(id: string): string {
  return english(entry<EnglishSpeciesText>(tables.species, id)?.[1], catalogueTexts().species(id)?.texto ?? '');
}

export function statName(stat: StageStat): string {
  const names = entry(statNames, stat);
  // At run time a key outside the table comes back unchanged instead of failing on the index.
  if (!names) return stat;
  return isEnglish() ? names[1] : names[0];
}
