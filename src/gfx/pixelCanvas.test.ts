/*
 * Checks the drawing primitives, colour helpers and surface helpers against small pictures worked
 * out by hand. Shapes are painted into a PixelCanvas, then read either directly from its packed
 * words, where 0 means empty, or after toCanvas has turned them into a surface, which also tests
 * that conversion. The polygon fill is instead compared with pointInPolygon, whose own rule is
 * tested separately on a square and a star.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installCanvasPlatform, pixelAt, pixelRows } from '../testing/canvas';
import { colourFromBytes, parseColour, shadeColour } from './colour';
import { PixelCanvas, pointInPolygon } from './pixelCanvas';
import { paintTemplate, tintSurface } from './surface';

beforeAll(installCanvasPlatform);

const RED = '#c83838';

describe('PixelCanvas on a real canvas', () => {
  // Coordinates become floor(v + 0.5): 2.5 gives 3, −0.5 gives 0, 4.49 gives 4 and 0.51 gives 1.
  it.each([
    [2.5, 3.5, 3, 4],
    [-0.5, 0, 0, 0],
    [4.49, 0.51, 4, 1],
  ])('set(%d, %d) lands on cell (%d, %d)', (x, y, cx, cy) => {
    const pc = new PixelCanvas(8, 8);
    pc.set(x, y, RED);
    const surface = pc.toCanvas();
    expect(pixelAt(surface, cx, cy)).toBe(RED);
    expect(pc.px.filter((w) => w !== 0)).toHaveLength(1);
  });

  // −0.6 becomes floor(−0.1) = −1 and 3.5 becomes 4, one past the last column or row. Unchecked, a
  // column of 4 would wrap into the next row of the flat array.
  it('set just beyond the grid, rounding included, paints nothing', () => {
    const pc = new PixelCanvas(4, 4);
    for (const [x, y] of [
      [-0.6, 0],
      [3.5, 0],
      [0, -0.6],
      [0, 3.5],
    ] as const)
      pc.set(x, y, RED);
    expect(pc.px.every((w) => w === 0)).toBe(true);
  });

  it('a 1 × 1 ellipse covers four cells with the dark rim, the highlight and the plain colour', () => {
    const pc = new PixelCanvas(20, 20);
    const base = '#808080';
    // The four centres lie at u, v = ±0.5, so d = 0.5 and all are inside. Lower right weighs 0.275
    // + 0.425 = 0.7, above 0.5, so it is dark; upper left meets the crescent's limits; the other
    // two weigh ±0.15 and stay plain.
    pc.ellipse(10, 10, 1, 1, base);
    const s = pc.toCanvas();
    expect(pixelAt(s, 10, 10)).toBe(shadeColour(base, -0.22));
    expect(pixelAt(s, 9, 9)).toBe(shadeColour(base, 0.35));
    expect(pixelAt(s, 10, 9)).toBe(base);
    expect(pixelAt(s, 9, 10)).toBe(base);
    expect(pc.px.filter((w) => w !== 0)).toHaveLength(4);
  });

  it('a flat ellipse is one colour', () => {
    const pc = new PixelCanvas(20, 20);
    pc.ellipse(10, 10, 4, 3, RED, false);
    const colours = new Set<string>();
    // get returns '' for an empty cell, which the condition skips, so the set holds painted
    // colours only.
    for (let y = 0; y < 20; y++) for (let x = 0; x < 20; x++) if (pc.get(x, y)) colours.add(pc.get(x, y));
    expect([...colours]).toEqual([RED]);
  });

  it('outline rings what is painted, one pixel wide, and leaves empty or full canvases alone', () => {
    const empty = new PixelCanvas(5, 5);
    empty.outline();
    expect(empty.px.every((w) => w === 0)).toBe(true);

    const full = new PixelCanvas(3, 3);
    full.rect(0, 0, 3, 3, RED);
    // The outline goes only into empty cells, so a full canvas has nowhere to put it.
    full.outline();
    expect(pixelRows(full.toCanvas(), 0, 0, 3, 3, { [RED]: 'r' })).toEqual(['rrr', 'rrr', 'rrr']);

    const dot = new PixelCanvas(5, 5);
    dot.rect(1, 1, 2, 1, RED);
    // Only side neighbours count, so the diagonal corners (0, 0) and (3, 0) stay empty.
    dot.outline();
    expect(pixelRows(dot.toCanvas(), 0, 0, 5, 4, { [RED]: 'r', '#282830': 'o' })).toEqual([
      '.oo..',
      'orro.',
      '.oo..',
      '.....',
    ]);
  });

  it('rect and poly fill the cells they cover; mirror flips left to right', () => {
    const pc = new PixelCanvas(6, 4);
    // Columns −1 to 1 are clipped to 0 and 1. Without the clip, the fill would start in the row
    // above.
    pc.rect(-1, 1, 3, 2, RED);
    // The slanted edge is x = 3 + y, so row 0 crosses at 3.5, exactly the centre of cell 3. A
    // centre on a left edge counts as inside, which gives three, two and one cells.
    pc.poly(
      [
        [3, 0],
        [6, 0],
        [6, 3],
      ],
      '#3870c8',
    );
    const key = { [RED]: 'r', '#3870c8': 'b' };
    expect(pixelRows(pc.toCanvas(), 0, 0, 6, 4, key)).toEqual(['...bbb', 'rr..bb', 'rr...b', '......']);
    expect(pixelRows(pc.mirror().toCanvas(), 0, 0, 6, 4, key)).toEqual(['bbb...', 'bb..rr', 'b...rr', '......']);
  });
});

describe('colour helpers', () => {
  it.each([
    ['#808080', -0.5, [64, 64, 64]],
    ['#808080', 0.5, [192, 192, 192]],
    ['#808080', 0, [128, 128, 128]],
    ['#ff4000', -1, [0, 0, 0]],
    ['#ff4000', 1, [255, 255, 255]],
  ] as const)('shadeColour(%s, %d)', (colour, amount, bytes) => {
    const got = parseColour(shadeColour(colour, amount));
    got.forEach((v, i) => {
      // One step of tolerance leaves rounding open: halfway from 128 to 255 is 191.5, so 191 and
      // 192 both pass.
      expect(Math.abs(v - (bytes[i] ?? 0))).toBeLessThanOrEqual(1);
    });
  });

  it('parseColour reads the channels and treats malformed colours as black', () => {
    expect(parseColour('#12ab9f')).toEqual([0x12, 0xab, 0x9f]);
    expect(parseColour('red')).toEqual([0, 0, 0]);
    // Out-of-range channels are clamped to 255 and 0, and 15.4 rounds to 15.
    expect(colourFromBytes(300, -4, 15.4)).toBe('#ff000f');
  });

  it('pointInPolygon uses the even-odd rule', () => {
    const square: [number, number][] = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
    ];
    expect(pointInPolygon(2, 2, square)).toBe(true);
    expect(pointInPolygon(5, 2, square)).toBe(false);
    // A five-pointed star drawn in one stroke: its centre is crossed twice, so it is outside.
    const star: [number, number][] = [0, 2, 4, 1, 3].map((k) => {
      // Starts at the top, since y grows downwards; taking corners in the order 0, 2, 4, 1, 3
      // joins every second one, which makes the edges cross.
      const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
      return [10 + 10 * Math.cos(a), 10 + 10 * Math.sin(a)];
    });
    expect(pointInPolygon(10, 10, star)).toBe(false);
    expect(pointInPolygon(10, 2, star)).toBe(true);
  });
});

describe('surface helpers', () => {
  it('paintTemplate is as wide as the longest row and leaves other characters transparent', () => {
    const s = paintTemplate(['ab', 'abxa', 'b'], { a: RED, b: '#3870c8' });
    expect([s.width, s.height]).toEqual([4, 3]);
    const key = { [RED]: 'a', '#3870c8': 'b' };
    expect(pixelRows(s, 0, 0, 4, 3, key)).toEqual(['ab..', 'ab.a', 'b...']);
    // Short rows are padded to the full width before flipping, so 'ab' becomes '..ba', not 'ba..'.
    const flipped = paintTemplate(['ab', 'abxa', 'b'], { a: RED, b: '#3870c8' }, true);
    expect(pixelRows(flipped, 0, 0, 4, 3, key)).toEqual(['..ba', 'a.ba', '...b']);
  });

  it('tintSurface recolours painted pixels only', () => {
    const s = paintTemplate(['a.a'], { a: RED });
    const t = tintSurface(s, '#505868');
    expect([pixelAt(t, 0, 0), pixelAt(t, 1, 0), pixelAt(t, 2, 0)]).toEqual(['#505868', '', '#505868']);
  });
});

describe('poly', () => {
  it('fills exactly the cells whose centres pointInPolygon finds inside, for awkward shapes', () => {
    // The second shape has its corners on cell centres, so centres fall exactly on edges and both
    // methods must break those ties alike.
    const shapes: [number, number][][] = [
      [
        [8, 41],
        [6, 28],
        [12, 16],
        [24, 10],
        [36, 14],
        [42, 26],
        [40, 41],
        [30, 45],
        [16, 45],
      ],
      [
        [0.5, 0.5],
        [10.5, 0.5],
        [10.5, 6.5],
        [5.5, 2.5],
        [0.5, 6.5],
      ],
      // Self-crossing, and running off the canvas on two sides.
      [
        [-5, 3],
        [30, 20],
        [30, 3],
        [-5, 20],
      ],
    ];
    for (const shape of shapes) {
      const pc = new PixelCanvas(24, 48);
      pc.poly(shape, RED);
      // Every cell is compared, so stray paint fails as well as gaps. Adding 0.5 turns a cell's
      // index into its centre, the point poly tests.
      for (let y = 0; y < 48; y++)
        for (let x = 0; x < 24; x++)
          expect(pc.painted(x, y), `${x},${y}`).toBe(pointInPolygon(x + 0.5, y + 0.5, shape));
    }
  });
});
