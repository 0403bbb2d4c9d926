// The hero's team as the world sees it: whether it can still battle, and healing all of it.
import { gameState, healCreature } from './seams';

export function partyCanFight(): boolean {
  return gameState().equipe.some((c) => c.hp > 0);
}

export function healParty(): void {
  for (const c of gameState().equipe) healCreature(c);
}
