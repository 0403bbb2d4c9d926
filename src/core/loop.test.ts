/*
 * Drives MainLoop with a fake clock, so step counts, drawing, logging and frame waits can be
 * checked without real time passing. Some tests advance the clock and run a whole display frame;
 * others call runSteps or step directly to look at the step arithmetic alone. The scene stack and
 * the input are module-level objects shared by the tests, so both are reset before each one, along
 * with a fresh clock, log and screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../platform/fake';
import { fakeClock, fakeScreen, registerPixelFont } from '../platform/fake';
import { screenPixel as pixel } from '../testing/canvas';
import { input } from './input';
import { type LoopOptions, MainLoop, STEP_MS } from './loop';
import { resetSceneRuntime, Scene, sceneStack, waitFrames } from './scene';
import { initScreen, screenContext } from './screen';

class Counter extends Scene {
  updates = 0;
  draws = 0;
  failUpdate = false;
  failDraw = false;
  update(): void {
    this.updates += 1;
    if (this.failUpdate) throw new Error('broken update');
  }
  draw(): void {
    this.draws += 1;
    screenContext().fillStyle = '#123456';
    screenContext().fillRect(0, 0, 240, 160);
    if (this.failDraw) throw new Error('broken draw');
  }
}

let clock: FakeClock;
let logs: string[];

/**
 * start() takes the clock's current time as its base, so only time advanced after this call is
 * owed as steps. `extra` is spread last and can therefore replace the clock or the log.
 */
function makeLoop(extra: Partial<LoopOptions> = {}): MainLoop {
  const loop = new MainLoop({ frames: clock, log: (m) => logs.push(m), ...extra });
  loop.start();
  return loop;
}

async function frameAfter(ms: number): Promise<void> {
  clock.advance(ms);
  await clock.runFrame();
}

beforeEach(() => {
  registerPixelFont();
  resetSceneRuntime();
  input.reset();
  clock = fakeClock();
  logs = [];
  initScreen({ screen: fakeScreen({ width: 240, height: 160, ratio: 1 }), frames: clock });
});

describe('the main loop', () => {
  it('draws but runs no step on a frame shorter than a step', async () => {
    const s = new Counter();
    sceneStack.push(s);
    makeLoop();
    await frameAfter(STEP_MS / 2);
    expect([s.updates, s.draws]).toEqual([0, 1]);
    // The half step left owing by the first frame is completed here, so one step runs although
    // neither frame lasted a whole one.
    await frameAfter(STEP_MS / 2);
    expect([s.updates, s.draws]).toEqual([1, 2]);
  });

  it('owes only 250 ms after a long pause and pays it back five steps a frame', async () => {
    const loop = makeLoop();
    clock.advance(5000);
    // The 5000 ms are cut to 250, which is 15 steps. Five run now and 10 stay owed; each later
    // frame adds one, so 11 leaves 6, 7 leaves 2, and then 3 and 1 clear the debt.
    const steps = [loop.runSteps(clock.now())];
    for (let i = 0; i < 4; i++) {
      clock.advance(STEP_MS);
      steps.push(loop.runSteps(clock.now()));
    }
    expect(steps).toEqual([5, 5, 5, 3, 1]);
  });

  it.each([60, 120, 144, 75])('gives 60 logic steps a second at %d display frames a second', async (hz) => {
    const loop = makeLoop();
    let steps = 0;
    for (let i = 0; i < hz * 10; i++) {
      clock.advance(1000 / hz);
      steps += loop.runSteps(clock.now());
    }
    // Ten seconds make 600 steps; the slack of one covers rounding in the summed 1000 / hz, which
    // can leave the last step just short of due.
    expect(Math.abs(steps - 600)).toBeLessThanOrEqual(1);
  });

  it('counts play time only while it counts, in whole seconds of 60 steps', async () => {
    let counts = false;
    let seconds = 0;
    const loop = makeLoop({ playTimeCounts: () => counts, addPlaySecond: () => seconds++ });
    // Uncounted steps must leave nothing behind, or the 59 below would already complete a second.
    for (let i = 0; i < 90; i++) loop.step();
    counts = true;
    for (let i = 0; i < 59; i++) loop.step();
    expect(seconds).toBe(0);
    loop.step();
    expect(seconds).toBe(1);
    for (let i = 0; i < 120; i++) loop.step();
    expect(seconds).toBe(3);
  });

  it('logs an update that throws and still advances the frame waits in that step', async () => {
    const s = new Counter();
    s.failUpdate = true;
    sceneStack.push(s);
    let waited = false;
    void waitFrames(1).then(() => {
      waited = true;
    });
    makeLoop();
    await frameAfter(STEP_MS);
    // step() catches the error before it advances the waits, so a broken scene cannot stall a
    // waiting script.
    expect(waited).toBe(true);
    expect(logs).toEqual(['update: broken update']);
    expect(sceneStack.top()).toBe(s);
  });

  it('turns a frame whose drawing throws into the red error screen, for that frame only', async () => {
    const s = new Counter();
    sceneStack.push(s);
    makeLoop();
    s.failDraw = true;
    await frameAfter(STEP_MS);
    expect(pixel(100, 100)).toBe('#440000');
    // The error text starts at (4, 4), so this pixel lies on a letter and not on the background.
    expect(pixel(5, 5)).not.toBe('#440000');
    expect(logs).toEqual(['draw: broken draw']);
    s.failDraw = false;
    await frameAfter(STEP_MS);
    expect(pixel(100, 100)).toBe('#123456');
  });

  it('draws the veil over the stack every frame', async () => {
    const order: string[] = [];
    const s = new Counter();
    s.draw = () => order.push('scene');
    sceneStack.push(s);
    makeLoop({ drawVeil: () => order.push('veil') });
    // At 1 ms no logic step is due, so the veil is shown to follow the drawing and not the steps.
    await frameAfter(1);
    await frameAfter(1);
    expect(order).toEqual(['scene', 'veil', 'scene', 'veil']);
  });
});
