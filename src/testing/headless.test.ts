import { describe, expect, it } from 'vitest';
import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { TitleScene } from '../screens/titleScene';
import { startHeadless } from './headless';

/** Finishes with its number of updates when A is pressed. */
class PressA extends Scene<number> {
  updates = 0;
  update(): void {
    this.updates += 1;
    if (input.pressed('a')) this.finish(this.updates);
  }
  draw(): void {}
}

describe('the headless game', () => {
  it('boots to the title and draws it', async () => {
    const game = await startHeadless({ seed: 3 });
    await game.frames(2);
    expect(game.top()).toBeInstanceOf(TitleScene);
    // The title's sky, not the empty black of a screen nothing drew on.
    expect(game.pixel(1, 1)).not.toBe('#000000');
    expect(game.logs).toEqual([]);
  });

  it('runs the real loop, stack and input for 10,000 frames with scripts pushing and waiting', async () => {
    const game = await startHeadless({ seed: 1 });
    const results: number[] = [];
    let waits = 0;
    void (async () => {
      for (;;) {
        results.push(await sceneStack.push(new PressA()));
        await waitFrames(3);
        waits += 1;
      }
    })();
    for (let frame = 1; frame <= 10_000; frame++) {
      if (frame % 50 === 0) game.tap('a');
      await game.frames(1);
    }
    // The script pushes its first scene before frame 1; each later one three steps after the previous press
    // resumed it, so every press is seen and the last one's wait is still running.
    expect(results).toHaveLength(200);
    expect(waits).toBe(199);
    expect(new Set(results.slice(1))).toEqual(new Set([results[1]]));
    expect(results.slice(0, 2)).toEqual([50, 47]);
    expect(game.logs).toEqual([]);
  });

  it('does not wait for a font that never settles beyond the limit', async () => {
    const game = await startHeadless({ fonts: 'never' });
    expect(game.platform.frames.now() - 1000).toBeGreaterThanOrEqual(2500);
    expect(game.platform.frames.now() - 1000).toBeLessThan(2600);
    expect(game.platform.fontRequests).toEqual([["400 10px 'Pixelify Sans'", "600 10px 'Pixelify Sans'"]]);
  });
});
