/*
 * Draws each widget onto the canvas of a fake platform and reads single pixels back, so the checks
 * are about exact colours at exact places. The set-up before every test paints the logical screen
 * of 240 × 160 in one ground colour, and a pixel that still has that colour counts as untouched.
 * Widgets are called at fixed positions, and the expected coordinates follow from those positions
 * plus the widget's own offsets. One group works at a larger scale instead and compares the whole
 * canvas byte by byte with a reference drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillRect, initScreen, resetTransform, screenContext } from '../core/screen';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { resetSettings, settings } from '../save/settings';
import { screenPixel as pixel } from '../testing/canvas';
import {
  drawCursor,
  drawHpBar,
  drawNextArrow,
  drawPanel,
  drawStatusBadge,
  drawTypeBadge,
  drawXpBar,
  type PanelStyle,
} from './widgets';

/**
 * No widget draws in this colour, so finding it inside or beside a shape proves that nothing was
 * painted there.
 */
const GROUND = '#102030';

// The order matters: the platform must be installed and the screen set up before the ground can be
// painted. Screen and settings are shared between tests, so the language that one test switches to
// English has to be reset here.
beforeEach(() => {
  const p = fakePlatform();
  installPlatform(p);
  initScreen(p);
  resetTransform();
  resetSettings();
  fillRect(0, 0, 240, 160, GROUND);
});

function row(x: number, y: number, n: number): string[] {
  return Array.from({ length: n }, (_, i) => pixel(x + i, y));
}

describe('drawPanel', () => {
  it.each<[PanelStyle, string, string, string]>([
    ['normal', '#486890', '#a8c0d8', '#f8f8f8'],
    ['azul', '#3858a8', '#88a8e0', '#f8f8f8'],
    ['escuro', '#282830', '#585868', '#383848'],
  ])('%s: corners cut, one pixel of border, two of rim, then the fill', (style, border, rim, fill) => {
    // The panel covers x 10 to 39 and y 20 to 31, with its fill from 13 to 36 and 23 to 28.
    drawPanel(10, 20, 30, 12, style);
    expect(row(10, 20, 5)).toEqual([GROUND, border, border, border, border]);
    // The row starts one pixel left of the panel, so the expected colours run from the outside
    // inwards: ground at 9, border at 10, rim at 11 and 12, fill from 13.
    expect(row(9, 24, 6)).toEqual([GROUND, border, rim, rim, fill, fill]);
    // The opposite corner, going inwards: the cut corner itself, the border above it, the last rim
    // pixel and the last fill pixel.
    expect([pixel(39, 31), pixel(39, 30), pixel(38, 30), pixel(36, 28)]).toEqual([GROUND, border, rim, fill]);
  });
});

describe('drawPanel ring by ring', () => {
  /** The panel as four boxes laid over each other, the way it is designed. */
  function boxes(x: number, y: number, w: number, h: number): void {
    // This box and the next form a cross that leaves the four corner pixels unpainted, which is
    // how the corners get cut.
    fillRect(x + 1, y, w - 2, h, '#486890');
    fillRect(x, y + 1, w, h - 2, '#486890');
    fillRect(x + 1, y + 1, w - 2, h - 2, '#a8c0d8');
    fillRect(x + 3, y + 3, w - 6, h - 6, '#f8f8f8');
  }

  function screenBytes(): Buffer {
    const ctx = screenContext();
    // Reads the canvas in its real pixels, not logical ones, and copies them, so a later drawing
    // cannot change a picture taken earlier.
    return Buffer.from(ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data);
  }

  // Only the first case meets all the conditions for filling ring by ring. Each of the others
  // breaks one of them (full opacity, whole numbers, at least 6 by 6) and so goes through the
  // layered path.
  it.each([
    ['opaque, on whole pixels', 1, [10, 20, 30, 12]],
    ['see-through', 0.5, [10, 20, 30, 12]],
    ['on half pixels', 1, [10.5, 20, 30.5, 12]],
    ['too small for a fill', 1, [10, 20, 5, 4]],
  ])('%s: the same pixels as the four boxes, at a scale of 3', (_, alpha, [x = 0, y = 0, w = 0, h = 0]) => {
    // 720 / 240 and 480 / 160 both give 3, so each logical pixel is a block of 3 × 3 and half a
    // logical pixel falls inside a block.
    const p = fakePlatform({ area: { width: 720, height: 480, ratio: 1 } });
    installPlatform(p);
    initScreen(p);
    resetTransform();
    const ctx = screenContext();
    fillRect(0, 0, 240, 160, GROUND);
    ctx.globalAlpha = alpha;
    boxes(x, y, w, h);
    const designed = screenBytes();
    // The ground must be repainted opaque. At an alpha of 0.5 the first picture would shine
    // through and the two drawings would not start from the same pixels.
    ctx.globalAlpha = 1;
    fillRect(0, 0, 240, 160, GROUND);
    ctx.globalAlpha = alpha;
    drawPanel(x, y, w, h);
    ctx.globalAlpha = 1;
    expect(screenBytes().equals(designed)).toBe(true);
  });
});

describe('cursor and arrow', () => {
  it('the cursor is a right-pointing triangle, 4 wide and 7 high', () => {
    drawCursor(50, 50);
    const ink = (x: number, y: number) => pixel(x, y) === '#383840';
    // Counts inked pixels in nine rows, one above and one below the tallest column, so a column
    // that is too long shows up as well. Column n is 7 - 2n high.
    const heights = [0, 1, 2, 3].map(
      (n) => Array.from({ length: 9 }, (_, j) => ink(50 + n, 49 + j)).filter(Boolean).length,
    );
    expect(heights).toEqual([7, 5, 3, 1]);
    expect([ink(50, 49), ink(50, 56), ink(50, 57), ink(53, 53), ink(54, 53)]).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  // The offset is floor(t / 15) % 2: step 14 gives 0, 15 and 29 give 1, and 30 gives 2 % 2 = 0
  // again.
  it.each([
    [0, 0],
    [14, 0],
    [15, 1],
    [29, 1],
    [30, 0],
  ])('the arrow at step %d sits %d pixel lower', (t, bob) => {
    drawNextArrow(100, 100, t);
    const red = '#e04848';
    expect(row(100, 100 + bob, 7).every((c) => c === red)).toBe(true);
    expect(row(103, 103 + bob, 1)).toEqual([red]);
    // With a bob of 1 this is the row where the resting arrow has its top edge, so the arrow has
    // moved as a whole and not grown.
    expect(pixel(100, 99 + bob)).toBe(GROUND);
  });
});

describe('drawHpBar', () => {
  // Both colour limits are exclusive: exactly 0.5 is already yellow and exactly 0.2 already red.
  it.each([
    [1, '#58d080'],
    [0.51, '#58d080'],
    [0.5, '#f8c838'],
    [0.21, '#f8c838'],
    [0.2, '#f05848'],
    [0.01, '#f05848'],
  ])('fraction %d fills in %s', (fraction, colour) => {
    drawHpBar(20, 40, 48, fraction);
    // The fill starts 13 pixels right of the bar's x and one below its y. Even 0.01 colours this
    // first pixel, because 0.48 is rounded up to 1.
    expect(pixel(33, 42)).toBe(colour);
  });

  // 7 is held to 1 and fills all 48 pixels, leaving the frame's last column after them; -3 is held
  // to 0 and shows the empty track.
  it('holds the fraction within 0 and 1 and rounds the fill up', () => {
    drawHpBar(20, 40, 48, 7);
    expect([pixel(33 + 47, 42), pixel(33 + 48, 42)]).toEqual(['#58d080', '#404848']);
    drawHpBar(20, 60, 48, -3);
    expect(pixel(33, 62)).toBe('#506058');
    drawHpBar(20, 80, 48, 0.01);
    expect(row(33, 82, 2)).toEqual(['#f05848', '#506058']);
  });

  it('draws the frame and the label', () => {
    drawHpBar(20, 40, 48, 1);
    expect([pixel(20, 44), pixel(20 + 61, 40), pixel(20 + 62, 40)]).toEqual(['#404848', '#404848', GROUND]);
    // Glyph edges may be blended, so the label is found as anything that is neither frame nor
    // ground. The eleven columns end before the track at x 33, whose colours would count as ink.
    const labelInk = (y0: number) =>
      Array.from({ length: 8 }, (_, j) => row(21, y0 + j, 11))
        .flat()
        .filter((c) => c !== '#404848' && c !== GROUND);
    expect(labelInk(37).length).toBeGreaterThan(0);
  });
});

describe('drawXpBar', () => {
  // A width of 50 leaves 48 pixels inside the frame: 0.999 × 48 = 47.95 gives 47, so the last
  // pixel waits for a full 1.
  it.each([
    [0.01, 0],
    [0.5, 24],
    [0.999, 47],
    [2, 48],
    [-1, 0],
  ])('fraction %d fills %d whole pixels (rounded down)', (fraction, filled) => {
    drawXpBar(10, 10, 50, fraction);
    const fill = row(11, 11, 48).filter((c) => c === '#48a8f8').length;
    expect(fill).toBe(filled);
    expect([pixel(10, 10), pixel(59, 12), pixel(60, 12)]).toEqual(['#404848', '#404848', GROUND]);
  });
});

describe('badges', () => {
  it('a status badge for no status draws nothing', () => {
    for (const status of [null, undefined, '', 'zzz']) drawStatusBadge(status, 10, 10);
    // The area reaches two pixels beyond the badge's place on the left, top and right.
    expect(
      Array.from({ length: 10 }, (_, j) => row(8, 8 + j, 22))
        .flat()
        .every((c) => c === GROUND),
    ).toBe(true);
  });

  it.each([
    ['brn', '#e86838'],
    ['slp', '#8888a0'],
  ])('a %s badge is an 18 × 8 box in its colour with a label', (status, colour) => {
    drawStatusBadge(status, 10, 10);
    expect([pixel(10, 10), pixel(27, 17), pixel(28, 17), pixel(27, 18)]).toEqual([colour, colour, GROUND, GROUND]);
    expect(row(10, 13, 18).some((c) => c !== colour)).toBe(true);
  });

  // psn has different labels in the two languages (ENV and PSN); par would not do, being PAR in
  // both. The second badge's opaque box covers the first label, so only the new text is compared.
  it('the status label follows the language', () => {
    const ink = () =>
      Array.from({ length: 8 }, (_, j) => row(10, 10 + j, 18))
        .flat()
        .join();
    drawStatusBadge('psn', 10, 10);
    const pt = ink();
    settings().idioma = 'en';
    drawStatusBadge('psn', 10, 10);
    expect(ink()).not.toBe(pt);
  });

  it('a type badge is 36 × 9 with a shaded bottom row and the name on it', () => {
    drawTypeBadge('Fogo', 40, 40, '#f08030');
    expect([pixel(40, 40), pixel(75, 47), pixel(76, 47)]).toEqual(['#f08030', '#f08030', GROUND]);
    // The shade is 30 % black over the badge colour.
    expect(Number.parseInt(pixel(40, 48).slice(1, 3), 16)).toBeCloseTo(0xf0 * 0.7, -1);
    expect(row(40, 43, 36).some((c) => c !== '#f08030')).toBe(true);
  });
});
