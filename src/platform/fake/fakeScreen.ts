// Screens and off-screen surfaces backed by a real canvas in Node, with the pixel font registered.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import type { ScreenArea, ScreenHost, Surface } from '../types';

export function nodeSurface(width: number, height: number): Surface {
  return createCanvas(width, height) as unknown as Surface;
}

let fontsRegistered = false;

/** Registers the bundled pixel font with the Node canvas, so text measures as in the browser. */
export function registerPixelFont(): void {
  if (fontsRegistered) return;
  fontsRegistered = true;
  try {
    const require = createRequire(import.meta.url);
    const files = join(dirname(require.resolve('@fontsource/pixelify-sans/package.json')), 'files');
    for (const weight of [400, 600]) {
      for (const subset of ['latin', 'latin-ext']) {
        GlobalFonts.registerFromPath(join(files, `pixelify-sans-${subset}-${weight}-normal.woff2`), 'Pixelify Sans');
      }
    }
  } catch {
    // Text then falls back to the canvas's own sans-serif; only measurements change.
  }
}

export interface FakeScreen extends ScreenHost {
  areaNow: ScreenArea;
  shown: { width: number; height: number };
  resize(area: Partial<ScreenArea>): void;
  rotate(area: Partial<ScreenArea>): void;
  /** The context comes back from a loss, blank. */
  restoreContext(): void;
}

export function fakeScreen(
  area: ScreenArea = { width: 240, height: 160, ratio: 1 },
  makeSurface: (w: number, h: number) => Surface = nodeSurface,
): FakeScreen {
  const resizeListeners: (() => void)[] = [];
  const orientationListeners: (() => void)[] = [];
  const restoredListeners: (() => void)[] = [];
  const screen: FakeScreen = {
    surface: makeSurface(240, 160),
    areaNow: { ...area },
    shown: { width: 0, height: 0 },
    area: () => screen.areaNow,
    show(width, height) {
      screen.shown = { width, height };
    },
    setLanguage() {},
    onResize: (l) => resizeListeners.push(l),
    onOrientationChange: (l) => orientationListeners.push(l),
    onRestored: (l) => restoredListeners.push(l),
    resize(next) {
      screen.areaNow = { ...screen.areaNow, ...next };
      for (const l of resizeListeners) l();
    },
    rotate(next) {
      screen.areaNow = { ...screen.areaNow, ...next };
      for (const l of orientationListeners) l();
    },
    restoreContext() {
      const ctx = screen.surface.getContext('2d');
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, screen.surface.width, screen.surface.height);
      for (const l of restoredListeners) l();
    },
  };
  return screen;
}
