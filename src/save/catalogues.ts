// What saves need to know of the world and the creature rules, behind one small look-up that tests replace.

import { maxHp, raiseUidCounter } from '../creatures/creature';
import { itemCatalogue } from '../creatures/items';
import { moveCatalogue } from '../creatures/moves';
import { speciesCatalogue } from '../creatures/species';
import type { Creature } from '../creatures/types';
import { worldCatalogue } from '../world/catalogue';
import { arrivalTile, standable } from './footing';

export { MAX_LEVEL, MAX_MOVES } from '../creatures/creature';
export type { Creature, MoveSlot } from '../creatures/types';

export interface SaveCatalogues {
  /** A map's display name and tile size, or nothing for an unknown id. */
  map(id: string): { nome: string; width: number; height: number } | undefined;
  /** True when the hero can stand on the tile and walk from it: free, and reached from some way into the map. */
  standable(mapa: string, x: number, y: number): boolean;
  /** The map's first way in (air-taxi point, door arrival, open edge), for a hero who cannot stand where he is. */
  arrival(mapa: string): { x: number; y: number } | undefined;
  isSpecies(id: string): boolean;
  isMove(id: string): boolean;
  isItem(id: string): boolean;
  /** The creature's highest HP, for a level. */
  maxHp(c: Creature): number;
  /** Makes sure creatures made from now on get a uid above every one given. */
  raiseUidCounter(creatures: readonly Creature[]): void;
}

function worldMap(id: string) {
  if (!Object.hasOwn(worldCatalogue, id)) return undefined;
  const def = worldCatalogue[id];
  if (!def) return undefined;
  const width = def.tiles.reduce((w, row) => Math.max(w, row.length), 0);
  return { nome: def.nome, width, height: def.tiles.length };
}

const gameCatalogues: SaveCatalogues = {
  map: worldMap,
  standable,
  arrival: arrivalTile,
  isSpecies: (id) => Object.hasOwn(speciesCatalogue, id),
  isMove: (id) => Object.hasOwn(moveCatalogue, id),
  isItem: (id) => Object.hasOwn(itemCatalogue, id),
  maxHp,
  raiseUidCounter,
};

let active: SaveCatalogues = gameCatalogues;

export function saveCatalogues(): SaveCatalogues {
  return active;
}

/** For tests: look maps and creatures up in fixtures; nothing resets to the game's own catalogues. */
export function useSaveCatalogues(replacement?: Partial<SaveCatalogues>): void {
  active = replacement ? { ...gameCatalogues, ...replacement } : gameCatalogues;
}
