// PNG bytes of a picture of few colours, written with a palette: the icons have a few dozen colours in big squares,
// and as palette PNGs they take a third of what the canvas's own true-colour encoder writes.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * The picture (RGBA, row by row) as a palette PNG, or null when it has more than 256 colours. Colours keep their
 * exact values, transparency included, so the decoded pixels are the picture's own.
 */
export function palettePng(width: number, height: number, rgba: Uint8ClampedArray | Uint8Array): Buffer | null {
  const index = new Map<number, number>();
  const colours: number[] = [];
  const pixels = new Uint8Array(width * height);
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i < pixels.length; i++) {
    const colour = view.getUint32(i * 4);
    let at = index.get(colour);
    if (at === undefined) {
      if (colours.length === 256) return null;
      at = colours.length;
      index.set(colour, at);
      colours.push(colour);
    }
    pixels[i] = at;
  }
  // Each row unfiltered, or as its difference from the row above where it repeats it (then all zeros).
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * width, (y + 1) * width);
    const above = y > 0 ? pixels.subarray((y - 1) * width, y * width) : null;
    const same = above !== null && Buffer.compare(row, above) === 0;
    rows[y * (width + 1)] = same ? 2 : 0;
    if (!same) rows.set(row, y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.alloc(colours.length * 3);
  const alpha = Buffer.alloc(colours.length);
  colours.forEach((c, i) => {
    palette.writeUIntBE(c >>> 8, i * 3, 3);
    alpha[i] = c & 255;
  });
  // The alpha table may stop at the last colour that is not opaque.
  let alphaLength = alpha.length;
  while (alphaLength > 0 && alpha[alphaLength - 1] === 255) alphaLength--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(alphaLength > 0 ? [chunk('tRNS', alpha.subarray(0, alphaLength))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
