// Vila Orvalho, the hero's village: two houses, the professor's lab, a pond and the way north.
import { exitMats, houseMap, personNpc, wandererNpc } from '../world/builders';
import type { MapDef } from '../world/mapTypes';
import { starterCapsule } from '../world/starter';
import { irma, mae, prof, profNaVila, profStop, rivalLab } from './story';

/**
 * The three warps stand on the D tiles of the drawing, and the two signs on its S tiles, so a
 * moved building needs its warp moved too. The only gap in the border is at x 9 and 10 of the top
 * row. profNaVila is placed in the story module, not here, so check it there when the tiles
 * change.
 */
export const vila: MapDef = {
  nome: 'VILA ORVALHO',
  musica: 'vila',
  borda: 'T',
  cidade: { nome: 'Vila Orvalho', x: 4, y: 6 },
  tiles: [
    'TTTTTTTTT,,TTTTTTTTT',
    'TT*.....T,,T.....*TT',
    'T.......,,,,.......T',
    'T.RRRRR..,,..BBBBB.T',
    'T.RRRRR..,,..BBBBB.T',
    'T.WwDwW..,,..WwDwW.T',
    'T...,....,,....,...T',
    'TfS.,,,,,,,,,,,,,..T',
    'T......,........*..T',
    'T.~~~.*,.XXXXXXX...T',
    'T~~~~~.,.XXXXXXX.**T',
    'T.~~~..,.wWwDwWw...T',
    'T**....,,,,,,,,,.S.T',
    'Tff.*..,.........ffT',
    'T.........ffffff...T',
    'T.**......f****f.*.T',
    'T*..*.....ffffff.*.T',
    'TTTTTTTTTTTTTTTTTTTT',
  ],
  warps: [
    { x: 4, y: 5, to: 'casa1', tx: 4, ty: 6, dir: 'up' },
    { x: 15, y: 5, to: 'casa2', tx: 4, ty: 6, dir: 'up' },
    { x: 12, y: 11, to: 'lab', tx: 5, ty: 8, dir: 'up' },
  ],
  placas: [
    { x: 2, y: 7, texto: 'VILA ORVALHO\nOnde cada manhã brilha com o orvalho.' },
    { x: 17, y: 12, texto: 'LABORATÓRIO DE FERAS\nProf. Ipê' },
  ],
  npcs: [
    wandererNpc('menina_vila', 6, 8, 'garota', 'O Prof. Ipê sabe tudo sobre feras! O laboratório dele é aqui perto.'),
    personNpc(
      'velho_vila',
      14,
      13,
      'left',
      'velho',
      'No mato alto vivem feras selvagens. Ninguém entra lá sem uma fera amiga.',
      'Quando eu era jovem, viajei por Lumeira inteira. Que saudade!',
    ),
    profNaVila,
  ],
  aoPisar: profStop,
};

/**
 * 4, 5 must stay equal to the village's warp to 'casa1'. The title holds a {nome} placeholder, not
 * a fixed name.
 */
export const casa1: MapDef = houseMap(
  'vila',
  4,
  5,
  [{ id: 'mae', x: 6, y: 5, dir: 'left', look: 'mae', talk: mae }],
  0,
  'CASA DE {nome}',
);

/**
 * 15, 5 pairs with the village's warp to 'casa2'.
 */
export const casa2: MapDef = houseMap(
  'vila',
  15,
  5,
  [{ id: 'irma', x: 3, y: 4, dir: 'right', look: 'moca', talk: irma }],
  1,
  'CASA DE {rival}',
);

/**
 * The three capsules take x 5, 6 and 7, the columns of the ttt in row 4. Only x is passed, so
 * moving that table to another row can't be done from this map alone. The warp in from the village
 * lands on (5, 8), just above the mat at (5, 13 - 4 = 9) given to exitMats.
 */
export const lab: MapDef = {
  nome: 'LABORATÓRIO',
  musica: 'interior',
  borda: '0',
  interior: true,
  tiles: [
    '############',
    '############',
    '#bbpp_e_bbb#',
    '#__________#',
    '#x___ttt___#',
    '#_________p#',
    '#tt________#',
    '#bb_____x_b#',
    '#x________x#',
    '#####mm#####',
  ],
  warps: exitMats('vila', 12, 11, 5, 9),
  npcs: [
    { id: 'prof', x: 6, y: 3, dir: 'down', look: 'prof', talk: prof },
    { id: 'rival_lab', x: 4, y: 6, dir: 'up', look: 'rival', talk: rivalLab, showIf: 'labIntro', hideIf: 'rivalSaiu' },
    starterCapsule('brasilho', 5),
    starterCapsule('pingolim', 6),
    starterCapsule('folhito', 7),
    personNpc(
      'assistente',
      9,
      7,
      'left',
      'cientista',
      'O professor pesquisa feras há mais de trinta anos!',
      'Cada cápsula da mesa guarda uma fera à espera de um treinador.',
    ),
  ],
};
