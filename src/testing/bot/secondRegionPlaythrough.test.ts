// The second region played headless on the real game by the story bot, battles and all: from route 2 with the
// first badge through the woods and the rival's second battle, the warehouse and Corvo, the port gym and Marina,
// up route 3 and through the cave to Cidade Faísca.
import { describe, expect, it } from 'vitest';
import { makeCreature } from '../../creatures/creature';
import { newGameState } from '../../save/gameState';
import { slotKey } from '../../save/storeAccess';
import type { Player } from './player';
import { continueStoryBot, watchBattles } from './storyGame';
import { talkTo, walkTo, walkToPlace } from './walker';

const afterFirstBadge = [
  ...['labIntro', 'inicial', 'inicial_pingolim', 'pego_pingolim', 'pego_folhito', 'feradex', 'rivalLab'],
  ...['rivalSaiu', 'tr_bruna', 'insignia_rocha', 'compartilhador'],
];

/** Walks until the hero arrives on the map; where he stands then. */
async function enter(p: Player, map: string): Promise<[string, number, number]> {
  await walkTo(p, (pl) => pl.map === map, map);
  const { x, y } = p.here();
  return [map, x, y];
}

describe('the second region, from a save on route 2 with the first badge', () => {
  it('walks through the woods, meets the rival, clears the warehouse, wins the tide badge and comes out below Cidade Faísca', async () => {
    const equipe = [makeCreature('pingolim', 40), makeCreature('folhito', 40)].map((c) => ({ ...c, dono: 'Jade' }));
    const state = {
      ...newGameState(),
      nome: 'Jade',
      rival: 'Otto',
      mapa: 'rota2',
      x: 26,
      y: 6,
      dir: 'right',
      equipe,
      flags: Object.fromEntries(afterFirstBadge.map((f) => [f, true])),
      ultimaCura: { mapa: 'centro_ventania', x: 5, y: 6 },
    };
    const p = await continueStoryBot({ [slotKey(1)]: JSON.stringify(state) }, { seed: 5 });
    const { trainers } = watchBattles();

    expect(await enter(p, 'bosque')).toEqual(['bosque', 0, 10]);
    // The capsule behind the northern grass, then the way on to the port.
    await talkTo(p, 'bosque', 'bosque_i3');
    expect([p.bag('supercapsula'), p.flag('item_bosque_i3')]).toEqual([2, true]);
    expect(await enter(p, 'porto')).toEqual(['porto', 0, 17]);
    // The rival steps in on the first step into the port.
    await walkToPlace(p, { map: 'porto', x: 1, y: 17 });
    expect(trainers.at(-1)).toMatchObject({ nome: '{rival}', flag: 'tr_rival2' });
    expect([p.flag('rival2'), p.flag('visit_porto')]).toEqual([true, true]);

    // The centre below the taxi point heals and becomes the place of return.
    await talkTo(p, 'centro_porto', 'enfermeira');
    expect(p.state().ultimaCura.mapa).toBe('centro_porto');
    expect(await enter(p, 'porto')).toEqual(['porto', 4, 11]);

    expect(await enter(p, 'armazem')).toEqual(['armazem', 6, 10]);
    await talkTo(p, 'armazem', 'corvo');
    expect(['tr_arm_g1', 'tr_arm_g2', 'tr_corvo', 'armazem_limpo'].map((f) => p.flag(f))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(p.ow().npc('corvo')?.hidden).toBe(true);

    expect(await enter(p, 'ginasio2')).toEqual(['ginasio2', 5, 12]);
    await talkTo(p, 'ginasio2', 'marina');
    expect(['tr_gin2_t1', 'tr_gin2_t2', 'tr_marina', 'insignia_mare'].map((f) => p.flag(f))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(p.bag('superrepelente')).toBe(3);
    expect(trainers.map((t) => t.nome)).toEqual(expect.arrayContaining(['{rival}', 'Corvo', 'Beto', 'Duda', 'Marina']));

    // North over the port's edge, from the column below the route's way in.
    await walkToPlace(p, { map: 'porto', x: 13, y: 1 });
    expect(await enter(p, 'rota3')).toEqual(['rota3', 9, 25]);
    expect(await enter(p, 'caverna')).toEqual(['caverna', 9, 17]);
    expect(await enter(p, 'faisca')).toEqual(['faisca', 11, 19]);
    expect(p.allLogs()).toEqual([]);
  }, 120_000);
});
