// The painter thread's program: the moving backdrops, painted as the screen would paint them at that scale.
import { drawingInto, SCREEN_H, SCREEN_W } from '../core/screen';
import { servePaintings } from '../platform/browser/painterThread';
import { AHEAD_PAINTINGS } from './aheadPaintings';

servePaintings({
  size: (factor) => ({ width: SCREEN_W * factor, height: SCREEN_H * factor }),
  paint(ctx, { painting, step, factor }) {
    const backdrop = AHEAD_PAINTINGS.get(painting);
    if (!backdrop) throw new Error(`no painting named ${painting}`);
    drawingInto(ctx, factor, 0, 0, () => backdrop.paint(step));
  },
});
