// Plain copies of parsed JSON: the only form in which a stored or imported record enters the game.

export type JsonRecord = { [key: string]: unknown };

/** Keys that could reach an object's prototype if some later code copied the record by assignment. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Deeper than any real save (state, party, creature, moves, move slot). */
const MAX_DEPTH = 64;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A fresh copy made only of plain records, lists, texts, finite numbers, booleans and null. Prototype keys are
 * dropped, values JSON cannot hold are left out, and nesting deeper than any real save makes the whole copy fail.
 */
export function copyJson(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new Error('too deep');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const entry of value) {
      const copied = copyJson(entry, depth + 1);
      list.push(copied === undefined ? null : copied);
    }
    return list;
  }
  if (isRecord(value)) {
    const record: JsonRecord = {};
    for (const key of Object.keys(value)) {
      if (PROTOTYPE_KEYS.has(key)) continue;
      const copied = copyJson(value[key], depth + 1);
      if (copied !== undefined)
        Object.defineProperty(record, key, { value: copied, enumerable: true, writable: true, configurable: true });
    }
    return record;
  }
  return undefined;
}
