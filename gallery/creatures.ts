// The creatures shown by the gallery, in dex order, with their cached pictures.
import { type CreatureArt, creatureArtOfLook } from '../src/gfx/creatureArt';

export interface GalleryCreature {
  num: number;
  id: string;
  name: string;
  meta: string;
  art: CreatureArt;
}

export function galleryCreatures(): GalleryCreature[] {
  return [];
}
