// The second regional table: from Bosque Sussurro through Porto Maré to Caverna Brasa.
import type { MapDef } from '../world/mapTypes';
import { bosque } from './bosque';

export const secondRegion: Record<string, MapDef> = {
  bosque,
};
