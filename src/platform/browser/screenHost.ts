// The screen canvas in the page: the area it may use (window less safe area, less the touch band in portrait),
// and showing it centred at a size that maps each surface pixel onto one device pixel.
import type { ScreenArea, ScreenHost, Surface } from '../types';

const TOUCH_BAND = 230;

export interface BrowserScreen extends ScreenHost {
  /** The touch controls were shown or hidden: the area changed. */
  relayout(): void;
  setTouchBand(shown: boolean): void;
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

  let touchBand = false;
  const resizeListeners: (() => void)[] = [];
  const ratio = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
  const isPortrait = () => window.innerHeight > window.innerWidth;

  const layoutBox = () => {
    const i = safeInsets(probe);
    const band = touchBand && isPortrait() ? TOUCH_BAND : 0;
    return {
      left: i.left,
      top: i.top,
      width: Math.max(0, window.innerWidth - i.left - i.right),
      height: Math.max(0, window.innerHeight - i.top - i.bottom - band),
    };
  };

  const host: BrowserScreen = {
    surface: canvas as Surface,
    area(): ScreenArea {
      const box = layoutBox();
      return { width: box.width, height: box.height, ratio: ratio() };
    },
    show(cssWidth, cssHeight) {
      const box = layoutBox();
      const r = ratio();
      // Offsets on whole device pixels, or every pixel edge would fall between two.
      const snap = (v: number) => Math.round(v * r) / r;
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${cssHeight}px`;
      canvas.style.left = `${snap(box.left + (box.width - cssWidth) / 2)}px`;
      canvas.style.top = `${snap(box.top + Math.max(0, (box.height - cssHeight) / 2))}px`;
    },
    onResize(l) {
      resizeListeners.push(l);
      window.addEventListener('resize', l);
    },
    onOrientationChange(l) {
      if (screen.orientation) screen.orientation.addEventListener('change', l);
      else window.addEventListener('orientationchange', l);
    },
    relayout() {
      for (const l of resizeListeners) l();
    },
    setTouchBand(shown) {
      touchBand = shown;
      host.relayout();
    },
    isPortrait,
  };
  return host;
}
