// The Lumeira sanctuary, in the cave above Vila Neblina: a still hall of pillars and pools where the legendary
// LUMEON waits for a champion worthy of it.
import type { MapDef, NpcDef, Script } from '../world/mapTypes';

/** Only a champion may stay; anyone else is turned back at the mouth. */
export const sanctuaryEntered: Script = async (ctx) => {
  if (ctx.flag('campeao')) return;
  await ctx.say('Uma força misteriosa impede você de entrar...');
  await ctx.warp('neblina', 3, 2, 'down');
};

/** Caught, it is gone for good; beaten, it comes back at once and can be faced again. */
export const lumeonTalk: Script = async (ctx) => {
  await ctx.say('Uma luz colorida dança no ar... O lendário LUMEON encara você!');
  await ctx.flash('#c8f8f0');
  await ctx.say('Luuu-meeeon!');
  const result = await ctx.battleWild('lumeon', 50);
  if (result === 'caught') {
    ctx.set('lumeon_fim');
    ctx.refresh();
  } else if (result === 'win') {
    await ctx.say('LUMEON se refez num clarão de luz... Ainda espera um treinador digno.');
  }
};

const lumeon: NpcDef = {
  id: 'lumeon',
  x: 6,
  y: 3,
  dir: 'down',
  obj: 'fera',
  sp: 'lumeon',
  hideIf: 'lumeon_fim',
  talk: lumeonTalk,
};

export const santuario: MapDef = {
  nome: 'SANTUÁRIO DA LUMEIRA',
  musica: 'caverna',
  borda: 'K',
  interior: true,
  tiles: [
    'KKKKKKKKKKKKKK',
    'KKKKKKKKKKKKKK',
    'KKKK::::::KKKK',
    'KKK:J::::J:KKK',
    'KK~~::jj::~~KK',
    'KK~~:JjjJ:~~KK',
    'KK::::jj::::KK',
    'KKK:J:jj:J:KKK',
    'KKK:::jj:::KKK',
    'KKKK:JjjJ:KKKK',
    'KKKKK:jj:KKKKK',
    'KKKKKKEKKKKKKK',
  ],
  warps: [{ x: 6, y: 11, to: 'neblina', tx: 3, ty: 2, dir: 'down' }],
  npcs: [lumeon],
  aoEntrar: sanctuaryEntered,
};
