// What every map of the region must measure and be framed by, the gates that close its passages, and where a
// game begins; the content checker holds the grids to these.
import type { Gate, MapPlan } from './checkContent';

const plan = (w: number, h: number, borda: string): MapPlan => ({ w, h, borda });
const house = plan(10, 8, '0');
const centre = plan(12, 9, '0');
const gym = plan(12, 14, '0');

export const mapPlans: Readonly<Record<string, MapPlan>> = {
  vila: plan(20, 18, 'T'),
  casa1: house,
  casa2: house,
  lab: plan(12, 10, '0'),
  rota1: plan(20, 28, 'T'),
  ventania: plan(24, 22, 'T'),
  centro_ventania: centre,
  loja_ventania: house,
  casa_v1: house,
  casa_v2: house,
  ginasio1: gym,
  rota2: plan(32, 14, 'T'),
  bosque: plan(30, 22, 'T'),
  porto: plan(28, 24, '~'),
  casa_p1: house,
  casa_p2: house,
  centro_porto: centre,
  loja_porto: house,
  armazem: plan(14, 12, '0'),
  ginasio2: gym,
  rota3: plan(20, 26, 'A'),
  caverna: plan(24, 20, 'K'),
  faisca: plan(26, 22, 'T'),
  centro_faisca: centre,
  loja_faisca: house,
  casa_f1: house,
  casa_f2: house,
  ginasio3: gym,
  usina: plan(16, 14, '0'),
  rota4: plan(34, 14, 'T'),
  neblina: plan(22, 20, 'A'),
  centro_neblina: centre,
  loja_neblina: house,
  casa_n1: house,
  ginasio4: gym,
  estrada: plan(20, 22, 'K'),
  liga_entrada: plan(16, 13, 'A'),
  liga_lobby: plan(14, 9, '0'),
  elite1: plan(12, 11, '0'),
  elite2: plan(12, 11, '0'),
  campeao: plan(12, 11, '0'),
  santuario: plan(14, 12, 'K'),
};

export const gates: readonly Gate[] = [
  { map: 'rota2', npc: 'operario', guards: [31, 6] },
  { map: 'porto', npc: 'marinheiro_porta', guards: [22, 5] },
  { map: 'faisca', npc: 'guarda_usina', guards: [6, 5] },
  { map: 'faisca', npc: 'grunt_saida1', partners: ['grunt_saida2'], guards: [25, 6] },
  { map: 'neblina', npc: 'guarda_estrada', guards: [10, 1] },
  { map: 'neblina', npc: 'anciã', guards: [3, 1] },
];

/** A new game starts in the hero's room, which is also the first place of return. */
export const gameStarts = [{ mapa: 'casa1', x: 5, y: 4 }] as const;
