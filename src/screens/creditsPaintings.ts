// What the ending shows that depends on nothing but the step: a night sky with three light bands waving and forty
// stars blinking, the rolling credits over it, and the end card. Its words are Portuguese in both languages.
import { drawText, fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';

/** The credits, one line per piece between the "(" marks; an empty piece is a blank line. */
export const creditsText = [
  'LUMEIRA',
  'Kelmora',
  '',
  'Uma aventura de feras, amizade',
  'e coragem pelas terras de Lumeira.',
  '',
  '— IDEIA E DIREÇÃO —',
  'Equipe Lumeira',
  '',
  '— PROGRAMAÇÃO —',
  'Mundo e batalhas: Equipe Lumeira',
  'Som e música: Equipe Lumeira',
  '',
  '— PIXEL ART —',
  'As 41 feras são desenhadas por código',
  '',
  '— LÍDERES DE GINÁSIO —',
  'Bruna · Marina · Raí · Selene',
  '',
  '— LIGA LUMEIRA —',
  'Tito · Íris',
  '',
  '— EQUIPE ECLIPSE —',
  'Corvo · Nyx',
  '',
  '— AGRADECIMENTOS ESPECIAIS —',
  'Prof. Ipê',
  'E você, que jogou até o fim!',
  '',
  '',
  'OBRIGADO POR JOGAR!',
].join('(');

export const creditLines: readonly string[] = creditsText.split('(');

/** Steps the end card waits before it takes A or START. */
export const END_WAIT = 60;
const LINE_GAP = 18;

/** Where credit line n stands at step t of the roll. */
export function creditLineY(n: number, t: number): number {
  return SCREEN_H - 0.75 * t + LINE_GAP * n;
}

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

/** The credit lines on screen at step t of the roll. */
export function drawCreditLines(t: number): void {
  creditLines.forEach((line, n) => {
    const y = creditLineY(n, t);
    if (line === '' || y <= -20 || y >= SCREEN_H) return;
    const top = Math.round(y);
    const shadow = '#102040';
    if (n === 0) drawText(line, 120, top, { size: 22, bold: true, align: 'center', color: '#f8d048', shadow });
    else if (line.startsWith('—')) {
      drawText(line, 120, top, { size: 9, bold: true, align: 'center', color: '#88c8f8', shadow });
    } else drawText(line, 120, top, { size: 11, align: 'center', color: '#ffffff', shadow });
  });
}

/** The end card at step t: the prompt blinks once the card takes a press. */
export function drawEndCard(t: number): void {
  drawText('FIM', 120, 60, { size: 26, bold: true, align: 'center', color: '#f8d048', shadow: '#603010' });
  if (t > END_WAIT && Math.floor(t / 30) % 2 === 0) {
    drawText('Aperte A', 120, 110, { size: 10, align: 'center', color: '#ffffff', shadow: null });
  }
}
