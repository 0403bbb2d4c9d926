// Which of a map's people stand on it at a point of the story.
import type { NpcDef } from './mapTypes';

export function presentIn(def: NpcDef, flags: Readonly<Record<string, unknown>>): boolean {
  if (def.offstage) return false;
  return !((def.hideIf && flags[def.hideIf]) || (def.showIf && !flags[def.showIf]));
}

/** Standing on the map through the whole story, so his tile is blocked for good. */
export function alwaysThere(def: NpcDef): boolean {
  return def.hideIf === undefined && def.showIf === undefined && !def.offstage;
}
