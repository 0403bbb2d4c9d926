// The painter thread's side: takes each ask in turn, paints it with what the thread's program gives on an opaque
// canvas (as the screen is, so blends come out as they do there), and hands the picture back without a copy.
import type { AheadAnswer, AheadAsk } from './aheadPainter';

interface WorkerScope {
  onmessage: ((e: MessageEvent<AheadAsk>) => void) | null;
  postMessage(answer: AheadAnswer, transfer?: Transferable[]): void;
}

export interface PainterProgram {
  /** The picture's size in device pixels at a scale. */
  size(factor: number): { width: number; height: number };
  /** Paints the ask onto a blank canvas of that size; throws when it cannot. */
  paint(ctx: CanvasRenderingContext2D, ask: AheadAsk): void;
}

export function servePaintings(program: PainterProgram): void {
  const scope = self as unknown as WorkerScope;
  let canvas: OffscreenCanvas | null = null;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  scope.onmessage = (e) => {
    const ask = e.data;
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
}
