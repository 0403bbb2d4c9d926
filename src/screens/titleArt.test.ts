import { describe, expect, it } from 'vitest';
import { fillRect, initScreen, resetTransform, screenContext } from '../core/screen';
import { creatureArt } from '../gfx/creatureArt';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { drawTitleArt, prepareTitleArt, provideStarterPictures } from './titleArt';

function frameAt(t: number): Buffer {
  resetTransform();
  // A colour the title never shows, so a pixel it leaves unpainted counts.
  fillRect(0, 0, 240, 160, '#ff00ff');
  drawTitleArt(t);
  const ctx = screenContext();
  return Buffer.from(ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data);
}

describe('the title art', () => {
  it('paints its first frames, before its pictures are made, exactly as it draws them after', () => {
    const p = fakePlatform({ area: { width: 720, height: 480, ratio: 1 } });
    installPlatform(p);
    initScreen(p);
    provideStarterPictures((species) => creatureArt(species).front);
    const steps = [0, 1, 37];
    const before = steps.map(frameAt);
    prepareTitleArt();
    const after = steps.map(frameAt);
    steps.forEach((t, i) => {
      expect(after[i]?.equals(before[i] ?? Buffer.alloc(0)), `step ${t}`).toBe(true);
    });
    // The steps differ (the starters bob, the bands move), so the comparison is not between like frames only.
    expect(before[0]?.equals(before[2] ?? Buffer.alloc(0))).toBe(false);
  });
});
