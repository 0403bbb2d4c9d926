// Builders with which the region writes its people and its standard buildings.
import type { Direction } from './directions';
import type { MapDef, NpcDef, Script, ScriptContext, TrainerDef } from './mapTypes';

/** Says only the texts that are not empty: an empty intro or after-text shows no box at all. */
async function sayTexts(ctx: ScriptContext, ...texts: string[]): Promise<void> {
  const shown = texts.filter((t) => t !== '');
  if (shown.length > 0) await ctx.say(...shown);
}

/** A capsule lying on the ground, taken once for good. */
export function itemBall(id: string, x: number, y: number, item: string, count = 1): NpcDef {
  const flag = `item_${id}`;
  return {
    id,
    x,
    y,
    dir: 'down',
    obj: 'capsula',
    hideIf: flag,
    talk: async (ctx) => {
      await ctx.giveItem(item, count);
      ctx.set(flag);
      ctx.refresh();
    },
  };
}

/** What the content gives of a trainer; the builder adds the look and the flag. */
export type TrainerFields = Omit<TrainerDef, 'flag' | 'look'>;

export function trainerNpc(
  id: string,
  x: number,
  y: number,
  dir: Direction,
  look: string,
  fields: TrainerFields,
): NpcDef {
  const trainer: TrainerDef = { ...fields, look, flag: `tr_${id}` };
  return {
    id,
    x,
    y,
    dir,
    look,
    trainer,
    talk: async (ctx) => {
      if (ctx.flag(trainer.flag)) return sayTexts(ctx, trainer.depois);
      await sayTexts(ctx, trainer.intro);
      await ctx.battleTrainer(trainer);
    },
  };
}

export function personNpc(
  id: string,
  x: number,
  y: number,
  dir: Direction,
  look: string,
  ...texts: [string, ...string[]]
): NpcDef {
  return { id, x, y, dir, look, talk: (ctx) => ctx.say(...texts) };
}

export function wandererNpc(id: string, x: number, y: number, look: string, ...texts: [string, ...string[]]): NpcDef {
  return { ...personNpc(id, x, y, 'down', look, ...texts), wander: true };
}

/** Rows 2 to 6 of a house, by layout. */
export const houseInteriors: readonly (readonly string[])[] = [
  ['#bb__v__k#', '#_______k#', '#__tt____#', '#__tt___x#', '#________#'],
  ['#b__v__bb#', '#________#', '#___tt___#', '#x__tt__x#', '#________#'],
  ['#x_bb__vx#', '#________#', '#_tt_____#', '#_tt___k_#', '#______k_#'],
];

/** Two mats side by side, both leading out one tile below the building's door. */
export function exitMats(to: string, doorX: number, doorY: number, x: number, y: number): MapDef['warps'] {
  return [
    { x, y, to, tx: doorX, ty: doorY + 1, dir: 'down' },
    { x: x + 1, y, to, tx: doorX, ty: doorY + 1, dir: 'down' },
  ];
}

function interiorMap(nome: string, musica: string, tiles: string[], warps: MapDef['warps'], npcs: NpcDef[]): MapDef {
  return { nome, musica, borda: '0', interior: true, tiles, warps, npcs };
}

export function houseMap(to: string, doorX: number, doorY: number, npcs: NpcDef[], layout = 0, name = 'CASA'): MapDef {
  const n = houseInteriors.length;
  const rows = houseInteriors[((Math.trunc(layout) % n) + n) % n] ?? [];
  const tiles = ['##########', '##########', ...rows, '####mm####'];
  return interiorMap(name, 'interior', tiles, exitMats(to, doorX, doorY, 4, 7), npcs);
}

const centreTiles: readonly string[] = [
  '############',
  '############',
  '#__h__x___p#',
  '#_cccccc___#',
  '#__________#',
  '#x________x#',
  '#__________#',
  '#__________#',
  '#####mm#####',
];

const nurseTalk: Script = async (ctx) => {
  await ctx.say('Olá! Bem-vindo ao CENTRO DE FERAS.');
  if (await ctx.ask('Quer que eu cuide das suas feras?')) {
    await ctx.say('Vou cuidar delas. Só um momento...');
    await ctx.heal();
    await ctx.say('Pronto! Suas feras estão totalmente recuperadas.');
  } else {
    await ctx.say('Volte sempre!');
  }
};

const pilotTalk: Script = async (ctx) => {
  if (ctx.insignias() < 1) {
    await ctx.say('O táxi aéreo só leva quem tem uma insígnia, e só a cidades já visitadas.');
    return;
  }
  await ctx.say('Táxi aéreo às ordens! Para onde vamos?');
  await ctx.travel();
};

export function centreMap(to: string, doorX: number, doorY: number, extras: NpcDef[] = []): MapDef {
  const npcs: NpcDef[] = [
    { id: 'enfermeira', x: 4, y: 2, dir: 'down', look: 'enfermeira', talk: nurseTalk },
    { id: 'piloto', x: 9, y: 6, dir: 'left', look: 'alpinista', talk: pilotTalk },
    ...extras,
  ];
  return interiorMap('CENTRO DE FERAS', 'interior', [...centreTiles], exitMats(to, doorX, doorY, 5, 8), npcs);
}

const shopTiles: readonly string[] = [
  '##########',
  '##########',
  '#_c____bb#',
  '#_c______#',
  '#_c___bb_#',
  '#cc______#',
  '#______x_#',
  '####mm####',
];

/** The items on sale, which may depend on the story (badges won). */
export type StockFunction = (ctx: ScriptContext) => readonly string[];

export function shopMap(to: string, doorX: number, doorY: number, stock: StockFunction, extras: NpcDef[] = []): MapDef {
  const clerk: NpcDef = {
    id: 'vendedor',
    x: 1,
    y: 3,
    dir: 'right',
    look: 'vendedor',
    talk: async (ctx) => {
      await ctx.shop(stock(ctx), 'Bem-vindo! Posso ajudar?');
    },
  };
  return interiorMap('LOJA DE FERAS', 'interior', [...shopTiles], exitMats(to, doorX, doorY, 4, 7), [clerk, ...extras]);
}

const leagueTiles: readonly string[] = [
  '############',
  '#####m######',
  '#dddddddddd#',
  '#dJddjjddJd#',
  '#ddddjjdddd#',
  '#dJddjjddJd#',
  '#ddddjjdddd#',
  '#dJddjjddJd#',
  '#ddddjjdddd#',
  '#ddddjjdddd#',
  '#####mm#####',
];

export interface WarpTarget {
  to: string;
  tx: number;
  ty: number;
}

/** The people of a league room before (false) and after (true) its member is beaten. */
export type PeopleFunction = (beaten: boolean) => NpcDef[];

export function leagueRoom(name: string, back: WarpTarget, forward: WarpTarget | null, people: PeopleFunction): MapDef {
  const warps: MapDef['warps'] = [
    ...(forward ? [{ x: 5, y: 1, ...forward, dir: 'up' as const }] : []),
    { x: 5, y: 10, ...back, dir: 'down' },
    { x: 6, y: 10, ...back, dir: 'down' },
  ];
  return interiorMap(name, 'liga', [...leagueTiles], warps, [...people(false), ...people(true)]);
}

/** What the content gives of a league member; the builder adds the flag, the look and empty lines. */
export type LeagueFields = Omit<TrainerDef, 'flag' | 'look' | 'intro' | 'depois'>;

export function leagueMember(
  id: string,
  look: string,
  intro: readonly string[],
  fields: LeagueFields,
  after: string,
): PeopleFunction {
  const flag = `tr_${id}`;
  const trainer: TrainerDef = { ...fields, flag, intro: '', depois: '', look };
  const member: NpcDef = {
    id,
    x: 5,
    y: 2,
    dir: 'down',
    look,
    hideIf: flag,
    talk: async (ctx) => {
      await sayTexts(ctx, ...intro);
      if (await ctx.battleTrainer(trainer, { musica: 'lider' })) {
        ctx.refresh();
        await sayTexts(ctx, after);
      }
    },
  };
  // Once beaten the member stands aside, freeing the forward door.
  const aside: NpcDef = { ...personNpc(`${id}_ok`, 4, 2, 'right', look, after), showIf: flag };
  return (beaten) => (beaten ? [aside] : [member]);
}
