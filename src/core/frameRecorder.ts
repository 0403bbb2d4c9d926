// A frame is drawn into a recorder first, which keeps every call with its arguments; only when the list differs
// from the one put on the screen last is it played onto the screen. A frame whose calls are the same draws the
// same pixels, so leaving the canvas untouched shows exactly what drawing it would have: the browser then has no
// new picture to hand on, which is most of what a still frame costs. Nothing that draws has to say what changed:
// a new widget's calls are in the list like any other, and a picture painted again in place counts its drawings
// (see pictureVersions), which the list holds beside it.
//
// The comparison is exact only when the frame's pixels follow from its calls alone, so a frame is left untouched
// only if it began by covering the whole screen with something opaque; one that draws over what was there is
// always played.
import { picturePaints, pictureVersion } from '../platform/pictureVersions';

// Operation codes; each is followed in the list by its arguments.
const FILL_RECT = 1;
const STROKE_RECT = 2;
const CLEAR_RECT = 3;
const DRAW_IMAGE_3 = 4;
const DRAW_IMAGE_5 = 5;
const DRAW_IMAGE_9 = 6;
const BEGIN_PATH = 7;
const CLOSE_PATH = 8;
const MOVE_TO = 9;
const LINE_TO = 10;
const RECT = 11;
const ARC = 12;
const ELLIPSE = 13;
const FILL = 14;
const STROKE = 15;
const CLIP = 16;
const SAVE = 17;
const RESTORE = 18;
const SET_TRANSFORM = 19;
const TRANSLATE = 20;
const SCALE = 21;
const ROTATE = 22;
const TRANSFORM = 23;
const FILL_TEXT = 24;
const STROKE_TEXT = 25;
const QUADRATIC = 26;
const BEZIER = 27;
const SET = 28;
const SET_GRADIENT = 29;
const RESET_TRANSFORM = 30;
const DRAW_BY = 31;
const DRAW_WITHIN = 32;
/** The frame's epoch and size, before its first call. */
const PREFIX = 0;

/** The state a context carries from call to call; style slots hold a colour or a recorded gradient. */
const STATE = [
  'fillStyle',
  'strokeStyle',
  'globalAlpha',
  'globalCompositeOperation',
  'font',
  'textAlign',
  'textBaseline',
  'direction',
  'lineWidth',
  'lineCap',
  'lineJoin',
  'miterLimit',
  'imageSmoothingEnabled',
  'shadowColor',
  'shadowBlur',
  'shadowOffsetX',
  'shadowOffsetY',
  'filter',
] as const;
type StateName = (typeof STATE)[number];
const FILL_STYLE = 0;
const STROKE_STYLE = 1;
const ALPHA = 2;
const COMPOSITE = 3;
const FONT = 4;
const SHADOW_BLUR = 14;
const SHADOW_X = 15;
const SHADOW_Y = 16;
const FILTER = 17;
/** A frame is played only where it changed while that is at most this share of the screen. */
const PART_MAX = 0.6;

interface Saved {
  values: unknown[];
  m: number[];
  clipped: boolean;
}

/** A gradient as it stood when it was set as a style: its kind, its geometry and its stops. */
class GradientTaken {
  constructor(
    readonly key: string,
    readonly radial: boolean,
    readonly at: readonly number[],
    readonly stops: readonly (number | string)[],
  ) {}

  make(ctx: CanvasRenderingContext2D): CanvasGradient {
    const a = this.at;
    const g = this.radial
      ? ctx.createRadialGradient(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0, a[4] ?? 0, a[5] ?? 0)
      : ctx.createLinearGradient(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0);
    for (let i = 0; i < this.stops.length; i += 2) g.addColorStop(this.stops[i] as number, this.stops[i + 1] as string);
    return g;
  }
}

/** What `createLinearGradient` and `createRadialGradient` give while recording. */
class RecordedGradient {
  readonly stops: (number | string)[] = [];

  constructor(
    readonly radial: boolean,
    readonly at: readonly number[],
  ) {}

  addColorStop(offset: number, colour: string): void {
    this.stops.push(offset, colour);
  }

  take(): GradientTaken {
    const key = `${this.radial ? 'r' : 'l'}${this.at.join(',')}|${this.stops.join(',')}`;
    return new GradientTaken(key, this.radial, this.at, this.stops.slice());
  }
}

/**
 * Makes a drawing that paints nothing outside (x, y, w, h) in logical pixels: a frame being recorded keeps the
 * call, and when only it changes, only its box is played again. `paint` leaves the context's state as it found
 * it: the recording does not see what it sets.
 */
export function drawWithin<A extends unknown[]>(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: (ctx: CanvasRenderingContext2D, ...args: A) => void,
  ...args: A
): void {
  if (ctx instanceof FrameRecorder) ctx.drawWithin(x, y, w, h, paint, ...args);
  else paint(ctx, ...args);
}

const opaque = new WeakSet<object>();

/** Marks a picture with no see-through pixel (painted on an opaque surface): drawn over the screen, it covers it. */
export function markOpaque(picture: object): void {
  opaque.add(picture);
}

let lastColour = '';
let lastColourOpaque = false;

function opaqueColour(style: unknown): boolean {
  if (typeof style !== 'string') return false;
  if (style === lastColour) return lastColourOpaque;
  lastColour = style;
  lastColourOpaque = style[0] === '#' && (style.length === 4 || style.length === 7);
  return lastColourOpaque;
}

const DEFAULTS: readonly unknown[] = [
  '#000000',
  '#000000',
  1,
  'source-over',
  '10px sans-serif',
  'start',
  'alphabetic',
  'inherit',
  1,
  'butt',
  'miter',
  10,
  true,
  'rgba(0, 0, 0, 0)',
  0,
  0,
  0,
  'none',
];

export class FrameRecorder {
  private list: unknown[] = [];
  private last: unknown[] = [];
  private n = 0;
  private lastN = -1;
  private same = false;
  /** The frame covered the whole screen with something opaque, so what was there before does not show. */
  private covered = false;
  private paintsAtStart = 0;
  /** Where the list's picture versions stand (index of the version), checked when a picture changed mid-frame. */
  private versions: number[] = [];
  private versionCount = 0;

  private readonly values: unknown[] = DEFAULTS.slice();
  /** The transform, a b c d e f. */
  private m = [1, 0, 0, 1, 0, 0];
  private clipped = false;
  private stack: Saved[] = [];
  private width = 0;
  private height = 0;

  // Each call's place in the list, whether it differs from the last frame's call there, and for a call whose
  // pixels lie in a known box, that box on the screen (x0, y0, x1, y1 in device pixels; NaN for one without).
  private opAt: number[] = [];
  private lastOpAt: number[] = [];
  private opCount = 0;
  private lastOpCount = 0;
  private opDiffers: boolean[] = [];
  private box: number[] = [];
  private lastBox: number[] = [];
  /**
   * A picture changed within the frame, or its saves and restores do not pair up (played within a box, a restore
   * too many would lift the box's clip, a save too many would leave it on the screen): it is played whole.
   */
  private mixed = false;

  /** Cleared, a changed frame is always played whole (the bench compares the two). */
  playParts = true;
  /** Frames played onto the screen (whole or only where they changed), and frames left as they were. */
  played = 0;
  playedPart = 0;
  kept = 0;

  /** The screen's own canvas (its size). */
  readonly canvas: HTMLCanvasElement;
  private epoch = Number.NaN;

  constructor(private readonly real: CanvasRenderingContext2D) {
    this.canvas = real.canvas;
    // Drawing asks whether there is a transform to read; the answer must be the screen's.
    if (typeof real.getTransform !== 'function') Object.defineProperty(this, 'getTransform', { value: undefined });
    Object.seal(this);
  }

  /**
   * Starts a frame. Every frame starts from a context's first state, so a frame's pixels follow from its calls
   * alone, whatever the one before left set. `epoch` changes whenever the screen lost what it showed (resized,
   * its context restored blank).
   */
  begin(epoch: number): void {
    this.n = 0;
    this.same = this.lastN >= 0;
    this.covered = false;
    this.versionCount = 0;
    this.paintsAtStart = picturePaints();
    // The size changes only with the epoch (a resize).
    if (epoch !== this.epoch) {
      this.epoch = epoch;
      this.width = this.canvas.width;
      this.height = this.canvas.height;
    }
    for (let i = 0; i < DEFAULTS.length; i++) this.values[i] = DEFAULTS[i];
    this.setMatrix(1, 0, 0, 1, 0, 0);
    this.clipped = false;
    this.stack = [];
    this.opCount = 0;
    this.mixed = false;
    this.opcode(PREFIX);
    this.put(epoch);
    this.put(this.width);
    this.put(this.height);
  }

  /**
   * Ends the frame: plays it onto the screen when it differs from the last one played, and says whether it did.
   * A picture painted again after the frame drew it would show its new pixels where the old ones were drawn, so
   * such a frame is played and reported to `log`.
   */
  end(log: (message: string) => void): boolean {
    if (picturePaints() !== this.paintsAtStart && this.picturesChanged()) {
      log('draw: a picture was painted after this frame drew it; the frame shows its new pixels');
      this.same = false;
      this.mixed = true;
    }
    const unchanged = this.same && this.n === this.lastN && this.covered;
    if (this.stack.length > 0) this.mixed = true;
    // A frame that stacks itself on what was there is played even when unchanged, as drawing it would.
    this.stack = [];
    if (unchanged) {
      this.kept += 1;
      return false;
    }
    const part = this.changedPart();
    if (part) {
      this.playWithin(part);
      this.playedPart += 1;
    } else this.play();
    this.played += 1;
    const was = this.last;
    this.last = this.list;
    this.lastN = this.n;
    this.list = was;
    if (was.length > this.n * 2) was.length = this.n;
    [this.opAt, this.lastOpAt] = [this.lastOpAt, this.opAt];
    [this.box, this.lastBox] = [this.lastBox, this.box];
    this.lastOpCount = this.opCount;
    return true;
  }

  /**
   * Where this frame differs from the last one played, when that is a box small enough to be worth playing alone:
   * the two lists hold the same calls at the same places, and every call that differs lies in a known box, in both.
   * Outside the boxes every pixel is made by the same calls from the same pixels, so it is what it was.
   */
  private changedPart(): [number, number, number, number] | null {
    if (!this.playParts || this.mixed || !this.covered) return null;
    if (this.n !== this.lastN || this.opCount !== this.lastOpCount) return null;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let j = 0; j < this.opCount; j++) {
      if (this.opAt[j] !== this.lastOpAt[j]) return null;
      if (!this.opDiffers[j]) continue;
      for (const b of [this.box, this.lastBox]) {
        const bx0 = b[4 * j] ?? Number.NaN;
        if (Number.isNaN(bx0)) return null;
        x0 = Math.min(x0, bx0);
        y0 = Math.min(y0, b[4 * j + 1] ?? 0);
        x1 = Math.max(x1, b[4 * j + 2] ?? 0);
        y1 = Math.max(y1, b[4 * j + 3] ?? 0);
      }
    }
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this.width, x1);
    y1 = Math.min(this.height, y1);
    if (!(x1 > x0 && y1 > y0)) return null;
    // Most of the screen: playing it whole costs no more.
    if ((x1 - x0) * (y1 - y0) > PART_MAX * this.width * this.height) return null;
    return [x0, y0, x1, y1];
  }

  private playWithin([x0, y0, x1, y1]: [number, number, number, number]): void {
    const ctx = this.real;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    try {
      this.play();
    } finally {
      ctx.restore();
    }
  }

  /** Forgets the frame being recorded and the last one played: the next frame is played whatever it holds. */
  abandon(): void {
    this.lastN = -1;
  }

  private put(v: unknown): void {
    const i = this.n++;
    if (this.last[i] !== v) {
      this.same = false;
      this.opDiffers[this.opCount - 1] = true;
    }
    this.list[i] = v;
  }

  /** Starts a call in the list: where it stands, and that it has no box until it is given one. */
  private opcode(code: number): void {
    const j = this.opCount++;
    this.opAt[j] = this.n;
    this.opDiffers[j] = false;
    this.box[4 * j] = Number.NaN;
    this.put(code);
  }

  /** The call just started paints nothing outside (x, y, w, h) in logical pixels, under the transform now. */
  private bounded(x: number, y: number, w: number, h: number): void {
    const v = this.values;
    // A blend that clears outside its shape, a filter or a shadow reaches beyond the call's own box.
    if (v[COMPOSITE] !== 'source-over' || v[FILTER] !== 'none') return;
    if (v[SHADOW_BLUR] !== 0 || v[SHADOW_X] !== 0 || v[SHADOW_Y] !== 0) return;
    const m = this.m;
    const a = m[0] ?? 1;
    const b = m[1] ?? 0;
    const c = m[2] ?? 0;
    const d = m[3] ?? 1;
    // Every still frame boxes every call: no arrays made for it. The corners' reach, x and y apart.
    const x0 = a * x + c * y + (m[4] ?? 0);
    const y0 = b * x + d * y + (m[5] ?? 0);
    const ax = a * w;
    const ay = b * w;
    const cx = c * h;
    const cy = d * h;
    const j = 4 * (this.opCount - 1);
    // Whole pixels around it: an edge between pixels is blended into both.
    this.box[j] = Math.floor(x0 + Math.min(0, ax) + Math.min(0, cx));
    this.box[j + 1] = Math.floor(y0 + Math.min(0, ay) + Math.min(0, cy));
    this.box[j + 2] = Math.ceil(x0 + Math.max(0, ax) + Math.max(0, cx));
    this.box[j + 3] = Math.ceil(y0 + Math.max(0, ay) + Math.max(0, cy));
  }

  /** A value needed to play the frame but already stood for by what was put before it. */
  private carry(v: unknown): void {
    this.list[this.n++] = v;
  }

  private picture(image: unknown): void {
    this.put(image);
    this.versions[this.versionCount++] = this.n;
    this.put(pictureVersion(image as object));
  }

  private picturesChanged(): boolean {
    for (let k = 0; k < this.versionCount; k++) {
      const at = this.versions[k] ?? 0;
      if (pictureVersion(this.list[at - 1] as object) !== this.list[at]) return true;
    }
    return false;
  }

  private covers(x: number, y: number, w: number, h: number): boolean {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    if (this.clipped || b !== 0 || c !== 0 || this.values[ALPHA] !== 1) return false;
    if (this.values[COMPOSITE] !== 'source-over' || this.values[FILTER] !== 'none') return false;
    const left = Math.min(a * x + e, a * (x + w) + e);
    const right = Math.max(a * x + e, a * (x + w) + e);
    const top = Math.min(d * y + f, d * (y + h) + f);
    const bottom = Math.max(d * y + f, d * (y + h) + f);
    return left <= 0 && top <= 0 && right >= this.width && bottom >= this.height;
  }

  // The state, read back as a context would answer it.
  private setState(index: number, v: unknown): void {
    this.values[index] = v;
    this.opcode(SET);
    this.put(index);
    this.put(v);
  }

  private setStyle(index: number, v: unknown): void {
    if (v instanceof RecordedGradient) {
      const taken = v.take();
      this.values[index] = taken;
      this.opcode(SET_GRADIENT);
      this.put(index);
      this.put(taken.key);
      this.carry(taken);
      return;
    }
    this.setState(index, v);
  }

  get fillStyle(): unknown {
    return this.values[FILL_STYLE];
  }
  set fillStyle(v: unknown) {
    this.setStyle(FILL_STYLE, v);
  }
  get strokeStyle(): unknown {
    return this.values[STROKE_STYLE];
  }
  set strokeStyle(v: unknown) {
    this.setStyle(STROKE_STYLE, v);
  }
  get globalAlpha(): number {
    return this.values[ALPHA] as number;
  }
  set globalAlpha(v: number) {
    // A context ignores values outside 0…1 and keeps the one it had.
    if (!(v >= 0 && v <= 1)) return;
    this.setState(ALPHA, v);
  }
  get globalCompositeOperation(): string {
    return this.values[COMPOSITE] as string;
  }
  set globalCompositeOperation(v: string) {
    this.setState(COMPOSITE, v);
  }
  get font(): string {
    return this.values[FONT] as string;
  }
  set font(v: string) {
    this.setState(FONT, v);
  }
  get textAlign(): string {
    return this.values[5] as string;
  }
  set textAlign(v: string) {
    this.setState(5, v);
  }
  get textBaseline(): string {
    return this.values[6] as string;
  }
  set textBaseline(v: string) {
    this.setState(6, v);
  }
  get direction(): string {
    return this.values[7] as string;
  }
  set direction(v: string) {
    this.setState(7, v);
  }
  get lineWidth(): number {
    return this.values[8] as number;
  }
  set lineWidth(v: number) {
    this.setState(8, v);
  }
  get lineCap(): string {
    return this.values[9] as string;
  }
  set lineCap(v: string) {
    this.setState(9, v);
  }
  get lineJoin(): string {
    return this.values[10] as string;
  }
  set lineJoin(v: string) {
    this.setState(10, v);
  }
  get miterLimit(): number {
    return this.values[11] as number;
  }
  set miterLimit(v: number) {
    this.setState(11, v);
  }
  get imageSmoothingEnabled(): boolean {
    return this.values[12] as boolean;
  }
  set imageSmoothingEnabled(v: boolean) {
    this.setState(12, v);
  }
  get shadowColor(): string {
    return this.values[13] as string;
  }
  set shadowColor(v: string) {
    this.setState(13, v);
  }
  get shadowBlur(): number {
    return this.values[14] as number;
  }
  set shadowBlur(v: number) {
    this.setState(14, v);
  }
  get shadowOffsetX(): number {
    return this.values[15] as number;
  }
  set shadowOffsetX(v: number) {
    this.setState(15, v);
  }
  get shadowOffsetY(): number {
    return this.values[16] as number;
  }
  set shadowOffsetY(v: number) {
    this.setState(16, v);
  }
  get filter(): string {
    return this.values[FILTER] as string;
  }
  set filter(v: string) {
    this.setState(FILTER, v);
  }

  // Drawing.
  fillRect(x: number, y: number, w: number, h: number): void {
    if (!this.covered && opaqueColour(this.values[FILL_STYLE]) && this.covers(x, y, w, h)) this.covered = true;
    this.opcode(FILL_RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
    this.bounded(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.opcode(STROKE_RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.opcode(CLEAR_RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
    this.bounded(x, y, w, h);
  }

  drawImage(
    image: unknown,
    a: number,
    b: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
    g?: number,
    h?: number,
  ): void {
    if (c === undefined || d === undefined) {
      const size = image as { width: number; height: number };
      if (!this.covered && opaque.has(image as object) && this.covers(a, b, size.width, size.height)) {
        this.covered = true;
      }
      this.opcode(DRAW_IMAGE_3);
      this.picture(image);
      this.put(a);
      this.put(b);
      this.bounded(a, b, size.width, size.height);
      return;
    }
    if (e === undefined || f === undefined || g === undefined || h === undefined) {
      if (!this.covered && opaque.has(image as object) && this.covers(a, b, c, d)) this.covered = true;
      this.opcode(DRAW_IMAGE_5);
      this.picture(image);
      this.put(a);
      this.put(b);
      this.put(c);
      this.put(d);
      this.bounded(a, b, c, d);
      return;
    }
    this.opcode(DRAW_IMAGE_9);
    this.picture(image);
    this.put(a);
    this.put(b);
    this.put(c);
    this.put(d);
    this.put(e);
    this.put(f);
    this.put(g);
    this.put(h);
    this.bounded(e, f, g, h);
  }

  beginPath(): void {
    this.opcode(BEGIN_PATH);
  }
  closePath(): void {
    this.opcode(CLOSE_PATH);
  }
  moveTo(x: number, y: number): void {
    this.opcode(MOVE_TO);
    this.put(x);
    this.put(y);
  }
  lineTo(x: number, y: number): void {
    this.opcode(LINE_TO);
    this.put(x);
    this.put(y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.opcode(QUADRATIC);
    this.put(cx);
    this.put(cy);
    this.put(x);
    this.put(y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.opcode(BEZIER);
    for (const v of [c1x, c1y, c2x, c2y, x, y]) this.put(v);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.opcode(RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
  }
  arc(x: number, y: number, r: number, from: number, to: number, ccw = false): void {
    this.opcode(ARC);
    for (const v of [x, y, r, from, to, ccw]) this.put(v);
  }
  ellipse(x: number, y: number, rx: number, ry: number, turn: number, from: number, to: number, ccw = false): void {
    this.opcode(ELLIPSE);
    for (const v of [x, y, rx, ry, turn, from, to, ccw]) this.put(v);
  }
  fill(rule: CanvasFillRule = 'nonzero'): void {
    this.opcode(FILL);
    this.put(rule);
  }
  stroke(): void {
    this.opcode(STROKE);
  }
  clip(rule: CanvasFillRule = 'nonzero'): void {
    this.clipped = true;
    this.opcode(CLIP);
    this.put(rule);
  }

  save(): void {
    this.stack.push({ values: this.values.slice(), m: this.m.slice(), clipped: this.clipped });
    this.opcode(SAVE);
  }

  restore(): void {
    const saved = this.stack.pop();
    if (saved) {
      for (let i = 0; i < saved.values.length; i++) this.values[i] = saved.values[i];
      const m = saved.m as [number, number, number, number, number, number];
      this.setMatrix(...m);
      this.clipped = saved.clipped;
    } else this.mixed = true;
    this.opcode(RESTORE);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.setMatrix(a, b, c, d, e, f);
    this.opcode(SET_TRANSFORM);
    this.put(a);
    this.put(b);
    this.put(c);
    this.put(d);
    this.put(e);
    this.put(f);
  }

  resetTransform(): void {
    this.setMatrix(1, 0, 0, 1, 0, 0);
    this.opcode(RESET_TRANSFORM);
  }

  /** The transform as a context gives it (the fields a matrix has that drawing reads). */
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = this.m;
    return { a, b, c, d, e, f };
  }

  private setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.multiply(a, b, c, d, e, f);
    this.opcode(TRANSFORM);
    for (const v of [a, b, c, d, e, f]) this.put(v);
  }

  translate(x: number, y: number): void {
    this.multiply(1, 0, 0, 1, x, y);
    this.opcode(TRANSLATE);
    this.put(x);
    this.put(y);
  }

  scale(x: number, y: number): void {
    this.multiply(x, 0, 0, y, 0, 0);
    this.opcode(SCALE);
    this.put(x);
    this.put(y);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.multiply(cos, sin, -sin, cos, 0, 0);
    this.opcode(ROTATE);
    this.put(angle);
  }

  private multiply(a2: number, b2: number, c2: number, d2: number, e2: number, f2: number): void {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    this.m = [
      a * a2 + c * b2,
      b * a2 + d * b2,
      a * c2 + c * d2,
      b * c2 + d * d2,
      a * e2 + c * f2 + e,
      b * e2 + d * f2 + f,
    ];
  }

  /**
   * A drawing that `paint` makes from its arguments alone, recorded as the call: played, it is made on the screen
   * in the state the list has brought it to, which the list before it stands for. What it leaves set (a style) the
   * caller sets again through the recording, so that what follows reads it.
   */
  drawBy<A extends unknown[]>(paint: (ctx: CanvasRenderingContext2D, ...args: A) => void, ...args: A): void {
    this.opcode(DRAW_BY);
    this.put(paint);
    this.put(args.length);
    for (const v of args) this.put(v);
  }

  /** Like `drawBy`, for a drawing that paints nothing outside (x, y, w, h) in logical pixels. */
  drawWithin<A extends unknown[]>(
    x: number,
    y: number,
    w: number,
    h: number,
    paint: (ctx: CanvasRenderingContext2D, ...args: A) => void,
    ...args: A
  ): void {
    this.opcode(DRAW_WITHIN);
    this.put(paint);
    this.put(args.length);
    for (const v of args) this.put(v);
    this.bounded(x, y, w, h);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.opcode(FILL_TEXT);
    this.put(text);
    this.put(x);
    this.put(y);
    this.put(maxWidth);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.opcode(STROKE_TEXT);
    this.put(text);
    this.put(x);
    this.put(y);
    this.put(maxWidth);
  }

  /** Measured by the screen itself, in the font the frame has set (text is measured between frames too). */
  measureText(text: string): TextMetrics {
    this.real.font = this.values[FONT] as string;
    return this.real.measureText(text);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return new RecordedGradient(false, [x0, y0, x1, y1]) as unknown as CanvasGradient;
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return new RecordedGradient(true, [x0, y0, r0, x1, y1, r1]) as unknown as CanvasGradient;
  }

  /**
   * Puts the frame's calls onto the screen, from a context's first state: whatever set the screen's state since
   * the last frame (text measured between frames) does not reach this one.
   */
  private play(): void {
    const ctx = this.real;
    const state = ctx as unknown as Record<StateName, unknown>;
    for (let i = 0; i < STATE.length; i++) state[STATE[i] as StateName] = DEFAULTS[i];
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const l = this.list;
    const num = (k: number) => l[k] as number;
    // Past the prefix: its code, the epoch and the size.
    let k = 4;
    const end = this.n;
    while (k < end) {
      const op = l[k++];
      switch (op) {
        case FILL_RECT:
          ctx.fillRect(num(k), num(k + 1), num(k + 2), num(k + 3));
          k += 4;
          break;
        case DRAW_IMAGE_3:
          ctx.drawImage(l[k] as CanvasImageSource, num(k + 2), num(k + 3));
          k += 4;
          break;
        case DRAW_IMAGE_5:
          ctx.drawImage(l[k] as CanvasImageSource, num(k + 2), num(k + 3), num(k + 4), num(k + 5));
          k += 6;
          break;
        case DRAW_IMAGE_9:
          ctx.drawImage(
            l[k] as CanvasImageSource,
            num(k + 2),
            num(k + 3),
            num(k + 4),
            num(k + 5),
            num(k + 6),
            num(k + 7),
            num(k + 8),
            num(k + 9),
          );
          k += 10;
          break;
        case SET:
          state[STATE[num(k)] as StateName] = l[k + 1];
          k += 2;
          break;
        case SET_GRADIENT:
          state[STATE[num(k)] as StateName] = (l[k + 2] as GradientTaken).make(ctx);
          k += 3;
          break;
        case FILL_TEXT: {
          const max = l[k + 3] as number | undefined;
          if (max === undefined) ctx.fillText(l[k] as string, num(k + 1), num(k + 2));
          else ctx.fillText(l[k] as string, num(k + 1), num(k + 2), max);
          k += 4;
          break;
        }
        case STROKE_TEXT: {
          const max = l[k + 3] as number | undefined;
          if (max === undefined) ctx.strokeText(l[k] as string, num(k + 1), num(k + 2));
          else ctx.strokeText(l[k] as string, num(k + 1), num(k + 2), max);
          k += 4;
          break;
        }
        case DRAW_WITHIN:
        case DRAW_BY: {
          const paint = l[k] as (ctx: CanvasRenderingContext2D, ...args: unknown[]) => void;
          const count = num(k + 1);
          paint(ctx, ...l.slice(k + 2, k + 2 + count));
          k += 2 + count;
          break;
        }
        case STROKE_RECT:
          ctx.strokeRect(num(k), num(k + 1), num(k + 2), num(k + 3));
          k += 4;
          break;
        case CLEAR_RECT:
          ctx.clearRect(num(k), num(k + 1), num(k + 2), num(k + 3));
          k += 4;
          break;
        case BEGIN_PATH:
          ctx.beginPath();
          break;
        case CLOSE_PATH:
          ctx.closePath();
          break;
        case MOVE_TO:
          ctx.moveTo(num(k), num(k + 1));
          k += 2;
          break;
        case LINE_TO:
          ctx.lineTo(num(k), num(k + 1));
          k += 2;
          break;
        case QUADRATIC:
          ctx.quadraticCurveTo(num(k), num(k + 1), num(k + 2), num(k + 3));
          k += 4;
          break;
        case BEZIER:
          ctx.bezierCurveTo(num(k), num(k + 1), num(k + 2), num(k + 3), num(k + 4), num(k + 5));
          k += 6;
          break;
        case RECT:
          ctx.rect(num(k), num(k + 1), num(k + 2), num(k + 3));
          k += 4;
          break;
        case ARC:
          ctx.arc(num(k), num(k + 1), num(k + 2), num(k + 3), num(k + 4), l[k + 5] as boolean);
          k += 6;
          break;
        case ELLIPSE:
          ctx.ellipse(
            num(k),
            num(k + 1),
            num(k + 2),
            num(k + 3),
            num(k + 4),
            num(k + 5),
            num(k + 6),
            l[k + 7] as boolean,
          );
          k += 8;
          break;
        case FILL:
          ctx.fill(l[k] as CanvasFillRule);
          k += 1;
          break;
        case STROKE:
          ctx.stroke();
          break;
        case CLIP:
          ctx.clip(l[k] as CanvasFillRule);
          k += 1;
          break;
        case SAVE:
          ctx.save();
          break;
        case RESTORE:
          ctx.restore();
          break;
        case SET_TRANSFORM:
          ctx.setTransform(num(k), num(k + 1), num(k + 2), num(k + 3), num(k + 4), num(k + 5));
          k += 6;
          break;
        case RESET_TRANSFORM:
          ctx.resetTransform();
          break;
        case TRANSFORM:
          ctx.transform(num(k), num(k + 1), num(k + 2), num(k + 3), num(k + 4), num(k + 5));
          k += 6;
          break;
        case TRANSLATE:
          ctx.translate(num(k), num(k + 1));
          k += 2;
          break;
        case SCALE:
          ctx.scale(num(k), num(k + 1));
          k += 2;
          break;
        case ROTATE:
          ctx.rotate(num(k));
          k += 1;
          break;
        default:
          throw new Error(`frame recorder: unknown operation ${String(op)} at ${k - 1}`);
      }
    }
  }
}
