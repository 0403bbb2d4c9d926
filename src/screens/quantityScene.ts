// How many to buy or sell: a small overlay with the quantity and its total price.
// Lifecycle: pushed by a trade and waited for; gives the quantity, or 0 when the player backs out.

import { type Button, input } from '../core/input';
import { Scene } from '../core/scene';
import { drawPanel, drawText, say, synth } from './seams';

export class QuantityScene extends Scene<number> {
  override overlay = true;
  q = 1;
  readonly max: number;

  constructor(
    readonly preco: number,
    max: number,
  ) {
    super();
    this.max = Math.max(1, Math.floor(max));
  }

  override onTop(): void {
    say(this.spoken());
  }

  /** The quantity and the total, as the box reads. */
  private spoken(): string {
    return `x${String(this.q).padStart(2, '0')}, $${this.q * this.preco}`;
  }

  update(): void {
    const before = this.q;
    const steps: [Button, (q: number) => number][] = [
      ['up', (q) => (q >= this.max ? 1 : q + 1)],
      ['down', (q) => (q <= 1 ? this.max : q - 1)],
      ['right', (q) => Math.min(this.max, q + 10)],
      ['left', (q) => Math.max(1, q - 10)],
    ];
    for (const [button, step] of steps) {
      if (!input.repeat(button)) continue;
      this.q = step(this.q);
      synth.sfx('blip');
    }
    if (this.q !== before) say(this.spoken());
    if (input.pressed('a')) {
      synth.sfx('blip');
      this.finish(this.q);
    } else if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish(0);
    }
  }

  draw(): void {
    drawPanel(120, 82, 116, 28);
    drawText(`x${String(this.q).padStart(2, '0')}`, 132, 89, { size: 11 });
    drawText(`$${this.q * this.preco}`, 228, 89, { size: 11, align: 'right' });
  }
}
