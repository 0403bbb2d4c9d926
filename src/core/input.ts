// The eight buttons, merged from keyboard, touch controls and game controllers, sampled once per logic step.
// Event handlers only touch `keys`, `latch` and `touch`; everything else changes in `update` and `consume`.
import type { GamepadState, InputEvents, KeyEventInfo, TouchControls, TouchHandlers } from '../platform/types';

export type Button = 'up' | 'down' | 'left' | 'right' | 'a' | 'b' | 'start' | 'select';
export type Direction = 'up' | 'down' | 'left' | 'right';

const BUTTONS: readonly Button[] = ['up', 'down', 'left', 'right', 'a', 'b', 'start', 'select'];
const DIRECTIONS: readonly Direction[] = ['up', 'down', 'left', 'right'];

export const KEY_MAP: Readonly<Record<string, Button>> = {
  ArrowUp: 'up',
  KeyW: 'up',
  ArrowDown: 'down',
  KeyS: 'down',
  ArrowLeft: 'left',
  KeyA: 'left',
  ArrowRight: 'right',
  KeyD: 'right',
  KeyZ: 'a',
  Space: 'a',
  KeyJ: 'a',
  KeyX: 'b',
  Backspace: 'b',
  KeyK: 'b',
  ShiftLeft: 'b',
  ShiftRight: 'b',
  Enter: 'start',
  NumpadEnter: 'start',
  Escape: 'start',
  KeyP: 'start',
  Tab: 'select',
  KeyQ: 'select',
};

/** Standard controller layout: which buttons press each of ours. */
const PAD_BUTTONS: Readonly<Record<Button, readonly number[]>> = {
  a: [0],
  b: [1, 2],
  start: [9],
  select: [8, 3],
  up: [12],
  down: [13],
  left: [14],
  right: [15],
};

/** The pad's dead zone, as a share of its width, measured from its centre. */
const PAD_DEAD_ZONE = 0.12;

function isButton(name: string): name is Button {
  return (BUTTONS as readonly string[]).includes(name);
}

/** Direction of a touch at (dx, dy) from the pad's centre; equal offsets choose the vertical. */
export function padDirection(dx: number, dy: number, padWidth: number): Direction | null {
  if (Math.hypot(dx, dy) < PAD_DEAD_ZONE * padWidth) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/** Buttons held on one controller. */
export function gamepadButtons(pad: GamepadState): Button[] {
  const down = (i: number) => pad.buttons[i] === true;
  const axis = (i: number) => pad.axes[i] ?? 0;
  const out: Button[] = [];
  for (const b of BUTTONS) if (PAD_BUTTONS[b].some(down)) out.push(b);
  const add = (b: Button) => {
    if (!out.includes(b)) out.push(b);
  };
  if (axis(1) < -0.5) add('up');
  if (axis(1) > 0.5) add('down');
  if (axis(0) < -0.5) add('left');
  if (axis(0) > 0.5) add('right');
  return out;
}

function producesOneCharacter(key: string): boolean {
  return [...key].length === 1;
}

function zeroCounts(): Record<Button, number> {
  return { up: 0, down: 0, left: 0, right: 0, a: 0, b: 0, start: 0, select: 0 };
}

export class Input {
  /** Held on the keyboard now. */
  readonly keys = new Set<Button>();
  /** Pressed by any event since the last step, so a press shorter than a step still counts for one. */
  readonly latch = new Set<Button>();
  /** Held on the touch controls now. */
  readonly touch = new Set<Button>();
  /** Held on game controllers, rebuilt every step. */
  readonly pad = new Set<Button>();
  cur = new Set<Button>();
  prev = new Set<Button>();
  heldFrames: Record<Button, number> = zeroCounts();
  onAnyPress: (() => void) | null = null;
  usingTouch = false;
  textMode = false;
  /**
   * Cleared by start-up until the first frame is on screen: a browser's first look for controllers can take as
   * long as a frame, and nobody presses one before there is anything to see.
   */
  readsControllers = true;

  private events: InputEvents | null = null;
  private touchControls: TouchControls | null = null;
  private padPointer: number | null = null;

  init(p: { events: InputEvents; touch: TouchControls }): void {
    this.events = p.events;
    this.touchControls = p.touch;
    p.events.onKeyDown((e) => this.keyDown(e));
    p.events.onKeyUp((e) => this.keyUp(e));
    p.events.onBlur(() => this.keys.clear());
    this.initTouch();
  }

  initTouch(): void {
    const events = this.events;
    const controls = this.touchControls;
    if (!events || !controls) return;
    this.usingTouch = events.touchSupported();
    if (!this.usingTouch) return;
    const handlers: TouchHandlers = {
      buttonDown: (b) => this.touchButtonDown(b),
      buttonUp: (b) => this.touchButtonUp(b),
      padDown: (id, dx, dy, w) => this.padDown(id, dx, dy, w),
      padMove: (id, dx, dy, w) => this.padMove(id, dx, dy, w),
      padUp: (id) => this.padUp(id),
    };
    controls.show(handlers);
  }

  keyDown(e: KeyEventInfo): void {
    if (e.code === 'F11') return;
    const typing =
      producesOneCharacter(e.key) || e.code === 'Backspace' || e.code === 'Enter' || e.code === 'NumpadEnter';
    if (this.textMode && typing) return;
    const b = KEY_MAP[e.code];
    if (!b) return;
    e.preventDefault();
    this.keys.add(b);
    this.press(b);
  }

  keyUp(e: KeyEventInfo): void {
    const b = KEY_MAP[e.code];
    if (b) this.keys.delete(b);
  }

  touchButtonDown(name: string): void {
    if (!isButton(name)) return;
    this.touch.add(name);
    this.highlight(name, true);
    this.press(name);
  }

  touchButtonUp(name: string): void {
    if (!isButton(name)) return;
    this.touch.delete(name);
    this.highlight(name, false);
  }

  /** A new pointer on the pad takes it over from the old one. */
  padDown(pointerId: number, dx: number, dy: number, padWidth: number): void {
    this.padPointer = pointerId;
    this.setDirection(padDirection(dx, dy, padWidth));
    this.onAnyPress?.();
  }

  padMove(pointerId: number, dx: number, dy: number, padWidth: number): void {
    if (pointerId !== this.padPointer) return;
    this.setDirection(padDirection(dx, dy, padWidth));
  }

  /** The pad's pointer going up or being cancelled. */
  padUp(pointerId: number): void {
    if (pointerId !== this.padPointer) return;
    this.padPointer = null;
    this.setDirection(null);
  }

  pollGamepad(): void {
    this.pad.clear();
    if (!this.readsControllers) return;
    const pads = this.events?.pollGamepads() ?? [];
    for (const p of pads) for (const b of gamepadButtons(p)) this.pad.add(b);
  }

  /** First thing in every logic step. */
  update(): void {
    this.pollGamepad();
    // The two sets take turns, so a step makes none.
    const next = this.prev;
    this.prev = this.cur;
    next.clear();
    for (const b of this.keys) next.add(b);
    for (const b of this.latch) next.add(b);
    for (const b of this.touch) next.add(b);
    for (const b of this.pad) next.add(b);
    this.cur = next;
    this.latch.clear();
    for (const b of BUTTONS) this.heldFrames[b] = this.cur.has(b) ? this.heldFrames[b] + 1 : 0;
    for (const b of this.pad) {
      if (!this.prev.has(b)) {
        this.onAnyPress?.();
        break;
      }
    }
  }

  held(b: Button): boolean {
    return this.cur.has(b);
  }

  /** Newly down in this step. */
  pressed(b: Button): boolean {
    return this.cur.has(b) && !this.prev.has(b);
  }

  /** On the first step held, then every 5 steps from the 20th. */
  repeat(b: Button): boolean {
    const n = this.heldFrames[b];
    return n === 1 || (n > 18 && n % 5 === 0);
  }

  /** No button counts as pressed for the rest of this step, and held ones restart their repeat delay. */
  consume(): void {
    this.prev.clear();
    for (const b of this.cur) this.prev.add(b);
    for (const b of BUTTONS) if (this.heldFrames[b] !== 0) this.heldFrames[b] = 2;
  }

  heldDir(): Direction | null {
    return DIRECTIONS.find((d) => this.cur.has(d)) ?? null;
  }

  /** As if the button had been pressed and released before the next step. */
  virtualPress(b: Button): void {
    this.latch.add(b);
  }

  /** Back to nothing held (a fresh game in the same process). Handlers stay registered where they were. */
  reset(): void {
    for (const set of [this.keys, this.latch, this.touch, this.pad]) set.clear();
    this.cur = new Set();
    this.prev = new Set();
    this.heldFrames = zeroCounts();
    this.padPointer = null;
    this.textMode = false;
    this.onAnyPress = null;
  }

  private press(b: Button): void {
    this.latch.add(b);
    this.onAnyPress?.();
  }

  private setDirection(d: Direction | null): void {
    for (const dir of DIRECTIONS) {
      if (dir === d) {
        if (!this.touch.has(dir)) this.latch.add(dir);
        this.touch.add(dir);
        this.highlight(dir, true);
      } else {
        this.touch.delete(dir);
        this.highlight(dir, false);
      }
    }
  }

  private highlight(b: Button, on: boolean): void {
    this.touchControls?.highlight(b, on);
  }
}

/** The one input of the program. */
export const input = new Input();
