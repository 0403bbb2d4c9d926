// The damage of one hit. Every floor below sits where the game's balance expects it; moving one changes results.
import { floorDiv } from './ratio';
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
  const a = stageMultiplier(attackStage);
  const def = stageMultiplier(defenseStage);
  // (2 × L / 5 + 2) × power × A / D, with 2 × L / 5 unrounded, A = attack × stage (halved by a burn) and
  // D = defense × stage, as one fraction of whole numbers: floating point would land a whole product a hair
  // below and floor it one lower.
  const num = (2 * d.level + 10) * d.power * d.attack * a.num * def.den;
  const den = 5 * a.den * (d.burned ? 2 : 1) * d.defense * def.num;
  let base = floorDiv(floorDiv(num, den), 50) + 2;
  if (d.sameType) base = floorDiv(base * 3, 2);
  // Chart factors are 2, 1/2 and their products, which a float holds exactly.
  base = Math.floor(base * d.multiplier);
  if (d.critical) base = floorDiv(base * 3, 2);
  base = floorDiv(base * (85 + roll), 100);
  return Math.max(1, base);
}
