// The port warehouse, held by the Eclipse team: two walls of crates, each open only where a grunt keeps watch, and
// behind them the admin Corvo with the stolen creatures.
import { exitMats, itemBall, trainerNpc } from '../world/builders';
import type { MapDef, NpcDef, Script, TrainerDef } from '../world/mapTypes';

const corvoBattle: TrainerDef = {
  classe: 'Admin Eclipse',
  nome: 'Corvo',
  equipe: [
    ['morcegote', 16],
    ['toxinho', 17],
    ['vampirao', 19],
  ],
  premio: 1200,
  intro: '',
  derrota: 'Impossível! Perdi para uma criança?',
  depois: '',
  flag: 'tr_corvo',
  look: 'selene',
  chefe: true,
};

/** Corvo fights for his loot; once beaten he flees, the creatures go free and Marina comes to thank the hero. */
export const corvoTalk: Script = async (ctx) => {
  await ctx.say(
    'Corvo: Ora, ora. Uma criança no armazém da Equipe Eclipse?',
    'Corvo: Estas feras valem uma fortuna. Você não vai estragar tudo!',
  );
  if (!(await ctx.battleTrainer(corvoBattle, { musica: 'lider' }))) return;
  await ctx.say('Corvo: Isso não vai ficar assim! A Equipe Eclipse nunca esquece!');
  await ctx.flash('#000');
  ctx.set('armazem_limpo');
  ctx.refresh();
  await ctx.say('Corvo fugiu, e as feras roubadas estão livres outra vez!');
  await ctx.say(
    'Marina: Eu vi tudo! Você expulsou a Equipe Eclipse do porto!',
    'Marina: Sou a líder do ginásio. Venha me desafiar quando estiver pronto!',
  );
};

const corvo: NpcDef = {
  id: 'corvo',
  x: 6,
  y: 3,
  dir: 'down',
  look: 'selene',
  hideIf: 'armazem_limpo',
  talk: corvoTalk,
};

export const armazem: MapDef = {
  nome: 'ARMAZÉM DO PORTO',
  musica: 'interior',
  borda: '0',
  interior: true,
  tiles: [
    '##############',
    '##############',
    '#bb_e____e_b_#',
    '#____________#',
    '#_zz______zz_#',
    '#_zz______zz_#',
    '#zzzzz_____zz#',
    '#____________#',
    '#zz_____zzzzz#',
    '#____________#',
    '#zz________zz#',
    '######mm######',
  ],
  warps: exitMats('porto', 5, 16, 6, 11),
  npcs: [
    corvo,
    trainerNpc('arm_g1', 3, 8, 'right', 'eclipse', {
      classe: 'Recruta Eclipse',
      nome: 'Recruta',
      equipe: [
        ['morcegote', 14],
        ['toxinho', 15],
      ],
      premio: 300,
      visao: 4,
      intro: 'Intruso no armazém! Ninguém passa pelas caixas!',
      derrota: 'Ai! Derrubei a pilha toda...',
      depois: 'O Admin Corvo está lá no fundo. Ele é muito mais forte que eu!',
    }),
    trainerNpc('arm_g2', 10, 6, 'left', 'eclipse', {
      classe: 'Recruta Eclipse',
      nome: 'Recruta',
      equipe: [
        ['gatuno', 15],
        ['cogumelinho', 15],
      ],
      premio: 300,
      visao: 4,
      intro: 'Essas feras são nossas agora! Dê meia-volta!',
      derrota: 'Não acredito! O chefe vai me mandar limpar o cais...',
      depois: 'Vai em frente, se tem coragem de encarar o Corvo.',
    }),
    itemBall('arm_i1', 2, 9, 'reviver'),
    itemBall('arm_i2', 12, 2, 'supercapsula', 3),
  ],
};
