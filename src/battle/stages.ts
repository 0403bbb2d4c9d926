// Stat stages: whole numbers from -6 to +6 on the five battle stats, lost when a creature leaves the field.
import type { Ratio } from './ratio';

export type StageKey = 'atk' | 'def' | 'spa' | 'spd' | 'spe';
export type Stages = Record<StageKey, number>;

const STAGE_LIMIT = 6;

export function freshStages(): Stages {
  return { atk: 0, def: 0, spa: 0, spd: 0, spe: 0 };
}

/** (2 + s) / 2 upward, 2 / (2 − s) downward: −6 is a quarter, +6 four times. */
export function stageMultiplier(stage: number): Ratio {
  return stage >= 0 ? { num: 2 + stage, den: 2 } : { num: 2, den: 2 - stage };
}

/** The stage after a change of n, held within the limits. */
export function shiftStage(stage: number, n: number): number {
  return Math.max(-STAGE_LIMIT, Math.min(STAGE_LIMIT, stage + n));
}

/** A creature's speed in battle: its stat by its stage, a quarter while paralysed. Never floored. */
export function battleSpeed(spe: number, stage: number, status: string | null): Ratio {
  const m = stageMultiplier(stage);
  return { num: spe * m.num, den: status === 'par' ? m.den * 4 : m.den };
}
