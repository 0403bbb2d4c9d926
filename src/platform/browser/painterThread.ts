// The painter thread's side: takes each ask in turn, paints it with what the thread's program gives on an opaque
// canvas (as the screen is, so blends come out as they do there), and hands the picture back without a copy. Its
// texts are in the page's own pixel font, loaded here from the same files.
import type { Surface } from '../types';
import type { AheadAnswer, AheadAsk } from './aheadPainter';

interface WorkerScope {
  onmessage: ((e: MessageEvent<AheadAsk>) => void) | null;
  postMessage(answer: AheadAnswer, transfer?: Transferable[]): void;
  fonts?: FontFaceSet;
}

/** A font face as the page's style sheet declares it. */
export interface PainterFont {
  family: string;
  weight: string;
  url: string;
  unicodeRange: string;
}

export interface PainterProgram {
  /** The faces its texts are written in, loaded before the first picture. */
  fonts: readonly PainterFont[];
  /** The picture's size in device pixels at a scale. */
  size(factor: number): { width: number; height: number };
  /** Paints the ask onto a blank canvas of that size; throws when it cannot. */
  paint(ctx: CanvasRenderingContext2D, ask: AheadAsk): void;
}

/** An off-screen surface on this thread, which has no platform of its own. */
export function threadSurface(width: number, height: number): Surface {
  return new OffscreenCanvas(width, height) as unknown as Surface;
}

export function servePaintings(program: PainterProgram): void {
  const scope = self as unknown as WorkerScope;
  let canvas: OffscreenCanvas | null = null;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  const fontSet = scope.fonts;
  let fontsFailed: string | null = null;
  const fontsIn = (async () => {
    if (!fontSet) throw new Error('no fonts on this thread');
    const faces = program.fonts.map(
      (f) => new FontFace(f.family, `url(${f.url})`, { weight: f.weight, unicodeRange: f.unicodeRange }),
    );
    for (const face of faces) fontSet.add(face);
    await Promise.all(faces.map((face) => face.load()));
  })().catch((error: unknown) => {
    fontsFailed = `the fonts did not load (${error instanceof Error ? error.message : String(error)})`;
  });
  const answer = (ask: AheadAsk) => {
    try {
      const { width, height } = program.size(ask.factor);
      if (!canvas || !ctx || canvas.width !== width || canvas.height !== height) {
        canvas = new OffscreenCanvas(width, height);
        ctx = canvas.getContext('2d', { alpha: false });
        if (!ctx) throw new Error('no 2d canvas on this thread');
      }
      program.paint(ctx as unknown as CanvasRenderingContext2D, ask);
      const picture = canvas.transferToImageBitmap();
      scope.postMessage({ ...ask, picture }, [picture]);
    } catch (error) {
      scope.postMessage({ unable: error instanceof Error ? error.message : String(error) });
    }
  };
  // Answered in the order asked, once the fonts are in: a picture with another font would not be the page's.
  scope.onmessage = (e) => {
    const ask = e.data;
    void fontsIn.then(() => {
      if (fontsFailed) scope.postMessage({ unable: fontsFailed });
      else answer(ask);
    });
  };
}
