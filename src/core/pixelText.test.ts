/*
 * Checks that text lands on whole device pixels, and that a line copied from its kept picture
 * matches the same line filled. The tests draw through the screen's primitives onto a real
 * surface, read the device pixels back and compare them as rows of '#' and '.', as sets of colours
 * or as whole frames. The second group also counts drawImage calls, the only outward sign that a
 * picture was used. Kept lines and the frame counter are module state shared by the tests, so
 * counts depend on which frames went before.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/current';
import { fakeClock, fakeScreen, nodeSurface, registerPixelFont } from '../platform/fake';
import type { Platform } from '../platform/types';
import { croppedInk as cropped, readGlyphGrid as readGrid } from '../testing/glyphGrid';
import { OWN_GLYPHS, ownWidth } from './pixelText';
import { drawText, fillRect, initScreen, resetTransform, screenContext, textWidth } from './screen';

const GROUND = '#f8f8f8';

function screenAt(scale: number): CanvasRenderingContext2D {
  initScreen({ screen: fakeScreen({ width: 240 * scale, height: 160 * scale, ratio: 1 }), frames: fakeClock() });
  resetTransform();
  fillRect(0, 0, 240, 160, GROUND);
  return screenContext();
}

/**
 * Alpha is left out, which loses nothing over an opaque ground. Each byte is padded to two digits,
 * so 0 gives '00' and the text can be compared with a colour as written.
 */
const hex = (d: Uint8ClampedArray, i: number) =>
  `#${[d[i], d[i + 1], d[i + 2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;

/** Device pixels of a logical box, as rows of '#' (the colour asked for) and '.'. */
function inkRows(ctx: CanvasRenderingContext2D, scale: number, box: number[], colour = '#383840'): string[] {
  // The box is in logical pixels: at scale 4, [18, 18, 10, 14] reads 40 by 56 device pixels from
  // (72, 72).
  const [x = 0, y = 0, w = 0, h = 0] = box.map((v) => v * scale);
  const d = ctx.getImageData(x, y, w, h).data;
  const rows: string[] = [];
  for (let r = 0; r < h; r++) {
    let row = '';
    // Only an exact match counts as ink, so a blended edge pixel reads as '.' and changes the
    // shape.
    for (let c = 0; c < w; c++) row += hex(d, (r * w + c) * 4) === colour ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

// The font has to be there before the first line is drawn: glyphs, widths and the baseline are
// cached per weight and would keep a fallback font's values. Text drawing asks the platform for
// nothing but createSurface; screenAt hands over the screen and clock itself.
beforeAll(() => {
  registerPixelFont();
  installPlatform({ createSurface: nodeSurface } as unknown as Platform);
});

describe('text in whole device pixels', () => {
  it.each([2, 3, 5, 8])('at scale %d text holds only its own, its shadow and the ground colour', (scale) => {
    const ctx = screenAt(scale);
    drawText('52/52 Nv25 BOLSA ↑ fé', 3.3, 4.7, { size: 9 });
    drawText('Ação Ventania', 5, 20, { size: 10, bold: true, align: 'center' });
    const d = ctx.getImageData(0, 0, 120 * scale, 40 * scale).data;
    const colours = new Set<string>();
    for (let i = 0; i < d.length; i += 4) colours.add(hex(d, i));
    // One smoothed edge would add a fourth colour, and a missing shadow or text would leave fewer
    // than three.
    expect([...colours].sort()).toEqual(['#383840', '#d0d0c8', GROUND].sort());
  });

  it('a glyph has the same pixels wherever it stands, and its shadow is round(0.6 × scale) pixels off', () => {
    for (const scale of [2, 3, 4, 7]) {
      const ctx = screenAt(scale);
      const shapes = [10, 30.3, 50.5, 70.8].map((x) => {
        drawText('G', x, 10.4, { size: 10, shadow: null });
        // A transparent text colour leaves the whole shadow visible, since the text is filled
        // after it. The line stands exactly 20 logical pixels below the first, so both round to
        // device pixels alike.
        drawText('G', x, 30.4, { size: 10, shadow: '#ff0000', color: 'rgba(0,0,0,0)' });
        const text = inkRows(ctx, scale, [x - 1, 8, 12, 14]);
        const shadow = inkRows(ctx, scale, [x - 1, 28, 12, 14], '#ff0000');
        return { text: cropped(text), shift: shadowShift(text, shadow) };
      });
      for (const s of shapes) expect(s).toEqual(shapes[0]);
      expect(shapes[0]?.shift).toEqual([Math.round(0.6 * scale), Math.round(0.6 * scale)]);
    }
  });

  it.each([...OWN_GLYPHS.keys()].filter((c) => c !== "'" && c !== '’'))(
    'our own %s reads back as its pixels on the font grid at scales 2, 4 and 8',
    (char) => {
      const own = OWN_GLYPHS.get(char);
      // Blank rows go, as cropping the ink drops them too; it also keeps indexOf below from
      // answering -1 for a row with no '#'.
      const want = own?.rows.filter((r) => r.includes('#')) ?? [];
      const cols = want[0]?.length ?? 0;
      for (const scale of [2, 4, 8]) {
        for (const bold of [false, true]) {
          const ctx = screenAt(scale);
          drawText(char, 20, 20, { size: 12, bold, shadow: null });
          const ink = cropped(inkRows(ctx, scale, [18, 18, 14, 16]));
          const trimmed = want.map((r) => r.slice(Math.min(...want.map((w) => w.indexOf('#')))));
          const width = Math.max(...trimmed.map((r) => r.replace(/\.+$/, '').length));
          expect(readGrid(ink, width, want.length, bold), `${char} at ${scale}, bold ${bold}`).toEqual(
            trimmed.map((r) => r.slice(0, width)),
          );
          expect(cols).toBeGreaterThan(0);
        }
      }
    },
  );

  it('the apostrophe is a straight tick two of the font’s pixels high', () => {
    const ctx = screenAt(4);
    drawText("'", 20, 20, { size: 11, shadow: null });
    const ink = cropped(inkRows(ctx, 4, [18, 18, 10, 14]));
    // Identical rows mean the tick does not slant. At 44 device pixels to the em its column runs
    // from 2.64 to 7.08, which covers the centres of pixels 3 to 6: four wide.
    expect(new Set(ink).size).toBe(1);
    expect(ink.length).toBe(8);
    expect(ink[0]).toBe('####');
  });

  it('marks the font lacks are measured at their own width, and alignment lines them up', () => {
    screenAt(2);
    // Five columns end at 0.524 em and the bearing adds 0.061, so '↑' is 0.585 em wide, or 5.85
    // pixels at size 10.
    const up = ownWidth('↑', false) ?? 0;
    expect(textWidth('↑', 10)).toBeCloseTo(up * 10, 6);
    expect(textWidth('a ← b', 10)).toBeCloseTo(
      textWidth('a ', 10) + (ownWidth('←', false) ?? 0) * 10 + textWidth(' b', 10),
      6,
    );
    // Right-aligned at x, the arrow's ink ends one bearing short of x.
    const ctx = screenAt(4);
    drawText('→', 100, 20, { size: 11, align: 'right', shadow: null });
    const ink = inkRows(ctx, 4, [80, 20, 20, 12]);
    const right = Math.max(...ink.map((r) => r.lastIndexOf('#')));
    // The last ink column plus one is the ink's right edge: 4 × (100 − 0.671) = 397.3, so 397.
    expect(80 * 4 + right + 1).toBe(Math.round(4 * (100 - 0.061 * 11)));
  });
});

describe('lines kept as pictures while they stay on screen', () => {
  /** The device pixels of frames drawn in turn, each over a fresh ground, and how many pictures each copied. */
  function frames(drawn: readonly boolean[], draw: () => void): { pixels: string[]; copies: number[] } {
    const ctx = screenAt(4);
    const copy = ctx.drawImage.bind(ctx);
    let copies = 0;
    // Wraps the method on this context alone, so drawing into a picture's own surface is not
    // counted.
    ctx.drawImage = ((...args: Parameters<typeof copy>) => {
      copies += 1;
      copy(...args);
    }) as typeof ctx.drawImage;
    const out = { pixels: [] as string[], copies: [] as number[] };
    for (const on of drawn) {
      // Done even for a frame that leaves the line out, so that the frame count moves on and the
      // line's run is broken.
      resetTransform();
      fillRect(0, 0, 240, 160, GROUND);
      copies = 0;
      if (on) draw();
      out.pixels.push(Buffer.from(ctx.getImageData(0, 0, 480, 160).data).toString('base64'));
      out.copies.push(copies);
    }
    return out;
  }

  it.each([
    ['opaque colours', { color: '#383840' }, 1],
    ['a colour seen through', { color: 'rgba(56,56,64,0.5)' }, 0],
    ['a shadow seen through', { shadow: 'rgba(0,0,0,0.5)' }, 0],
  ])('with %s, the same pixels every frame, copied from the second on where that keeps them', (_, options, copied) => {
    const { pixels, copies } = frames([true, true, true, true], () => {
      drawText('52/52 Nv25 BOLSA', 10.5, 10, options);
    });
    expect(new Set(pixels).size).toBe(1);
    // The first frame only notes the line, the second makes its picture and copies it. A colour
    // that is not plain hex never gets that far.
    expect(copies).toEqual([0, copied, copied, copied]);
  });

  it('drawn half transparent, the line is filled, never copied', () => {
    const { pixels, copies } = frames([true, true, true], () => {
      screenContext().globalAlpha = 0.5;
      drawText('BOLSA', 10, 10);
      // Put back so that the next frame's ground covers the old text fully.
      screenContext().globalAlpha = 1;
    });
    expect(new Set(pixels).size).toBe(1);
    expect(copies).toEqual([0, 0, 0]);
  });

  it('the page’s first two frames, which its first paint waits for, make no picture', async () => {
    // Fresh modules start the frame count at zero again; the copies imported above have already
    // counted past the first frames. The new platform module needs its own install.
    vi.resetModules();
    const current = await import('../platform/current');
    const screen = await import('./screen');
    current.installPlatform({ createSurface: nodeSurface } as unknown as Platform);
    screen.initScreen({ screen: fakeScreen({ width: 960, height: 640, ratio: 1 }), frames: fakeClock() });
    const ctx = screen.screenContext();
    const copy = ctx.drawImage.bind(ctx);
    const copies: number[] = [];
    ctx.drawImage = ((...args: Parameters<typeof copy>) => {
      copies[copies.length - 1] = (copies.at(-1) ?? 0) + 1;
      copy(...args);
    }) as typeof ctx.drawImage;
    for (let frame = 0; frame < 4; frame++) {
      screen.resetTransform();
      copies.push(0);
      screen.drawText('BOLSA', 10, 10);
    }
    // An ordinary line would be copied from its second frame; here frame 2 is still held back and
    // frame 3 makes the picture.
    expect(copies).toEqual([0, 0, 1, 1]);
  });

  it('a line missing from one frame starts over, and one moved by half a device pixel is another line', () => {
    // The gap drops the line with its picture, so the fourth frame is a first sighting again.
    expect(frames([true, true, false, true, true], () => drawText('BOLSA', 10, 10)).copies).toEqual([0, 1, 0, 0, 1]);
    let x = 10;
    const moving = frames([true, true, true, true], () => {
      drawText('BOLSA', x, 10);
      // An eighth of a logical pixel is half a device pixel at scale 4: the glyphs land on other pixels.
      x += 0.125;
    });
    // The left end goes 40, 40.5, 41, 41.5 in device pixels. Frames one and three round alike and
    // share a key, but they are not in a row, so neither gets a picture.
    expect(moving.copies).toEqual([0, 0, 0, 0]);
  });
});

/** How far the shadow's ink lies right and down of the text's, by their top-left corners. */
function shadowShift(text: string[], shadow: string[]): [number, number] {
  // The leftmost column and the topmost row may come from different pixels; both grids must be
  // read from boxes placed alike around their text.
  const corner = (rows: string[]) => {
    const top = rows.findIndex((r) => r.includes('#'));
    const left = Math.min(...rows.filter((r) => r.includes('#')).map((r) => r.indexOf('#')));
    return [left, top];
  };
  const [tx = 0, ty = 0] = corner(text);
  const [sx = 0, sy = 0] = corner(shadow);
  return [sx - tx, sy - ty];
}
