// The Lumeira League: the hall at the top of Victory Road, its lobby with a nurse and a clerk, the rooms of the
// two Elite members, and the champion's room, where the rival waits and the journey ends.
import { starterSpecies } from '../save/gameState';
import { leagueMember, leagueRoom, personNpc } from '../world/builders';
import type { MapDef, NpcDef, Script } from '../world/mapTypes';
import { walkUp } from '../world/meeting';
import { rivalTeam } from '../world/starter';
import { leagueStock } from './stock';

/**
 * Lays out the league as a chain of maps joined by warps: entrance, lobby, two Elite rooms and the
 * champion's room. Each link is written twice, once in each map, so moving a door means changing
 * the landing tile on the other side too. The rooms come from `leagueRoom`, which takes the way
 * back, the way on and the people inside. The champion's script sets the flag `campeao`, which
 * swaps the waiting rival for the one who stands aside.
 */
export const ligaEntrada: MapDef = {
  nome: 'LIGA LUMEIRA',
  musica: 'liga',
  borda: 'A',
  tiles: [
    'AAAAAAAAAAAAAAAA',
    'AT.XXXXXXXXXX.TA',
    'A..XXXXXXXXXX..A',
    'A*.XXXXXXXXXX.*A',
    'A..XXXXXXXXXX..A',
    'A..WwWwDDwWwW..A',
    'A..,,,,jj,,,,..A',
    'A*.,..qjjq..,.*A',
    'A..,...jj...,..A',
    'A.S,..qjjq..,..A',
    'A*.,,,,jj,,,,.*A',
    'AAAAAAAEEAAAAAAA',
    'AAAAAAAAAAAAAAAA',
  ],
  // Each of the two doors leads to its own side of the lobby's carpet, and each lobby mat back to its own door.
  warps: [
    { x: 7, y: 11, to: 'estrada', tx: 9, ty: 2, dir: 'down' },
    { x: 8, y: 11, to: 'estrada', tx: 9, ty: 2, dir: 'down' },
    { x: 7, y: 5, to: 'liga_lobby', tx: 6, ty: 7, dir: 'up' },
    { x: 8, y: 5, to: 'liga_lobby', tx: 7, ty: 7, dir: 'up' },
  ],
  placas: [{ x: 2, y: 9, texto: 'LIGA LUMEIRA\nOnde nascem os campeões.' }],
  npcs: [],
};

const nurseTalk: Script = async (ctx) => {
  // A no ends the talk at once, with no healing and no closing line.
  if (!(await ctx.ask('Bem-vindo à Liga Lumeira! Quer que eu cure suas feras?'))) return;
  await ctx.heal();
  await ctx.say('Suas feras estão prontas. Boa sorte na Liga!');
};

export const ligaLobby: MapDef = {
  nome: 'LIGA LUMEIRA',
  musica: 'liga',
  borda: '0',
  interior: true,
  tiles: [
    '##############',
    '######mm######',
    '#hddJdjjdJddb#',
    '#cccJdjjdJccc#',
    '#dddddjjddddd#',
    '#xdJddjjddJdx#',
    '#dddddjjddddd#',
    '#qddddjjddddq#',
    '######mm######',
  ],
  warps: [
    { x: 6, y: 8, to: 'liga_entrada', tx: 7, ty: 6, dir: 'down' },
    { x: 7, y: 8, to: 'liga_entrada', tx: 8, ty: 6, dir: 'down' },
    { x: 6, y: 1, to: 'elite1', tx: 5, ty: 9, dir: 'up' },
    { x: 7, y: 1, to: 'elite1', tx: 5, ty: 9, dir: 'up' },
  ],
  npcs: [
    { id: 'enfermeira_liga', x: 2, y: 2, dir: 'down', look: 'enfermeira', talk: nurseTalk },
    {
      id: 'vendedor_liga',
      x: 11,
      y: 2,
      dir: 'down',
      look: 'vendedor',
      talk: async (ctx) => {
        await ctx.shop(leagueStock, 'Bem-vindo! Posso ajudar?');
      },
    },
    personNpc(
      'guarda_liga',
      9,
      5,
      'left',
      'guarda',
      'A Elite espera depois daquela porta. Prepare bem a sua equipe!',
      'Quem vencer a Elite enfrenta o campeão na última sala.',
    ),
  ],
};

/**
 * The first exit goes back to (6, 2) in the lobby, right below its upper mat, and the second goes
 * on to (5, 9) in Íris's room.
 */
export const elite1: MapDef = leagueRoom(
  'SALA DE TITO',
  { to: 'liga_lobby', tx: 6, ty: 2 },
  { to: 'elite2', tx: 5, ty: 9 },
  leagueMember(
    'tito',
    'tito',
    ['Tito: Bem-vindo à Liga! Eu sou o Tito, da Elite.', 'Tito: Meus punhos e minhas chamas vão testar a sua coragem!'],
    {
      classe: 'Elite',
      nome: 'Tito',
      equipe: [
        ['punhoforte', 37],
        ['besourao', 37],
        ['labaredor', 38],
        ['punhoforte', 39],
      ],
      premio: 5000,
      derrota: 'Que força! Você merece seguir em frente.',
      chefe: true,
    },
    'Tito: Siga em frente. A Íris espera você na próxima sala.',
  ),
);

/**
 * Going forward lands at (5, 9), near the bottom of a room, and going back lands at (5, 2), near
 * its top, so the hero arrives on the side he is coming from.
 */
export const elite2: MapDef = leagueRoom(
  'SALA DE ÍRIS',
  { to: 'elite1', tx: 5, ty: 2 },
  { to: 'campeao', tx: 5, ty: 9 },
  leagueMember(
    'iris',
    'iris',
    [
      'Íris: Eu sou a Íris. Leio mentes e já conheço cada passo seu.',
      'Íris: Vamos ver se a sua equipe resiste ao poder da mente!',
    ],
    {
      classe: 'Elite',
      nome: 'Íris',
      equipe: [
        ['oraculum', 38],
        ['mariluz', 38],
        ['assombrao', 39],
        ['oraculum', 41],
      ],
      premio: 5500,
      derrota: 'Eu não previ isso... Impressionante.',
      chefe: true,
    },
    'Íris: O campeão espera você na última sala. Vá!',
  ),
);

/**
 * The professor, come running at the news: only the champion's defeat brings him in, just inside the door, out of
 * sight of the hero at the champion's place. He stays for the credits.
 */
const profNaLiga: NpcDef = { id: 'prof_liga', x: 5, y: 9, dir: 'up', look: 'prof', offstage: true };

/** The champion: the rival got here first. Beating him ends the journey with the credits. */
export const championTalk: Script = async (ctx) => {
  await ctx.say(
    '{rival}: Demorou, {nome}! Cheguei aqui primeiro e venci a Liga.',
    '{rival}: Agora eu sou o campeão de Lumeira! Treinei muito para isso.',
    '{rival}: Mas só serei campeão de verdade se vencer você!',
  );
  const won = await ctx.battleTrainer(
    {
      classe: 'Campeão',
      nome: '{rival}',
      equipe: rivalTeam(starterSpecies(), 3),
      premio: 10000,
      intro: '',
      derrota: 'Não acredito... Perdi o título para você!',
      depois: '',
      flag: 'tr_campeao',
      look: 'rival',
      chefe: true,
    },
    { musica: 'lider' },
  );
  if (!won) return;
  await ctx.say('{rival}: Você é o novo campeão, {nome}. Parabéns, de verdade!');
  ctx.showNpc(profNaLiga.id);
  await walkUp(ctx, profNaLiga.id);
  await ctx.say(
    'Prof. Ipê: {nome}! {rival}! Vim correndo assim que soube!',
    'Prof. Ipê: Como vocês cresceram desde que escolheram suas feras!',
    'Prof. Ipê: {nome}, você e suas feras são os novos campeões!',
  );
  ctx.set('campeao');
  await ctx.credits();
};

/**
 * Shares the flag `campeao` with `formerChampion`, hidden by it where the other is shown by it, so
 * the two are not seen together. Their ids differ, as they are two separate people to the map.
 */
const champion: NpcDef = {
  id: 'rival_campeao',
  x: 5,
  y: 2,
  dir: 'down',
  look: 'rival',
  hideIf: 'campeao',
  talk: championTalk,
};

// Back in the room after the championship, the rival stands aside like the Elite.
const formerChampion: NpcDef = {
  ...personNpc(
    'rival_campeao_ok',
    4,
    2,
    'right',
    'rival',
    '{rival}: Da próxima vez, o título volta para mim. Pode esperar!',
  ),
  showIf: 'campeao',
};

export const campeao: MapDef = leagueRoom('SALA DO CAMPEÃO', { to: 'elite2', tx: 5, ty: 2 }, null, (beaten) =>
  beaten ? [formerChampion] : [champion, profNaLiga],
);
