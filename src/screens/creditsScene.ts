// The ending: the hall of fame with the winning party, the rolling credits with the party parading below, and
// the end card. Its words are Portuguese in both languages.
// Lifecycle: pushed by the world's credits operation over the overworld; on entering it starts the victory song;
// each step counts `t` and may move to the next phase; it finishes from the end card on A or START.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { screenContext } from '../core/screen';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import {
  creditLines,
  drawCreditLines,
  drawCreditsMotion,
  drawEndCard,
  END_WAIT,
  paintCreditsSky,
} from './creditsPaintings';
import { displayName, drawText, frontPicture, gameState, iconPicture, pickLang, sayInPortuguese, synth } from './seams';

export { creditLines, creditLineY, creditsText, END_WAIT } from './creditsPaintings';

export type CreditsPhase = 'hall' | 'rolagem' | 'fim';

/** Steps the hall of fame shows before the credits roll by themselves, and before A may skip it. */
export const HALL_STEPS = 360;
export const HALL_SKIP_AFTER = 90;
/** Steps the credits roll: long enough for the last line to pass the top. */
export const ROLL_STEPS = creditLines.length * 18 + 260;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mod = (n: number, m: number) => ((n % m) + m) % m;

interface Phase {
  words(t: number): void;
  over(t: number, pictures: DevicePictures): void;
}

export class CreditsScene extends Scene {
  private readonly sky = new ScreenLayer();
  /** Each phase: its words over the backdrop, and the player's part (the hall of fame, the parade) over them. */
  private readonly phases: Record<CreditsPhase, Phase> = {
    hall: { words: () => {}, over: drawHall },
    rolagem: { words: drawCreditLines, over: drawParade },
    fim: { words: drawEndCard, over: () => {} },
  };
  private readonly pictures = new DevicePictures();
  t = 0;
  fase: CreditsPhase = 'hall';

  override onEnter(): void {
    synth.music('vitoria');
  }

  override screenName(): string {
    return pickLang('Créditos', 'Credits');
  }

  override onTop(): void {
    this.sayPhase();
  }

  /** Each phase's words at once, as it begins; they are Portuguese in both languages, like the screen's. */
  private sayPhase(): void {
    if (this.fase === 'hall') {
      const s = gameState();
      const team = s.equipe.map((c) => `${displayName(c)}, nível ${c.nivel}`);
      sayInPortuguese('HALL DA FAMA', `Campeão: ${s.nome}`, ...team);
    } else if (this.fase === 'rolagem') sayInPortuguese(...creditLines);
    else sayInPortuguese('FIM', 'Aperte A');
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
    this.sayPhase();
  }

  draw(): void {
    const t = this.t;
    const phase = this.phases[this.fase];
    this.sky.draw('sky', paintCreditsSky);
    drawCreditsMotion(t);
    phase.words(t);
    phase.over(t, this.pictures);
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

/** The party parades along the bottom, each hopping a pixel every 8 steps, leaving right and coming back left. */
function drawParade(t: number, pictures: DevicePictures): void {
  gameState().equipe.forEach((c, k) => {
    const x = Math.round(mod(0.8 * t + 44 * k, 300) - 50);
    const y = 134 + mod(Math.floor(t / 8 + k), 2);
    pictures.draw(iconPicture(c.sp), x, y);
  });
}
