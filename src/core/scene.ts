// Scenes, the one scene stack and the frame waits, with the rule by which waiting scripts resume.
//
// A completion (a scene finishing, a frame wait running out) happens inside a logic step, but the script awaiting
// it must not run there: it is recorded, and `settleFrame` resolves the records after the whole display frame, one
// at a time, letting each resumed script run up to its next wait before the next one resumes. Resolving them all at
// once would let a script that awaits through helper functions (each adding a promise hop) fall behind a later one.
import { input } from './input';

type Settle = () => void;

/** Method form on purpose: it keeps Scene<T> usable where a Scene<unknown> is expected. */
interface Resolver<T> {
  resolve(value: T): void;
}

/** Completions recorded since the last settling, in the order they happened. */
let completed: Settle[] = [];

function recordCompletion(settle: Settle): void {
  completed.push(settle);
}

/**
 * One screen. Lifecycle, in order: created by its opener; `push` puts it on the stack and calls `onEnter`;
 * `update` once per logic step while it is on top; `draw` every display frame while it is visible; it leaves by
 * `finish(value)`, which completes `result`, or is dropped without a result by `clear`; either way `onLeave` is
 * called.
 */
export abstract class Scene<T = void> {
  /** Drawn over the scene below it without hiding it. */
  overlay = false;
  /** Set by the first `finish`; later calls do nothing. */
  closed = false;
  readonly result: Promise<T>;
  private readonly resolver: Resolver<T> = { resolve: () => {} };

  constructor() {
    this.result = new Promise<T>((resolve) => {
      this.resolver.resolve = resolve;
    });
  }

  onEnter(): void {}
  /** Called once as the scene leaves the stack, by `finish` or `clear`: what it holds may be let go. */
  onLeave(): void {}
  abstract update(): void;
  abstract draw(): void;

  /** What the screen is called, for the page's name of the screen on show; null for one that names none. */
  screenName(): string | null {
    return null;
  }

  /**
   * Called once the frame's scripts have settled, when the scene has become the top one: pushed in this frame, or
   * uncovered and left on top through a frame. Where a screen tells screen readers what it shows. A scene
   * uncovered only for a moment (a list between a box and the next one) leaves no call.
   */
  onTop(): void {}

  /** Ends the scene with its value, wherever it stands on the stack. */
  finish(value: T): void {
    if (this.closed) return;
    this.closed = true;
    sceneStack.remove(this);
    input.consume();
    const resolver = this.resolver;
    recordCompletion(() => resolver.resolve(value));
  }
}

export type AnyScene = Scene<unknown>;

export class SceneStack {
  private list: AnyScene[] = [];
  /** The top as last told; whether the list changed in this frame; whether an uncovered top awaits a quiet frame. */
  private settledTop: AnyScene | undefined;
  private changed = false;
  private unsettled = false;
  /** The scenes pushed since the last settling. */
  private readonly pushed: AnyScene[] = [];
  /** Told of the scenes, bottom to top, each time a settling finds a new top. */
  onNewTop: ((scenes: readonly AnyScene[]) => void) | null = null;

  /** Bottom to top. */
  get scenes(): readonly AnyScene[] {
    return this.list;
  }

  push<T>(scene: Scene<T>): Promise<T> {
    this.list.push(scene as AnyScene);
    this.pushed.push(scene as AnyScene);
    this.changed = true;
    input.consume();
    scene.onEnter();
    return scene.result;
  }

  remove(scene: AnyScene): void {
    const i = this.list.indexOf(scene);
    if (i < 0) return;
    this.list.splice(i, 1);
    this.changed = true;
    scene.onLeave();
  }

  top(): AnyScene | undefined {
    return this.list[this.list.length - 1];
  }

  has(scene: AnyScene): boolean {
    return this.list.includes(scene);
  }

  update(): void {
    this.top()?.update();
  }

  /** Draws from the highest scene that is not an overlay up to the top, bottom first. */
  draw(): void {
    const scenes = this.list;
    let from = scenes.length - 1;
    while (from > 0 && scenes[from]?.overlay) from--;
    // A scene may leave the stack while it draws (a failing one is taken off): the list is copied only then.
    const shown = scenes.slice(Math.max(0, from));
    for (const scene of shown) scene.draw();
  }

  /**
   * After a frame's scripts have settled: a new top is told so. A scene pushed in this frame is told at once; one
   * uncovered only once a whole frame has passed without a change, since it may be on top just while a script
   * waits on something outside the game (a lock, a file) before it shows the next box. Costs a flag's test a
   * frame when nothing changed.
   */
  settleTop(): void {
    if (!this.changed && !this.unsettled) return;
    const top = this.top();
    if (this.changed) {
      this.changed = false;
      const fresh = top !== undefined && this.pushed.includes(top);
      this.pushed.length = 0;
      if (!fresh) {
        this.unsettled = true;
        return;
      }
    }
    this.unsettled = false;
    if (top === this.settledTop) return;
    this.settledTop = top;
    // What is told to screen readers must never stop the frame that runs after it.
    try {
      top?.onTop();
      this.onNewTop?.(this.list);
    } catch {
      // the screen stays unnamed until its next change
    }
  }

  /** Drops every scene at once; their results never complete, even if something calls `finish` later. */
  clear(): void {
    const left = this.list;
    for (const scene of left) scene.closed = true;
    this.list = [];
    this.changed = true;
    for (const scene of left) scene.onLeave();
  }
}

export const sceneStack = new SceneStack();

interface FrameWait {
  remaining: number;
  settle: Settle;
}

let frameWaits: FrameWait[] = [];

/** Completes in the n-th logic step from now; n ≤ 0 counts as 1 (never at once). */
export function waitFrames(n: number): Promise<void> {
  return new Promise<void>((resolve) => {
    frameWaits.push({ remaining: n, settle: resolve });
  });
}

/** Once per logic step, after the scene update. */
export function advanceFrameWaits(): void {
  if (frameWaits.length === 0) return;
  const due: FrameWait[] = [];
  const kept: FrameWait[] = [];
  for (const wait of frameWaits) {
    wait.remaining -= 1;
    (wait.remaining <= 0 ? due : kept).push(wait);
  }
  frameWaits = kept;
  for (const wait of due) recordCompletion(wait.settle);
}

/** Whether any wait completed since the last settling: most frames have none to settle. */
export function completionsDue(): boolean {
  return completed.length > 0;
}

/**
 * Resumes the scripts whose waits completed since the last call, in completion order. `drain` must resolve only
 * after every pending microtask has run (a fresh macrotask), so each script reaches its next wait before the next
 * resumes. Completions made by the resumed scripts themselves wait for the next frame.
 */
export async function settleFrame(drain: () => Promise<void>): Promise<void> {
  const batch = completed;
  completed = [];
  for (const settle of batch) {
    settle();
    await drain();
  }
  sceneStack.settleTop();
}

/** Forgets every scene, frame wait and unsettled completion: a fresh runtime for the next headless game. */
export function resetSceneRuntime(): void {
  sceneStack.clear();
  frameWaits = [];
  completed = [];
}
