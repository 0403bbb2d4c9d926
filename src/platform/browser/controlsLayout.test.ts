import { describe, expect, it } from 'vitest';
import {
  CONTROL_PARTS,
  drawnOf,
  type Layout,
  LETTER_ZONES,
  largestFactor,
  layOut,
  overlap,
  type Rect,
} from './controlsLayout';

const at = (width: number, height: number, ratio: number, touch = true) =>
  layOut({ left: 0, top: 0, width, height }, ratio, touch);

function troubles(l: Layout, box: Rect): string[] {
  const c = l.controls;
  if (!c) return [];
  const unit = l.screen.width / 240;
  const onPage = (z: Rect) => ({
    left: l.screen.left + z.left * unit,
    top: l.screen.top + z.top * unit,
    width: z.width * unit,
    height: z.height * unit,
  });
  const zones = LETTER_ZONES.map(onPage);
  const found: string[] = [];
  for (const [i, name] of CONTROL_PARTS.entries()) {
    const r = c.parts[name];
    const e = 1e-6;
    if (r.left < box.left - e || r.top < box.top - e) found.push(`${name} outside`);
    if (r.left + r.width > box.left + box.width + e || r.top + r.height > box.top + box.height + e)
      found.push(`${name} outside`);
    if (drawnOf(name, r).some((d) => zones.some((z) => overlap(d, z)))) found.push(`${name} over letters`);
    for (const other of CONTROL_PARTS.slice(i + 1)) if (overlap(r, c.parts[other])) found.push(`${name} over ${other}`);
  }
  // Sideways, the pad and B within a thumb's reach: their middles in the lower two thirds of the window.
  for (const name of c.portrait ? [] : (['pad', 'b'] as const)) {
    const r = c.parts[name];
    if (r.top + r.height / 2 < box.top + box.height / 3 - 1e-6) found.push(`${name} out of reach`);
  }
  return found;
}

describe('laying out the screen and the touch controls', () => {
  it('without touch controls the screen takes the largest scale of the whole window', () => {
    expect(at(1000, 700, 2, false)).toMatchObject({ factor: 8, controls: null });
    expect(largestFactor(479, 319, 1)).toBe(1);
    expect(largestFactor(480, 320, 1)).toBe(2);
  });

  it('upright, the controls fill the band under the screen, shrinking below 336 units wide', () => {
    for (let width = 260; width <= 480; width += 2) {
      const box = { left: 0, top: 0, width, height: 900 };
      const l = at(width, 900, 3);
      expect(troubles(l, { ...box, top: 900 - 230, height: 230 }), `${width}`).toEqual([]);
      expect(l.controls?.size).toBe(Math.min(1, (width - 6) / 330));
      expect(l.screen.top + l.screen.height).toBeLessThanOrEqual(900 - 230);
    }
  });

  it('sideways, over any window and ratio, every control lies in the window, clear of the letters and the others', () => {
    let over = 0;
    for (const ratio of [1, 1.5, 2, 2.625, 3]) {
      for (let width = 480; width <= 1400; width += 23) {
        for (let height = 300; height < width; height += 17) {
          const l = at(width, height, ratio);
          const where = `${width} × ${height} @${ratio}`;
          expect(troubles(l, { left: 0, top: 0, width, height }), where).toEqual([]);
          // Every scale above the one taken was tried and given up, for a control that found no place.
          const most = largestFactor(width, height, ratio);
          expect(
            l.lost?.map((s) => s.factor),
            where,
          ).toEqual(Array.from({ length: most - l.factor }, (_, i) => most - i));
          const s = l.screen;
          if (CONTROL_PARTS.some((p) => l.controls && overlap(l.controls.parts[p], s))) over += 1;
        }
      }
    }
    // Most windows are not wide enough to keep them beside the screen at its largest scale.
    expect(over).toBeGreaterThan(100);
  }, 30_000);

  it.each([
    // Window, ratio → scale, size of the controls, the scales given up and the control that cost each
    [844, 390, 3, 7, 1, ''],
    // The screen fills the height: the pad shrinks and stands against the window's side, its arm in the gap
    // between the shop's count and the move's description.
    [1280, 800, 2, 10, 0.7, ''],
    // Filling the height, the screen would leave the pad no place clear of the words but at the window's top.
    [568, 320, 2, 3, 0.75, '4 pad'],
    // The screens write from 8 to 14 pixels in from the left at every height: at the largest scale the margin and
    // that strip are too narrow for the pad's arm on these.
    [640, 360, 3, 5, 0.9, '6 pad'],
    [1024, 768, 2, 7, 0.85, '8 pad'],
    [841, 673, 2.625, 8, 0.7, '9 pad'],
    [480, 320, 2, 2, 0.85, '4 pad, 3 pad'],
    // The split window: at 4 and at 3 the pad would lie over the foe's name or the move's description.
    [360, 300, 3, 2, 0.75, '4 pad, 3 pad'],
  ])('%d × %d at ratio %d: scale %d, controls at %s of their size', (w, h, ratio, factor, size, lost) => {
    const l = at(w, h, ratio);
    const given = (l.lost ?? []).map((s) => `${s.factor} ${s.part}`).join(', ');
    expect([l.factor, l.controls?.size, given]).toEqual([factor, size, lost]);
  });

  it('a window too small for scale 1 gets the whole screen scaled down, centred', () => {
    const l = at(200, 130, 1, false);
    expect(l.factor).toBe(1);
    expect(l.screen).toEqual({ left: 3, top: 0, width: 195, height: 130 });
  });
});
