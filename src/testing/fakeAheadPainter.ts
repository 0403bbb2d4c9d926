// The painter thread faked: between frames it paints what was last asked for, when the test says so, on surfaces
// of the same kind as the screen.
import type { AheadPainting } from '../core/paintedAhead';
import { drawingInto, SCREEN_H, SCREEN_W } from '../core/screen';
import { platform } from '../platform/current';
import type { AheadPainter, AheadPicture } from '../platform/types';

export interface FakeAheadPainter extends AheadPainter {
  /** Every `want`, in order. */
  wants: { painting: string; steps: readonly number[]; factor: number }[];
  /** Every `take`, and whether its picture had come. */
  takes: { painting: string; step: number; found: boolean }[];
  /** Pictures painted and not closed yet, taken or not. */
  open(): number;
  /** Paints every step of the last `want` that is not ready yet, as the thread answers between two frames. */
  deliver(): void;
}

export function fakeAheadPainter(paintings: ReadonlyMap<string, AheadPainting>): FakeAheadPainter {
  const ready = new Map<string, AheadPicture>();
  let open = 0;
  const keyOf = (painting: string, step: number, factor: number) => `${painting} ${step} ${factor}`;
  const painter: FakeAheadPainter = {
    wants: [],
    takes: [],
    open: () => open,
    want(painting, steps, factor) {
      painter.wants.push({ painting, steps: [...steps], factor });
      const wanted = new Set(steps.map((step) => keyOf(painting, step, factor)));
      for (const [key, picture] of ready) {
        if (wanted.has(key)) continue;
        picture.close();
        ready.delete(key);
      }
    },
    take(painting, step, factor) {
      const key = keyOf(painting, step, factor);
      const picture = ready.get(key) ?? null;
      ready.delete(key);
      painter.takes.push({ painting, step, found: picture !== null });
      return picture;
    },
    deliver() {
      const last = painter.wants.at(-1);
      const painting = last && paintings.get(last.painting);
      if (!last || !painting) return;
      const f = last.factor;
      for (const step of last.steps) {
        const key = keyOf(last.painting, step, f);
        if (ready.has(key)) continue;
        const surface = platform().createSurface(SCREEN_W * f, SCREEN_H * f);
        drawingInto(surface.getContext('2d', { alpha: false }), f, 0, 0, () => painting.paint(step));
        let closed = false;
        open += 1;
        const picture = Object.assign(surface, {
          close() {
            if (closed) return;
            closed = true;
            open -= 1;
          },
        });
        ready.set(key, picture);
      }
    },
  };
  return painter;
}
