import { describe, expect, it } from 'vitest';
import {
  BATTLE_ZONES,
  CONTROL_PARTS,
  type Layout,
  largestFactor,
  layOut,
  overlap,
  type Rect,
  TEXT_ZONES,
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
  const zones = TEXT_ZONES.map(onPage);
  const battle = BATTLE_ZONES.map(onPage);
  const found: string[] = [];
  for (const [i, name] of CONTROL_PARTS.entries()) {
    const r = c.parts[name];
    const e = 1e-6;
    if (r.left < box.left - e || r.top < box.top - e) found.push(`${name} outside`);
    if (r.left + r.width > box.left + box.width + e || r.top + r.height > box.top + box.height + e)
      found.push(`${name} outside`);
    if (zones.some((z) => overlap(r, z))) found.push(`${name} over letters`);
    if (name !== 'pad' && battle.some((z) => overlap(r, z))) found.push(`${name} over the battle's words`);
    for (const other of CONTROL_PARTS.slice(i + 1)) if (overlap(r, c.parts[other])) found.push(`${name} over ${other}`);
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
          expect(troubles(l, { left: 0, top: 0, width, height }), `${width} × ${height} @${ratio}`).toEqual([]);
          expect(l.factor).toBeLessThanOrEqual(largestFactor(width, height, ratio));
          const s = l.screen;
          if (CONTROL_PARTS.some((p) => l.controls && overlap(l.controls.parts[p], s))) over += 1;
        }
      }
    }
    // Most windows are not wide enough to keep them beside the screen at its largest scale.
    expect(over).toBeGreaterThan(100);
  });

  it.each([
    // Window, ratio → scale, size of the controls
    [844, 390, 3, 7, 1],
    [1280, 800, 2, 10, 1],
    // The screen fills the height: the pad stands above the message band, A and B shrink into the right edge.
    [568, 320, 2, 4, 0.9],
    // No room at the right edge for A and B at the largest scale.
    [841, 673, 2.625, 8, 1],
  ])('%d × %d at ratio %d: scale %d, controls at %s of their size', (w, h, ratio, factor, size) => {
    const l = at(w, h, ratio);
    expect([l.factor, l.controls?.size]).toEqual([factor, size]);
  });

  it('a window too small for scale 1 gets the whole screen scaled down, centred', () => {
    const l = at(200, 130, 1, false);
    expect(l.factor).toBe(1);
    expect(l.screen).toEqual({ left: 3, top: 0, width: 195, height: 130 });
  });
});
