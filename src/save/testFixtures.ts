// Test-only: a tiny world and creature catalogue for save tests, and a fresh fake platform per test.
import { installPlatform } from '../platform/current';
import { type FakePlatform, fakePlatform } from '../platform/fake/fakePlatform';
import { type MemoryStore, memoryStore } from '../platform/fake/memoryStore';
import { type Creature, useSaveCatalogues } from './catalogues';
import { newGameState, setCurrentSlot, setGameState } from './gameState';
import { resetSettings } from './settings';
import { resetAutosaveTime } from './slots';

export const fixtureMaps: Record<string, { nome: string; width: number; height: number }> = {
  casa1: { nome: 'Casa', width: 10, height: 8 },
  vila: { nome: 'Vila Aurora', width: 20, height: 18 },
  rota1: { nome: 'Rota 1', width: 20, height: 40 },
};
/** Village and route have a pond in their top-left corner (x and y below 3); only the village has a way in. */
export const fixtureVilaArrival = { x: 10, y: 10 };
export const fixtureSpecies = ['brasilho', 'folhito', 'gotinho'];
export const fixtureMoves = ['investida', 'brasa', 'rosnado'];
export const fixtureItems = ['pocao', 'capsula'];

export let raisedUids: number[] = [];

export function useFixtureCatalogues(): void {
  raisedUids = [];
  useSaveCatalogues({
    map: (id) => (Object.hasOwn(fixtureMaps, id) ? fixtureMaps[id] : undefined),
    standable: (id, x, y) => {
      const map = Object.hasOwn(fixtureMaps, id) ? fixtureMaps[id] : undefined;
      const pond = id !== 'casa1' && x < 3 && y < 3;
      return map !== undefined && x >= 0 && y >= 0 && x < map.width && y < map.height && !pond;
    },
    arrival: (id) => (id === 'vila' ? fixtureVilaArrival : undefined),
    isSpecies: (id) => fixtureSpecies.includes(id),
    isMove: (id) => fixtureMoves.includes(id),
    isItem: (id) => fixtureItems.includes(id),
    maxHp: (c) => 10 + 2 * c.nivel,
    raiseUidCounter: (list) => {
      raisedUids = list.map((c) => c.uid);
    },
  });
}

export function fixtureCreature(over: Partial<Creature> = {}): Creature {
  return {
    uid: 1,
    sp: 'brasilho',
    nivel: 5,
    xp: 125,
    hp: 20,
    golpes: [{ id: 'investida', pp: 35 }],
    status: null,
    sono: 0,
    ivs: [1, 2, 3, 4, 5, 6],
    ...over,
  };
}

/** A fresh store, platform, live game and settings, with the fixture catalogues. */
export function freshSaveWorld(initial: Record<string, string> = {}): { p: FakePlatform; store: MemoryStore } {
  const store = memoryStore({ initial });
  const p = fakePlatform({ store });
  installPlatform(p);
  useFixtureCatalogues();
  setGameState(newGameState());
  setCurrentSlot(1);
  resetSettings();
  resetAutosaveTime();
  return { p, store };
}
