// A whole-screen backdrop that moves every frame but depends on nothing but a step number (rays turning, bands
// waving): the painter thread paints the next steps ahead, and the frame copies the picture of its step. Both
// paint with the same primitives onto an opaque surface of the screen's size and scale, so the copy shows exactly
// what painting it here would; a step whose picture has not come is painted here, as it always was.
import { platform } from '../platform/current';
import type { AheadPicture } from '../platform/types';
import { markOpaque } from './frameRecorder';
import { SCREEN_H, SCREEN_W, scaleFactor, screenContext, usingFontFallback } from './screen';

export interface AheadPainting {
  /** The painter thread knows the painting by this name. */
  readonly name: string;
  /** Paints the whole screen at `step` from nothing, through the screen's primitives. */
  paint(step: number): void;
  /**
   * It writes text: the painter thread has the pixel font, so while the screen makes do with the fallback fonts it
   * is painted in the frame.
   */
  readonly text?: boolean;
}

/** Backdrops drawn from a picture painted ahead, and painted in their own frame (the tools and tests read it). */
export const aheadTally = { fromAhead: 0, paintedHere: 0 };

export class PaintedAhead {
  /** The last picture drawn, kept while the step stays (a screen held still under a menu). */
  private shown: { step: number; factor: number; picture: AheadPicture } | null = null;

  constructor(readonly painting: AheadPainting) {}

  /**
   * Draws the backdrop at `step`, then asks for the steps of the next frames. `paintHere` paints it in this frame
   * when no picture has come (a cheaper way to the same pixels, such as a still part kept as a picture of its own).
   */
  draw(step: number, next: readonly number[], paintHere = () => this.painting.paint(step)): void {
    const ctx = screenContext();
    const ahead = this.painting.text && usingFontFallback() ? null : platform().ahead;
    const factor = scaleFactor();
    if (ahead && (this.shown?.step !== step || this.shown.factor !== factor)) {
      const picture = ahead.take(this.painting.name, step, factor);
      if (picture) {
        markOpaque(picture);
        this.drop();
        this.shown = { step, factor, picture };
      }
    }
    const shown = this.shown;
    // A copy is exact only as a plain one: pixel for pixel, not blended.
    if (ahead && shown?.step === step && shown.factor === factor && ctx.globalAlpha === 1) {
      ctx.drawImage(shown.picture as unknown as CanvasImageSource, 0, 0, SCREEN_W, SCREEN_H);
      aheadTally.fromAhead += 1;
    } else {
      paintHere();
      aheadTally.paintedHere += 1;
    }
    ahead?.want(this.painting.name, next, factor);
  }

  /** Lets every picture go (the screen leaves). */
  release(): void {
    this.drop();
    platform().ahead?.want(this.painting.name, [], scaleFactor());
  }

  private drop(): void {
    this.shown?.picture.close();
    this.shown = null;
  }
}

/**
 * How many frames ahead a backdrop is asked for: the thread paints one in a millisecond or two, so two leave a
 * whole frame to spare, and each picture is a screenful of memory.
 */
export const FRAMES_AHEAD = 2;

/** The steps of the next frames, for a counter that only counts up. */
export function stepsAfter(step: number): number[] {
  return Array.from({ length: FRAMES_AHEAD }, (_, k) => step + 1 + k);
}
