// Small hand-made maps that show the tiles with their neighbours: shores, path edges, roofs and emblems,
// wall faces, tables, carpets, cliffs and caves.

import { tileLegend } from '../../src/world/tiles';

/**
 * Holds the maps as plain text, one character per cell, together with the names of the characters.
 * The gallery page turns each scene's rows into a lookup by column and row, paints the map from it
 * and puts the title underneath, while the names drive its list of single tiles.
 */
export interface GalleryScene {
  title: string;
  /**
   * Top row first; `rows[ty].charAt(tx)` is the cell, so in the town scene row 3, column 3 is 'D'.
   * Each cell must be a single UTF-16 unit, or the columns after it shift.
   */
  rows: readonly string[];
}

// The world's own legend, plus one character no map uses, to show the black fallback.
export const tileNames: Readonly<Record<string, string>> = { ...tileLegend, '?': 'unknown (black)' };

/**
 * Array order is page order. The painter gets a lookup over the whole map, so changing one
 * character can also change how its neighbours look. Where two rooms share a scene, a column of
 * '0' keeps their walls from touching: column 12 in the centre and shop, column 10 in the gym
 * scene. Rows use single quotes because '"' is itself a tile, the tall grass.
 */
export const galleryScenes: readonly GalleryScene[] = [
  {
    title: 'Town: roofs with emblems, walls, doors, path edges',
    rows: [
      'TTTTTTTTTTTTTTTTTTTT',
      'T.RRRR..CCC...MMMM.T',
      'T.RRRR..CCC...MMMM.T',
      'T.wDWw..wDw...wWDw.T',
      'T...,.....,.....,..T',
      'T.,,,,,,,,,,,,,,,,.T',
      'T.,.BBB.OOO.YYY.,*.T',
      'T.,.wDw.WDw.wDW.,..T',
      'T.,...,...,...,.,.ST',
      'T.,,,,,,,,,,,,,,,..T',
      'T.CCCC...XXXXX.,..*T',
      'T.CCCC...XXXXX.,...T',
      'T.WDWw...wWDWw.,ffff',
      'T..,.......,...,...T',
      'TTTTTTTTTTTTTTTTTTTT',
    ],
  },
  {
    title: 'Water: shores, bridges across and up and down, boats',
    rows: [
      '~~~~~~~~~~~~~~~~',
      '~~~~~~~~~~~~~~~~',
      '........~~~~~~~~',
      '.TT.....~~=~~nn~',
      '.,,,,,,,===~~~~~',
      '.,......~~=~~~~~',
      '.,..;;;;~~=~nnn~',
      '.,..;;;~~~=~~~~~',
      '.,..;;~~~~~~~n~~',
      '....;;;;;;;;;;;;',
    ],
  },
  {
    title: 'Outdoors: tall grass, flowers, ledges, rocks, cliffs and a cave mouth',
    rows: [
      'AAAAAAAAAAAAAA',
      'AAAAAEAAAAAAAA',
      'AAA..,..AAA.TT',
      '..."""",..*..T',
      '.r."""",.r.*.T',
      '...."",,,,,...',
      'LLLLL.,LLLLLLL',
      '..*...,.ff..S.',
      'TT....,.......',
    ],
  },
  {
    title: 'House: wall faces over the floor, tables, beds, shelves, mats',
    rows: [
      '0000000000000',
      '0##########00',
      '0##########00',
      '0#bb__v__k#00',
      '0#_______k#00',
      '0#__tt____#00',
      '0#__tt___x#00',
      '0#t___ttt_#00',
      '0####mm####00',
    ],
  },
  {
    title: 'Creature centre and shop',
    rows: [
      '############0##########',
      '############0##########',
      '#__h__x___p#0#_c____bb#',
      '#_cccccc___#0#_c______#',
      '#__________#0#_c___bb_#',
      '#x________x#0#cc______#',
      '#__________#0#______x_#',
      '#__________#0####mm####',
      '#####mm#####00000000000',
    ],
  },
  {
    title: 'Gym, power plant and league room',
    rows: [
      '##########0############',
      '#qggQgggq#0#####m######',
      '#gggQgggg#0#dddddddddd#',
      '#gQQQgQgg#0#dJddjjddJd#',
      '#gggggggg#0#ddddjjdddd#',
      '##########0#dJddjjddJd#',
      '#ieiieiie#0#ddddjjdddd#',
      '#iiiiiiii#0#ddddjjdddd#',
      '#ei_ie_ii#0#####mm#####',
    ],
  },
  {
    title: 'Cave: wall tops and faces, floor and lava',
    rows: [
      'KKKKKKKKKKKK',
      'KKKKKKKKKKKK',
      'KK::::::::KK',
      'K:::::::::KK',
      'K::lll::::KK',
      'K:lllll::::K',
      'K::lll:::KKK',
      'K::::::::KKK',
      'KKKKK::KKKKK',
    ],
  },
  {
    title: 'Statues, pillars and crates on the ground they stand on',
    rows: [
      '......,,,,,dddddd::::',
      '.q..q.,q,z,dJddJd:J::',
      '......,,,,,dddddd::::',
      '___________jjjjjj;;;;',
      '_zz_q______jqjjJj;z;;',
      '___________jjjjjj;;;;',
    ],
  },
];
