/*
 * Draws the overworld in a started game and judges it by the pixels that come out. startWorld puts
 * the hero on a small map, game.frames runs logic and drawing together, and the screen is then
 * read back point by point or as a whole. Where the name banner would lie over what is compared, a
 * test first runs 130 or more frames. Some tests set fields of the scene directly, such as its map
 * or its shake, so that just one thing changes between two pictures.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { random, seededSource, seedRandom } from '../core/random';
import { screenContext, screenItself } from '../core/screen';
import { platform } from '../platform/current';
import { outdoorMap, showcaseMap, startWorld } from '../testing/worldFixtures';
import { choose } from '../ui/dialogue';
import type { MapDef } from './mapTypes';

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
    // After about 20 of the banner's 120 steps its slide is over and the panel covers y 4 to 26,
    // so (10, 8) lies on it and (10, 40) below it.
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
    // With the camera at (0, 8) the light's middle is (120, 76). This point is about 13 pixels
    // away, inside the clear core of 0.45 × 42 = 18.9 pixels at the smallest radius.
    expect(brightness(game.pixel(128, 86))).toBeGreaterThan(200);
    // These lie 60 pixels or more from the middle, past the largest radius of 46, where the dark
    // leaves 6% of the ground's brightness.
    for (const [x, y] of [
      [20, 20],
      [220, 140],
      [60, 80],
    ] as const)
      expect(brightness(game.pixel(x, y))).toBeLessThan(60);
  });
});

describe('the mist', () => {
  const field = (extra: Partial<MapDef> = {}) =>
    outdoorMap(
      Array.from({ length: 12 }, () => '.'.repeat(20)),
      extra,
    );
  const screen = () => {
    const ctx = screenContext();
    return Buffer.from(ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data);
  };
  const brightness = (data: Buffer) => data.reduce((sum, v, i) => (i % 4 === 3 ? sum : sum + v), 0);

  it('pales a misty map and leaves a clear one as it is', async () => {
    // Both maps run the same number of frames with the hero on the same tile, so the mist is the
    // one difference. The clear picture must be read before the second world takes over the
    // screen.
    const clear = await startWorld({ campo: field() }, { mapa: 'campo', x: 9, y: 6, dir: 'down' });
    await clear.game.frames(130);
    const plain = screen();
    const misty = await startWorld({ campo: field({ nevoa: true }) }, { mapa: 'campo', x: 9, y: 6, dir: 'down' });
    await misty.game.frames(130);
    savePng('overworld-mist');
    expect(brightness(screen())).toBeGreaterThan(brightness(plain));
  });

  it('drifts by whole pixels every few steps: the frames between two moves are the same picture', async () => {
    const { game, ow } = await startWorld(
      { campo: field({ nevoa: true }) },
      { mapa: 'campo', x: 9, y: 6, dir: 'down' },
    );
    await game.frames(130);
    // A grass field with no animated tiles: from a step on which the mist moved, the next eleven show it still.
    while (ow.t % 12 !== 0) await game.frames(1);
    const first = screen();
    // Sinking takes 36 steps a pixel, a multiple of 12, so it moves on no other steps than these.
    // From step 132 to 143 both floor(t / 12) and floor(t / 36) stay put; step 144 moves the
    // wisps.
    await game.frames(11);
    expect(screen().equals(first)).toBe(true);
    await game.frames(1);
    expect(screen().equals(first)).toBe(false);
  });
});

describe('the dark', () => {
  it('is laid exactly as one gradient over the whole screen would lay it, flicker after flicker', async () => {
    const { game, ow } = await startWorld(
      { campo: showcaseMap({ escuro: true }) },
      { mapa: 'campo', x: 7, y: 5, dir: 'down' },
    );
    // Past the name banner, which lies over the dark.
    await game.frames(140);
    const ctx = screenItself();
    const read = () => ctx.getImageData(0, 0, 240, 160).data;
    for (const steps of [0, 17, 40]) {
      await game.frames(steps);
      const dark = read();
      // Draws the same step again without the dark, so the gradient laid by hand falls on the very
      // ground the scene's own dark fell on. A copy of the map is changed, not the definition.
      ow.map = { ...ow.map, escuro: false };
      game.loop.draw();
      const r = 44 + 2 * Math.sin(ow.t / 20);
      // The hero stands still in the middle: the light is at (120, 76).
      const g = ctx.createRadialGradient(120, 76, 0.45 * r, 120, 76, r);
      g.addColorStop(0, 'rgba(4,2,10,0)');
      g.addColorStop(1, 'rgba(4,2,10,0.94)');
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 240, 160);
      const once = read();
      ow.map = { ...ow.map, escuro: true };
      // Counts unequal channel values rather than comparing the arrays, so a failure gives a
      // number and not 153,600 values.
      expect(dark.filter((v, i) => v !== once[i]).length).toBe(0);
    }
  });
});

describe('drawing and the dice', () => {
  it('a shaking camera takes nothing from the game’s dice', async () => {
    const { game, ow: scene } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    scene.shakeT = 40;
    seedRandom(5);
    // A fresh source with the same seed gives the number that the game's dice must give next if
    // nothing has drawn from them.
    const before = seededSource(5)();
    await game.frames(10);
    // Ten drawn steps of a shaking map in which nothing else happens leave the dice where they were.
    expect(random()).toBe(before);
  });
});

describe('the map under a menu', () => {
  it('is put on the screen once while nothing changes, and again when a script turns the hero or the camera shakes', async () => {
    const { game, ow: scene } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    await game.frames(130);
    // The hero's sprite starts at (112, 68) on screen; this reads 16 × 20 pixels from two rows
    // below that, row by row.
    const hero = () => Array.from({ length: 16 * 20 }, (_, i) => game.pixel(112 + (i % 16), 70 + Math.floor(i / 16)));
    const facingDown = hero();
    // Not awaited: the choice is never answered, so the menu stays open over the map to the end.
    void choose(null, ['SIM', 'NÃO']);
    await game.frames(2);
    const drawn = game.loop.framesShown.drawn;
    await game.frames(10);
    expect(game.loop.framesShown.drawn - drawn).toBe(0);
    scene.player.dir = 'up';
    await game.frames(10);
    expect(game.loop.framesShown.drawn - drawn).toBe(1);
    expect(hero()).not.toEqual(facingDown);
    // The shake draws its own dice every frame; now and then two frames shake alike.
    scene.shakeT = 5;
    await game.frames(10);
    // The count still holds the one picture for the turn, so at least six of these ten frames must
    // be new.
    expect(game.loop.framesShown.drawn - drawn).toBeGreaterThan(6);
  });
});

describe('with less motion asked for', () => {
  /** Frames until the script operation is over, and the colours seen meanwhile at the middle of the screen. */
  async function watch(game: Awaited<ReturnType<typeof startWorld>>['game'], run: Promise<void>) {
    let done = false;
    void run.then(() => {
      done = true;
    });
    const seen = new Set<string>();
    let frames = 0;
    while (!done && frames < 200) {
      await game.frames(1);
      seen.add(game.pixel(120, 40));
      frames += 1;
    }
    return { seen, frames };
  }

  it.each([
    [false, true],
    [true, false],
  ])('reduced %s: a white flash covers the screen: %s; the story waits as long either way', async (reduced, white) => {
    const { game, ow } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
    await game.frames(130);
    game.platform.motionReduced = reduced;
    const { seen, frames } = await watch(game, ow.flash('#fff'));
    expect(seen.has('#ffffff')).toBe(white);
    expect(frames).toBeGreaterThanOrEqual(12);
    expect(frames).toBeLessThanOrEqual(16);
  });

  it.each([
    [false, 30, 1],
    [true, 10, 1 / 3],
  ])(
    'reduced %s: a shake of 30 steps moves the camera for %i steps at %d of its reach, and waits 30',
    async (reduced, steps, reach) => {
      const { game, ow } = await startWorld({ campo: showcaseMap() }, { mapa: 'campo', x: 7, y: 5, dir: 'down' });
      await game.frames(130);
      game.platform.motionReduced = reduced;
      const run = ow.shake(30);
      // The fields are set before shake first waits, so they can be read with no frame run. At a
      // third of the reach the camera strays at most 1 pixel across instead of 3.
      expect([ow.shakeT, ow.shakeReach]).toEqual([steps, reach]);
      const { frames } = await watch(game, run);
      expect(frames).toBeGreaterThanOrEqual(30);
      expect(frames).toBeLessThanOrEqual(32);
    },
  );
});
