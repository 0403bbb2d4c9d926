// The creature record's growth rules: experience, stats, starting moves, creation, healing and evolution.
import { random } from '../core/random';
import { moveCatalogue } from './moves';
import { speciesCatalogue } from './species';
import type { Creature, Move, MoveSlot, Species, Stats } from './types';

// Not saved: seeded from the clock so uids of separate runs rarely meet, and raised past every loaded uid.
let uidCounter = Date.now() % 100000;

/** The current value of the uid counter (the uid of the creature made last). */
export function currentUidCounter(): number {
  return uidCounter;
}

/** Raises the counter past every listed uid, so creatures made afterwards never repeat one. */
export function raiseUidCounter(creatures: readonly Creature[]): void {
  for (const c of creatures) {
    // A corrupt uid (not a finite number) must not poison every uid made after it.
    if (Number.isFinite(c.uid) && c.uid >= uidCounter) uidCounter = c.uid + 1;
  }
}

export function moveOf(id: string): Move | undefined {
  return moveCatalogue[id];
}

/** The species of a creature. Saves with unknown species are rejected on load, so a miss is a programming error. */
export function speciesOf(c: Creature): Species {
  const species = speciesCatalogue[c.sp];
  if (!species) throw new Error(`espécie desconhecida: ${c.sp}`);
  return species;
}

export function displayName(c: Creature): string {
  if (c.apelido) return c.apelido;
  return speciesCatalogue[c.sp]?.nome ?? c.sp;
}

/** No creature rises past this level; experience gained there is dropped. */
export const MAX_LEVEL = 100;

/** A creature knows at most this many moves. */
export const MAX_MOVES = 4;

export function xpForLevel(level: number): number {
  return level <= 1 ? 0 : level * level * level;
}

export function computeStats(c: Creature): Stats {
  const b = speciesOf(c).base;
  const l = c.nivel;
  const iv = (k: number): number => c.ivs[k] ?? 0;
  // The product is real and floored once.
  const other = (base: number, k: number): number => Math.floor(((2 * base + iv(k)) * l) / 100) + 5;
  return {
    hp: Math.floor(((2 * b.hp + iv(0)) * l) / 100) + l + 10,
    atk: other(b.atk, 1),
    def: other(b.def, 2),
    spa: other(b.spa, 3),
    spd: other(b.spd, 4),
    spe: other(b.spe, 5),
  };
}

export function maxHp(c: Creature): number {
  return computeStats(c).hp;
}

const fullPp = (id: string): number => moveCatalogue[id]?.pp ?? 0;

/** The moves a creature of this species knows when made at this level: the four latest distinct ones. */
export function movesAtLevel(species: Species, level: number): MoveSlot[] {
  const ids: string[] = [];
  for (const [at, id] of species.golpes) {
    if (at <= level && !ids.includes(id)) ids.push(id);
  }
  return ids.slice(-MAX_MOVES).map((id) => ({ id, pp: fullPp(id) }));
}

export function makeCreature(sp: string, nivel: number): Creature {
  const species = speciesCatalogue[sp];
  if (!species) throw new Error(`espécie desconhecida: ${sp}`);
  uidCounter += 1;
  const c: Creature = {
    uid: uidCounter,
    sp,
    nivel,
    xp: xpForLevel(nivel),
    hp: 0,
    golpes: movesAtLevel(species, nivel),
    status: null,
    sono: 0,
    ivs: [],
  };
  for (let k = 0; k < 6; k++) c.ivs.push(Math.floor(random() * 16));
  c.hp = maxHp(c);
  return c;
}

/** Full HP (reviving a fainted one), no status and full PP on every slot. */
export function healCreature(c: Creature): void {
  c.hp = maxHp(c);
  c.status = null;
  c.sono = 0;
  for (const slot of c.golpes) {
    const move = moveCatalogue[slot.id];
    if (move) slot.pp = move.pp;
  }
}

/** Move ids that the creature's species learns at exactly this level, in learnset order. */
export function movesLearnedAt(c: Creature, level: number): string[] {
  return speciesOf(c)
    .golpes.filter(([at]) => at === level)
    .map(([, id]) => id);
}

/** The species it evolves into now (by level alone), or null. */
export function evolutionTarget(c: Creature): string | null {
  const evo = speciesOf(c).evolui;
  return evo && c.nivel >= evo.nivel ? evo.para : null;
}

/** Changes the species in place; the creature keeps the HP it had lost. */
export function evolveTo(c: Creature, sp: string): void {
  const oldMax = maxHp(c);
  c.sp = sp;
  const newMax = maxHp(c);
  // A fainted creature stays fainted; and should a new form ever have less HP, evolving never knocks one out.
  if (c.hp > 0) c.hp = Math.max(1, Math.min(newMax, c.hp + (newMax - oldMax)));
}
