// Who earns experience from a fainted foe, and how much each gets.

export function xpTotal(xpBase: number, level: number, trainer: boolean): number {
  const plain = (xpBase * level) / 5;
  return Math.floor(trainer ? plain * 1.5 : plain);
}

export interface XpShare<C> {
  /** Those who fought the foe, in party order, each with the same amount. */
  fighters: C[];
  each: number;
  /** The rest of the healthy team when the share is on (empty otherwise). */
  rest: C[];
  restEach: number;
}

/**
 * Nobody who fought it still stands: nothing is paid at all, not even through the share.
 */
export function shareXp<C extends { uid: number; hp: number }>(
  party: readonly C[],
  participants: ReadonlySet<number>,
  total: number,
  shareOn: boolean,
): XpShare<C> {
  const standing = party.filter((c) => c.hp > 0);
  const fighters = standing.filter((c) => participants.has(c.uid));
  if (fighters.length === 0) return { fighters: [], each: 0, rest: [], restEach: 0 };
  const rest = shareOn ? standing.filter((c) => !participants.has(c.uid)) : [];
  return {
    fighters,
    each: Math.max(1, Math.floor(total / fighters.length)),
    rest,
    restEach: rest.length > 0 ? Math.max(1, Math.floor(total / 2 / rest.length)) : 0,
  };
}
