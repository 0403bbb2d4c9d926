// People who give the hero a creature of theirs, once, if he says yes.
import type { Direction } from '../world/directions';
import type { NpcDef, TeamEntry } from '../world/mapTypes';

export interface GiftLines {
  /** Said before the question. */
  offer: string;
  question: string;
  gift: TeamEntry;
  flag: string;
  /** Said on every talk once the creature has been given. */
  after: string;
}

/** Offers the creature until it is taken; a no ends the talk and the offer stands. */
export function creatureGift(
  id: string,
  x: number,
  y: number,
  look: string,
  lines: GiftLines,
  dir: Direction = 'left',
): NpcDef {
  return {
    id,
    x,
    y,
    dir,
    look,
    talk: async (ctx) => {
      if (ctx.flag(lines.flag)) {
        await ctx.say(lines.after);
        return;
      }
      await ctx.say(lines.offer);
      if (!(await ctx.ask(lines.question))) return;
      const [sp, nivel] = lines.gift;
      await ctx.giveMon(sp, nivel);
      ctx.set(lines.flag);
    },
  };
}
