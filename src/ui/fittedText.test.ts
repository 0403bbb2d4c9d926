/*
 * Checks the shortening of names at two levels. The first group passes single names to the fitting
 * function and tests the form and measured width of the string it returns. The second draws the
 * whole move catalogue in both languages and reads the canvas back, so it catches ink that strays
 * past a column even where the measured width fits. Both set the shared language setting before
 * fitting, because it decides which word is cut last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MOVE_COLUMNS } from '../battle/battleDraw';
import { fillRect, initScreen, resetTransform, screenContext, textWidth } from '../core/screen';
import { moveCatalogue } from '../creatures/moves';
import { moveName } from '../i18n';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { settings } from '../save/settings';
import { hexAt } from '../testing/canvas';
import { drawFittedText, fitToColumn } from './fittedText';

const GROUND = '#102030';

// The ground must be painted last, since the pixel scan counts whatever differs from it as ink.
beforeEach(() => {
  const p = fakePlatform();
  installPlatform(p);
  initScreen(p);
  resetTransform();
  fillRect(0, 0, 240, 160, GROUND);
});

/** Columns of the screen (in device pixels) holding anything but the ground, within a band of rows. */
function inkColumns(y0: number, y1: number): number[] {
  const ctx = screenContext();
  const w = ctx.canvas.width;
  const d = ctx.getImageData(0, y0, w, y1 - y0).data;
  const cols = new Set<number>();
  for (let i = 0; i < d.length; i += 4) {
    // Pixels come row by row, four bytes each: with w = 240, i = 964 is pixel 241, so column 1 of
    // the second row.
    if (hexAt(d, i) !== GROUND) cols.add((i / 4) % w);
  }
  // Sorted as numbers, so the last entry is the rightmost inked column.
  return [...cols].sort((a, b) => a - b);
}

describe('names fitted to a column', () => {
  it.each([
    ['a name that fits stays whole', 'pt', 'Brasa', 60, (t: string) => t === 'Brasa'],
    ['little words go first', 'pt', 'Roda de Fogo', 60, (t: string) => t === 'Roda Fogo'],
    ['a Portuguese name keeps its first word', 'pt', 'Presa Flamejante', 60, (t: string) => /^Presa \S+\.$/.test(t)],
    ['an English name keeps its last word', 'en', 'Shadow Claw', 55, (t: string) => /^\S+\. Claw$/.test(t)],
    [
      'a long one loses its little word and is cut',
      'pt',
      'Tempestade de Areia',
      60,
      (t: string) => !t.includes(' de '),
    ],
  ])('%s', (_name, lang, text, width, shape) => {
    settings().idioma = lang as 'pt' | 'en';
    const short = fitToColumn(text, width, 10);
    expect(shape(short), short).toBe(true);
    expect(textWidth(short, 10)).toBeLessThanOrEqual(width);
    // Every word is the original's or a stem of it with a full stop.
    for (const w of short.split(' '))
      expect(text.split(' ').some((o) => o === w || (w.endsWith('.') && o.startsWith(w.slice(0, -1))))).toBe(true);
  });

  // The battle's two columns (the second's cursor stands at 78, the move panel's rim at 155) and the summary's.
  it.each([
    ['the first battle column', 16, MOVE_COLUMNS[0], 75],
    ['the second battle column', 86, MOVE_COLUMNS[1], 153],
    ['the summary', 154, 77, 232],
  ])('every move name, in both languages, stays inside %s at the one size', (_where, x, width, last) => {
    const factor = screenContext().canvas.width / 240;
    for (const lang of ['pt', 'en'] as const) {
      settings().idioma = lang;
      for (const id of Object.keys(moveCatalogue)) {
        // Wipes the previous name, whose ink would otherwise count against this one.
        fillRect(0, 0, 240, 160, GROUND);
        drawFittedText(moveName(id), x, 121, width, { size: 10 });
        const cols = inkColumns(118 * factor, 136 * factor);
        // Logical column 75 at factor 2 covers device columns 150 and 151, hence the bound below
        // 152.
        expect(cols[cols.length - 1] ?? 0, `${lang} ${moveName(id)}`).toBeLessThan((last + 1) * factor);
      }
    }
  });
});
