import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { random, seededSource, seedRandom } from '../core/random';
import { platform } from '../platform/current';
import { showcaseMap, startWorld } from '../testing/worldFixtures';

/** Keeps a picture of the screen for a person to look at. */
function savePng(name: string): string {
  const canvas = platform().screen.surface as unknown as { toBuffer(mime: 'image/png'): Buffer };
  const file = join(tmpdir(), `lumeira-${name}.png`);
  writeFileSync(file, canvas.toBuffer('image/png'));
  return file;
}

describe('drawing the overworld', () => {
  it('centres the hero, draws people, grass cover and the name banner, and keeps the picture', async () => {
    const { game } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    await game.frames(20);
    savePng('overworld');
    // Water at tile (12, 1) lies at screen x = 12 * 16 - (7 * 16 + 8 - 120) = 200, y = 16 - 8 = 8.
    expect(['#4890e0', '#78b8f8']).toContain(game.pixel(204, 20));
    // Beyond the map's left edge the border trees are drawn, not black.
    expect(game.pixel(2, 60)).not.toBe('#000000');
    // The banner has slid in over the top left.
    expect(game.pixel(10, 8)).not.toBe(game.pixel(10, 40));
  });

  it('a dark map shows only a circle around the hero', async () => {
    const { game } = await startWorld(
      { campo: showcaseMap({ escuro: true }) },
      { mapa: 'campo', x: 7, y: 5, dir: 'down' },
    );
    await game.frames(130);
    savePng('overworld-dark');
    const brightness = (hex: string) => [1, 3, 5].reduce((sum, i) => sum + Number.parseInt(hex.slice(i, i + 2), 16), 0);
    expect(brightness(game.pixel(128, 86))).toBeGreaterThan(200);
    for (const [x, y] of [
      [20, 20],
      [220, 140],
      [60, 80],
    ] as const)
      expect(brightness(game.pixel(x, y))).toBeLessThan(60);
  });
});

describe('drawing and the dice', () => {
  it('a shaking camera takes nothing from the game’s dice', async () => {
    const { game, ow: scene } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    scene.shakeT = 40;
    seedRandom(5);
    const before = seededSource(5)();
    await game.frames(10);
    // Ten drawn steps of a shaking map in which nothing else happens leave the dice where they were.
    expect(random()).toBe(before);
  });
});
