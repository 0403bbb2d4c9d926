// Build step: the title's three starters, painted by the game's own creature painter when the game is built and
// handed to the browser's start-up as data, so its first frame does not wait for the painter and the species
// table to arrive and run. The pictures are the painter's, pixel for pixel; a build always paints them afresh.
import type { Plugin } from 'vite';
import { findSpecies } from '../src/creatures/species';
import { paintCreature } from '../src/gfx/creaturePainter';
import { type PackedPicture, packPicture } from '../src/gfx/packedPicture';
import { TITLE_STARTERS } from '../src/screens/titleStarters';

export const TITLE_ART_MODULE = 'virtual:title-starter-art';
const RESOLVED = `\0${TITLE_ART_MODULE}`;

/** Each title starter's front picture, as the creature painter paints it. */
function titleStarterArt(): Record<string, PackedPicture> {
  const art: Record<string, PackedPicture> = {};
  for (const [id] of TITLE_STARTERS) {
    const look = findSpecies(id)?.look;
    if (!look) throw new Error(`the title shows ${id}, which is no species`);
    const front = paintCreature(look);
    art[id] = packPicture(front.w, front.h, front.px);
  }
  return art;
}

export function titleArt(): Plugin {
  return {
    name: 'lumeira:title-art',
    resolveId: (id) => (id === TITLE_ART_MODULE ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(titleStarterArt())};\n` : null),
  };
}
