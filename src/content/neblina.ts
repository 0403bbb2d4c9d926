// Vila Neblina: the misty village under the mountain. Two caves open in the rock above it: the road to the
// league, kept by a guard who counts badges, and the sanctuary, kept by an old woman until there is a champion.
import {
  centreMap,
  exitMats,
  houseMap,
  itemBall,
  personNpc,
  shopMap,
  trainerNpc,
  wandererNpc,
} from '../world/builders';
import type { MapDef, NpcDef, Script } from '../world/mapTypes';
import { creatureGift } from './gifts';
import { townStock } from './stock';

/** The road guard counts the badges at the moment he is asked, and steps aside for good at four. */
export const guardaEstradaTalk: Script = async (ctx) => {
  // The count is taken once, so the number tested and the number spoken agree: with three badges
  // the test 3 < 4 holds, he says "Você tem 3" and stays, with no flag set.
  const badges = ctx.insignias();
  if (badges < 4) {
    await ctx.say(`Só passa quem tem as quatro insígnias. Você tem ${badges}.`);
    return;
  }
  // This is the flag that guardaEstrada names in hideIf, so it has to be set before the refresh.
  // His last line comes after both, when the way is already open.
  ctx.set('quatro_insignias');
  ctx.refresh();
  await ctx.say('Quatro insígnias! Pode passar. A Liga Lumeira espera por você!');
};

/**
 * He stands on the one tile beside the cave mouth at (10, 1) that is not rock, so nobody gets in
 * past him. His neighbour guarda_ok, one column to the right, has no such flag and stays to tell
 * the way.
 */
const guardaEstrada: NpcDef = {
  id: 'guarda_estrada',
  x: 10,
  y: 2,
  dir: 'down',
  look: 'guarda',
  hideIf: 'quatro_insignias',
  talk: guardaEstradaTalk,
};

/** The old woman keeps the sanctuary's cave until the league has a new champion. */
const ancia: NpcDef = {
  id: 'anciã',
  x: 3,
  y: 2,
  dir: 'down',
  look: 'velho',
  hideIf: 'campeao',
  // No flag is tested here: hideIf takes her away once 'campeao' is set, so this refusal is the
  // one thing she has to say. She blocks (3, 2), right below the sanctuary's mouth at (3, 1).
  talk: (ctx) => ctx.say('Esta caverna guarda o santuário da Lumeira. Só um campeão pode entrar.'),
};

/**
 * Coordinates count from 0, x along a row of tiles and y down the rows, so each warp must sit on
 * its E or D in the drawing: row 8, column 5 is the gym's D. The place in cidade, (4, 16), is the
 * tile just below the centre's door at (4, 15), so the two move together.
 */
export const neblina: MapDef = {
  nome: 'VILA NEBLINA',
  musica: 'vila',
  borda: 'A',
  cidade: { nome: 'Vila Neblina', x: 4, y: 16 },
  nevoa: true,
  tiles: [
    'AAAAAAAAAAAAAAAAAAAAAA',
    'AAAEAAAAAAEAAAAAAAAAAA',
    'AA.,.AAAA.,..AAAAAAAAA',
    'A..,,,,,,,,,.AAAAAAAAA',
    'A**........,........TA',
    'A.XXXXXXX..,..YYYYY.TA',
    'A.XXXXXXX..,..YYYYY..A',
    'A.XXXXXXX..,..WwDwW..A',
    'A.WwWDWwW..,....,....A',
    'AA...,,,,,,,,,,,,....A',
    ',,,,,,,,,,,,,,,,,,,,,A',
    ',,,,,,,,,,,,,,,,,,,,,A',
    'AT..,......,.~~~*...TA',
    'A.CCCCC.....*~~MMMMM.A',
    'A.CCCCC........MMMMM.A',
    'A.WwDwW........WwDwW.A',
    'AT..,,,,,,,,,,,,,,...A',
    'A.......ffffff......TA',
    'A*****...**...T......A',
    'AAAAAAAAAAAAAAAAAAAAAA',
  ],
  warps: [
    { x: 3, y: 1, to: 'santuario', tx: 6, ty: 10, dir: 'up' },
    { x: 10, y: 1, to: 'estrada', tx: 9, ty: 19, dir: 'up' },
    { x: 5, y: 8, to: 'ginasio4', tx: 5, ty: 12, dir: 'up' },
    { x: 16, y: 7, to: 'casa_n1', tx: 4, ty: 6, dir: 'up' },
    { x: 4, y: 15, to: 'centro_neblina', tx: 5, ty: 7, dir: 'up' },
    { x: 17, y: 15, to: 'loja_neblina', tx: 4, ty: 6, dir: 'up' },
  ],
  npcs: [
    ancia,
    guardaEstrada,
    personNpc(
      'guarda_ok',
      11,
      2,
      'down',
      'guarda',
      'Depois desta caverna fica a Estrada da Vitória, o caminho até a Liga.',
    ),
    wandererNpc('moca_n', 12, 12, 'medium', 'A névoa nunca deixa a vila. Dizem que ela protege algo lá no alto.'),
    itemBall('neblina_i1', 20, 18, 'pocaomax'),
  ],
};

/**
 * These are the coordinates of the centre's door in the warps of neblina. Whoever moves the
 * building in the drawing must change the tiles, the warp and this call alike; the shop and the
 * house below follow the same rule.
 */
export const centroNeblina: MapDef = centreMap('neblina', 4, 15);

export const lojaNeblina: MapDef = shopMap('neblina', 17, 15, townStock);

/**
 * The flag 'presente_mentalis' marks the gift as taken; it shares its text with the person's id
 * but is a separate thing.
 */
export const casaN1: MapDef = houseMap(
  'neblina',
  16,
  7,
  [
    creatureGift('presente_mentalis', 6, 4, 'medium', {
      offer: 'Este Mentalis sonha em viajar com um treinador forte como você.',
      question: 'Ficar com o Mentalis?',
      gift: ['mentalis', 28],
      flag: 'presente_mentalis',
      after: 'O Mentalis está feliz com você. Eu sinto daqui!',
    }),
  ],
  2,
);

// ---- the fourth gym ----

/** Selene: the mist badge, the last one, and the way on to the road. */
export const seleneTalk: Script = async (ctx) => {
  // The badge flag, not 'tr_selene', decides whether she still fights, so after a win each further
  // talk ends here.
  if (ctx.flag('insignia_bruma')) {
    await ctx.say('Selene: A Estrada da Vitória fica ao norte. Que a névoa guie seus passos.');
    return;
  }
  await ctx.say('Selene: Sou a Selene. A névoa já me mostrou a sua derrota!');
  // Her challenge was spoken just above and her closing words follow below, which is why intro and
  // depois are empty.
  const won = await ctx.battleTrainer(
    {
      classe: 'Líder',
      nome: 'Selene',
      equipe: [
        ['vultinho', 32],
        ['vampirao', 33],
        ['oraculum', 33],
        ['assombrao', 35],
      ],
      premio: 3500,
      intro: '',
      derrota: 'A névoa se dissipou... Você é digno da insígnia.',
      depois: '',
      flag: 'tr_selene',
      look: 'selene',
      lider: true,
    },
    { musica: 'lider' },
  );
  // After a loss no badge flag is set, so talking to her again starts from the challenge once
  // more.
  if (!won) return;
  ctx.set('insignia_bruma');
  await ctx.jingle('insignia');
  await ctx.say('{nome} recebeu a INSÍGNIA BRUMA!');
  await ctx.say('Selene: Com quatro insígnias, a Estrada da Vitória se abre.');
  await ctx.giveItem('pocaomax', 2);
};

/**
 * The mats lie in row 13, columns 5 and 6, and lead back to the gym's door at (5, 8) in the
 * village, whose own warp lands on (5, 12), the tile above the left mat. Selene waits in row 2, so
 * the walk to her crosses row 9, where Odete looks right, and row 5, where Abel looks left.
 */
export const ginasio4: MapDef = {
  nome: 'GINÁSIO DE NEBLINA',
  musica: 'interior',
  borda: '0',
  interior: true,
  nevoa: true,
  tiles: [
    '############',
    '############',
    '#JdddddddJd#',
    '#dddJddJddd#',
    '#JdJddddJdJ#',
    '#dddddddddd#',
    '#dJJJddJJJd#',
    '#dddddddddd#',
    '#JdJJJJdJJd#',
    '#dddddddJdd#',
    '#dJddJJJJdd#',
    '#dddddddddd#',
    '#JddddddddJ#',
    '#####mm#####',
  ],
  warps: exitMats('neblina', 5, 8, 5, 13),
  npcs: [
    { id: 'selene', x: 5, y: 2, dir: 'down', look: 'selene', talk: seleneTalk },
    trainerNpc('gin4_t1', 2, 9, 'right', 'medium', {
      classe: 'Médium',
      nome: 'Odete',
      equipe: [
        ['vultinho', 30],
        ['vultinho', 30],
      ],
      premio: 600,
      visao: 4,
      intro: 'Sentiu um arrepio? São as minhas feras!',
      derrota: 'Os espíritos me abandonaram...',
      depois: 'A Selene conversa com a névoa. Dá até medo!',
    }),
    trainerNpc('gin4_t2', 9, 5, 'left', 'medium', {
      classe: 'Médium',
      nome: 'Abel',
      equipe: [
        ['mentalis', 30],
        ['assombrao', 31],
      ],
      premio: 620,
      visao: 4,
      intro: 'Ninguém passa por mim sem ver fantasmas!',
      derrota: 'Quem virou fantasma fui eu...',
      depois: 'A líder está logo ali, no fim da névoa.',
    }),
    personNpc('guia4', 8, 12, 'left', 'campista', 'A Selene usa feras FANTASMA e PSÍQUICO. Use golpes FANTASMA!'),
  ],
};
