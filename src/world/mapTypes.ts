// The records the region's content writes its world in, and the script context its scripts receive.
import type { Direction } from './directions';

/** A door, cave mouth or exit: ending a step on (x, y) moves the hero to (tx, ty) of `to`. */
export interface Warp {
  x: number;
  y: number;
  to: string;
  tx: number;
  ty: number;
  /** Facing on arrival; absent keeps the hero's facing. */
  dir?: Direction;
}

export interface ConnectionEntry {
  map: string;
  /** Offset along the shared edge: the neighbour's column (or row) is ours plus `d`. */
  d: number;
}

export type Side = 'n' | 's' | 'e' | 'w';

export type Connections = Partial<Record<Side, ConnectionEntry>>;

export interface Sign {
  x: number;
  y: number;
  texto: string;
}

/** Species id, lowest level, highest level, weight. */
export type EncounterEntry = readonly [sp: string, min: number, max: number, weight: number];

export interface EncounterTable {
  /** Chance in percent that a qualifying step starts a wild battle. */
  taxa: number;
  lista: readonly EncounterEntry[];
}

export interface Town {
  /** Normal case; the air-taxi list shows it in capitals. */
  nome: string;
  x: number;
  y: number;
}

/** Species id and level. */
export type TeamEntry = readonly [sp: string, nivel: number];

export interface TrainerDef {
  classe: string;
  nome: string;
  equipe: readonly TeamEntry[];
  premio: number;
  /** Sight range in tiles; 3 when absent. */
  visao?: number;
  intro: string;
  derrota: string;
  depois: string;
  flag: string;
  look?: string;
  lider?: boolean;
  chefe?: boolean;
}

export interface BattleOptions {
  /** A loss only heals the party instead of blacking the hero out. */
  podePerder?: boolean;
  musica?: string;
}

export type BattleResult = 'win' | 'lose' | 'run' | 'caught';

/** A script may finish at once or wait on scenes and frame waits. */
export type Script = (ctx: ScriptContext) => Promise<void> | void;
/** True ends the handling of that step. */
export type StepScript = (
  ctx: ScriptContext,
  x: number,
  y: number,
) => Promise<boolean | undefined> | boolean | undefined;

export interface NpcDef {
  id: string;
  x: number;
  y: number;
  dir: Direction;
  look?: string;
  talk?: Script;
  wander?: boolean;
  trainer?: TrainerDef;
  obj?: 'capsula' | 'fera';
  sp?: string;
  hideIf?: string;
  showIf?: string;
  /** Never standing on the map: only a script brings this person on (`showNpc`), for one scene. */
  offstage?: boolean;
}

export interface MapDef {
  nome: string;
  musica: string;
  borda: string;
  interior?: boolean;
  tiles: readonly string[];
  warps: readonly Warp[];
  npcs: readonly NpcDef[];
  conexoes?: Connections;
  placas?: readonly Sign[];
  encontros?: EncounterTable;
  cidade?: Town;
  caverna?: boolean;
  escuro?: boolean;
  /** A light mist drifts over the map. */
  nevoa?: boolean;
  aoPisar?: StepScript;
  aoEntrar?: Script;
}

/** What `npc` reports: a copy, so scripts cannot move people behind the overworld's back. */
export interface NpcInfo {
  id: string;
  x: number;
  y: number;
  dir: Direction;
  hidden: boolean;
}

export interface HeroPos {
  x: number;
  y: number;
  dir: Direction;
}

/**
 * The operations every world script uses. Operations returning a promise wait (the script goes on only after
 * the resume rule of the scene stack allows it); the others take effect at once.
 */
export interface ScriptContext {
  say(...texts: string[]): Promise<void>;
  ask(text: string): Promise<boolean>;
  choose(text: string | null, options: readonly string[]): Promise<number>;
  flag(name: string): boolean;
  set(name: string, value?: unknown): void;
  npc(id: string): NpcInfo | null;
  moveNpc(id: string, path: readonly Direction[]): Promise<void>;
  movePlayer(path: readonly Direction[]): Promise<void>;
  /** `to` "player" turns the person towards the hero. */
  face(id: string, to: Direction | 'player'): void;
  /** An offstage person comes on where his record stands him, until the next `refresh` or map load. */
  showNpc(id: string): void;
  facePlayer(dir: Direction): void;
  emote(id: string): Promise<void>;
  battleTrainer(trainer: TrainerDef, options?: BattleOptions): Promise<boolean>;
  battleWild(sp: string, level: number): Promise<BattleResult>;
  giveMon(sp: string, level: number): Promise<true>;
  giveItem(item: string, count?: number): Promise<void>;
  heal(): Promise<void>;
  /** The greeting, when given, is the question of the shop's first menu, so the clerk greets once. */
  shop(items: readonly string[], greeting?: string): Promise<void>;
  pc(): Promise<void>;
  warp(mapId: string, x: number, y: number, dir: Direction): Promise<void>;
  wait(n: number): Promise<void>;
  music(id: string | null): void;
  jingle(id: string): Promise<void>;
  shake(n?: number): Promise<void>;
  puff(x: number, y: number, kind: string): void;
  flash(colour?: string): Promise<void>;
  insignias(): number;
  credits(): Promise<void>;
  travel(): Promise<void>;
  pos(): HeroPos;
  refresh(): void;
}
