// How a foe picks its move: wild creatures at random, trainers' creatures by a rough worth of each move.
import { random, randomInt } from '../core/random';
import type { Creature, Move } from './deps';

export interface FoeView {
  foe: Creature;
  foeMaxHp: number;
  foeTypes: readonly string[];
  /** The hero's creature out when the turn starts. */
  targetTypes: readonly string[];
  targetHasStatus: boolean;
  moveOf(id: string): Move | undefined;
  typeMultiplier(moveType: string, defender: readonly string[]): number;
}

/** Worth of one move before the random factor. */
export function moveWorth(move: Move, v: FoeView): number {
  if (move.cat === 'status') {
    const kind = move.ef?.k;
    if (kind === 'status') return v.targetHasStatus ? 0 : 55;
    if (kind === 'heal') return v.foe.hp < v.foeMaxHp / 2 ? 80 : 0;
    return 25;
  }
  const sameType = v.foeTypes.includes(move.tipo) ? 1.5 : 1;
  return move.poder * v.typeMultiplier(move.tipo, v.targetTypes) * sameType;
}

/** A slot index, or −1 for the struggle move when no slot has PP. */
export function foeChoose(v: FoeView, trainer: boolean): number {
  const candidates = v.foe.golpes.map((slot, i) => ({ slot, i })).filter(({ slot }) => slot.pp > 0);
  const first = candidates[0];
  if (!first) return -1;
  if (!trainer) return candidates[randomInt(candidates.length)]?.i ?? first.i;
  let best = -1;
  let choice = first.i;
  for (const { slot, i } of candidates) {
    const move = v.moveOf(slot.id);
    if (!move) continue;
    const score = moveWorth(move, v) * (0.75 + random() * 0.5);
    if (score > best) {
      best = score;
      choice = i;
    }
  }
  return choice;
}
