// The small drawn widgets every screen shares. Stateless: callers pass positions and values in logical pixels.
import { drawText, fillRect, screenContext } from '../core/screen';
import { isEnglish } from '../i18n/language';
import { typeName } from '../i18n/typeNames';

export type PanelStyle = 'normal' | 'azul' | 'escuro';

const PANEL_COLOURS: Readonly<Record<PanelStyle, readonly [border: string, rim: string, fill: string]>> = {
  normal: ['#486890', '#a8c0d8', '#f8f8f8'],
  azul: ['#3858a8', '#88a8e0', '#f8f8f8'],
  escuro: ['#282830', '#585868', '#383848'],
};

/**
 * One pixel of border with its corners cut, two of rim, then the fill. Opaque and on whole pixels, each ring is
 * filled by itself, so no pixel is filled twice: the same pixels for a fraction of the work (a panel is most of a
 * menu's). Drawn see-through (a fading notice), the layers show through each other, so they are laid as designed.
 */
export function drawPanel(x: number, y: number, w: number, h: number, style: PanelStyle = 'normal'): void {
  const [border, rim, fill] = PANEL_COLOURS[style] ?? PANEL_COLOURS.normal;
  if (screenContext().globalAlpha === 1 && [x, y, w, h].every(Number.isInteger) && w >= 6 && h >= 6) {
    fillRect(x + 1, y, w - 2, 1, border);
    fillRect(x + 1, y + h - 1, w - 2, 1, border);
    fillRect(x, y + 1, 1, h - 2, border);
    fillRect(x + w - 1, y + 1, 1, h - 2, border);
    fillRect(x + 1, y + 1, w - 2, 2, rim);
    fillRect(x + 1, y + h - 3, w - 2, 2, rim);
    fillRect(x + 1, y + 3, 2, h - 6, rim);
    fillRect(x + w - 3, y + 3, 2, h - 6, rim);
    fillRect(x + 3, y + 3, w - 6, h - 6, fill);
    return;
  }
  fillRect(x + 1, y, w - 2, h, border);
  fillRect(x, y + 1, w, h - 2, border);
  fillRect(x + 1, y + 1, w - 2, h - 2, rim);
  fillRect(x + 3, y + 3, w - 6, h - 6, fill);
}

/** A triangle pointing right, 4 wide and 7 high. */
export function drawCursor(x: number, y: number, colour = '#383840'): void {
  for (let n = 0; n < 4; n++) fillRect(x + n, y + n, 1, 7 - 2 * n, colour);
}

/** The down arrow of a finished page; it bobs one pixel every 15 steps. */
export function drawNextArrow(x: number, y: number, t: number): void {
  const bob = Math.floor(t / 15) % 2;
  for (let n = 0; n < 4; n++) fillRect(x + n, y + bob + n, 7 - 2 * n, 1, '#e04848');
}

function unit(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

function hpColour(fraction: number): string {
  const f = unit(fraction);
  if (f > 0.5) return '#58d080';
  if (f > 0.2) return '#f8c838';
  return '#f05848';
}

/** Rounded up, so a creature with any HP left shows at least one pixel. */
export function drawHpBar(x: number, y: number, w: number, fraction: number): void {
  const f = unit(fraction);
  fillRect(x, y, w + 14, 5, '#404848');
  drawText(isEnglish() ? 'HP' : 'PV', x + 1, y - 2.5, { size: 7, bold: true, color: '#f8b030', shadow: null });
  fillRect(x + 13, y + 1, w, 3, '#506058');
  const filled = Math.ceil(w * f);
  if (filled > 0) fillRect(x + 13, y + 1, filled, 3, hpColour(f));
}

/** Rounded down: the bar fills a pixel only once it is earned in full. */
export function drawXpBar(x: number, y: number, w: number, fraction: number): void {
  fillRect(x, y, w, 3, '#404848');
  fillRect(x + 1, y + 1, w - 2, 1, '#506058');
  const filled = Math.floor((w - 2) * unit(fraction));
  if (filled > 0) fillRect(x + 1, y + 1, filled, 1, '#48a8f8');
}

export function drawTypeBadge(type: string, x: number, y: number, colour: string): void {
  fillRect(x, y, 36, 9, colour);
  fillRect(x, y + 8, 36, 1, 'rgba(0,0,0,0.3)');
  drawText(typeName(type).toUpperCase(), x + 18, y + 0.5, {
    size: 7,
    bold: true,
    color: '#ffffff',
    shadow: 'rgba(0,0,0,0.4)',
    align: 'center',
  });
}

const STATUS_BADGES: Readonly<Record<string, readonly [pt: string, en: string, colour: string]>> = {
  brn: ['QUE', 'BRN', '#e86838'],
  psn: ['ENV', 'PSN', '#a050a0'],
  par: ['PAR', 'PAR', '#d8b820'],
  slp: ['DOR', 'SLP', '#8888a0'],
  fnt: ['DES', 'FNT', '#b83848'],
};

/**
 * The badge a creature shows: fainted at 0 HP whatever status it kept (the status stays on the record, as the
 * rules keep it), else its status.
 */
export function shownStatus(c: { hp: number; status?: string | null }): string | null | undefined {
  return c.hp <= 0 ? 'fnt' : c.status;
}

/** Nothing for a creature without status. */
export function drawStatusBadge(status: string | null | undefined, x: number, y: number): void {
  if (!status || !Object.hasOwn(STATUS_BADGES, status)) return;
  const badge = STATUS_BADGES[status];
  if (!badge) return;
  const [pt, en, colour] = badge;
  fillRect(x, y, 18, 8, colour);
  drawText(isEnglish() ? en : pt, x + 9, y, { size: 7, bold: true, color: '#fff', shadow: null, align: 'center' });
}
