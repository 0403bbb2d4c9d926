// The item catalogue, in catalogue order. Prices are what the shop asks; it buys back at half.
import type { Item, ItemKind, StatusCode } from './types';

/**
 * Each object form carries one parameter under the name it will have on the item. The null form is
 * for kinds that need none, such as reviver, pp and chave.
 */
type Parameter = { bonus: number } | { cura: number } | { curaStatus: StatusCode | 'all' } | { passos: number } | null;

/**
 * Spreading param puts its key directly on the item, so { cura: 20 } becomes item.cura. Spreading
 * null adds nothing, so the key is truly absent and not undefined; checkCatalogues depends on
 * this, as it tests parameters with "in". The types do not tie tipo to param: a cura item given a
 * bonus compiles, and is only found by that check.
 */
function it(nome: string, preco: number, tipo: ItemKind, param: Parameter, desc: string): Item {
  return { nome, preco, tipo, ...param, desc };
}

// biome-ignore format: a table, one item per line
const itemRows = {
  capsula:        it('Cápsula',           200,  'captura',   { bonus: 1 },              'Uma cápsula comum para capturar feras selvagens (bônus 1×).'),
  supercapsula:   it('Supercápsula',      600,  'captura',   { bonus: 1.5 },            'Uma cápsula melhor, com bônus de captura de 1,5×.'),
  ultracapsula:   it('Ultracápsula',      1200, 'captura',   { bonus: 2 },              'Uma cápsula de alto desempenho, com bônus de captura de 2×.'),
  capsulalumeira: it('Cápsula Lumeira',   0,    'captura',   { bonus: 255 },            'Uma cápsula lendária com bônus de 255× que nunca falha.'),
  pocao:          it('Poção',             300,  'cura',      { cura: 20 },              'Restaura 20 PV de uma fera.'),
  superpocao:     it('Superpoção',        700,  'cura',      { cura: 50 },              'Restaura 50 PV de uma fera.'),
  hiperpocao:     it('Hiperpoção',        1200, 'cura',      { cura: 200 },             'Restaura 200 PV de uma fera.'),
  pocaomax:       it('Poção Máxima',      2500, 'cura',      { cura: 9999 },            'Restaura até 9999 PV, ou seja, todos os PV de uma fera.'),
  antidoto:       it('Antídoto',          100,  'status',    { curaStatus: 'psn' },     'Cura uma fera do envenenamento.'),
  despertador:    it('Despertador',       250,  'status',    { curaStatus: 'slp' },     'Acorda uma fera adormecida.'),
  antiparalisia:  it('Antiparalisia',     200,  'status',    { curaStatus: 'par' },     'Cura uma fera da paralisia.'),
  pomada:         it('Pomada Fria',       250,  'status',    { curaStatus: 'brn' },     'Cura uma fera de uma queimadura.'),
  curatotal:      it('Cura Total',        600,  'status',    { curaStatus: 'all' },     'Cura qualquer problema de estado de uma fera.'),
  reviver:        it('Reanimador',        1500, 'reviver',   null,                      'Reanima uma fera desmaiada com metade dos PV máximos.'),
  elixir:         it('Elixir',            1500, 'pp',        null,                      'Devolve 10 PP a cada golpe de uma fera.'),
  repelente:      it('Repelente',         350,  'repelente', { passos: 100 },           'Afasta as feras selvagens por 100 passos.'),
  superrepelente: it('Super-repelente',   600,  'repelente', { passos: 250 },           'Afasta as feras selvagens por 250 passos.'),
  compartilhador: it('Compartilhador XP', 0,    'chave',     null,                      'Dá às feras da equipe que não lutaram metade da experiência ganha na batalha.'),
} satisfies Record<string, Item>;

/**
 * Because the table uses satisfies and not a type annotation, its keys stay literal and this is a
 * union of the real ids. Annotating it as Record<string, Item> would widen the union to string.
 */
export type ItemId = keyof typeof itemRows;

/** The items by id. No prototype, so an id like "constructor" finds nothing. */
export const itemCatalogue: Readonly<Record<string, Item>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Item>, itemRows),
);

/**
 * An unknown id gives undefined, which callers must handle. The result is the shared catalogue
 * entry, not a copy, and the freeze covers only the table itself, so treat it as read-only: a
 * write would show up for every other reader.
 */
export function itemOf(id: string): Item | undefined {
  return itemCatalogue[id];
}
