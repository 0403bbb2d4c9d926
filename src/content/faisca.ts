// Cidade Faísca: the town of sparks, its generators humming along the streets; its centre, shop and two houses,
// Raí's gym, and the power plant the villains hold in the dark until the hero drives them out.
import {
  centreMap,
  exitMats,
  houseMap,
  itemBall,
  personNpc,
  shopMap,
  type TrainerFields,
  trainerNpc,
  wandererNpc,
} from '../world/builders';
import type { MapDef, NpcDef, Script } from '../world/mapTypes';
import { creatureGift } from './gifts';
import { townStock } from './stock';

/**
 * Warp and NPC positions count from 0 as column and row of `tiles`: the `D` at column 6 of row 5
 * is the plant door at (6, 5). Moving a building therefore means moving its warp here and the door
 * coordinates handed to the matching interior below. The map states no `conexoes`: `linkMaps` adds
 * the east one to rota4, whose opening is rows 6 and 7, the only rows that reach column 25 without
 * a tree.
 */
export const faisca: MapDef = {
  nome: 'CIDADE FAÍSCA',
  musica: 'cidade',
  borda: 'T',
  cidade: { nome: 'Cidade Faísca', x: 4, y: 12 },
  tiles: [
    'TTTTTTTTTTTTTTTTTTTTTTTTTT',
    'T.XXXXXXXXX..e........eieT',
    'T.XXXXXXXXX..i.OOOOOOOiiiT',
    'T.XXXXXXXXX..e.OOOOOOOeieT',
    'T.XXXXXXXXX....OOOOOOO.*.T',
    'T.WwWwDwWwW....WwWDWwW..TT',
    'T...e.,.e,,,,,,,,,,,,,,,,,',
    'T.....,,,,,,,,,,,,,,,,,,,,',
    'T..e..,..e..,..e..,..e..eT',
    'T.CCCCC.iiiiiii.MMMMM....T',
    'T.CCCCC.ieieiei.MMMMM..*.T',
    'T.WwDwW.iiiiiii.WwDwW....T',
    'T...,,,,,,,,,,,,,,,,,,...T',
    'T*..,...ieieiei..,...,...T',
    'T...,...iiiiiii..,...,..*T',
    'T.YYYYY....,....BBBBB....T',
    'T.YYYYY.*..,..*.BBBBB....T',
    'T.WwDwW....,....WwDwW....T',
    'T...,,,,,,,,,,,,,,,,,....T',
    'Tfff....AAA,AAA....ffff..T',
    'TTTTTTTTAAAEAAATTTTTTTTTTT',
    'TTTTTTTTTTTTTTTTTTTTTTTTTT',
  ],
  warps: [
    { x: 11, y: 20, to: 'caverna', tx: 18, ty: 2, dir: 'down' },
    { x: 6, y: 5, to: 'usina', tx: 7, ty: 12, dir: 'up' },
    { x: 18, y: 5, to: 'ginasio3', tx: 5, ty: 12, dir: 'up' },
    { x: 4, y: 11, to: 'centro_faisca', tx: 5, ty: 7, dir: 'up' },
    { x: 18, y: 11, to: 'loja_faisca', tx: 4, ty: 6, dir: 'up' },
    { x: 4, y: 17, to: 'casa_f1', tx: 4, ty: 6, dir: 'up' },
    { x: 18, y: 17, to: 'casa_f2', tx: 4, ty: 6, dir: 'up' },
  ],
  npcs: [
    wandererNpc('cientista_f', 14, 8, 'cientista', 'As faíscas desta cidade vêm da usina. Sem ela, tudo se apaga!'),
    wandererNpc('garoto_f', 8, 14, 'garoto', 'Minha mãe não me deixa brincar perto dos geradores!'),
    itemBall('faisca_i1', 24, 18, 'hiperpocao'),
    // The plant's guard keeps its door until Raí has seen what the hero can do.
    {
      id: 'guarda_usina',
      x: 6,
      y: 6,
      dir: 'down',
      look: 'operario',
      hideIf: 'insignia_volt',
      // One fixed line is enough, because the guard is hidden once `insignia_volt` is set. He
      // stands on (6, 6), the tile directly below the door at (6, 5), so moving either one without
      // the other would leave the plant open early.
      talk: (ctx) => ctx.say('A usina está fechada. Só o líder Raí pode liberar a entrada.'),
    },
    // Two grunts hold the way east to Route 4 while their commander holds the plant.
    {
      id: 'grunt_saida1',
      x: 24,
      y: 6,
      dir: 'left',
      look: 'eclipse',
      hideIf: 'usina_limpa',
      // The eastern opening is two tiles high, so this grunt covers row 6 and the next one row 7.
      // Both hide on `usina_limpa`, which `nyxTalk` sets; giving them different flags would open
      // one lane before the other.
      talk: (ctx) => ctx.say('A Equipe Eclipse fechou esta saída. Ninguém vai para a Rota 4!'),
    },
    {
      id: 'grunt_saida2',
      x: 24,
      y: 7,
      dir: 'left',
      look: 'eclipse',
      hideIf: 'usina_limpa',
      talk: (ctx) => ctx.say('A comandante Nyx está na usina. Por aqui você não passa!'),
    },
  ],
};

/**
 * The numbers are the town door this interior belongs to, (4, 11), the same tile as the
 * `centro_faisca` warp in `faisca`.
 */
export const centroFaisca: MapDef = centreMap('faisca', 4, 11);

export const lojaFaisca: MapDef = shopMap('faisca', 18, 11, townStock);

/**
 * The door is (4, 17), as in the `casa_f1` warp. The gift is a level 22 `socao`; `creatureGift`
 * sets `presente_socao` only after a yes, so a refusal leaves the offer open and a second creature
 * can't be claimed. No direction is passed, so the giver faces left by default.
 */
export const casaF1: MapDef = houseMap(
  'faisca',
  4,
  17,
  [
    creatureGift('presente_socao', 6, 5, 'karateca', {
      offer: 'Meu dojo ficou pequeno para este Socão. Ele precisa ver o mundo!',
      question: 'Ficar com o Socão?',
      gift: ['socao', 22],
      flag: 'presente_socao',
      after: 'Treine o Socão todo dia. Os punhos dele vão virar aço!',
    }),
  ],
  2,
);

export const casaF2: MapDef = houseMap(
  'faisca',
  18,
  17,
  [personNpc('menina_f', 3, 4, 'right', 'garota', 'Quando a luz pisca, o pelo do meu Zapito fica todo arrepiado!')],
  1,
);

// ---- the third gym ----

const rai: TrainerFields = {
  classe: 'Líder',
  nome: 'Raí',
  equipe: [
    ['zapito', 25],
    ['mariluz', 25],
    ['voltorrao', 28],
  ],
  premio: 2800,
  intro: '',
  derrota: 'Que choque! Você venceu de um jeito brilhante.',
  depois: '',
  lider: true,
};

/** Raí: the volt badge, then the news that the villains have taken the plant, whose door he opens. */
export const raiTalk: Script = async (ctx) => {
  // The badge flag, not the `tr_rai` flag passed to the battle, decides whether Raí still has to
  // be fought. This branch must stay first, or every later talk would start the battle and hand
  // out the reward again.
  if (ctx.flag('insignia_volt')) {
    // Between the two victories he points to the plant; once `usina_limpa` is set too, he points
    // to Route 4.
    await ctx.say(
      ctx.flag('usina_limpa')
        ? 'Raí: A energia voltou e a saída leste está livre. A Rota 4 espera você!'
        : 'Raí: A comandante da Equipe Eclipse está na usina. Detenha ela, {nome}!',
    );
    return;
  }
  await ctx.say('Raí: Eu sou o Raí! Minhas feras caem como um raio. Preparado?');
  // `rai` holds neither a flag nor a look, so both are added here for the battle.
  const won = await ctx.battleTrainer({ ...rai, flag: 'tr_rai', look: 'rai' }, { musica: 'lider' });
  // A loss leaves before the badge is set, so the next talk begins with the challenge again.
  if (!won) return;
  // Set ahead of the celebration and the gift: from here on the first branch answers, and the two
  // `hiperpocao` are given once.
  ctx.set('insignia_volt');
  await ctx.jingle('insignia');
  await ctx.say('{nome} recebeu a INSÍGNIA VOLT!');
  await ctx.shake(30);
  await ctx.say(
    'Raí: As luzes piscaram! Isso veio da usina...',
    'Raí: A Equipe Eclipse invadiu a usina! Vou abrir a porta para você.',
  );
  await ctx.giveItem('hiperpocao', 2);
  // The plant's guard hides on `insignia_volt`, so the refresh has to follow the flag. It waits
  // until the lines about opening the door have been said.
  ctx.refresh();
};

/**
 * The hero enters at (5, 12), one row above the mats at columns 5 and 6 of row 13. `exitMats`
 * takes the town door (18, 5) first, then the first mat (5, 13).
 */
export const ginasio3: MapDef = {
  nome: 'GINÁSIO DE FAÍSCA',
  musica: 'interior',
  borda: '0',
  interior: true,
  tiles: [
    '############',
    '############',
    '#eeiiiiiiee#',
    '#eiiiiiiiie#',
    '#eeeieieeee#',
    '#iiiiiiiiii#',
    '#ieeeeiieei#',
    '#iiiiiiiiei#',
    '#eeieieeiei#',
    '#iiiiiieiii#',
    '#iieeeeeiei#',
    '#iiiiiiiiii#',
    '#eiiiiiiiie#',
    '#####mm#####',
  ],
  warps: exitMats('faisca', 18, 5, 5, 13),
  npcs: [
    { id: 'rai', x: 5, y: 2, dir: 'down', look: 'rai', talk: raiTalk },
    trainerNpc('gin3_t1', 2, 9, 'right', 'cientista', {
      classe: 'Cientista',
      nome: 'Elton',
      equipe: [
        ['zapito', 22],
        ['zapito', 22],
      ],
      premio: 440,
      visao: 4,
      intro: 'Minhas pesquisas mostram que você vai perder!',
      derrota: 'Erro nos meus cálculos!',
      depois: 'Preciso revisar todos os meus dados...',
    }),
    trainerNpc('gin3_t2', 9, 5, 'left', 'operario', {
      classe: 'Eletricista',
      nome: 'Volta',
      equipe: [
        ['zapito', 23],
        ['mariluz', 23],
      ],
      premio: 460,
      visao: 4,
      intro: 'Cuidado com o fio desencapado!',
      derrota: 'Curto-circuito!',
      depois: 'O Raí é ainda mais elétrico do que eu!',
    }),
    personNpc('guia3', 8, 12, 'left', 'campista', 'O Raí usa feras ELÉTRICAS. Feras de TERRA nem sentem o choque!'),
  ],
};

// ---- the power plant ----

const nyx: TrainerFields = {
  classe: 'Comandante',
  nome: 'Nyx',
  equipe: [
    ['assombrao', 28],
    ['toxiboa', 28],
    ['vampirao', 28],
    ['felinao', 30],
  ],
  premio: 4000,
  intro: '',
  derrota: 'Impossível... a escuridão perdeu para a luz?',
  depois: '',
  chefe: true,
};

/** Nyx: the villains' last stand. Beaten, her team leaves the region and the plant's light comes back. */
export const nyxTalk: Script = async (ctx) => {
  // No check for an earlier win is needed, unlike in `raiTalk`: Nyx hides on `usina_limpa`, which
  // this script sets after her defeat.
  await ctx.say(
    'Nyx: Então você é o treinador que atrapalhou o Corvo no porto.',
    'Nyx: Com a energia desta usina, a Equipe Eclipse vai dominar Lumeira!',
    'Nyx: Eu sou Nyx, comandante da Eclipse. Prepare-se para a escuridão!',
  );
  const won = await ctx.battleTrainer({ ...nyx, flag: 'tr_nyx', look: 'nyx' }, { musica: 'lider' });
  // Losing sets nothing here, so Nyx stays, the grunts keep the eastern exit shut, and the whole
  // scene can be played again.
  if (!won) return;
  await ctx.say(
    'Nyx: Tudo bem. A Equipe Eclipse vai embora... por enquanto.',
    'Nyx: Mas não se esqueça: toda luz um dia se apaga!',
  );
  await ctx.flash('#000');
  // Set only once the flash has been awaited, so Nyx is still there for her farewell. The same
  // flag removes the two grunts in town and changes Raí's line.
  ctx.set('usina_limpa');
  ctx.refresh();
  await ctx.shake(20);
  await ctx.say('A usina voltou ao normal. A Equipe Eclipse fugiu da região!');
  await ctx.say('Raí (rádio): Valeu, {nome}! Pegue o que a Nyx deixou para trás.');
  // Given after the flag that hides Nyx, the one person who runs this script, so the capsule comes
  // once.
  await ctx.giveItem('capsulalumeira');
  await ctx.say('É a CÁPSULA LUMEIRA, a cápsula lendária que captura qualquer fera!');
};

/**
 * The id, the look and the flag hang together with `nyxTalk`: if `hideIf` named another flag, she
 * would remain after her defeat and could be fought for a second capsule.
 */
const nyxPerson: NpcDef = { id: 'nyx', x: 7, y: 2, dir: 'down', look: 'nyx', hideIf: 'usina_limpa', talk: nyxTalk };

/**
 * The way in is (7, 12), above the mats at columns 7 and 8 of row 13, and they lead back to the
 * town door at (6, 5). Nyx waits in the same column at row 2, with Corvo between them at row 6. Of
 * the people here, she alone is given a `hideIf` in this table.
 */
export const usina: MapDef = {
  nome: 'USINA DE FAÍSCA',
  musica: 'eclipse',
  borda: '0',
  interior: true,
  escuro: true,
  tiles: [
    '################',
    '################',
    '#ieeeeiiieeeeii#',
    '#iiiiiiiiiiiiii#',
    '#ieeeeeiieeeeei#',
    '#iiiiiiiiiiiiii#',
    '#eeiiiiiiiiiiee#',
    '#iiiiiiiiiiiiii#',
    '#ieeiiiiiiiiiei#',
    '#iiiieeieeeiiii#',
    '#iiiiiiiiiieeei#',
    '#ieeeiiiiiiiiii#',
    '#iiiiiiiiiieeii#',
    '#######mm#######',
  ],
  warps: exitMats('faisca', 6, 5, 7, 13),
  npcs: [
    nyxPerson,
    trainerNpc('usina_g1', 3, 10, 'right', 'eclipse', {
      classe: 'Recruta Eclipse',
      nome: 'Recruta',
      equipe: [
        ['toxinho', 23],
        ['morcegote', 23],
        ['gatuno', 24],
      ],
      premio: 480,
      visao: 5,
      intro: 'Um intruso na usina! Soem o alarme!',
      derrota: 'Minha equipe entrou em curto...',
      depois: 'Está escuro demais aqui... Cadê a saída?',
    }),
    trainerNpc('usina_g2', 12, 8, 'left', 'eclipse', {
      classe: 'Recruta Eclipse',
      nome: 'Recruta',
      equipe: [
        ['vampirao', 24],
        ['cogumelinho', 23],
      ],
      premio: 480,
      visao: 5,
      intro: 'Ninguém chega até a comandante Nyx!',
      derrota: 'A comandante vai ficar furiosa...',
      depois: 'Com a energia da usina, a Eclipse seria imbatível!',
    }),
    trainerNpc('usina_g3', 7, 6, 'down', 'selene', {
      classe: 'Admin Eclipse',
      nome: 'Corvo',
      equipe: [
        ['vampirao', 25],
        ['toxiboa', 25],
        ['felinao', 26],
      ],
      premio: 1500,
      visao: 3,
      intro: 'Você de novo? Desta vez eu não vou perder!',
      derrota: 'Perdi de novo... A Nyx não vai gostar nada disso.',
      depois: 'A Nyx está logo ali. Boa sorte... Vai precisar.',
    }),
    itemBall('usina_i1', 14, 12, 'reviver'),
    itemBall('usina_i2', 1, 2, 'elixir'),
  ],
};
