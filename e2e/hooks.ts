// The page's test surface (exposed only with ?e2e in the address), as the browser tests see it.
import type { Page } from 'playwright-core';

export interface PageHooks {
  held(button: string): boolean;
  onTitle(): boolean;
  frames(): number;
  throwInDrawOnce(): void;
  probe(x: number, y: number, w: number, h: number, colour: string): void;
  watchPixel(x: number, y: number, count: number): Promise<string[]>;
  recentLog(): string[];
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
