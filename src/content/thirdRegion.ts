// The third regional table: from Cidade Faísca to the league and the sanctuary.
import type { MapDef } from '../world/mapTypes';
import { estrada } from './estrada';
import { casaF1, casaF2, centroFaisca, faisca, ginasio3, lojaFaisca, usina } from './faisca';
import { campeao, elite1, elite2, ligaEntrada, ligaLobby } from './liga';
import { casaN1, centroNeblina, ginasio4, lojaNeblina, neblina } from './neblina';
import { rota4 } from './rota4';
import { santuario } from './santuario';

/**
 * The keys are the map ids that warps and the save's `mapa` use, so imports in camel case are
 * listed under their snake case id. The walk test spreads this table after `firstRegion`; a key
 * present in both would silently replace the earlier map.
 */
export const thirdRegion: Record<string, MapDef> = {
  faisca,
  centro_faisca: centroFaisca,
  loja_faisca: lojaFaisca,
  casa_f1: casaF1,
  casa_f2: casaF2,
  ginasio3,
  usina,
  rota4,
  neblina,
  centro_neblina: centroNeblina,
  loja_neblina: lojaNeblina,
  casa_n1: casaN1,
  ginasio4,
  estrada,
  liga_entrada: ligaEntrada,
  liga_lobby: ligaLobby,
  elite1,
  elite2,
  campeao,
  santuario,
};
