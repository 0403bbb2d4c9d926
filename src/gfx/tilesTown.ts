// Roofs, walls and doors of the town buildings.
import { packColour, shadeColour } from './colour';
import { packAll, type TileCell, type TilePainter, type TileSpot } from './tileCell';

/**
 * The keys are the characters that stand for roof tiles. Shades and painters are both derived from
 * this table, so a new entry gets a full roof with no other change; only the emblems are tied to
 * particular keys.
 */
export const roofColours: Readonly<Record<string, string>> = {
  R: '#d85048',
  B: '#4878d0',
  O: '#e08838',
  Y: '#8a5aa8',
  C: '#e05868',
  M: '#4898d8',
  X: '#8a8a98',
};

interface RoofShades {
  base: number;
  shingle: number;
  ridge: number;
  eave: number;
  side: number;
}

/**
 * Worked out once on load, so painting a tile costs only a map look-up.
 */
const roofShades = new Map<string, RoofShades>(
  Object.entries(roofColours).map(([ch, b]) => [
    ch,
    {
      base: packColour(b),
      shingle: packColour(shadeColour(b, -0.18)),
      ridge: packColour(shadeColour(b, 0.3)),
      eave: packColour(shadeColour(b, -0.4)),
      side: packColour(shadeColour(b, -0.35)),
    },
  ]),
);

const C = packAll({
  white: '#f8f8f8',
  pureWhite: '#ffffff',
  centreSign: '#e05868',
  shopSign: '#3878c8',
  wall: '#f0e0c0',
  wallTop: '#c8b088',
  wallFoot: '#a89068',
  frame: '#584838',
  glass: '#88c8f0',
  glint: '#c8e8ff',
  doorWood: '#8a6038',
  doorLight: '#a87848',
  knob: '#f8d838',
});

// A run of roof along a row is never longer than this; it stops a look-up that never ends.
const MAX_RUN = 256;

/**
 * Finds both ends of the run of equal tiles through this spot and picks one column, so a building
 * shows one emblem. A run from 4 to 7 gives floor(5.5) = 5, the left of the two middle tiles.
 */
function roofEmblemColumn(ch: string, s: TileSpot): boolean {
  let left = s.tx;
  while (left > s.tx - MAX_RUN && s.at(left - 1, s.ty) === ch) left--;
  let right = s.tx;
  while (right < s.tx + MAX_RUN && s.at(right + 1, s.ty) === ch) right++;
  return s.tx === Math.floor((left + right) / 2);
}

function roof(ch: string): TilePainter {
  return (cell: TileCell, s: TileSpot) => {
    const shades = roofShades.get(ch);
    if (!shades) return;
    cell.fill(shades.base);
    // Rows 3, 7, 11 and 15 of the 16-pixel cell.
    for (let k = 0; k < 4; k++) cell.rect(0, 4 * k + 3, 16, 1, shades.shingle);
    if (s.up !== ch) cell.rect(0, 0, 16, 2, shades.ridge);
    // The edges go over the shingles: the eave covers the line at row 15, and the sides, painted
    // last, take the corners.
    if (s.down !== ch) cell.rect(0, 13, 16, 3, shades.eave);
    if (s.left !== ch) cell.rect(0, 0, 2, 16, shades.side);
    if (s.right !== ch) cell.rect(14, 0, 2, 16, shades.side);
    // The emblem fills columns 3 to 12 and rows 2 to 11, so it touches none of the edge strips.
    if ((ch === 'C' || ch === 'M') && s.down !== ch && roofEmblemColumn(ch, s)) emblem(cell, ch);
  };
}

function emblem(cell: TileCell, ch: string): void {
  cell.rect(3, 2, 10, 10, C.white);
  cell.rect(4, 3, 8, 8, ch === 'C' ? C.centreSign : C.shopSign);
  if (ch === 'C') {
    cell.rect(7, 4, 2, 6, C.pureWhite);
    cell.rect(5, 6, 6, 2, C.pureWhite);
  } else {
    cell.rect(5, 4, 1, 6, C.pureWhite);
    cell.rect(10, 4, 1, 6, C.pureWhite);
    cell.rect(6, 5, 1, 2, C.pureWhite);
    cell.rect(9, 5, 1, 2, C.pureWhite);
    cell.rect(7, 7, 2, 1, C.pureWhite);
  }
}

/**
 * Neighbours that continue the same wall. A side line is drawn only where the next tile is none of
 * these, so doors and windows leave no seam.
 */
const WALLISH = new Set(['W', 'w', 'D']);

function wall(window: boolean): TilePainter {
  return (cell, s) => {
    cell.fill(C.wall);
    cell.rect(0, 0, 16, 1, C.wallTop);
    cell.rect(0, 14, 16, 2, C.wallFoot);
    if (!WALLISH.has(s.left)) cell.rect(0, 0, 1, 16, C.wallFoot);
    if (!WALLISH.has(s.right)) cell.rect(15, 0, 1, 16, C.wallFoot);
    if (!window) return;
    cell.rect(3, 3, 10, 8, C.frame);
    cell.rect(4, 4, 8, 6, C.glass);
    cell.rect(4, 4, 3, 2, C.glint);
    // The bar must follow the glass and glint, which would otherwise paint over it.
    cell.rect(7, 4, 1, 6, C.frame);
  };
}

function door(cell: TileCell): void {
  cell.fill(C.wall);
  cell.rect(2, 1, 12, 15, C.frame);
  // Wood runs to the bottom of the cell, so the frame shows only at the top and sides.
  cell.rect(3, 2, 10, 14, C.doorWood);
  cell.rect(3, 2, 10, 2, C.doorLight);
  cell.rect(10, 9, 2, 2, C.knob);
}

export const townPainters: Record<string, TilePainter> = {
  ...Object.fromEntries(Object.keys(roofColours).map((ch) => [ch, roof(ch)])),
  W: wall(false),
  w: wall(true),
  D: door,
};
