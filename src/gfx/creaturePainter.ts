// A creature's 48 × 48 picture from its look: plan, features, face, outline and sparkles, in that order.
import { type BodyPlan, bodyPlanOf, type Pt } from './bodyPlans';
import { shadeColour } from './colour';
import { Brush, type CreatureLook, type Frame, lookSize, round } from './creatureBrush';
import { paintBehindFeatures, paintHeadFeatures } from './creatureFeatures';
import type { PixelCanvas } from './pixelCanvas';

export type { CreatureLook } from './creatureBrush';

const EYE = '#202028';
const WHITE = '#ffffff';
const SPARKLES: readonly Pt[] = [
  [5, 8],
  [42, 6],
  [3, 30],
  [45, 26],
  [9, 44],
  [40, 43],
  [24, 2],
];

/** Eyes and mouth keep their pixel size whatever the creature's size. */
function paintFace(b: Brush, plan: BodyPlan): void {
  const { pc } = b;
  for (const eye of plan.eyes) {
    const [x, y] = b.place(eye);
    const sx = round(x);
    const sy = round(y);
    if (b.look.olho === 'fofo') {
      pc.rect(sx - 1, sy - 2, 3, 4, EYE);
      pc.set(sx - 1, sy - 2, WHITE);
      pc.set(sx, sy - 2, WHITE);
    } else if (b.look.olho === 'bravo') {
      pc.rect(sx - 1, sy - 1, 3, 3, EYE);
      pc.set(sx - 1, sy - 1, WHITE);
      // The brows rise towards the outside of the face.
      const d = eye[0] < 24 ? 1 : -1;
      pc.set(sx - 2 * d, sy - 3, EYE);
      pc.set(sx - d, sy - 3, EYE);
      pc.set(sx, sy - 2, EYE);
      pc.set(sx + d, sy - 2, EYE);
    } else {
      pc.rect(sx - 1, sy - 2, 2, 3, EYE);
      pc.set(sx - 1, sy - 2, WHITE);
    }
  }
  if (!plan.mouth) return;
  const [x, y] = b.place(plan.mouth);
  const mx = round(x);
  const my = round(y);
  pc.rect(mx - 1, my, 3, 1, shadeColour(b.look.c1, -0.6));
  if (b.has('presas')) {
    pc.set(mx - 2, my + 1, WHITE);
    pc.set(mx + 2, my + 1, WHITE);
  }
}

/** Sparkles only light empty cells, so they never cover the creature; their rays may. */
function paintSparkles(b: Brush): void {
  for (const [x, y] of SPARKLES) {
    if (b.pc.painted(x, y)) continue;
    b.pc.set(x, y, WHITE);
    b.pc.set(x - 1, y, b.look.c3);
    b.pc.set(x + 1, y, b.look.c3);
    b.pc.set(x, y - 1, b.look.c3);
    b.pc.set(x, y + 1, b.look.c3);
  }
}

/** The figure without its outline and sparkles, in a picture with `margin` cells of room on every side. */
function paintFigure(look: CreatureLook, back: boolean, frame: Frame): Brush {
  const b = new Brush(look, back, frame);
  const plan = bodyPlanOf(look.corpo);
  if (plan.behind) paintBehindFeatures(b, plan);
  for (const part of plan.parts) b.part(part);
  paintHeadFeatures(b, plan);
  if (!back) paintFace(b, plan);
  return b;
}

const ROOM = 16;

/** The painted cells' box in picture coordinates, painted with room around so nothing is lost at the edge. */
function extent(look: CreatureLook, tam: number): { x0: number; y0: number; x1: number; y1: number } {
  const { pc } = paintFigure(look, false, { tam, dx: 0, margin: ROOM });
  let x0 = pc.w;
  let y0 = pc.h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < pc.h; y++) {
    for (let x = 0; x < pc.w; x++) {
      if (!pc.painted(x, y)) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return { x0: x0 - ROOM, y0: y0 - ROOM, x1: x1 - ROOM, y1: y1 - ROOM };
}

// The figure and its one-pixel outline fill at most cells 0 to 47: the figure itself keeps to 1 to 46.
const FIRST = 2;
const LAST = 45;

/**
 * Size and shift that keep the whole figure, outline included, inside its picture. A figure that fits is painted
 * as its look says. One that reaches past a side is moved across by whole pixels, which keeps its shape; one too
 * tall or too wide for the picture is made smaller, a hundredth at a time, towards its ground point, just until
 * it fits, and then moved.
 */
export function fitFrame(look: CreatureLook): Frame {
  const own = lookSize(look);
  for (let tam = own; tam > own / 2; tam -= 0.01) {
    const { x0, y0, x1, y1 } = extent(look, tam);
    if (y0 < FIRST || y1 > LAST || x1 - x0 > LAST - FIRST) continue;
    const dx = x0 < FIRST ? FIRST - x0 : x1 > LAST ? LAST - x1 : 0;
    return { tam, dx, margin: 0 };
  }
  return { tam: own, dx: 0, margin: 0 };
}

/** The picture of a look from the front, or from the back: mirrored, without face and belly. */
export function paintCreature(look: CreatureLook, back = false, frame: Frame = fitFrame(look)): PixelCanvas {
  const b = paintFigure(look, back, frame);
  b.pc.outline(shadeColour(look.c1, -0.7));
  if (b.has('aura')) paintSparkles(b);
  return back ? b.pc.mirror() : b.pc;
}
