// Caverna Brasa, dark and hot: from the mouths of route 3 the way runs west, up a corridor past a medium, back east
// between the lava pools past a mountaineer, and north to the far mouth that comes out below Cidade Faísca.
import { itemBall, trainerNpc } from '../world/builders';
import type { MapDef } from '../world/mapTypes';

/**
 * Both mouths on row 18 land on the same rota3 tile, (9, 2), so checkContent treats them as one
 * exit: a way back landing at (9, 17) stands in front of the first and serves the second too. They
 * sit one row above a solid last row, so the frame stays "K", the same tile as borda. The last
 * number of each encounter is its weight, and the weights must add up to 100: 30 + 20 + 20 + 15 +
 * 10 + 5. The visao tiles in front of a trainer must stay walkable: cav_t2 at (3, 13) looks up
 * over rows 12, 11 and 10.
 */
export const caverna: MapDef = {
  nome: 'CAVERNA BRASA',
  musica: 'caverna',
  borda: 'K',
  caverna: true,
  escuro: true,
  tiles: [
    'KKKKKKKKKKKKKKKKKKKKKKKK',
    'K::::KKKKKKKKKKKKKEKKKKK',
    'K:::llKKKKKKKKKKK:::KKKK',
    'K:::llKKKKKKKKKKK::::KKK',
    'KK::::KKKKKKKKKKK::::KKK',
    'KKK::KKll::lKKKKK::ll:KK',
    'KK::KKK::::llKKKK::ll::K',
    'KK:::KKl:llllllll::::::K',
    'KK:::Kll:l:::::::::::llK',
    'KK:::Kll::::::l::::::llK',
    'KK::::ll::::::l:lll::::K',
    'KK:::::::llllll:lll::::K',
    'KK:::KKKKKKKKKKKKK::::KK',
    'KK:::KKKKKKKKKKKKKKKKKKK',
    'KK:::KKK:::llll:KKKKKKKK',
    'KK::::::::::lll::KKKKKKK',
    'KK:::::::::::::llKKKKKKK',
    'KKK::::::::::::llKKKKKKK',
    'KKKKKKKKKEEKKKKKKKKKKKKK',
    'KKKKKKKKKKKKKKKKKKKKKKKK',
  ],
  warps: [
    { x: 9, y: 18, to: 'rota3', tx: 9, ty: 2, dir: 'down' },
    { x: 10, y: 18, to: 'rota3', tx: 9, ty: 2, dir: 'down' },
    { x: 18, y: 1, to: 'faisca', tx: 11, ty: 19, dir: 'up' },
  ],
  encontros: {
    taxa: 9,
    lista: [
      ['morcegote', 16, 19, 30],
      ['toupeco', 16, 19, 20],
      ['lavazinho', 17, 20, 20],
      ['pedrico', 17, 19, 15],
      ['vultinho', 17, 20, 10],
      ['escavadao', 20, 20, 5],
    ],
  },
  npcs: [
    itemBall('cav_i1', 2, 2, 'elixir'),
    itemBall('cav_i2', 20, 10, 'ultracapsula'),
    itemBall('cav_i3', 20, 7, 'hiperpocao'),
    trainerNpc('cav_t1', 12, 9, 'left', 'alpinista', {
      classe: 'Montanhista',
      nome: 'Odair',
      equipe: [
        ['lavazinho', 19],
        ['pedrico', 19],
      ],
      premio: 380,
      visao: 3,
      intro: 'Cuidado com a lava! E cuidado comigo também!',
      derrota: 'Ufa, que calor...',
      depois: 'Depois das poças de lava, a passagem sobe para a saída norte.',
    }),
    trainerNpc('cav_t2', 3, 13, 'up', 'medium', {
      classe: 'Médium',
      nome: 'Joca',
      equipe: [
        ['vultinho', 19],
        ['vultinho', 20],
      ],
      premio: 400,
      visao: 3,
      intro: 'Você sente? As sombras desta caverna querem batalhar...',
      derrota: 'As sombras se calaram...',
      depois: 'No escuro, siga o brilho da lava e você não se perde.',
    }),
  ],
};
