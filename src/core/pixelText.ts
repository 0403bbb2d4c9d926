// Text drawn as whole device pixels. The pixel font's own pixel is about a ninth of its size (0.0908 em), so at the
// game's sizes it is 0.64 to 1.1 logical pixels: drawn as an outline, its pixels straddle device pixels and come out
// as grey smears, and at these sizes that smear is all that tells a 5 from an S. Here every glyph is filled pixel
// for pixel instead: a device pixel is ink when its centre lies inside the glyph, each glyph starts on a whole
// device pixel, so the same letter always looks the same, and the shadow is moved by whole device pixels too.
// A few glyphs are our own, drawn on the font's pixel grid: the arrows and marks the font lacks (they would come
// from a smooth fallback font), a straight apostrophe (the font's is a slanted curl that reads as a backtick), and
// a 2, a 5, a Z and a B, which the font draws so alike that 2 and Z, 5 and S, B and G pass for each other.
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { FIRST_INK } from './firstInk';
import { FrameRecorder } from './frameRecorder';
import { decodeInk } from './inkCode';

/** Widths and kerning are measured at this many pixels to the em. */
const REFERENCE = 220;
/**
 * Glyphs are read off the font at 110 pixels to the em (ten to one of the font's pixels), or at 330 for text larger
 * than that on the device; every glyph is read on the same grid, so each edge of the font lands the same way in all.
 */
const READ_SIZES = [110, 330] as const;
const readSize = (em: number) => (em <= 110 ? 110 : 330);
const FAMILY = '"Pixelify Sans"';

/** Below this many device pixels to the em a glyph's pixel would be less than one device pixel. */
export const PIXEL_TEXT_MIN = 11;

type Weight = 400 | 600;

interface Glyph {
  /** Rectangles of ink as x0, y0, x1, y1, in em from the pen position and the text's top. */
  ink: Float64Array;
}

// The font's pixel grid in thousandths of an em from the pen and the baseline, as its own glyphs lie on it: its
// pixels overlap their neighbours by a hair, and the bold one's are wider.
interface Grid {
  /** Left and right edge of each column. */
  cols: readonly (readonly [number, number])[];
  /** Bottom and top edge of each row, the lowest (sitting on the baseline) first. */
  rows: readonly (readonly [number, number])[];
  bearing: number;
}

const GRIDS: Record<Weight, Grid> = {
  400: {
    cols: [60, 151, 241, 333, 423, 515, 606].map((l) => [l, l + 101] as const),
    rows: [-12, 78, 169, 260, 350, 440, 530].map((b) => [b, b + 100] as const),
    bearing: 61,
  },
  600: {
    cols: [61, 150, 238, 328, 417, 506, 595].map((l) => [l, l + 118] as const),
    rows: [-11, 75, 163, 251, 337, 424, 511].map((b) => [b, b + 124] as const),
    bearing: 61,
  },
};

interface OwnGlyph {
  /** Rows from the top of the capitals down to the baseline (seven), "#" for a pixel. */
  rows: readonly string[];
  /** Marks the font lacks take their own width; the others keep the font's width and spacing. */
  ownWidth?: boolean;
}

const ARROW_UP = ['..#..', '.###.', '#.#.#', '..#..', '..#..', '..#..', '..#..'];
const ARROW_LEFT = ['.......', '..#....', '.#.....', '#######', '.#.....', '..#....', '.......'];
const TRIANGLE_RIGHT = ['#...', '##..', '###.', '####', '###.', '##..', '#...'];
const reversed = (rows: readonly string[]) => rows.map((r) => [...r].reverse().join(''));

export const OWN_GLYPHS: ReadonlyMap<string, OwnGlyph> = new Map<string, OwnGlyph>([
  ['↑', { rows: ARROW_UP, ownWidth: true }],
  ['↓', { rows: [...ARROW_UP].reverse(), ownWidth: true }],
  ['←', { rows: ARROW_LEFT, ownWidth: true }],
  ['→', { rows: reversed(ARROW_LEFT), ownWidth: true }],
  ['▶', { rows: TRIANGLE_RIGHT, ownWidth: true }],
  ['◀', { rows: reversed(TRIANGLE_RIGHT), ownWidth: true }],
  ['★', { rows: ['...#...', '..###..', '#######', '.#####.', '..###..', '.##.##.', '.#...#.'], ownWidth: true }],
  ["'", { rows: ['#', '#', '.', '.', '.', '.', '.'] }],
  ['’', { rows: ['#', '#', '.', '.', '.', '.', '.'] }],
  ['2', { rows: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'] }],
  ['5', { rows: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'] }],
  ['Z', { rows: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'] }],
  ['B', { rows: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'] }],
]);

/** Any of the marks the font lacks. */
export const OWN_MARKS = new RegExp(
  `[${[...OWN_GLYPHS].flatMap(([char, own]) => (own.ownWidth ? [char] : [])).join('')}]`,
  'u',
);

/** The width of a mark the font lacks, in em: as wide as the font's own glyphs of that many pixels. */
export function ownWidth(char: string, bold: boolean): number | null {
  const own = OWN_GLYPHS.get(char);
  if (!own?.ownWidth) return null;
  const grid = GRIDS[bold ? 600 : 400];
  const columns = own.rows[0]?.length ?? 1;
  return ((grid.cols[columns - 1]?.[1] ?? 0) + grid.bearing) / 1000;
}

const makeSurface = (w: number, h: number): Surface => platform().createSurface(w, h);

interface Reference {
  surface: Surface;
  ctx: CanvasRenderingContext2D;
}

let reference: Reference | null = null;
let referenceSet = '';

/** The reading surface, made larger when a batch needs more room. */
function referenceContext(w = 1, h = 1): CanvasRenderingContext2D {
  if (!reference || reference.surface.width < w || reference.surface.height < h) {
    const surface = makeSurface(
      Math.max(w, reference?.surface.width ?? 1),
      Math.max(h, reference?.surface.height ?? 1),
    );
    reference = { surface, ctx: surface.getContext('2d', { willReadFrequently: true }) };
    referenceSet = '';
  }
  return reference.ctx;
}

/** Setting a font parses it: the reading surface keeps the last one set. */
function referenceFont(ctx: CanvasRenderingContext2D, weight: Weight, size = REFERENCE): void {
  const font = `${weight} ${size}px ${FAMILY}`;
  if (font === referenceSet) return;
  ctx.font = font;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  referenceSet = font;
}

interface Face {
  /** Glyphs by the size they were read at. */
  glyphs: Map<number, Map<number, Glyph>>;
  advances: Map<number, number>;
  kerns: Map<number, number>;
  /** The alphabetic baseline below the text's top, in em. */
  baseline: number;
  /** Device rectangles of each glyph, by device pixels to the em. */
  placed: Map<number, Map<number, Int32Array>>;
}

const faces = new Map<Weight, Face>();

function face(weight: Weight): Face {
  let f = faces.get(weight);
  if (!f) {
    const ctx = referenceContext();
    referenceFont(ctx, weight);
    const metrics = ctx.measureText('H');
    f = {
      glyphs: new Map(READ_SIZES.map((r) => [r, new Map()])),
      advances: new Map(),
      kerns: new Map(),
      baseline: -(metrics.alphabeticBaseline ?? -0.7667 * REFERENCE) / REFERENCE,
      placed: new Map(),
    };
    // The title's name comes read already: reading it took a good part of its first frame.
    for (const set of FIRST_INK) {
      const known = f.glyphs.get(set.size);
      if (!known || set.bold !== (weight === 600)) continue;
      for (const [char, rects] of decodeInk(set)) {
        if (!OWN_GLYPHS.has(char)) known.set(char.codePointAt(0) ?? 0, { ink: inkInEm(rects, set.size) });
      }
    }
    faces.set(weight, f);
  }
  return f;
}

function measure(weight: Weight, text: string): number {
  const ctx = referenceContext();
  referenceFont(ctx, weight);
  return ctx.measureText(text).width / REFERENCE;
}

function advance(weight: Weight, char: string, code: number): number {
  const f = face(weight);
  let a = f.advances.get(code);
  if (a === undefined) {
    a = ownWidth(char, weight === 600) ?? measure(weight, char);
    f.advances.set(code, a);
  }
  return a;
}

/** The font's kerning between two glyphs, in em, measured the way text is (ligatures broken). */
function kern(weight: Weight, a: string, b: string, codeA: number, codeB: number): number {
  if (OWN_GLYPHS.get(a)?.ownWidth || OWN_GLYPHS.get(b)?.ownWidth) return 0;
  const f = face(weight);
  const key = codeA * 0x110000 + codeB;
  let k = f.kerns.get(key);
  if (k === undefined) {
    const pair = a === 'f' && 'filtj'.includes(b) ? `f\u200c${b}` : a + b;
    k = measure(weight, pair) - advance(weight, a, codeA) - advance(weight, b, codeB);
    if (Math.abs(k) < 1e-5) k = 0;
    f.kerns.set(key, k);
  }
  return k;
}

/** One character a byte, so that a row of pixels reads as a text of four characters a pixel. */
const bytesAsText = new TextDecoder('latin1');
/**
 * Runs of pixels whose alpha is at least 128. The glyphs are drawn black, so a pixel's colour bytes are 0 and only its
 * alpha byte, every fourth, can be 128 or more: a match starts on a pixel.
 */
const INK = /(?:[\s\S]{3}[^\0-\x7f])+/g;

/**
 * Ink read off the font for each glyph, side by side on one surface read back once (reading back is what costs): rows
 * of pixels above half cover, runs merged down the rows while they repeat. Each glyph's rectangles are x0, y0, x1,
 * y1 in pixels at `size` from its pen position and the text's top.
 */
export function readInk(bold: boolean, size: number, chars: Iterable<string>): Map<string, Int32Array> {
  const weight: Weight = bold ? 600 : 400;
  const read = new Map<string, Int32Array>();
  // Each glyph in a cell of its own ink's box (as the font reports it) and two pixels of room.
  const ctx = referenceContext();
  referenceFont(ctx, weight, size);
  const cells: { char: string; x: number; w: number; left: number; top: number }[] = [];
  let width = 0;
  let h = 1;
  for (const char of new Set(chars)) {
    const m = ctx.measureText(char);
    const left = Math.floor(-(m.actualBoundingBoxLeft || 0)) - 2;
    const top = Math.floor(-(m.actualBoundingBoxAscent || 0)) - 2;
    const w = Math.max(1, Math.ceil(m.actualBoundingBoxRight || 0) + 2 - left);
    h = Math.max(h, Math.ceil(m.actualBoundingBoxDescent || 0) + 2 - top);
    cells.push({ char, x: width, w, left, top });
    width += w;
  }
  if (cells.length === 0) return read;
  const room = referenceContext(width, h);
  room.clearRect(0, 0, width, h);
  referenceFont(room, weight, size);
  room.fillStyle = '#000';
  for (const c of cells) room.fillText(c.char, c.x - c.left, -c.top);
  const image = room.getImageData(0, 0, width, h).data;
  for (const c of cells) {
    const rects: number[] = [];
    let open: number[] = [];
    let prev: number[] = [];
    let last = '';
    const close = (y: number) => {
      for (let i = 0; i < open.length; i += 3) {
        rects.push((open[i] ?? 0) + c.left, (open[i + 2] ?? 0) + c.top, (open[i + 1] ?? 0) + c.left, y + c.top);
      }
      open = [];
    };
    for (let y = 0; y <= h; y++) {
      // A glyph's rows repeat down each of the font's pixels: read as text, a row is compared with the one above
      // and searched for its runs of ink by the engine itself, not pixel by pixel in script, which is what cost
      // on a first screen, before the script is compiled for speed.
      const from = (y * width + c.x) * 4;
      const row = y < h ? bytesAsText.decode(image.subarray(from, from + c.w * 4)) : '';
      if (y < h && row === last) continue;
      last = row;
      const runs: number[] = [];
      INK.lastIndex = 0;
      for (let m = INK.exec(row); m; m = INK.exec(row)) runs.push(m.index / 4, INK.lastIndex / 4);
      const same = runs.length === prev.length && runs.every((v, i) => v === prev[i]);
      if (!same) {
        close(y);
        for (let i = 0; i < runs.length; i += 2) open.push(runs[i] ?? 0, runs[i + 1] ?? 0, y);
        prev = runs;
      }
    }
    read.set(c.char, Int32Array.from(rects));
  }
  return read;
}

/** Glyphs of a text not read yet at that size, read all at once. */
function readGlyphs(weight: Weight, size: number, chars: readonly string[], codes: readonly number[]): void {
  const known = face(weight).glyphs.get(size);
  if (!known) return;
  let wanted: Map<number, string> | null = null;
  for (let i = 0; i < chars.length; i++) {
    const code = codes[i] ?? 0;
    const c = chars[i] ?? '';
    if (known.has(code) || OWN_GLYPHS.has(c)) continue;
    wanted ??= new Map();
    wanted.set(code, c);
  }
  if (!wanted) return;
  const read = readInk(weight === 600, size, wanted.values());
  for (const [code, char] of wanted) known.set(code, { ink: inkInEm(read.get(char), size) });
}

/** Pixels at `size` as em. */
function inkInEm(rects: ArrayLike<number> | undefined, size: number): Float64Array {
  const ink = new Float64Array(rects?.length ?? 0);
  for (let i = 0; i < ink.length; i++) ink[i] = (rects?.[i] ?? 0) / size;
  return ink;
}

/** One of our own glyphs: its pixels laid on the font's grid, the baseline where the font's is. */
function ownGlyph(weight: Weight, own: OwnGlyph, baseline: number): Glyph {
  const grid = GRIDS[weight];
  const rects: number[] = [];
  own.rows.forEach((row, r) => {
    const [bottom, top] = grid.rows[own.rows.length - 1 - r] ?? [0, 0];
    [...row].forEach((c, col) => {
      const [left, right] = grid.cols[col] ?? [0, 0];
      if (c === '#') rects.push(left / 1000, baseline - top / 1000, right / 1000, baseline - bottom / 1000);
    });
  });
  return { ink: Float64Array.from(rects) };
}

function glyph(weight: Weight, char: string, code: number, size: number): Glyph {
  const f = face(weight);
  const known = f.glyphs.get(size);
  let g = known?.get(code);
  if (!g) {
    const own = OWN_GLYPHS.get(char);
    if (!own) readGlyphs(weight, size, [char], [code]);
    g = own ? ownGlyph(weight, own, f.baseline) : (known?.get(code) ?? { ink: new Float64Array() });
    known?.set(code, g);
  }
  return g;
}

/** A device pixel is ink when its centre lies in the span: the first and the one past the last such pixel. */
const firstCentre = (edge: number) => Math.ceil(edge - 0.5);

/** The glyph's device rectangles (x, y, w, h from its whole-pixel origin) at `em` device pixels to the em. */
function placed(weight: Weight, char: string, code: number, em: number): Int32Array {
  const f = face(weight);
  let bySize = f.placed.get(em);
  if (!bySize) {
    bySize = new Map();
    f.placed.set(em, bySize);
  }
  let rects = bySize.get(code);
  if (!rects) {
    const ink = glyph(weight, char, code, readSize(em)).ink;
    const out: number[] = [];
    for (let i = 0; i + 3 < ink.length; i += 4) {
      const x0 = firstCentre((ink[i] ?? 0) * em);
      const y0 = firstCentre((ink[i + 1] ?? 0) * em);
      const x1 = firstCentre((ink[i + 2] ?? 0) * em);
      const y1 = firstCentre((ink[i + 3] ?? 0) * em);
      if (x1 > x0 && y1 > y0) out.push(x0, y0, x1 - x0, y1 - y0);
    }
    rects = Int32Array.from(out);
    bySize.set(code, rects);
  }
  return rects;
}

/** Pen positions of the text's glyphs, in em from its left end, with the font's kerning between them. */
function layout(weight: Weight, text: string): { chars: string[]; codes: number[]; pens: number[] } {
  const chars: string[] = [];
  const codes: number[] = [];
  const pens: number[] = [];
  let pen = 0;
  let prev = '';
  let prevCode = -1;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code === 0x200c) continue;
    if (prevCode >= 0) pen += kern(weight, prev, char, prevCode, code);
    chars.push(char);
    codes.push(code);
    pens.push(pen);
    pen += advance(weight, char, code);
    prev = char;
    prevCode = code;
  }
  return { chars, codes, pens };
}

interface LinePicture {
  surface: Surface;
  /** Where the picture's corner lies from the line's own left pixel and top. */
  dx: number;
  dy: number;
}

interface SeenLine {
  /** The first and the last frame of the line's run of frames in a row. */
  since: number;
  frame: number;
  /** Made the second frame in a row the line is drawn: a line that changes every frame (typing) never gets one. */
  picture: LinePicture | null;
}

/** Lines drawn lately, by everything that decides their pixels. */
const seenLines = new Map<string, SeenLine>();
/** Display frames begun; where nothing draws frames (a tool painting once), no line is kept. */
let textFrame = 0;
/** The page's first paint waits for its first two frames (one drawn ahead, the display's first): they make none. */
const FIRST_PAINT_FRAMES = 2;

/** Once a display frame, before drawing: lines the last frame did not draw are let go. */
export function startTextFrame(): void {
  textFrame += 1;
  for (const [key, seen] of seenLines) if (seen.frame < textFrame - 1) seenLines.delete(key);
}

const OPAQUE = /^#(?:[0-9a-f]{3}){1,2}$/i;

/**
 * The line's picture once it was drawn in the frame before too, else null (draw it directly). Only where copying the
 * picture gives exactly the pixels filling would: opaque colours, drawn whole and plainly.
 */
function linePicture(
  ctx: CanvasRenderingContext2D,
  text: string,
  weight: Weight,
  em: number,
  shift: number,
  style: PixelTextStyle,
  chars: readonly string[],
  codes: readonly number[],
  origins: readonly number[],
  paint: (into: CanvasRenderingContext2D, dx: number, dy: number) => void,
): LinePicture | null {
  if (textFrame === 0 || ctx.globalAlpha !== 1 || ctx.globalCompositeOperation !== 'source-over') return null;
  if (!OPAQUE.test(style.color) || (style.shadow !== null && !OPAQUE.test(style.shadow))) return null;
  const key = `${weight} ${em} ${shift} ${style.color} ${style.shadow} ${origins.join()} ${text}`;
  const seen = seenLines.get(key);
  if (!seen || seen.frame < textFrame - 1) {
    seenLines.set(key, { since: textFrame, frame: textFrame, picture: null });
    return null;
  }
  seen.frame = textFrame;
  if (!seen.picture && (textFrame === seen.since || textFrame <= FIRST_PAINT_FRAMES)) return null;
  if (!seen.picture) {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < chars.length; i++) {
      const rects = placed(weight, chars[i] ?? '', codes[i] ?? 0, em);
      const ox = origins[i] ?? 0;
      for (let r = 0; r + 3 < rects.length; r += 4) {
        x0 = Math.min(x0, ox + (rects[r] ?? 0));
        y0 = Math.min(y0, rects[r + 1] ?? 0);
        x1 = Math.max(x1, ox + (rects[r] ?? 0) + (rects[r + 2] ?? 0) + shift);
        y1 = Math.max(y1, (rects[r + 1] ?? 0) + (rects[r + 3] ?? 0) + shift);
      }
    }
    if (!(x1 > x0 && y1 > y0)) return null;
    const surface = makeSurface(x1 - x0, y1 - y0);
    const into = surface.getContext('2d');
    paint(into, -x0, -y0);
    seen.picture = { surface, dx: x0, dy: y0 };
  }
  return seen.picture;
}

export interface PixelTextStyle {
  size: number;
  bold: boolean;
  color: string;
  shadow: string | null;
}

/**
 * Draws one line with its left end at x and top at y, in the context's logical pixels. False when the context is
 * not simply scaled and moved, or too small for the font's pixels to be whole device pixels: the caller then draws
 * the text as the font's outline.
 */
export function drawPixelText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  style: PixelTextStyle,
): boolean {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
  if (m?.b !== 0 || m.c !== 0 || m.a <= 0 || m.a !== m.d) return false;
  const em = style.size * m.a;
  if (!(em >= PIXEL_TEXT_MIN)) return false;
  // A frame being recorded keeps the call itself, not the hundreds of rectangles it fills: the same line at the
  // same place and transform paints the same pixels, and its glyphs are laid out only when it is put on screen.
  if (ctx instanceof FrameRecorder) {
    ctx.drawBy(paintPixelText, text, x, y, style.size, style.bold, style.color, style.shadow);
    ctx.fillStyle = style.color;
  } else paintPixelText(ctx, text, x, y, style.size, style.bold, style.color, style.shadow);
  return true;
}

function paintPixelText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  bold: boolean,
  color: string,
  shadow: string | null,
): void {
  // A surface that keeps no pixels answers no transform either.
  const m = ctx.getTransform?.();
  if (!m) return;
  const em = size * m.a;
  const weight: Weight = bold ? 600 : 400;
  const style: PixelTextStyle = { size, bold, color, shadow };
  const { chars, codes, pens } = layout(weight, text);
  readGlyphs(weight, readSize(em), chars, codes);
  const left = m.a * x + m.e;
  const top = Math.round(m.d * y + m.f);
  // Each glyph from the whole pixel the line starts in: one picture of the line serves wherever they fall the same.
  const base = Math.floor(left);
  const origins = pens.map((p) => Math.round(left + p * em) - base);
  const shift = style.shadow ? Math.round(0.6 * m.a) : 0;
  const paint = (into: CanvasRenderingContext2D, dx: number, dy: number) => {
    const fill = (colour: string, by: number) => {
      into.beginPath();
      for (let i = 0; i < chars.length; i++) {
        const rects = placed(weight, chars[i] ?? '', codes[i] ?? 0, em);
        const ox = (origins[i] ?? 0) + by + dx;
        const oy = by + dy;
        for (let r = 0; r + 3 < rects.length; r += 4) {
          into.rect(ox + (rects[r] ?? 0), oy + (rects[r + 1] ?? 0), rects[r + 2] ?? 0, rects[r + 3] ?? 0);
        }
      }
      into.fillStyle = colour;
      into.fill();
    };
    if (style.shadow) fill(style.shadow, shift);
    fill(style.color, 0);
  };
  // In device pixels, so that every edge lies exactly on one: through a scale of 7, say, it would not.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  try {
    const picture = linePicture(ctx, text, weight, em, shift, style, chars, codes, origins, paint);
    if (picture) {
      ctx.drawImage(picture.surface as unknown as CanvasImageSource, base + picture.dx, top + picture.dy);
      // Left as filling leaves it.
      ctx.fillStyle = color;
    } else paint(ctx, base, top);
  } finally {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  }
}
