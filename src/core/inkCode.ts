// Glyph ink written as text for a table in the bundle: per glyph a byte for its count of rectangles, then a byte per
// edge above the table's lowest, all in base 64. A few hundred bytes where the numbers would take thousands.

/** One size and weight's glyphs: the lowest edge of all, and every glyph's rectangles in the order of `chars`. */
export interface InkSet {
  bold: boolean;
  size: number;
  chars: string;
  low: number;
  ink: string;
}

export function encodeInk(bold: boolean, size: number, glyphs: ReadonlyMap<string, ArrayLike<number>>): InkSet {
  let low = Number.POSITIVE_INFINITY;
  for (const rects of glyphs.values()) for (let i = 0; i < rects.length; i++) low = Math.min(low, rects[i] ?? 0);
  if (low === Number.POSITIVE_INFINITY) low = 0;
  const bytes: number[] = [];
  for (const [char, rects] of glyphs) {
    const count = rects.length / 4;
    if (!Number.isInteger(count) || count > 255) throw new Error(`${char}: ${rects.length} edges`);
    bytes.push(count);
    for (let i = 0; i < rects.length; i++) {
      const b = (rects[i] ?? 0) - low;
      if (!Number.isInteger(b) || b > 255) throw new Error(`${char}: edge ${rects[i]} out of reach`);
      bytes.push(b);
    }
  }
  return { bold, size, chars: [...glyphs.keys()].join(''), low, ink: btoa(String.fromCharCode(...bytes)) };
}

export function decodeInk(set: InkSet): Map<string, Int32Array> {
  const bytes = atob(set.ink);
  const out = new Map<string, Int32Array>();
  let k = 0;
  for (const char of set.chars) {
    const rects = new Int32Array(4 * bytes.charCodeAt(k++));
    for (let i = 0; i < rects.length; i++) rects[i] = bytes.charCodeAt(k++) + set.low;
    out.set(char, rects);
  }
  return out;
}
