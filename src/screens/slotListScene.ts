// The full-screen chooser of one of the three save slots, with a summary of each.
// Lifecycle: made anew for each use (its summaries are read once, at creation), pushed and waited for;
// finishes with the slot number, or -1 when the player backs out.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { platform } from '../platform/current';
import { moveCursor } from './listCursor';
import {
  drawPanel,
  drawText,
  fillRect,
  isEnglish,
  menuRow,
  outOf,
  pickLang,
  type SlotState,
  type SlotSummary,
  say,
  settings,
  slotState,
  slotSummary,
  synth,
} from './seams';

/** Play time as h:mm. */
export function playTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${Math.floor(s / 3600)}:${String(Math.floor((s % 3600) / 60)).padStart(2, '0')}`;
}

/** The map line of a slot: the house of the hero carries the slot's own hero name, in capitals like the map's. */
export function slotMapName(summary: SlotSummary): string {
  return String(summary.mapa).split('{nome}').join(String(summary.nome).toLocaleUpperCase());
}

export class SlotListScene extends Scene<number> {
  private readonly layer = new ScreenLayer();
  readonly resumos: (SlotSummary | undefined)[];
  /** A damaged slot has no summary yet is not empty: it may be chosen to be replaced or deleted. */
  readonly estados: SlotState[];
  idx: number;

  constructor(
    readonly titulo: string,
    readonly aceitaVazio: boolean,
  ) {
    super();
    this.resumos = [1, 2, 3].map((n) => slotSummary(n));
    this.estados = [1, 2, 3].map((n) => slotState(n));
    const last = Math.round(Number(settings().ultimoSlot)) || 1;
    this.idx = Math.min(3, Math.max(1, last)) - 1;
  }

  override screenName(): string {
    return this.titulo;
  }

  override onTop(): void {
    say(this.titulo, this.slotRow(this.idx), this.footer());
  }

  private footer(): string {
    return pickLang('A: escolher   B: voltar', 'A: select   B: back');
  }

  /** A slot as its panel reads, separators said as pauses. */
  private slotRow(i: number): string {
    const label = pickLang(`ESPAÇO ${i + 1}`, `SLOT ${i + 1}`);
    const s = this.resumos[i];
    if (!s) {
      const damaged = this.estados[i] === 'damaged';
      return menuRow([label, damaged ? pickLang('danificado', 'damaged') : pickLang('vazio', 'empty')], i, 3);
    }
    return menuRow(
      [
        label,
        s.copia && pickLang('CÓPIA ANTERIOR', 'PREVIOUS COPY'),
        String(s.nome),
        `${outOf(s.insignias, 4)} ${pickLang('insígnias', 'badges')}`,
        `${s.capturados} ${pickLang('feras', 'beasts')}`,
        playTime(s.tempo),
        slotMapName(s),
        this.savedDate(s),
      ],
      i,
      3,
    );
  }

  private savedDate(s: SlotSummary): string | null {
    if (typeof s.salvoEm !== 'number' || !Number.isFinite(s.salvoEm)) return null;
    return platform().frames.shortDate(s.salvoEm, isEnglish() ? 'en-US' : 'pt-BR');
  }

  update(): void {
    const before = this.idx;
    this.idx = moveCursor(this.idx, 3);
    if (this.idx !== before) say(this.slotRow(this.idx));
    if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish(-1);
    } else if (input.pressed('a')) {
      if (this.estados[this.idx] === 'empty' && !this.aceitaVazio) {
        synth.sfx('error');
        return;
      }
      synth.sfx('blip');
      this.finish(this.idx + 1);
    }
  }

  draw(): void {
    // The checkerboard and the three panels lie under the texts and apart from them: painted once a highlight.
    this.layer.draw(String(this.idx), () => {
      fillRect(0, 0, 240, 160, '#1c2848');
      for (let y = 0; y < 160; y += 8) {
        for (let x = (y / 8) % 2 === 0 ? 8 : 0; x < 240; x += 16) fillRect(x, y, 8, 8, '#243458');
      }
      for (let i = 0; i < 3; i++) {
        const lit = i === this.idx;
        drawPanel(lit ? 10 : 6, 24 + 42 * i, 224, 38, lit ? 'azul' : 'normal');
      }
    });
    drawText(this.titulo, 120, 6, { size: 11, bold: true, align: 'center', color: '#f8d048', shadow: '#102040' });
    for (let i = 0; i < 3; i++) this.drawSlot(i);
    drawText(this.footer(), 120, 148, {
      size: 8,
      align: 'center',
      color: '#a8b8e0',
      shadow: '',
    });
  }

  private drawSlot(i: number): void {
    const y = 24 + 42 * i;
    const lit = i === this.idx;
    const x = lit ? 18 : 14;
    drawText(pickLang(`ESPAÇO ${i + 1}`, `SLOT ${i + 1}`), x, y + 5, {
      size: 8,
      bold: true,
      color: '#6878a0',
      shadow: '',
    });
    const s = this.resumos[i];
    if (!s) {
      const damaged = this.estados[i] === 'damaged';
      drawText(damaged ? pickLang('— danificado —', '— damaged —') : pickLang('— vazio —', '— empty —'), x, y + 17, {
        size: 10,
        color: damaged ? '#b04838' : '#8888a0',
      });
      return;
    }
    if (s.copia) {
      drawText(pickLang('CÓPIA ANTERIOR', 'PREVIOUS COPY'), 218, y + 5, {
        size: 8,
        bold: true,
        align: 'right',
        color: '#c06028',
        shadow: '',
      });
    }
    drawText(String(s.nome), x + 48, y + 3, { size: 10, bold: true });
    const line = `${s.insignias}/4 ${pickLang('insígnias', 'badges')} · ${s.capturados} ${pickLang('feras', 'beasts')} · ${playTime(s.tempo)}`;
    drawText(line, x, y + 17, { size: 8, color: '#585860', shadow: '' });
    drawText(slotMapName(s), x, y + 27, { size: 8, color: '#585860', shadow: '' });
    const date = this.savedDate(s);
    if (date !== null) drawText(date, 218, y + 27, { size: 8, align: 'right', color: '#8888a0' });
  }
}
