// The bot's judgement of battles, from the game's own rules: what a move is worth against a creature, which of
// two creatures wins a duel, how likely a capsule holds, and whether the team is ready for a trainer's team.
// Everything here only reads: it never draws from the game's dice, so thinking never changes what happens.
import { catchValue, shakeThreshold } from '../../battle/captureRules';
import { damageFormula } from '../../battle/damage';
import { computeStats, maxHp, moveOf, movesAtLevel } from '../../creatures/creature';
import { speciesCatalogue } from '../../creatures/species';
import { typeMultiplier } from '../../creatures/typeChart';
import type { Creature, Move, Stats } from '../../creatures/types';
import type { TeamEntry } from '../../world/mapTypes';

export interface StagesView {
  atk: number;
  def: number;
  spa: number;
  spd: number;
  spe: number;
}

const NO_STAGES: StagesView = { atk: 0, def: 0, spa: 0, spd: 0, spe: 0 };
/** The middle of the damage roll (85 to 100 percent). */
const MID_ROLL = 7;

const typesOf = (c: Creature): readonly string[] => speciesCatalogue[c.sp]?.tipos ?? [];

/** A creature as a trainer's record makes it, with middling strengths: what the bot expects to meet. */
export function expectedCreature(sp: string, nivel: number): Creature {
  const species = speciesCatalogue[sp];
  const c: Creature = {
    uid: -1,
    sp,
    nivel,
    xp: 0,
    hp: 0,
    golpes: species ? movesAtLevel(species, nivel) : [],
    status: null,
    sono: 0,
    ivs: [8, 8, 8, 8, 8, 8],
  };
  c.hp = maxHp(c);
  return c;
}

export const expectedTeam = (team: readonly TeamEntry[]): Creature[] => team.map(([sp, n]) => expectedCreature(sp, n));

/** The damage one use of a move does on average, missing included; 0 for moves that do none. */
export function moveDamage(
  user: Creature,
  target: Creature,
  move: Move,
  stages: { user: StagesView; target: StagesView } = { user: NO_STAGES, target: NO_STAGES },
  userStats: Stats = computeStats(user),
  targetStats: Stats = computeStats(target),
): number {
  if (move.cat === 'status') return 0;
  const m = typeMultiplier(move.tipo, typesOf(target));
  if (m === 0) return 0;
  const accuracy = move.prec > 0 ? Math.min(1, move.prec / 100) : 1;
  if (move.ef?.k === 'fixo') return user.nivel * accuracy;
  const physical = move.cat === 'fis';
  const hit = damageFormula(
    {
      level: user.nivel,
      power: move.poder,
      attack: physical ? userStats.atk : userStats.spa,
      defense: physical ? targetStats.def : targetStats.spd,
      attackStage: physical ? stages.user.atk : stages.user.spa,
      defenseStage: physical ? stages.target.def : stages.target.spd,
      sameType: typesOf(user).includes(move.tipo),
      multiplier: m,
      critical: false,
      burned: physical && user.status === 'brn',
    },
    MID_ROLL,
  );
  return hit * accuracy;
}

/** The most a move can do in one hit (top roll, critical): what could knock out a creature the bot means to catch. */
export function moveMostDamage(user: Creature, target: Creature, move: Move): number {
  if (move.cat === 'status') return 0;
  const m = typeMultiplier(move.tipo, typesOf(target));
  if (m === 0) return 0;
  if (move.ef?.k === 'fixo') return user.nivel;
  const a = computeStats(user);
  const d = computeStats(target);
  const physical = move.cat === 'fis';
  return damageFormula(
    {
      level: user.nivel,
      power: move.poder,
      attack: physical ? a.atk : a.spa,
      defense: physical ? d.def : d.spd,
      attackStage: 0,
      defenseStage: 0,
      sameType: typesOf(user).includes(move.tipo),
      multiplier: m,
      critical: true,
      burned: false,
    },
    15,
  );
}

/** The usable moves of a creature: slots with PP left, with their move records. */
export function usableMoves(c: Creature): { slot: number; move: Move }[] {
  const out: { slot: number; move: Move }[] = [];
  c.golpes.forEach((g, slot) => {
    const move = moveOf(g.id);
    if (move && g.pp > 0) out.push({ slot, move });
  });
  return out;
}

/** The best average damage per turn a creature can do to another with the PP it has. */
export function bestDamage(user: Creature, target: Creature): number {
  const a = computeStats(user);
  const d = computeStats(target);
  let best = 0;
  for (const { move } of usableMoves(user)) best = Math.max(best, moveDamage(user, target, move, undefined, a, d));
  return best;
}

/** Turns of hitting needed to take `hp` away at `perTurn`; Infinity when nothing gets through. */
const turnsFor = (hp: number, perTurn: number): number => (perTurn <= 0 ? Number.POSITIVE_INFINITY : hp / perTurn);

/**
 * How well `mine` fares against `theirs`, as the turns the foe needs to knock it out over the turns it needs
 * to knock the foe out. Above 1 it wins the duel; the faster one gets half a turn.
 */
export function matchup(mine: Creature, theirs: Creature, mineHp = mine.hp, theirsHp = theirs.hp): number {
  const mineTurns = turnsFor(theirsHp, bestDamage(mine, theirs));
  const theirTurns = turnsFor(mineHp, bestDamage(theirs, mine));
  if (!Number.isFinite(mineTurns)) return 0;
  if (!Number.isFinite(theirTurns)) return 100;
  const faster = computeStats(mine).spe >= computeStats(theirs).spe;
  return (theirTurns + (faster ? 0.5 : 0)) / (mineTurns + (faster ? 0 : 0.5));
}

/** The chance that one throw of a capsule with this bonus holds the creature. */
export function catchChance(foe: Creature, bonus: number): number {
  const rate = speciesCatalogue[foe.sp]?.captura ?? 0;
  const v = catchValue(maxHp(foe), foe.hp, rate, bonus, foe.status);
  if (v >= 255) return 1;
  return Math.min(1, (shakeThreshold(v) / 65536) ** 4);
}

export interface Forecast {
  wins: boolean;
  /** The share of the team's HP left at the end, 0 to 1. */
  left: number;
}

/**
 * Plays a trainer's team against ours on paper: each foe meets our creature that fares best against it, they
 * trade their best average hits, the faster first, and a creature that falls is replaced by the next best.
 */
export function forecast(ours: readonly Creature[], team: readonly Creature[]): Forecast {
  const hp = ours.map((c) => maxHp(c));
  const total = hp.reduce((a, b) => a + b, 0);
  let out = -1;
  for (const foe of team) {
    let foeHp = maxHp(foe);
    while (foeHp > 0) {
      let pick = -1;
      let best = -1;
      ours.forEach((c, i) => {
        const left = hp[i] ?? 0;
        if (left <= 0) return;
        const score = matchup(c, foe, left, foeHp);
        if (score > best) {
          best = score;
          pick = i;
        }
      });
      const mine = ours[pick];
      if (!mine) return { wins: false, left: 0 };
      const dealt = bestDamage(mine, foe);
      const taken = bestDamage(foe, mine);
      if (dealt <= 0) return { wins: false, left: 0 };
      const faster = computeStats(mine).spe >= computeStats(foe).spe;
      let left = hp[pick] ?? 0;
      // A creature switched in takes a free hit; one sent in after a faint does not.
      if (out >= 0 && pick !== out && (hp[out] ?? 0) > 0) left -= taken;
      out = pick;
      // Trade blows until one of the two falls.
      for (let turn = 0; turn < 200 && foeHp > 0 && left > 0; turn++) {
        if (faster) {
          foeHp -= dealt;
          if (foeHp > 0) left -= taken;
        } else {
          left -= taken;
          if (left > 0) foeHp -= dealt;
        }
      }
      hp[pick] = Math.max(0, left);
    }
  }
  const remaining = hp.reduce((a, b) => a + b, 0);
  return { wins: remaining > 0, left: total > 0 ? remaining / total : 0 };
}

/** What a move is worth keeping among a creature's others: power by accuracy and type, a little for variety. */
export function moveValue(c: Creature, id: string, others: readonly string[]): number {
  const move = moveOf(id);
  if (!move) return 0;
  if (move.cat === 'status') {
    const k = move.ef?.k;
    return k === 'status' ? 35 : k === 'heal' ? 30 : 15;
  }
  if (move.ef?.k === 'fixo') return Math.max(40, c.nivel);
  const accuracy = move.prec > 0 ? move.prec / 100 : 1;
  const stab = (speciesCatalogue[c.sp]?.tipos ?? []).includes(move.tipo) ? 1.5 : 1;
  const fresh = others.every((o) => moveOf(o)?.tipo !== move.tipo) ? 1.15 : 1;
  return move.poder * accuracy * stab * fresh;
}

/** A copy of a creature as the centre gives it back: full HP, no status, every move's PP full. */
export function restored(c: Creature): Creature {
  return {
    ...c,
    hp: maxHp(c),
    status: null,
    sono: 0,
    golpes: c.golpes.map((g) => ({ id: g.id, pp: moveOf(g.id)?.pp ?? g.pp })),
  };
}

/** The party index that fares best against a creature: the one to lead with against it. */
export function bestAgainst(ours: readonly Creature[], foe: Creature): number {
  let best = 0;
  let score = -1;
  ours.forEach((c, i) => {
    const s = c.hp > 0 ? matchup(c, foe) : -1;
    if (s > score) {
      score = s;
      best = i;
    }
  });
  return best;
}

/** Whether the team, rested, beats a trainer's team with at least `margin` of its HP to spare. */
export function readyFor(ours: readonly Creature[], team: readonly TeamEntry[], margin: number): boolean {
  const f = forecast(ours.map(restored), expectedTeam(team));
  return f.wins && f.left >= margin;
}
