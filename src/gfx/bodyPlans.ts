// The ten body plans of the creatures, in design coordinates (a size-1 creature on a 48 × 48 grid
// standing on (24, 45)): where features attach, and the parts painted in order.

export type Pt = readonly [number, number];

/** c1 body, c2 belly, c3 accent, dark = c1 shaded −0.25, a "#rrggbb" literal, or c1 shaded by an amount. */
export type PartColour = 'c1' | 'c2' | 'c3' | 'dark' | `#${string}` | { shade: number };

/**
 * What the three part shapes share. Brush.part tests front and needs before it looks at the shape,
 * so a skipped part paints nothing and whatever lies under it stays visible.
 */
interface PartBase {
  colour: PartColour;
  /** Left out of the back view (bellies, muzzles, beaks). */
  front?: boolean;
  /** Painted only when the look has this feature. */
  needs?: string;
}

/**
 * An ellipse's at is its centre, a block's its top-left corner. Brush.part treats whatever is
 * neither ellipse nor poly as a block, so a new kind needs its own branch there.
 */
export type Part =
  | (PartBase & { kind: 'ellipse'; at: Pt; r: Pt; flat?: boolean })
  | (PartBase & { kind: 'poly'; xy: readonly number[] })
  | (PartBase & { kind: 'block'; at: Pt; size: Pt });

/**
 * The points are anchors that paint nothing by themselves; the feature painters draw at fixed
 * offsets from them.
 */
export interface BodyPlan {
  headTop: Pt;
  /**
   * Left one first as seen in the front picture: bat wings without sides subtract from the first x
   * and add to the second, so swapped ears would push the wings inwards.
   */
  ears: readonly [Pt, Pt];
  tail: Pt;
  eyes: readonly [Pt, Pt];
  mouth: Pt | null;
  /**
   * Without hands the punhos feature draws nothing.
   */
  hands?: readonly [Pt, Pt];
  sides?: readonly [Pt, Pt];
  /**
   * Where espinhos stand; without it they stand on headTop.
   */
  back?: Pt;
  /** Tails, bat wings and ears go behind the body of these plans only. */
  behind: boolean;
  /**
   * Painted from first to last, so a later part covers an earlier one: the bipede's head comes
   * last to lie over its body.
   */
  parts: readonly Part[];
}

/**
 * A look picks its plan by these texts at run time, so a corpo that no longer matches a key turns
 * into the stone without an error.
 */
export type BodyPlanName =
  'bipede' | 'quadrupede' | 'redondo' | 'ave' | 'peixe' | 'larva' | 'borboleta' | 'serpente' | 'fantasma' | 'pedra';

/**
 * Spread last by el and poly, so a field set here wins over the one built from the arguments.
 */
type Extra = Partial<PartBase> & { flat?: boolean };

const pt = (x: number, y: number): Pt => [x, y];
/**
 * Centre, then radii. At size 0.72 the redondo's foot (16, 43; 5 × 3) lands at (18.24, 43.56) with
 * radii 3.6 and 2.16, because Brush scales offsets from (24, 45).
 */
const el = (x: number, y: number, rx: number, ry: number, colour: PartColour, extra: Extra = {}): Part => ({
  kind: 'ellipse',
  at: [x, y],
  r: [rx, ry],
  colour,
  ...extra,
});
/**
 * Top-left corner, then size. Brush rounds both to whole pixels and keeps each side at least 1, so
 * thin lines survive shrinking: the pedra's crack (34, 22; 1 × 3) at size 0.7 becomes a 1 × 2
 * block at (31, 29).
 */
const block = (x: number, y: number, w: number, h: number, colour: PartColour): Part => ({
  kind: 'block',
  at: [x, y],
  size: [w, h],
  colour,
});
/** A polygon from flat corner coordinates x0, y0, x1, y1, …. */
const poly = (xy: readonly number[], colour: PartColour, extra: Extra = {}): Part => ({
  kind: 'poly',
  xy,
  colour,
  ...extra,
});
const FRONT: Extra = { front: true };
const FLAT: Extra = { flat: true };
const FLAT_FRONT: Extra = { flat: true, front: true };
/**
 * Applied to the look's c1: '#8a8a98' gives '#4c4c54', each channel times 0.55.
 */
const CRACK = { shade: -0.45 };

/**
 * A plan with behind false can carry a feature as a part with needs where it must sit between body
 * parts: the ave's tail feathers come before its body, and the serpente's hood before its head.
 * The Record type makes the compiler demand an entry for every name.
 */
export const bodyPlans: Readonly<Record<BodyPlanName, BodyPlan>> = {
  bipede: {
    headTop: pt(24, 8),
    ears: [pt(16, 10), pt(32, 10)],
    tail: pt(34, 38),
    eyes: [pt(19, 17), pt(29, 17)],
    mouth: pt(24, 22),
    hands: [pt(11, 34), pt(37, 34)],
    sides: [pt(14, 28), pt(34, 28)],
    behind: true,
    parts: [
      el(17, 43, 5, 3, 'dark'),
      el(31, 43, 5, 3, 'dark'),
      el(24, 33, 11, 11, 'c1'),
      el(24, 35, 7, 7, 'c2', FRONT),
      el(13, 31, 3, 5, 'c1'),
      el(35, 31, 3, 5, 'c1'),
      el(24, 18, 11, 10, 'c1'),
    ],
  },
  quadrupede: {
    headTop: pt(14, 13),
    ears: [pt(8, 15), pt(19, 14)],
    tail: pt(39, 31),
    eyes: [pt(10, 21), pt(17, 21)],
    mouth: pt(9, 27),
    back: pt(29, 24),
    behind: true,
    parts: [
      block(10, 36, 5, 8, 'dark'),
      block(17, 36, 5, 8, 'dark'),
      block(28, 36, 5, 8, 'dark'),
      block(35, 36, 5, 8, 'dark'),
      el(27, 33, 14, 9, 'c1'),
      el(26, 37, 9, 4, 'c2', FRONT),
      el(14, 22, 10, 9, 'c1'),
      el(9, 26, 4, 3, 'c2', FRONT),
    ],
  },
  redondo: {
    headTop: pt(24, 16),
    ears: [pt(17, 19), pt(31, 19)],
    tail: pt(37, 37),
    eyes: [pt(18, 27), pt(30, 27)],
    mouth: pt(24, 32),
    hands: [pt(9, 35), pt(39, 35)],
    sides: [pt(11, 28), pt(37, 28)],
    behind: true,
    parts: [
      el(16, 43, 5, 3, 'dark'),
      el(32, 43, 5, 3, 'dark'),
      el(24, 30, 15, 14, 'c1'),
      el(24, 35, 9, 7, 'c2', FRONT),
    ],
  },
  ave: {
    headTop: pt(17, 10),
    ears: [pt(13, 12), pt(21, 12)],
    tail: pt(36, 30),
    eyes: [pt(13, 17), pt(19, 17)],
    mouth: null,
    behind: false,
    parts: [
      block(20, 39, 2, 6, '#e8a030'),
      block(27, 39, 2, 6, '#e8a030'),
      poly([33, 29, 46, 23, 46, 37, 33, 36], 'dark'),
      poly([33, 31, 46, 31, 44, 40, 33, 37], 'c3', { needs: 'cauda' }),
      el(26, 31, 12, 10, 'c1'),
      el(23, 34, 7, 6, 'c2', FRONT),
      el(30, 29, 7, 6, 'dark'),
      el(17, 18, 8, 8, 'c1'),
      poly([10, 17, 3, 20, 10, 23], '#f0b030', FRONT),
    ],
  },
  peixe: {
    headTop: pt(24, 16),
    ears: [pt(18, 18), pt(30, 18)],
    tail: pt(38, 30),
    eyes: [pt(13, 25), pt(19, 25)],
    mouth: pt(9, 31),
    behind: false,
    parts: [
      poly([35, 29, 46, 19, 46, 41], 'dark'),
      poly([16, 21, 25, 11, 31, 21], 'dark'),
      el(24, 30, 15, 11, 'c1'),
      el(21, 34, 10, 5, 'c2', FRONT),
      el(26, 36, 4, 3, 'dark'),
    ],
  },
  larva: {
    headTop: pt(13, 22),
    ears: [pt(9, 24), pt(17, 24)],
    tail: pt(38, 38),
    eyes: [pt(10, 30), pt(16, 30)],
    mouth: pt(12, 35),
    behind: false,
    parts: [
      block(22, 42, 2, 3, 'c3'),
      block(27, 42, 2, 3, 'c3'),
      block(32, 42, 2, 3, 'c3'),
      block(37, 42, 2, 3, 'c3'),
      el(36, 39, 6, 5, 'c1'),
      el(36, 41, 4, 2, 'c2', FLAT_FRONT),
      el(26, 37, 7, 7, 'c1'),
      el(26, 40, 5, 3, 'c2', FLAT_FRONT),
      el(13, 31, 9, 9, 'c1'),
    ],
  },
  borboleta: {
    headTop: pt(24, 10),
    ears: [pt(20, 12), pt(28, 12)],
    tail: pt(24, 40),
    eyes: [pt(21, 16), pt(27, 16)],
    mouth: null,
    behind: false,
    parts: [
      el(13, 21, 11, 10, 'c1'),
      el(35, 21, 11, 10, 'c1'),
      el(15, 34, 8, 7, 'c3'),
      el(33, 34, 8, 7, 'c3'),
      el(13, 20, 4, 4, 'c2', FLAT),
      el(35, 20, 4, 4, 'c2', FLAT),
      el(24, 30, 4, 11, '#584868'),
      el(24, 16, 6, 6, { shade: -0.35 }),
    ],
  },
  serpente: {
    headTop: pt(16, 11),
    ears: [pt(12, 13), pt(20, 13)],
    tail: pt(40, 38),
    eyes: [pt(12, 17), pt(19, 17)],
    mouth: pt(11, 22),
    behind: false,
    parts: [
      el(28, 39, 15, 6, 'c1'),
      poly([40, 38, 47, 34, 44, 40], 'dark'),
      el(27, 33, 11, 5, 'c1'),
      el(27, 34, 7, 2, 'c2', FLAT_FRONT),
      el(19, 26, 5, 8, 'c1'),
      el(18, 27, 2.5, 6, 'c2', FLAT_FRONT),
      el(16, 20, 13, 9, { shade: -0.15 }, { needs: 'coroa' }),
      el(16, 21, 9, 6, 'c2', { ...FLAT_FRONT, needs: 'coroa' }),
      el(16, 18, 9, 7, 'c1'),
    ],
  },
  fantasma: {
    headTop: pt(24, 9),
    ears: [pt(16, 12), pt(32, 12)],
    tail: pt(24, 42),
    eyes: [pt(18, 21), pt(30, 21)],
    mouth: pt(24, 28),
    behind: false,
    parts: [
      el(8, 27, 4, 3, 'c1'),
      el(40, 27, 4, 3, 'c1'),
      poly([10, 25, 38, 25, 37, 38, 32, 34, 28, 43, 23, 36, 18, 42, 13, 35], 'c1'),
      el(24, 23, 14, 14, 'c1'),
      el(24, 27, 8, 7, 'c2', FRONT),
    ],
  },
  pedra: {
    headTop: pt(24, 11),
    ears: [pt(16, 14), pt(32, 14)],
    tail: pt(40, 36),
    eyes: [pt(18, 25), pt(30, 25)],
    mouth: pt(24, 31),
    back: pt(24, 12),
    behind: false,
    parts: [
      el(6, 32, 4, 5, 'c3'),
      el(42, 32, 4, 5, 'c3'),
      poly([8, 41, 6, 28, 12, 16, 24, 10, 36, 14, 42, 26, 40, 41, 30, 45, 16, 45], 'c1'),
      poly([42, 26, 40, 41, 30, 45, 22, 45, 34, 36], { shade: -0.25 }),
      poly([12, 18, 22, 13, 16, 22], 'c2'),
      block(33, 18, 1, 5, CRACK),
      block(34, 22, 1, 3, CRACK),
      block(12, 33, 4, 1, CRACK),
    ],
  },
};

/** The plan of a `corpo` value; anything unknown is drawn as a stone. */
export function bodyPlanOf(corpo: string): BodyPlan {
  // Own keys only: a plain index would find names inherited from Object.prototype, so the text
  // 'constructor' would return a function instead of a plan.
  return Object.hasOwn(bodyPlans, corpo) ? bodyPlans[corpo as BodyPlanName] : bodyPlans.pedra;
}
