// A drawing surface that keeps no pixels, for long headless runs that read none. Every drawing call is taken and
// forgotten; text is measured by a real canvas, so wrapping and layout are exactly the real screen's. The Node
// canvas keeps native memory for every gradient and picture it makes, which an hour of frames would pile up.
import { createCanvas } from '@napi-rs/canvas';
import type { Surface } from '../types';

let measurer: CanvasRenderingContext2D | null = null;

function measuringContext(): CanvasRenderingContext2D {
  measurer ??= createCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D;
  return measurer;
}

const nothing = (): void => {};
const gradient = { addColorStop: nothing };

/** The state a 2D context keeps, and the calls that answer something; every other call does nothing. */
class BlankContext {
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  font = '10px sans-serif';
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  imageSmoothingEnabled = true;
  textAlign = 'start';
  textBaseline = 'alphabetic';
  lineWidth = 1;

  constructor(readonly canvas: Surface) {}

  measureText(text: string): TextMetrics {
    const real = measuringContext();
    real.font = this.font;
    return real.measureText(text);
  }

  createImageData(w: number, h: number): ImageData {
    const width = Math.max(1, Math.floor(w));
    const height = Math.max(1, Math.floor(h));
    return { width, height, data: new Uint8ClampedArray(width * height * 4), colorSpace: 'srgb' } as ImageData;
  }

  getImageData(_x: number, _y: number, w: number, h: number): ImageData {
    return this.createImageData(w, h);
  }

  createLinearGradient(): CanvasGradient {
    return gradient;
  }

  createRadialGradient(): CanvasGradient {
    return gradient;
  }

  createPattern(): CanvasPattern | null {
    return null;
  }
}

export function blankSurface(width: number, height: number): Surface {
  let context: CanvasRenderingContext2D | null = null;
  const surface: Surface = {
    width,
    height,
    getContext() {
      context ??= new Proxy(new BlankContext(surface), {
        get: (target, key) => (key in target ? Reflect.get(target, key) : nothing),
      }) as unknown as CanvasRenderingContext2D;
      return context;
    },
  };
  return surface;
}
