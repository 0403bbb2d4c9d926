// A creature's icon fitted to a band of a list row: its painted part centred in the band, and, when that part is
// taller than the band, the whole creature painted again from its front picture scaled down just enough. Icons
// that fit are the icon itself, moved.
import type { Surface } from '../platform/types';
import { creatureArt } from './creatureArt';
import type { PixelCanvas } from './pixelCanvas';
import { surfaceFromWords } from './surface';

export interface FittedIcon {
  picture: Surface;
  /** Where to draw the picture: from the left of the 24-pixel icon square, and from the band's top. */
  dx: number;
  dy: number;
}

/** The painted box of a picture's pixels, sampled every `step` pixels, in sampled units. */
function paintedBox(p: PixelCanvas, step: number): { x0: number; y0: number; x1: number; y1: number } | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y * step < p.h; y++) {
    for (let x = 0; x * step < p.w; x++) {
      if ((p.px[y * step * p.w + x * step] ?? 0) === 0) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : { x0, y0, x1, y1 };
}

const fitted = new Map<string, FittedIcon>();

/** The icon of a species fitted to a band `band` pixels high. */
export function fittedIcon(speciesId: string, band: number): FittedIcon {
  const key = `${speciesId}:${band}`;
  const known = fitted.get(key);
  if (known) return known;
  const art = creatureArt(speciesId);
  const front = art.pixels;
  // The icon takes every other pixel of the front; its painted rows are measured the same way.
  const box = paintedBox(front, 2);
  let made: FittedIcon;
  if (!box) made = { picture: art.icon, dx: 0, dy: 0 };
  else if (box.y1 - box.y0 + 1 <= band) {
    made = { picture: art.icon, dx: 0, dy: Math.floor((band - (box.y1 - box.y0 + 1)) / 2) - box.y0 };
  } else {
    const whole = paintedBox(front, 1) ?? { x0: 0, y0: 0, x1: front.w - 1, y1: front.h - 1 };
    const scale = band / (whole.y1 - whole.y0 + 1);
    const w = Math.max(1, Math.round((whole.x1 - whole.x0 + 1) * scale));
    const words = new Uint32Array(w * band);
    for (let y = 0; y < band; y++) {
      const sy = whole.y0 + Math.floor((y + 0.5) / scale);
      for (let x = 0; x < w; x++)
        words[y * w + x] = front.px[sy * front.w + whole.x0 + Math.floor((x + 0.5) / scale)] ?? 0;
    }
    // Centred where the icon's own painted part is centred.
    const centre = (box.x0 + box.x1 + 1) / 2;
    made = { picture: surfaceFromWords(w, band, words), dx: Math.round(centre - w / 2), dy: 0 };
  }
  fitted.set(key, made);
  return made;
}
