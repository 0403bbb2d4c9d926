/*
 * Checks the cached creature pictures: their sizes, that a repeated request returns the same
 * object, how the icon is sampled from the front, and what an unknown id yields. The canvas
 * platform is installed once before the tests, as the pictures are read back through it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { speciesCatalogue, speciesInDexOrder } from '../creatures/species';
import { installCanvasPlatform, pixelAt } from '../testing/canvas';
import { clearCreatureArt, creatureArt } from './creatureArt';
import { paintCreature } from './creaturePainter';

beforeAll(installCanvasPlatform);

describe('creatureArt', () => {
  it('gives every species a 48 × 48 front and back and a 24 × 24 icon, generated once', () => {
    clearCreatureArt();
    expect(speciesInDexOrder.map(([id]) => id).sort()).toEqual(Object.keys(speciesCatalogue).sort());
    for (const [id] of speciesInDexOrder) {
      const art = creatureArt(id);
      expect([art.front.width, art.front.height, art.back.width, art.icon.width, art.icon.height]).toEqual([
        48, 48, 48, 24, 24,
      ]);
      expect(creatureArt(id)).toBe(art);
    }
  });

  it('the icon takes every other pixel of the front picture, without blending', () => {
    const [id, species] = speciesInDexOrder[0] ?? [];
    if (!id || !species) throw new Error('empty catalogue');
    const front = paintCreature(species.look);
    const { icon } = creatureArt(id);
    // Icon pixel (5, 7), for instance, must equal front pixel (10, 14).
    for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) expect(pixelAt(icon, x, y)).toBe(front.get(2 * x, 2 * y));
  });

  it('a species the catalogue lacks is drawn as a grey stone instead of failing', () => {
    const art = creatureArt('missingno');
    expect(pixelAt(art.front, 24, 30)).not.toBe('');
    // Plain objects inherit a member called "constructor", so this id must count as missing too
    // and share the stone's cached art.
    expect(creatureArt('constructor')).toBe(art);
  });
});
