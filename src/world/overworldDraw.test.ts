/*
 * Checks the drawn overworld by reading single pixels after a number of frames, and by counting
 * how often the scene is painted. Each case starts its own world on the showcase map with the hero
 * at (7, 5), so screen positions can be worked out by hand from the camera. The pictures written
 * to the temporary folder are for looking at and decide no result.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { random, seededSource, seedRandom } from '../core/random';
import { platform } from '../platform/current';
import { showcaseMap, startWorld } from '../testing/worldFixtures';
import { choose } from '../ui/dialogue';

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
    // By now the name banner, which covers (20, 20) while it is shown, has gone and cannot
    // brighten that sample.
    await game.frames(130);
    savePng('overworld-dark');
    const brightness = (hex: string) => [1, 3, 5].reduce((sum, i) => sum + Number.parseInt(hex.slice(i, i + 2), 16), 0);
    // The circle is centred at (120, 76) with a radius of 42 to 46. This point is about 13 pixels
    // away, within the fully clear inner 45 percent; the nearest dark sample, (60, 80), is 60
    // away.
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
    // The first number a fresh source with the same seed gives, which the game's dice must still
    // have to give after the frames.
    const before = seededSource(5)();
    await game.frames(10);
    // Ten drawn steps of a shaking map in which nothing else happens leave the dice where they were.
    expect(random()).toBe(before);
  });
});

describe('the map under a menu', () => {
  it('is painted once while nothing changes, and again when a script turns the hero or the camera shakes', async () => {
    const { game, ow: scene } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    await game.frames(130);
    let draws = 0;
    const draw = scene.draw.bind(scene);
    scene.draw = () => {
      draws += 1;
      draw();
    };
    const hero = () => Array.from({ length: 16 * 20 }, (_, i) => game.pixel(112 + (i % 16), 70 + Math.floor(i / 16)));
    const facingDown = hero();
    // Left unanswered, so the menu stays on top and the scene below is not updated from here on.
    void choose(null, ['SIM', 'NÃO']);
    await game.frames(10);
    expect(draws).toBe(1);
    scene.player.dir = 'up';
    await game.frames(10);
    expect(draws).toBe(2);
    expect(hero()).not.toEqual(facingDown);
    scene.shakeT = 5;
    await game.frames(10);
    // Ten more than before: no update counts `shakeT` down under the menu, so the still key stays
    // null and every frame paints the scene.
    expect(draws).toBe(12);
  });
});
