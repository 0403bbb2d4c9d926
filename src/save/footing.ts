// Where a loaded hero may stand: a free tile he can walk to from the ways into its map. A save that puts him on a
// roof, in a pond, inside a wall or in a fenced-off corner would otherwise leave him stuck for good.
//
// The walk is generous on purpose (people and ledges never block it): a tile is refused only when no way in can
// reach it at all, so a real game is never moved by mistake.
import { mapById, worldCatalogue } from '../world/catalogue';
import type { MapDef, Side } from '../world/mapTypes';
import { isSolid } from '../world/tiles';
import { NEW_GAME_HEAL } from './gameState';

type Tile = [x: number, y: number];

function charAt(map: MapDef, x: number, y: number): string {
  if (y < 0 || x < 0 || y >= map.tiles.length) return '';
  return map.tiles[y]?.charAt(x) ?? '';
}

function free(map: MapDef, x: number, y: number): boolean {
  const ch = charAt(map, x, y);
  return ch !== '' && !isSolid(ch);
}

function edgeTiles(map: MapDef, side: Side): Tile[] {
  const h = map.tiles.length;
  const w = map.tiles[0]?.length ?? 0;
  if (side === 'n' || side === 's') {
    const y = side === 'n' ? 0 : h - 1;
    return Array.from({ length: w }, (_, x): Tile => [x, y]);
  }
  const x = side === 'w' ? 0 : w - 1;
  return Array.from({ length: h }, (_, y): Tile => [x, y]);
}

/** The ways in, best first: the air-taxi point, the arrivals of doors from other maps, the open edge tiles. */
function entrances(id: string, map: MapDef): Tile[] {
  const list: Tile[] = [];
  if (map.cidade) list.push([map.cidade.x, map.cidade.y]);
  for (const [from, other] of Object.entries(worldCatalogue)) {
    if (from === id) continue;
    for (const w of other.warps) if (w.to === id) list.push([w.tx, w.ty]);
  }
  for (const side of Object.keys(map.conexoes ?? {}) as Side[]) list.push(...edgeTiles(map, side));
  if (id === NEW_GAME_HEAL.mapa) list.push([NEW_GAME_HEAL.x, NEW_GAME_HEAL.y]);
  return list.filter(([x, y]) => free(map, x, y));
}

function reachable(map: MapDef, from: readonly Tile[]): Set<string> {
  const seen = new Set(from.map(([x, y]) => `${x},${y}`));
  const todo = [...from];
  for (let next = todo.pop(); next; next = todo.pop()) {
    const [x, y] = next;
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ] as Tile[]) {
      const k = `${nx},${ny}`;
      if (seen.has(k) || !free(map, nx, ny)) continue;
      seen.add(k);
      todo.push([nx, ny]);
    }
  }
  return seen;
}

/** True when the tile is free and some way into the map reaches it on foot. */
export function standable(id: string, x: number, y: number): boolean {
  const map = mapById(id);
  if (!map || !free(map, x, y)) return false;
  const ways = entrances(id, map);
  // A map no door, edge or taxi leads into is reached by scripts only: every free tile counts.
  return ways.length === 0 || reachable(map, ways).has(`${x},${y}`);
}

/** Where a hero who cannot stand where he is goes on this map: its first way in, or nothing. */
export function arrivalTile(id: string): { x: number; y: number } | undefined {
  const map = mapById(id);
  const first = map ? entrances(id, map)[0] : undefined;
  return first ? { x: first[0], y: first[1] } : undefined;
}
