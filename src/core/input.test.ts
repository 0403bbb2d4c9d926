/*
 * Drives the button merger through fake events and fake touch controls, and checks which buttons a
 * logic step sees. Each test starts with a fresh `Input` already wired to its own fakes. Events
 * are fired first and `update` is called after, because handlers fill only the held sets and the
 * latch, and `cur` takes them in on the next `update`. A second `update` shows what outlasts a
 * single step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeEvents, fakeTouch } from '../platform/fake';
import { type Button, gamepadButtons, Input, padDirection } from './input';

let input: Input;
let events: ReturnType<typeof fakeEvents>;
let touch: ReturnType<typeof fakeTouch>;

beforeEach(() => {
  input = new Input();
  // Without touch support `initTouch` returns before handing over its handlers, and the touch
  // tests would have nothing to call.
  events = fakeEvents({ touch: true });
  touch = fakeTouch();
  input.init({ events, touch });
});

/**
 * Entry i belongs to step i + 1; `update` must come first, as it advances the count that `repeat`
 * reads.
 */
function heldSteps(b: Button, steps: number): boolean[] {
  const out: boolean[] = [];
  for (let i = 0; i < steps; i++) {
    input.update();
    out.push(input.repeat(b));
  }
  return out;
}

describe('keyboard', () => {
  it('counts a press shorter than a step for exactly one step', () => {
    events.keyDown('KeyZ');
    events.keyUp('KeyZ');
    input.update();
    // The key is already out of `keys`, but the latch still carries it into this step and is then
    // emptied.
    expect([input.pressed('a'), input.held('a')]).toEqual([true, true]);
    input.update();
    expect([input.pressed('a'), input.held('a')]).toEqual([false, false]);
  });

  it('repeats a held button on its first step, then at 20, 25, 30…', () => {
    events.keyDown('ArrowDown');
    const fired = heldSteps('down', 40).flatMap((on, i) => (on ? [i + 1] : []));
    expect(fired).toEqual([1, 20, 25, 30, 35, 40]);
  });

  it('after consume, a held button neither presses nor repeats until 18 more steps', () => {
    events.keyDown('ArrowLeft');
    heldSteps('left', 5);
    input.consume();
    expect(input.pressed('left')).toBe(false);
    // `consume` sets the held count to 2, so the 18th step from here brings it to 20, the next
    // count that repeats.
    const fired = heldSteps('left', 20).flatMap((on, i) => (on ? [i + 1] : []));
    expect(fired).toEqual([18]);
  });

  it('gives up before left when both are held', () => {
    events.keyDown('KeyA');
    events.keyDown('KeyW');
    // A was pressed first, so this shows that the fixed order of directions decides, not the order
    // of presses.
    input.update();
    expect(input.heldDir()).toBe('up');
  });

  it.each([
    ['KeyZ', 'z', null],
    ['Space', ' ', null],
    ['Enter', 'Enter', null],
    ['NumpadEnter', 'Enter', null],
    ['Backspace', 'Backspace', null],
    ['ArrowUp', 'ArrowUp', 'up'],
    ['Escape', 'Escape', 'start'],
    ['Tab', 'Tab', 'select'],
    ['ShiftLeft', 'Shift', 'b'],
  ] as const)('in text mode, %s gives %s', (code, key, button) => {
    // Typing keys return before `preventDefault`, so they reach the browser and press nothing.
    // Escape, Tab and Shift have longer key names and stay buttons.
    input.textMode = true;
    const stopped = events.keyDown(code, key);
    input.update();
    expect([...input.cur]).toEqual(button ? [button] : []);
    expect(stopped).toBe(button !== null);
  });

  it.each(['Enter', 'NumpadEnter'])('%s is START', (code) => {
    expect(events.keyDown(code, 'Enter')).toBe(true);
    input.update();
    expect([...input.cur]).toEqual(['start']);
  });

  it('leaves unmapped keys and F11 to the browser', () => {
    expect(events.keyDown('F11')).toBe(false);
    expect(events.keyDown('KeyM', 'm')).toBe(false);
    input.update();
    expect(input.cur.size).toBe(0);
  });

  it('releases keyboard buttons when focus is lost, but not touch ones', () => {
    events.keyDown('KeyX');
    touch.handlers?.buttonDown('start');
    events.blur();
    input.update();
    // Blur empties `keys` but not the latch, so X still counts in the first step and is gone only
    // in this one.
    input.update();
    expect([...input.cur]).toEqual(['start']);
  });

  it('tells of every press from any source, controller presses once when they begin', () => {
    let presses = 0;
    input.onAnyPress = () => {
      presses += 1;
    };
    events.keyDown('KeyZ');
    touch.handlers?.buttonDown('b');
    touch.handlers?.padDown(1, 40, 0, 150);
    events.gamepads = [{ buttons: [true], axes: [] }];
    // Three events have reported a press by now; this step adds the controller's, and the next
    // adds none because `a` is then in `prev`.
    input.update();
    input.update();
    expect(presses).toBe(4);
  });
});

describe('touch pad', () => {
  it.each([
    [0, 0, null],
    [17, 0, null],
    [19, 0, 'right'],
    [-30, 10, 'left'],
    [10, 30, 'down'],
    [0, -40, 'up'],
    [30, 30, 'down'],
    [-30, -30, 'up'],
  ] as const)('offset (%d, %d) on a 150-wide pad gives %s', (dx, dy, dir) => {
    // The dead zone is 0.12 × 150 = 18, which puts 17 inside it and 19 outside.
    expect(padDirection(dx, dy, 150)).toBe(dir);
  });

  it('presses nothing in the dead zone, then slides from arm to arm releasing the old direction', () => {
    const h = touch.handlers;
    h?.padDown(7, 2, 2, 150);
    input.update();
    expect(input.cur.size).toBe(0);
    h?.padMove(7, 40, 0, 150);
    input.update();
    expect([input.pressed('right'), touch.lit.has('right')]).toEqual([true, true]);
    h?.padMove(7, 0, 40, 150);
    // The update before this move emptied the latch; otherwise right would still count here beside
    // down.
    input.update();
    expect([...input.cur]).toEqual(['down']);
    expect([...touch.lit]).toEqual(['down']);
  });

  it('follows only its own pointer, and a new pointer takes over', () => {
    const h = touch.handlers;
    h?.padDown(1, 40, 0, 150);
    h?.padMove(2, -40, 0, 150);
    h?.padUp(2);
    input.update();
    expect([...input.cur]).toEqual(['right']);
    h?.padDown(3, 0, -40, 150);
    // The late release of the replaced pointer must not clear the direction the new one holds.
    h?.padUp(1);
    input.update();
    expect([...input.cur]).toEqual(['up']);
    h?.padUp(3);
    input.update();
    expect(input.cur.size).toBe(0);
  });

  it('ignores touch buttons that are not ours', () => {
    touch.handlers?.buttonDown('turbo');
    input.update();
    expect(input.cur.size).toBe(0);
  });
});

describe('controllers', () => {
  it.each([
    [[0], [], ['a']],
    [[2], [], ['b']],
    [[3, 9], [], ['start', 'select']],
    [[12, 15], [], ['up', 'right']],
    [[], [-0.6, 0.7], ['down', 'left']],
    [[], [0.4, -0.4], []],
    [[13], [0, 0.9], ['down']],
  ])('buttons %j and axes %j give %j', (pressed, axes, expected) => {
    const buttons = Array.from({ length: 17 }, (_, i) => pressed.includes(i));
    // Sorted because directions from the axes are added after the buttons, up and down before left
    // and right.
    expect(gamepadButtons({ buttons, axes }).sort()).toEqual([...expected].sort());
  });

  it('merges every connected controller, rebuilt each step', () => {
    events.gamepads = [
      { buttons: [true], axes: [] },
      { buttons: [], axes: [0.9, 0] },
    ];
    input.update();
    expect([...input.cur].sort()).toEqual(['a', 'right']);
    // The controller set is cleared on every poll, so a controller that vanishes leaves nothing
    // held.
    events.gamepads = [];
    input.update();
    expect(input.cur.size).toBe(0);
  });
});

it('a virtual press counts for one step, as the back button needs', () => {
  input.virtualPress('b');
  input.update();
  expect(input.pressed('b')).toBe(true);
  input.update();
  expect(input.held('b')).toBe(false);
});
