// The choice list: options in a box at the right edge, a cursor, A to choose and B to cancel.
import { input } from '../core/input';
import { Scene } from '../core/scene';
import { drawText, SCREEN_H, SCREEN_W, textWidth } from '../core/screen';
import { drawMessageBox, TEXT_SIZE } from './messageBox';
import { menuRow, say } from './spoken';
import { playUiSound } from './uiSound';
import { drawCursor, drawPanel } from './widgets';

/** Finishes with the chosen index, or −1 when B cancels. */
export class ChoiceScene extends Scene<number> {
  override overlay = true;
  idx = 0;

  /** `heading`: what screen readers call a list that is a screen of its own; it is not drawn. */
  constructor(
    readonly opts: readonly string[],
    readonly prompt: readonly string[] | null = null,
    readonly heading: string | null = null,
  ) {
    super();
  }

  override screenName(): string | null {
    return this.heading;
  }

  /** The highlighted answer ("SIM, 1 de 2"); the question was said as its box typed it, just before. */
  override onTop(): void {
    say(this.heading, this.row());
  }

  private row(): string {
    return this.opts.length > 0 ? menuRow(this.opts[this.idx], this.idx, this.opts.length) : '';
  }

  update(): void {
    const n = this.opts.length;
    const before = this.idx;
    if (n > 0 && input.repeat('up')) {
      this.idx = (this.idx - 1 + n) % n;
      playUiSound('blip');
    }
    if (n > 0 && input.repeat('down')) {
      this.idx = (this.idx + 1) % n;
      playUiSound('blip');
    }
    if (this.idx !== before) say(this.row());
    if (input.pressed('a') && n > 0) {
      playUiSound('blip');
      this.finish(this.idx);
    } else if (input.pressed('b')) {
      playUiSound('blip');
      this.finish(-1);
    }
  }

  /** The list's box: at the right edge, above the prompt's message box or in the bottom right corner. */
  box(): { x: number; y: number; w: number; h: number } {
    // Measured widths are real; the box stands on whole pixels, rounded half up.
    const w = Math.floor(Math.max(0, ...this.opts.map((o) => textWidth(o, TEXT_SIZE))) + 28 + 0.5);
    const h = 15 * this.opts.length + 10;
    const x = SCREEN_W - w - 4;
    const y = this.prompt ? 112 - h : SCREEN_H - h - 4;
    return { x, y, w, h };
  }

  draw(): void {
    if (this.prompt) drawMessageBox(this.prompt, Number.MAX_SAFE_INTEGER, false, 0);
    const { x, y, w, h } = this.box();
    drawPanel(x, y, w, h);
    this.opts.forEach((opt, i) => {
      drawText(opt, x + 16, y + 6 + 15 * i, { size: TEXT_SIZE });
    });
    drawCursor(x + 8, y + 9 + 15 * this.idx);
  }
}
