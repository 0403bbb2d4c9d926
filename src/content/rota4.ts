// Route 4: the long road east from Cidade Faísca to the mists of Vila Neblina. Halfway it crosses a river on a
// wooden bridge between wooded banks, the only way over, and there the rival catches up for his third battle.
import { starterSpecies } from '../save/gameState';
import { itemBall, trainerNpc } from '../world/builders';
import { steps } from '../world/directions';
import type { MapDef, NpcDef, StepScript } from '../world/mapTypes';
import { walkOff, walkUp } from '../world/meeting';
import { rivalTeam } from '../world/starter';

/** Where the rival waits, just past the east end of the bridge, until the hero comes over it. */
const RIVAL_AT = { x: 21, y: 6 } as const;

export const rivalNaRota4: NpcDef = {
  id: 'rival_r4',
  ...RIVAL_AT,
  dir: 'left',
  look: 'rival',
  // Gone as soon as the meeting begins: a game saved or closed during it comes back with him gone.
  hideIf: 'rival3',
};

/** The rival sees the hero on the bridge, walks up and battles him, once; losing to him only heals the party. */
export const rival3: StepScript = async (ctx, x, y) => {
  if (x !== 16 || (y !== 6 && y !== 7) || ctx.flag('rival3')) return false;
  ctx.set('rival3');
  await ctx.emote(rivalNaRota4.id);
  await walkUp(ctx, rivalNaRota4.id);
  await ctx.say(
    '{rival}: Ei, {nome}! Você expulsou a Equipe Eclipse da usina!',
    '{rival}: Mas eu também fiquei mais forte. Vamos ver quem é o melhor!',
  );
  await ctx.battleTrainer(
    {
      classe: 'Rival',
      nome: '{rival}',
      equipe: rivalTeam(starterSpecies(), 2),
      premio: 1500,
      intro: '',
      derrota: 'Droga! Você ficou forte mesmo...',
      depois: '',
      flag: 'tr_rival3',
      look: 'rival',
    },
    { podePerder: true },
  );
  await ctx.say('{rival}: Vou treinar na Estrada da Vitória. Nos vemos na Liga, {nome}!');
  // Off east, towards the road he speaks of, out of sight before he is gone.
  await walkOff(ctx, rivalNaRota4.id, steps('right', 9));
  return true;
};

export const rota4: MapDef = {
  nome: 'ROTA 4',
  musica: 'rota',
  borda: 'T',
  tiles: [
    'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
    'T"""..........T~~~T.."""TTTTT."""T',
    'T""",,,,,,,,,,T~~~T"""""TTTTT."""T',
    'T""",,,,,,,,,,T~~~T""""".TTT.....T',
    'T""",,.S....,,T~~~T""""".....rr..T',
    'TT..,,"""""",,T~~~T...."""""....TT',
    ',,,,,,"""""",,,===,,,,,""""",,,,,,',
    ',,,,,,"""""",,,===,,,,,""""",,,,,,',
    'TT....""""""..T~~~T..,,""""",,..TT',
    'T"""""""""""..T~~~T"",,.....,,LLLT',
    'T"""""""*..r..T~~~T"",,,,,,,,,...T',
    'T""""""".TTT.TT~~~T"",,,,,,,,,...T',
    'T""""""".TTTTTT~~~T"".."""""""..*T',
    'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
  ],
  warps: [],
  placas: [{ x: 7, y: 4, texto: 'ROTA 4\n← Cidade Faísca   Vila Neblina →' }],
  encontros: {
    taxa: 10,
    lista: [
      ['socao', 24, 27, 15],
      ['toxinho', 24, 26, 15],
      ['gatuno', 24, 26, 10],
      ['ventor', 25, 27, 15],
      ['zapito', 24, 27, 10],
      ['mentalis', 25, 27, 15],
      ['toupeco', 24, 27, 15],
      ['vultinho', 25, 27, 5],
    ],
  },
  npcs: [
    rivalNaRota4,
    itemBall('r4_i1', 19, 1, 'ultracapsula', 2),
    itemBall('r4_i2', 31, 3, 'elixir'),
    itemBall('r4_i3', 31, 10, 'hiperpocao'),
    trainerNpc('r4_t1', 13, 8, 'up', 'karateca', {
      classe: 'Faixa-preta',
      nome: 'Hugo',
      equipe: [
        ['socao', 26],
        ['punhoforte', 28],
      ],
      premio: 560,
      visao: 2,
      intro: 'Meus punhos estão pegando fogo! Vamos lutar!',
      derrota: 'Levei um nocaute!',
      depois: 'Eu treino aqui todo dia, faça chuva ou faça sol.',
    }),
    trainerNpc('r4_t2', 25, 8, 'up', 'medium', {
      classe: 'Médium',
      nome: 'Íngrid',
      equipe: [
        ['mentalis', 26],
        ['vultinho', 26],
        ['mentalis', 27],
      ],
      premio: 540,
      visao: 2,
      intro: 'Os espíritos da névoa me contaram que você viria...',
      derrota: 'Os espíritos não previram isso!',
      depois: 'Vila Neblina fica logo ali, escondida na névoa.',
    }),
    trainerNpc('r4_t3', 9, 10, 'up', 'garoto', {
      classe: 'Treinador',
      nome: 'Léo',
      equipe: [
        ['ventor', 27],
        ['saltarao', 27],
      ],
      premio: 540,
      visao: 3,
      intro: 'Estou treinando para a Liga! Você vai ser meu aquecimento!',
      derrota: 'Ainda não estou pronto para a Liga...',
      depois: 'Dizem que a Estrada da Vitória é cheia de treinadores fortes.',
    }),
  ],
  aoPisar: rival3,
};
