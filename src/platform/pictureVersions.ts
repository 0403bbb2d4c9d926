// Every off-screen picture counts the drawings made into it, so a frame that draws a picture can tell it from the
// one it drew last time even when it is the same surface painted again in place (a map's water, a menu's list).
// The count is kept by the picture's own context, whoever paints into it: nothing has to remember to report it.
import type { Surface } from './types';

const counts = new WeakMap<object, { n: number }>();
let allPaints = 0;

/** How many drawings went into this picture so far; 0 for one that never counts (a picture from another thread). */
export function pictureVersion(picture: object): number {
  return counts.get(picture)?.n ?? 0;
}

/** Drawings into all counted pictures together: unchanged over a stretch, no picture changed in it. */
export function picturePaints(): number {
  return allPaints;
}

/** The calls that change a context's pixels; setting a style or building a path changes none by itself. */
const PAINTING = [
  'fillRect',
  'strokeRect',
  'clearRect',
  'fill',
  'stroke',
  'fillText',
  'strokeText',
  'drawImage',
  'putImageData',
  'reset',
] as const;

type Method = (...args: unknown[]) => unknown;

function countCalls(ctx: object, count: { n: number }): void {
  const methods = ctx as unknown as Record<string, unknown>;
  for (const name of PAINTING) {
    const original = methods[name];
    if (typeof original !== 'function') continue;
    methods[name] = (...args: unknown[]) => {
      count.n += 1;
      allPaints += 1;
      return (original as Method).apply(ctx, args);
    };
  }
}

/** The surface, its context counting every drawing into it from now on. */
export function countedSurface<S extends Surface>(surface: S): S {
  const count = { n: 0 };
  counts.set(surface, count);
  const getContext = surface.getContext.bind(surface);
  let counted: object | null = null;
  surface.getContext = (kind, settings) => {
    const ctx = getContext(kind, settings);
    if (ctx && ctx !== counted) {
      counted = ctx;
      countCalls(ctx, count);
    }
    return ctx;
  };
  return surface;
}
