// Where the screen and the touch controls stand in the window, worked out from its size alone.
//
// Upright, the controls fill a band under the screen and shrink with the width until they fit it side by side.
// Sideways, the screen takes the largest whole scale at which every control finds a place within a thumb's reach
// that hides no letter of any screen: beside the screen, or over it where none of them writes. Where no such place
// holds the controls at their size, they shrink, then the scale steps down.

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
  /** Sideways, each larger scale tried and given up, with the control that found no place at it. */
  lost?: Lost[];
}

export interface Lost {
  factor: number;
  part: ControlPart;
}

const W = 240;
const H = 160;
/** Height of the controls' band under the screen upright. */
export const TOUCH_BAND = 230;

const zone = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  width: right - left,
  height: bottom - top,
});

/**
 * Where the screens write, in the screen's own pixels: every word a control could hide on any screen, and the
 * menus' cursors. Measured off the screens in both languages, reaching further only where a longer text would
 * (the touch layout's browser test reads the letters again and fails when a control lies over one). Together they
 * leave free only a strip some 8 to 14 pixels wide at each side, and the corners above the words.
 */
export const LETTER_ZONES: readonly Rect[] = [
  // The bottom band: the message box, the battle's lines and menus, the lower parts of the bag and the summary,
  // and the title's new-version line.
  zone(8, 114, 228, H),
  // The column of lists and menus: the title's menu and options, choice lists, the start menu, the bag's, the
  // shop's, the dex's and the box's lists, the summary's page and the battle's own box.
  zone(61, 0, 228, H),
  // The party's rows, from their names, six of them.
  zone(37, 5, 228, 132),
  // The title's name over its picture, and its version at the bottom right.
  zone(50, 8, 214, 48),
  zone(196, 150, 238, 158),
  // A map's name as it is entered, and the foe's name and level in battle; the foe's bar under them.
  zone(14, 8, 200, 23),
  zone(41, 25, 112, 33),
  // The chosen move's description, up to three lines.
  zone(9, 67, 116, 97),
  // The summary's name and level, and the types under them.
  zone(10, 82, 99, 94),
  zone(8, 107, 100, 117),
  // The bag's title and money.
  zone(25, 10, 64, 21),
  zone(23, 83, 67, 95),
  // The map's saving notice, inside its panel.
  zone(184, 142, 236, 156),
  // The shop's money, and how many of the chosen item the bag holds.
  zone(12, 8, 92, 30),
  zone(12, 46, 64, 57),
  // The trainer card's labels.
  zone(24, 32, 68, 100),
  // The dex's counts and the start of its entry's lines; the box's chosen creature.
  zone(12, 96, 64, 106),
  zone(14, 94, 61, 114),
  zone(14, 95, 90, 118),
  // The naming screen's question and name, and the left column of its letters with the mark around the chosen one.
  zone(34, 8, 228, 36),
  zone(13, 55, 37, 128),
  // The slots' names and lines, in their three panels.
  zone(14, 29, 40, 59),
  zone(14, 71, 40, 101),
  zone(14, 113, 40, 143),
  // A trainer's name sliding in before a battle, and its VS.
  zone(61, 58, 238, 92),
  // The credits rolling up the whole screen, and the hall of fame's names.
  zone(17, 0, 223, H),
];

/** The full-size controls: the pad, A and B, and START and SELECT, whose touch targets never shrink below 44. */
const PAD = 150;
const BUTTON = 64;
const SMALL = { width: 80, height: 44 };
const MIN_TARGET = 44;
/** START's and SELECT's drawn pill inside the target, and how far the controls' shadows fall below them. */
const PILL = 32;
const SHADOW = 6;
/** Space kept between two controls, and between a control and the window's edge. */
const GAP = 6;
const EDGE = 8;
/** The pad and A may stand closer to the window's side than EDGE, up to against it, rather than higher or over a letter. */
const EDGES = [EDGE, 6, 4, 2, 0];
/** Sideways, the controls shrink in twentieths before the screen does; no further than this. */
const SIZE_STEPS = 20;
const MIN_SIZE = 0.7;
/** Sideways, the pad and B stand no higher than this: their middles in the lower two thirds of the window. */
const REACH = 1 / 3;
/** How finely places are tried, in the page's units. */
const STEP = 2;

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
 * What a control draws, where it would hide a letter: the pad's cross (its corners are only a touch area), the
 * round buttons, START's and SELECT's pill in the middle of its target; each with its shadow.
 */
export function drawnOf(part: ControlPart, r: Rect): Rect[] {
  if (part === 'pad') {
    const arm = r.width / 3;
    return [
      { left: r.left, top: r.top + arm, width: r.width, height: arm + SHADOW },
      { left: r.left + arm, top: r.top, width: arm, height: r.height + SHADOW },
    ];
  }
  if (part === 'a' || part === 'b') return [{ ...r, height: r.height + SHADOW }];
  const pill = Math.min(PILL, r.height);
  return [{ left: r.left, top: r.top + (r.height - pill) / 2, width: r.width, height: pill + SHADOW }];
}

/** Tops from `low` up to `high`, the lowest first, every STEP and both ends. */
function topsUp(low: number, high: number): number[] {
  const tops: number[] = [];
  for (let t = low; t > high; t -= STEP) tops.push(t);
  if (high <= low) tops.push(high);
  return tops;
}

/**
 * Sideways at one scale and size: the pad low at the left, A and B low at the right, SELECT and START at the top;
 * each in the lowest place, within reach, that hides no letter and keeps clear of the others. The part that finds
 * none is named instead.
 */
function sideways(box: Rect, screen: Rect, size: number, keepLetters = true): ControlsPlace | ControlPart {
  const letters = keepLetters ? zonesOn(screen, LETTER_ZONES) : [];
  const placed: Rect[] = [];
  const clear = (part: ControlPart, r: Rect, others = placed) =>
    within(r, box) &&
    !drawnOf(part, r).some((d) => letters.some((z) => overlap(d, z))) &&
    !others.some((p) =>
      overlap(r, { left: p.left - GAP, top: p.top - GAP, width: p.width + 2 * GAP, height: p.height + 2 * GAP }),
    );
  const pad = PAD * size;
  const button = BUTTON * size;
  /** The highest top at which a control of this height still has its middle in reach. */
  const reach = (height: number) => box.top + REACH * box.height - height / 2;

  const padBox = topsUp(bottom(box) - 20 - pad, reach(pad))
    .flatMap((top) => EDGES.map((edge) => ({ left: box.left + edge, top, width: pad, height: pad })))
    .find((r) => clear('pad', r));
  if (!padBox) return 'pad';
  placed.push(padBox);

  // A at the right edge, B lower and to its left: by 76 where there is room, else less, down to just beneath A.
  // Where A may stand does not hang on B: each place is tried once.
  const tops = topsUp(bottom(box) - 24 - button, reach(button));
  const tried = new Int8Array(2 * EDGES.length * tops.length);
  let pair: [Rect, Rect] | undefined;
  for (let shift = 76 * size; shift >= 0 && !pair; shift -= 2 * STEP) {
    const beside = shift >= button + GAP;
    const drop = beside ? 60 * size : button + GAP;
    for (let t = 0; t < tops.length && !pair; t++) {
      const top = tops[t] ?? 0;
      for (let e = 0; e < EDGES.length; e++) {
        const aLeft = right(box) - (EDGES[e] ?? EDGE) - button;
        const a = { left: aLeft, top: top - drop, width: button, height: button };
        const k = ((beside ? 1 : 0) * EDGES.length + e) * tops.length + t;
        if (tried[k] === 0) tried[k] = clear('a', a) ? 1 : -1;
        if (tried[k] === -1) continue;
        const b = { left: aLeft - shift, top, width: button, height: button };
        placed.push(a);
        const ok = clear('b', b);
        placed.pop();
        if (ok) {
          pair = [a, b];
          break;
        }
      }
    }
  }
  if (!pair) return 'a';
  const [aBox, bBox] = pair;
  placed.push(aBox, bBox);

  // SELECT over the pad and START over A, as high as they go; each as wide as its side's room allows.
  const smallOver = (part: 'select' | 'start', over: Rect): Rect | undefined => {
    const centre = over.left + over.width / 2;
    const lowest = over.top - GAP - SMALL.height;
    for (const width of [SMALL.width, 64, MIN_TARGET]) {
      const lefts = [centre - width / 2, part === 'select' ? box.left + EDGE : right(box) - EDGE - width];
      for (let top = box.top + EDGE; top <= lowest; top += STEP) {
        const found = lefts.map((left) => ({ left, top, width, height: SMALL.height })).find((r) => clear(part, r));
        if (found) return found;
      }
    }
    return undefined;
  };
  const select = smallOver('select', padBox);
  if (!select) return 'select';
  placed.push(select);
  const start = smallOver('start', aBox);
  if (!start) return 'start';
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
  const lost: Lost[] = [];
  for (let factor = most; factor >= 1; factor--) {
    const screen = screenAt(box, factor, r);
    let missing: ControlPart = 'pad';
    // The part that found no place even at the smallest size is the one that cost the scale.
    for (let step = SIZE_STEPS; step >= MIN_SIZE * SIZE_STEPS; step--) {
      const found = sideways(box, screen, step / SIZE_STEPS);
      if (typeof found !== 'string') return { factor, area: box, screen, controls: found, lost };
      missing = found;
    }
    lost.push({ factor, part: missing });
  }
  // A window too small to keep them clear of the letters at all: the smallest screen, and the controls in their
  // corners over it.
  const screen = screenAt(box, 1, r);
  const anyhow = sideways(box, screen, MIN_SIZE, false);
  return { factor: 1, area: box, screen, controls: typeof anyhow === 'string' ? upright(box) : anyhow, lost };
}
