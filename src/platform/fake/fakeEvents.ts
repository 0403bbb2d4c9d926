// Scripted keyboard, pointer, controller and touch-control events.
import type { GamepadState, InputEvents, KeyEventInfo, TouchControls, TouchHandlers } from '../types';

export interface FakeEvents extends InputEvents {
  gamepads: GamepadState[];
  touch: boolean;
  /** Sends a key-down; `key` defaults to a name that types no character. Returns whether the default was stopped. */
  keyDown(code: string, key?: string): boolean;
  keyUp(code: string): void;
  blur(): void;
  pointer(): void;
}

export function fakeEvents(options: { touch?: boolean } = {}): FakeEvents {
  // Listeners are only ever added, and each list is called in registration order; one registered
  // twice runs twice per event.
  const down: ((e: KeyEventInfo) => void)[] = [];
  const up: ((e: KeyEventInfo) => void)[] = [];
  const blur: (() => void)[] = [];
  const pointer: (() => void)[] = [];
  const send = (listeners: ((e: KeyEventInfo) => void)[], code: string, key: string) => {
    // All listeners of one key event share this flag: if any one calls preventDefault, `send`
    // returns true, yet the remaining listeners still run.
    let stopped = false;
    const e: KeyEventInfo = {
      code,
      key,
      preventDefault: () => {
        stopped = true;
      },
    };
    for (const l of listeners) l(e);
    return stopped;
  };
  const events: FakeEvents = {
    gamepads: [],
    touch: options.touch ?? false,
    onKeyDown: (l) => down.push(l),
    onKeyUp: (l) => up.push(l),
    onBlur: (l) => blur.push(l),
    onAnyPointer: (l) => pointer.push(l),
    // Read afresh at each poll, so a test may replace the `gamepads` array or change it in place,
    // and the next poll sees it.
    pollGamepads: () => events.gamepads,
    touchSupported: () => events.touch,
    keyDown: (code, key = 'Unidentified') => send(down, code, key),
    // The braces drop the result of `send`, so unlike `keyDown` a release does not tell whether a
    // listener stopped the default.
    keyUp: (code) => {
      send(up, code, 'Unidentified');
    },
    blur: () => {
      for (const l of blur) l();
    },
    pointer: () => {
      for (const l of pointer) l();
    },
  };
  return events;
}

export interface FakeTouch extends TouchControls {
  /**
   * Null until `show` is called; after that a test calls these handlers directly to act as the
   * finger on the controls.
   */
  handlers: TouchHandlers | null;
  lit: Set<string>;
}

export function fakeTouch(): FakeTouch {
  const touch: FakeTouch = {
    handlers: null,
    lit: new Set(),
    setLanguage() {},
    show(handlers) {
      touch.handlers = handlers;
    },
    // A set keeps repeats harmless: lighting 'a' twice and clearing it once leaves it unlit.
    highlight(button, on) {
      if (on) touch.lit.add(button);
      else touch.lit.delete(button);
    },
  };
  return touch;
}
