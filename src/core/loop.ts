// The main loop: fixed logic steps of 1000/60 ms, one drawing per display frame, then the waiting scripts resume.
import type { Frames } from '../platform/types';
import { FrameRecorder } from './frameRecorder';
import { input } from './input';
import { advanceFrameWaits, completionsDue, sceneStack, settleFrame } from './scene';
import {
  drawingThrough,
  drawText,
  fillRect,
  resetTransform,
  SCREEN_H,
  SCREEN_W,
  screenContext,
  screenEpoch,
  screenItself,
} from './screen';

export const STEP_MS = 1000 / 60;
/** A frame owes at most this much time, so a long pause (app in the background) is not replayed. */
const MAX_FRAME_MS = 250;
const MAX_STEPS_PER_FRAME = 5;

export interface LoopOptions {
  frames: Frames;
  log(message: string): void;
  /** Drawn over the whole stack every frame (the fade veil). */
  drawVeil?(): void;
  /** Play time counts only while this holds. */
  playTimeCounts?(): boolean;
  /** Called once per whole second of counted play time. */
  addPlaySecond?(): void;
  /** Called after each frame's drawing (tools and browser tests read the screen here). */
  afterDraw?(): void;
  /** Called after each logic step (browser tests time their presses in steps). */
  afterStep?(): void;
  /** Called once, at the end of the first display frame. */
  afterFirstFrame?(): void;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class MainLoop {
  private last = 0;
  private owed = 0;
  private playMs = 0;
  private framed = false;
  /** Cleared by headless runs that read no pixel: the logic steps still run, the frame's drawing is skipped. */
  drawing = true;
  /**
   * A frame is recorded first and put on the screen only when it differs from the last one put there. Cleared,
   * every frame is drawn straight onto the screen (the tests compare the two).
   */
  skipUnchanged = true;
  /** Cleared, a changed frame is put on the screen whole, not only where it changed. */
  playChangedParts = true;
  private recorder: FrameRecorder | null = null;
  private screen: CanvasRenderingContext2D | null = null;

  constructor(private readonly options: LoopOptions) {}

  start(): void {
    this.last = this.options.frames.now();
    this.owed = 0;
    this.playMs = 0;
    this.options.frames.request(this.onFrame);
  }

  /**
   * One display frame: the owed logic steps, the drawing, then the scripts whose waits completed. Most frames
   * have none to resume and end at once; the others settle them and end with the promise of that.
   */
  frame(time: number): Promise<void> | undefined {
    this.runSteps(time);
    if (this.drawing) this.draw();
    if (!this.framed) {
      this.framed = true;
      this.options.afterFirstFrame?.();
    }
    if (completionsDue()) return this.settle();
    sceneStack.settleTop();
    this.options.frames.request(this.onFrame);
    return undefined;
  }

  private async settle(): Promise<void> {
    await settleFrame(this.options.frames.nextTask);
    this.options.frames.request(this.onFrame);
  }

  private readonly onFrame = (time: number) => this.frame(time);

  /** Adds the frame's elapsed time and runs the steps it owes; returns how many ran. */
  runSteps(time: number): number {
    this.owed += Math.min(MAX_FRAME_MS, Math.max(0, time - this.last));
    this.last = time;
    let steps = 0;
    // The tolerance keeps frames of exactly one step from running none through rounding of the time stamps.
    while (this.owed >= STEP_MS - 1e-6 && steps < MAX_STEPS_PER_FRAME) {
      this.step();
      this.owed -= STEP_MS;
      steps += 1;
    }
    return steps;
  }

  step(): void {
    input.update();
    try {
      sceneStack.update();
    } catch (error) {
      this.options.log(`update: ${describe(error)}`);
    }
    advanceFrameWaits();
    if (this.options.playTimeCounts?.()) {
      this.playMs += STEP_MS;
      // A hair of tolerance so that 60 steps of 1000/60 ms make a whole second despite rounding.
      if (this.playMs >= 1000 - 1e-9) {
        this.playMs -= 1000;
        this.options.addPlaySecond?.();
      }
    }
    this.options.afterStep?.();
  }

  /**
   * Frames put on the screen (`part` of them only where they changed), and frames that matched the last one and
   * left it as it was.
   */
  get framesShown(): { drawn: number; part: number; kept: number } {
    const r = this.recorder;
    return { drawn: r?.played ?? 0, part: r?.playedPart ?? 0, kept: r?.kept ?? 0 };
  }

  draw(): void {
    if (this.skipUnchanged) this.drawChanged();
    else this.drawStraight();
    this.options.afterDraw?.();
  }

  private drawStraight(): void {
    try {
      this.drawStack();
    } catch (error) {
      this.options.log(`draw: ${describe(error)}`);
      this.drawErrorScreen(error);
    }
  }

  private drawChanged(): void {
    const screen = screenItself();
    if (this.screen !== screen || !this.recorder) {
      this.screen = screen;
      this.recorder = new FrameRecorder(screen);
    }
    const recorder = this.recorder;
    recorder.playParts = this.playChangedParts;
    recorder.begin(screenEpoch());
    try {
      drawingThrough(recorder as unknown as CanvasRenderingContext2D, () => this.drawStack());
    } catch (error) {
      // What the frame drew before it failed would be covered by the error screen anyway.
      recorder.abandon();
      this.options.log(`draw: ${describe(error)}`);
      this.drawErrorScreen(error);
      return;
    }
    recorder.end(this.options.log);
  }

  private drawStack(): void {
    resetTransform();
    sceneStack.draw();
    this.options.drawVeil?.();
  }

  private drawErrorScreen(error: unknown): void {
    try {
      // The failed drawing may have left any state behind.
      const ctx = screenContext();
      resetTransform();
      ctx.globalCompositeOperation = 'source-over';
      fillRect(0, 0, SCREEN_W, SCREEN_H, '#400');
      drawText(`Erro: ${describe(error).slice(0, 60)}`, 4, 4, { color: '#fff', shadow: '', size: 8 });
    } catch (again) {
      this.options.log(`error screen: ${describe(again)}`);
    }
  }
}
