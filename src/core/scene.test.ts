/*
 * Checks when awaiting scripts resume, which scenes get updated and drawn, and when a scene hears
 * that it is on top. The tests drive the shared `sceneStack` by hand: `frame` plays the part of
 * the game loop, running logic steps, one draw and then the settling, while small recording scenes
 * log what reaches them. A `finish` or an expired wait inside a step is merely recorded, so a test
 * has to await a `frame` before a script's next line has run. Stack, waits and input are
 * module-level state, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from './input';
import { advanceFrameWaits, resetSceneRuntime, Scene, sceneStack, settleFrame, waitFrames } from './scene';

/**
 * `setImmediate` fires in a later macrotask, after the pending promise callbacks have run.
 * `settleFrame` relies on this: a drain made of a single promise hop could return while a script
 * is still on its way to its next wait.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

class Probe<T = void> extends Scene<T> {
  updates = 0;
  constructor(
    readonly name: string,
    readonly drawn: string[] = [],
    overlay = false,
  ) {
    super();
    // Has to come after `super()`, since the base class initializes `overlay` to false.
    this.overlay = overlay;
  }
  update(): void {
    this.updates += 1;
  }
  draw(): void {
    this.drawn.push(this.name);
  }
}

/** One display frame of `steps` logic steps, as the loop runs it, with `during` inside each step. */
async function frame(steps: number, during: (step: number) => void = () => {}): Promise<void> {
  for (let i = 0; i < steps; i++) {
    sceneStack.update();
    // Runs after the scene update, so a scene finished here has already had its update for this
    // step, and the one below gets its first in the next step.
    during(i);
    advanceFrameWaits();
  }
  sceneStack.draw();
  // Once this resolves, each script resumed by the frame has run on to its next wait, so callers
  // can check their logs right after `await frame(...)`.
  await settleFrame(nextTask);
}

beforeEach(() => {
  resetSceneRuntime();
  input.reset();
});

describe('the resume rule', () => {
  it('resumes a script only after the whole frame, while later steps already update the scene below', async () => {
    const log: string[] = [];
    const below = new Probe('below');
    const box = new Probe<number>('box');
    sceneStack.push(below);
    const script = (async () => {
      const v = await sceneStack.push(box);
      log.push(`resumed with ${v}, below updated ${below.updates} times`);
      sceneStack.push(new Probe('next'));
    })();
    await frame(3, (step) => {
      // The box leaves the stack in step 0, so steps 1 and 2 update `below`: 2 updates by the time
      // the script reads the count.
      if (step === 0) box.finish(7);
      log.push(`step ${step}`);
    });
    expect(log).toEqual(['step 0', 'step 1', 'step 2', 'resumed with 7, below updated 2 times']);
    expect(sceneStack.top()).toBeInstanceOf(Probe);
    expect((sceneStack.top() as Probe).name).toBe('next');
    // Makes the test fail if the script threw.
    await script;
  });

  it('resumes scripts in completion order even when one awaits through nested helpers', async () => {
    const log: string[] = [];
    const first = new Probe('first');
    const second = new Probe('second');
    // A helper chain adds promise hops between the completion and the script's next line.
    const show = async (s: Scene) => {
      await (async () => {
        await sceneStack.push(s);
      })();
    };
    void (async () => {
      await show(first);
      log.push('first');
      await waitFrames(1);
      log.push('first again');
    })();
    void (async () => {
      await sceneStack.push(second);
      log.push('second');
    })();
    await frame(1, () => {
      // `first` finishes first but its script is more promise hops away. Were both results
      // resolved together, `second` would be logged ahead of it.
      first.finish();
      second.finish();
    });
    expect(log).toEqual(['first', 'second']);
    await frame(1);
    expect(log).toEqual(['first', 'second', 'first again']);
  });

  it('counts frame waits in logic steps across frames, in the order they were made', async () => {
    const log: string[] = [];
    // The count drops before it is tested: 0 becomes -1 in the first step and is due there, just
    // as a wait of 1 would be.
    void waitFrames(0).then(() => log.push('zero'));
    void waitFrames(3).then(() => log.push('three a'));
    void waitFrames(3).then(() => log.push('three b'));
    void waitFrames(4).then(() => log.push('four'));
    expect(log).toEqual([]);
    await frame(2);
    expect(log).toEqual(['zero']);
    await frame(1);
    expect(log).toEqual(['zero', 'three a', 'three b']);
    await frame(1);
    expect(log).toEqual(['zero', 'three a', 'three b', 'four']);
  });

  it('never settles the result of a scene dropped by clear', async () => {
    let resumed = false;
    const s = new Probe('dropped');
    void sceneStack.push(s).then(() => {
      resumed = true;
    });
    // `clear` marks the scene closed, so the `finish` below returns before it records a
    // completion.
    sceneStack.clear();
    s.finish();
    await frame(5);
    await frame(5);
    expect(resumed).toBe(false);
    expect(sceneStack.scenes).toEqual([]);
  });

  it('keeps the first value when finish is called twice', async () => {
    const s = new Probe<string>('twice');
    const result = sceneStack.push(s);
    s.finish('first');
    s.finish('second');
    await frame(1);
    await expect(result).resolves.toBe('first');
  });

  it('takes a scene that finishes out of the middle of the stack', () => {
    const [a, b, c] = [new Probe('a'), new Probe('b'), new Probe('c')];
    for (const s of [a, b, c]) sceneStack.push(s);
    b.finish();
    expect(sceneStack.scenes).toEqual([a, c]);
  });
});

describe('the stack', () => {
  // Each flag is one scene's `overlay`, bottom to top. For [false, false, true] the search starts
  // at index 2, passes that overlay and stops at the opaque index 1, so s1 and s2 are drawn. With
  // overlays alone it ends at index 0.
  it.each([
    ['a message over the overworld shows both', [false, true], ['overworld', 's1']],
    ['a battle hides the overworld under its message', [false, false, true], ['s1', 's2']],
    ['a stack of overlays draws them all', [true, true, true], ['overworld', 's1', 's2']],
    ['an opaque top hides everything below', [false, true, false], ['s2']],
  ])('draws from the highest opaque scene: %s', (_name, overlays, expected) => {
    const drawn: string[] = [];
    overlays.forEach((overlay, i) => {
      sceneStack.push(new Probe(i === 0 ? 'overworld' : `s${i}`, drawn, overlay));
    });
    sceneStack.draw();
    expect(drawn).toEqual(expected);
  });

  it('updates only the top scene', () => {
    const below = new Probe('below');
    // An overlay on purpose: it leaves the scene below visible, yet that scene still gets no
    // update.
    const top = new Probe('top', [], true);
    sceneStack.push(below);
    sceneStack.push(top);
    sceneStack.update();
    expect([below.updates, top.updates]).toEqual([0, 1]);
  });

  it('hands input over on push and finish: a press does not act again on the next scene', () => {
    input.virtualPress('a');
    input.update();
    expect(input.pressed('a')).toBe(true);
    const s = new Probe('box');
    sceneStack.push(s);
    expect(input.pressed('a')).toBe(false);
    input.virtualPress('b');
    input.update();
    s.finish();
    expect(input.pressed('b')).toBe(false);
  });
});

describe('the top, once a frame has settled', () => {
  class Told extends Scene {
    constructor(
      readonly name: string,
      readonly told: string[],
    ) {
      super();
    }
    override onTop(): void {
      this.told.push(this.name);
    }
    update(): void {}
    draw(): void {}
  }

  it('is told when pushed, or when uncovered and left on top through a frame; a moment on top is not told', async () => {
    const frames = async (n: number) => {
      for (let k = 0; k < n; k++) await frame(1);
    };
    const told: string[] = [];
    const tops: string[][] = [];
    // Receives the whole stack, so the last name in each entry is the scene that was just told.
    sceneStack.onNewTop = (scenes) => tops.push(scenes.map((s) => (s as Told).name));
    const list = new Told('list', told);
    const choice = new Told('choice', told);
    sceneStack.push(list);
    await frames(2);
    // The list's script: a choice, then at once a message in its place.
    void (async () => {
      await sceneStack.push(choice);
      await sceneStack.push(new Told('message', told));
    })();
    await frames(2);
    // Uncovers `list`, but the script pushes `message` during the same frame's settling, before
    // the top is examined. `message` is told at once and `list` is passed over.
    choice.finish();
    await frames(2);
    // A lookup outside the game: the list is on top for one frame only before the next box comes.
    (sceneStack.top() as Told).finish();
    // This settling sees an uncovered top and just marks it as waiting for a quiet frame. The push
    // that follows changes the stack again, so `list` is not told.
    await frame(1);
    sceneStack.push(new Told('next', told));
    await frames(2);
    (sceneStack.top() as Told).finish();
    // Two frames are the minimum here: the first notes the change, the second finds the stack
    // unchanged and tells `list`.
    await frames(2);
    // Nothing changed: no one is told again.
    await frames(3);
    // The stack outlives the test and `resetSceneRuntime` does not clear this callback.
    sceneStack.onNewTop = null;
    expect(told).toEqual(['list', 'choice', 'message', 'next', 'list']);
    expect(tops.map((t) => t.at(-1))).toEqual(told);
  });
});
