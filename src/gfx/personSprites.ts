// Walking sprites of a person look: four directions, three frames each, painted once per distinct look.
import type { Surface } from '../platform/types';
import { packColour, shadeColour } from './colour';
import type { PersonLook } from './personLooks';
import { spriteTemplates as T } from './spriteTemplates';
import { surfaceFromWords, templateWords } from './surface';

export type Facing = 'down' | 'up' | 'left' | 'right';

/** Frame 0 standing, frames 1 and 2 the two stepping poses. */
export type SpriteSet = Readonly<Record<Facing, readonly [Surface, Surface, Surface]>>;

const SIZE = 16;
const cache = new Map<string, SpriteSet>();

function fit(row: string): string {
  return row.length >= SIZE ? row.slice(0, SIZE) : row.padEnd(SIZE, '.');
}

// Where the hat's band crosses the hair, per facing; facing up shows none.
const HAT_BAND: Record<Facing, readonly [number, number] | null> = {
  down: [4, 8],
  up: null,
  left: [2, 4],
  right: [10, 4],
};

/** The sprite set of a look; looks with equal contents share one set. */
export function personSprites(look: PersonLook): SpriteSet {
  const key = JSON.stringify(look);
  const cached = cache.get(key);
  if (cached) return cached;
  const palette = {
    o: '#303038',
    h: look.hair,
    s: look.skin ?? '#f8c8a0',
    e: '#202028',
    c: look.shirt,
    p: look.pants,
    f: look.shoes ?? '#484050',
  };
  const band = packColour(shadeColour(look.hair, -0.25));
  const frames = (facing: Facing, head: string[], body: string[], legs: string[][]) => {
    const flip = facing === 'right';
    const made = [0, 1, 2].map((f) => {
      const rows = [...head, ...body, ...(legs[f] ?? [])].map(fit);
      const [w, h, words] = templateWords(rows, palette, flip);
      const span = HAT_BAND[facing];
      if (look.hat && span) words.fill(band, 5 * w + span[0], 5 * w + span[0] + span[1]);
      return surfaceFromWords(w, h, words);
    });
    return made as unknown as readonly [Surface, Surface, Surface];
  };
  const set: SpriteSet = {
    down: frames('down', T.frontHead, T.frontBody, T.frontLegs),
    up: frames('up', T.backHead, T.frontBody, T.frontLegs),
    left: frames('left', T.sideHead, T.sideBody, T.sideLegs),
    right: frames('right', T.sideHead, T.sideBody, T.sideLegs),
  };
  cache.set(key, set);
  return set;
}
