// The trainer card: name, money, dex count, play time, badges and the champion title.
// Lifecycle: pushed by the start menu and waited for; A or B closes it.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { screenContext } from '../core/screen';
import { ScreenLayer } from '../core/screenLayer';
import { drawCheckerBackground } from './menuBackground';
import {
  drawPanel,
  drawText,
  fillRect,
  gameState,
  outOf,
  pickLang,
  say,
  speciesCount,
  synth,
  textWidth,
} from './seams';
import { playTime } from './slotListScene';

export const badgeList = [
  { flag: 'insignia_rocha', nome: 'ROCHA', cor: '#a89878' },
  { flag: 'insignia_mare', nome: 'MARÉ', cor: '#5898e0' },
  { flag: 'insignia_volt', nome: 'VOLT', cor: '#f0c830' },
  { flag: 'insignia_bruma', nome: 'BRUMA', cor: '#8868b8' },
] as const;

const CHAMPION_WIDTH = 92;
const CASE_TOP = 104;

/** The title on one line when it fits the free column right of the values, else broken where both halves balance. */
function championLines(title: string): string[] {
  const width = (t: string) => textWidth(t, 8, true);
  if (width(title) <= CHAMPION_WIDTH) return [title];
  const words = title.split(' ');
  let best: string[] = [title];
  let bestWidth = Number.POSITIVE_INFINITY;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const widest = Math.max(...lines.map(width));
    if (widest < bestWidth) [best, bestWidth] = [lines, widest];
  }
  return best;
}

export function badgeCount(): number {
  const flags = gameState().flags;
  return badgeList.filter((b) => flags[b.flag]).length;
}

/** The card's rows: label, value as shown, and as said where the two differ. */
function cardRows(): [string, string, string?][] {
  const state = gameState();
  const caught = Array.isArray(state.capturados) ? state.capturados.length : 0;
  return [
    [pickLang('Nome', 'Name'), String(state.nome)],
    [pickLang('Dinheiro', 'Money'), `$${state.dinheiro}`],
    [pickLang('Feradex', 'Beastdex'), `${caught}/${speciesCount()}`, outOf(caught, speciesCount())],
    [pickLang('Tempo', 'Time'), playTime(state.tempo)],
    [pickLang('Insígnias', 'Badges'), `${badgeCount()}/4`, outOf(badgeCount(), 4)],
  ];
}

const championTitle = () => pickLang('★ CAMPEÃO DE LUMEIRA ★', '★ LUMEIRA CHAMPION ★');

export class TrainerCardScene extends Scene {
  private readonly layer = new ScreenLayer();

  override screenName(): string {
    return pickLang('Cartão de treinador', 'Trainer card');
  }

  /** Every line of the card, and the badges earned by name. */
  override onTop(): void {
    const flags = gameState().flags;
    const earned = badgeList.filter((b) => flags[b.flag]).map((b) => b.nome);
    say(
      pickLang('CARTÃO DE TREINADOR', 'TRAINER CARD'),
      cardRows()
        .map(([label, shown, said]) => `${label}: ${said ?? shown}`)
        .join(', '),
      !!flags.campeao && championTitle().replace(/★/g, '').trim(),
      earned.length > 0 && `${pickLang('Insígnias', 'Badges')}: ${earned.join(', ')}`,
    );
  }

  update(): void {
    if (input.pressed('a') || input.pressed('b')) {
      synth.sfx('blip');
      this.finish();
    }
  }

  draw(): void {
    const state = gameState();
    const earned = badgeList.map((badge) => !!state.flags[badge.flag]);
    // The card, the badge case and its gems lie under the texts and apart from them: painted once.
    this.layer.draw(earned.join(' '), () => {
      drawCheckerBackground('#88a8d8', '#7898c8');
      drawPanel(10, 8, 220, 144);
      paintBadgeCase(earned);
    });
    drawText(pickLang('CARTÃO DE TREINADOR', 'TRAINER CARD'), 120, 15, { size: 11, bold: true, align: 'center' });
    cardRows().forEach(([label, value], n) => {
      drawText(label, 24, 32 + 14 * n, { size: 10 });
      drawText(value, 132, 32 + 14 * n, { size: 10, align: 'right' });
    });
    if (state.flags.campeao) {
      championLines(championTitle()).forEach((line, i) => {
        drawText(line, 182, 36 + 10 * i, { size: 8, bold: true, align: 'center', color: '#c89018', shadow: '' });
      });
    }
    badgeList.forEach((badge, k) => {
      drawText(badge.nome, 24 + 50 * k + 18, CASE_TOP + 37, { size: 7, align: 'center', shadow: '' });
    });
  }
}

/** The four squares of the case, a gem in each one earned. */
function paintBadgeCase(earned: readonly boolean[]): void {
  const ctx = screenContext();
  // The case sits a few pixels higher than the gem's own numbers, so the names stay inside the card's border.
  const top = CASE_TOP;
  badgeList.forEach((badge, k) => {
    const x = 24 + 50 * k;
    fillRect(x, top, 36, 36, '#d8d8e0');
    if (!earned[k]) return;
    ctx.beginPath();
    ctx.moveTo(x + 18, top + 4);
    ctx.lineTo(x + 32, top + 16);
    ctx.lineTo(x + 26, top + 32);
    ctx.lineTo(x + 10, top + 32);
    ctx.lineTo(x + 4, top + 16);
    ctx.closePath();
    ctx.fillStyle = badge.cor;
    ctx.fill();
    fillRect(x + 14, top + 12, 5, 5, 'rgba(255,255,255,0.5)');
  });
}
