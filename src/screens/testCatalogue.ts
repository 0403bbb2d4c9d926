// Test support: the few catalogue rows the screen tests use, and creatures made from them.
import { type Creature, itemTable, moveTable, speciesTable } from './seams';

export function useTestCatalogue(): void {
  Object.assign(speciesTable, {
    brasilho: { id: 1, nome: 'Brasilho', tipos: ['Fogo'], evolui: { nivel: 16, para: 'fornalhao' } },
    fornalhao: { id: 2, nome: 'Lobrasa', tipos: ['Fogo'] },
    pulim: { id: 10, nome: 'Pulim', tipos: ['Normal', 'Voador'] },
    lumeon: { id: 41, nome: 'Lumeon', tipos: ['Psíquico'], lendario: true },
    raro: { id: 40, nome: 'Raro', tipos: ['Normal'] },
  });
  Object.assign(moveTable, {
    investida: { nome: 'Investida', tipo: 'Normal', cat: 'fis', poder: 40, pp: 35 },
    rosnado: { nome: 'Rosnado', tipo: 'Normal', cat: 'status', poder: 0, pp: 5 },
  });
  Object.assign(itemTable, {
    capsula: { nome: 'Cápsula', preco: 200, tipo: 'captura', desc: 'Captura feras.' },
    pocao: { nome: 'Poção', preco: 300, tipo: 'cura', cura: 20, desc: 'Cura 20 PV.' },
    antiparalisia: { nome: 'Antiparalisia', preco: 200, tipo: 'status', curaStatus: 'par', desc: 'Cura paralisia.' },
    curatotal: { nome: 'Cura Total', preco: 600, tipo: 'status', curaStatus: 'all', desc: 'Cura tudo.' },
    reviver: { nome: 'Reanimador', preco: 1500, tipo: 'reviver', desc: 'Reanima.' },
    elixir: { nome: 'Elixir', preco: 1500, tipo: 'pp', desc: 'PP.' },
    repelente: { nome: 'Repelente', preco: 350, tipo: 'repelente', passos: 100, desc: 'Afasta feras.' },
    compartilhador: { nome: 'Compartilhador XP', preco: 0, tipo: 'chave', desc: 'Divide a experiência.' },
  });
}

let uid = 1;
/** A level-5 creature; the stand-in rules give it 35 maximum HP. */
export function testCreature(sp: string, extra: Partial<Creature> = {}): Creature {
  return {
    uid: uid++,
    sp,
    nivel: 5,
    xp: 125,
    hp: 35,
    golpes: [{ id: 'investida', pp: 35 }],
    status: null,
    sono: 0,
    ivs: [8, 8, 8, 8, 8, 8],
    ...extra,
  };
}
