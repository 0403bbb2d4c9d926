// A creature while it is out on the field. Made afresh on every send-out, so stages never outlive a switch.
import type { Creature } from './deps';
import { freshStages, type Stages } from './stages';

export type Side = 'player' | 'foe';

export interface Combatant {
  creature: Creature;
  stages: Stages;
  flinch: boolean;
}

export function combatant(creature: Creature): Combatant {
  return { creature, stages: freshStages(), flinch: false };
}

export const otherSide = (side: Side): Side => (side === 'player' ? 'foe' : 'player');
