// The port warehouse, held by the Eclipse team: two walls of crates, each open only where a grunt keeps watch, and
// behind them the admin Corvo with the stolen creatures.
import { exitMats, itemBall, trainerNpc } from '../world/builders';
import { steps } from '../world/directions';
import type { MapDef, NpcDef, Script, TrainerDef } from '../world/mapTypes';
import { walkOff, walkUp } from '../world/meeting';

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

/** The door's mat Marina leaves by, and the row where the aisle up from it opens out round Corvo's place. */
const DOOR = { x: 6, y: 11 } as const;
const AISLE_TOP = 5;

/**
 * Marina, who has been watching the warehouse from outside: only the end of Corvo's scene brings her in, just
 * inside the door, out of sight of the hero at the back.
 */
export const marinaNoArmazem: NpcDef = {
  id: 'marina_armazem',
  x: DOOR.x,
  y: DOOR.y - 1,
  dir: 'up',
  look: 'marina',
  offstage: true,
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
  // In at the door and up the aisle between the crates, then round to the hero wherever he faced Corvo from.
  const marina = marinaNoArmazem.id;
  ctx.showNpc(marina);
  await ctx.moveNpc(marina, steps('up', marinaNoArmazem.y - AISLE_TOP));
  await walkUp(ctx, marina);
  await ctx.say(
    'Marina: Eu vi tudo! Você expulsou a Equipe Eclipse do porto!',
    'Marina: Sou a líder do ginásio. Venha me desafiar quando estiver pronto!',
  );
  // Back down the aisle and out, to her gym, where she waits from now on.
  const at = ctx.npc(marina) ?? DOOR;
  const across = steps(at.x < DOOR.x ? 'right' : 'left', Math.abs(DOOR.x - at.x));
  await walkOff(ctx, marina, [...across, ...steps('down', DOOR.y - at.y)]);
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
    marinaNoArmazem,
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
