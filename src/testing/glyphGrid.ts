// Reading drawn text back as the font's pixels: a glyph's ink, cropped to its box, sampled at the centre of each of
// the font's pixels. Shared by the Node and the browser tests.

/** The font's pixel and the step from one to the next, in thousandths of an em (across, down), by weight. */
const CELLS = { regular: [101, 91, 100, 90.3], bold: [118, 89, 124, 87.5] } as const;

/** Ink rows ('#' and '.') cropped to the box of their '#'. */
export function croppedInk(rows: readonly string[]): string[] {
  const used = rows.filter((r) => r.includes('#'));
  if (used.length === 0) return [];
  const left = Math.min(...used.map((r) => r.indexOf('#')));
  const right = Math.max(...used.map((r) => r.lastIndexOf('#')));
  return used.map((r) => r.slice(left, right + 1));
}

/** A cropped glyph read back on a grid of `cols` × `rows` of the font's pixels. */
export function readGlyphGrid(ink: readonly string[], cols: number, rows: number, bold: boolean): string[] {
  const [cw, cp, rh, rp] = CELLS[bold ? 'bold' : 'regular'];
  const at = (i: number, cell: number, step: number, n: number, size: number) =>
    Math.floor(((cell / 2 + step * i) / (cell + step * (n - 1))) * size);
  const w = ink[0]?.length ?? 0;
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: cols }, (_, c) => ink[at(r, rh, rp, rows, ink.length)]?.[at(c, cw, cp, cols, w)]).join(''),
  );
}
