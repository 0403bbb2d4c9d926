/*
 * Exercises the operations on the one live game: bag counts, the seen and caught lists, the
 * starter lookup and the fresh game record. They all work on module-wide state, so
 * `freshSaveWorld` runs before each test, and the expected values count on a new game, such as the
 * single `pocao` in the bag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addItem, gameState, markCaught, markSeen, newGameState, removeItem, starterSpecies } from './gameState';
import { freshSaveWorld } from './testFixtures';

beforeEach(() => {
  freshSaveWorld();
});

describe('the bag', () => {
  it('adds to a count and deletes the entry at zero or below, never leaving a 0', () => {
    addItem('capsula', 2);
    addItem('capsula');
    expect(gameState().bolsa.capsula).toBe(3);
    removeItem('capsula', 2);
    expect(gameState().bolsa.capsula).toBe(1);
    removeItem('capsula');
    expect(gameState().bolsa).toEqual({ pocao: 1 });
    // Taking 5 from a count of 1 leaves -4, so the entry is deleted. An id not in the bag counts
    // as 0, and removing it changes nothing.
    removeItem('pocao', 5);
    removeItem('nada');
    expect(gameState().bolsa).toEqual({});
  });
});

describe('the dex lists', () => {
  it('a catch of a species never seen lands in both lists once', () => {
    markSeen('folhito');
    // `markCaught` calls `markSeen` first, which puts `brasilho` after `folhito` in `vistos`; the
    // repeated calls find their entries and add nothing.
    markCaught('brasilho');
    markCaught('brasilho');
    markSeen('folhito');
    expect(gameState().vistos).toEqual(['folhito', 'brasilho']);
    expect(gameState().capturados).toEqual(['brasilho']);
  });
});

describe('starterSpecies', () => {
  it.each([
    [{}, undefined, undefined],
    [{ inicial: true }, undefined, undefined],
    [{ inicial: true, inicial_folhito: true }, undefined, 'folhito'],
    [{ visit_vila: true, inicial_gotinho: true, inicial_folhito: true }, undefined, 'gotinho'],
    [{ inicial_folhito: true }, 'brasilho', 'brasilho'],
  ])('flags %o with inicial %s give %s', (flags, inicial, expected) => {
    gameState().flags = flags;
    if (inicial) gameState().inicial = inicial;
    expect(starterSpecies()).toBe(expected);
  });
});

it('every new game has lists and records of its own', () => {
  const a = newGameState();
  const b = newGameState();
  a.equipe.push({} as never);
  a.bolsa.pocao = 9;
  a.ultimaCura.x = 1;
  a.flags.x = true;
  expect(b).toEqual(newGameState());
});
