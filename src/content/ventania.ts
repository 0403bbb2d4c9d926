// Cidade Ventania: the windy town of the first gym, with its centre, shop and two houses along the streets.
import { centreMap, exitMats, houseMap, personNpc, shopMap, trainerNpc, wandererNpc } from '../world/builders';
import type { MapDef } from '../world/mapTypes';
import { townStock } from './stock';
import { brunaTalk, guia, pescadorPresente, sabio, velhoV } from './story';

/**
 * Places count tiles from 0 at the top left, so they are tied to the drawing: the warp at (5, 5)
 * is the D in row 5, and the sign at (16, 19) is the S in row 19. Adding or removing a row or
 * column means shifting the warps, signs, people and cidade with it. cidade (4, 12) is the tile
 * just below the door at (4, 11). The edge is open at x 9 and 10 in the last row and at y 12 and
 * 13 on the right, and no warp stands there.
 */
export const ventania: MapDef = {
  nome: 'CIDADE VENTANIA',
  musica: 'cidade',
  borda: 'T',
  cidade: { nome: 'Cidade Ventania', x: 4, y: 12 },
  tiles: [
    'TTTTTTTTTTTTTTTTTTTTTTTT',
    'T**.................**.T',
    'T.OOOOOOO...T..RRRRR...T',
    'T.OOOOOOO...T..RRRRR...T',
    'T.OOOOOOO......WwDwW*.*T',
    'T.WwWDWwW........,.....T',
    'T....,,,,,,,,,,,,,.....T',
    'T........,,............T',
    'T.S......,,..........TTT',
    'T.CCCCC..,,.q..MMMMM...T',
    'T.CCCCC..,,....MMMMM..*T',
    'T.WwDwW..,,....WwDwW..TT',
    'T...,,,,,,,,,,,,,,,,,,,,',
    'T...,,,,,,,,,,,,,,,,,,,,',
    'T*.......,,...........TT',
    'T..BBBBB.,,.ffffff.~~~.T',
    'T..BBBBB.,,.f****f.~~~~T',
    'T..WwDwW.,,.ffffff.~~~.T',
    'T....,,,,,,............T',
    'Tff*.....,,.....Sfff.TTT',
    'T*......T,,T.........TTT',
    'TTTTTTTTT,,TTTTTTTTTTTTT',
  ],
  warps: [
    { x: 5, y: 5, to: 'ginasio1', tx: 5, ty: 12, dir: 'up' },
    { x: 17, y: 4, to: 'casa_v1', tx: 4, ty: 6, dir: 'up' },
    { x: 4, y: 11, to: 'centro_ventania', tx: 5, ty: 7, dir: 'up' },
    { x: 17, y: 11, to: 'loja_ventania', tx: 4, ty: 6, dir: 'up' },
    { x: 5, y: 17, to: 'casa_v2', tx: 4, ty: 6, dir: 'up' },
  ],
  placas: [
    { x: 2, y: 8, texto: 'CIDADE VENTANIA\nOnde o vento sopra histórias de longe.' },
    {
      x: 16,
      y: 19,
      texto: 'GINÁSIO DE VENTANIA\nLíder Bruna: a rocha que não se move!\nO ginásio fica no norte da cidade.',
    },
  ],
  npcs: [
    wandererNpc('moca_v', 12, 8, 'moca', 'O vento daqui leva as sementes até o Bosque Sussurro.'),
    wandererNpc('garoto_v', 8, 14, 'garoto', 'Na loja vendem cápsulas! Com elas você captura feras selvagens.'),
    { id: 'velho_v', x: 20, y: 7, dir: 'left', look: 'velho', talk: velhoV },
  ],
};

/**
 * 4, 11 repeats the tile of the town's warp to 'centro_ventania': if that door moves, both must
 * change.
 */
export const centroVentania: MapDef = centreMap('ventania', 4, 11, [
  wandererNpc('moco_c', 8, 5, 'campista', 'Aqui as feras são curadas de graça. Venha sempre que precisar!'),
]);

/**
 * 17, 11 is paired in the same way with the town's warp to 'loja_ventania'.
 */
export const lojaVentania: MapDef = shopMap('ventania', 17, 11, townStock, [
  personNpc('cliente', 6, 5, 'up', 'garota', 'Poções curam suas feras em qualquer lugar. Nunca saia sem elas!'),
]);

/**
 * The town's warp at (17, 4) names this house 'casa_v1', not by the constant's name.
 */
export const casaV1: MapDef = houseMap(
  'ventania',
  17,
  4,
  [{ id: 'sabio', x: 6, y: 4, dir: 'left', look: 'velho', talk: sabio }],
  1,
);

export const casaV2: MapDef = houseMap(
  'ventania',
  5,
  17,
  [{ id: 'pescador_presente', x: 6, y: 5, dir: 'left', look: 'pescador', talk: pescadorPresente }],
  0,
);

/**
 * Arriving from the town puts the player at (5, 12), one tile above the left m of the last row.
 * exitMats repeats the gym's door in the town (5, 5) and that m (5, 13). Row 9 has g tiles only at
 * x 3 and 9, and Lia stands at (3, 8), right above the first. Changing the layout means checking
 * both trainers' places and directions again.
 */
export const ginasio1: MapDef = {
  nome: 'GINÁSIO DE VENTANIA',
  musica: 'interior',
  borda: '0',
  interior: true,
  tiles: [
    '############',
    '############',
    '#QQgggggQQQ#',
    '#Qggggggggg#',
    '#QQQQgQQQgg#',
    '#gggggggggg#',
    '#gQQgggggQg#',
    '#gQQQQQggQg#',
    '#gggggggggQ#',
    '#QQgQQQQQgQ#',
    '#gggggggggg#',
    '#QgggggggQQ#',
    '#QggggggggQ#',
    '#####mm#####',
  ],
  warps: exitMats('ventania', 5, 5, 5, 13),
  npcs: [
    { id: 'bruna', x: 5, y: 2, dir: 'down', look: 'lider', talk: brunaTalk },
    trainerNpc('teo', 8, 6, 'left', 'guarda', {
      classe: 'Alpinista',
      nome: 'Teo',
      equipe: [['pedrico', 8]],
      premio: 160,
      visao: 4,
      intro: 'Para chegar até a Bruna, vai ter que escalar por mim!',
      derrota: 'Escorreguei feio nessa...',
      depois: 'A Bruna é ainda mais dura que eu. Boa sorte!',
    }),
    trainerNpc('lia', 3, 8, 'right', 'campista', {
      classe: 'Campista',
      nome: 'Lia',
      equipe: [
        ['pulim', 8],
        ['pedrico', 8],
      ],
      premio: 160,
      visao: 4,
      intro: 'Eu treino com a Bruna todos os dias. Prepare-se!',
      derrota: 'Ah, você é bom mesmo!',
      depois: 'Treine bastante e a insígnia será sua.',
    }),
    { id: 'guia', x: 7, y: 12, dir: 'left', look: 'campista', talk: guia },
  ],
};
