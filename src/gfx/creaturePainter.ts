// A creature's 48 × 48 picture from its look: plan, features, face, outline and sparkles, in that order.
import { type BodyPlan, bodyPlanOf, type Pt } from './bodyPlans';
import { shadeColour } from './colour';
import { Brush, type CreatureLook, round } from './creatureBrush';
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

/** The picture of a look from the front, or from the back: mirrored, without face and belly. */
export function paintCreature(look: CreatureLook, back = false): PixelCanvas {
  const b = new Brush(look, back);
  const plan = bodyPlanOf(look.corpo);
  if (plan.behind) paintBehindFeatures(b, plan);
  for (const part of plan.parts) b.part(part);
  paintHeadFeatures(b, plan);
  if (!back) paintFace(b, plan);
  b.pc.outline(shadeColour(look.c1, -0.7));
  if (b.has('aura')) paintSparkles(b);
  return back ? b.pc.mirror() : b.pc;
}
