// What an item does to a creature, in battle or out of it: the one rule both the bag and the battle apply.
import { maxHp, moveOf } from './creature';
import type { Creature, Item } from './types';

/** Elixirs give back this many PP to every move, up to its full PP. */
export const ELIXIR_PP = 10;

/**
 * Applies a potion, a cure, a reviver or an elixir to the creature in place; the HP it gained (0 for the others).
 * The target was already found to qualify, so each does something.
 */
export function useItemOn(c: Creature, item: Item): number {
  const before = c.hp;
  const max = maxHp(c);
  if (item.tipo === 'cura') c.hp = Math.min(max, c.hp + (item.cura ?? 0));
  else if (item.tipo === 'status') {
    c.status = null;
    c.sono = 0;
  } else if (item.tipo === 'reviver') c.hp = Math.floor(max / 2);
  else if (item.tipo === 'pp') {
    for (const slot of c.golpes) slot.pp = Math.min(moveOf(slot.id)?.pp ?? slot.pp, slot.pp + ELIXIR_PP);
  }
  return Math.max(0, c.hp - before);
}
