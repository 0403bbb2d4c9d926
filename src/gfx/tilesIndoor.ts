// Floors, walls and furniture of houses, centres, shops, gyms and the league; then the caves.
import { mod, packAll, type TileCell, type TilePainter, type TileSpot } from './tileCell';
import { tileHash } from './tileHash';
import { rockOn } from './tilesOutdoor';

/**
 * Packed once when the module loads; the painters below pass these values straight to the cell's
 * fill, rect and dot.
 */
const C = packAll({
  floor: '#d8b080',
  floorLine: '#b89060',
  wallFace: '#e8e0d0',
  wallStripe: '#d8ccb8',
  skirting: '#8a7058',
  wallTop: '#3a3040',
  wallTopEdge: '#5a4a58',
  matEdge: '#c84848',
  mat: '#e06060',
  counter: '#8a5a38',
  counterTop: '#c88a58',
  counterFoot: '#5a3a20',
  pcCase: '#a0a0a8',
  pcFrame: '#505860',
  pcOn: '#58c8a8',
  pcOff: '#48b898',
  pcGlint: '#c8f8e8',
  pcKeys: '#d0d0d8',
  healer: '#c8c8d0',
  healerTop: '#e8e8f0',
  healerLight: '#e04848',
  shelf: '#6a4020',
  shelfBack: '#3a2410',
  bookRed: '#d84848',
  bookBlue: '#4878d0',
  bookGreen: '#48a858',
  bookYellow: '#e8c040',
  table: '#c88a58',
  tableTop: '#e8aa78',
  tableDark: '#6a4020',
  bedFrame: '#6a4020',
  sheet: '#f0f0f8',
  blanket: '#4878d0',
  pillow: '#ffffff',
  pot: '#b85a38',
  leaves: '#3a8a40',
  leafLight: '#58b858',
  tvCase: '#383840',
  tvOn: '#7898c8',
  tvOff: '#6888b8',
  tvStand: '#6a4020',
  statueBase: '#707078',
  statue: '#a8a8b0',
  statueHead: '#c8c8d0',
  crateEdge: '#5a3818',
  crate: '#c89058',
  crateBoard: '#a87040',
  crateLight: '#e0b078',
  crateBrace: '#8a5a30',
  crateNail: '#3a2410',
  gym: '#b0a898',
  gymLight: '#c8c0b0',
  gymDark: '#908878',
  gymMark: '#9a9080',
  metal: '#9098a8',
  metalLight: '#b0b8c8',
  metalDark: '#707888',
  rivet: '#6a7280',
  machine: '#485060',
  machinePanel: '#303844',
  barOn: '#f8e048',
  barOff: '#c8b030',
  buttonRed: '#e04848',
  buttonGreen: '#48c868',
  carpet: '#7848a8',
  carpetHem: '#e0b848',
  carpetMark: '#9868c8',
  pillarBack: '#282038',
  pillar: '#d8d0e0',
  pillarLight: '#f0ecf8',
  pillarShade: '#a8a0b8',
  pillarBase: '#b8b0c8',
  dark: '#383048',
  darkAlt: '#40384f',
  caveFloor: '#8a7a68',
  caveMark: '#766654',
  cavePebble: '#a08e7a',
  caveWall: '#4a3c34',
  caveFace: '#6a5848',
  caveFaceTop: '#7c6a58',
  caveFaceMark: '#5a4a3c',
  caveFaceFoot: '#3a2e28',
  caveCrack: '#5a4a40',
  lava: '#d84820',
  lavaWarm: '#f89838',
  lavaHot: '#f8c048',
  lavaBright: '#f8e070',
});

/**
 * The shelf painter picks from this list with an index taken modulo 4, so a change in its length
 * needs a change there too.
 */
const BOOKS = [C.bookRed, C.bookBlue, C.bookGreen, C.bookYellow];

/**
 * Two rows of boards, each 8 pixels high with its seam at the bottom. Odd map rows swap the
 * joints: an even `ty` puts them at x = 4 above and 12 below, an odd one at (4 + 8) % 16 = 12 and
 * (12 + 8) % 16 = 4, so joints never line up from one tile to the tile below.
 */
function floor(cell: TileCell, s: TileSpot): void {
  cell.fill(C.floor);
  cell.rect(0, 7, 16, 1, C.floorLine);
  cell.rect(0, 15, 16, 1, C.floorLine);
  const a = mod(s.ty, 2) === 1 ? 8 : 0;
  cell.rect((4 + a) % 16, 0, 1, 7, C.floorLine);
  cell.rect((12 + a) % 16, 8, 1, 7, C.floorLine);
}

function indoorWall(cell: TileCell, s: TileSpot): void {
  // A wall with floor below shows its face; above more wall, the void or the map's edge, only its top.
  if (s.down !== '#' && s.down !== '0' && s.down !== '') {
    cell.fill(C.wallFace);
    // Stripes at x = 1, 5, 9 and 13. They are 13 pixels tall because the skirting takes the last
    // three rows.
    for (let k = 0; k < 4; k++) cell.rect(4 * k + 1, 0, 1, 13, C.wallStripe);
    cell.rect(0, 13, 16, 3, C.skirting);
  } else {
    cell.fill(C.wallTop);
    cell.rect(0, 15, 16, 1, C.wallTopEdge);
  }
}

/**
 * Puts the plank floor under a painter that covers only part of the cell. The floor must come
 * first, both to show round the furniture and to wipe what the last tile left in the shared cell.
 */
function onFloor(paint: TilePainter): TilePainter {
  return (cell, s) => {
    floor(cell, s);
    paint(cell, s);
  };
}

/**
 * These painters assume the floor is already there and are reachable only through `onFloor`. The
 * shelf is the exception in that it fills the whole cell and hides the floor.
 */
const furniture: Record<string, TilePainter> = {
  m: (cell) => {
    cell.rect(1, 2, 14, 12, C.matEdge);
    cell.rect(2, 3, 12, 10, C.mat);
  },
  c: (cell) => {
    cell.rect(0, 2, 16, 13, C.counter);
    cell.rect(0, 2, 16, 4, C.counterTop);
    cell.rect(0, 14, 16, 1, C.counterFoot);
  },
  p: (cell, s) => {
    cell.rect(1, 6, 14, 9, C.pcCase);
    cell.rect(2, 1, 12, 9, C.pcFrame);
    // Odd frames show the lit colour and even ones the dimmer one. The flicker works only because
    // 'p' is also listed in `animatedTiles`; the same goes for the screen of 'v'.
    cell.rect(3, 2, 10, 6, mod(s.frame, 2) === 1 ? C.pcOn : C.pcOff);
    cell.rect(4, 3, 4, 1, C.pcGlint);
    cell.rect(3, 11, 10, 2, C.pcKeys);
  },
  h: (cell) => {
    cell.rect(1, 2, 14, 13, C.healer);
    cell.rect(1, 2, 14, 2, C.healerTop);
    for (let k = 0; k < 3; k++) {
      cell.rect(2 + 4 * k, 6, 3, 3, C.healerLight);
      cell.rect(2 + 4 * k, 10, 3, 3, C.healerLight);
    }
  },
  b: (cell, s) => {
    cell.fill(C.shelf);
    for (let k = 0; k < 3; k++) {
      cell.rect(1, 1 + 5 * k, 14, 4, C.shelfBack);
      // The colour moves on by one per book, per shelf and per map column. At tx = 0 the top shelf
      // runs red, blue, green, yellow, red and the next one starts at blue, so neighbouring
      // shelves do not look copied.
      for (let j = 0; j < 5; j++) cell.rect(2 + 3 * j, 1 + 5 * k, 2, 4, BOOKS[mod(j + k + s.tx, 4)] ?? C.bookRed);
    }
  },
  t: (cell, s) => {
    cell.rect(0, 3, 16, 9, C.table);
    cell.rect(0, 3, 16, 2, C.tableTop);
    cell.rect(0, 12, 16, 1, C.tableDark);
    // Legs are drawn only where the table ends, so a row of 't' reads as one long table. Only left
    // and right are checked: tables above or below one another do not merge.
    if (s.left !== 't') cell.rect(1, 12, 2, 3, C.tableDark);
    if (s.right !== 't') cell.rect(13, 12, 2, 3, C.tableDark);
  },
  k: (cell) => {
    cell.rect(1, 0, 14, 16, C.bedFrame);
    cell.rect(2, 1, 12, 14, C.sheet);
    cell.rect(2, 6, 12, 9, C.blanket);
    cell.rect(3, 2, 10, 3, C.pillow);
  },
  x: (cell) => {
    cell.rect(4, 10, 8, 5, C.pot);
    cell.rect(3, 2, 10, 9, C.leaves);
    cell.rect(5, 3, 3, 3, C.leafLight);
  },
  v: (cell, s) => {
    cell.rect(1, 3, 14, 10, C.tvCase);
    cell.rect(2, 4, 12, 8, mod(s.frame, 2) === 1 ? C.tvOn : C.tvOff);
    cell.rect(3, 13, 10, 2, C.tvStand);
  },
  q: statueOn,
  z: crateOn,
};

/** The statue alone, over whatever ground was painted first. */
export function statueOn(cell: TileCell): void {
  // Painted from the ground up: the body overlaps the top row of the base, and the head overlaps
  // the top of the body.
  cell.rect(3, 11, 10, 4, C.statueBase);
  cell.rect(5, 2, 6, 10, C.statue);
  cell.rect(6, 1, 4, 3, C.statueHead);
}

/** A wooden crate: a frame of boards round a braced face, nailed at the corners. */
export function crateOn(cell: TileCell): void {
  // The dark edge goes first and the face is inset by one pixel, which leaves an outline. Row 15
  // and the outer columns stay untouched, so the ground shows there.
  cell.rect(1, 0, 14, 15, C.crateEdge);
  cell.rect(2, 1, 12, 13, C.crate);
  cell.rect(2, 1, 12, 2, C.crateBoard);
  cell.rect(2, 11, 12, 3, C.crateBoard);
  cell.rect(2, 1, 2, 13, C.crateBoard);
  cell.rect(12, 1, 2, 13, C.crateBoard);
  cell.rect(2, 1, 12, 1, C.crateLight);
  // The brace climbs from (4, 10) at k = 0 to (11, 3) at k = 7, starting just above the bottom
  // board.
  for (let k = 0; k < 8; k++) cell.rect(4 + k, 10 - k, 2, 1, C.crateBrace);
  for (const [x, y] of [
    [3, 2],
    [12, 2],
    [3, 12],
    [12, 12],
  ] as const)
    cell.dot(x, y, C.crateNail);
}

/**
 * The order of the edges settles the corners: the dark right and bottom lines come last, so they
 * win at the top right and bottom left. The mark hangs on the tile's coordinates and not on the
 * frame.
 */
function gymFloor(cell: TileCell, s: TileSpot): void {
  cell.fill(C.gym);
  cell.rect(0, 0, 16, 1, C.gymLight);
  cell.rect(0, 0, 1, 16, C.gymLight);
  cell.rect(15, 0, 1, 16, C.gymDark);
  cell.rect(0, 15, 16, 1, C.gymDark);
  if (tileHash(s.tx, s.ty) > 0.6) cell.rect(5, 6, 3, 2, C.gymMark);
}

/**
 * Ignores its position, so every metal tile is identical. It fills the whole cell, which `machine`
 * relies on when it uses this as its background.
 */
function metalFloor(cell: TileCell): void {
  cell.fill(C.metal);
  cell.rect(0, 0, 16, 1, C.metalLight);
  cell.rect(0, 0, 1, 16, C.metalLight);
  cell.rect(15, 0, 1, 16, C.metalDark);
  cell.rect(0, 15, 16, 1, C.metalDark);
  for (const [x, y] of [
    [3, 3],
    [12, 3],
    [3, 12],
    [12, 12],
  ] as const)
    cell.dot(x, y, C.rivet);
}

function machine(cell: TileCell, s: TileSpot): void {
  metalFloor(cell);
  // Covers everything but the outermost ring, so the bevel of the metal floor stays as a rim while
  // the rivets disappear.
  cell.rect(1, 1, 14, 14, C.machine);
  cell.rect(2, 2, 12, 5, C.machinePanel);
  cell.rect(3, 3, 10, 3, mod(s.frame, 2) === 1 ? C.barOn : C.barOff);
  cell.rect(3, 9, 3, 3, C.buttonRed);
  cell.rect(8, 9, 3, 3, C.buttonGreen);
}

/**
 * The hem appears only on sides without another 'j', so carpets laid side by side form one strip.
 * The map's edge counts as a side without carpet and gets a hem.
 */
function carpet(cell: TileCell, s: TileSpot): void {
  cell.fill(C.carpet);
  if (s.left !== 'j') cell.rect(0, 0, 2, 16, C.carpetHem);
  if (s.right !== 'j') cell.rect(14, 0, 2, 16, C.carpetHem);
  cell.rect(7, 6, 2, 4, C.carpetMark);
}

/**
 * The version with its own dark background, used when no neighbour offers a ground to stand on;
 * otherwise `pillarOn` is painted over that ground.
 */
function pillar(cell: TileCell): void {
  cell.fill(C.pillarBack);
  pillarOn(cell);
}

/** The pillar alone, over whatever ground was painted first. */
export function pillarOn(cell: TileCell): void {
  // The shaft fills the full height, so pillars in a column join up; the wider base is painted
  // last, over its foot.
  cell.rect(3, 0, 10, 16, C.pillar);
  cell.rect(3, 0, 2, 16, C.pillarLight);
  cell.rect(11, 0, 2, 16, C.pillarShade);
  cell.rect(2, 13, 12, 3, C.pillarBase);
}

/**
 * Columns use seeds 0 to 3 and rows seeds 7 to 10, so no mark shares a seed between x and y.
 * Offsets stop at 13, which keeps a mark two pixels wide inside the cell.
 */
function caveFloor(cell: TileCell, { tx, ty }: TileSpot): void {
  cell.fill(C.caveFloor);
  for (let k = 0; k < 4; k++) {
    cell.rect(Math.floor(tileHash(tx, ty, k) * 14), Math.floor(tileHash(tx, ty, k + 7) * 14), 2, 1, C.caveMark);
  }
  if (tileHash(tx, ty, 31) > 0.8) cell.rect(5, 9, 2, 2, C.cavePebble);
}

/**
 * The rock face shows only above something other than cave wall. The map's edge counts as more
 * wall, so the bottom row of a map shows plain rock with a crack.
 */
function caveWall(cell: TileCell, s: TileSpot): void {
  cell.fill(C.caveWall);
  if (s.down !== 'K' && s.down !== '') {
    cell.rect(0, 6, 16, 10, C.caveFace);
    cell.rect(0, 6, 16, 1, C.caveFaceTop);
    cell.rect(3, 9, 4, 2, C.caveFaceMark);
    cell.rect(10, 12, 3, 2, C.caveFaceMark);
    cell.rect(0, 15, 16, 1, C.caveFaceFoot);
  } else {
    cell.rect(Math.floor(tileHash(s.tx, s.ty) * 10), 4, 4, 2, C.caveCrack);
  }
}

function lava(cell: TileCell, s: TileSpot): void {
  cell.fill(C.lava);
  // A step from 0 to 3 that differs between neighbours: at frame 0, tile (1, 0) gives 3, so the
  // warm streak starts at x = 5 and the hot one at x = 6. As frames advance the two slide in
  // opposite directions, then jump back.
  const o = mod(s.frame + 3 * s.tx + s.ty, 4);
  cell.rect(2 + o, 3, 5, 2, C.lavaWarm);
  cell.rect(9 - o, 10, 5, 2, C.lavaHot);
  cell.rect(4, 12 - (o % 2), 2, 1, C.lavaBright);
}

/**
 * Keys are the characters used in the maps. `tilePainter` spreads this table after the outdoor and
 * town ones, so a character defined here replaces the same one there.
 */
export const indoorPainters: Record<string, TilePainter> = {
  _: floor,
  '#': indoorWall,
  ...Object.fromEntries(Object.entries(furniture).map(([ch, paint]) => [ch, onFloor(paint)])),
  g: gymFloor,
  // The gym floor has to come first, because `rockOn` paints only the boulder.
  Q: (cell, s) => {
    gymFloor(cell, s);
    rockOn(cell);
  },
  i: metalFloor,
  e: machine,
  j: carpet,
  J: pillar,
  // A checkerboard: tiles whose tx + ty is odd take the second shade, so no two tiles sharing a
  // side match.
  d: (cell, s) => cell.fill(mod(s.tx + s.ty, 2) === 1 ? C.darkAlt : C.dark),
  ':': caveFloor,
  K: caveWall,
  l: lava,
};
