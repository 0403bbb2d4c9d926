// What the world takes from the state, the dialogues, the sound, the creature rules and the words.
// Each piece that its owner has not delivered yet has a small stand-in here, so the world runs and is tested
// on its own; the real modules replace the stand-ins one by one without the rest of the world changing.
import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { fillRect } from '../core/screen';
import type { Direction } from './directions';

// ---- game state (stand-in until src/save lands) ----

export interface CreatureLike {
  sp: string;
  nivel: number;
  hp: number;
  apelido?: string;
  dono?: string;
  [key: string]: unknown;
}

export interface HallEntry {
  equipe: { sp: string; nivel: number; nome: string }[];
  tempo: number;
}

export interface WorldGameState {
  nome: string;
  rival: string;
  mapa: string;
  x: number;
  y: number;
  dir: Direction;
  equipe: CreatureLike[];
  caixa: CreatureLike[];
  bolsa: Record<string, number>;
  dinheiro: number;
  flags: Record<string, unknown>;
  vistos: string[];
  capturados: string[];
  ultimaCura: { mapa: string; x: number; y: number };
  tempo: number;
  repelente?: number;
  hallDaFama?: HallEntry[];
}

export function newWorldState(): WorldGameState {
  return {
    nome: 'Léo',
    rival: 'Caio',
    mapa: 'casa1',
    x: 5,
    y: 4,
    dir: 'down',
    equipe: [],
    caixa: [],
    bolsa: { pocao: 1 },
    dinheiro: 3000,
    flags: {},
    vistos: [],
    capturados: [],
    ultimaCura: { mapa: 'casa1', x: 5, y: 4 },
    tempo: 0,
  };
}

let live = newWorldState();
let autosaveTime = 0;
let autosaves = 0;

export function gameState(): WorldGameState {
  return live;
}
export function setGameState(s: WorldGameState): void {
  live = s;
}
export function autosave(): void {
  autosaves += 1;
}
/** Autosaves asked for so far (stand-in bookkeeping for tests). */
export function autosaveCount(): number {
  return autosaves;
}
export function lastAutosaveTime(): number {
  return autosaveTime;
}
export function setLastAutosaveTime(ms: number): void {
  autosaveTime = ms;
}
export function addItem(id: string, n = 1): void {
  live.bolsa[id] = (live.bolsa[id] ?? 0) + n;
}
export function markCaught(sp: string): void {
  if (!live.vistos.includes(sp)) live.vistos.push(sp);
  if (!live.capturados.includes(sp)) live.capturados.push(sp);
}

// ---- creature rules (stand-in until src/creatures lands) ----

export function makeCreature(sp: string, nivel: number): CreatureLike {
  return { sp, nivel, hp: 10 + nivel, maxHp: 10 + nivel };
}
export function healCreature(c: CreatureLike): void {
  if (typeof c.maxHp === 'number') c.hp = c.maxHp;
  c.status = null;
}
export function displayName(c: CreatureLike): string {
  return c.apelido || c.sp.toUpperCase();
}

// ---- words (stand-in until src/i18n lands) ----

export function pickLang(pt: string, _en: string): string {
  return pt;
}
export function expandText(text: string): string {
  return text.replaceAll('{nome}', live.nome).replaceAll('{rival}', live.rival);
}
export function itemName(id: string): string {
  return id.toUpperCase();
}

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
