// The third regional table: from Cidade Faísca to the league and the sanctuary.
import type { MapDef } from '../world/mapTypes';

export const thirdRegion: Record<string, MapDef> = {};
