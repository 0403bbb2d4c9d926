// Everything the screens take from the rest of the game, in one place, so each screen imports one module.

import { screenContext } from '../core/screen';
import { speciesCatalogue } from '../creatures/species';
import { typeColours } from '../creatures/typeChart';
import type { Species } from '../creatures/types';
import { capsuleSprite } from '../gfx/capsule';
import { creatureArt } from '../gfx/creatureArt';
import { type FittedIcon, fittedIcon } from '../gfx/fittedIcon';
import { personLookOf } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { tintSurface } from '../gfx/surface';
import { platform } from '../platform/current';
import type { KeyEventInfo, Surface } from '../platform/types';
import { worldCatalogue } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';

export { enterOverworld } from '../app/overworld';
export { synth } from '../audio/synth';
export { sceneStack, waitFrames } from '../core/scene';
export { drawText, fillRect, textWidth, wrapText } from '../core/screen';
export {
  type Creature,
  computeStats,
  displayName,
  findSpecies,
  type Item,
  itemOf,
  type Move,
  type MoveSlot,
  maxHp,
  moveOf,
  type Species,
  speciesInDexOrder,
  useItemOn,
  xpForLevel,
} from '../creatures';
export {
  expandText,
  isEnglish,
  itemDescription,
  itemName,
  moveName,
  pickLang,
  speciesCategory,
  speciesDexText,
  typeName,
} from '../i18n';
export {
  addItem,
  autosaveFailed,
  claimSlot,
  currentSlot,
  deleteSlot,
  exportReminderDue,
  type GameState,
  gameState,
  hasAnySave,
  loadSlot,
  loadSlotCopy,
  newGameState,
  PARTY_SIZE,
  previousCopySummary,
  releaseSlot,
  removeItem,
  type SaveOutcome,
  type Settings,
  type SlotState,
  type SlotSummary,
  saveGame,
  saveOutcome,
  saveSettings,
  setCurrentSlot,
  setGameState,
  settings,
  slotState,
  slotSummary,
  slotTaken,
} from '../save';
export {
  askYesNo,
  choose,
  conditionPhrase,
  creatureFields,
  drawCursor,
  drawFittedText,
  drawHpBar,
  drawPanel,
  drawStatusBadge,
  drawTypeBadge,
  fadeIn,
  fadeOut,
  hpPhrase,
  levelPhrase,
  menuRow,
  outOf,
  say,
  sayInPortuguese,
  sayUrgently,
  sentences,
  showMessages,
  shownStatus,
  showUrgentMessages,
} from '../ui';

/** The species in catalogue order. */
export function speciesList(): [string, Species][] {
  return Object.entries(speciesCatalogue);
}

export function speciesCount(): number {
  return Object.keys(speciesCatalogue).length;
}

const colours: Readonly<Record<string, string>> = typeColours;
/** A type missing from the chart is drawn in the plain colour rather than none. */
export function typeColour(type: string): string {
  return Object.hasOwn(colours, type) ? (colours[type] ?? '#a8a878') : '#a8a878';
}

/** The 48 × 48 front picture of a species (a grey stone for an unknown id). */
export function frontPicture(speciesId: string): Surface {
  return creatureArt(speciesId).front;
}

/** The 24 × 24 icon of a species. */
export function iconPicture(speciesId: string): Surface {
  return creatureArt(speciesId).icon;
}

/** The icon of a species fitted to a band of a list row `band` pixels high (see `fittedIcon`). */
export function rowIcon(speciesId: string, band: number): FittedIcon {
  return fittedIcon(speciesId, band);
}

/** Draws an off-screen picture on the screen, scaled when a size is given. */
export function drawImage(surface: Surface | undefined, x: number, y: number, w?: number, h?: number): void {
  if (!surface) return;
  const ctx = screenContext();
  const image = surface as unknown as CanvasImageSource;
  if (w === undefined || h === undefined) ctx.drawImage(image, x, y);
  else ctx.drawImage(image, x, y, w, h);
}

/** The first facing-down frame of a person look. */
export function personPicture(look: string): Surface | undefined {
  return personSprites(personLookOf(look)).down[0];
}

export function capsulePicture(size: number): Surface {
  return capsuleSprite(undefined, size);
}

const silhouettes = new Map<string, Surface>();
export function silhouettePicture(speciesId: string, colour: string): Surface {
  const key = `${speciesId}/${colour}`;
  const cached = silhouettes.get(key);
  if (cached) return cached;
  const front = frontPicture(speciesId);
  const made = tintSurface(front, colour);
  silhouettes.set(key, made);
  return made;
}

export function mapsInOrder(): MapDef[] {
  return Object.values(worldCatalogue);
}

// Typed keys reach the naming screen through one listener per platform, handed to whoever listens now.
let typedListener: ((key: string) => void) | null = null;
const hookedEvents = new WeakSet<object>();

/** Listens to typed keys (their `key` text); the returned function stops listening. */
export function listenTypedKeys(listener: (key: string) => void): () => void {
  const events = platform().events;
  if (!hookedEvents.has(events)) {
    hookedEvents.add(events);
    events.onKeyDown((e: KeyEventInfo) => typedListener?.(e.key));
  }
  typedListener = listener;
  return () => {
    if (typedListener === listener) typedListener = null;
  };
}
