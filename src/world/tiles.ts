// What each tile character means for walking. How each one looks belongs to the tile painter.
export const solidTiles: ReadonlySet<string> = new Set([
  'T',
  '~',
  'f',
  'S',
  'R',
  'B',
  'O',
  'Y',
  'C',
  'M',
  'W',
  'w',
  'r',
  '#',
  'c',
  'p',
  'h',
  'b',
  't',
  'k',
  'x',
  'v',
  '0',
  'q',
  'z',
  'X',
  'Q',
  'K',
  'A',
  'l',
  'e',
  'J',
  'n',
]);

/** Repainted every 30 logic steps with the next frame. */
export const animatedTiles: ReadonlySet<string> = new Set(['~', '*', 'p', 'v', 'l', 'e', '=', 'n']);

/** Every character the maps may use; anything else is painted black and does not block. */
export const tileLegend: Readonly<Record<string, string>> = {
  '.': 'grass',
  ',': 'path',
  '"': 'tall grass',
  '*': 'flowers',
  ';': 'sand',
  L: 'ledge',
  T: 'tree',
  '~': 'water',
  f: 'fence',
  S: 'sign post',
  r: 'rock',
  A: 'cliff',
  E: 'cave mouth',
  '=': 'bridge',
  n: 'moored boat',
  R: 'red roof',
  B: 'blue roof',
  O: 'orange roof',
  Y: 'purple roof',
  X: 'grey roof',
  C: 'creature centre roof',
  M: 'shop roof',
  W: 'house wall',
  w: 'house wall with window',
  D: 'door',
  _: 'wooden floor',
  '#': 'indoor wall',
  m: 'door mat',
  c: 'counter',
  p: 'computer',
  h: 'healing machine',
  b: 'bookshelf',
  t: 'table',
  k: 'bed',
  x: 'potted plant',
  v: 'television',
  q: 'statue',
  z: 'crate',
  g: 'gym floor',
  Q: 'gym boulder',
  i: 'metal floor',
  e: 'machine',
  j: 'carpet',
  J: 'pillar',
  d: 'dark floor',
  ':': 'cave floor',
  K: 'cave wall',
  l: 'lava',
  '0': 'void',
};

export const TALL_GRASS = '"';
export const LEDGE = 'L';
export const COUNTER = 'c';
export const CAVE_FLOOR = ':';
/** What the tile look-up answers beyond a map's edges. */
export const OUTSIDE = '';

export function isSolid(ch: string): boolean {
  return solidTiles.has(ch);
}
