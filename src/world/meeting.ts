// A person of the map walks up to the hero to speak to him, and off again afterwards: how a story scene shows
// who is talking.
import { type Direction, steps } from './directions';
import type { HeroPos, ScriptContext } from './mapTypes';

type Tile = Pick<HeroPos, 'x' | 'y'>;

/**
 * From `from` to the tile beside `to` on the side it comes from, the longer way last: across the hero's row to
 * his side when they are further apart across than along, otherwise along his column. Never through his tile.
 */
export function pathBeside(from: Tile, to: Tile): Direction[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) > Math.abs(dy)) {
    return [...steps(dy > 0 ? 'down' : 'up', Math.abs(dy)), ...steps(dx > 0 ? 'right' : 'left', Math.abs(dx) - 1)];
  }
  return [...steps(dx > 0 ? 'right' : 'left', Math.abs(dx)), ...steps(dy > 0 ? 'down' : 'up', Math.abs(dy) - 1)];
}

/** Where the hero looks to face someone at `at`, by the rule a person turns to face the hero. */
function towards(hero: Tile, at: Tile): Direction {
  const dx = at.x - hero.x;
  const dy = at.y - hero.y;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/** The hero turns to the person, who walks up beside him and faces him. */
export async function walkUp(ctx: ScriptContext, id: string): Promise<void> {
  const who = ctx.npc(id);
  if (!who) return;
  const hero = ctx.pos();
  ctx.facePlayer(towards(hero, who));
  await ctx.moveNpc(id, pathBeside(who, hero));
  ctx.face(id, 'player');
}

/**
 * The person walks away and is gone. His presence must already say he is gone (the scene's flag, set as it
 * began, or his being offstage), so a game saved or closed during the scene comes back without him.
 */
export async function walkOff(ctx: ScriptContext, id: string, path: readonly Direction[]): Promise<void> {
  await ctx.moveNpc(id, path);
  ctx.refresh();
}
