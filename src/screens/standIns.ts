// Stand-ins for pieces of the game that other modules provide; each is replaced by a re-export as they land.

import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { drawText, fillRect } from '../core/screen';
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { worldCatalogue } from '../world/catalogue';

// ---- creatures
export interface MoveSlot {
  id: string;
  pp: number;
}
export interface Creature {
  uid: number;
  sp: string;
  nivel: number;
  xp: number;
  hp: number;
  golpes: MoveSlot[];
  status: string | null;
  sono: number;
  ivs: Record<string, number>;
  apelido?: string;
  dono?: string;
}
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
export const speciesTable: Record<string, Species> = {};
export const moveTable: Record<string, Move> = {};
export const itemTable: Record<string, Item> = {};
export const speciesList = (): [string, Species][] => Object.entries(speciesTable);
export const speciesInDexOrder = (): [string, Species][] => speciesList().sort((a, b) => a[1].id - b[1].id);
export const speciesCount = () => Object.keys(speciesTable).length;
export const speciesOf = (c: Creature): Species | undefined => speciesTable[c.sp];
export const moveOf = (id: string): Move | undefined => moveTable[id];
export const itemOf = (id: string): Item | undefined => itemTable[id];
export const displayName = (c: Creature) => c.apelido ?? speciesTable[c.sp]?.nome ?? c.sp;
export const xpForLevel = (l: number) => (l <= 1 ? 0 : l * l * l);
export const computeStats = (c: Creature) => {
  const v = 10 + c.nivel * 2;
  return { hp: 20 + c.nivel * 3, atk: v, def: v, spa: v, spd: v, spe: v };
};
export const maxHp = (c: Creature) => computeStats(c).hp;
export const typeColour = (_t: string) => '#a8a878';

// ---- state
export interface GameState {
  nome: string;
  rival: string;
  mapa: string;
  x: number;
  y: number;
  dir: string;
  equipe: Creature[];
  caixa: Creature[];
  bolsa: Record<string, number>;
  dinheiro: number;
  flags: Record<string, boolean>;
  vistos: string[];
  capturados: string[];
  ultimaCura: { mapa: string; x: number; y: number };
  tempo: number;
  salvoEm?: number;
  repelente?: number;
  [key: string]: unknown;
}
export interface Settings {
  idioma: string;
  texto: string;
  autosave: boolean;
  som: boolean;
  ultimoSlot: number;
}
export interface SlotSummary {
  slot: number;
  nome: string;
  insignias: number;
  capturados: number;
  tempo: number;
  mapa: string;
  salvoEm?: number;
}
export function newGameState(): GameState {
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
    insignias: [],
    ultimaCura: { mapa: 'casa1', x: 5, y: 4 },
    tempo: 0,
  };
}
let live = newGameState();
let slotNow = 1;
const config: Settings = { idioma: 'pt', texto: 'normal', autosave: true, som: true, ultimoSlot: 1 };
export const gameState = () => live;
export const setGameState = (s: GameState) => {
  live = s;
};
export const settings = () => config;
export const currentSlot = () => slotNow;
export const setCurrentSlot = (n: number) => {
  slotNow = n;
};
const key = (n: number) => `lumeira-feras-slot-${n}`;
export function saveSettings(): void {
  platform().store.set('lumeira-feras-config', JSON.stringify(config));
}
export function saveGame(): boolean {
  live.salvoEm = platform().frames.wallClock();
  if (!platform().store.set(key(slotNow), JSON.stringify(live))) return false;
  config.ultimoSlot = slotNow;
  saveSettings();
  return true;
}
export function validateSave(record: unknown): GameState | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  if (typeof r.mapa !== 'string' || !Array.isArray(r.equipe) || typeof r.nome !== 'string') return undefined;
  if (!r.flags || typeof r.flags !== 'object') return undefined;
  const merged = { ...newGameState(), ...r } as GameState;
  if (!Object.hasOwn(worldCatalogue, merged.mapa)) return undefined;
  return merged;
}
export function slotSummary(n: number): SlotSummary | undefined {
  try {
    const text = platform().store.get(key(n));
    if (!text) return undefined;
    const s = JSON.parse(text);
    const flags = s.flags ?? {};
    return {
      slot: n,
      nome: s.nome,
      insignias: ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'].filter((f) => flags[f]).length,
      capturados: Array.isArray(s.capturados) ? s.capturados.length : 0,
      tempo: s.tempo ?? 0,
      mapa: worldCatalogue[s.mapa]?.nome ?? '?',
      ...(typeof s.salvoEm === 'number' ? { salvoEm: s.salvoEm } : {}),
    };
  } catch {
    return undefined;
  }
}
export const hasAnySave = () => [1, 2, 3].some((n) => slotSummary(n) !== undefined);
export const deleteSlot = (n: number) => {
  platform().store.remove(key(n));
};
export function loadSlot(n = slotNow): boolean {
  try {
    const text = platform().store.get(key(n));
    if (!text) return false;
    const s = validateSave(JSON.parse(text));
    if (!s) return false;
    live = s;
    slotNow = n;
    config.ultimoSlot = n;
    saveSettings();
    return true;
  } catch {
    return false;
  }
}
export function addItem(id: string, n = 1): void {
  live.bolsa[id] = (live.bolsa[id] ?? 0) + n;
}
export function removeItem(id: string, n = 1): void {
  const left = (live.bolsa[id] ?? 0) - n;
  if (left <= 0) delete live.bolsa[id];
  else live.bolsa[id] = left;
}

// ---- words
export const isEnglish = () => config.idioma === 'en';
export const pickLang = (pt: string, en: string) => (isEnglish() ? en : pt);
export const expandText = (t: string) => t.split('{nome}').join(live.nome).split('{rival}').join(live.rival);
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
  fillRect(x, y, w, h, '#486890');
  fillRect(x + 3, y + 3, w - 6, h - 6, '#f8f8f8');
}
export function drawCursor(x: number, y: number, colour = '#383840'): void {
  for (let n = 0; n < 4; n++) fillRect(x + n, y + n, 1, 7 - 2 * n, colour);
}
export function drawHpBar(x: number, y: number, w: number, f: number): void {
  fillRect(x + 13, y + 1, Math.ceil(w * Math.max(0, Math.min(1, f))), 3, '#58d080');
}
export function drawStatusBadge(status: string | null | undefined, x: number, y: number): void {
  if (status) fillRect(x, y, 18, 8, '#d8b820');
}
export function drawTypeBadge(_t: string, x: number, y: number, colour: string): void {
  fillRect(x, y, 36, 9, colour);
}

class StandInChoice extends Scene<number> {
  override overlay = true;
  idx = 0;
  constructor(readonly opts: string[]) {
    super();
  }
  update(): void {
    const n = this.opts.length;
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
export const shownMessages: string[] = [];
export async function showMessages(...texts: string[]): Promise<void> {
  for (const t of texts) {
    shownMessages.push(expandText(t));
    await sceneStack.push(new StandInMessage(t));
  }
}
export async function choose(text: string | null, opts: string[]): Promise<number> {
  if (text) shownMessages.push(expandText(text));
  return sceneStack.push(new StandInChoice(opts));
}
export async function askYesNo(text: string): Promise<boolean> {
  return (await choose(text, ['SIM', 'NÃO'])) === 0;
}
export const fadeOut = (n = 16, _c = '#000') => waitFrames(n);
export const fadeIn = (n = 16) => waitFrames(n);
export let enterOverworld = (): void => {};
export function bindEnterOverworld(fn: () => void): void {
  enterOverworld = fn;
}
