// What the world takes from the state, the dialogues, the sound, the creature rules and the words.
// Each piece that its owner has not delivered yet has a small stand-in here, so the world runs and is tested
// on its own; the real modules replace the stand-ins one by one without the rest of the world changing.
import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { fillRect } from '../core/screen';
import type { Creature } from '../creatures/types';

// ---- game state ----

export type { Creature } from '../creatures/types';
export type { GameState, HallOfFameEntry } from '../save/gameState';
export { addItem, gameState, markCaught, newGameState, setGameState } from '../save/gameState';
export { autosave, lastAutosaveTime } from '../save/slots';

// ---- creature rules (stand-in until src/creatures lands) ----

let uids = 0;
const standInMaxHp = (nivel: number) => 10 + nivel;

export function makeCreature(sp: string, nivel: number): Creature {
  uids += 1;
  const hp = standInMaxHp(nivel);
  return { uid: uids, sp, nivel, xp: 0, hp, golpes: [], status: null, sono: 0, ivs: [0, 0, 0, 0, 0, 0] };
}
export function healCreature(c: Creature): void {
  c.hp = standInMaxHp(c.nivel);
  c.status = null;
  c.sono = 0;
}
export function displayName(c: Creature): string {
  return c.apelido || c.sp.toUpperCase();
}

// ---- words ----

import { expandText } from '../i18n';

export { expandText, itemName, pickLang } from '../i18n';

// ---- sound (stand-in until src/audio lands) ----

export const synth = {
  playing: null as string | null,
  sounds: [] as string[],
  music(id: string | null): void {
    this.playing = id;
  },
  sfx(name: string): void {
    this.sounds.push(name);
  },
  jingle(name: string): Promise<void> {
    this.sounds.push(`jingle:${name}`);
    return waitFrames(1);
  },
};

// ---- dialogues and widgets (stand-in until src/ui lands) ----

/** A bare message box: finishes on A or B. */
class StandInMessage extends Scene<number> {
  override overlay = true;
  constructor(
    readonly text: string,
    readonly options: readonly string[] = [],
  ) {
    super();
  }
  cursor = 0;
  update(): void {
    if (this.options.length > 0 && input.pressed('down')) this.cursor = (this.cursor + 1) % this.options.length;
    if (input.pressed('a')) this.finish(this.cursor);
    else if (input.pressed('b')) this.finish(-1);
  }
  draw(): void {
    fillRect(2, 114, 236, 44, '#f8f8f8');
  }
}

/** Texts of the message boxes opened so far (stand-in bookkeeping for tests). */
export const shownTexts: string[] = [];

export async function showMessages(...texts: string[]): Promise<void> {
  for (const t of texts) {
    shownTexts.push(expandText(t));
    await sceneStack.push(new StandInMessage(t));
  }
}
export async function askYesNo(text: string): Promise<boolean> {
  shownTexts.push(expandText(text));
  return (await sceneStack.push(new StandInMessage(text, ['SIM', 'NÃO']))) === 0;
}
export async function choose(text: string | null, options: readonly string[]): Promise<number> {
  if (text !== null) shownTexts.push(expandText(text));
  shownTexts.push(options.join('|'));
  return sceneStack.push(new StandInMessage(text ?? '', options));
}
export function fadeOut(frames = 16, _colour = '#000'): Promise<void> {
  return waitFrames(frames);
}
export function fadeIn(frames = 16): Promise<void> {
  return waitFrames(frames);
}
export function drawPanel(x: number, y: number, w: number, h: number): void {
  fillRect(x, y, w, h, '#383840');
  fillRect(x + 1, y + 1, w - 2, h - 2, '#f8f8f8');
}

// ---- creature pictures (stand-in until src/gfx creature art lands) ----

export function creatureFront(_sp: string): null {
  return null;
}
