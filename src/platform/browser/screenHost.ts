// The screen canvas in the page: the area it may use (window less safe area, less the touch controls' room), and
// showing it centred so that each surface pixel lands on exactly one device pixel.
import type { ScreenArea, ScreenHost, Surface } from '../types';

/** Height of the touch controls' band under the screen in portrait. */
export const TOUCH_BAND = 230;
/** Width of the room the touch controls need on each side of the screen in landscape: the pad and 3 to spare. */
export const TOUCH_COLUMN = 153;

export interface BrowserScreen extends ScreenHost {
  /** The touch controls were shown: the area changed. */
  setTouchControls(shown: boolean): void;
  isPortrait(): boolean;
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
export function placeScreen(
  pixelWidth: number,
  pixelHeight: number,
  area: { left: number; top: number; width: number; height: number },
  ratio: number,
): Placement {
  const step = wholeStep(ratio);
  const shown = [pixelWidth / ratio, pixelHeight / ratio] as const;
  const boxWidth = Math.ceil(shown[0] / step - 1e-9) * step;
  const boxHeight = Math.ceil(shown[1] / step - 1e-9) * step;
  const left = Math.round((area.left + (area.width - shown[0]) / 2) * ratio);
  const top = Math.round((area.top + Math.max(0, (area.height - shown[1]) / 2)) * ratio);
  const transform =
    `translate(${left / ratio}px, ${top / ratio}px) ` + `scale(${shown[0] / boxWidth}, ${shown[1] / boxHeight})`;
  return { boxWidth, boxHeight, transform, left, top };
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
  const ratio = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  const isPortrait = () => window.innerHeight > window.innerWidth;

  /** The safe area, and inside it what the screen may fill. */
  const layoutBox = () => {
    const i = safeInsets(probe);
    const whole = {
      left: i.left,
      top: i.top,
      width: Math.max(0, window.innerWidth - i.left - i.right),
      height: Math.max(0, window.innerHeight - i.top - i.bottom),
    };
    if (!touchShown) return whole;
    // The controls lie beside the screen, never over it: a band below it upright, a column each side sideways.
    return isPortrait()
      ? { ...whole, height: Math.max(0, whole.height - TOUCH_BAND) }
      : { ...whole, left: whole.left + TOUCH_COLUMN, width: Math.max(0, whole.width - 2 * TOUCH_COLUMN) };
  };

  const host: BrowserScreen = {
    surface: canvas as Surface,
    area(): ScreenArea {
      const box = layoutBox();
      return { width: box.width, height: box.height, ratio: ratio() };
    },
    show(cssWidth, cssHeight) {
      const r = ratio();
      const box = layoutBox();
      const place = placeScreen(Math.round(cssWidth * r), Math.round(cssHeight * r), box, r);
      canvas.style.width = `${place.boxWidth}px`;
      canvas.style.height = `${place.boxHeight}px`;
      canvas.style.transform = place.transform;
      // The room beside the screen, where the touch controls stand sideways.
      const room = place.left / r - box.left + (touchShown && !isPortrait() ? TOUCH_COLUMN : 0);
      document.documentElement.style.setProperty('--touch-room', `${room}px`);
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
    setLanguage(idioma) {
      const en = idioma === 'en';
      document.documentElement.lang = en ? 'en' : 'pt';
      canvas.setAttribute('aria-label', en ? 'Game screen' : 'Tela do jogo');
    },
    setTouchControls(shown) {
      touchShown = shown;
      for (const l of resizeListeners) l();
    },
    isPortrait,
  };
  return host;
}
