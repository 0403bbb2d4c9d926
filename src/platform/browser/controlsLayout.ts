// Where the screen and the touch controls stand in the window, worked out from its size alone.
//
// Upright, the controls fill a band under the screen and shrink with the width until they fit it side by side.
// Sideways, the screen takes the largest whole scale at which every control finds a place that hides no letter:
// beside the screen, or over it at the edges where the game never writes. The game writes its messages and the
// battle's lines and menus in the bottom band, and its lists and menus in a column that starts at the title
// menu's left edge and reaches to the right; so the outer 8 pixels at the left and 12 at the right are always
// free, and so is the left part above the band. Where no such place holds the controls at their size, they shrink, then the scale
// steps down.

/** A box in the page's units. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type ControlPart = 'pad' | 'a' | 'b' | 'select' | 'start';
export const CONTROL_PARTS: readonly ControlPart[] = ['pad', 'a', 'b', 'select', 'start'];

export interface ControlsPlace {
  portrait: boolean;
  /** How much the pad and the round buttons are shrunk, 1 at their full size. */
  size: number;
  parts: Record<ControlPart, Rect>;
}

export interface Layout {
  /** The whole scale of the screen. */
  factor: number;
  /** Where the screen is centred: the window, less the band under it upright. */
  area: Rect;
  /** The screen at that scale in its place; a window too small for scale 1 gets a screen scaled down to fit. */
  screen: Rect;
  controls: ControlsPlace | null;
}

const W = 240;
const H = 160;
/** Height of the controls' band under the screen upright. */
export const TOUCH_BAND = 230;
/** Where letters may stand on the screen, in its own pixels: the bottom band, and the column of lists and menus. */
const BAND_TOP = 114;
const TEXT_LEFT = 8;
const TEXT_RIGHT = 228;
const MENU_COLUMN = 62;
export const TEXT_ZONES: readonly Rect[] = [
  { left: TEXT_LEFT, top: BAND_TOP, width: TEXT_RIGHT - TEXT_LEFT, height: H - BAND_TOP },
  { left: MENU_COLUMN, top: 0, width: TEXT_RIGHT - MENU_COLUMN, height: H },
];
/**
 * The battle's words at the left above the band: the foe's name, level and status, and the chosen move's
 * description. The controls keep off them too wherever, at some size, they fit at the same scale.
 */
export const BATTLE_ZONES: readonly Rect[] = [
  { left: 14, top: 10, width: 92, height: 24 },
  { left: 9, top: 66, width: 102, height: 42 },
];

/** The full-size controls: the pad, A and B, and START and SELECT, whose touch targets never shrink below 44. */
const PAD = 150;
const BUTTON = 64;
const SMALL = { width: 80, height: 44 };
const MIN_TARGET = 44;
/** Space kept between two controls, and between a control and the window's edge. */
const GAP = 6;
const EDGE = 8;
/** Sideways, the controls shrink in twentieths before the screen does; no further than this. */
const SIZE_STEPS = 20;
const MIN_SIZE = 0.7;

/** The largest whole scale a box holds at this pixel ratio, at least 1. */
export function largestFactor(width: number, height: number, ratio: number): number {
  const tolerance = 1e-6;
  return Math.max(1, Math.floor(Math.min((width * ratio + tolerance) / W, (height * ratio + tolerance) / H)));
}

/**
 * The screen's top left corner when centred in the area, on a whole device pixel; never above the area's top,
 * so a screen that does not fit is cut at the bottom rather than the top.
 */
export function centredCorner(area: Rect, width: number, height: number, ratio: number): [number, number] {
  const left = Math.round((area.left + (area.width - width) / 2) * ratio);
  const top = Math.round((area.top + Math.max(0, (area.height - height) / 2)) * ratio);
  return [left / ratio, top / ratio];
}

/** The screen at a factor, centred in the area, scaled down whole when the area is smaller than it. */
function screenAt(area: Rect, factor: number, ratio: number): Rect {
  const fit = Math.min(1, area.width / ((W * factor) / ratio), area.height / ((H * factor) / ratio));
  const width = ((W * factor) / ratio) * Math.max(fit, 0);
  const height = ((H * factor) / ratio) * Math.max(fit, 0);
  const [left, top] = centredCorner(area, width, height, ratio);
  return { left, top, width, height };
}

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;

export function overlap(a: Rect, b: Rect): boolean {
  return a.left < right(b) && b.left < right(a) && a.top < bottom(b) && b.top < bottom(a);
}

function within(inner: Rect, outer: Rect): boolean {
  const e = 1e-6;
  return (
    inner.left >= outer.left - e &&
    inner.top >= outer.top - e &&
    right(inner) <= right(outer) + e &&
    bottom(inner) <= bottom(outer) + e
  );
}

/** Zones of the screen in the page's units. */
function zonesOn(screen: Rect, zones: readonly Rect[]): Rect[] {
  const unit = screen.width / W;
  return zones.map((z) => ({
    left: screen.left + z.left * unit,
    top: screen.top + z.top * unit,
    width: z.width * unit,
    height: z.height * unit,
  }));
}

/** Upright: the band under the screen, the pad at the left, A and B at the right, START and SELECT below. */
function upright(box: Rect): Layout['controls'] {
  const band = { ...box, top: bottom(box) - TOUCH_BAND, height: TOUCH_BAND };
  // Edge, pad, gap, B and A (B stands 76 left of A), edge: 330 at full size.
  const size = Math.min(1, Math.max(0, band.width - GAP) / 330);
  const pad = PAD * size;
  const button = BUTTON * size;
  const edge = 20 * size;
  const a = { left: right(band) - edge - button, top: band.top + 30 * size, width: button, height: button };
  const small = { width: Math.min(SMALL.width, (band.width - 3 * GAP) / 2), height: SMALL.height };
  const middle = band.left + band.width / 2;
  const row = bottom(band) - EDGE - small.height;
  return {
    portrait: true,
    size,
    parts: {
      pad: { left: band.left + edge, top: band.top + 20 * size, width: pad, height: pad },
      a,
      b: { left: a.left - 76 * size, top: a.top + 50 * size, width: button, height: button },
      select: { left: middle - GAP - small.width, top: row, ...small },
      start: { left: middle + GAP, top: row, ...small },
    },
  };
}

/**
 * Sideways at one scale and size: the pad low at the left, A and B low at the right, SELECT and START above them;
 * null when one of them finds no place clear of the letters, of the other controls and inside the window.
 */
/** Which words a control keeps clear of: all, the menus' and the message band's only, or none. */
type Keep = 'all' | 'menus' | 'none';

function sideways(box: Rect, screen: Rect, size: number, keep: Keep): ControlsPlace | null {
  const unit = screen.width / W;
  const menus = keep === 'none' ? [] : zonesOn(screen, TEXT_ZONES);
  const all = [...menus, ...(keep === 'none' ? [] : zonesOn(screen, BATTLE_ZONES))];
  const battleTop = screen.top + (BATTLE_ZONES[1]?.top ?? 0) * unit;
  const placed: Rect[] = [];
  const clear = (r: Rect, avoid: Rect[]) =>
    within(r, box) &&
    !avoid.some((z) => overlap(r, z)) &&
    !placed.some((p) =>
      overlap(r, { left: p.left - GAP, top: p.top - GAP, width: p.width + 2 * GAP, height: p.height + 2 * GAP }),
    );
  /** The first place clear of all the words it keeps clear of; short of that, each part still takes one clear of all. */
  const pick = (tries: Rect[]): Rect | null => {
    const found =
      tries.find((t) => clear(t, all)) ?? (keep === 'all' ? null : tries.find((t) => clear(t, menus))) ?? null;
    if (found) placed.push(found);
    return found;
  };
  const pad = PAD * size;
  const button = BUTTON * size;

  // The pad as low as it may stand: in the corner, else just above the band, else between the foe's box and the
  // move's description.
  const padAt = (top: number) => ({ left: box.left + EDGE, top, width: pad, height: pad });
  const low = bottom(box) - 20 - pad;
  const padBox = pick([
    padAt(low),
    padAt(Math.min(low, screen.top + BAND_TOP * unit - pad)),
    padAt(Math.min(low, battleTop - pad)),
  ]);
  if (!padBox) return null;

  // A low at the right, B lower and to its left: by 76 where the room allows, else as far as it does, beneath A.
  const from = Math.max(box.left, Math.min(right(box), screen.left + TEXT_RIGHT * unit));
  const aRight = right(box) - EDGE;
  const shift = Math.min(76 * size, aRight - button - from);
  if (shift < 0) return null;
  const bBox = pick([{ left: aRight - button - shift, top: bottom(box) - 24 - button, width: button, height: button }]);
  if (!bBox) return null;
  const aTop = shift >= button + GAP ? bBox.top - 60 * size : bBox.top - GAP - button;
  const aBox = pick([{ left: aRight - button, top: aTop, width: button, height: button }]);
  if (!aBox) return null;

  // SELECT over the pad and START over A, at the top; each as wide as its side's free room allows.
  const smallOver = (side: 'left' | 'right', over: Rect): Rect | null => {
    const top = box.top + EDGE;
    const centre = over.left + over.width / 2;
    return pick(
      [SMALL.width, 64, MIN_TARGET].flatMap((width) => [
        { left: centre - width / 2, top, width, height: SMALL.height },
        { left: side === 'left' ? box.left + EDGE : right(box) - EDGE - width, top, width, height: SMALL.height },
      ]),
    );
  };
  const select = smallOver('left', padBox);
  const start = select && smallOver('right', aBox);
  if (!select || !start) return null;
  return { portrait: false, size, parts: { pad: padBox, a: aBox, b: bBox, select, start } };
}

/** The layout for a window's safe area at a pixel ratio, with or without the touch controls. */
export function layOut(box: Rect, ratio: number, touch: boolean): Layout {
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  if (!touch) {
    const factor = largestFactor(box.width, box.height, r);
    return { factor, area: box, screen: screenAt(box, factor, r), controls: null };
  }
  if (box.height > box.width) {
    const area = { ...box, height: Math.max(0, box.height - TOUCH_BAND) };
    const factor = largestFactor(area.width, area.height, r);
    return { factor, area, screen: screenAt(area, factor, r), controls: upright(box) };
  }
  const most = largestFactor(box.width, box.height, r);
  for (let factor = most; factor >= 1; factor--) {
    const screen = screenAt(box, factor, r);
    for (const keep of ['all', 'menus'] as const) {
      for (let step = SIZE_STEPS; step >= MIN_SIZE * SIZE_STEPS; step--) {
        const controls = sideways(box, screen, step / SIZE_STEPS, keep);
        if (controls) return { factor, area: box, screen, controls };
      }
    }
  }
  // A window too small to keep them clear of the letters at all: the smallest screen, and the controls in their
  // corners over it.
  const screen = screenAt(box, 1, r);
  return { factor: 1, area: box, screen, controls: sideways(box, screen, MIN_SIZE, 'none') ?? upright(box) };
}
