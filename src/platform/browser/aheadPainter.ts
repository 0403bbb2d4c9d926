// The painter thread: a worker with a canvas of its own paints the steps a screen asks for, one at a time, and hands
// each picture back without a copy. Where workers cannot paint (no OffscreenCanvas, a worker that fails to load),
// it says so once and the game paints everything in the frame, as it does without it.
import type { AheadPainter, AheadPicture } from '../types';

/** What the page asks the painter thread. */
export interface AheadAsk {
  painting: string;
  step: number;
  factor: number;
}

/** What the painter thread answers: the picture, or that it cannot paint. */
export type AheadAnswer = (AheadAsk & { picture: ImageBitmap }) | { unable: string };

/** Pictures not asked for again within this long are let go (the screen that wanted them has left). */
const KEEP_MS = 1000;
/**
 * The thread starts this long after the first ask, which comes with the title's first frame: the page's start,
 * the first frame above all, is not shared with it. Until then every frame paints its own backdrop.
 */
const START_AFTER_MS = 300;

const keyOf = (painting: string, step: number, factor: number) => `${painting} ${step} ${factor}`;

export function browserAheadPainter(log: (message: string) => void): AheadPainter | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  let worker: Worker | null = null;
  let starting = false;
  let broken = false;
  let current: string | null = null;
  let wanted = new Set<string>();
  const asked = new Set<string>();
  const come = new Map<string, AheadPicture>();
  let expiry: ReturnType<typeof setTimeout> | null = null;

  const dropAll = () => {
    for (const picture of come.values()) picture.close();
    come.clear();
    wanted = new Set();
  };

  const stop = (why: string) => {
    if (broken) return;
    broken = true;
    log(`painter thread: ${why}; painting in the frame`);
    dropAll();
    worker?.terminate();
    worker = null;
  };

  const receive = (answer: AheadAnswer) => {
    if ('unable' in answer) return stop(answer.unable);
    const key = keyOf(answer.painting, answer.step, answer.factor);
    asked.delete(key);
    if (wanted.has(key) && !come.has(key)) come.set(key, answer.picture);
    else answer.picture.close();
  };

  const start = () => {
    starting = true;
    setTimeout(() => {
      try {
        worker = new Worker(new URL('../../app/aheadWorker.ts', import.meta.url), { type: 'module', name: 'painter' });
        worker.onmessage = (e: MessageEvent<AheadAnswer>) => receive(e.data);
        worker.onerror = (e) => {
          e.preventDefault();
          stop(e.message || 'the worker failed');
        };
      } catch (error) {
        stop(error instanceof Error ? error.message : String(error));
      }
    }, START_AFTER_MS);
  };

  return {
    want(painting, steps, factor) {
      if (broken) return;
      if (painting !== current) {
        dropAll();
        current = painting;
      }
      wanted = new Set(steps.map((step) => keyOf(painting, step, factor)));
      for (const [key, picture] of come) {
        if (wanted.has(key)) continue;
        picture.close();
        come.delete(key);
      }
      if (expiry !== null) clearTimeout(expiry);
      expiry = steps.length > 0 ? setTimeout(dropAll, KEEP_MS) : null;
      if (!worker) {
        if (!starting && steps.length > 0) start();
        return;
      }
      for (const step of steps) {
        const key = keyOf(painting, step, factor);
        if (come.has(key) || asked.has(key)) continue;
        asked.add(key);
        const ask: AheadAsk = { painting, step, factor };
        worker.postMessage(ask);
      }
    },
    take(painting, step, factor) {
      const key = keyOf(painting, step, factor);
      const picture = come.get(key) ?? null;
      come.delete(key);
      return picture;
    },
  };
}
