// The second regional table: from Bosque Sussurro through Porto Maré to Caverna Brasa.
import type { MapDef } from '../world/mapTypes';
import { armazem } from './armazem';
import { bosque } from './bosque';
import { caverna } from './caverna';
import { ginasio2 } from './ginasio2';
import { casaP1, casaP2, centroPorto, lojaPorto, porto } from './porto';
import { rota3 } from './rota3';

export const secondRegion: Record<string, MapDef> = {
  bosque,
  porto,
  casa_p1: casaP1,
  casa_p2: casaP2,
  centro_porto: centroPorto,
  loja_porto: lojaPorto,
  armazem,
  ginasio2,
  rota3,
  caverna,
};
