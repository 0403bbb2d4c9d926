/*
 * Runs the real main loop on a fake clock and screen and checks when a frame is played whole,
 * played only within a box, or not played at all. Each test pushes a Painter whose closure reads
 * values the test changes between frames, then reads back pixels and the loop's counts. A mark
 * painted straight onto the screen shows whether a frame touched it. The clock, screen, log and
 * loop are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type FakeClock,
  type FakeScreen,
  fakeClock,
  fakeScreen,
  nodeSurface,
  registerPixelFont,
} from '../platform/fake';
import { countedSurface } from '../platform/pictureVersions';
import type { Surface } from '../platform/types';
import { screenPixel as pixel } from '../testing/canvas';
import { input } from './input';
import { MainLoop, STEP_MS } from './loop';
import { resetSceneRuntime, Scene, sceneStack } from './scene';
import { drawText, fillRect, initScreen, screenContext, screenItself } from './screen';

/** Draws whatever the test gives it. */
class Painter extends Scene {
  constructor(public paint: () => void) {
    super();
  }
  /**
   * Nothing moves by itself: frames differ only through what the test or its closure changes.
   */
  update(): void {}
  draw(): void {
    this.paint();
  }
}

let clock: FakeClock;
let screen: FakeScreen;
let logs: string[];
let loop: MainLoop;

async function frame(): Promise<void> {
  // The clock moves by one step before the frame runs, so the loop has time to work with.
  clock.advance(STEP_MS);
  await clock.runFrame();
}

/** A mark put on the screen behind the loop's back: it stays only while frames leave the screen alone. */
function mark(): void {
  // This is the screen's own context: a mark made through screenContext would be recorded as part
  // of a frame. The transform is reset because a played frame may have left its own.
  const ctx = screenItself();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = '#ff00ff';
  ctx.fillRect(0, 0, 1, 1);
}

function picture(colour: string): Surface {
  // Counted, so that painting it again later changes its version even though the object stays the
  // same.
  const s = countedSurface(nodeSurface(8, 8));
  const ctx = s.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 8, 8);
  return s;
}

beforeEach(() => {
  // No test pops the scene it pushed, so the shared scene state is reset here before the new loop
  // starts.
  registerPixelFont();
  resetSceneRuntime();
  input.reset();
  clock = fakeClock();
  logs = [];
  screen = fakeScreen({ width: 240, height: 160, ratio: 1 });
  initScreen({ screen, frames: clock });
  loop = new MainLoop({ frames: clock, log: (m) => logs.push(m) });
  loop.start();
});

describe('frames left as they were', () => {
  // Held in objects so that the closure below reads the current values at every draw.
  const pic = { current: picture('#00ff00') };
  const look = { colour: '#204060', text: 'A', x: 10, stop: '#ffffff' };
  const still = () => {
    // This opaque fill covers the whole screen; without it no frame could be left alone.
    fillRect(0, 0, 240, 160, look.colour);
    drawText(look.text, look.x, 20);
    const ctx = screenContext();
    // A new gradient object every frame: it still compares equal, since the recorder compares its
    // geometry and stops.
    const g = ctx.createLinearGradient(0, 100, 0, 140);
    g.addColorStop(0, '#000000');
    g.addColorStop(1, look.stop);
    ctx.fillStyle = g;
    ctx.fillRect(0, 100, 40, 40);
    ctx.drawImage(pic.current as unknown as CanvasImageSource, 100, 100);
  };

  // What changes over the whole screen is played whole; a picture changes only its own box.
  it.each([
    ['a colour', () => (look.colour = '#604020'), 'whole'],
    ['a text', () => (look.text = 'B'), 'whole'],
    ['a place', () => (look.x = 11), 'whole'],
    ["a gradient's stop", () => (look.stop = '#ff0000'), 'whole'],
    ['another picture', () => (pic.current = picture('#ff0000')), 'box'],
    [
      'the same picture painted again',
      () => {
        // Same object, new pixels: only the version tells this frame from the last.
        const ctx = pic.current.getContext('2d');
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(0, 0, 8, 8);
      },
      'box',
    ],
  ])('leave the screen alone until %s changes', async (_what, change, played) => {
    // The rows share look and pic, so the row before must be undone.
    Object.assign(look, { colour: '#204060', text: 'A', x: 10, stop: '#ffffff' });
    pic.current = picture('#00ff00');
    sceneStack.push(new Painter(still));
    await frame();
    mark();
    await frame();
    await frame();
    expect([pixel(0, 0), loop.framesShown]).toEqual(['#ff00ff', { drawn: 1, part: 0, kept: 2 }]);
    change();
    await frame();
    // The picture covers 100 to 108 both ways, so a box play leaves the mark at (0, 0), while a
    // whole one paints over it.
    const corner = played === 'whole' ? look.colour : '#ff00ff';
    expect([pixel(0, 0), pixel(103, 103), loop.framesShown]).toEqual([
      corner,
      played === 'whole' ? '#00ff00' : '#ff0000',
      { drawn: 2, part: played === 'whole' ? 0 : 1, kept: 2 },
    ]);
  });

  // Played within a box, a frame whose saves and restores do not pair would lift the box's clip midway (drawing
  // over the screen a second time) or leave it on the screen for the frames after.
  it.each([
    ['a restore too many', () => screenContext().restore()],
    ['a save too many', () => screenContext().save()],
  ])('play whole a frame with %s', async (_what, unpaired) => {
    const look = { back: '#000000', x: 10 };
    sceneStack.push(
      new Painter(() => {
        fillRect(0, 0, 240, 160, look.back);
        unpaired();
        fillRect(look.x, 10, 4, 4, '#00ff00');
        fillRect(0, 0, 240, 160, 'rgba(255,255,255,0.5)');
      }),
    );
    await frame();
    look.x = 20;
    await frame();
    // Half white over black gives #808080. Had the extra restore lifted a box's clip, (200, 150)
    // would be whitened twice, to #c0c0c0.
    const moved = [pixel(11, 11), pixel(21, 11), pixel(200, 150)];
    // A clip left behind by the extra save would keep this white from reaching (200, 150).
    look.back = '#ffffff';
    await frame();
    expect([moved, pixel(200, 150), loop.framesShown.part]).toEqual([['#808080', '#80ff80', '#808080'], '#ffffff', 0]);
  });

  it('play every time a frame that draws over what was there, as drawing it straight would', async () => {
    sceneStack.push(new Painter(() => fillRect(0, 0, 240, 160, 'rgba(255,255,255,0.5)')));
    const ctx = screenItself();
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 240, 160);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await frame();
      seen.push(pixel(5, 5));
    }
    // Each frame goes halfway to white: 0, 128, 192, 224.
    expect(seen).toEqual(['#808080', '#c0c0c0', '#e0e0e0']);
  });

  it('draw the frame again once the screen comes back blank or changes size', async () => {
    sceneStack.push(new Painter(() => fillRect(0, 0, 240, 160, '#123456')));
    await frame();
    screen.restoreContext();
    await frame();
    expect(pixel(5, 5)).toBe('#123456');
    mark();
    screen.resize({ width: 480, height: 320 });
    await frame();
    // Three frames with the same calls, all drawn: the first, the one after the blank and the one
    // after the resize.
    expect([pixel(0, 0), loop.framesShown.drawn]).toEqual(['#123456', 3]);
  });

  it('report a picture painted after the frame drew it, and show its new pixels', async () => {
    const p = picture('#00ff00');
    sceneStack.push(
      new Painter(() => {
        fillRect(0, 0, 240, 160, '#000000');
        screenContext().drawImage(p as unknown as CanvasImageSource, 0, 0);
        // Calls reach the screen only when the frame ends, so this blue is already there when the
        // picture is played.
        const ctx = p.getContext('2d');
        ctx.fillStyle = '#0000ff';
        ctx.fillRect(0, 0, 8, 8);
      }),
    );
    await frame();
    expect([pixel(2, 2), logs]).toEqual([
      '#0000ff',
      ['draw: a picture was painted after this frame drew it; the frame shows its new pixels'],
    ]);
  });

  it('refuse a style the recording does not know, rather than drop it unseen', async () => {
    sceneStack.push(
      new Painter(() => {
        // The recorder is sealed, so adding an unknown property throws, and the loop logs it.
        (screenContext() as unknown as Record<string, unknown>).letterSpacing = '2px';
      }),
    );
    await frame();
    expect(logs).toEqual([expect.stringMatching(/^draw: .*letterSpacing/)]);
  });
});
