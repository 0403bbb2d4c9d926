// Per-tile variation without storing anything: the same position and salt always give the same value.
// The arithmetic is fixed to the bit: ToInt32/ToUint32 truncate and wrap modulo 2^32, and the middle
// product is a plain double multiplication that is deliberately not reduced first.

/** A deterministic value in [0, 1] for a tile position and salt. */
export function tileHash(x: number, y: number, salt = 0): number {
  let r = x * 374761393 + y * 668265263 + salt * 2147483647;
  r = (r | 0) ^ (r >>> 13);
  r = r * 1274126177;
  return (((r | 0) ^ (r >>> 16)) >>> 0) / 4294967295;
}
