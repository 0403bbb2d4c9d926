import { describe, expect, it, vi } from 'vitest';
import { input } from '../core/input';
import { Scene, sceneStack, waitFrames } from '../core/scene';
import { screenContext, setFont } from '../core/screen';
import { TitleScene } from '../screens/titleScene';
import { playStory, startStoryBot } from './bot/storyGame';
import { firstRegion } from './bot/walkthrough';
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
    // Until the pixel font comes, text is drawn in the system's sans-serif rather than the browser's default.
    setFont(10);
    expect(screenContext().font).toMatch(/"Pixelify Sans".*sans-serif/);
  });

  it('names only the pixel font once it is in', async () => {
    await startHeadless();
    setFont(10, true);
    expect(screenContext().font).toMatch(/^600 10px "?Pixelify Sans"?$/);
  });
});

describe('the headless game without drawing', () => {
  it('draws no frame while off, and draws again once turned on', async () => {
    const game = await startHeadless({ seed: 3, draw: false });
    const draws = vi.spyOn(sceneStack, 'draw');
    await game.frames(120);
    expect(draws).not.toHaveBeenCalled();
    expect(() => game.pixel(1, 1)).toThrow(/does not draw/);
    game.setDrawing(true);
    await game.frames(3);
    expect(draws).toHaveBeenCalledTimes(3);
    expect(game.pixel(1, 1)).not.toBe('#000000');
    draws.mockRestore();
  });

  it('plays a seeded game exactly as with drawing: the same screens, lines, steps and game', async () => {
    const play = async (draw: boolean) => {
      const p = await startStoryBot({ seed: 11, draw });
      p.catchWish = ['piui'];
      await playStory(p, firstRegion.slice(0, 4));
      const s = p.state();
      // Creature ids count on across the games of one process; everything else must match.
      const team = s.equipe.map(({ uid: _, ...c }) => c);
      return { steps: p.steps, lines: p.lines.join('\n'), team, flags: s.flags, where: p.here(), tempo: s.tempo };
    };
    const drawn = await play(true);
    const blind = await play(false);
    expect(blind).toEqual(drawn);
    expect(drawn.flags.tr_ana).toBe(true);
  }, 60_000);
});
