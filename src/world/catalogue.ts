// All maps by id: the merge of the region's tables, in the order they were registered.
import type { MapDef } from './mapTypes';

export const worldCatalogue: Record<string, MapDef> = {};

/**
 * Adds one regional table to `worldCatalogue`. Ids are unique across tables: a repeated id is a content
 * error, reported naming the id, and nothing of that table is added.
 */
export function registerMaps(table: Readonly<Record<string, MapDef>>): void {
  const clash = Object.keys(table).find((id) => Object.hasOwn(worldCatalogue, id));
  if (clash !== undefined) throw new Error(`map ${clash} is defined twice`);
  Object.assign(worldCatalogue, table);
}

/** For tests and tools that build worlds of their own. */
export function clearWorldCatalogue(): void {
  for (const id of Object.keys(worldCatalogue)) delete worldCatalogue[id];
}

export function mapById(id: string): MapDef | undefined {
  return Object.hasOwn(worldCatalogue, id) ? worldCatalogue[id] : undefined;
}
