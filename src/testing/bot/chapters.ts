// What every chapter of the walkthrough is made of: beating a trainer once the team is ready for him, picking
// up capsules, taking a gift, and the errands between.
import { worldCatalogue } from '../../world/catalogue';
import type { TeamEntry } from '../../world/mapTypes';
import { leadFor, needsRest, rest, trainFor } from './errands';
import type { Player } from './player';
import { talkTo } from './walker';

export interface Chapter {
  name: string;
  done(p: Player): boolean;
  play(p: Player): Promise<void>;
  /** Saved and reloaded into a fresh game once done: every badge, and the championship. */
  milestone?: boolean;
}

/** The team of a trainer who stands on a map. */
export function teamOf(map: string, id: string): readonly TeamEntry[] {
  const t = worldCatalogue[map]?.npcs.find((n) => n.id === id)?.trainer;
  if (!t) throw new Error(`no trainer ${id} on ${map}`);
  return t.equipe;
}

export interface Foe {
  map: string;
  id: string;
  team: readonly TeamEntry[];
}

/**
 * Wins a trainer battle: trains where told until the team is ready for the trainer's team, leads with the best
 * match for its first creature and talks to the trainer; after a loss it wants a wider margin.
 */
export async function fight(p: Player, won: () => boolean, who: Foe, trainOn: string, margin: number): Promise<void> {
  for (let tries = 0; !won(); tries++) {
    if (tries > 3) p.fail(`lost to ${who.id} on ${who.map} again and again`);
    await trainFor(p, who.team, trainOn, margin + 0.15 * tries);
    await leadFor(p, who.team);
    await talkTo(p, who.map, who.id, { seek: who.id });
  }
  if (needsRest(p)) await rest(p);
}

/** Beats a trainer who stands on a map. */
export function beat(p: Player, map: string, id: string, trainOn: string, margin = 0.3): Promise<void> {
  return fight(p, () => p.flag(`tr_${id}`), { map, id, team: teamOf(map, id) }, trainOn, margin);
}

/** Beats every trainer named, in order, training in the same place for each. */
export async function beatAll(p: Player, map: string, ids: readonly string[], trainOn: string, margin = 0.3) {
  for (const id of ids) await beat(p, map, id, trainOn, margin);
}

/** Picks up the item capsules of a map that are still lying there. */
export async function pickUp(p: Player, map: string, ...ids: string[]): Promise<void> {
  for (const id of ids) if (!p.flag(`item_${id}`)) await talkTo(p, map, id);
}

/** Every trainer and capsule named is done with. */
export function cleared(p: Player, trainers: readonly string[], items: readonly string[] = []): boolean {
  return trainers.every((t) => p.flag(`tr_${t}`)) && items.every((i) => p.flag(`item_${i}`));
}

/** Takes the creature a giver offers (the bot answers yes to the offer). */
export async function takeGift(p: Player, map: string, id: string, flag: string): Promise<void> {
  if (p.flag(flag)) return;
  await talkTo(p, map, id);
  if (!p.flag(flag)) p.fail(`${id} on ${map} gave nothing`);
}
