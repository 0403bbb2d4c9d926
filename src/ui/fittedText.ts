// A name drawn in a fixed column: some move names are wider than their column, and would run into the next one.
// They keep the column's one size and are shortened instead: little words go first, then words are cut to a
// stem with a full stop ("Presa Flam.", "Temp. Areia"), losing as few letters as the column allows.
import { drawText, type TextOptions, textWidth } from '../core/screen';
import { isEnglish } from '../i18n/language';

export interface FitOptions extends Omit<TextOptions, 'size' | 'align'> {
  size: number;
}

/** Words that a name reads without. */
const LITTLE = new Set(['de', 'da', 'das', 'do', 'dos', 'of', 'the']);
const VOWEL = /[aeiouyáéíóúâêôãõà]/i;
const LETTER = /\p{L}/u;

/**
 * A word's forms with what each costs in letters lost. A cut after a consonant that comes before a vowel reads
 * best ("Ráp.", "Sombr."); after another consonant it costs one letter more, anywhere else three. A cut keeps
 * three letters at least and takes two at least (one letter for a full stop saves nothing).
 */
function forms(word: string): [string, number][] {
  const out: [string, number][] = [[word, 0]];
  for (let n = word.length - 2; n >= 3; n--) {
    const last = word.charAt(n - 1);
    const consonant = LETTER.test(last) && !VOWEL.test(last);
    const penalty = consonant && VOWEL.test(word.charAt(n)) ? 0 : consonant ? 1 : 3;
    out.push([`${word.slice(0, n)}.`, word.length - n + penalty]);
  }
  return out;
}

/**
 * The text as it fits `width` at `size`: itself when it fits, else its shortest-to-lose shortened form. The word
 * a name is about, first in Portuguese ("Presa Flamejante") and last in English ("Shadow Claw"), is cut last.
 */
export function fitToColumn(text: string, width: number, size: number): string {
  const fits = (t: string) => textWidth(t, size) <= width;
  if (fits(text)) return text;
  const all = text.split(' ');
  const kept = all.filter((w) => !LITTLE.has(w.toLowerCase()));
  const words = kept.length > 0 ? kept : all;
  if (fits(words.join(' '))) return words.join(' ');
  const head = isEnglish() ? words.length - 1 : 0;
  // Filled in by the search below: the cheapest form that fits, and the narrowest in case none does.
  const found = { best: null as { text: string; cost: number; cuts: number } | null, narrowest: '', least: Infinity };
  const visit = (k: number, chosen: string[], cost: number, cuts: number): void => {
    if (k === words.length) {
      const t = chosen.join(' ');
      const w = textWidth(t, size);
      if (w < found.least) Object.assign(found, { narrowest: t, least: w });
      const best = found.best;
      if (w <= width && (!best || cost < best.cost || (cost === best.cost && cuts < best.cuts))) {
        found.best = { text: t, cost, cuts };
      }
      return;
    }
    for (const [form, lost] of forms(words[k] ?? '')) {
      const cut = form !== words[k];
      visit(k + 1, [...chosen, form], cost + lost + (cut && k === head ? 0.5 : 0), cuts + (cut ? 1 : 0));
    }
  };
  visit(0, [], 0, 0);
  return found.best?.text ?? found.narrowest;
}

/** Draws the text in its column at the one size, shortened to fit. */
export function drawFittedText(text: string, x: number, y: number, width: number, options: FitOptions): void {
  drawText(fitToColumn(text, width, options.size), x, y, options);
}
