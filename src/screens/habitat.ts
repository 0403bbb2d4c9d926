// Where the dex says a species lives: the maps whose wild tables hold it, else how it is met.
import { expandText, mapsInOrder, pickLang, speciesList } from './seams';

/** Lower case, then upper case on the first non-space character and after every white space. */
export function titleCase(text: string): string {
  let out = '';
  let start = true;
  for (const ch of text.toLocaleLowerCase()) {
    if (/\s/u.test(ch)) {
      start = true;
      out += ch;
    } else {
      out += start ? ch.toLocaleUpperCase() : ch;
      start = false;
    }
  }
  return out;
}

export function habitatLine(speciesId: string): string {
  const names: string[] = [];
  for (const map of mapsInOrder()) {
    const list = map.encontros?.lista ?? [];
    if (!list.some((entry) => entry[0] === speciesId)) continue;
    const name = expandText(map.nome);
    if (!names.includes(name)) names.push(name);
  }
  if (names.length > 0) return `Habitat: ${names.map(titleCase).join(', ')}`;
  const species = speciesList();
  const parent = species.find(([, s]) => s.evolui?.para === speciesId);
  if (parent) {
    const [, s] = parent;
    const level = s.evolui?.nivel ?? 0;
    return pickLang(`Evolui de ${s.nome} no nível ${level}`, `Evolves from ${s.nome} at level ${level}`);
  }
  const self = species.find(([id]) => id === speciesId)?.[1];
  if (self?.lendario) return pickLang('Habitat: desconhecido', 'Habitat: unknown');
  if (['brasilho', 'pingolim', 'folhito'].includes(speciesId)) {
    return pickLang('Fera inicial do Prof. Ipê', "Prof. Ipê's starter beast");
  }
  return pickLang('Habitat: raro, dizem que é dada de presente', 'Habitat: rare, said to be given as a gift');
}
