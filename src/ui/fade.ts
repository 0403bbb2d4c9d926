// Fades to and from a colour, and the veil a fade-out leaves over the screen until the next fade-in.
import { Scene } from '../core/scene';
import { fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';

/** Drawn after the whole scene stack, so while it is on it hides every scene, message boxes included. */
export const veil = { on: false, color: '#000' };

export class FadeScene extends Scene<void> {
  override overlay = true;
  t = 0;

  constructor(
    readonly out: boolean,
    readonly frames: number,
    readonly color: string,
  ) {
    super();
  }

  update(): void {
    this.t += 1;
    if (this.t >= this.frames) {
      // In the same step as the end, so no frame between a fade-out and the next fade-in shows the scene.
      if (this.out) {
        veil.on = true;
        veil.color = this.color;
      }
      this.finish();
    }
  }

  draw(): void {
    const share = this.frames > 0 ? this.t / this.frames : 1;
    const alpha = Math.min(1, Math.max(0, this.out ? share : 1 - share));
    const ctx = screenContext();
    ctx.globalAlpha = alpha;
    fillRect(0, 0, SCREEN_W, SCREEN_H, this.color);
    ctx.globalAlpha = 1;
  }
}

export function drawVeil(): void {
  if (veil.on) fillRect(0, 0, SCREEN_W, SCREEN_H, veil.color);
}
