/*
 * Checks the scale arithmetic, the rescaling on screen events and the text primitives against fake
 * screens and clocks. The module under test holds its context, factor, text listener and width
 * cache as shared state, so a call to initScreen in one test decides what later ones draw into and
 * at what scale. The text tests therefore need the font, the platform and a screen set up before
 * they measure or draw, and a test that changes the scale or the listener puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/current';
import { fakeClock, fakeScreen, nodeSurface, registerPixelFont } from '../platform/fake';
import type { Platform } from '../platform/types';
import {
  breakLigatures,
  drawText,
  initScreen,
  listenToText,
  resetTransform,
  scaleFor,
  screenContext,
  textWidth,
  wrapText,
} from './screen';

describe('scaling', () => {
  // Factors come from device pixels, not units: 360 × 560 at ratio 3 is 1080 × 1680, which holds
  // 4.5 × 10.5 screens, so the factor is 4 and the width shown is 960 / 3 = 320. An area smaller
  // than the screen still gets factor 1, and ratio 0 counts as 1.
  it.each([
    // width, height, ratio → factor, shown width × height in units
    [479, 319, 1, 1, 240, 160],
    [480, 320, 1, 2, 480, 320],
    [1000, 700, 2, 8, 960, 640],
    [100, 80, 1, 1, 240, 160],
    [384, 256, 1.25, 2, 384, 256],
    [360, 640, 1.5, 2, 320, 213.333],
    [411.4286, 683.4286, 2.625, 4, 365.714, 243.81],
    [412, 300, 2.625, 4, 365.714, 243.81],
    [360, 560, 3, 4, 320, 213.333],
    [1280, 720, 1, 4, 960, 640],
    [1280, 720, 0, 4, 960, 640],
  ])('%d × %d units at ratio %d → factor %d, shown %d × %d', (width, height, ratio, factor, w, h) => {
    const s = scaleFor({ width, height, ratio });
    expect(s.factor).toBe(factor);
    expect([s.pixelWidth, s.pixelHeight]).toEqual([240 * factor, 160 * factor]);
    expect(s.cssWidth).toBeCloseTo(w, 2);
    expect(s.cssHeight).toBeCloseTo(h, 2);
  });

  it('rescales on resize and 200 ms after an orientation change, with smoothing off again', () => {
    const screen = fakeScreen({ width: 480, height: 320, ratio: 1 });
    const frames = fakeClock();
    initScreen({ screen, frames });
    expect([screen.surface.width, screen.shown.width]).toEqual([480, 480]);
    screen.resize({ width: 1000, height: 700, ratio: 2 });
    expect([screen.surface.width, screen.surface.height, screen.shown.width]).toEqual([1920, 1280, 960]);
    expect(screenContext().imageSmoothingEnabled).toBe(false);
    // Nothing changes until the 200 ms are over, hence the checks at 199 and 200. The new area is
    // then 1400 × 2000 device pixels, and the smaller of 5.83 and 12.5 gives factor 5.
    screen.rotate({ width: 700, height: 1000 });
    expect(screen.surface.width).toBe(1920);
    frames.advance(199);
    expect(screen.surface.width).toBe(1920);
    frames.advance(1);
    expect(screen.surface.width).toBe(240 * 5);
  });
});

describe('text', () => {
  beforeAll(() => {
    registerPixelFont();
    installPlatform({ createSurface: nodeSurface } as unknown as Platform);
    initScreen({ screen: fakeScreen({ width: 240, height: 160, ratio: 1 }), frames: fakeClock() });
  });

  // The non-joiner goes in after an f whose next letter is f, i, l, t or j. That letter is looked
  // at but not consumed, and capitals do not match.
  it.each([
    ['fi', 'f\u200ci'],
    ['flit', 'f\u200clit'],
    ['left', 'lef\u200ct'],
    ['fjord', 'f\u200cjord'],
    ['off', 'of\u200cf'],
    ['fa', 'fa'],
    ['FI', 'FI'],
  ])('breakLigatures(%j) = %j', (text, out) => {
    expect(breakLigatures(text)).toBe(out);
  });

  // An empty text or an empty source line still yields one empty line. A first word is accepted
  // unmeasured, so a word wider than the limit stands alone unbroken. Two spaces split into an
  // empty word between them, which joins back as the same two spaces.
  it.each([
    ['', 200, ['']],
    ['um\n\ndois', 200, ['um', '', 'dois']],
    ['uma frase curta', 1000, ['uma frase curta']],
    ['supercalifragilistico x', 10, ['supercalifragilistico', 'x']],
    ['a  b', 1000, ['a  b']],
  ])('wrapText(%j, %d)', (text, width, lines) => {
    expect(wrapText(text, width)).toEqual(lines);
  });

  it('wraps at the last word that fits and never passes the width with two or more words', () => {
    const text = 'O professor Carvalho espera por você no laboratório da vila';
    const lines = wrapText(text, 100);
    expect(lines.join(' ')).toBe(text);
    expect(lines.length).toBeGreaterThan(1);
    for (const [i, line] of lines.entries()) {
      expect(textWidth(line)).toBeLessThanOrEqual(100);
      const next = lines[i + 1];
      // Adding the next line's first word must pass the limit; otherwise the break came a word too
      // early.
      if (next) expect(textWidth(`${line} ${next.split(' ')[0]}`)).toBeGreaterThan(100);
    }
  });

  it('draws the default shadow 0.6 px off, none when asked, and resets the alignment', () => {
    const ctx = screenContext();
    const calls: string[] = [];
    const fillText = ctx.fillText.bind(ctx);
    // Colour and alignment are noted at the moment of each call, because drawText changes the fill
    // between the shadow and the text and sets the alignment back before it returns.
    ctx.fillText = (t: string, x: number, y: number) => {
      calls.push(`${ctx.fillStyle} ${ctx.textAlign} ${x},${y}`);
      fillText(t, x, y);
    };
    resetTransform();
    drawText('Olá', 10, 20);
    drawText('Olá', 120, 20, { shadow: '', align: 'center', color: '#ffffff' });
    drawText('Olá', 10, 40, { shadow: null });
    expect(calls).toEqual([
      '#d0d0c8 left 10.6,20.6',
      '#383840 left 10,20',
      '#ffffff center 120,20',
      '#383840 left 10,40',
    ]);
    expect(ctx.textAlign).toBe('left');
  });

  it.each([1, 4])('at scale %d a listener hears each line once, as given, with the context it went to', (scale) => {
    initScreen({ screen: fakeScreen({ width: 240 * scale, height: 160 * scale, ratio: 1 }), frames: fakeClock() });
    resetTransform();
    const heard: string[] = [];
    // The listener is told before any drawing, so a shadow adds no second report and a centred
    // line keeps x = 120 rather than its computed left edge.
    listenToText((ctx, text, x, y) => heard.push(`${ctx === screenContext()} ${text} ${x},${y}`));
    try {
      drawText('Olá', 120, 20, { align: 'center' });
      drawText('fim', 10.5, 40, { shadow: null });
    } finally {
      // The listener outlives the test unless removed, even when a draw throws.
      listenToText(null);
    }
    drawText('unheard', 0, 0);
    // Back to factor 1, since the scale is shared with the tests that follow.
    initScreen({ screen: fakeScreen({ width: 240, height: 160, ratio: 1 }), frames: fakeClock() });
    expect(heard).toEqual(['true Olá 120,20', 'true fim 10.5,40']);
  });

  it('measures in proportion to the size, and measures the text with its ligatures broken', () => {
    expect(textWidth('')).toBe(0);
    // Zero digits allows a difference just under half a pixel, as glyph widths need not double
    // exactly with the size.
    expect(textWidth('abc', 20)).toBeCloseTo(textWidth('abc') * 2, 0);
    expect(textWidth('fi')).toBeCloseTo(textWidth('f\u200ci'), 5);
  });
});
