// One party creature on two pages: its stats, then its moves.
// Lifecycle: pushed by the party screen and waited for; reads the live creature every frame; A or B closes it.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { moveCursor } from './listCursor';
import { drawCheckerBackground } from './menuBackground';
import {
  type Creature,
  computeStats,
  conditionPhrase,
  displayName,
  drawFittedText,
  drawHpBar,
  drawImage,
  drawPanel,
  drawStatusBadge,
  drawText,
  drawTypeBadge,
  fillRect,
  findSpecies,
  frontPicture,
  gameState,
  hpPhrase,
  levelPhrase,
  maxHp,
  moveName,
  moveOf,
  outOf,
  pickLang,
  say,
  sentences,
  shownStatus,
  synth,
  typeColour,
  typeName,
  xpForLevel,
} from './seams';

/**
 * Pads to three digits: 7 gives 007, while a longer number stays whole. Callers pass 0 for an
 * unknown species, which shows as 000.
 */
export const dexNumber = (n: number) => String(n).padStart(3, '0');

/**
 * Shows the party creature at index `i`, which update moves through the party, so it may end on
 * another creature than the one it opened with. The drawing and the spoken text both look the
 * creature up again from `i` and choose their content by `page`, so a change to one usually needs
 * the same change in the other.
 */
export class SummaryScene extends Scene {
  private readonly layer = new ScreenLayer();
  /**
   * 0 shows the stats and 1 the moves; the toggle in update relies on there being just these two
   * values.
   */
  page = 0;

  constructor(public i: number) {
    super();
  }

  override screenName(): string {
    return pickLang('Resumo', 'Summary');
  }

  override onTop(): void {
    say(this.screenName(), this.spoken());
  }

  /** The creature and the page on show, as the eye reads them. */
  private spoken(): string {
    const c = gameState().equipe[this.i];
    // An index with no creature behind it gives nothing to say, just as draw then leaves only the
    // background.
    if (!c) return '';
    const sp = findSpecies(c.sp);
    // A creature without a usable owner name of its own is credited to the current hero.
    const owner = typeof c.dono === 'string' && c.dono ? c.dono : gameState().nome;
    const head = [
      displayName(c),
      levelPhrase(c.nivel),
      (sp?.tipos ?? []).map(typeName).join(' '),
      `Nº ${dexNumber(sp?.id ?? 0)} ${sp?.nome ?? c.sp}`,
      pickLang(`Treinador: ${owner}`, `Trainer: ${owner}`),
      conditionPhrase(c.status, c.hp),
    ];
    const page = this.page === 0 ? this.statsSpoken(c) : this.movesSpoken(c);
    // Empty parts are dropped first, so a creature with no known types leaves no stray comma.
    return sentences(
      head.filter(Boolean).join(', '),
      this.page === 0 ? pickLang('STATUS', 'STATS') : pickLang('GOLPES', 'MOVES'),
      ...page,
    );
  }

  /**
   * Returns a single sentence holding all the stats. The experience still needed is held at 0 or
   * above: with 940 of 1000 it reads 60, and with 1020 it reads 0.
   */
  private statsSpoken(c: Creature): string[] {
    const st = computeStats(c);
    return [
      [
        hpPhrase(c.hp, maxHp(c)),
        `${pickLang('Ataque', 'Attack')} ${st.atk}`,
        `${pickLang('Defesa', 'Defense')} ${st.def}`,
        `${pickLang('Ataque especial', 'Special attack')} ${st.spa}`,
        `${pickLang('Defesa especial', 'Special defense')} ${st.spd}`,
        `${pickLang('Velocidade', 'Speed')} ${st.spe}`,
        `Exp. ${c.xp}`,
        `${pickLang('Próximo nível', 'Next level')} ${Math.max(0, xpForLevel(c.nivel + 1) - c.xp)}`,
      ].join(', '),
    ];
  }

  /**
   * One sentence for each of the first four moves. A move the catalogue lacks is left out, and a
   * status move says so in place of its power.
   */
  private movesSpoken(c: Creature): string[] {
    return c.golpes.slice(0, 4).flatMap((slot) => {
      const move = moveOf(slot.id);
      if (!move) return [];
      const power =
        move.cat === 'status' ? pickLang('Estado', 'Status') : pickLang(`Poder ${move.poder}`, `Power ${move.poder}`);
      return [[moveName(slot.id), typeName(move.tipo), power, `PP ${outOf(slot.pp, move.pp)}`].join(', ')];
    });
  }

  update(): void {
    // Closing comes first and returns, so a direction pressed in the same step neither moves to
    // another creature nor turns the page.
    if (input.pressed('a') || input.pressed('b')) {
      synth.sfx('blip');
      this.finish();
      return;
    }
    // Kept to compare at the end: a step that changes creature and page together is spoken once,
    // and a step that changes nothing stays silent.
    const [i, page] = [this.i, this.page];
    this.i = moveCursor(this.i, gameState().equipe.length);
    if (input.repeat('left') || input.repeat('right')) {
      // With two pages left and right do the same: 1 - 0 is 1 and 1 - 1 is 0.
      this.page = 1 - this.page;
      synth.sfx('blip');
    }
    if (this.i !== i || this.page !== page) say(this.spoken());
  }

  draw(): void {
    const c = gameState().equipe[this.i];
    // The panels and the picture lie under everything else and apart from each other's texts: painted once.
    this.layer.draw(c ? `${this.i} ${c.sp}` : 'none', () => {
      // The layer's key is the index and species, so moving to another creature repaints it. The
      // page is not in the key, so nothing that depends on it may be painted in here.
      drawCheckerBackground('#f0e0b8', '#e8d4a8');
      if (!c) return;
      drawPanel(4, 4, 100, 100);
      fillRect(7, 7, 94, 94, '#d8f0f8');
      drawImage(frontPicture(c.sp), 30, 24);
      drawPanel(108, 4, 128, 152);
    });
    if (!c) return;
    // Looked up softly: a drawing never throws, even for a creature the catalogue lacks.
    const sp = findSpecies(c.sp);
    drawText(displayName(c), 10, 82, { size: 10, bold: true });
    drawText(pickLang(`Nv${c.nivel}`, `Lv${c.nivel}`), 96, 82, { size: 9, align: 'right' });
    (sp?.tipos ?? []).forEach((t, k) => {
      drawTypeBadge(t, 10 + 40 * k, 108, typeColour(t));
    });
    // An unknown species shows number 000 and the creature's raw species key instead of a name.
    drawText(`Nº ${dexNumber(sp?.id ?? 0)}  ${sp?.nome ?? c.sp}`, 8, 122, { size: 9 });
    const owner = typeof c.dono === 'string' && c.dono ? c.dono : gameState().nome;
    drawText(pickLang(`Treinador: ${owner}`, `Trainer: ${owner}`), 8, 134, { size: 9 });
    drawStatusBadge(shownStatus(c), 84, 134);
    const hint = this.page === 0 ? pickLang('◀ STATUS ▶', '◀ STATS ▶') : pickLang('◀ GOLPES ▶', '◀ MOVES ▶');
    drawText(hint, 54, 148, { size: 8, align: 'center', color: '#6a5a40', shadow: '' });
    if (this.page === 0) this.drawStats();
    else this.drawMoves();
  }

  private drawStats(): void {
    const c = gameState().equipe[this.i];
    if (!c) return;
    const st = computeStats(c);
    const max = maxHp(c);
    // These six rows start at y 12 and step by 15, so the last is at 87 and clears the experience
    // line at 106. Hit points below zero show as 0.
    const rows: [string, string][] = [
      [pickLang('PV', 'HP'), `${Math.max(0, c.hp)}/${max}`],
      [pickLang('Ataque', 'Attack'), String(st.atk)],
      [pickLang('Defesa', 'Defense'), String(st.def)],
      [pickLang('At. Esp.', 'Sp. Atk'), String(st.spa)],
      [pickLang('Def. Esp.', 'Sp. Def'), String(st.spd)],
      [pickLang('Velocidade', 'Speed'), String(st.spe)],
    ];
    rows.forEach(([label, value], n) => {
      drawText(label, 116, 12 + 15 * n, { size: 10 });
      drawText(value, 228, 12 + 15 * n, { size: 10, align: 'right' });
    });
    drawText('Exp.', 116, 106, { size: 10 });
    drawText(String(c.xp), 228, 106, { size: 10, align: 'right' });
    drawText(pickLang('Próx. nível', 'Next level'), 116, 121, { size: 9 });
    drawText(String(Math.max(0, xpForLevel(c.nivel + 1) - c.xp)), 228, 121, { size: 9, align: 'right' });
    // The bar takes a share of the maximum, 15 of 60 being 0.25; a maximum of 0 gives an empty bar
    // instead of a division by zero.
    drawHpBar(130, 140, 80, max > 0 ? c.hp / max : 0);
  }

  private drawMoves(): void {
    const c = gameState().equipe[this.i];
    if (!c) return;
    // Rows stand 34 apart, at y 10, 44, 78 and 112. An unknown move leaves its row blank and the
    // others keep their places, whereas the spoken page closes the gap.
    c.golpes.slice(0, 4).forEach((slot, k) => {
      const move = moveOf(slot.id);
      if (!move) return;
      const y = 10 + 34 * k;
      drawTypeBadge(move.tipo, 114, y, typeColour(move.tipo));
      // The name is fitted to 77 pixels from x 154, ending at 231, inside the panel's right edge
      // at 236.
      drawFittedText(moveName(slot.id), 154, y - 1, 77, { size: 10 });
      drawText(`PP ${slot.pp}/${move.pp}`, 228, y + 11, { size: 9, align: 'right' });
      const power =
        move.cat === 'status' ? pickLang('Estado', 'Status') : pickLang(`Poder ${move.poder}`, `Power ${move.poder}`);
      drawText(power, 116, y + 11, { size: 9 });
    });
  }
}
