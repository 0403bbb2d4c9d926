/*
 * Checks that glyph rectangles survive being packed into base 64 text and unpacked again, and that
 * input the format cannot hold is refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeInk, encodeInk } from './inkCode';

describe('glyph ink written as text', () => {
  it('comes back as it went, glyphs with no ink and edges left of the pen included, in order', () => {
    const glyphs = new Map<string, Int32Array>([
      ['L', Int32Array.from([20, 43, 59, 187, 20, 187, 177, 251])],
      [' ', new Int32Array()],
      ['j', Int32Array.from([-3, 40, 9, 90])],
      ['é', Int32Array.from([7, 0, 18, 12])],
    ]);
    // The lowest edge is -3, so the 251 in L is stored as 254, just inside a byte.
    const set = encodeInk(true, 330, glyphs);
    expect(set.chars).toBe('L jé');
    expect(decodeInk(set)).toEqual(glyphs);
  });

  it.each([
    ['an edge too far above the lowest', [0, 0, 300, 10]],
    ['an edge between pixels', [0, 0, 2.5, 10]],
    ['a rectangle cut short', [0, 0, 10]],
  ])('refuses %s rather than write it wrong', (_, rects) => {
    expect(() => encodeInk(false, 110, new Map([['x', rects]]))).toThrow();
  });
});
