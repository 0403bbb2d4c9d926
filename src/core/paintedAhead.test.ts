import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/current';
import { type FakePlatform, fakePlatform } from '../platform/fake/fakePlatform';
import { type FakeAheadPainter, fakeAheadPainter } from '../testing/fakeAheadPainter';
import { type AheadPainting, aheadTally, PaintedAhead, stepsAfter } from './paintedAhead';
import { fillRect, initScreen, resetTransform, screenContext } from './screen';

/** A gradient, a see-through wedge turning with the step and a band: what the moving backdrops paint. */
const turning: AheadPainting = {
  name: 'turning',
  paint(step) {
    const ctx = screenContext();
    const sky = ctx.createLinearGradient(0, 0, 0, 160);
    sky.addColorStop(0, '#182848');
    sky.addColorStop(1, '#e88858');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 240, 160);
    ctx.fillStyle = 'rgba(120,160,255,0.3)';
    ctx.beginPath();
    ctx.moveTo(120, 56);
    ctx.arc(120, 56, 200, step * 0.05, step * 0.05 + 0.4);
    ctx.closePath();
    ctx.fill();
    ctx.save();
    ctx.globalAlpha = 0.25;
    fillRect(0, 20 + (step % 7), 240, 9.5, '#58f0a8');
    ctx.restore();
  },
};

let p: FakePlatform;
let painter: FakeAheadPainter;

beforeEach(() => {
  painter = fakeAheadPainter(new Map([[turning.name, turning]]));
  p = fakePlatform({ area: { width: 720, height: 480, ratio: 1 }, ahead: painter });
  installPlatform(p);
  initScreen(p);
  resetTransform();
});

function screenBytes(): Buffer {
  const ctx = screenContext();
  return Buffer.from(ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data);
}

/** What painting the step straight onto the screen shows. */
function paintedHere(step: number): Buffer {
  resetTransform();
  turning.paint(step);
  const bytes = screenBytes();
  fillRect(0, 0, 240, 160, '#000');
  resetTransform();
  return bytes;
}

describe('a backdrop painted ahead', () => {
  it('shows what painting it in the frame shows, whether its picture came or not, and keeps a held step', () => {
    const backdrop = new PaintedAhead(turning);
    const before = { ...aheadTally };
    // Step, and whether the thread answered since the frame before.
    const frames: [number, boolean][] = [
      [4, false],
      [5, true],
      [6, true],
      [6, false],
      // A jump no one asked for (a new phase starting its count again).
      [20, false],
      [21, true],
    ];
    for (const [step, answered] of frames) {
      const expected = paintedHere(step);
      if (answered) painter.deliver();
      backdrop.draw(step, stepsAfter(step));
      expect(screenBytes().equals(expected), `step ${step}`).toBe(true);
      expect(painter.wants.at(-1)?.steps).toEqual(stepsAfter(step));
    }
    // The held step 6 was copied again from the picture it had, without asking for it twice.
    expect(painter.takes.filter((t) => t.step === 6)).toHaveLength(1);
    expect([aheadTally.fromAhead - before.fromAhead, aheadTally.paintedHere - before.paintedHere]).toEqual([4, 2]);
  });

  it('never shows a picture of another scale, and lets every picture go when released', () => {
    const backdrop = new PaintedAhead(turning);
    backdrop.draw(1, [2]);
    painter.deliver();
    backdrop.draw(2, [3]);
    expect(painter.takes.at(-1)?.found).toBe(true);
    // The window grows: the picture held for step 2 is three times the size, not four.
    p.screen.resize({ width: 960, height: 640 });
    resetTransform();
    const expected = paintedHere(2);
    backdrop.draw(2, [3]);
    expect(screenContext().canvas.width).toBe(960);
    expect(screenBytes().equals(expected)).toBe(true);
    painter.deliver();
    backdrop.release();
    expect(painter.wants.at(-1)?.steps).toEqual([]);
    expect(painter.open()).toBe(0);
  });
});
