// The ending's backdrop: a night sky, three light bands waving and forty stars blinking, all moved by the step.
import type { AheadPainting } from '../core/paintedAhead';
import { fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';

const BANDS = ['#58f0a8', '#58c8f0', '#a878f0'];
const BAND_ALPHA = 0.22;
/** The highest the bands' lower edges reach (26 + 10 k + 10 sin): every row above lies under all three. */
const BANDS_TOP = 16;

export function paintCreditsSky(): void {
  const ctx = screenContext();
  const sky = ctx.createLinearGradient(0, 0, 0, SCREEN_H);
  sky.addColorStop(0, '#0c1430');
  sky.addColorStop(1, '#283868');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, SCREEN_W, SCREEN_H);
  // The rows no band's edge ever reaches, under all three as each frame would lay them.
  ctx.save();
  ctx.globalAlpha = BAND_ALPHA;
  for (const colour of BANDS) fillRect(0, 0, SCREEN_W, BANDS_TOP, colour);
  ctx.restore();
}

/** The bands and stars, which move: over the sky, whose bands' top rows are painted with it. */
export function drawCreditsMotion(t: number): void {
  const ctx = screenContext();

  ctx.save();
  ctx.globalAlpha = BAND_ALPHA;
  BANDS.forEach((colour, k) => {
    ctx.beginPath();
    ctx.moveTo(0, BANDS_TOP);
    for (let x = 0; x <= SCREEN_W; x += 8) ctx.lineTo(x, 26 + 10 * k + 10 * Math.sin(x / 26 + t / 30 + k));
    ctx.lineTo(SCREEN_W, BANDS_TOP);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  });
  ctx.restore();

  // Two fills, one for each colour: the stars are whole opaque pixels apart from each other, so one path of
  // squares paints exactly what forty squares one by one would.
  for (const [colour, lit] of [
    ['#ffffff', true],
    ['#6878a8', false],
  ] as const) {
    ctx.beginPath();
    for (let k = 0; k < 40; k++) if ((t + 11 * k) % 50 < 25 === lit) ctx.rect((61 * k) % 240, (23 * k) % 160, 1, 1);
    ctx.fillStyle = colour;
    ctx.fill();
  }
}

export const creditsBackdrop: AheadPainting = {
  name: 'credits',
  paint(t) {
    paintCreditsSky();
    drawCreditsMotion(t);
  },
};
