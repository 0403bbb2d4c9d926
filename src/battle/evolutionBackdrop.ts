// The evolution's backdrop: the dark screen and twelve light rays turning slowly with the step counter.
import { fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';

export function paintEvolutionBackdrop(counter: number): void {
  fillRect(0, 0, SCREEN_W, SCREEN_H, '#202838');
  const ctx = screenContext();
  ctx.fillStyle = 'rgba(120,160,255,0.08)';
  for (let e = 0; e < 12; e++) {
    const a = counter * 0.02 + (e * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(120, 56);
    ctx.arc(120, 56, 200, a, a + 0.2);
    ctx.closePath();
    ctx.fill();
  }
}
