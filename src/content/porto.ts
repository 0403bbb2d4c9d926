// Porto Maré: a harbour town ringed by the sea and cut by a canal. The way in from the woods, over a short jetty,
// passes the warehouse of the Eclipse team, where the rival waits; the gym stands in the north-east behind a sailor
// until the warehouse is cleared, and the causeway north leads to route 3. A pier runs south into the sea between
// two boats.
import { starterSpecies } from '../save/gameState';
import { centreMap, houseMap, itemBall, personNpc, shopMap, wandererNpc } from '../world/builders';
import { steps } from '../world/directions';
import type { MapDef, NpcDef, Script, StepScript } from '../world/mapTypes';
import { walkOff, walkUp } from '../world/meeting';
import { rivalTeam } from '../world/starter';
import { townStock } from './stock';

/** The warehouse door, which the rival has come in from the woods to watch. */
const WAREHOUSE_DOOR = { x: 5, y: 16 } as const;

/**
 * On the sand a step back from the warehouse door, eyeing it, while the meeting can happen (clear of the tile a
 * hero leaving the warehouse lands on); gone from the moment it begins.
 */
export const rivalNoPorto: NpcDef = {
  id: 'rival_porto',
  x: WAREHOUSE_DOOR.x,
  y: WAREHOUSE_DOOR.y + 2,
  dir: 'up',
  look: 'rival',
  showIf: 'insignia_rocha',
  hideIf: 'rival2',
};

/** The rival, come in from the woods just ahead of the hero: the second battle, fought once, lost without harm. */
export const rival2: StepScript = async (ctx, x, y) => {
  if (x > 2 || y !== 17 || ctx.flag('rival2') || !ctx.flag('insignia_rocha')) return false;
  ctx.set('rival2');
  await ctx.emote(rivalNoPorto.id);
  await walkUp(ctx, rivalNoPorto.id);
  await ctx.say(
    '{rival}: Ei, {nome}! Eu também acabei de chegar ao Porto Maré.',
    '{rival}: Minhas feras ficaram muito mais fortes. Vamos ver as suas!',
  );
  await ctx.battleTrainer(
    {
      classe: 'Rival',
      nome: '{rival}',
      equipe: rivalTeam(starterSpecies(), 1),
      premio: 600,
      intro: '',
      derrota: 'Ah, de novo? Tudo bem, foi só um aquecimento!',
      depois: '',
      flag: 'tr_rival2',
      look: 'rival',
    },
    { podePerder: true },
  );
  await ctx.say('{rival}: A Equipe Eclipse se esconde no armazém. Vou dar uma olhada!');
  // In at the warehouse door, as he says.
  const at = ctx.npc(rivalNoPorto.id) ?? WAREHOUSE_DOOR;
  await walkOff(ctx, rivalNoPorto.id, [...steps('right', WAREHOUSE_DOOR.x - at.x), 'up']);
  return true;
};

/** The sailor keeps the gym door shut while Marina is away watching the warehouse. */
export const marinheiroPorta: NpcDef = {
  id: 'marinheiro_porta',
  x: 22,
  y: 6,
  dir: 'down',
  look: 'marinheiro',
  hideIf: 'armazem_limpo',
  talk: (ctx) => ctx.say('A Líder Marina foi vigiar o armazém. A Equipe Eclipse apronta algo lá!'),
};

export const porto: MapDef = {
  nome: 'PORTO MARÉ',
  musica: 'cidade',
  borda: '~',
  cidade: { nome: 'Porto Maré', x: 4, y: 11 },
  tiles: [
    '~~~~~~~~~~~~~,,~~~~~~~~~~~~~',
    '~;;;;;;;;;;;~,,~;;;BBBBBBB.~',
    '~.RRRRR...*.T,,T...BBBBBBB.~',
    '~.RRRRR......,,....BBBBBBB.~',
    '~.WwDwW......,,....BBBBBBB.~',
    '~...,........,,....WwWDWwW.~',
    '~...,,,,,,,,,,,,,,,,,,,,,,.~',
    '~...,....*...,,...*........~',
    '~.CCCCC...q.T,,T...MMMMM...~',
    '~.CCCCC..*.*.,,....MMMMM...~',
    '~.WwDwW......,,....WwDwW...~',
    '~...,,,,,,,,,,,,,,,,,,,....~',
    '~.........~~~,,............~',
    '~~XXXXXXX;~~~,,T...OOOOO.*.~',
    '~~XXXXXXX;~~~,,....OOOOO...~',
    '~~XXXXXXX;~~~,,T...OOOOO*..~',
    '~~wWWDWWw;~~~,,....WwDwW...~',
    '==,,,,,,,,===,,,,,,,,,,,...~',
    '~~;;;;;;;;~~~;;;;;;;;;;;;;;~',
    '~~~~~~~~~~~~~==~~~~~~~~~~~~~',
    '~~~nnn~~~~~~~==~~~~~~~~~~~~~',
    '~~~~~~~~~~~~~==~~~~nnn~~~~~~',
    '~~~~~~~~~~~~~==~~~~~~~~~~~~~',
    '~~~~~~~~~~~~~~~~~~~~~~~~~~~~',
  ],
  warps: [
    { x: 4, y: 4, to: 'casa_p1', tx: 4, ty: 6, dir: 'up' },
    { x: 22, y: 5, to: 'ginasio2', tx: 5, ty: 12, dir: 'up' },
    { x: 4, y: 10, to: 'centro_porto', tx: 5, ty: 7, dir: 'up' },
    { x: 21, y: 10, to: 'loja_porto', tx: 4, ty: 6, dir: 'up' },
    { x: 5, y: 16, to: 'armazem', tx: 6, ty: 10, dir: 'up' },
    { x: 21, y: 16, to: 'casa_p2', tx: 4, ty: 6, dir: 'up' },
  ],
  npcs: [
    // Behind the gym, on the strip of land along the sea wall.
    itemBall('porto_i1', 26, 1, 'elixir'),
    wandererNpc(
      'pescador_porto',
      9,
      13,
      'pescador',
      'Desde que a Equipe Eclipse chegou, ninguém pesca em paz neste canal.',
    ),
    wandererNpc(
      'moca_porto',
      18,
      7,
      'moca',
      'A Líder Marina nada com as feras dela toda manhã, antes de abrir o ginásio.',
    ),
    personNpc(
      'marinheiro2',
      14,
      21,
      'up',
      'marinheiro',
      'O barco perto do armazém chegou de noite, sem bandeira. Coisa boa não é...',
    ),
    marinheiroPorta,
    rivalNoPorto,
  ],
  aoPisar: rival2,
};

export const casaP1: MapDef = houseMap(
  'porto',
  4,
  4,
  [
    personNpc(
      'velha_porto',
      5,
      4,
      'right',
      'velho',
      'Minha neta sonha em nadar no ginásio da Marina. Ela treina todo dia no cais!',
    ),
  ],
  2,
);

/** The old traveller of the port gives the mole that followed him out of the cave, once. */
export const mestreGolpes: Script = async (ctx) => {
  if (ctx.flag('presente_toupeco')) {
    await ctx.say('O Toupeco cava num piscar de olhos. Golpes ELÉTRICOS não o afetam!');
    return;
  }
  await ctx.say('Este Toupeco me seguiu da Caverna Brasa. Precisa de um jovem treinador!');
  if (!(await ctx.ask('Ficar com o Toupeco?'))) return;
  await ctx.giveMon('toupeco', 16);
  ctx.set('presente_toupeco');
};

export const casaP2: MapDef = houseMap(
  'porto',
  21,
  16,
  [{ id: 'mestre_golpes', x: 6, y: 4, dir: 'left', look: 'veterano', talk: mestreGolpes }],
  0,
);

export const centroPorto: MapDef = centreMap('porto', 4, 10);

export const lojaPorto: MapDef = shopMap('porto', 21, 10, townStock);
