// The port gym: a pool crossed by narrow bridges that zigzag past a fisherman and a swimmer up to Marina, who is
// only back in her gym once the warehouse is cleared.
import { exitMats, personNpc, trainerNpc } from '../world/builders';
import type { MapDef, Script, TrainerDef } from '../world/mapTypes';

/**
 * Builds the port gym and the script of its leader. The hero enters through the mats at the
 * bottom, passes two trainers on the way up and talks to Marina, whose script starts this battle.
 * Two flags keep the stages apart: `armazem_limpo` makes her appear at all, and `insignia_mare`,
 * set by her script after a win, turns later talks into a single line of directions.
 */
const marinaBattle: TrainerDef = {
  classe: 'Líder',
  nome: 'Marina',
  equipe: [
    ['bolhudo', 18],
    ['marolhao', 19],
    ['marlamina', 21],
  ],
  premio: 2100,
  intro: '',
  derrota: 'Você navega pelas batalhas como ninguém!',
  depois: '',
  flag: 'tr_marina',
  look: 'marina',
  lider: true,
};

export const marinaTalk: Script = async (ctx) => {
  // The badge flag, not the battle's own `tr_marina`, decides whether she still has something to
  // do.
  if (ctx.flag('insignia_mare')) {
    await ctx.say('Marina: A Rota 3 sobe para o norte, até a Caverna Brasa. Boa viagem!');
    return;
  }
  await ctx.say('Marina: Obrigada por salvar o porto! Agora mostre a força das suas feras!');
  // A result that is not a win leaves here with no badge flag set, so the next talk starts the
  // same battle again.
  if (!(await ctx.battleTrainer(marinaBattle, { musica: 'lider' }))) return;
  ctx.set('insignia_mare');
  await ctx.jingle('insignia');
  await ctx.say('{nome} recebeu a INSÍGNIA MARÉ!');
  await ctx.say('Marina: Esta insígnia prova que você domina as marés. Leve isto também!');
  // Reached only on the winning path, and the badge flag closes that path afterwards, so the three
  // items are given once.
  await ctx.giveItem('superrepelente', 3);
};

/**
 * Row 0 is the top. The bridge climbs column 5 to row 9, column 9 to row 5, then column 5 again to
 * Marina at (5, 2). Four tiles right of the fisherman at (1, 9) is column 5, where the first
 * bridge meets his row; four tiles left of the swimmer at (10, 5) run from column 9 to 6, the
 * whole second crossing.
 */
export const ginasio2: MapDef = {
  nome: 'GINÁSIO DO PORTO',
  musica: 'interior',
  borda: '0',
  interior: true,
  tiles: [
    '############',
    '############',
    '#~~q____q~~#',
    '#~~~~=~~~~~#',
    '#~~~~=~~~~~#',
    '#~~~~_====_#',
    '#~~~~~~~~=_#',
    '#~~~~~~~~=~#',
    '#~~~~~~~~=~#',
    '#_____===__#',
    '#~~~~=~~~~~#',
    '#~~~~=~~~~~#',
    '#x________x#',
    '#####mm#####',
  ],
  warps: exitMats('porto', 22, 5, 5, 13),
  npcs: [
    { id: 'marina', x: 5, y: 2, dir: 'down', look: 'marina', showIf: 'armazem_limpo', talk: marinaTalk },
    trainerNpc('gin2_t1', 1, 9, 'right', 'pescador', {
      classe: 'Pescador',
      nome: 'Beto',
      equipe: [
        ['bolhudo', 16],
        ['bolhudo', 16],
      ],
      premio: 320,
      visao: 4,
      intro: 'Neste ginásio, quem fisga os desafiantes sou eu!',
      derrota: 'Fui eu que acabei fisgado...',
      depois: 'A Marina é como o mar: calma por fora, forte por dentro.',
    }),
    trainerNpc('gin2_t2', 10, 5, 'left', 'moca', {
      classe: 'Nadadora',
      nome: 'Duda',
      equipe: [
        ['bolhudo', 17],
        ['pingolim', 17],
      ],
      premio: 340,
      visao: 4,
      intro: 'Quer atravessar a ponte? Primeiro vença as minhas feras!',
      derrota: 'Afundei!',
      depois: 'A Marina está logo ali. Cuidado com as ondas dela!',
    }),
    personNpc(
      'guia2',
      8,
      12,
      'left',
      'campista',
      'Ei, futuro campeão! A Marina usa ÁGUA: leve golpes ELÉTRICOS ou de PLANTA!',
    ),
  ],
};
