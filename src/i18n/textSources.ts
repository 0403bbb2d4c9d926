// Where the Portuguese texts of items and species come from: the creature catalogues, or fixtures in tests.
import { itemCatalogue } from '../creatures/items';
import { speciesCatalogue } from '../creatures/species';

export interface CatalogueTexts {
  item(id: string): { nome: string; desc: string } | undefined;
  species(id: string): { cat: string; texto: string } | undefined;
}

const fromCatalogues: CatalogueTexts = {
  item: (id) => (Object.hasOwn(itemCatalogue, id) ? itemCatalogue[id] : undefined),
  species: (id) => (Object.hasOwn(speciesCatalogue, id) ? speciesCatalogue[id] : undefined),
};
let source: CatalogueTexts = fromCatalogues;

export function catalogueTexts(): CatalogueTexts {
  return source;
}

export function useCatalogueTexts(replacement?: CatalogueTexts): void {
  source = replacement ?? fromCatalogues;
}
