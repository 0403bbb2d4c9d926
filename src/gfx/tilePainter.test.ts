/*
 * Checks what the tile painters draw by painting tiny maps, written as rows of tile characters,
 * and reading the pixels back. A look-up over those rows tells the painter its neighbours, so a
 * test picks edges, shores, signs or floors just by what it writes around a tile. Positions matter
 * too, because the scattered details come from a hash of the tile position. Map layers and
 * repaints are compared with a single fresh paint of the same tile, so that paint is the reference
 * for the rest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installCanvasPlatform, nodeContext, pixelAt, pixelRows } from '../testing/canvas';
import { tileLegend } from '../world/tiles';
import { tileHash } from './tileHash';
import { animatedTiles, borderTile, paintMapLayer, paintTile, tallGrassOverlay } from './tilePainter';

beforeAll(installCanvasPlatform);

/** A look-up over rows of tile characters; '' outside, as the overworld answers. */
function mapOf(rows: readonly string[]): (tx: number, ty: number) => string {
  // A missing row gives undefined and charAt gives '' for a column out of range, negative ones
  // included, so all four sides of the map answer ''.
  return (tx, ty) => rows[ty]?.charAt(tx) ?? '';
}

/** Paints the tile at (tx, ty) of a small map onto a real canvas and returns the context. */
function paintAt(rows: readonly string[], tx: number, ty: number, frame = 0): CanvasRenderingContext2D {
  const ctx = nodeContext(16, 16);
  const at = mapOf(rows);
  // The cell is drawn at pixel (0, 0) whatever its tile position; tx and ty only select the
  // neighbours and the hash values.
  paintTile(ctx, at(tx, ty), 0, 0, tx, ty, at, frame);
  return ctx;
}

function cellPixels(ctx: CanvasRenderingContext2D): string {
  // One string per cell lets toBe compare by value and lets a Set count distinct pictures.
  return Array.from(ctx.getImageData(0, 0, 16, 16).data).join(',');
}

/** Every character the maps may use, as the walking rules list them. */
const LEGEND = Object.keys(tileLegend);

// At (3, 5) with salt 0 the first sum is 3 × 374761393 + 5 × 668265263 = 4465610494, which is past
// 2^32, so that row also covers the wrap to 32 bits.
describe('tileHash', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 1, 0, 0.66385],
    [3, 5, 0, 0.09491],
    [3, 5, 9, 0.34842],
    [3, 5, 77, 0.521],
  ])('tileHash(%d, %d, %d) ≈ %d', (x, y, salt, want) => {
    expect(tileHash(x, y, salt)).toBeCloseTo(want, 5);
  });
});

describe('paintTile on a real canvas', () => {
  it('covers the whole cell for every character of the legend, and paints unknown ones black', () => {
    for (const ch of LEGEND) {
      const d = paintAt([`${ch}`], 0, 0).getImageData(0, 0, 16, 16).data;
      // Only every fourth byte is alpha; the colour bytes pass whatever they hold.
      const opaque = d.every((v, i) => i % 4 !== 3 || v === 255);
      // A bridge with no water beside it paints only its planks.
      expect(opaque, ch).toBe(ch !== '=');
    }
    for (const ch of ['0', '?', 'Z']) {
      expect(pixelRows(paintAt([ch], 0, 0), 0, 0, 16, 16, { '#000000': 'k' }).join('')).toBe('k'.repeat(256));
    }
  });

  it('grass at (3, 5) has its five tufts where the hash puts them and no light pixel', () => {
    const row = '....';
    const ctx = paintAt([row, row, row, row, row, row], 3, 5);
    const rows = pixelRows(ctx, 0, 0, 16, 16, { '#88d070': '.', '#68b050': 'd' });
    const tuftCells = new Set<string>();
    for (const [x, y] of [
      [2, 5],
      [14, 1],
      [10, 14],
      [8, 10],
      [4, 8],
    ] as const) {
      // A tuft is three pixels: its anchor, the one below and the one to the right. The anchor
      // (14, 1) thus darkens (14, 1), (14, 2) and (15, 1), and five tufts make 15 dark pixels. Any
      // third colour reads as "?" and fails.
      for (const [dx, dy] of [
        [0, 0],
        [0, 1],
        [1, 0],
      ] as const)
        tuftCells.add(`${x + dx},${y + dy}`);
    }
    for (let y = 0; y < 16; y++) {
      for (let x = 0; x < 16; x++) expect(rows[y]?.[x], `${x},${y}`).toBe(tuftCells.has(`${x},${y}`) ? 'd' : '.');
    }
  });

  // The shore depends on the tile above: land there gives two rows of sand and one of foam, while
  // '' beyond the map does not count as land.
  it.each([
    ['below land: sand and foam on top', ['.', '~'], 0, 1, ['#e8e0c0', '#e8e0c0', '#b8d8f8', '#4890e0']],
    ['on the map edge: no shore', ['~', '~'], 0, 0, ['#4890e0', '#4890e0', '#4890e0', '#4890e0']],
    ['above land: no shore at the bottom', ['~', '.'], 0, 0, ['#4890e0', '#4890e0', '#4890e0', '#4890e0']],
  ])('water %s', (_name, rows, tx, ty, top) => {
    const ctx = paintAt(rows, tx, ty);
    expect([0, 1, 2, 3].map((y) => pixelAt(ctx, 8, y))).toEqual(top);
    expect(pixelAt(ctx, 8, 15)).toBe('#4890e0');
  });

  it('water beside land has a dark side line only on that side', () => {
    const ctx = paintAt(['.~~'], 1, 0);
    expect([pixelAt(ctx, 0, 8), pixelAt(ctx, 15, 8)]).toEqual(['#3070c0', '#4890e0']);
  });

  it.each([
    ['below grass', ['.', ','], 0, 1, { top: '#68b050', left: '' }],
    ['below a wall, beside a building', ['WW', 'R,'], 1, 1, { top: '', left: '' }],
    ['right of a tree', ['T,'], 1, 0, { top: '', left: '#d0b478' }],
  ])('path %s', (_name, rows, tx, ty, edges) => {
    const ctx = paintAt(rows, tx, ty);
    // Column 7 and row 7 avoid the specks only by luck, so read the edge lines where specks cannot hide them.
    const topLine = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((x) => pixelAt(ctx, x, 0)));
    // Row 0 is left out because the top edge is drawn there and would mix its colour into the left
    // line.
    const leftLine = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map((y) => pixelAt(ctx, 0, y)));
    if (edges.top) expect([...topLine]).toEqual([edges.top]);
    else expect(topLine.has('#68b050')).toBe(false);
    // Without a left edge, specks may still cover some of these pixels, so it is enough that the
    // path colour shows once.
    if (edges.left) expect([...leftLine]).toEqual([edges.left]);
    else expect(leftLine.has('#e8d098')).toBe(true);
  });

  // Here s and l are the first and last column of the roof. Four wide gives floor((0 + 3) / 2) =
  // 1, so an even roof has its cross left of the middle.
  it.each([
    ['three wide', ['CCC', 'WDW'], [false, true, false]],
    ['four wide', ['CCCC', 'WWDW'], [false, true, false, false]],
    ['two rows high, sign on the bottom row only', ['CCC', 'CCC', 'WDW'], [false, true, false]],
  ])('a centre roof %s carries its cross on floor((s + l) / 2)', (_name, rows, signed) => {
    // The last row is the wall, so the lowest roof row is the one before it: row 0 of two, row 1
    // of three.
    const bottom = rows.length - 2;
    const flags = signed.map((_, tx) => pixelAt(paintAt(rows, tx, bottom), 8, 7) === '#ffffff');
    expect(flags).toEqual(signed);
    if (rows.length > 2) expect(pixelAt(paintAt(rows, 1, 0), 8, 7)).not.toBe('#ffffff');
  });

  it('the shop roof shows a white M on blue', () => {
    const ctx = paintAt(['MMM', 'WDW'], 1, 0);
    const rows = pixelRows(ctx, 4, 3, 8, 8, { '#3878c8': '.', '#ffffff': 'M' });
    expect(rows).toEqual([
      '........',
      '.M....M.',
      '.MM..MM.',
      '.MM..MM.',
      '.M.MM.M.',
      '.M....M.',
      '.M....M.',
      '........',
    ]);
  });

  it.each([
    ['0', 'top'],
    ['#', 'top'],
    [null, 'top'],
    ['_', 'face'],
    ['c', 'face'],
  ])('an indoor wall above %s shows its %s', (below, kind) => {
    // null makes a map of one row, so the tile below is outside and reads as ''.
    const ctx = paintAt(below === null ? ['#'] : ['#', below], 0, 0);
    expect(pixelAt(ctx, 0, 8)).toBe(kind === 'top' ? '#3a3040' : '#e8e0d0');
  });

  // A leg is drawn only where the table ends, so the inner sides, where the two tiles meet, have
  // none.
  it('a two-tile table has one leg at its outer left and one at its outer right', () => {
    const legs = (tx: number) => {
      const ctx = paintAt(['tt'], tx, 0);
      return [pixelAt(ctx, 1, 13), pixelAt(ctx, 14, 13)].map((c) => c === '#6a4020');
    };
    expect([legs(0), legs(1)]).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it.each([
    ['~', 2, 1],
    ['*', 2, 1],
    ['p', 2, 1],
    ['v', 2, 1],
    ['e', 2, 1],
    ['n', 2, 1],
    ['=', 2, 1],
    ['l', 4, 1],
  ])('animated %s repeats every %d frames and moves between frames', (ch, period, step) => {
    // The bridge needs water on both sides, since its planks alone do not move. The others stand
    // between two of their own kind.
    const rows = ch === '=' ? ['~=~'] : [ch.repeat(3)];
    const ty = 0;
    const frames = [0, step, period].map((f) => cellPixels(paintAt(rows, 1, ty, f)));
    expect(frames[2]).toBe(frames[0]);
    expect(frames[1]).not.toBe(frames[0]);
    // A tile that moves here must also be listed as animated, which keeps that list in step with
    // the painter.
    expect(animatedTiles.has(ch)).toBe(true);
  });

  // The period test compares only frames 0, 1 and 4 of the lava; four distinct pictures also rule
  // out a repeat at frame 2 or 3.
  it('the lava streak steps through four different positions', () => {
    const frames = new Set([0, 1, 2, 3].map((f) => cellPixels(paintAt(['l'], 0, 0, f))));
    expect(frames.size).toBe(4);
  });

  // Frame 2 painted over frame 1 must match frame 2 on an empty canvas, so no pixel of the old
  // frame may show through or blend in.
  it('a repaint over an old cell leaves the same picture as a first paint', () => {
    const rows = ['~~~', '.~.'];
    const at = mapOf(rows);
    const ctx = nodeContext(16, 16);
    paintTile(ctx, '~', 0, 0, 1, 1, at, 1);
    paintTile(ctx, '~', 0, 0, 1, 1, at, 2);
    expect(cellPixels(ctx)).toBe(cellPixels(paintAt(rows, 1, 1, 2)));
  });
});

describe('layers, border and overlay', () => {
  it('a map layer holds every tile exactly as paintTile paints it', () => {
    const rows = ['TT.~', ',,"~', 'RRWD'];
    const at = mapOf(rows);
    const layer = paintMapLayer(4, 3, at);
    expect([layer.width, layer.height]).toEqual([64, 48]);
    const lctx = layer.getContext('2d');
    for (let ty = 0; ty < 3; ty++) {
      for (let tx = 0; tx < 4; tx++) {
        // Each cell is compared with a paint at the same tile position and with the same
        // neighbours, as both change the picture.
        const layerCell = Array.from(lctx.getImageData(tx * 16, ty * 16, 16, 16).data).join(',');
        expect(layerCell, `${tx},${ty}`).toBe(cellPixels(paintAt(rows, tx, ty)));
      }
    }
  });

  it('the border tile has no edges: a cliff border shows neither rim nor foot', () => {
    const s = borderTile('A');
    expect([pixelAt(s, 8, 0), pixelAt(s, 8, 14)]).toEqual(['#b89878', '#a08060']);
  });

  it('the tall-grass overlay is two tufts of blades on a transparent strip', () => {
    const s = tallGrassOverlay();
    // The second tuft is the first moved eight columns to the right; columns 0, 7, 8 and 15 stay
    // transparent.
    const rows = pixelRows(s, 0, 0, 16, 8, { '#48a848': 'm', '#70c860': 't', '#2f8a3a': 'd' });
    expect(rows).toEqual([
      '.t.t.t...t.t.t..',
      '.tmtmtm..tmtmtm.',
      '.mmmmmm..mmmmmm.',
      '.mmmmmm..mmmmmm.',
      '.mmmmmm..mmmmmm.',
      '.dddddd..dddddd.',
      '.dddddd..dddddd.',
      '.dddddd..dddddd.',
    ]);
  });
});

describe('things that stand on the ground around them', () => {
  /** The tile at (1, 1) of a 3 × 3 map: `ch` in the middle of `around`, with `sides` left and right. */
  const middle = (ch: string, around: string, sides = around) =>
    cellPixels(paintAt([around.repeat(3), `${sides}${ch}${sides}`, around.repeat(3)], 1, 1));

  it.each([
    ['q', '.'],
    ['q', 'd'],
    ['J', 'd'],
    ['J', ':'],
    ['z', '_'],
    ['z', ','],
  ])('%s on "%s": its corner is that ground, its middle the thing', (ch, ground) => {
    const tile = paintAt([ground.repeat(3), `${ground}${ch}${ground}`, ground.repeat(3)], 1, 1);
    // The plain ground is painted at the same position (1, 1), so its hashed details fall on the
    // same pixels and the corners can be compared.
    const plain = paintAt([ground.repeat(3), ground.repeat(3), ground.repeat(3)], 1, 1);
    expect(pixelAt(tile, 0, 0)).toBe(pixelAt(plain, 0, 0));
    expect(pixelAt(tile, 7, 7)).not.toBe(pixelAt(plain, 7, 7));
  });

  it('a statue on wooden floor is painted as before; with no ground around, each keeps its own floor', () => {
    // With walls on all four sides no neighbour offers a ground, so the thing falls back to its
    // own floor.
    const walled = (ch: string) => cellPixels(paintAt(['###', `#${ch}#`, '###'], 1, 1));
    // Water both sides and the wall above leave the floor below as its ground, as in the water gym.
    expect(cellPixels(paintAt(['###', '~q~', '___'], 1, 1))).toBe(walled('q'));
    expect(middle('q', '_')).toBe(walled('q'));
    expect(pixelAt(paintAt(['###', '#q#', '###'], 1, 1), 0, 0)).toBe('#d8b080');
    expect(pixelAt(paintAt(['###', '#J#', '###'], 1, 1), 0, 0)).toBe('#282038');
  });

  // The four direct neighbours vote. Grass wins the first map with two votes against one each for
  // path and carpet; the second is a tie of two against two, which the left and right tiles
  // settle.
  it('most of the neighbours decide, and on a tie the ones beside it', () => {
    // Grass left and below, a carpet right, a path above: grass.
    const tile = paintAt(['.,.', '.qj', '...'], 1, 1);
    expect(pixelAt(tile, 0, 0)).toBe('#88d070');
    // Carpet beside, cave floor above and below: the carpet on both sides wins over the cave floor.
    expect(pixelAt(paintAt([':::', 'jJj', ':::'], 1, 1), 0, 8)).toBe('#7848a8');
  });
});
