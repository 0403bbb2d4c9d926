// The capsule: lying on the ground, thrown in battle and marking a caught creature in the dex.
import type { Surface } from '../platform/types';
import { shadeColour } from './colour';
import { PixelCanvas } from './pixelCanvas';

const OUTLINE = '#303038';
const BAND = '#e8b838';
const LOWER = '#f0ece0';
const cache = new Map<string, Surface>();

/** The capsule's pixels for a size and top colour. */
function capsulePixels(colour = '#38a8b8', size = 12): PixelCanvas {
  const t = Number.isFinite(size) ? Math.max(1, Math.floor(size)) : 12;
  const pc = new PixelCanvas(t, t);
  const i = Math.max(6, Math.round(t * 0.66));
  const a = Math.floor((t - i) / 2);
  const o = Math.floor(t / 2);
  for (let n = 0; n < t; n++) {
    const s = n === 0 || n === t - 1 ? 2 : n === 1 || n === t - 2 ? 1 : 0;
    const first = a + s;
    const last = a + i - s - 1;
    for (let x = first; x <= last; x++) {
      let c = n < o ? colour : LOWER;
      if (n === o - 1 || n === o) c = BAND;
      if (x === first || x === last || n === 0 || n === t - 1) c = OUTLINE;
      pc.set(x, n, c);
    }
  }
  pc.rect(a + 2, 2, 1, Math.max(1, o - 4), shadeColour(colour, 0.45));
  pc.rect(a + Math.floor(i / 2) - 1, o - 1, 2, 2, '#ffffff');
  return pc;
}

/** A size × size capsule surface (12 on the ground, 10 in flight, 8 in the dex), made once per colour and size. */
export function capsuleSprite(colour = '#38a8b8', size = 12): Surface {
  const key = `${colour}/${size}`;
  let surface = cache.get(key);
  if (!surface) {
    surface = capsulePixels(colour, size).toCanvas();
    cache.set(key, surface);
  }
  return surface;
}
