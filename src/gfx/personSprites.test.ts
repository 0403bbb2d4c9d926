/*
 * Pins the person and capsule sprites pixel by pixel on a real canvas. Frames are read back either
 * as raw RGBA bytes, to compare whole frames and their mirror images, or as rows of text, so that
 * a failure prints as a picture. Sprites come from caches and are shared between tests, so the
 * tests only read them. The canvas platform has to be installed before the first sprite is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Surface } from '../platform/types';
import { installCanvasPlatform, pixelAt, pixelRows } from '../testing/canvas';
import { capsuleSprite } from './capsule';
import { shadeColour } from './colour';
import { personLookOf, personLooks } from './personLooks';
import { type Facing, personSprites } from './personSprites';

beforeAll(installCanvasPlatform);

const dump = (s: Surface) => Array.from(s.getContext('2d').getImageData(0, 0, s.width, s.height).data);
/**
 * Columns run from right to left while the four bytes of a pixel keep their order; reversing the
 * whole array would also turn RGBA into ABGR and flip the rows.
 */
const mirrored = (s: Surface) => {
  const d = s.getContext('2d').getImageData(0, 0, s.width, s.height).data;
  const out: number[] = [];
  for (let y = 0; y < s.height; y++)
    for (let x = s.width - 1; x >= 0; x--) for (let c = 0; c < 4; c++) out.push(d[(y * s.width + x) * 4 + c] ?? 0);
  return out;
};

describe('personSprites', () => {
  it('right-facing frames are the exact mirror of the left-facing ones', () => {
    const set = personSprites(personLooks.rival);
    for (let f = 0; f < 3; f++) {
      const left = set.left[f];
      const right = set.right[f];
      if (!left || !right) throw new Error('missing frame');
      expect(dump(right)).toEqual(mirrored(left));
    }
    // The mirror check alone would still pass with left and right swapped. The eye at column 4
    // settles the direction; its mirror column is 15 − 4 = 11.
    expect(pixelAt(set.left[0], 4, 6)).toBe('#202028');
    expect(pixelAt(set.right[0], 11, 6)).toBe('#202028');
  });

  it('front leg frames 1 and 2 mirror each other; side frames 0 and 2 are the same pose', () => {
    const set = personSprites(personLooks.garota);
    expect(dump(set.down[2])).toEqual(mirrored(set.down[1]));
    expect(dump(set.left[2])).toEqual(dump(set.left[0]));
    expect(dump(set.left[1])).not.toEqual(dump(set.left[0]));
  });

  // The right-facing band is the left one mirrored: columns 2 to 5 become 10 to 13. A width of 0
  // puts no column in the band, so facing up must match the bare head all along row 5.
  it.each([
    ['down', 4, 8],
    ['left', 2, 4],
    ['right', 10, 4],
    ['up', 0, 0],
  ] as const)('a hat facing %s darkens row 5 from column %d for %d pixels', (facing: Facing, from, width) => {
    const look = personLooks.player;
    const band = shadeColour(look.hair, -0.25);
    const hatted = personSprites(look)[facing];
    const bare = personSprites({ ...look, hat: false })[facing];
    for (let f = 0; f < 3; f++) {
      const frame = hatted[f];
      const plain = bare[f];
      if (!frame || !plain) throw new Error('missing frame');
      for (let x = 0; x < 16; x++) {
        const inBand = x >= from && x < from + width;
        expect(pixelAt(frame, x, 5), `${facing} ${f} x=${x}`).toBe(inBand ? band : pixelAt(plain, x, 5));
      }
    }
  });

  it('the front frame reads as a person: hair on top, eyes, shirt, pants and shoes', () => {
    const look = personLooks.garoto;
    // A colour without an entry prints as "?", so a skin or shoe colour other than the defaults
    // would show up in the picture.
    const key = {
      '#303038': 'o',
      [look.hair]: 'h',
      '#f8c8a0': 's',
      '#202028': 'e',
      [look.shirt]: 'c',
      [look.pants]: 'p',
      '#484050': 'f',
      [shadeColour(look.hair, -0.25)]: 'H',
    };
    expect(pixelRows(personSprites(look).down[0], 0, 0, 16, 16, key)).toEqual([
      '................',
      '.....oooooo.....',
      '....ohhhhhho....',
      '...ohhhhhhhho...',
      '...ohhhhhhhho...',
      '...oHHHHHHHHo...',
      '...osesssseso...',
      '...osssssssso...',
      '....osssssso....',
      '...occcccccco...',
      '..osccccccccso..',
      '..osccccccccso..',
      '...occcccccco...',
      '...oppppppppo...',
      '...oppo..oppo...',
      '...offo..offo...',
    ]);
  });

  it('looks with equal contents share one set; unknown ids are drawn as "garoto"', () => {
    // The copy is another object with the same JSON text, which is the cache key.
    expect(personSprites({ ...personLooks.mae })).toBe(personSprites(personLooks.mae));
    expect(personSprites({ ...personLooks.mae, shirt: '#000000' })).not.toBe(personSprites(personLooks.mae));
    expect(personLookOf('ninguem')).toBe(personLooks.garoto);
    // A plain object inherits a toString function, which a bare property look-up would return
    // instead of a look.
    expect(personLookOf('toString')).toBe(personLooks.garoto);
    // The fall-back never stands in for a look of the table.
    for (const [id, look] of Object.entries(personLooks)) expect(personLookOf(id), id).toBe(look);
  });
});

describe('capsuleSprite', () => {
  const key = {
    '#303038': 'o',
    '#38a8b8': 'k',
    [shadeColour('#38a8b8', 0.45)]: 'h',
    '#e8b838': 'b',
    '#ffffff': 'w',
    '#f0ece0': 'L',
  };
  it.each([
    [
      12,
      [
        '....oooo....',
        '...okkkko...',
        '..okhkkkko..',
        '..okhkkkko..',
        '..okkkkkko..',
        '..obbwwbbo..',
        '..obbwwbbo..',
        '..oLLLLLLo..',
        '..oLLLLLLo..',
        '..oLLLLLLo..',
        '...oLLLLo...',
        '....oooo....',
      ],
    ],
    [8, ['...oo...', '..okko..', '.okhkko.', '.obwwbo.', '.obwwbo.', '.oLLLLo.', '..oLLo..', '...oo...']],
  ])('size %d', (size, rows) => {
    const s = capsuleSprite('#38a8b8', size);
    expect([s.width, s.height]).toEqual([size, size]);
    expect(pixelRows(s, 0, 0, size, size, key)).toEqual(rows);
  });

  it('size 10, for the throw, is seven wide from column 1 and is cached', () => {
    const s = capsuleSprite(undefined, 10);
    // Seven columns out of ten leave one empty on the left and two on the right.
    expect(pixelRows(s, 0, 4, 10, 2, key)).toEqual(['.obwwbbo..', '.obwwbbo..']);
    expect(capsuleSprite(undefined, 10)).toBe(s);
  });
});
