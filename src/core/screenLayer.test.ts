/*
 * Compares what `ScreenLayer` and `DevicePictures` put on a fake canvas with the same picture
 * drawn directly, byte for byte or at chosen pixels, and counts paintings and surfaces to show
 * when a stored copy is reused. Each test starts on a new platform at factor 3. The painters go
 * through `screenContext()`, which a layer points at its own surface while it paints; a context
 * fetched beforehand would still draw on the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/current';
import { type FakePlatform, fakePlatform } from '../platform/fake/fakePlatform';
import { drawText, fillRect, initScreen, resetTransform, screenContext } from './screen';
import { DevicePictures, ScreenLayer } from './screenLayer';

let p: FakePlatform;

beforeEach(() => {
  // min(720 / 240, 480 / 160) = 3, so one logical pixel is a 3 × 3 block on the canvas. The
  // platform is installed as well because layers get their surfaces from `platform()`.
  p = fakePlatform({ area: { width: 720, height: 480, ratio: 1 } });
  installPlatform(p);
  initScreen(p);
  resetTransform();
});

/** A gradient, a see-through band over it, a fill and a text with its shadow: what the layers hold in the game. */
function paint(): void {
  const ctx = screenContext();
  const sky = ctx.createLinearGradient(0, 0, 0, 160);
  sky.addColorStop(0, '#182848');
  sky.addColorStop(1, '#e88858');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 240, 160);
  // The save and restore keep the alpha of 0.25 from reaching the rectangle and the text painted
  // after the band.
  ctx.save();
  ctx.globalAlpha = 0.25;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  for (let x = 0; x <= 240; x += 8) ctx.lineTo(x, 30 + 8 * Math.sin(x / 30));
  ctx.lineTo(240, 0);
  ctx.fillStyle = '#58f0a8';
  ctx.fill();
  ctx.restore();
  fillRect(20, 100, 90, 30, '#f8f8f8');
  drawText('LUMEIRA', 120, 14, { size: 34, bold: true, align: 'center', color: '#f8d048', shadow: '#c06028' });
}

function screenBytes(): Uint8ClampedArray {
  const ctx = screenContext();
  return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
}

describe('a screen layer', () => {
  it('puts on the screen, pixel for pixel, what painting straight onto it would, at a scale of 3', () => {
    paint();
    const direct = screenBytes();
    // Blacked out first, so that nothing left from the direct painting can make the comparison
    // pass.
    fillRect(0, 0, 240, 160, '#000');
    resetTransform();
    new ScreenLayer().draw('sky', paint);
    expect(screenContext().canvas.width).toBe(720);
    expect(Buffer.from(screenBytes()).equals(Buffer.from(direct))).toBe(true);
  });

  it('is painted again only when its key or the screen scale changes, and a part of it can be drawn back', () => {
    const layer = new ScreenLayer();
    let colour = '#c04040';
    const paintOne = () => fillRect(0, 0, 240, 160, colour);
    for (let i = 0; i < 3; i++) layer.draw('red', paintOne);
    expect(layer.paints).toBe(1);
    colour = '#4040c0';
    layer.draw('red', paintOne);
    // Same key, same picture: the change of colour is not seen until the key says so.
    expect(screenContext().getImageData(5, 5, 1, 1).data[0]).toBe(0xc0);
    layer.draw('blue', paintOne);
    expect(layer.paints).toBe(2);
    // Factor 3 becomes 2, so the layer makes a new surface and paints again under the same key.
    // Resizing the canvas also drops its transform, hence the reset before drawing.
    p.screen.resize({ width: 480, height: 320 });
    resetTransform();
    layer.draw('blue', paintOne);
    expect([layer.paints, screenContext().canvas.width]).toEqual([3, 480]);
    fillRect(0, 0, 240, 160, '#000');
    // Logical pixels 10 to 14 at factor 2 are device pixels 20 to 29, so 19 and 30 must stay
    // black.
    layer.drawPart({ x: 10, y: 10, w: 5, h: 5 });
    const at = (x: number, y: number) => screenContext().getImageData(x, y, 1, 1).data[2];
    expect([at(20, 20), at(29, 29), at(30, 30), at(19, 19)]).toEqual([0xc0, 0xc0, 0, 0]);
  });

  it('keeps no half-painted picture: a painting that throws is tried again on the next draw', () => {
    const layer = new ScreenLayer();
    expect(() =>
      layer.draw('k', () => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    layer.draw('k', () => fillRect(0, 0, 240, 160, '#40c040'));
    // The count is 2 because it goes up before the painter runs, while the key is stored only
    // after the painter returns.
    expect([layer.paints, screenContext().getImageData(5, 5, 1, 1).data[1]]).toEqual([2, 0xc0]);
  });
});

/** A 12 × 10 picture of opaque and see-through pixels, as a creature's art has. */
function sprite(): ReturnType<FakePlatform['createSurface']> {
  const surface = p.createSurface(12, 10);
  const ctx = surface.getContext('2d');
  // Twenty strokes of one pixel and twenty of two cover at most 60 of the 120 pixels, so the rest
  // stay fully transparent.
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = ['#e04848', '#48e048', '#4848e0', 'rgba(250, 250, 250, 0.5)'][i % 4] ?? '#000';
    ctx.fillRect((i * 7) % 12, (i * 3) % 10, 1 + (i % 2), 1);
  }
  return surface;
}

describe('device pictures', () => {
  const backdrop = () => {
    fillRect(0, 0, 240, 160, '#283860');
    fillRect(40, 30, 60, 40, '#f8d048');
  };

  it.each([
    ['at its own size', 30, 25, undefined, undefined],
    ['scaled up twice', 30, 25, 24, 20],
  ])('show, %s, exactly what a plain scaled draw shows', (_, x, y, w, h) => {
    const source = sprite();
    const plain = () => {
      const ctx = screenContext();
      const image = source as unknown as CanvasImageSource;
      if (w === undefined || h === undefined) ctx.drawImage(image, x, y);
      else ctx.drawImage(image, x, y, w, h);
    };
    backdrop();
    plain();
    const direct = screenBytes();
    const pictures = new DevicePictures();
    // The first pass makes the scaled copy and the second reuses it. The backdrop is laid again
    // each time, or the half-transparent pixels would blend over the earlier draw.
    for (let i = 0; i < 2; i++) {
      backdrop();
      pictures.draw(source, x, y, w, h);
      expect(Buffer.from(screenBytes()).equals(Buffer.from(direct))).toBe(true);
    }
  });

  it('scale a picture once per size and screen scale, and draw see-through or half-pixel places plainly', () => {
    const source = sprite();
    const pictures = new DevicePictures();
    const made: [number, number][] = [];
    const create = p.createSurface;
    // Recording starts after `sprite()` has made its own 12 × 10 surface, so the list holds only
    // scaled copies.
    p.createSurface = (w, h) => {
      made.push([w, h]);
      return create(w, h);
    };
    for (let i = 0; i < 3; i++) pictures.draw(source, 10, 10);
    // A place of 10.5 rules out the copy, as does the alpha of 0.5 in the next draw, so neither
    // asks for a surface.
    pictures.draw(source, 10.5, 10);
    screenContext().globalAlpha = 0.5;
    pictures.draw(source, 10, 10);
    screenContext().globalAlpha = 1;
    expect(made).toEqual([[36, 30]]);
    // One copy is kept per source: 24 × 20 replaces 12 × 10 and takes 72 × 60 at factor 3, then 48
    // × 40 once the factor is 2.
    pictures.draw(source, 10, 10, 24, 20);
    p.screen.resize({ width: 480, height: 320 });
    resetTransform();
    pictures.draw(source, 10, 10, 24, 20);
    expect(made).toEqual([
      [36, 30],
      [72, 60],
      [48, 40],
    ]);
  });
});

describe('a layer with cut corners', () => {
  it('leaves the four corner pixels of its area as the screen had them, and covers the rest', () => {
    fillRect(0, 0, 240, 160, '#c04040');
    new ScreenLayer({ x: 10, y: 20, w: 30, h: 12 }).drawCutCorners('panel', () => fillRect(0, 0, 240, 160, '#4040c0'));
    // 3x + 1 is the middle device pixel of a logical one, and index 2 is the blue channel: 0x40 in
    // the ground, 0xc0 in the panel.
    const at = (x: number, y: number) => screenContext().getImageData(3 * x + 1, 3 * y + 1, 1, 1).data[2];
    const corners = [at(10, 20), at(39, 20), at(10, 31), at(39, 31)];
    // The area spans x 10 to 39 and y 20 to 31. Four of these points touch a corner, so a cut
    // wider than one pixel would show.
    const inside = [at(11, 20), at(10, 21), at(38, 31), at(39, 30), at(25, 25)];
    expect([corners, inside, at(9, 20), at(40, 25)]).toEqual([
      [0x40, 0x40, 0x40, 0x40],
      [0xc0, 0xc0, 0xc0, 0xc0, 0xc0],
      0x40,
      0x40,
    ]);
  });
});
