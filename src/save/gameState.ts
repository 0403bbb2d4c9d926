// The one live game, reached only through this module, and the small operations on it that many screens share.
import type { Creature } from './catalogues';

export type Facing = 'up' | 'down' | 'left' | 'right';

export interface HealPlace {
  mapa: string;
  x: number;
  y: number;
}

export interface HallOfFameEntry {
  equipe: { sp: string; nivel: number; nome: string }[];
  tempo: number;
}

/** The save format: every key is written to the slot as it is named here. */
export interface GameState {
  nome: string;
  rival: string;
  mapa: string;
  x: number;
  y: number;
  dir: Facing;
  equipe: Creature[];
  caixa: Creature[];
  bolsa: Record<string, number>;
  dinheiro: number;
  flags: Record<string, unknown>;
  vistos: string[];
  capturados: string[];
  insignias: unknown[];
  ultimaCura: HealPlace;
  tempo: number;
  salvoEm?: number;
  repelente?: number;
  hallDaFama?: HallOfFameEntry[];
  inicial?: string;
  /** Keys of other versions ride along and are written back unchanged. */
  [key: string]: unknown;
}

/** The most creatures the team holds; the rest wait in the box. */
export const PARTY_SIZE = 6;

export const NEW_GAME_HEAL: Readonly<HealPlace> = { mapa: 'casa1', x: 5, y: 4 };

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
    ultimaCura: { ...NEW_GAME_HEAL },
    tempo: 0,
  };
}

let live: GameState = newGameState();
let slot = 1;

export function gameState(): GameState {
  return live;
}

export function setGameState(state: GameState): void {
  live = state;
}

/** The slot `saveGame` writes to; 1 at start, whatever slot was used last. */
export function currentSlot(): number {
  return slot;
}

export function setCurrentSlot(n: number): void {
  if (Number.isInteger(n) && n >= 1 && n <= 3) slot = n;
}

function bagCount(id: string): number {
  const n = Object.hasOwn(live.bolsa, id) ? live.bolsa[id] : 0;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function addItem(id: string, n = 1): void {
  live.bolsa[id] = bagCount(id) + n;
}

/** The bag never keeps an entry of 0 or less. */
export function removeItem(id: string, n = 1): void {
  const left = bagCount(id) - n;
  if (left > 0) live.bolsa[id] = left;
  else delete live.bolsa[id];
}

const STARTER_FLAG = 'inicial_';

export function starterSpecies(): string | undefined {
  if (typeof live.inicial === 'string' && live.inicial !== '') return live.inicial;
  // Object keys keep insertion order for non-numeric names, which is the order the flags were set.
  const flag = Object.keys(live.flags).find((name) => name.startsWith(STARTER_FLAG));
  return flag === undefined ? undefined : flag.slice(STARTER_FLAG.length) || undefined;
}

export function markSeen(sp: string): void {
  if (!live.vistos.includes(sp)) live.vistos.push(sp);
}

export function markCaught(sp: string): void {
  markSeen(sp);
  if (!live.capturados.includes(sp)) live.capturados.push(sp);
}

/** One more whole second of play, counted by the main loop while the overworld is on the stack. */
export function addPlaySecond(): void {
  const t = live.tempo;
  live.tempo = (typeof t === 'number' && Number.isFinite(t) ? Math.floor(t) : 0) + 1;
}
