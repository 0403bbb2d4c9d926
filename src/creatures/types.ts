// The records of creatures, species, moves and items. Record keys are the save format: never rename them.
import type { Look } from './look';

export const typeNames = [
  'Normal',
  'Fogo',
  'Água',
  'Planta',
  'Elétrico',
  'Pedra',
  'Inseto',
  'Voador',
  'Terra',
  'Lutador',
  'Fantasma',
  'Psíquico',
  'Venenoso',
] as const;
export type TypeName = (typeof typeNames)[number];

/** The stat keys, always in this order. */
export const statKeys = ['hp', 'atk', 'def', 'spa', 'spd', 'spe'] as const;
export type StatKey = (typeof statKeys)[number];
/** The stats a battle stage can change (all but `hp`). */
export type StageStat = Exclude<StatKey, 'hp'>;

export interface Stats {
  hp: number;
  atk: number;
  def: number;
  spa: number;
  spd: number;
  spe: number;
}

/** The persistent condition; null (JSON null in saves) when healthy. */
export type StatusCode = 'brn' | 'psn' | 'par' | 'slp';
export type Status = StatusCode | null;

export interface MoveSlot {
  id: string;
  pp: number;
}

/** A creature in the party, the box or a battle. Keys in this order on a fresh creature. */
export interface Creature {
  uid: number;
  sp: string;
  nivel: number;
  xp: number;
  hp: number;
  golpes: MoveSlot[];
  status: Status;
  sono: number;
  /** Six strengths 0–15 in stat order. */
  ivs: number[];
  apelido?: string;
  dono?: string;
}

export interface Evolution {
  nivel: number;
  para: string;
}

/** One learnset entry: the level and the move id. */
export type LearnsetEntry = readonly [nivel: number, move: string];

export interface Species {
  id: number;
  nome: string;
  tipos: readonly TypeName[];
  base: Readonly<Stats>;
  captura: number;
  xpBase: number;
  golpes: readonly LearnsetEntry[];
  evolui?: Evolution;
  cat: string;
  texto: string;
  look: Look;
  lendario?: true;
}

export type MoveCategory = 'fis' | 'esp' | 'status';

/** What a move does besides (or instead of) damage. An absent `chance` means 100. */
export type MoveEffect =
  | { k: 'stat'; alvo: 'self' | 'foe'; stat: StageStat; n: number; chance?: number }
  | { k: 'stat2'; alvo: 'self'; stats: readonly [StageStat, StageStat]; n: number }
  | { k: 'status'; s: StatusCode; chance?: number }
  | { k: 'flinch'; chance: number }
  | { k: 'recoil' }
  | { k: 'drain' }
  | { k: 'heal' }
  | { k: 'crit' }
  | { k: 'fixo' };

export interface Move {
  nome: string;
  tipo: TypeName;
  cat: MoveCategory;
  poder: number;
  /** Accuracy in percent; 0 never misses. */
  prec: number;
  pp: number;
  prio?: number;
  ef?: MoveEffect;
  desc: string;
}

export const itemKinds = ['captura', 'cura', 'status', 'reviver', 'pp', 'repelente', 'chave'] as const;
export type ItemKind = (typeof itemKinds)[number];

export interface Item {
  nome: string;
  preco: number;
  tipo: ItemKind;
  bonus?: number;
  cura?: number;
  curaStatus?: StatusCode | 'all';
  passos?: number;
  desc: string;
}
