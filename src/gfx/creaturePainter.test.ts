/*
 * Checks creature pictures cell by cell, mostly after turning them into real surfaces and reading
 * the colours back as text. Expected values come from three sources: fixed coordinates and
 * colours, an ellipse painted on a bare PixelCanvas, or a second painting of a slightly different
 * look. The first suite varies one small look to pin down body, face, features and fallbacks. The
 * second runs over the species catalogue and checks that fitFrame keeps each picture off the edge
 * without altering looks that already fit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { speciesCatalogue, speciesInDexOrder } from '../creatures/species';
import type { Surface } from '../platform/types';
import { installCanvasPlatform, pixelAt } from '../testing/canvas';
import { shadeColour } from './colour';
import { type CreatureLook, fitFrame, paintCreature } from './creaturePainter';
import { PixelCanvas } from './pixelCanvas';

// Runs after the describe bodies have been collected, so their it.each tables may hold looks and
// numbers but must leave painting to the tests.
beforeAll(installCanvasPlatform);

/**
 * The coordinates expected below depend on tam: 15 × 0.72 = 10.8 and 14 × 0.72 = 10.08 are the
 * body's radii.
 */
const pingolim: CreatureLook = {
  corpo: 'redondo',
  c1: '#58a8e8',
  c2: '#d8f0f8',
  c3: '#3878c8',
  tam: 0.72,
  detalhes: ['barbatana'],
  olho: 'fofo',
};
/**
 * The features are emptied before the overrides are spread, so a test gets only those it names;
 * colours, size and the 'fofo' eyes stay unless replaced.
 */
const look = (over: Partial<CreatureLook>): CreatureLook => ({ ...pingolim, detalhes: [], ...over });

/** Every pixel of a surface as a colour text ('' transparent), row by row. */
function pixels(s: Surface): string[] {
  const out: string[] = [];
  // Row by row puts cell (x, y) at index y × width + x, which the shift test at the end relies on.
  for (let y = 0; y < s.height; y++) for (let x = 0; x < s.width; x++) out.push(pixelAt(s, x, y));
  return out;
}
const cells = (pc: PixelCanvas) => pixels(pc.toCanvas());

/** A painted picture as seen on a real canvas. */
function readBack(pc: PixelCanvas): { get(x: number, y: number): string; painted(x: number, y: number): boolean } {
  // One surface serves both readers, so loops over the whole picture don't convert it again for
  // each cell.
  const s = pc.toCanvas();
  return { get: (x, y) => pixelAt(s, x, y), painted: (x, y) => pixelAt(s, x, y) !== '' };
}

describe('paintCreature, read back from a real canvas', () => {
  it('pingolim: cute eyes with two white pixels each, a 3-pixel mouth at (23, 36)', () => {
    const s = paintCreature(pingolim).toCanvas();
    const eyeCells: [number, number][] = [];
    // The eye points round to (20, 32) and (28, 32); paintFace starts its 3 × 4 block one cell
    // left and two up, at (19, 30) and (27, 30).
    for (const x0 of [19, 27]) for (let y = 30; y <= 33; y++) for (let x = x0; x < x0 + 3; x++) eyeCells.push([x, y]);
    const whites = new Set(['19,30', '20,30', '27,30', '28,30']);
    for (const [x, y] of eyeCells)
      expect(pixelAt(s, x, y), `${x},${y}`).toBe(whites.has(`${x},${y}`) ? '#ffffff' : '#202028');
    const mouth = shadeColour(pingolim.c1, -0.6);
    // Columns 22 and 26 are included to prove that the mouth is no wider than three cells.
    expect([22, 23, 24, 25, 26].map((x) => pixelAt(s, x, 36) === mouth)).toEqual([false, true, true, true, false]);
  });

  it('pingolim: the body is the ellipse centred (24, 34.2) with radii 10.8 and 10.08', () => {
    const s = paintCreature(pingolim).toCanvas();
    const outline = shadeColour(pingolim.c1, -0.7);
    const ref = new PixelCanvas(48, 48);
    ref.ellipse(24, 34.2, 10.8, 10.08, pingolim.c1);
    // Rows 26–40 hold nothing beside the body, so its left and right ends are the ellipse's.
    for (let y = 26; y <= 40; y++) {
      // The outline is left out because the reference ellipse has none.
      const painted = (x: number) => pixelAt(s, x, y) !== '' && pixelAt(s, x, y) !== outline;
      const row = [...Array(48).keys()];
      // Only the first and last painted cells count, so the colours of the face inside the body
      // don't matter.
      const ends = (ok: (x: number) => boolean) => [row.find(ok), row.findLast(ok)];
      expect(ends(painted), `row ${y}`).toEqual(ends((x) => ref.painted(x, y)));
    }
  });

  it.each([
    ['bipede', 0.6],
    ['bipede', 1],
    ['redondo', 0.55],
    ['redondo', 0.72],
    ['redondo', 1],
  ])('a %s of size %d still has its feet on row 45', (corpo, tam) => {
    const pc = readBack(paintCreature(look({ corpo, tam })));
    // The outline runs one row below the feet, so it has to be skipped to find row 45.
    const outline = shadeColour(pingolim.c1, -0.7);
    let lowest = -1;
    for (let y = 0; y < 48; y++)
      for (let x = 0; x < 48; x++) if (pc.painted(x, y) && pc.get(x, y) !== outline) lowest = y;
    expect(lowest).toBe(45);
  });

  it('a size-1 creature keeps design coordinates: the bipede head is the ellipse (24, 18; 11 × 10)', () => {
    const pc = readBack(paintCreature(look({ corpo: 'bipede', tam: 1, olho: 'normal' })));
    const ref = new PixelCanvas(48, 48);
    ref.ellipse(24, 18, 11, 10, pingolim.c1);
    // The left, right and top ends of the ellipse and one cell on its curve; columns 13 to 34 are
    // the 22 cells of a radius of 11.
    for (const [x, y] of [
      [13, 18],
      [34, 18],
      [24, 8],
      [15, 12],
    ] as const) {
      expect(pc.get(x, y), `${x},${y}`).toBe(ref.get(x, y));
    }
    // The plain eye: a 2 × 3 block from (18, 15) with one white pixel.
    expect([pc.get(18, 15), pc.get(19, 15), pc.get(18, 16), pc.get(19, 17)]).toEqual([
      '#ffffff',
      '#202028',
      '#202028',
      '#202028',
    ]);
  });

  it('angry eyes get brows that rise towards the outside', () => {
    const pc = readBack(paintCreature(look({ corpo: 'bipede', tam: 1, olho: 'bravo' })));
    // Left eye at (19, 17): brow (17, 14), (18, 14), (19, 15), (20, 15); right eye at (29, 17) the mirror.
    const eye = '#202028';
    expect([pc.get(17, 14), pc.get(18, 14), pc.get(19, 15), pc.get(20, 15)]).toEqual([eye, eye, eye, eye]);
    // Here d is -1, so sx - 2d = 31 and sx - d = 30 on the upper row, then 29 and 28 on the lower.
    expect([pc.get(31, 14), pc.get(30, 14), pc.get(29, 15), pc.get(28, 15)]).toEqual([eye, eye, eye, eye]);
    expect(pc.get(18, 16)).toBe('#ffffff');
  });

  it('the back view of a bipede is the mirrored silhouette with no belly, eyes or mouth', () => {
    const l = look({ corpo: 'bipede', tam: 1, detalhes: ['presas'] });
    const front = paintCreature(l);
    const back = paintCreature(l, true);
    // The back view is mirrored as its last step; mirroring it again lines its cells up with the
    // front's.
    const unmirrored = back.mirror();
    const colours = new Set(cells(back));
    expect(colours.has(l.c2)).toBe(false);
    expect(colours.has('#202028')).toBe(false);
    expect(colours.has(shadeColour(l.c1, -0.6))).toBe(false);
    // Only painted against empty is compared, since the belly and face change colours. It also
    // requires the front's fangs to fall inside the body.
    expect(cells(unmirrored).map((c) => c !== '')).toEqual(cells(front).map((c) => c !== ''));
  });

  // A biped's back view drops c2 along with its belly, while these marks in the same colour must
  // stay.
  it.each([
    ['borboleta wing spots', look({ corpo: 'borboleta', tam: 1 }), pingolim.c2],
    ['pedra highlight', look({ corpo: 'pedra', tam: 1 }), pingolim.c2],
  ])('%s appear in both views', (_name, l, colour) => {
    expect(cells(paintCreature(l)).includes(colour)).toBe(true);
    expect(cells(paintCreature(l, true)).includes(colour)).toBe(true);
  });

  it('aura sparkles light only empty cells and never cover the creature', () => {
    // A big bird: its tail feathers cover the sparkle cell (45, 26).
    const plain = look({ corpo: 'ave', tam: 1, c3: '#c878f0' });
    const sparkly = { ...plain, detalhes: ['aura'] };
    const before = readBack(paintCreature(plain));
    const after = readBack(paintCreature(sparkly));
    // Must match SPARKLES in the painter, cell for cell.
    const sparkleCells = [
      [5, 8],
      [42, 6],
      [3, 30],
      [45, 26],
      [9, 44],
      [40, 43],
      [24, 2],
    ] as const;
    // Without a covered cell, the rule that sparkles spare the creature would go untested.
    expect(sparkleCells.some(([x, y]) => before.painted(x, y))).toBe(true);
    for (const [x, y] of sparkleCells) {
      expect(after.get(x, y), `${x},${y}`).toBe(before.painted(x, y) ? before.get(x, y) : '#ffffff');
      if (!before.painted(x, y)) expect(after.get(x, y - 1)).toBe(plain.c3);
    }
  });

  it('fists need hands: "punhos" on a quadruped draws nothing, on a biped paints the accent', () => {
    const quad = look({ corpo: 'quadrupede', tam: 0.9 });
    // Comparing whole pictures also catches a stray outline around a fist.
    expect(cells(paintCreature({ ...quad, detalhes: ['punhos'] }))).toEqual(cells(paintCreature(quad)));
    const biped = look({ corpo: 'bipede', tam: 1, detalhes: ['punhos'] });
    expect(readBack(paintCreature(biped)).get(11, 34)).not.toBe('');
    expect(cells(paintCreature(biped)).includes(biped.c3)).toBe(true);
  });

  it.each([
    ['bipede', 1, [24, 8]],
    ['quadrupede', 1, [29, 24]],
  ] as const)('"espinhos" on a %s sits at its back or else its head top', (corpo, tam, [bx, by]) => {
    const base = look({ corpo, tam, c3: '#f8e048' });
    // On the biped the tip reaches row 8 - 5 = 3, still within fitFrame's first row of 2, so the
    // spikes cause no shrinking and both pictures can be compared cell by cell.
    const spiky = readBack(paintCreature({ ...base, detalhes: ['espinhos'] }));
    const plain = readBack(paintCreature(base));
    // The middle spike's tip rises 5 above the anchor, in the accent colour.
    expect(spiky.get(bx, by - 3)).toBe(base.c3);
    const changed: [number, number][] = [];
    for (let y = 0; y < 48; y++)
      for (let x = 0; x < 48; x++) if (spiky.get(x, y) !== plain.get(x, y)) changed.push([x, y]);
    // Six rows up leaves room for the tip and its outline. For the biped the allowed box is
    // columns 13 to 35 and rows 2 to 12.
    expect(changed.every(([x, y]) => Math.abs(x - bx) <= 11 && y >= by - 6 && y <= by + 4)).toBe(true);
  });

  it('a serpent with "coroa" gets both its hood and the golden crown', () => {
    const snake = look({ corpo: 'serpente', tam: 1, c1: '#783890', c2: '#e8c8f0' });
    const hood = shadeColour(snake.c1, -0.15);
    const plain = new Set(cells(paintCreature(snake)));
    const crowned = new Set(cells(paintCreature({ ...snake, detalhes: ['coroa'] })));
    // Both colours must be absent first, or finding them later would not show that "coroa" brought
    // them.
    expect([plain.has(hood), plain.has('#f8d048')]).toEqual([false, false]);
    expect([crowned.has(hood), crowned.has('#f8d048')]).toEqual([true, true]);
  });

  it('bad looks still paint: unknown plan as stone, unknown eyes as plain, bad size as 1', () => {
    const odd = paintCreature({ ...pingolim, corpo: 'dragao', olho: '??', tam: Number.NaN, detalhes: [] });
    // paintFace has no branch for 'normal'; a name other than 'fofo' or 'bravo' gets the plain
    // eye.
    const stone = paintCreature({ ...pingolim, corpo: 'pedra', olho: 'normal', tam: 1, detalhes: [] });
    expect(cells(odd)).toEqual(cells(stone));
  });
});

describe('every creature whole inside its picture', () => {
  const all = speciesInDexOrder.map(([id, sp]) => [id, sp.look] as const);
  /** The painted cells' box, outline included. */
  const box = (pc: PixelCanvas) => {
    // The box starts inside out, so the first painted cell sets all four sides.
    let [x0, y0, x1, y1] = [48, 48, -1, -1];
    for (let y = 0; y < 48; y++)
      for (let x = 0; x < 48; x++)
        if (pc.painted(x, y)) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    return [x0, y0, x1, y1];
  };

  it.each(all)('%s, front and back, outline included, keeps off the picture’s edge', (_, l) => {
    for (const back of [false, true]) {
      const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = box(paintCreature(l, back));
      // The figure keeps to cells 2 to 45 and its outline adds one on each side. Sparkles fit too:
      // the rays of (45, 26) and (24, 2) end at column 46 and row 1.
      expect([x0 >= 1, y0 >= 1, x1 <= 46, y1 <= 46]).toEqual([true, true, true, true]);
    }
  });

  it('a creature that fits is painted as its look says; one that reaches past a side is moved, not changed', () => {
    // Counts both shrunk and shifted species, so changing a look can add or remove an id in the
    // list below, which is in alphabetical order.
    const moved = all.filter(([, l]) => fitFrame(l).tam !== l.tam || fitFrame(l).dx !== 0).map(([id]) => id);
    // The ten that reach past their picture's edge as their looks are drawn.
    expect(moved.sort()).toEqual([
      'abissal',
      'bosquerel',
      'fornalhao',
      'fungao',
      'labaredor',
      'saltarao',
      'silvarca',
      'toxiboa',
      'vampirao',
      'voltorrao',
    ]);
    // Moved across only, toxiboa is its unmoved figure shifted by whole pixels.
    const toxiboa = speciesCatalogue.toxiboa?.look;
    if (!toxiboa) throw new Error('no toxiboa');
    const { dx, tam } = fitFrame(toxiboa);
    expect(tam).toBe(toxiboa.tam);
    const fitted = cells(paintCreature(toxiboa));
    // Passing a frame bypasses fitFrame, giving the figure where its look alone would put it.
    const unmoved = cells(paintCreature(toxiboa, false, { tam, dx: 0, margin: 0 }));
    // Shifting the flat array wraps at row ends: with a dx of 2, cell (1, 5) at index 241 would
    // read index 239, which is (47, 4).
    const shifted = unmoved.map((_, i) => unmoved[i - dx] ?? '');
    // The outer two columns on each side are skipped because of that wrapping and because the
    // unmoved figure is cut off at the edge.
    for (let i = 0; i < 48 * 48; i++) if (i % 48 >= 2 && i % 48 <= 45) expect(fitted[i]).toBe(shifted[i]);
  });
});
