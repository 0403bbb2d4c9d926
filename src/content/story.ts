// The story from Vila Orvalho to the first badge: who says what, and which flags each scene of it sets.

import type { TrainerFields } from '../world/builders';
import type { NpcDef, Script, StepScript } from '../world/mapTypes';
import { walkUp } from '../world/meeting';

const PROF = 'Prof. Ipê: ';

/** The professor, who comes running up the village path when he sees the hero heading for the tall grass. */
export const profNaVila: NpcDef = {
  id: 'prof_vila',
  // Where the path from the lab meets the way north, just below what the hero at the exit can see.
  x: 9,
  y: 7,
  dir: 'up',
  look: 'prof',
  // Only the scene brings him on: the rest of the time he is in his lab.
  offstage: true,
};

/** The north exit of the village: without a creature of his own the hero is called back and taken to the lab. */
export const profStop: StepScript = async (ctx, _x, y) => {
  if (y > 1 || ctx.flag('inicial')) return false;
  await ctx.say('???: Ei, espere! É perigoso entrar no mato alto sem uma fera!');
  await ctx.wait(10);
  ctx.showNpc(profNaVila.id);
  await walkUp(ctx, profNaVila.id);
  await ctx.say(`${PROF}Ufa, cheguei a tempo! Venha comigo até o laboratório.`);
  await ctx.warp('lab', 6, 5, 'up');
  ctx.set('labIntro');
  ctx.refresh();
  await ctx.say(
    `${PROF}Este é o meu laboratório. Aqui estudo as feras de Lumeira.`,
    '{rival}: Até que enfim, {nome}! Estou esperando faz um tempão!',
    `${PROF}Calma, {rival}. Escolha uma das três cápsulas, {nome}!`,
  );
  return true;
};

/** The mother: news before the journey, then a rest at home. */
export const mae: Script = async (ctx) => {
  if (!ctx.flag('inicial')) {
    await ctx.say('Mãe: O Prof. Ipê passou aqui procurando você!');
    return;
  }
  await ctx.say(
    ctx.flag('campeao')
      ? 'Mãe: Meu filho, o campeão de Lumeira! Que orgulho! Descanse um pouco.'
      : 'Mãe: Você parece cansado, {nome}. Descanse um pouco.',
  );
  await ctx.heal();
  await ctx.say('Mãe: Pronto! Você e suas feras estão descansados. Boa sorte!');
};

/** The rival's sister gives two potions once the hero has a creature of his own. */
export const irma: Script = async (ctx) => {
  if (!ctx.flag('inicial') || ctx.flag('presente_irma')) {
    await ctx.say('O {rival} vive dizendo que vai ser o maior treinador de Lumeira...');
    return;
  }
  await ctx.say('Você ganhou uma fera? Que demais! Leve isto para a viagem.');
  await ctx.giveItem('pocao', 2);
  ctx.set('presente_irma');
};

/** What the professor advises, by the number of badges (four and more use the last). */
const advice: readonly string[] = [
  `${PROF}A líder de Cidade Ventania usa PEDRA. Use ÁGUA ou PLANTA!`,
  `${PROF}Após o Bosque Sussurro fica o Porto Maré. Cuidado com a Eclipse!`,
  `${PROF}A Caverna Brasa, ao norte da Rota 3, leva até Cidade Faísca.`,
  `${PROF}A última insígnia está em Vila Neblina, depois da Rota 4.`,
  `${PROF}Com as quatro insígnias, siga pela Estrada da Vitória até a LIGA!`,
];

export const prof: Script = async (ctx) => {
  if (!ctx.flag('labIntro')) {
    await ctx.say(`${PROF}Olá, {nome}! Que tal um passeio lá fora? O dia está lindo!`);
    return;
  }
  if (!ctx.flag('inicial')) {
    await ctx.say(`${PROF}Vamos, escolha uma das cápsulas da mesa!`);
    return;
  }
  if (ctx.flag('campeao')) {
    await ctx.say(`${PROF}Dizem que algo brilha no alto da montanha enevoada...`);
    return;
  }
  const badges = ctx.insignias();
  if (badges >= 1 && !ctx.flag('compartilhador')) {
    await ctx.say(`${PROF}Uma insígnia! Parabéns, {nome}! Tome, isto é para você.`);
    await ctx.giveItem('compartilhador');
    ctx.set('compartilhador');
    await ctx.say(`${PROF}Com o COMPARTILHADOR, toda a equipe ganha experiência.`);
    return;
  }
  await ctx.say(advice[Math.min(badges, advice.length - 1)] ?? '');
};

export const rivalLab: Script = (ctx) => ctx.say('{rival}: Anda logo, {nome}! Escolha a sua fera!');

/** The old man of Ventania: a catching tip once, then a rumour. */
export const velhoV: Script = async (ctx) => {
  if (!ctx.flag('dica_v')) {
    await ctx.say('Enfraqueça a fera selvagem antes de jogar a cápsula. Assim ela não escapa!');
    ctx.set('dica_v');
    return;
  }
  await ctx.say('Dizem que uma fera rara de punhos fortes vive no mato da Rota 2...');
};

export const sabio: Script = (ctx) =>
  ctx.say(
    'Cada fera tem um tipo. ÁGUA apaga FOGO, FOGO queima PLANTA...',
    '...e PLANTA bebe ÁGUA. É um ciclo!',
    'ELÉTRICO vence ÁGUA e VOADOR, mas não faz nada contra TERRA.',
    'Escolha bem o golpe: um acerto eficaz causa o dobro de dano!',
  );

export const guia: Script = async (ctx) => {
  if (ctx.flag('insignia_rocha')) {
    await ctx.say('Você venceu a Bruna! Eu sabia que você tinha talento!');
    return;
  }
  await ctx.say(
    'Ei, futuro campeão! A Bruna usa feras de PEDRA, duras como rocha.',
    'Golpes de ÁGUA e PLANTA são a melhor escolha contra elas!',
  );
  if (ctx.flag('guia_presente')) return;
  await ctx.giveItem('pocao', 2);
  ctx.set('guia_presente');
};

const bruna: TrainerFields = {
  classe: 'Líder',
  nome: 'Bruna',
  equipe: [
    ['pedrico', 10],
    ['rochedao', 12],
  ],
  premio: 1200,
  intro: '',
  derrota: 'Você é duro como pedra! Merece a insígnia.',
  depois: '',
  lider: true,
};

export const brunaTalk: Script = async (ctx) => {
  if (ctx.flag('insignia_rocha')) {
    await ctx.say('Bruna: A Rota 2 segue para o leste. O Bosque Sussurro espera por você!');
    return;
  }
  await ctx.say(
    'Bruna: Sou a Bruna, líder do Ginásio de Ventania!',
    'Bruna: Minhas feras de pedra nunca recuam. Mostre do que você é capaz!',
  );
  const won = await ctx.battleTrainer({ ...bruna, flag: 'tr_bruna', look: 'lider' }, { musica: 'lider' });
  if (!won) return;
  await ctx.say('Bruna: Muito bem! Aqui está a prova da sua vitória.');
  ctx.set('insignia_rocha');
  await ctx.jingle('insignia');
  await ctx.say('{nome} recebeu a INSÍGNIA ROCHA!');
  await ctx.say('Bruna: Passe no laboratório do Prof. Ipê. Ele vai querer saber!');
  await ctx.giveItem('supercapsula', 3);
  await ctx.say('Bruna: O operário da Rota 2 já pode deixar você passar para o leste.');
};

/** The worker on route 2 keeps the way to the woods closed until the first badge. */
export const operario: NpcDef = {
  id: 'operario',
  x: 29,
  y: 6,
  dir: 'left',
  look: 'operario',
  hideIf: 'insignia_rocha',
  talk: (ctx) => ctx.say('A trilha do bosque está em obras. Só passa quem tem a insígnia de Ventania!'),
};

/** The fisherman of Ventania gives a creature once. */
export const pescadorPresente: Script = async (ctx) => {
  if (ctx.flag('presente_bolhudo')) {
    await ctx.say('Como vai o Bolhudo? Cuide bem dele, viu?');
    return;
  }
  await ctx.say('Pesquei este Bolhudo, mas não tenho tempo de cuidar dele...');
  if (!(await ctx.ask('Você quer ficar com ele?'))) {
    await ctx.say('Tudo bem. Se mudar de ideia, estou aqui.');
    return;
  }
  await ctx.giveMon('bolhudo', 8);
  ctx.set('presente_bolhudo');
};
