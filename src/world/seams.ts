// What the world takes from the state, the dialogues, the sound, the creature rules, the pictures and the words,
// gathered in one place so the world's own files name their neighbours once.
import { creatureArt } from '../gfx/creatureArt';
import type { Surface } from '../platform/types';

export { synth } from '../audio/synth';
export { displayName, healCreature, makeCreature } from '../creatures/creature';
export type { Creature } from '../creatures/types';
export { expandText, itemName, pickLang } from '../i18n';
export {
  addItem,
  type GameState,
  gameState,
  markCaught,
  newGameState,
  PARTY_SIZE,
  setGameState,
} from '../save/gameState';
export { autosave, lastAutosaveTime } from '../save/slots';
export {
  askYesNo,
  choose,
  drawPanel,
  fadeIn,
  fadeOut,
  labelScreen,
  say,
  showMessages,
  showUrgentMessages,
} from '../ui';

/** The front picture of a species for a creature standing on the map; none for an unknown species. */
export function creatureFront(sp: string): Surface | null {
  try {
    return creatureArt(sp).front;
  } catch {
    return null;
  }
}
