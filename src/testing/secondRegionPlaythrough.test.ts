// The second region played headless on the real game, battles and all: from route 2 with the first badge through
// the woods and the rival's second battle, the warehouse and Corvo, the port gym and Marina, up route 3 and through
// the cave to Cidade Faísca.
import { describe, expect, it } from 'vitest';
import { enterOverworld } from '../app/overworld';
import { makeCreature } from '../creatures/creature';
import { gameState, setGameState } from '../save/gameState';
import { startBot } from './regionBot';

const afterFirstBadge = {
  labIntro: true,
  inicial: true,
  inicial_pingolim: true,
  pego_pingolim: true,
  pego_folhito: true,
  feradex: true,
  rivalLab: true,
  rivalSaiu: true,
  tr_bruna: true,
  insignia_rocha: true,
  compartilhador: true,
};

describe('the second region, from a save on route 2 with the first badge', () => {
  it('walks through the woods, meets the rival, clears the warehouse, wins the tide badge and comes out below Cidade Faísca', async () => {
    const bot = await startBot(5);
    await bot.idle();
    const party = [makeCreature('pingolim', 40), makeCreature('folhito', 40)];
    for (const c of party) c.dono = 'Léo';
    setGameState({
      ...gameState(),
      nome: 'Léo',
      rival: 'Caio',
      mapa: 'rota2',
      x: 26,
      y: 6,
      dir: 'right',
      equipe: party,
      flags: { ...afterFirstBadge },
      ultimaCura: { mapa: 'centro_ventania', x: 5, y: 6 },
    });
    enterOverworld();
    const s = () => gameState();
    const at = () => [bot.ow().mapId, s().x, s().y];

    await bot.goTo(31, 6);
    await bot.leave('right');
    expect(at()).toEqual(['bosque', 0, 10]);
    // The capsule behind the northern grass, then the way on to the port.
    await bot.goTo(5, 2);
    await bot.talk('left');
    expect([s().bolsa.supercapsula, s().flags.item_bosque_i3]).toEqual([2, true]);
    await bot.goTo(29, 16);
    await bot.leave('right');
    expect(at()).toEqual(['porto', 0, 17]);
    // The rival steps in on the first step into the port.
    await bot.goTo(1, 17);
    expect(bot.trainers.at(-1)).toMatchObject({ nome: '{rival}', flag: 'tr_rival2' });
    expect(s().flags.rival2).toBe(true);
    expect(s().flags.visit_porto).toBe(true);

    // The centre below the taxi point heals and becomes the place of return.
    await bot.goTo(4, 11);
    await bot.leave('up');
    await bot.goTo(4, 4);
    await bot.talk('up');
    expect(s().ultimaCura.mapa).toBe('centro_porto');
    await bot.goTo(5, 7);
    await bot.leave('down');
    expect(at()).toEqual(['porto', 4, 11]);

    await bot.goTo(5, 17);
    await bot.leave('up');
    expect(at()).toEqual(['armazem', 6, 10]);
    await bot.goTo(6, 4);
    await bot.talk('up');
    expect(s().flags).toMatchObject({ tr_arm_g1: true, tr_arm_g2: true, tr_corvo: true, armazem_limpo: true });
    expect(bot.ow().npc('corvo')?.hidden).toBe(true);
    await bot.goTo(6, 10);
    await bot.leave('down');

    await bot.goTo(22, 6);
    await bot.leave('up');
    expect(at()).toEqual(['ginasio2', 5, 12]);
    await bot.goTo(5, 3);
    await bot.talk('up');
    expect(s().flags).toMatchObject({ tr_gin2_t1: true, tr_gin2_t2: true, tr_marina: true, insignia_mare: true });
    expect(s().bolsa.superrepelente).toBe(3);
    expect(bot.trainers.map((t) => t.nome)).toEqual(
      expect.arrayContaining(['{rival}', 'Corvo', 'Beto', 'Duda', 'Marina']),
    );

    await bot.goTo(5, 12);
    await bot.leave('down');
    await bot.goTo(13, 1);
    await bot.leave('up');
    expect(at()).toEqual(['rota3', 9, 25]);
    await bot.goTo(9, 2);
    await bot.leave('up');
    expect(at()).toEqual(['caverna', 9, 17]);
    await bot.goTo(18, 2);
    await bot.leave('up');
    expect(at()).toEqual(['faisca', 11, 19]);
    expect(bot.trainers.at(-1)?.nome).toBe('Odair');
  }, 120_000);
});
