/*
 * Checks on the region's own maps that `validateSave` moves a hero who could not take a step to
 * his map's way in, and leaves one who can walk where he is. The world is set up once, as the
 * tests only validate states built from `newGameState`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerRegion } from '../content';
import { shopStock } from '../screens/shop';
import { clearWorldCatalogue } from '../world/catalogue';
import { useSaveCatalogues } from './catalogues';
import { newGameState } from './gameState';
import { freshSaveWorld } from './testFixtures';
import { validateSave } from './validateSave';

beforeAll(() => {
  freshSaveWorld();
  clearWorldCatalogue();
  registerRegion(shopStock);
  // Without an argument this puts the game's own look-ups back, so footing is judged on the region
  // just registered.
  useSaveCatalogues();
});

// Tampered saves on the region's own maps: each of these left the hero unable to take a single step.
describe('a loaded hero where no one can stand', () => {
  // The way in doesn't depend on where the hero stood: (3, 2) and (20, 16) both lead here.
  const ventaniaTaxi = { mapa: 'ventania', x: 4, y: 12 };
  // The last row is the counter-check: a hero on a reachable free tile must keep it.
  it.each([
    ['on a roof', { mapa: 'ventania', x: 3, y: 2 }, ventaniaTaxi],
    ['in a pond', { mapa: 'ventania', x: 20, y: 16 }, ventaniaTaxi],
    ["on the town's corner tree, beside the road's edge", { mapa: 'ventania', x: 23, y: 0 }, ventaniaTaxi],
    ['on the flowers inside a fence', { mapa: 'ventania', x: 14, y: 16 }, ventaniaTaxi],
    ["inside the centre's wall", { mapa: 'centro_ventania', x: 0, y: 4 }, { mapa: 'centro_ventania', x: 5, y: 7 }],
    ['on a free tile of the town', { mapa: 'ventania', x: 12, y: 14 }, { mapa: 'ventania', x: 12, y: 14 }],
  ])('%s stands on his map’s way in, or stays when he can walk', (_, at, expected) => {
    const s = validateSave({ ...newGameState(), ...at });
    expect(s && { mapa: s.mapa, x: s.x, y: s.y }).toEqual(expected);
  });

  it('a place of return on a roof becomes the town’s way in', () => {
    const s = validateSave({ ...newGameState(), ultimaCura: { mapa: 'ventania', x: 16, y: 2 } });
    expect(s?.ultimaCura).toEqual(ventaniaTaxi);
  });

  it('the bedroom a new game starts in is a place to stand', () => {
    expect(validateSave(newGameState())).toMatchObject({ mapa: 'casa1', x: 5, y: 4, ultimaCura: { mapa: 'casa1' } });
  });
});
