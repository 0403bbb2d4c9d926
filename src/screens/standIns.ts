// Stand-ins for pieces of the game that other modules provide; each is replaced by a re-export as they land.

import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { drawText, fillRect } from '../core/screen';
import type { Surface } from '../platform/types';

// ---- creatures
export interface Species {
  id: number;
  nome: string;
  tipos: string[];
  evolui?: { nivel: number; para: string };
  lendario?: boolean;
}
export interface Move {
  nome: string;
  tipo: string;
  cat: string;
  poder: number;
  pp: number;
}
export interface Item {
  nome: string;
  preco: number;
  tipo: string;
  cura?: number;
  curaStatus?: string;
  passos?: number;
  desc: string;
}
/**
 * The tables start empty and are read at the moment of each lookup, so entries added later are
 * found at once. Until then lookups give undefined, or the id itself where a name is wanted.
 */
export const speciesTable: Record<string, Species> = {};
export const moveTable: Record<string, Move> = {};
export const itemTable: Record<string, Item> = {};
export const speciesList = (): [string, Species][] => Object.entries(speciesTable);
/**
 * Sorting in place is harmless to the table, because `speciesList` builds a new array on each
 * call.
 */
export const speciesInDexOrder = (): [string, Species][] => speciesList().sort((a, b) => a[1].id - b[1].id);
export const speciesCount = () => Object.keys(speciesTable).length;
export const speciesOf = (c: Creature): Species | undefined => speciesTable[c.sp];
export const moveOf = (id: string): Move | undefined => moveTable[id];
export const itemOf = (id: string): Item | undefined => itemTable[id];
/**
 * Takes the nickname, then the species name, then the bare `sp` key. Only null or undefined falls
 * through, so an empty nickname would be shown as it is.
 */
export const displayName = (c: Creature) => c.apelido ?? speciesTable[c.sp]?.nome ?? c.sp;
/**
 * The cube of the level, except that level 1 and below need nothing: level 5 gives 125, level 1
 * gives 0 rather than 1.
 */
export const xpForLevel = (l: number) => (l <= 1 ? 0 : l * l * l);
/**
 * Depends on the level alone, not on the species: level 5 gives 35 hp and 20 for each of the
 * others.
 */
export const computeStats = (c: Creature) => {
  const v = 10 + c.nivel * 2;
  return { hp: 20 + c.nivel * 3, atk: v, def: v, spa: v, spd: v, spe: v };
};
export const maxHp = (c: Creature) => computeStats(c).hp;
export const typeColour = (_t: string) => '#a8a878';

// ---- state
export {
  addItem,
  currentSlot,
  deleteSlot,
  type GameState,
  gameState,
  hasAnySave,
  loadSlot,
  newGameState,
  removeItem,
  type Settings,
  type SlotSummary,
  saveGame,
  saveSettings,
  setCurrentSlot,
  setGameState,
  settings,
  slotSummary,
  validateSave,
} from '../save';

import type { Creature } from '../save';
import { gameState, settings } from '../save';

export type { Creature, MoveSlot } from '../save';

// ---- words
export const isEnglish = () => settings().idioma === 'en';
/**
 * The language is looked up on each call, so a switch shows the next time a text is built.
 */
export const pickLang = (pt: string, en: string) => (isEnglish() ? en : pt);
/**
 * Splitting and joining replaces every occurrence and inserts the names literally; a `$` in a name
 * has no special meaning, as it could have in a replacement string.
 */
export const expandText = (t: string) =>
  t.split('{nome}').join(gameState().nome).split('{rival}').join(gameState().rival);
export const itemName = (id: string) => itemTable[id]?.nome ?? id;
export const itemDescription = (id: string) => itemTable[id]?.desc ?? '';
export const moveName = (id: string) => moveTable[id]?.nome ?? id;
export const typeName = (t: string) => t;
export const speciesCategory = (_id: string) => '';
export const speciesDexText = (_id: string) => '';

// ---- pictures and sound
export const frontPicture = (_sp: string): Surface | undefined => undefined;
export const iconPicture = (_sp: string): Surface | undefined => undefined;
export const synth = {
  sfx: (_name: string) => {},
  music: (_id: string | null) => {},
  setEnabled: (_on: boolean) => {},
};

// ---- widgets and dialogue
export function drawPanel(x: number, y: number, w: number, h: number, _style = 'normal'): void {
  // The outer rectangle must come first: the inner one covers all but a border 3 pixels wide.
  fillRect(x, y, w, h, '#486890');
  fillRect(x + 3, y + 3, w - 6, h - 6, '#f8f8f8');
}
export function drawCursor(x: number, y: number, colour = '#383840'): void {
  // Four columns, 7, 5, 3 and 1 pixels high, each starting one pixel lower, form a triangle
  // pointing right.
  for (let n = 0; n < 4; n++) fillRect(x + n, y + n, 1, 7 - 2 * n, colour);
}
export function drawHpBar(x: number, y: number, w: number, f: number): void {
  // The fraction is held between 0 and 1, and rounding up keeps at least one pixel for any value
  // above zero: 0.01 of a width of 48 still draws 1.
  fillRect(x + 13, y + 1, Math.ceil(w * Math.max(0, Math.min(1, f))), 3, '#58d080');
}
export function drawStatusBadge(status: string | null | undefined, x: number, y: number): void {
  if (status) fillRect(x, y, 18, 8, '#d8b820');
}
export function drawTypeBadge(_t: string, x: number, y: number, colour: string): void {
  fillRect(x, y, 36, 9, colour);
}

/**
 * Finishes with the index of the chosen option, or -1 on B, which `askYesNo` relies on.
 */
class StandInChoice extends Scene<number> {
  override overlay = true;
  idx = 0;
  constructor(readonly opts: string[]) {
    super();
  }
  update(): void {
    const n = this.opts.length;
    // Adding n first keeps the remainder from going negative: up from 0 among 3 options gives 2.
    if (input.repeat('up')) this.idx = (this.idx + n - 1) % n;
    if (input.repeat('down')) this.idx = (this.idx + 1) % n;
    if (input.pressed('a')) this.finish(this.idx);
    else if (input.pressed('b')) this.finish(-1);
  }
  draw(): void {
    this.opts.forEach((o, i) => {
      drawText(o, 150, 60 + 12 * i);
    });
  }
}
class StandInMessage extends Scene {
  override overlay = true;
  constructor(readonly text: string) {
    super();
  }
  update(): void {
    if (input.pressed('a') || input.pressed('b')) this.finish();
  }
  draw(): void {
    drawText(expandText(this.text), 8, 130);
  }
}
/**
 * Collects message and question texts in the order they were shown, with names filled in. It keeps
 * growing until a caller empties it.
 */
export const shownMessages: string[] = [];
export async function showMessages(...texts: string[]): Promise<void> {
  for (const t of texts) {
    shownMessages.push(expandText(t));
    // Each message must be closed before the next is recorded and pushed. The raw text is passed
    // on because the scene expands it when drawing.
    await sceneStack.push(new StandInMessage(t));
  }
}
/**
 * The question is only recorded, not drawn; the scene shows just the options. A null or empty text
 * leaves no record.
 */
export async function choose(text: string | null, opts: string[]): Promise<number> {
  if (text) shownMessages.push(expandText(text));
  return sceneStack.push(new StandInChoice(opts));
}
export async function askYesNo(text: string): Promise<boolean> {
  // Only the first option counts as yes, so backing out with B, which gives -1, means no.
  return (await choose(text, ['SIM', 'NÃO'])) === 0;
}
/**
 * Nothing is darkened; the wait alone keeps the caller's pause of as many frames.
 */
export const fadeOut = (n = 16, _c = '#000') => waitFrames(n);
export const fadeIn = (n = 16) => waitFrames(n);
