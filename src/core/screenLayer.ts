// A picture of what does not change on a screen, painted once at the screen's device resolution and then drawn
// with one image draw a frame. Painted through the ordinary primitives, in the same order and under the same scale
// as on the screen, onto an opaque surface of the same kind, and drawn back pixel for pixel: the screen shows
// exactly what painting it directly would. It is painted again when its key (what the picture depends on) or the
// screen's scale changes.
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { markOpaque } from './frameRecorder';
import { drawingInto, SCREEN_H, SCREEN_W, scaleFactor, screenContext } from './screen';

export interface LayerArea {
  /** In logical pixels; whole numbers, so the picture's pixels fall on the screen's. */
  x: number;
  y: number;
  w: number;
  h: number;
}

const WHOLE_SCREEN: LayerArea = { x: 0, y: 0, w: SCREEN_W, h: SCREEN_H };

export class ScreenLayer {
  private surface: Surface | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private key: string | null = null;
  private factor = 0;
  /** How many times the picture was painted (tests read it). */
  paints = 0;

  constructor(readonly area: LayerArea = WHOLE_SCREEN) {}

  /** Paints the picture if `key` or the scale changed since the last time, then draws it at its place + (dx, dy). */
  draw(key: string, paint: () => void, dx = 0, dy = 0): void {
    this.ensure(key, paint);
    const { x, y, w, h } = this.area;
    if (this.surface) screenContext().drawImage(this.surface as unknown as CanvasImageSource, x + dx, y + dy, w, h);
  }

  /** Draws one part of the picture back onto the screen (a part that something drawn since has covered). */
  drawPart(part: LayerArea, dx = 0, dy = 0): void {
    const f = this.factor;
    const { surface } = this;
    if (!surface) return;
    const sx = (part.x - this.area.x) * f;
    const sy = (part.y - this.area.y) * f;
    screenContext().drawImage(
      surface as unknown as CanvasImageSource,
      sx,
      sy,
      part.w * f,
      part.h * f,
      part.x + dx,
      part.y + dy,
      part.w,
      part.h,
    );
  }

  /**
   * Like `draw`, but leaves the area's four corner pixels as they are on the screen: a panel's corners are cut,
   * and show what is under it.
   */
  drawCutCorners(key: string, paint: () => void): void {
    this.ensure(key, paint);
    const { x, y, w, h } = this.area;
    // Three parts that do not overlap, so no pixel is copied twice.
    this.drawPart({ x: x + 1, y, w: w - 2, h: 1 });
    this.drawPart({ x, y: y + 1, w, h: h - 2 });
    this.drawPart({ x: x + 1, y: y + h - 1, w: w - 2, h: 1 });
  }

  /** Paints the picture now if it is due, without drawing it (ahead of the frame that shows it). */
  prepare(key: string, paint: () => void): void {
    this.ensure(key, paint);
  }

  /** Forgets the picture; the next draw paints it. */
  invalidate(): void {
    this.key = null;
  }

  private ensure(key: string, paint: () => void): void {
    const f = scaleFactor();
    const { w, h } = this.area;
    if (!this.surface || !this.ctx || this.factor !== f) {
      this.surface = platform().createSurface(w * f, h * f);
      // The first request fixes the kind: opaque like the screen, so text and blends come out as they do there.
      this.ctx = this.surface.getContext('2d', { alpha: false });
      markOpaque(this.surface);
      this.factor = f;
      this.key = null;
    }
    if (this.key === key) return;
    this.paints += 1;
    // The key is taken only once the picture is whole: a painting that throws is tried again next frame.
    this.key = null;
    drawingInto(this.ctx, f, -this.area.x, -this.area.y, paint);
    this.key = key;
  }
}

interface Scaled {
  surface: Surface;
  factor: number;
  w: number;
  h: number;
}

/**
 * Pictures that are never painted again (a creature's art), each scaled once to the screen's device pixels, so a
 * frame copies it pixel for pixel rather than scaling it: a scaled draw costs several times a copy. The copy lands
 * on whole device pixels only, so a picture at a fractional place, or drawn see-through, is drawn as before.
 * Owned by a screen and dropped with it: a picture at a large scale is megabytes.
 */
export class DevicePictures {
  private readonly made = new Map<Surface, Scaled>();

  /** Draws `source` at (x, y), `w` × `h` logical pixels (its own size when not given), as a plain draw would. */
  draw(source: Surface, x: number, y: number, w?: number, h?: number): void {
    const ctx = screenContext();
    const scaled = ctx.globalAlpha === 1 ? this.scaled(source, x, y, w, h) : null;
    if (scaled) ctx.drawImage(scaled.surface as unknown as CanvasImageSource, x, y, scaled.w, scaled.h);
    else if (w === undefined || h === undefined) ctx.drawImage(source as unknown as CanvasImageSource, x, y);
    else ctx.drawImage(source as unknown as CanvasImageSource, x, y, w, h);
  }

  /** Scales the picture now, ahead of the frame that shows it. */
  prepare(source: Surface, w?: number, h?: number): void {
    this.scaled(source, 0, 0, w, h);
  }

  /** Forgets every scaled copy. */
  clear(): void {
    this.made.clear();
  }

  private scaled(source: Surface, x: number, y: number, w = source.width, h = source.height): Scaled | null {
    if (![x, y, w, h].every(Number.isInteger)) return null;
    const f = scaleFactor();
    const known = this.made.get(source);
    if (known && known.factor === f && known.w === w && known.h === h) return known;
    const surface = platform().createSurface(w * f, h * f);
    const ctx = surface.getContext('2d');
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(source as unknown as CanvasImageSource, 0, 0, w * f, h * f);
    const made = { surface, factor: f, w, h };
    this.made.set(source, made);
    return made;
  }
}
