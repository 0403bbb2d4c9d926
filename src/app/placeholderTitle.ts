// A plain title shown until the real title screen is wired in: the name on a night sky and a prompt.

import { Scene } from '../core/scene';
import { drawText, fillRect, SCREEN_H, SCREEN_W } from '../core/screen';

export class PlaceholderTitleScene extends Scene {
  private ticks = 0;

  update(): void {
    this.ticks += 1;
  }

  draw(): void {
    fillRect(0, 0, SCREEN_W, SCREEN_H, '#182038');
    fillRect(0, 112, SCREEN_W, 48, '#243058');
    drawText('LUMEIRA', SCREEN_W / 2, 52, {
      size: 24,
      bold: true,
      color: '#f8e070',
      shadow: '#603818',
      align: 'center',
    });
    if (Math.floor(this.ticks / 30) % 2 === 0) {
      drawText('PRESSIONE START', SCREEN_W / 2, 118, {
        size: 10,
        color: '#f0f0f8',
        shadow: '#101828',
        align: 'center',
      });
    }
  }
}
