// Colours are "#rrggbb" texts throughout the painters; the pixel buffers hold them packed as
// 32-bit RGBA words in the byte order of ImageData (little-endian: 0xAABBGGRR).

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The three channel bytes of a "#rrggbb" colour; anything else reads as black. */
export function parseColour(colour: string): [number, number, number] {
  if (!HEX.test(colour)) return [0, 0, 0];
  const v = Number.parseInt(colour.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Channels in 0–255 (reals allowed) to "#rrggbb"; reals are rounded to the nearest byte. */
export function colourFromBytes(r: number, g: number, b: number): string {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

function hexByte(v: number): string {
  const n = Math.min(255, Math.max(0, Math.round(v)));
  return n.toString(16).padStart(2, '0');
}

/** amount ≥ 0 moves each channel towards white by that share, amount < 0 towards black. */
export function shadeColour(colour: string, amount: number): string {
  const [r, g, b] = parseColour(colour);
  if (amount >= 0) return colourFromBytes(r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount);
  const k = 1 + amount;
  return colourFromBytes(r * k, g * k, b * k);
}

const packed = new Map<string, number>();

/** The packed opaque RGBA word of a colour; the empty text packs to 0 (transparent). */
export function packColour(colour: string): number {
  if (colour === '') return 0;
  let word = packed.get(colour);
  if (word === undefined) {
    const [r, g, b] = parseColour(colour);
    word = (0xff000000 | (b << 16) | (g << 8) | r) >>> 0;
    packed.set(colour, word);
  }
  return word;
}

/** The colour text of a packed word; 0 gives the empty text. */
export function unpackColour(word: number): string {
  if (word === 0) return '';
  return colourFromBytes(word & 255, (word >>> 8) & 255, (word >>> 16) & 255);
}
