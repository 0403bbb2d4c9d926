// The damage of one hit. Every floor below sits where the game's balance expects it; moving one changes results.
import { stageMultiplier } from './stages';

export interface DamageInput {
  level: number;
  power: number;
  /** The attacker's Attack (physical) or Special Attack (special), from its stats. */
  attack: number;
  defense: number;
  attackStage: number;
  defenseStage: number;
  /** The attacker shares the move's type. */
  sameType: boolean;
  /** Type effectiveness; 0 never reaches here. */
  multiplier: number;
  critical: boolean;
  /** A burned attacker using a physical move. */
  burned: boolean;
}

/** `roll` is the random part, 0 to 15 (randomInt(16)): a factor of 85 to 100 percent. */
export function damageFormula(d: DamageInput, roll: number): number {
  // A critical hit ignores the attacker's drops and the defender's rises.
  const attackStage = d.critical ? Math.max(0, d.attackStage) : d.attackStage;
  const defenseStage = d.critical ? Math.min(0, d.defenseStage) : d.defenseStage;
  let a = d.attack * stageMultiplier(attackStage);
  const def = d.defense * stageMultiplier(defenseStage);
  if (d.burned) a /= 2;
  // 2 × L / 5 stays real; the product is floored before the division by 50.
  let base = Math.floor(Math.floor((((2 * d.level) / 5 + 2) * d.power * a) / def) / 50) + 2;
  if (d.sameType) base = Math.floor(base * 1.5);
  base = Math.floor(base * d.multiplier);
  if (d.critical) base = Math.floor(base * 1.5);
  base = Math.floor((base * (85 + roll)) / 100);
  return Math.max(1, base);
}
