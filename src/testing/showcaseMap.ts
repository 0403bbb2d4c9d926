// A field with something of everything outdoors, for looking at the world and timing it.
import type { MapDef } from '../world/mapTypes';

const outdoorMap = (tiles: string[], extra: Partial<MapDef>): MapDef => ({
  nome: 'CAMPO',
  musica: 'rota',
  borda: 'T',
  tiles,
  warps: [],
  npcs: [],
  ...extra,
});

/** A field with water, a bridge, flowers, tall grass, a house, a sign, a ledge and a few people. */
export function showcaseMap(extra: Partial<MapDef> = {}): MapDef {
  return outdoorMap(
    [
      'TTTTTTTTTTTTTTTTT',
      'T..***.....~~~~~T',
      'T.,,,,,,,,.~~~~~T',
      'T.,RRRR.,..~===~T',
      'T.,WDWw.,..~~~~~T',
      'T.,,,,,,,,,,,...T',
      'T.""""".S..r....T',
      'T.""""".........T',
      'T...LLLL.....*..T',
      'T...............T',
      'TTTTTTTTTTTTTTTTT',
    ],
    {
      nome: 'CAMPO DE {nome}',
      placas: [{ x: 8, y: 6, texto: 'CAMPO' }],
      npcs: [
        { id: 'menina', x: 3, y: 6, dir: 'right', look: 'garota', talk: (ctx) => ctx.say('Oi!') },
        { id: 'velho', x: 12, y: 5, dir: 'left', look: 'velho', talk: (ctx) => ctx.say('Olá!') },
        { id: 'pescador', x: 10, y: 3, dir: 'right', look: 'pescador', talk: (ctx) => ctx.say('Peixe!') },
        { id: 'bola', x: 13, y: 7, dir: 'down', obj: 'capsula', talk: (ctx) => ctx.giveItem('pocao') },
        { id: 'fera', x: 10, y: 8, dir: 'down', obj: 'fera', sp: 'brasilho', talk: (ctx) => ctx.say('...') },
      ],
      ...extra,
    },
  );
}
