/*
 * Runs the guarded store over storages that fail in different ways and over a working one backed
 * by a Map, checking the returned values and the logged text.
 */
import { describe, expect, it } from 'vitest';
import { guardedStore, type StorageLike } from './guardedStore';

const refusing: StorageLike = {
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('denied');
  },
};

describe('the guarded store', () => {
  it('reports a refusing, a missing and a throwing-on-access storage as failures, never throwing', () => {
    const logs: string[] = [];
    // The function runs inside the guard at each call, so a throw while getting the storage counts
    // as a failed operation too.
    for (const storage of [
      () => refusing,
      () => null,
      (): StorageLike => {
        throw new Error('no access');
      },
    ]) {
      const store = guardedStore(storage, (m) => logs.push(m));
      expect([store.get('k'), store.set('k', 'v'), store.remove('k')]).toEqual([null, false, false]);
    }
    // The line carries the error's message, "full", not its name.
    expect(logs).toContain('store write: full');
  });

  it('passes values through a working storage', () => {
    const data = new Map<string, string>();
    const store = guardedStore(
      () => ({
        // A Map gives undefined for an absent key, where the storage contract asks for null.
        getItem: (k) => data.get(k) ?? null,
        setItem: (k, v) => void data.set(k, v),
        removeItem: (k) => void data.delete(k),
      }),
      () => {},
    );
    expect(store.set('lumeira', '{}')).toBe(true);
    expect(store.get('lumeira')).toBe('{}');
    expect(store.remove('lumeira')).toBe(true);
    expect(store.get('lumeira')).toBeNull();
  });
});
