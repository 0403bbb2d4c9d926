// What every map of the region must measure and be framed by, the gates that close its passages, and where a
// game begins; the content checker holds the grids to these.
import type { Gate, MapPlan } from './checkContent';

const plan = (w: number, h: number, borda: string): MapPlan => ({ w, h, borda });
const house = plan(10, 8, '0');

export const mapPlans: Readonly<Record<string, MapPlan>> = {
  vila: plan(20, 18, 'T'),
  casa1: house,
  casa2: house,
  lab: plan(12, 10, '0'),
  rota1: plan(20, 28, 'T'),
  ventania: plan(24, 22, 'T'),
  centro_ventania: plan(12, 9, '0'),
  loja_ventania: house,
  casa_v1: house,
  casa_v2: house,
  ginasio1: plan(12, 14, '0'),
  rota2: plan(32, 14, 'T'),
};

export const gates: readonly Gate[] = [{ map: 'rota2', npc: 'operario', guards: [31, 6] }];

/** A new game starts in the hero's room, which is also the first place of return. */
export const gameStarts = [{ mapa: 'casa1', x: 5, y: 4 }] as const;
