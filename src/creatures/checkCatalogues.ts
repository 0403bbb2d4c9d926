// One pass over the catalogues that checks every cross-reference, with errors naming both ends.
import { itemCatalogue } from './items';
import { bodyPlanNames, eyeStyles, featureNames } from './look';
import { moveCatalogue } from './moves';
import { speciesCatalogue } from './species';
import { typeChart } from './typeChart';
import { type Item, itemKinds, type Move, type Species, statKeys, typeNames } from './types';

/**
 * The list is widened to plain strings because includes on a tuple of literals accepts only its
 * own members, and here any string must be testable. Species, moves and type chart entries all go
 * through this one test.
 */
const isType = (t: string): boolean => (typeNames as readonly string[]).includes(t);
/**
 * Anchored at both ends, so exactly six digits in either case: "#A0b1C2" passes, while "#fff" and
 * an eight-digit colour with alpha fail.
 */
const colour = /^#[0-9a-f]{6}$/i;

/**
 * The type chart is not part of this set: checkCatalogues reads the imported one even when a
 * caller passes its own catalogues.
 */
export interface Catalogues {
  species: Readonly<Record<string, Species>>;
  moves: Readonly<Record<string, Move>>;
  items: Readonly<Record<string, Item>>;
}

const gameCatalogues: Catalogues = { species: speciesCatalogue, moves: moveCatalogue, items: itemCatalogue };

/**
 * Problems are pushed onto the caller's list instead of thrown, so one run reports all of them and
 * a species with three faults yields three lines.
 */
function checkSpecies(key: string, s: Species, { species, moves }: Catalogues, errors: string[]): void {
  const say = (what: string) => errors.push(`species ${key} ${what}`);
  if (s.tipos.length < 1 || s.tipos.length > 2) say(`has ${s.tipos.length} types`);
  for (const t of s.tipos) if (!isType(t)) say(`has unknown type ${t}`);
  for (const k of statKeys) if (!Number.isInteger(s.base[k]) || s.base[k] <= 0) say(`has a bad base ${k}`);
  if (!Number.isInteger(s.captura) || s.captura < 3 || s.captura > 255) say(`has catch rate ${s.captura}`);
  let previous = 0;
  // Each level is compared with the entry just before it, so levels 5, 3, 4 give one error, for
  // the 3. Equal levels are fine. The order matters because movesAtLevel keeps the last four ids
  // in list order, not by sorting levels.
  for (const [level, move] of s.golpes) {
    if (!Object.hasOwn(moves, move)) say(`learns unknown move ${move}`);
    if (!Number.isInteger(level) || level < 1 || level > 100) say(`learns ${move} at level ${level}`);
    if (level < previous) say(`learns ${move} at ${level} after level ${previous}`);
    previous = level;
  }
  if (s.evolui) {
    if (!Object.hasOwn(species, s.evolui.para)) say(`evolves into unknown species ${s.evolui.para}`);
    // A species evolving into itself is reported twice, here and by the chain walk, which counts
    // the loop up to four stages.
    if (s.evolui.para === key) say('evolves into itself');
  }
  const look = s.look;
  if (!(bodyPlanNames as readonly string[]).includes(look.corpo)) say(`has unknown body plan ${look.corpo}`);
  if (!(eyeStyles as readonly string[]).includes(look.olho)) say(`has unknown eye style ${look.olho}`);
  for (const f of look.detalhes) if (!(featureNames as readonly string[]).includes(f)) say(`has unknown feature ${f}`);
  for (const c of [look.c1, look.c2, look.c3]) if (!colour.test(c)) say(`has bad colour ${c}`);
  if (!s.cat.startsWith('Fera ')) say(`has category ${s.cat}`);
  if (!s.texto) say('has no dex text');
}

/** Lists every broken reference of the catalogues; empty when all is sound. */
export function checkCatalogues(cats: Catalogues = gameCatalogues): string[] {
  const { species, moves, items } = cats;
  const errors: string[] = [];
  const numbers = new Map<number, string>();
  for (const [key, s] of Object.entries(species)) {
    checkSpecies(key, s, cats, errors);
    // The map holds the latest owner of a number, so when three species share one, the second is
    // reported against the first and the third against the second.
    const other = numbers.get(s.id);
    if (other) errors.push(`species ${key} has dex number ${s.id} of species ${other}`);
    numbers.set(s.id, key);
  }
  // Chains: walk every species forward; more than three stages (or a loop) is an error.
  for (const key of Object.keys(species)) {
    // The count includes the starting species, so a to b to c ends at 3 and passes, and a fourth
    // form makes 4. The bound in the loop condition is also what ends a cycle. An unknown target
    // stops the walk uncounted, as checkSpecies has already named it.
    let stages = 1;
    let at = species[key]?.evolui?.para;
    while (at && species[at] && stages <= 3) {
      stages++;
      at = species[at]?.evolui?.para;
    }
    if (stages > 3) errors.push(`species ${key} starts an evolution chain longer than three stages`);
  }
  const from = new Map<string, string>();
  for (const [key, s] of Object.entries(species)) {
    if (!s.evolui) continue;
    const earlier = from.get(s.evolui.para);
    if (earlier) errors.push(`species ${key} and ${earlier} both evolve into ${s.evolui.para}`);
    from.set(s.evolui.para, key);
  }
  for (const [key, m] of Object.entries(moves)) {
    const say = (what: string) => errors.push(`move ${key} ${what}`);
    if (!isType(m.tipo)) say(`has unknown type ${m.tipo}`);
    // Works both ways: a status move with power 40 and a physical move with power 0 are both
    // errors.
    if ((m.cat === 'status') !== (m.poder === 0)) say(`is ${m.cat} with power ${m.poder}`);
    if (m.cat === 'status' && !m.ef) say('is a status move without an effect');
    // An accuracy of 0 is legal; the moves acting on their own user have it, and so does aereo,
    // described as never missing.
    if (m.prec < 0 || m.prec > 100 || m.pp < 1) say('has bad accuracy or PP');
    if (!m.desc) say('has no description');
  }
  for (const [key, row] of Object.entries(typeChart)) {
    for (const t of Object.keys(row))
      if (!isType(t)) errors.push(`type ${key} has a chart entry for unknown type ${t}`);
  }
  for (const [key, item] of Object.entries(items)) {
    const say = (what: string) => errors.push(`item ${key} ${what}`);
    if (!(itemKinds as readonly string[]).includes(item.tipo)) say(`has unknown kind ${item.tipo}`);
    // Kinds absent from this table have no required parameter, so param is undefined for them and
    // the test for a missing one is skipped.
    const wants: Record<string, string | undefined> = { captura: 'bonus', cura: 'cura', status: 'curaStatus' };
    const param = wants[item.tipo];
    if (param && !(param in item)) say(`of kind ${item.tipo} lacks ${param}`);
    for (const p of ['bonus', 'cura', 'curaStatus', 'passos'] as const) {
      // A parameter of another kind is an error: an item of kind cura may hold cura, but a bonus
      // beside it is reported. passos is accepted on repelente alone.
      const allowed = p === param || (p === 'passos' && item.tipo === 'repelente');
      if (p in item && !allowed) say(`of kind ${item.tipo} has ${p}`);
    }
    // Price 0 is valid; capsulalumeira and compartilhador have it.
    if (!Number.isInteger(item.preco) || item.preco < 0) say(`has price ${item.preco}`);
    if (!item.desc) say('has no description');
  }
  return errors;
}
