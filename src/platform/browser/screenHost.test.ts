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
