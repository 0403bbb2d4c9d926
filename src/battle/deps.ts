// Everything the battle takes from the rest of the game, in one place, so the battle's own files name one source.
import type { Creature } from '../creatures/types';
import { capsuleSprite } from '../gfx/capsule';
import { creatureArt } from '../gfx/creatureArt';
import { personLookOf, personLooks } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { tintSurface } from '../gfx/surface';
import type { Surface } from '../platform/types';
import { gameState } from '../save';

export type { Creature, Item, Move, MoveEffect, Species, StatusCode, TypeName } from '../creatures/types';
export { gameState, markCaught, markSeen, PARTY_SIZE, removeItem } from '../save';

// ---- creature rules and catalogues

export {
  computeStats,
  displayName,
  evolutionTarget,
  evolveTo,
  findSpecies as speciesById,
  itemOf,
  MAX_LEVEL,
  MAX_MOVES,
  makeCreature,
  maxHp,
  moveOf,
  movesLearnedAt,
  speciesOf,
  struggleMove,
  typeColours,
  typeMultiplier,
  useItemOn,
  xpForLevel,
} from '../creatures';

/** The party and the box, used in place. */
export function party(): Creature[] {
  return gameState().equipe;
}
export function box(): Creature[] {
  return gameState().caixa;
}

// ---- words

export {
  expandText,
  itemName,
  moveDescription,
  moveName,
  pickLang,
  statName,
  translate,
  typeName,
} from '../i18n';

// ---- widgets and dialogue

export {
  askYesNo,
  choose,
  conditionPhrase,
  drawCursor,
  drawFittedText,
  drawHpBar,
  drawNextArrow,
  drawPanel,
  drawStatusBadge,
  drawXpBar,
  hpPhrase,
  levelPhrase,
  menuRow,
  outOf,
  say,
  shownStatus,
} from '../ui';

// ---- pictures

/** The 48 × 48 front or back picture of a species. */
export function creaturePicture(sp: string, back: boolean): Surface {
  const art = creatureArt(sp);
  return back ? art.back : art.front;
}
const silhouettes = new Map<Surface, Surface>();
export function whiteSilhouette(source: Surface): Surface {
  const cached = silhouettes.get(source);
  if (cached) return cached;
  const made = tintSurface(source, '#ffffff');
  silhouettes.set(source, made);
  return made;
}
export function trainerPicture(look: string): Surface | undefined {
  const id = Object.hasOwn(personLooks, look) ? look : 'garoto';
  return personSprites(personLookOf(id)).down[0];
}
export function capsulePicture(size: number): Surface {
  return capsuleSprite(undefined, size);
}

// ---- sound

export { synth } from '../audio';
