// The optional features of a look: tails, wings and ears behind the body, then what sits on the head.
import type { BodyPlan } from './bodyPlans';
import { shadeColour } from './colour';
import { type Brush, lookSize } from './creatureBrush';

const FLAME = '#f86830';
const LEAF = '#48b048';

/** Painted first by the plans that have them, so the body covers their roots. */
export function paintBehindFeatures(b: Brush, plan: BodyPlan): void {
  // Offsets below are in design coordinates with y growing downwards, so a smaller y is higher;
  // the brush scales and shifts them.
  const { c1, c3 } = b.look;
  const [tx, ty] = plan.tail;
  if (b.has('cauda') || b.has('caudaFogo') || b.has('caudaFolha')) {
    // One strip serves all three tails; the flame or leaf is painted afterwards so that it covers
    // the tip.
    b.poly([tx - 2, ty + 2, tx + 7, ty - 7, tx + 10, ty - 5, tx + 2, ty + 4], b.dark);
    if (b.has('caudaFogo')) {
      b.poly([tx + 4, ty - 6, tx + 7, ty - 17, tx + 9, ty - 11, tx + 12, ty - 15, tx + 13, ty - 5], FLAME);
      b.poly([tx + 7, ty - 6, tx + 8, ty - 12, tx + 11, ty - 6], c3);
    }
    if (b.has('caudaFolha')) b.poly([tx + 6, ty - 6, tx + 14, ty - 15, tx + 15, ty - 6, tx + 10, ty - 3], LEAF);
  }
  if (b.has('caudaRaio')) {
    // Eight corners in order: up one edge to the tip, then back down the other. Reordering them
    // would make the outline cross itself.
    const bolt = [tx - 2, ty + 2, tx + 5, ty - 3, tx + 3, ty - 6, tx + 10, ty - 13];
    bolt.push(tx + 13, ty - 11, tx + 8, ty - 6, tx + 11, ty - 3, tx + 1, ty + 4);
    b.poly(bolt, shadeColour(c1, -0.1));
  }
  if (b.has('asasMorcego')) {
    const [e1, e2] = plan.ears;
    // A plan without side anchors gets them from its ears, 4 outwards and 12 down: ears at (16,
    // 14) and (32, 14) give (12, 26) and (36, 26).
    const [[lx, ly], [rx, ry]] = plan.sides ?? [
      [e1[0] - 4, e1[1] + 12],
      [e2[0] + 4, e2[1] + 12],
    ];
    const wing = shadeColour(c1, -0.35);
    // The inner edge lies 2 inside the anchor, so the body painted later hides the join.
    b.poly(
      [
        lx + 2,
        ly - 6,
        lx - 10,
        ly - 12,
        lx - 14,
        ly + 2,
        lx - 10,
        ly - 1,
        lx - 8,
        ly + 5,
        lx - 4,
        ly + 1,
        lx + 2,
        ly + 5,
      ],
      wing,
    );
    // The left wing with the sign of every x offset flipped; change both together to keep them
    // symmetrical.
    b.poly(
      [
        rx - 2,
        ry - 6,
        rx + 10,
        ry - 12,
        rx + 14,
        ry + 2,
        rx + 10,
        ry - 1,
        rx + 8,
        ry + 5,
        rx + 4,
        ry + 1,
        rx - 2,
        ry + 5,
      ],
      wing,
    );
  }
  if (b.has('orelhas')) {
    const inner = shadeColour(c1, 0.35);
    for (const [ex, ey] of plan.ears) {
      b.poly([ex - 5, ey + 5, ex, ey - 7, ex + 5, ey + 5], c1);
      b.poly([ex - 2, ey + 4, ex, ey - 3, ex + 2, ey + 4], inner);
    }
  }
  if (b.has('orelhasLongas')) {
    for (const [ex, ey] of plan.ears) {
      b.ellipse([ex, ey - 7], 3, 10, c1);
      // The inner ear shows only from the front.
      if (!b.back) b.ellipse([ex, ey - 6], 1.5, 7, c3, true);
    }
  }
}

/** Painted after the body by every plan, in this order. */
export function paintHeadFeatures(b: Brush, plan: BodyPlan): void {
  const { c3 } = b.look;
  // Later features paint over earlier ones at this same anchor, so a crown lands on top of a hat.
  const [hx, hy] = plan.headTop;
  if (b.has('chamas')) {
    b.poly(
      [hx - 7, hy + 4, hx - 4, hy - 7, hx - 1, hy, hx + 1, hy - 11, hx + 4, hy, hx + 7, hy - 7, hx + 7, hy + 4],
      FLAME,
    );
    b.poly([hx - 3, hy + 3, hx, hy - 5, hx + 3, hy + 3], c3);
  }
  if (b.has('folhas')) {
    b.poly([hx, hy + 2, hx - 8, hy - 5, hx - 2, hy - 12, hx + 2, hy - 3], LEAF);
    b.poly([hx + 1, hy + 2, hx + 7, hy - 6, hx + 5, hy + 1], shadeColour(LEAF, -0.2));
    // By the look's own size: a figure drawn smaller to fit its picture keeps its bud.
    if (lookSize(b.look) >= 1) {
      // With a look size of 0.9 the leaves are drawn without this bud.
      b.ellipse([hx + 6, hy - 6], 2.5, 2.5, c3, true);
      b.ellipse([hx + 6, hy - 6], 1, 1, '#f8f0a0', true);
    }
  }
  if (b.has('barbatana')) b.poly([hx - 5, hy + 4, hx + 3, hy - 8, hx + 6, hy + 4], c3);
  if (b.has('chifre')) b.poly([hx - 2, hy + 3, hx, hy - 7, hx + 2, hy + 3], '#f0e8d0');
  if (b.has('crista')) {
    // The middle spike is the tallest.
    for (const k of [-1, 0, 1])
      b.poly([hx + 3 * k - 2, hy + 3, hx + 4 * k, hy - 6 + 2 * Math.abs(k), hx + 3 * k + 2, hy + 3], c3);
  }
  if (b.has('antenas')) {
    for (const k of [-1, 1]) {
      // Eight blocks climb one row at a time while drifting outwards, from hx ± 2 to hx ± 7.6,
      // ending just under the tip ellipse.
      for (let j = 0; j < 8; j++) b.block([hx + k * (2 + 0.8 * j), hy - j], 1, 1, '#383040');
      b.ellipse([hx + 8.5 * k, hy - 9], 2, 2, c3, true);
    }
  }
  if (b.has('chapeu')) {
    b.ellipse([hx, hy - 1], 17, 8, c3);
    if (!b.back) {
      b.ellipse([hx - 7, hy - 4], 2.5, 2, '#fff8f0', true);
      b.ellipse([hx + 5, hy - 5], 3, 2.5, '#fff8f0', true);
      b.ellipse([hx + 11, hy], 2, 1.5, '#fff8f0', true);
      b.ellipse([hx - 1, hy + 1], 2, 1.5, '#fff8f0', true);
    }
  }
  if (b.has('coroa')) {
    for (const k of [-1, 0, 1]) {
      // Neighbouring bases meet exactly (hx - 6 to hx - 2, then hx - 2 to hx + 2), forming one
      // band; the middle point rises to hy - 8, the others to hy - 5.
      b.poly([hx + 4 * k - 2, hy + 3, hx + 4 * k, hy - 5 - (k === 0 ? 3 : 0), hx + 4 * k + 2, hy + 3], '#f8d048');
    }
  }
  if (b.has('joia') && !b.back) {
    b.ellipse([hx, hy + 6], 2.2, 2.2, c3, true);
    b.block([hx - 1, hy + 5], 1, 1, '#ffffff');
  }
  // Fists only on plans that have hands.
  if (b.has('punhos') && plan.hands) for (const hand of plan.hands) b.ellipse(hand, 5, 5, c3);
  if (b.has('espinhos')) {
    // Plans without a back anchor carry the spikes on the head. Bases are 6 wide and 7 apart,
    // leaving a gap of 1 before scaling.
    const [bx, by] = plan.back ?? plan.headTop;
    for (const k of [-1, 0, 1]) b.poly([bx + 7 * k - 3, by + 3, bx + 7 * k, by - 5, bx + 7 * k + 3, by + 3], c3);
  }
}
