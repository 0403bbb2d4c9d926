// A picture painted at build time and carried as data: its colours, and one character per pixel naming one of
// them. The title's first frame shows creatures this way instead of painting them while the player waits.
import type { Surface } from '../platform/types';
import { surfaceFromWords } from './surface';

export interface PackedPicture {
  w: number;
  h: number;
  /** Packed RGBA words (see colour.ts); 0 is transparent. */
  palette: number[];
  /** Row by row, the palette index of each pixel as a character code above FIRST_CODE. */
  cells: string;
}

// From '0' on, so a picture of a few colours reads as digits and letters.
const FIRST_CODE = 48;

export function packPicture(w: number, h: number, px: Uint32Array): PackedPicture {
  const palette: number[] = [];
  const index = new Map<number, number>();
  let cells = '';
  for (let i = 0; i < w * h; i++) {
    const word = px[i] ?? 0;
    let k = index.get(word);
    if (k === undefined) {
      k = palette.length;
      index.set(word, k);
      palette.push(word);
    }
    cells += String.fromCharCode(FIRST_CODE + k);
  }
  return { w, h, palette, cells };
}

function unpackWords(picture: PackedPicture): Uint32Array {
  const { w, h, palette, cells } = picture;
  const words = new Uint32Array(w * h);
  for (let i = 0; i < words.length; i++) words[i] = palette[cells.charCodeAt(i) - FIRST_CODE] ?? 0;
  return words;
}

export function unpackPicture(picture: PackedPicture): Surface {
  return surfaceFromWords(picture.w, picture.h, unpackWords(picture));
}

/** Each picture made into a surface the first time it is asked for; a name not among them is a mistake. */
export function packedPictures(packed: Readonly<Record<string, PackedPicture>>): (name: string) => Surface {
  const made = new Map<string, Surface>();
  return (name) => {
    let surface = made.get(name);
    if (!surface) {
      const picture = packed[name];
      if (!picture) throw new Error(`no packed picture ${name}`);
      surface = unpackPicture(picture);
      made.set(name, surface);
    }
    return surface;
  };
}
