// The ending: the hall of fame with the winning party, the rolling credits with the party parading below, and
// the end card. Its words are Portuguese in both languages.
// Lifecycle: pushed by the world's credits operation over the overworld; on entering it starts the victory song;
// each step counts `t` and may move to the next phase; it finishes from the end card on A or START.

import { input } from '../core/input';
import { PaintedAhead, stepsAfter } from '../core/paintedAhead';
import { Scene } from '../core/scene';
import { SCREEN_H, screenContext } from '../core/screen';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import { creditsBackdrop, drawCreditsMotion, paintCreditsSky } from './creditsBackdrop';
import { displayName, drawText, frontPicture, gameState, iconPicture, synth } from './seams';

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

export type CreditsPhase = 'hall' | 'rolagem' | 'fim';

/** Steps the hall of fame shows before the credits roll by themselves, and before A may skip it. */
export const HALL_STEPS = 360;
export const HALL_SKIP_AFTER = 90;
/** Steps the credits roll: long enough for the last line to pass the top. */
export const ROLL_STEPS = creditLines.length * 18 + 260;
/** Steps the end card waits before it takes A or START. */
export const END_WAIT = 60;

const LINE_GAP = 18;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mod = (n: number, m: number) => ((n % m) + m) % m;

export class CreditsScene extends Scene {
  private readonly sky = new ScreenLayer();
  /** The sky, bands and stars, painted ahead where there is a painter thread. */
  readonly backdrop = new PaintedAhead(creditsBackdrop);
  private readonly pictures = new DevicePictures();
  t = 0;
  fase: CreditsPhase = 'hall';

  override onEnter(): void {
    synth.music('vitoria');
  }

  override onLeave(): void {
    this.backdrop.release();
  }

  update(): void {
    this.t += 1;
    if (this.fase === 'hall') {
      if (this.t > HALL_STEPS || (this.t > HALL_SKIP_AFTER && input.pressed('a'))) this.next('rolagem');
    } else if (this.fase === 'rolagem') {
      if (this.t > ROLL_STEPS || input.pressed('start')) this.next('fim');
    } else if (this.t > END_WAIT && (input.pressed('a') || input.pressed('start'))) {
      this.finish();
    }
  }

  private next(fase: CreditsPhase): void {
    this.fase = fase;
    this.t = 0;
  }

  /** The step in the next frames: a new phase starts again at 0. */
  private nextSteps(): number[] {
    const last = this.fase === 'hall' ? HALL_STEPS : this.fase === 'rolagem' ? ROLL_STEPS : Infinity;
    return this.t + 1 > last ? stepsAfter(-1) : stepsAfter(this.t);
  }

  draw(): void {
    const t = this.t;
    this.backdrop.draw(t, this.nextSteps(), () => {
      this.sky.draw('sky', paintCreditsSky);
      drawCreditsMotion(t);
    });
    if (this.fase === 'hall') drawHall(this.t, this.pictures);
    else if (this.fase === 'rolagem') drawRoll(this.t, this.pictures);
    else drawEnd(this.t);
  }
}

function drawHall(t: number, pictures: DevicePictures): void {
  const s = gameState();
  drawText('HALL DA FAMA', 120, 10, { size: 16, bold: true, align: 'center', color: '#f8d048', shadow: '#603010' });
  drawText(`Campeão: ${s.nome}`, 120, 30, { size: 11, align: 'center', color: '#ffffff', shadow: '#102040' });
  const ctx = screenContext();
  s.equipe.forEach((c, k) => {
    // Each creature fades in 20 steps after the one before, sliding up 10 pixels, then bobs.
    const a = clamp01((t - 20 * k) / 20);
    if (a <= 0) return;
    const x = 20 + 72 * (k % 3);
    const y = 46 + 54 * Math.floor(k / 3);
    ctx.globalAlpha = a;
    pictures.draw(frontPicture(c.sp), x + 4, y + Math.round(10 * (1 - a)) + Math.round(1.5 * Math.sin(t / 14 + k)));
    ctx.globalAlpha = 1;
    drawText(displayName(c), x + 28, y + 40, { size: 8, align: 'center', color: '#ffffff', shadow: null });
    drawText(`Nv ${c.nivel}`, x + 28, y + 48, { size: 7, align: 'center', color: '#a8b8e8', shadow: null });
  });
}

/** Where credit line n stands at step t of the roll. */
export function creditLineY(n: number, t: number): number {
  return SCREEN_H - 0.75 * t + LINE_GAP * n;
}

function drawRoll(t: number, pictures: DevicePictures): void {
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
  // The party parades along the bottom, each hopping a pixel every 8 steps, leaving right and coming back left.
  gameState().equipe.forEach((c, k) => {
    const x = Math.round(mod(0.8 * t + 44 * k, 300) - 50);
    const y = 134 + mod(Math.floor(t / 8 + k), 2);
    pictures.draw(iconPicture(c.sp), x, y);
  });
}

function drawEnd(t: number): void {
  drawText('FIM', 120, 60, { size: 26, bold: true, align: 'center', color: '#f8d048', shadow: '#603010' });
  if (t > END_WAIT && Math.floor(t / 30) % 2 === 0) {
    drawText('Aperte A', 120, 110, { size: 10, align: 'center', color: '#ffffff', shadow: null });
  }
}
