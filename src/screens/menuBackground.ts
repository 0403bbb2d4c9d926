// The checkered full-screen background of the menu screens and their bottom hint bar.
import { drawPanel, drawText, fillRect } from './seams';

export function drawCheckerBackground(base = '#88b8e8', square = '#6898d0'): void {
  fillRect(0, 0, 240, 160, base);
  for (let y = 0; y <= 152; y += 8) {
    for (let x = (y / 8) % 2 === 0 ? 8 : 0; x < 240; x += 16) fillRect(x, y, 8, 8, square);
  }
}

export function drawHintBar(text: string): void {
  drawHintPanel();
  drawHintText(text);
}

/** The hint bar in two parts, for screens that paint their panels apart from their texts. */
export function drawHintPanel(): void {
  drawPanel(2, 138, 236, 20);
}

export function drawHintText(text: string): void {
  drawText(text, 10, 143, { size: 10 });
}
