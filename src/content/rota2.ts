// Route 2: east from Ventania past a pond and wide grass to the edge of the woods, closed by a worker until the
// first badge.
import { itemBall, trainerNpc } from '../world/builders';
import type { MapDef } from '../world/mapTypes';
import { operario } from './story';

/**
 * Lays out a 32 by 14 grid, the size mapPlans demands for rota2, and puts signs, wild encounters
 * and people on it by tile coordinates. The two placas sit exactly on the S tiles, at (9, 4) and
 * (26, 11), so moving a row or column means moving both. The west edge is open on rows 6 and 7,
 * the east edge only on row 6. There operario stands at (29, 6), with trees above and below him,
 * until brunaTalk sets insignia_rocha, which his hideIf names. The last numbers in the encontros
 * list add up to 100; keep that sum when changing one.
 */
export const rota2: MapDef = {
  nome: 'ROTA 2',
  musica: 'rota',
  borda: 'T',
  tiles: [
    'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
    'T""."...TT...""""T~~~~~~T..TTT.T',
    'T""""...TT...""""..~~~~...TT.TTT',
    'T"""".,,,,,,,..............r.T.T',
    'TTTT..,,.S..,............TT...TT',
    'TTT...,,.TT.,....,,,,,,,,,,,,TTT',
    ',,,,,,,,..T.,....,..........,,,,',
    ',,,,,,,.....,,,,,,...""""""..TTT',
    'TT......"""""""""....""""""..TTT',
    'T."""".."""""""""....""""""..TTT',
    'T.""""..""""""""".rr.""""""LL..T',
    'T.""""T.TTTTT.............S....T',
    'TTTT..T.T..........***TT.......T',
    'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
  ],
  warps: [],
  placas: [
    { x: 9, y: 4, texto: 'ROTA 2\n← Cidade Ventania  Bosque Sussurro →' },
    { x: 26, y: 11, texto: 'BOSQUE SUSSURRO\nNão se perca entre as árvores!' },
  ],
  encontros: {
    taxa: 10,
    lista: [
      ['pulim', 4, 6, 20],
      ['piui', 4, 6, 20],
      ['larvito', 4, 5, 15],
      ['pedrico', 5, 7, 15],
      ['zapito', 5, 7, 10],
      ['gatuno', 5, 7, 15],
      ['socao', 6, 7, 5],
    ],
  },
  npcs: [
    itemBall('r2_superpocao', 3, 1, 'superpocao'),
    itemBall('r2_reviver', 28, 4, 'reviver'),
    itemBall('r2_capsulas', 7, 12, 'capsula', 3),
    trainerNpc('ze', 20, 4, 'down', 'pescador', {
      classe: 'Pescador',
      nome: 'Zé',
      equipe: [['bolhudo', 7]],
      premio: 140,
      visao: 3,
      intro: 'Você espantou os peixes! Agora vai ter que batalhar!',
      derrota: 'Essa escapou do anzol...',
      depois: 'Pescar exige paciência. Batalhar também!',
    }),
    trainerNpc('rui', 14, 9, 'up', 'inseteiro', {
      classe: 'Inseteiro',
      nome: 'Rui',
      equipe: [
        ['larvito', 5],
        ['mariluz', 7],
      ],
      premio: 105,
      visao: 3,
      intro: 'Meus insetos estavam escondidos no mato. Surpresa!',
      derrota: 'Meus insetos voaram para longe!',
      depois: 'No Bosque Sussurro há insetos ainda mais raros.',
    }),
    trainerNpc('mel', 25, 8, 'up', 'garota', {
      classe: 'Garota',
      nome: 'Mel',
      equipe: [
        ['pulim', 6],
        ['zapito', 6],
      ],
      premio: 96,
      visao: 2,
      intro: 'Quer ver o brilho do meu Zapito? Vamos lá!',
      derrota: 'Que choque! Perdi!',
      depois: 'Meu Zapito ainda vai brilhar mais forte.',
    }),
    operario,
  ],
};
