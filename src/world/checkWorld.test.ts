/*
 * Feeds small hand-made worlds to the checker and compares its messages as text. One world is
 * sound and must give an empty list; the other has a fault planted for each message expected. The
 * item, trainer and house builders supply the flags and warps that real content would have.
 */
import { describe, expect, it } from 'vitest';
import { houseMap, itemBall, trainerNpc } from './builders';
import { checkWorld } from './checkWorld';
import type { MapDef } from './mapTypes';

/**
 * The extra fields come last, so a test can override any default as well as add to it.
 */
const outdoor = (tiles: string[], extra: Partial<MapDef> = {}): MapDef => ({
  nome: 'X',
  musica: 'rota',
  borda: 'T',
  tiles,
  warps: [],
  npcs: [],
  ...extra,
});

/**
 * The id also decides the flag, so two trainers with the same id clash in both.
 */
const trainer = (id: string, sp: string, look = 'garoto') =>
  trainerNpc(id, 1, 1, 'down', look, {
    classe: 'G',
    nome: 'N',
    equipe: [[sp, 3]],
    premio: 1,
    intro: '',
    derrota: '',
    depois: '',
  });

describe('the world check', () => {
  it('passes a sound world of two linked maps and a house', () => {
    const world = {
      a: outdoor(['.....', '..D..', '.....'], {
        conexoes: { e: { map: 'b', d: -1 } },
        warps: [{ x: 2, y: 1, to: 'casa', tx: 4, ty: 6 }],
        npcs: [itemBall('ball1', 0, 0, 'pocao'), trainer('t1', 'pulim')],
        encontros: { taxa: 10, lista: [['pulim', 2, 4, 1]] },
      }),
      b: outdoor(['....', '....'], { conexoes: { w: { map: 'a', d: 1 } } }),
      casa: houseMap('a', 2, 1, []),
    };
    expect(checkWorld(world, { species: new Set(['pulim']), looks: new Set(['garoto']) })).toEqual([]);
  });

  it('names both ends of every broken reference', () => {
    const world = {
      a: outdoor(['...Z', '..D'], {
        conexoes: { n: { map: 'b', d: 2 }, s: { map: 'nowhere', d: 0 } },
        warps: [
          { x: 2, y: 1, to: 'lost', tx: 0, ty: 0 },
          { x: 0, y: 0, to: 'b', tx: 0, ty: 0 },
        ],
        npcs: [itemBall('ball1', 0, 0, 'pocao'), trainer('t1', 'nada', 'alien'), trainer('t1', 'pulim')],
        encontros: { taxa: 10, lista: [['pulim', 5, 2, 0]] },
      }),
      b: outdoor(['T...', '....'], {
        conexoes: { s: { map: 'a', d: 3 } },
        npcs: [itemBall('ball1', 1, 0, 'pocao'), { id: 'statue', x: 9, y: 0, dir: 'down', obj: 'fera' }],
      }),
    };
    const errors = checkWorld(world, { species: new Set(['pulim']), looks: new Set(['garoto']) });
    const expected = [
      'map a row 1 is 3 wide, row 0 is 4',
      'map a tile (3, 0) is "Z", not in the tile legend',
      'map a warp 0 at (2, 1) leads to unknown map lost',
      'map a warp 1 at (0, 0) arrives on a solid tile (0, 0) of map b',
      'map a connection n (d 2) and map b s (d 3) disagree',
      'map a connection s leads to unknown map nowhere',
      'map a encounters give pulim levels 5 to 2',
      'map a encounters give pulim weight 0',
      'map a npc t1 uses unknown look alien',
      'map a npc t1 team names unknown species nada',
      'map a has two npcs t1',
      'map a npc t1 and map a npc t1 share the flag tr_t1',
      'map b connection s (d 3) and map a n (d 2) disagree',
      'map b npc ball1 and map a npc ball1 share the flag item_ball1',
      'map b npc statue stands outside the map at (9, 0)',
      'map b npc statue is a creature object without a species',
    ];
    // Only presence is tested, not order or completeness. The unknown look alien, for one, also
    // gives a second message, because the builder puts it on the trainer record too.
    for (const e of expected) expect(errors).toContain(e);
  });
});
