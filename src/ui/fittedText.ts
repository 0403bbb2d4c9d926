// A name drawn in a fixed column: some move names are wider than their column at the usual size, and would run
// into the next one. The text shrinks a size at a time, and what still does not fit is split over two lines.
import { drawText, type TextOptions, textWidth, wrapText } from '../core/screen';

export interface FitOptions extends Omit<TextOptions, 'size' | 'align'> {
  /** The usual size, kept whenever the text fits at it. */
  size: number;
  /** The smallest size to try. */
  minSize: number;
  /** Split a text that fits at no size over two lines at `minSize`, the first `lineGap` higher. */
  twoLines?: { lineGap: number };
}

/** The largest size from `size` down to `minSize` at which the text is at most `width` wide; else `minSize`. */
export function fittedSize(text: string, width: number, size: number, minSize: number): number {
  for (let s = size; s > minSize; s--) if (textWidth(text, s) <= width) return s;
  return minSize;
}

export function drawFittedText(text: string, x: number, y: number, width: number, options: FitOptions): void {
  const { size, minSize, twoLines, ...rest } = options;
  const s = fittedSize(text, width, size, minSize);
  if (twoLines && textWidth(text, s) > width) {
    const lines = wrapText(text, width, s);
    if (lines.length === 2) {
      const [first = '', second = ''] = lines;
      drawText(first, x, y - twoLines.lineGap / 2, { ...rest, size: s });
      drawText(second, x, y + twoLines.lineGap / 2, { ...rest, size: s });
      return;
    }
  }
  drawText(text, x, y, { ...rest, size: s });
}
