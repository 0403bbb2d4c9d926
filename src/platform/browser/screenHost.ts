// The screen canvas in the page: the area it may use (the window less its safe area, laid out with the touch
// controls), and showing it there so that each surface pixel lands on exactly one device pixel.
import type { ScreenArea, ScreenHost, Surface } from '../types';
import { type ControlsPlace, centredCorner, type Layout, layOut, type Rect } from './controlsLayout';

export interface BrowserScreen extends ScreenHost {
  /** The touch controls were shown: the layout changed. */
  setTouchControls(shown: boolean): void;
  /** Where the touch controls stand, each time the screen is laid out again. */
  onControlsPlaced(listener: (place: ControlsPlace) => void): void;
}

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function safeInsets(probe: HTMLElement): Insets {
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

/**
 * The smallest whole number of units that is also a whole number of device pixels at this ratio (8 at 2.625),
 * or 1 when no small one is.
 */
export function wholeStep(ratio: number): number {
  for (let q = 1; q <= 64; q++) {
    if (Math.abs(q * ratio - Math.round(q * ratio)) < 1e-6) return q;
  }
  return 1;
}

export interface Placement {
  /** Whether the screen is shown smaller than its surface, in a window too small for it. */
  shrunk: boolean;
  /** The canvas's box in units: whole, and whole in device pixels too. */
  boxWidth: number;
  boxHeight: number;
  /** The transform that shows that box at exactly the surface's size, on whole device pixels. */
  transform: string;
  /** Where it puts the screen's top left corner, in device pixels. */
  left: number;
  top: number;
}

/**
 * Where and how big the canvas is laid out. The page rounds a box's size and place to its own grid before it is
 * drawn (whole units, or sixty-fourths of a device pixel, depending on the browser), and a box a fraction of a
 * pixel off makes the picture drop or double a row. So the box is laid out at a size that every grid holds
 * exactly, a whole number of units and of device pixels, and a transform, which is not rounded, brings it to the
 * surface's size and to a whole device pixel.
 */
export function placeScreen(pixelWidth: number, pixelHeight: number, area: Rect, ratio: number): Placement {
  const step = wholeStep(ratio);
  // A window too small for the surface shows all of it, scaled down to fit, rather than a part of it.
  const fit = Math.max(0, Math.min(1, (area.width * ratio) / pixelWidth, (area.height * ratio) / pixelHeight));
  const shrunk = fit < 1 - 1e-9;
  const shown = [(pixelWidth / ratio) * (shrunk ? fit : 1), (pixelHeight / ratio) * (shrunk ? fit : 1)] as const;
  const boxWidth = Math.ceil(pixelWidth / ratio / step - 1e-9) * step;
  const boxHeight = Math.ceil(pixelHeight / ratio / step - 1e-9) * step;
  const [x, y] = centredCorner(area, shown[0], shown[1], ratio);
  const transform = `translate(${x}px, ${y}px) ` + `scale(${shown[0] / boxWidth}, ${shown[1] / boxHeight})`;
  return { shrunk, boxWidth, boxHeight, transform, left: Math.round(x * ratio), top: Math.round(y * ratio) };
}

export function browserScreen(): BrowserScreen {
  const existing = document.getElementById('screen');
  const canvas = existing instanceof HTMLCanvasElement ? existing : document.createElement('canvas');
  if (!canvas.isConnected) {
    canvas.id = 'screen';
    document.body.append(canvas);
  }
  canvas.width = 240;
  canvas.height = 160;
  // The first request fixes the context's kind: opaque, so the page never shows through.
  canvas.getContext('2d', { alpha: false });

  const probe = document.createElement('div');
  probe.className = 'safe-area-probe';
  document.body.append(probe);

  let touchShown = false;
  const resizeListeners: (() => void)[] = [];
  const placedListeners: ((place: ControlsPlace) => void)[] = [];
  const ratio = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

  /** The safe area, and the screen and the controls laid out in it. */
  const layout = (): Layout => {
    const i = safeInsets(probe);
    const box = {
      left: i.left,
      top: i.top,
      width: Math.max(0, window.innerWidth - i.left - i.right),
      height: Math.max(0, window.innerHeight - i.top - i.bottom),
    };
    return layOut(box, ratio(), touchShown);
  };

  const host: BrowserScreen = {
    surface: canvas as Surface,
    area(): ScreenArea {
      // Just the room for the scale the layout chose, so that the scale taken from it is that one.
      const r = ratio();
      const l = layout();
      return { width: (240 * l.factor) / r, height: (160 * l.factor) / r, ratio: r };
    },
    show(cssWidth, cssHeight) {
      const r = ratio();
      const l = layout();
      const place = placeScreen(Math.round(cssWidth * r), Math.round(cssHeight * r), l.area, r);
      canvas.style.width = `${place.boxWidth}px`;
      canvas.style.height = `${place.boxHeight}px`;
      canvas.style.transform = place.transform;
      // Scaled down, nearest-pixel sampling would drop whole rows and columns; blending them keeps text legible.
      canvas.classList.toggle('shrunk', place.shrunk);
      if (l.controls) for (const listener of placedListeners) listener(l.controls);
      // Hidden until now, so the first thing seen is the screen in its place.
      canvas.classList.add('placed');
    },
    onResize(l) {
      resizeListeners.push(l);
      window.addEventListener('resize', l);
    },
    onOrientationChange(l) {
      if (screen.orientation) screen.orientation.addEventListener('change', l);
      else window.addEventListener('orientationchange', l);
    },
    onRestored(l) {
      canvas.addEventListener('contextrestored', l);
    },
    setLanguage(idioma) {
      // The canvas's label, which names the screen on show, is the text feed's.
      document.documentElement.lang = idioma === 'en' ? 'en' : 'pt';
    },
    setTouchControls(shown) {
      touchShown = shown;
      for (const l of resizeListeners) l();
    },
    onControlsPlaced(listener) {
      placedListeners.push(listener);
    },
  };
  return host;
}
