// The page's test surface (exposed only with ?e2e in the address), as the browser tests see it.
import type { Page } from 'playwright-core';
import type { TestSnapshot } from '../src/app/testHooks';

export interface PageHooks {
  held(button: string): boolean;
  onTitle(): boolean;
  /** Frames drawn so far. */
  frames(): number;
  /** Logic steps run so far. */
  steps(): number;
  snapshot(): TestSnapshot;
  seed(n: number): void;
  throwInDrawOnce(): void;
  probe(x: number, y: number, w: number, h: number, colour: string): void;
  watchPixel(x: number, y: number, count: number): Promise<string[]>;
  recentLog(): string[];
  watchText(listener: (ctx: CanvasRenderingContext2D, text: string, x: number, y: number) => void): void;
}

declare global {
  interface Window {
    __lumeira?: PageHooks;
  }
}

/** Waits until the game runs its loop with the title on top. */
export async function waitForTitle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__lumeira?.onTitle() === true && window.__lumeira.frames() > 2);
}

/** Waits until the game has drawn `n` more frames. */
export async function afterFrames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__lumeira?.frames() ?? 0);
  await page.waitForFunction((until) => (window.__lumeira?.frames() ?? 0) >= until, start + n);
}

/**
 * Waits until the game has run `n` more logic steps. A press sent just before is seen by the first of them (the game
 * keeps a press shorter than a step for the next step), so after two it has been seen down and then up, once.
 */
export async function afterSteps(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__lumeira?.steps() ?? 0);
  await page.waitForFunction((until) => (window.__lumeira?.steps() ?? 0) >= until, start + n);
}
