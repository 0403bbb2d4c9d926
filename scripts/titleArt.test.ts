/*
 * Runs the title-art build plugin by hand and compares what it ships with what the creature
 * painter draws. The plugin's module text is parsed back into packed pictures, unpacked into
 * surfaces, and those are matched by size and pixels for each title starter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { creatureArt } from '../src/gfx/creatureArt';
import { type PackedPicture, packedPictures } from '../src/gfx/packedPicture';
import type { Surface } from '../src/platform/types';
import { TITLE_STARTERS } from '../src/screens/titleStarters';
import { installCanvasPlatform } from '../src/testing/canvas';
import { TITLE_ART_MODULE, titleArt } from './titleArt';

beforeAll(installCanvasPlatform);

/**
 * Flattens the surface to four numbers a pixel, so toEqual compares by value.
 */
function rgba(surface: Surface): number[] {
  return [...surface.getContext('2d').getImageData(0, 0, surface.width, surface.height).data];
}

/** The module the build hands the browser, read back as the browser would. */
function builtModule(): Record<string, PackedPicture> {
  const plugin = titleArt();
  const resolve = plugin.resolveId as (id: string) => string | null;
  const load = plugin.load as (id: string) => string | null;
  const id = resolve(TITLE_ART_MODULE);
  if (!id) throw new Error('the module does not resolve');
  const text = load(id) ?? '';
  // Only JSON remains once the export prefix and the closing semicolon with its newline are cut;
  // any other wrapping in load would make the parse throw.
  return JSON.parse(text.replace(/^export default /, '').replace(/;\s*$/, ''));
}

describe('the title starters painted at build time', () => {
  it('are the creature painter’s pictures, pixel for pixel', () => {
    const built = packedPictures(builtModule());
    for (const [species] of TITLE_STARTERS) {
      const painted = creatureArt(species).front;
      const shipped = built(species);
      expect([shipped.width, shipped.height]).toEqual([painted.width, painted.height]);
      expect(rgba(shipped)).toEqual(rgba(painted));
      // Made once, as the title draws them every frame.
      expect(built(species)).toBe(shipped);
    }
  });

  it('refuses a picture it was not given', () => {
    expect(() => packedPictures(builtModule())('piui')).toThrow(/no packed picture piui/);
  });
});
