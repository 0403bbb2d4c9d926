// Where the Portuguese texts of items and species come from; the creature catalogues plug in here.
export interface CatalogueTexts {
  item(id: string): { nome: string; desc: string } | undefined;
  species(id: string): { cat: string; texto: string } | undefined;
}

const none: CatalogueTexts = { item: () => undefined, species: () => undefined };
let source: CatalogueTexts = none;

export function catalogueTexts(): CatalogueTexts {
  return source;
}

export function useCatalogueTexts(replacement?: CatalogueTexts): void {
  source = replacement ?? none;
}
