// The first regional table: from Vila Orvalho to Route 2.
import type { MapDef } from '../world/mapTypes';
import { rota1 } from './rota1';
import { rota2 } from './rota2';
import { casaV1, casaV2, centroVentania, ginasio1, lojaVentania, ventania } from './ventania';
import { casa1, casa2, lab, vila } from './vila';

/**
 * Each key is the id that warps and saved positions use to name a map, so `centro_ventania` must
 * stay spelled so although its constant is `centroVentania`.
 */
export const firstRegion: Record<string, MapDef> = {
  vila,
  casa1,
  casa2,
  lab,
  rota1,
  ventania,
  centro_ventania: centroVentania,
  loja_ventania: lojaVentania,
  casa_v1: casaV1,
  casa_v2: casaV2,
  ginasio1,
  rota2,
};
