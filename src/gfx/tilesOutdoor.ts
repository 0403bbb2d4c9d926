// Grass, paths, water, trees and the rest of the outdoors.
import { packAll, type TileCell, type TilePainter, type TileSpot } from './tileCell';
import { tileHash } from './tileHash';

const groundColours = {
  grass: '#88d070',
  darkGrass: '#68b050',
  lightGrass: '#a8e088',
  path: '#e8d098',
  darkPath: '#d0b478',
};

/**
 * Packed once at load. The three tall-grass greens are repeated as plain strings in
 * `tallGrassOverlay`, so changing one here means changing it there, or the blades over a character
 * stop matching the tile.
 */
const C = packAll({
  ...groundColours,
  tallMid: '#48a848',
  tallTip: '#70c860',
  tallDeep: '#2f8a3a',
  trunk: '#8a5a30',
  trunkDark: '#6a4020',
  crownEdge: '#1a4020',
  crown: '#3a8a40',
  crownShade: '#2a6a30',
  crownLight: '#58a858',
  water: '#4890e0',
  ripple: '#78b8f8',
  shoreSand: '#e8e0c0',
  foam: '#b8d8f8',
  shoreSide: '#3070c0',
  flowerRed: '#f05868',
  flowerWhite: '#f8f8f8',
  flowerHeart: '#f8d838',
  wood: '#c89058',
  woodDark: '#8a5a30',
  postDark: '#6a4020',
  board: '#5a3818',
  rockEdge: '#404048',
  rock: '#909098',
  rockShade: '#686870',
  rockLight: '#c0c0c8',
  ledge: '#a87838',
  ledgeDark: '#6a4818',
  sand: '#f0dca0',
  sandSpeck: '#d8c080',
  cliff: '#a08060',
  cliffTop: '#b89878',
  cliffMark: '#886848',
  cliffFoot: '#6a5038',
  cliffRim: '#d0b898',
  caveDark: '#201814',
  caveDeep: '#100c0a',
  bridge: '#b07838',
  plank: '#7a5020',
  bridgeEdge: '#6a4018',
  hull: '#f0f0f0',
  stripe: '#3868b8',
});

/**
 * Characters whose tiles have a grass background. A path draws a border line against these and
 * runs without one into anything else, such as sand or the map's edge. A new tile on grass belongs
 * here too.
 */
const PATH_EDGE = new Set(['.', '"', '*', 'T', 'L', 'S', 'f', 'r']);

function grass(cell: TileCell, { tx, ty }: TileSpot): void {
  cell.fill(C.grass);
  for (let k = 0; k < 5; k++) {
    // Offsets run from 1 to 14, so a tuft two pixels wide and tall still ends at pixel 15. A hash
    // of 0.5 gives floor(7) + 1 = 8: pixels (8, 8), (8, 9) and (9, 8).
    const ox = Math.floor(tileHash(tx, ty, k) * 14) + 1;
    const oy = Math.floor(tileHash(tx, ty, k + 9) * 14) + 1;
    cell.rect(ox, oy, 1, 2, C.darkGrass);
    cell.rect(ox + 1, oy, 1, 1, C.darkGrass);
  }
  if (tileHash(tx, ty, 77) > 0.7) {
    cell.dot(Math.floor(tileHash(tx, ty, 3) * 12) + 2, Math.floor(tileHash(tx, ty, 4) * 12) + 2, C.lightGrass);
  }
}

/**
 * The speckles come first so the border lines cover them. The upper border is dark grass and the
 * others dark path; the side lines are drawn last and take the corners.
 */
function path(cell: TileCell, s: TileSpot): void {
  cell.fill(C.path);
  for (let k = 0; k < 4; k++) {
    cell.dot(Math.floor(tileHash(s.tx, s.ty, k) * 15), Math.floor(tileHash(s.tx, s.ty, k + 5) * 15), C.darkPath);
  }
  if (PATH_EDGE.has(s.up)) cell.rect(0, 0, 16, 1, C.darkGrass);
  if (PATH_EDGE.has(s.down)) cell.rect(0, 15, 16, 1, C.darkPath);
  if (PATH_EDGE.has(s.left)) cell.rect(0, 0, 1, 16, C.darkPath);
  if (PATH_EDGE.has(s.right)) cell.rect(15, 0, 1, 16, C.darkPath);
}

/**
 * Four equal clumps, one per 8 × 8 quarter. Nothing depends on the position, so fields of tall
 * grass repeat without seams.
 */
function tallGrass(cell: TileCell): void {
  cell.fill(C.grass);
  for (const [c, l] of [
    [0, 0],
    [8, 0],
    [0, 8],
    [8, 8],
  ] as const) {
    // The body goes first, then the tips and gaps over its top, then the dark roots over its
    // bottom rows.
    cell.rect(c + 1, l + 2, 6, 6, C.tallMid);
    cell.rect(c + 1, l + 1, 1, 2, C.tallTip);
    cell.rect(c + 3, l, 1, 3, C.tallTip);
    cell.rect(c + 5, l + 1, 1, 2, C.tallTip);
    cell.rect(c + 2, l + 1, 1, 2, C.tallMid);
    cell.rect(c + 4, l + 1, 1, 2, C.tallMid);
    cell.rect(c + 6, l + 2, 1, 1, C.tallTip);
    cell.rect(c + 1, l + 6, 6, 2, C.tallDeep);
    cell.rect(c + 2, l + 4, 1, 2, C.tallDeep);
    cell.rect(c + 5, l + 4, 1, 2, C.tallDeep);
  }
}

function tree(cell: TileCell): void {
  cell.fill(C.grass);
  cell.rect(6, 11, 4, 4, C.trunk);
  cell.rect(6, 11, 1, 4, C.trunkDark);
  // The crown is built from the outline inwards: these wide dark bars first, then the green ones a
  // pixel narrower on each side, so a dark rim remains. Shade and highlights come last.
  cell.rect(3, 1, 10, 1, C.crownEdge);
  cell.rect(2, 2, 12, 1, C.crownEdge);
  cell.rect(1, 3, 14, 8, C.crownEdge);
  cell.rect(2, 11, 3, 1, C.crownEdge);
  cell.rect(11, 11, 3, 1, C.crownEdge);
  cell.rect(3, 2, 10, 1, C.crown);
  cell.rect(2, 3, 12, 7, C.crown);
  cell.rect(3, 10, 10, 1, C.crownShade);
  cell.rect(2, 8, 12, 2, C.crownShade);
  cell.rect(4, 3, 4, 2, C.crownLight);
  cell.rect(3, 5, 2, 1, C.crownLight);
  cell.rect(9, 6, 3, 1, C.crownShade);
  cell.rect(5, 7, 2, 1, C.crownShade);
}

/** Water with ripples; `shores` off paints open water (under bridges and boats). */
function waterBody(cell: TileCell, s: TileSpot, shores: boolean): void {
  cell.fill(C.water);
  // Neighbouring tiles and successive frames alternate between 0 and 2. At (0, 0) the ripples
  // start at x = 2 and 9 on frame 0, and at 4 and 7 on frame 1. Comparing with 0 instead of 1 also
  // holds for negative sums, whose remainder is -1.
  const shift = (s.frame + s.tx + s.ty) % 2 !== 0 ? 2 : 0;
  cell.rect(2 + shift, 4, 4, 1, C.ripple);
  cell.rect(9 - shift, 10, 4, 1, C.ripple);
  cell.rect(1 + shift, 5, 1, 1, C.ripple);
  cell.rect(8 - shift, 11, 1, 1, C.ripple);
  if (!shores) return;
  // Outside the map counts as water, so a lake on the map's edge has no shore there.
  const land = (ch: string) => ch !== '~' && ch !== '';
  // Anything that is neither water nor off the map counts as land here, bridges and boats
  // included. The lower side gets no shore at all.
  if (land(s.up)) {
    cell.rect(0, 0, 16, 2, C.shoreSand);
    cell.rect(0, 2, 16, 1, C.foam);
  }
  if (land(s.left)) cell.rect(0, 0, 1, 16, C.shoreSide);
  if (land(s.right)) cell.rect(15, 0, 1, 16, C.shoreSide);
}

/**
 * Left column and middle row of each flower. With the sway a flower reaches two rows above its
 * middle, so the swaying entries need a row of at least 2.
 */
const FLOWERS = [
  [3, 3],
  [10, 2],
  [6, 9],
  [12, 11],
  [2, 12],
] as const;

function flowers(cell: TileCell, s: TileSpot): void {
  cell.fill(C.grass);
  FLOWERS.forEach(([a, o], k) => {
    const colour = k % 2 === 0 ? C.flowerRed : C.flowerWhite;
    // Only the white flowers, at odd places in the list, hop up one pixel on odd frames; the red
    // ones stay still.
    const b = k % 2 === 1 && s.frame % 2 !== 0 ? 1 : 0;
    cell.rect(a, o - b, 3, 1, colour);
    cell.rect(a + 1, o - 1 - b, 1, 3, colour);
    cell.dot(a + 1, o - b, C.flowerHeart);
  });
}

/**
 * The rails span the full width and the posts stand 8 pixels apart (2, 10, then 2 of the next
 * tile), so a row of fences joins evenly. Posts come after the rails to stand in front of them.
 */
function fence(cell: TileCell): void {
  cell.fill(C.grass);
  cell.rect(0, 5, 16, 2, C.wood);
  cell.rect(0, 10, 16, 2, C.wood);
  cell.rect(0, 7, 16, 1, C.woodDark);
  cell.rect(0, 12, 16, 1, C.woodDark);
  cell.rect(2, 2, 4, 12, C.wood);
  cell.rect(10, 2, 4, 12, C.wood);
  cell.rect(5, 2, 1, 12, C.woodDark);
  cell.rect(13, 2, 1, 12, C.woodDark);
  cell.rect(2, 14, 4, 1, C.woodDark);
  cell.rect(10, 14, 4, 1, C.woodDark);
}

function sign(cell: TileCell): void {
  cell.fill(C.grass);
  cell.rect(7, 10, 2, 5, C.postDark);
  cell.rect(2, 2, 12, 9, C.board);
  cell.rect(3, 3, 10, 7, C.wood);
  cell.rect(4, 5, 8, 1, C.woodDark);
  cell.rect(4, 7, 6, 1, C.woodDark);
}

/** The boulder, shared with the gym's boulders. */
export function rockOn(cell: TileCell): void {
  // Paints no background, so callers must lay the ground first. The lighter stone starts one row
  // above the dark edge, which gives the boulder a narrower top.
  cell.rect(2, 4, 12, 11, C.rockEdge);
  cell.rect(3, 3, 10, 11, C.rock);
  cell.rect(3, 11, 10, 3, C.rockShade);
  cell.rect(4, 4, 4, 2, C.rockLight);
}

function rock(cell: TileCell): void {
  cell.fill(C.grass);
  rockOn(cell);
}

function ledge(cell: TileCell): void {
  cell.fill(C.grass);
  cell.rect(0, 10, 16, 3, C.ledge);
  cell.rect(0, 13, 16, 1, C.ledgeDark);
  cell.rect(0, 9, 16, 1, C.darkGrass);
}

function sand(cell: TileCell, { tx, ty }: TileSpot): void {
  cell.fill(C.sand);
  for (let k = 0; k < 5; k++) {
    cell.dot(Math.floor(tileHash(tx, ty, k) * 15), Math.floor(tileHash(tx, ty, k + 3) * 15), C.sandSpeck);
  }
}

function cliff(cell: TileCell, s: TileSpot): void {
  cell.fill(C.cliff);
  cell.rect(0, 0, 16, 3, C.cliffTop);
  // The mark starts between x = 2 and 9 and is 5 wide, so it stays inside the cell.
  cell.rect(2 + Math.floor(tileHash(s.tx, s.ty) * 8), 6, 5, 2, C.cliffMark);
  cell.rect(1, 11, 4, 2, C.cliffMark);
  // Stacked cliffs read as one face: the foot is drawn only on the lowest and the rim only on the
  // highest. Any other character ends the stack, even a cave mouth or the map's edge.
  if (s.down !== 'A') cell.rect(0, 13, 16, 3, C.cliffFoot);
  if (s.up !== 'A') cell.rect(0, 0, 16, 1, C.cliffRim);
}

function caveMouth(cell: TileCell): void {
  cell.fill(C.cliff);
  // The opening runs down to the last row, so it meets the tile below with no sill.
  cell.rect(2, 3, 12, 13, C.caveDark);
  cell.rect(3, 2, 10, 1, C.caveDark);
  cell.rect(4, 4, 8, 12, C.caveDeep);
}

function bridge(cell: TileCell, s: TileSpot): void {
  // A bridge over nothing paints only its planks, so whatever lies under the cell shows through.
  if (s.up === '~' || s.down === '~' || s.left === '~' || s.right === '~') waterBody(cell, s, false);
  else cell.clear();
  // A bridge beside another runs across, with upright planks. With none at either side, even when
  // it stands alone, it takes the form below: a deck running up and down with planks lying across.
  if (s.left === '=' || s.right === '=') {
    // Rows of bridge side by side are one deck, with no water showing between them.
    const top = s.up === '=' ? 0 : 2;
    // With two rows of deck, the upper tile spans rows 2 to 15 and the lower one 0 to 13, so they
    // meet without a gap; only the lower one gets the dark edge.
    const bottom = s.down === '=' ? 16 : 14;
    cell.rect(0, top, 16, bottom - top, C.bridge);
    for (let k = 0; k < 4; k++) cell.rect(4 * k + 3, top, 1, bottom - top, C.plank);
    if (s.down !== '=') cell.rect(0, 13, 16, 1, C.bridgeEdge);
  } else {
    cell.rect(2, 0, 12, 16, C.bridge);
    for (let k = 0; k < 4; k++) cell.rect(2, 4 * k + 3, 12, 1, C.plank);
  }
}

function boat(cell: TileCell, s: TileSpot): void {
  waterBody(cell, s, false);
  const leftEnd = s.left !== 'n';
  const rightEnd = s.right !== 'n';
  // An end tile leaves three pixels of water beyond the hull. A boat of one tile is 16 - 3 - 3 =
  // 10 wide, a middle tile the full 16.
  cell.rect(leftEnd ? 3 : 0, 6, 16 - (leftEnd ? 3 : 0) - (rightEnd ? 3 : 0), 8, C.hull);
  cell.rect(leftEnd ? 4 : 0, 11, 16 - (leftEnd ? 5 : 0) - (rightEnd ? 5 : 0), 3, C.stripe);
  // Only tiles with boat on both sides get this post, so a boat of one or two tiles has none.
  if (!leftEnd && !rightEnd) cell.rect(7, 0, 2, 7, C.plank);
}

/**
 * Keys are map characters. `tilePainter` spreads this table first, so the town and indoor tables
 * win where a character is in both.
 */
export const outdoorPainters: Record<string, TilePainter> = {
  '.': grass,
  ',': path,
  '"': tallGrass,
  T: tree,
  '~': (cell, s) => waterBody(cell, s, true),
  '*': flowers,
  f: fence,
  S: sign,
  r: rock,
  L: ledge,
  ';': sand,
  A: cliff,
  E: caveMouth,
  '=': bridge,
  n: boat,
};
