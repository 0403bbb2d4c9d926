// One pass over the whole world that finds broken references, each error naming both of its ends.
import type { Connections, MapDef, Side } from './mapTypes';
import { isSolid, tileLegend } from './tiles';

/**
 * Leaving a set out skips its check, while an empty set makes each id that is looked up unknown.
 */
export interface WorldKnowledge {
  /** Species ids that exist; when absent species are not checked. */
  species?: ReadonlySet<string>;
  /** Person look ids that exist; when absent looks are not checked. */
  looks?: ReadonlySet<string>;
}

/**
 * A connection on one side must be answered on the opposite side of the neighbour.
 */
const facingSide: Readonly<Record<Side, Side>> = { n: 's', s: 'n', e: 'w', w: 'e' };
const sideNames: readonly Side[] = ['n', 's', 'e', 'w'];

/**
 * The width is taken from row 0, and a map without rows has nothing inside. Fractions are refused
 * because they would index no row.
 */
function inside(map: MapDef, x: number, y: number): boolean {
  const w = map.tiles[0]?.length ?? 0;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < w && y < map.tiles.length;
}

/**
 * Gives an empty string when the row is absent or x lies past its end.
 */
function tileOf(map: MapDef, x: number, y: number): string {
  return map.tiles[y]?.charAt(x) ?? '';
}

function checkTiles(id: string, map: MapDef, errors: string[]): void {
  const width = map.tiles[0]?.length ?? 0;
  if (width === 0) errors.push(`map ${id} has no tiles`);
  map.tiles.forEach((row, y) => {
    if (row.length !== width) errors.push(`map ${id} row ${y} is ${row.length} wide, row 0 is ${width}`);
    // Runs to the row's own length, not the map's width, so the surplus tiles of a row that is too
    // long are checked as well.
    for (let x = 0; x < row.length; x++) {
      const ch = row.charAt(x);
      if (!Object.hasOwn(tileLegend, ch)) errors.push(`map ${id} tile (${x}, ${y}) is "${ch}", not in the tile legend`);
    }
  });
  if (!Object.hasOwn(tileLegend, map.borda)) errors.push(`map ${id} border "${map.borda}" is not in the tile legend`);
}

/**
 * Reports at most one error per arrival: the tile is looked at only once the position is known to
 * be inside. Used for warps and for the air taxi.
 */
function checkArrival(from: string, what: string, to: string, target: MapDef, x: number, y: number, errors: string[]) {
  if (!inside(target, x, y)) errors.push(`${from} ${what} arrives at (${x}, ${y}) outside map ${to}`);
  else if (isSolid(tileOf(target, x, y)))
    errors.push(`${from} ${what} arrives on a solid tile (${x}, ${y}) of map ${to}`);
}

/**
 * Looks at the links from this map's end only. The caller visits each map, so two offsets that
 * disagree give one message from either side, while a missing way back is reported from the side
 * that has the link.
 */
function checkConnections(id: string, map: MapDef, world: Readonly<Record<string, MapDef>>, errors: string[]): void {
  const links: Connections = map.conexoes ?? {};
  for (const side of sideNames) {
    const entry = links[side];
    if (!entry) continue;
    // The own-property test keeps an id such as constructor from finding something inherited from
    // Object.
    const other = Object.hasOwn(world, entry.map) ? world[entry.map] : undefined;
    if (!other) {
      errors.push(`map ${id} connection ${side} leads to unknown map ${entry.map}`);
      continue;
    }
    const back = other.conexoes?.[facingSide[side]];
    if (!back || back.map !== id) {
      errors.push(`map ${id} connection ${side} leads to ${entry.map}, whose ${facingSide[side]} does not lead back`);
    } else if (back.d !== -entry.d) {
      // The offsets must be opposite numbers: -1 here needs 1 there. For 0 the negation is -0,
      // which compares equal to 0.
      errors.push(
        `map ${id} connection ${side} (d ${entry.d}) and map ${entry.map} ${facingSide[side]} (d ${back.d}) disagree`,
      );
    }
  }
}

/** Every broken reference of the world; empty when it is sound. */
export function checkWorld(world: Readonly<Record<string, MapDef>>, known: WorldKnowledge = {}): string[] {
  // Faults are collected and not thrown, so a single run lists them all.
  const errors: string[] = [];
  // Lives across the whole loop over maps, since a flag shared by people on different maps is a
  // clash too.
  const flagOwners = new Map<string, string>();
  // The first owner stays on record, so a third person with the same flag is also reported against
  // the first.
  const claimFlag = (flag: string, owner: string) => {
    const first = flagOwners.get(flag);
    if (first !== undefined) errors.push(`${owner} and ${first} share the flag ${flag}`);
    else flagOwners.set(flag, owner);
  };
  const checkSpecies = (sp: string, where: string) => {
    if (known.species && !known.species.has(sp)) errors.push(`${where} names unknown species ${sp}`);
  };

  for (const [id, map] of Object.entries(world)) {
    checkTiles(id, map, errors);
    map.warps.forEach((warp, i) => {
      const what = `warp ${i} at (${warp.x}, ${warp.y})`;
      // The two ends are checked independently: a warp that lies outside its map can still give a
      // second error for its target.
      if (!inside(map, warp.x, warp.y)) errors.push(`map ${id} ${what} lies outside the map`);
      const target = Object.hasOwn(world, warp.to) ? world[warp.to] : undefined;
      if (!target) errors.push(`map ${id} ${what} leads to unknown map ${warp.to}`);
      else checkArrival(`map ${id}`, what, warp.to, target, warp.tx, warp.ty, errors);
    });
    checkConnections(id, map, world, errors);
    for (const sign of map.placas ?? []) {
      if (!inside(map, sign.x, sign.y)) errors.push(`map ${id} sign at (${sign.x}, ${sign.y}) lies outside the map`);
    }
    // The landing place is on the map itself and follows the same rules as a warp's arrival.
    if (map.cidade) checkArrival(`map ${id}`, 'air taxi', id, map, map.cidade.x, map.cidade.y, errors);
    for (const [sp, min, max, weight] of map.encontros?.lista ?? []) {
      checkSpecies(sp, `map ${id} encounters`);
      // Written as a negated condition so that NaN fails too, which min < 1 || max < min would let
      // through. Levels 5 to 2 fail on the second half.
      if (!(min >= 1 && max >= min)) errors.push(`map ${id} encounters give ${sp} levels ${min} to ${max}`);
      if (!(weight > 0)) errors.push(`map ${id} encounters give ${sp} weight ${weight}`);
    }

    // Starts empty for each map: ids need to be unique only within one map, unlike flags.
    const ids = new Set<string>();
    for (const npc of map.npcs) {
      const who = `map ${id} npc ${npc.id}`;
      if (ids.has(npc.id)) errors.push(`map ${id} has two npcs ${npc.id}`);
      ids.add(npc.id);
      if (!inside(map, npc.x, npc.y)) errors.push(`${who} stands outside the map at (${npc.x}, ${npc.y})`);
      if (npc.look !== undefined && known.looks && !known.looks.has(npc.look)) {
        errors.push(`${who} uses unknown look ${npc.look}`);
      }
      if (npc.obj === 'fera') {
        if (npc.sp === undefined) errors.push(`${who} is a creature object without a species`);
        else checkSpecies(npc.sp, who);
      }
      // Only a capsule's own item flag is claimed. Other hideIf flags may repeat a trainer's flag
      // on purpose, as with a league member that disappears once beaten.
      if (npc.obj === 'capsula' && npc.hideIf?.startsWith('item_')) claimFlag(npc.hideIf, who);
      const trainer = npc.trainer;
      if (trainer) {
        claimFlag(trainer.flag, who);
        // Each team entry starts with the species id, the only part used here.
        for (const [sp] of trainer.equipe) checkSpecies(sp, `${who} team`);
        // The look in battle is a field of its own, apart from the person's look on the map, so
        // one unknown id used for both gives two messages.
        if (trainer.look !== undefined && known.looks && !known.looks.has(trainer.look)) {
          errors.push(`${who} battles with unknown look ${trainer.look}`);
        }
      }
    }
  }
  return errors;
}
