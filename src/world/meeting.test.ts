// Where a person walking up to the hero ends, from every tile around him.
import { describe, expect, it } from 'vitest';
import { stepX, stepY } from './directions';
import { pathBeside } from './meeting';

describe('the walk up to the hero', () => {
  it('from anywhere around him ends beside him, on his own side, and never crosses the hero', () => {
    const hero = { x: 0, y: 0 };
    for (let x = -4; x <= 4; x++) {
      for (let y = -4; y <= 4; y++) {
        if (x === 0 && y === 0) continue;
        const at = { x, y };
        for (const d of pathBeside(at, hero)) {
          at.x += stepX[d];
          at.y += stepY[d];
          expect([at.x, at.y]).not.toEqual([0, 0]);
        }
        expect(Math.abs(at.x) + Math.abs(at.y)).toBe(1);
        // On the side he came from: still on his side of the row or column the walk ended on.
        if (at.x !== 0) expect(Math.sign(at.x)).toBe(Math.sign(x));
        else expect(Math.sign(at.y)).toBe(Math.sign(y));
      }
    }
  });
});
