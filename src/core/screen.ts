// The 240 × 160 logical screen: its whole-number scaling to the device, and the text and rectangle primitives.
import { platform } from '../platform/current';
import type { Frames, ScreenArea, ScreenHost } from '../platform/types';
import { drawPixelText, OWN_MARKS, ownWidth, startTextFrame } from './pixelText';

export const SCREEN_W = 240;
export const SCREEN_H = 160;
// The pixel font alone: naming system families beside it makes the browser look each of them up the first time a
// size is used, which the first frame would pay for. They are named only while the pixel font is missing.
const PIXEL_FONT = '"Pixelify Sans"';
const WITH_FALLBACK = '"Pixelify Sans", "Segoe UI", sans-serif';
let families = PIXEL_FONT;
const TEXT_COLOUR = '#383840';
const SHADOW_COLOUR = '#d0d0c8';

export interface ScreenScale {
  factor: number;
  /** Size of the surface in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Size it is shown at, in device-independent units. */
  cssWidth: number;
  cssHeight: number;
}

/** The whole factor for an area, chosen in device pixels so fractional pixel ratios still fill the screen. */
export function scaleFor(area: ScreenArea): ScreenScale {
  const ratio = area.ratio > 0 && Number.isFinite(area.ratio) ? area.ratio : 1;
  // A hair of tolerance: 384 units at ratio 1.25 must count as 480 device pixels, not 479.99….
  const w = area.width * ratio + 1e-6;
  const h = area.height * ratio + 1e-6;
  const factor = Math.max(1, Math.floor(Math.min(w / SCREEN_W, h / SCREEN_H)));
  return {
    factor,
    pixelWidth: SCREEN_W * factor,
    pixelHeight: SCREEN_H * factor,
    cssWidth: (SCREEN_W * factor) / ratio,
    cssHeight: (SCREEN_H * factor) / ratio,
  };
}

let host: ScreenHost | null = null;
/** Where the primitives draw now: the screen, a frame's recording, or a picture being painted. */
let context: CanvasRenderingContext2D | null = null;
let screen: CanvasRenderingContext2D | null = null;
let factor = 1;
/** Counts the times the screen lost what it showed (resized, its context restored blank). */
let epoch = 0;

function applyScale(): void {
  if (!host) return;
  epoch += 1;
  const s = scaleFor(host.area());
  factor = s.factor;
  const surface = host.surface;
  if (surface.width !== s.pixelWidth) surface.width = s.pixelWidth;
  if (surface.height !== s.pixelHeight) surface.height = s.pixelHeight;
  host.show(s.cssWidth, s.cssHeight);
  // Resizing a canvas resets its drawing state, smoothing included.
  screenContext().imageSmoothingEnabled = false;
}

/** Sets up the screen surface and keeps its scale right on resizes and, 200 ms after it, on orientation changes. */
export function initScreen(p: { screen: ScreenHost; frames: Frames } = platform()): void {
  host = p.screen;
  screen = p.screen.surface.getContext('2d');
  context = screen;
  applyScale();
  p.screen.onResize(applyScale);
  p.screen.onRestored?.(() => {
    epoch += 1;
    applyScale();
  });
  p.screen.onOrientationChange(() => {
    p.frames.after(200, applyScale);
  });
}

export function scaleFactor(): number {
  return factor;
}

/** The screen's context, for scenes that draw pictures or paths in logical pixels. */
export function screenContext(): CanvasRenderingContext2D {
  if (!context) throw new Error('screen not initialised');
  return context;
}

/** The screen's own context, whatever the primitives draw into now. */
export function screenItself(): CanvasRenderingContext2D {
  if (!screen) throw new Error('screen not initialised');
  return screen;
}

/** Changes whenever the screen lost what it showed, so a frame that matches the last one is drawn all the same. */
export function screenEpoch(): number {
  return epoch;
}

/** Runs `paint` with every primitive drawing into `target` (a frame's recording), with no change to its state. */
export function drawingThrough(target: CanvasRenderingContext2D, paint: () => void): void {
  const saved = context;
  context = target;
  try {
    paint();
  } finally {
    context = saved;
  }
}

/**
 * Runs `paint` with every primitive drawing into `target` instead of the screen, scaled by `scale` and shifted by
 * (dx, dy) logical pixels, as the screen itself would be drawn at that scale.
 */
export function drawingInto(
  target: CanvasRenderingContext2D,
  scale: number,
  dx: number,
  dy: number,
  paint: () => void,
): void {
  const saved = context;
  context = target;
  try {
    target.setTransform(scale, 0, 0, scale, dx * scale, dy * scale);
    target.imageSmoothingEnabled = false;
    target.globalAlpha = 1;
    paint();
  } finally {
    context = saved;
  }
}

/** Once per display frame, before drawing. */
export function resetTransform(): void {
  const ctx = screenContext();
  ctx.setTransform(factor, 0, 0, factor, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.globalAlpha = 1;
  startTextFrame();
}

/** Font strings by size and weight, made once: a frame sets the font for every text it draws. */
let fonts = new Map<number, string>();

function fontFor(size: number, bold: boolean): string {
  const key = bold ? -size : size;
  let font = fonts.get(key);
  if (font === undefined) {
    font = `${bold ? 600 : 400} ${size}px ${families}`;
    fonts.set(key, font);
  }
  return font;
}

export function setFont(size = 10, bold = false): void {
  screenContext().font = fontFor(size, bold);
}

/** When the pixel font did not come in, text falls back to the system's sans-serif until it does. */
export function setFontFallback(on: boolean): void {
  families = on ? WITH_FALLBACK : PIXEL_FONT;
  fonts = new Map();
}

export function usingFontFallback(): boolean {
  return families !== PIXEL_FONT;
}

/** Keeps the font from joining f with the next letter: a zero-width non-joiner after f before f, i, l, t or j. */
export function breakLigatures(text: string): string {
  return text.includes('f') ? text.replace(/f(?=[filtj])/g, 'f\u200c') : text;
}

export type Align = 'left' | 'center' | 'right';

export interface TextOptions {
  size?: number;
  bold?: boolean;
  color?: string;
  /** Absent: the usual light shadow. '' or null: none. */
  shadow?: string | null;
  align?: Align;
}

/** Told of each line `drawText` writes: the context it goes to, the text and its x and y as given. */
export type TextListener = (ctx: CanvasRenderingContext2D, text: string, x: number, y: number) => void;

let textListener: TextListener | null = null;

/** The browser tests' hooks read the screen's words through this; nothing else listens. */
export function listenToText(listener: TextListener | null): void {
  textListener = listener;
}

/** One line of text, its top edge at y. No option outlives the call. */
export function drawText(text: string, x: number, y: number, options: TextOptions = {}): void {
  const ctx = screenContext();
  textListener?.(ctx, text, x, y);
  const size = options.size ?? 10;
  const bold = options.bold ?? false;
  const align = options.align ?? 'left';
  const shadow = options.shadow === undefined ? SHADOW_COLOUR : options.shadow;
  const color = options.color ?? TEXT_COLOUR;
  if (!usingFontFallback()) {
    const width = align === 'left' ? 0 : textWidth(text, size, bold);
    const left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    if (drawPixelText(ctx, text, left, y, { size, bold, color, shadow: shadow || null })) return;
  }
  const shown = breakLigatures(text);
  setFont(size, bold);
  ctx.textBaseline = 'top';
  ctx.textAlign = align;
  if (shadow) {
    ctx.fillStyle = shadow;
    ctx.fillText(shown, x + 0.6, y + 0.6);
  }
  ctx.fillStyle = color;
  ctx.fillText(shown, x, y);
  ctx.textAlign = 'left';
}

/**
 * Widths measured so far, by font and text: measuring is among the dearest calls a frame makes, and a menu or a
 * banner measures the same few texts every frame. The font names its families, so the pixel font coming in late
 * measures afresh.
 */
const widths = new Map<string, Map<string, number>>();
let widthCount = 0;
const MAX_WIDTHS = 2000;

/** The measured width; the marks the font lacks, which the text draws itself, count at their own width. */
export function textWidth(text: string, size = 10, bold = false): number {
  const font = fontFor(size, bold);
  let known = widths.get(font);
  const width = known?.get(text);
  if (width !== undefined) return width;
  const measured = measureWidth(text, size, bold);
  if (widthCount >= MAX_WIDTHS) {
    widths.clear();
    widthCount = 0;
    known = undefined;
  }
  if (!known) {
    known = new Map();
    widths.set(font, known);
  }
  known.set(text, measured);
  widthCount += 1;
  return measured;
}

function measureWidth(text: string, size: number, bold: boolean): number {
  setFont(size, bold);
  const ctx = screenContext();
  if (usingFontFallback() || !OWN_MARKS.test(text)) return ctx.measureText(breakLigatures(text)).width;
  let width = 0;
  let run = '';
  for (const char of text) {
    const own = ownWidth(char, bold);
    if (own === null) {
      run += char;
      continue;
    }
    if (run) width += ctx.measureText(breakLigatures(run)).width;
    width += own * size;
    run = '';
  }
  return run ? width + ctx.measureText(breakLigatures(run)).width : width;
}

/** Lines no wider than `width` at weight 400. Words are never broken; runs of spaces stay inside a line. */
export function wrapText(text: string, width: number, size = 10): string[] {
  const lines: string[] = [];
  for (const source of text.split('\n')) {
    let line = '';
    for (const word of source.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && textWidth(candidate, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

export function fillRect(x: number, y: number, w: number, h: number, colour: string): void {
  const ctx = screenContext();
  ctx.fillStyle = colour;
  ctx.fillRect(x, y, w, h);
}
