// The app's icons, painted at build time by the game's own creature painter: a starter on the title's dusk sky and
// mountains, every picture pixel a whole square of device pixels. Used by the build (web icons) and by the phone
// shell's sync (launcher icons).
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { Plugin } from 'vite';
import { creatureArt } from '../src/gfx/creatureArt';
import { installPlatform } from '../src/platform/current';
import type { Platform, Surface } from '../src/platform/types';
import { palettePng } from './palettePng';

/** The icon's creature: the fire starter, the warmest against the dusk. */
const MASCOT = 'brasilho';
export const ICON_BACKGROUND = '#182848';
const SKY: [number, string][] = [
  [0, '#182848'],
  [0.6, '#3858a0'],
  [1, '#e88858'],
];
const MOUNTAIN = '#283860';
const GROUND = '#1c2848';

export type IconShape = 'any' | 'maskable' | 'round' | 'adaptive';

export interface IconFile {
  /** Path inside the build. */
  file: string;
  size: number;
  shape: IconShape;
}

/** What browsers and phones ask for: favicons, the 180-pixel touch icon, the manifest's any and maskable icons. */
export const WEB_ICONS: readonly IconFile[] = [
  { file: 'icons/favicon-32.png', size: 32, shape: 'any' },
  { file: 'icons/icon-180.png', size: 180, shape: 'any' },
  { file: 'icons/icon-192.png', size: 192, shape: 'any' },
  { file: 'icons/icon-512.png', size: 512, shape: 'any' },
  { file: 'icons/maskable-192.png', size: 192, shape: 'maskable' },
  { file: 'icons/maskable-512.png', size: 512, shape: 'maskable' },
];

let platformReady = false;
function ensurePlatform(): void {
  if (platformReady) return;
  const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
  installPlatform({ createSurface, log: (m: string) => console.error(m) } as unknown as Platform);
  platformReady = true;
}

/**
 * How far the creature may reach, as a share of the icon: across most of a plain icon; for a maskable, round or
 * adaptive one, its diagonal stays inside the circle that a launcher may cut out.
 */
const REACH: Record<IconShape, (w: number, h: number) => [number, number]> = {
  any: (w, h) => [Math.max(w, h), 0.7],
  round: (w, h) => [Math.hypot(w, h), 0.86],
  maskable: (w, h) => [Math.hypot(w, h), 0.72],
  // An Android launcher shows the middle 66 of an adaptive icon's 108 units at the most.
  adaptive: (w, h) => [Math.hypot(w, h), 0.58],
};

/** One icon as PNG bytes. */
export function paintIcon(size: number, shape: IconShape, encoding: 'palette' | 'true-colour' = 'palette'): Buffer {
  ensurePlatform();
  const art = creatureArt(MASCOT);
  // The biggest whole scale of the 48-pixel picture that fits; small icons take the 24-pixel one.
  const scaleOf = (p: Canvas) => {
    const b = opaqueBox(p);
    const [extent, share] = REACH[shape](b.w, b.h);
    return Math.floor((size * share) / extent);
  };
  const front = art.front as unknown as Canvas;
  const picture = scaleOf(front) >= 1 ? front : (art.icon as unknown as Canvas);
  const scale = Math.max(1, scaleOf(picture));
  const box = opaqueBox(picture);

  // The backdrop is painted at the picture's pixel size, so its pixels are as big as the creature's.
  const logical = Math.ceil(size / scale);
  const small = createCanvas(logical, logical);
  const ctx = small.getContext('2d');
  ctx.imageSmoothingEnabled = false;
  for (let y = 0; y < logical; y++) {
    ctx.fillStyle = skyAt(y / Math.max(1, logical - 1));
    ctx.fillRect(0, y, logical, 1);
  }
  const ground = Math.round(logical * 0.86);
  ctx.fillStyle = MOUNTAIN;
  ctx.beginPath();
  ctx.moveTo(0, ground);
  for (const [fx, fy] of [
    [0, 0.8],
    [0.2, 0.6],
    [0.4, 0.74],
    [0.62, 0.55],
    [0.8, 0.7],
    [1, 0.6],
  ] as const) {
    ctx.lineTo(Math.round(fx * logical), Math.round(fy * logical));
  }
  ctx.lineTo(logical, ground);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = GROUND;
  ctx.fillRect(0, ground, logical, logical - ground);
  // What the creature paints is centred across and stands a little below the middle, its feet on the ground strip.
  const x = Math.floor((logical - box.w) / 2) - box.x;
  const y = Math.round((logical - box.h) / 2 + logical * 0.08) - box.y;
  ctx.drawImage(picture, x, y);

  const out = createCanvas(size, size);
  const octx = out.getContext('2d');
  octx.imageSmoothingEnabled = false;
  const offset = Math.floor((size - logical * scale) / 2);
  octx.drawImage(small, offset, offset, logical * scale, logical * scale);
  if (shape === 'round') {
    octx.globalCompositeOperation = 'destination-in';
    octx.beginPath();
    octx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    octx.fill();
  }
  const palette = encoding === 'palette' ? palettePng(size, size, octx.getImageData(0, 0, size, size).data) : null;
  return palette ?? out.toBuffer('image/png');
}

/** The box of a picture's painted pixels. */
function opaqueBox(picture: Canvas): { x: number; y: number; w: number; h: number } {
  const { width, height } = picture;
  const alpha = picture.getContext('2d').getImageData(0, 0, width, height).data;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((alpha[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return right < 0
    ? { x: 0, y: 0, w: width, h: height }
    : { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

function skyAt(t: number): string {
  const i = SKY.findIndex(([at]) => at >= t);
  const [t1, c1] = SKY[Math.max(0, i)] ?? [1, '#e88858'];
  const [t0, c0] = SKY[Math.max(0, i - 1)] ?? [0, ICON_BACKGROUND];
  const k = t1 === t0 ? 0 : (t - t0) / (t1 - t0);
  const a = Number.parseInt(c0.slice(1), 16);
  const b = Number.parseInt(c1.slice(1), 16);
  const mix = (shift: number) => Math.round(((a >> shift) & 255) * (1 - k) + ((b >> shift) & 255) * k);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** Build step: paints the web icons into the build, and serves them to the dev server. */
export function appIcons(): Plugin {
  const byPath = new Map(WEB_ICONS.map((i) => [`/${i.file}`, i]));
  return {
    name: 'lumeira:icons',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const icon = byPath.get((req.url ?? '').split('?')[0] ?? '');
        if (!icon) return next();
        res.setHeader('content-type', 'image/png');
        res.end(paintIcon(icon.size, icon.shape));
      });
    },
    generateBundle() {
      for (const icon of WEB_ICONS) {
        this.emitFile({ type: 'asset', fileName: icon.file, source: paintIcon(icon.size, icon.shape) });
      }
    },
  };
}
