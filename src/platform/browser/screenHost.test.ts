import { describe, expect, it } from 'vitest';
import { placeScreen, wholeStep } from './screenHost';

describe('placing the screen on whole device pixels', () => {
  it.each([
    [1, 1],
    [1.25, 4],
    [1.5, 2],
    [1.75, 4],
    [2, 1],
    [2.625, 8],
    [2.75, 4],
    [3, 1],
    // No small whole number of units is a whole number of pixels: the box is laid out in units, as before.
    [Math.PI, 1],
  ])('at ratio %d the smallest whole step of units that is whole in pixels is %d', (ratio, step) => {
    expect(wholeStep(ratio)).toBe(step);
  });

  it.each([
    // surface in pixels, ratio, area in units → box in units, scale, top left corner in pixels
    [960, 640, 2.625, { left: 0, top: 0, width: 412, height: 685 }, [368, 248], [61, 579]],
    [1440, 960, 3, { left: 162, top: 0, width: 520, height: 390 }, [480, 320], [546, 105]],
    [480, 320, 1.25, { left: 0, top: 0, width: 412, height: 685 }, [384, 256], [18, 268]],
  ])('a %d × %d surface at ratio %d in %j', (w, h, ratio, area, box, corner) => {
    const place = placeScreen(w, h, area, ratio);
    expect([place.boxWidth, place.boxHeight]).toEqual(box);
    // The box is whole in units and in pixels, and the transform brings it to the surface's size exactly.
    for (const side of [place.boxWidth, place.boxHeight]) {
      expect(Number.isInteger(side) && Number.isInteger(Math.round(side * ratio * 1e9) / 1e9)).toBe(true);
    }
    const [sx, sy] = (/scale\(([^,]+), ([^)]+)\)/.exec(place.transform) ?? []).slice(1).map(Number);
    expect(place.boxWidth * (sx ?? 0) * ratio).toBeCloseTo(w, 9);
    expect(place.boxHeight * (sy ?? 0) * ratio).toBeCloseTo(h, 9);
    expect([place.left, place.top]).toEqual(corner);
  });
});

describe('a window too small for the screen at scale 1', () => {
  it.each([
    // window in units, ratio → shown size in units, top left corner in pixels
    [{ left: 0, top: 0, width: 200, height: 130 }, 1, [195, 130], [3, 0]],
    [{ left: 0, top: 0, width: 120, height: 80 }, 1, [120, 80], [0, 0]],
    [{ left: 10, top: 20, width: 60, height: 100 }, 2, [60, 40], [20, 100]],
  ])('%j at ratio %d shows the whole screen at %j, centred', (area, ratio, shown, corner) => {
    const place = placeScreen(240, 160, area, ratio);
    const [sx, sy] = (/scale\(([^,]+), ([^)]+)\)/.exec(place.transform) ?? []).slice(1).map(Number);
    expect(place.shrunk).toBe(true);
    expect([place.boxWidth * (sx ?? 0), place.boxHeight * (sy ?? 0)]).toEqual(shown);
    expect([place.left, place.top]).toEqual(corner);
  });

  it('a window that holds it is not shrunk', () => {
    expect(placeScreen(240, 160, { left: 0, top: 0, width: 240, height: 160 }, 1).shrunk).toBe(false);
  });
});
