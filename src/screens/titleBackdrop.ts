// The title's backdrop: the dusk sky, mountains and ground, and over them the twinkling stars and the light bands,
// which move with the step.
import { drawText, fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';

const BANDS = ['#58f0a8', '#58c8f0', '#a878f0'];
const BAND_ALPHA = 0.25;
/** The highest the bands' lower edges reach (30 + 8 k + 8 sin): every row above lies under all three. */
const BANDS_TOP = 22;
const MOUNTAINS: [number, number][] = [
  [0, 130],
  [40, 100],
  [80, 122],
  [130, 90],
  [180, 118],
  [240, 96],
];

/** The still part: the sky, the mountains and ground, which nothing that moves ever overlaps, and the bands' top rows. */
export function paintTitleStill(): void {
  const ctx = screenContext();
  const sky = ctx.createLinearGradient(0, 0, 0, SCREEN_H);
  sky.addColorStop(0, '#182848');
  sky.addColorStop(0.6, '#3858a0');
  sky.addColorStop(1, '#e88858');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, SCREEN_W, SCREEN_H);
  ctx.beginPath();
  ctx.moveTo(0, SCREEN_H);
  for (const [x, y] of MOUNTAINS) ctx.lineTo(x, y);
  ctx.lineTo(SCREEN_W, SCREEN_H);
  ctx.closePath();
  ctx.fillStyle = '#283860';
  ctx.fill();
  fillRect(0, 140, SCREEN_W, SCREEN_H - 140, '#1c2848');
  // The rows no band's edge ever reaches, under all three as each frame would lay them.
  ctx.save();
  ctx.globalAlpha = BAND_ALPHA;
  for (const colour of BANDS) fillRect(0, 0, SCREEN_W, BANDS_TOP, colour);
  ctx.restore();
}

/** The stars and bands stay above y 70 and the mountains below y 90, so they are drawn over the still part. */
export function drawTitleMotion(t: number): void {
  const ctx = screenContext();
  // Two fills, one for each colour: the stars are whole opaque pixels apart from each other, so one path of
  // squares paints exactly what forty squares one by one would.
  for (const [colour, lit] of [
    ['#ffffff', true],
    ['#8898c8', false],
  ] as const) {
    ctx.beginPath();
    for (let k = 0; k < 40; k++) if ((t + 7 * k) % 60 < 30 === lit) ctx.rect((53 * k) % 240, (37 * k) % 70, 1, 1);
    ctx.fillStyle = colour;
    ctx.fill();
  }

  // The bands: over the stars in the rows the backdrop has under them already, then from those rows down.
  ctx.save();
  ctx.globalAlpha = BAND_ALPHA;
  ctx.beginPath();
  for (let k = 0; k < 40; k++) if ((37 * k) % 70 < BANDS_TOP) ctx.rect((53 * k) % 240, (37 * k) % 70, 1, 1);
  for (const colour of BANDS) {
    ctx.fillStyle = colour;
    ctx.fill();
  }
  BANDS.forEach((colour, k) => {
    ctx.beginPath();
    ctx.moveTo(0, BANDS_TOP);
    for (let x = 0; x <= 240; x += 8) ctx.lineTo(x, 30 + 8 * k + 8 * Math.sin(x / 30 + t / 40 + k));
    ctx.lineTo(240, BANDS_TOP);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  });
  ctx.restore();
}

/** The game's name, over the bands. */
export function drawTitleName(): void {
  drawText('LUMEIRA', 122, 16, { size: 34, bold: true, align: 'center', color: '#182040', shadow: '' });
  drawText('LUMEIRA', 120, 14, { size: 34, bold: true, align: 'center', color: '#f8d048', shadow: '#c06028' });
  drawText('Kelmora', 120, 52, { size: 12, align: 'center', color: '#ffffff', shadow: '#283860' });
}
