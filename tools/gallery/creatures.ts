// The creatures shown by the gallery, in dex order, with their cached pictures.
import { speciesInDexOrder } from '../../src/creatures/species';
import { type CreatureArt, creatureArt } from '../../src/gfx/creatureArt';

export interface GalleryCreature {
  num: number;
  id: string;
  name: string;
  meta: string;
  art: CreatureArt;
}

export function galleryCreatures(): GalleryCreature[] {
  return speciesInDexOrder.map(([id, s]) => {
    const { corpo, tam, detalhes, olho } = s.look;
    const meta = `${corpo} · ${tam} · ${olho}${detalhes.length ? ` · ${detalhes.join(', ')}` : ''}`;
    return { num: s.id, id, name: s.nome, meta, art: creatureArt(id) };
  });
}
