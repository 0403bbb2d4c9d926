// The first region played headless on the real game: title, new game, the lab, the walk north, the first gym.
import { describe, expect, it } from 'vitest';
import { enterOverworld } from '../app/overworld';
import { makeCreature, maxHp } from '../creatures/creature';
import { gameState, setGameState } from '../save/gameState';
import { rivalTeam, starterTable } from '../world/starter';
import { type Bot, startBot } from './regionBot';

/**
 * The Ventania test compares nivel with this same 40 to tell whether its swap is done, so the two
 * numbers must change together.
 */
const strong = (sp: string) => makeCreature(sp, 40);

/** From the title to the lab table, with the starter chosen and the first rival battle fought. */
async function newGameToStarter(bot: Bot, sp: string, column: number): Promise<void> {
  await bot.idle(); // title, slot, intro, names: all on their first answers
  expect(bot.ow().mapId).toBe('casa1');
  await bot.goTo(4, 6);
  await bot.leave('down');
  expect([bot.ow().mapId, gameState().x, gameState().y]).toEqual(['vila', 4, 6]);
  await bot.goTo(9, 3);
  await bot.leave('up'); // the professor's stop
  expect([bot.ow().mapId, gameState().x, gameState().y]).toEqual(['lab', 6, 5]);
  // The bot stops one tile south of the chosen starter: for folhito, column 7, it walks to (7, 5)
  // and presses A towards (7, 4). talk returns only once the overworld is idle, so the rival
  // battle is over before the flag is read.
  await bot.goTo(column, 5);
  await bot.talk('up');
  expect(gameState().flags[`inicial_${sp}`]).toBe(true);
}

describe('a new game in the first region', () => {
  it.each([
    ['brasilho', 5],
    ['pingolim', 6],
    ['folhito', 7],
  ])('with %s: the rival takes the answer to it, loses the first battle and leaves', async (sp, column) => {
    const bot = await startBot();
    // Must be set before newGameToStarter, since the rival battle starts inside it.
    bot.onBattle = () => {
      gameState().equipe[0] = strong(sp);
    };
    await newGameToStarter(bot, sp, column);
    const rival = starterTable[sp]?.rival ?? '';
    expect(bot.trainers[0]?.equipe).toEqual(rivalTeam(sp, 0));
    expect(gameState().flags[`pego_${rival}`]).toBe(true);
    expect(gameState().flags.rivalLab).toBe(true);
    expect(gameState().flags.rivalSaiu).toBe(true);
    expect(bot.ow().npc('rival_lab')?.hidden).toBe(true);
    expect(gameState().dinheiro).toBeGreaterThan(3000);
  });

  it('losing the first rival battle heals the party in the lab, with no blackout', async () => {
    const bot = await startBot();
    bot.onBattle = () => {
      const mon = gameState().equipe[0];
      // Left at 1 rather than 0, the creature still counts as standing when the battle opens, and
      // full hit points afterwards can only come from healing.
      if (mon) mon.hp = 1;
    };
    await newGameToStarter(bot, 'folhito', 7);
    const s = gameState();
    expect(s.flags.rivalLab).toBeUndefined();
    expect(s.flags.rivalSaiu).toBe(true);
    expect([s.mapa, s.equipe[0]?.hp]).toEqual(['lab', s.equipe[0] && maxHp(s.equipe[0])]);
    expect(s.dinheiro).toBe(3000);
  });

  it('walks to Cidade Ventania, heals at the centre and buys at the shop', async () => {
    const bot = await startBot();
    bot.onBattle = () => {
      const s = gameState();
      // Swaps only when needed, so a creature already at level 40 keeps its damage and its
      // identity from one battle to the next.
      if (s.equipe[0]?.nivel !== 40) s.equipe[0] = strong('pingolim');
    };
    await newGameToStarter(bot, 'pingolim', 6);
    await bot.goTo(5, 8);
    await bot.leave('down');
    await bot.goTo(9, 1);
    await bot.leave('up');
    expect(bot.ow().mapId).toBe('rota1');
    await bot.goTo(9, 1);
    await bot.leave('up');
    expect([bot.ow().mapId, gameState().flags.visit_ventania]).toEqual(['ventania', true]);

    await bot.goTo(4, 12);
    await bot.leave('up');
    const s = gameState();
    const mon = s.equipe[0];
    if (mon) mon.hp = 1;
    await bot.goTo(4, 4);
    await bot.talk('up'); // the nurse, across the counter
    expect(mon && mon.hp === maxHp(mon)).toBe(true);
    expect(s.ultimaCura.mapa).toBe('centro_ventania');

    await bot.goTo(5, 7);
    await bot.leave('down');
    await bot.goTo(17, 12);
    await bot.leave('up');
    expect(bot.ow().mapId).toBe('loja_ventania');
    const money = s.dinheiro;
    const capsules = s.bolsa.capsula ?? 0;
    await bot.goTo(3, 3);
    // bot.talk would not do here: it ends in idle, which presses B on a ShopScene and leaves
    // before anything is bought. The bare taps only open the conversation, and buyFirst plays it
    // from there.
    bot.game.tap('left');
    await bot.game.frames(3);
    bot.game.tap('a');
    await bot.buyFirst(1);
    expect(s.bolsa.capsula).toBe(capsules + 1);
    expect(s.dinheiro).toBeLessThan(money);
  });
});

describe('the first gym, from a prepared save', () => {
  it('the gym trainers and Bruna are beaten, the badge opens route 2 and the professor gives his gift', async () => {
    const bot = await startBot();
    // The title and the intro are played out first, so no new-game script is still running when
    // the state is replaced.
    await bot.idle();
    const s = gameState();
    // The flags are replaced, not merged, so only the five listed hold. From here on s is the old
    // object, and later reads go through gameState().
    setGameState({
      ...s,
      nome: 'Léo',
      rival: 'Caio',
      mapa: 'ventania',
      x: 5,
      y: 6,
      dir: 'up',
      equipe: [strong('pingolim'), strong('folhito')],
      flags: { labIntro: true, inicial: true, inicial_pingolim: true, pego_pingolim: true, pego_folhito: true },
    });
    const money = gameState().dinheiro;
    enterOverworld();
    await bot.leave('up');
    expect(bot.ow().mapId).toBe('ginasio1');
    for (const [id, x, y, face] of [
      ['lia', 4, 8, 'left'],
      ['teo', 7, 6, 'right'],
    ] as const) {
      await bot.goTo(x, y);
      // A trainer may already have challenged the bot on the way, in which case the idle inside
      // goTo has fought that battle and the flag stands.
      if (!gameState().flags[`tr_${id}`]) await bot.talk(face);
    }
    await bot.goTo(5, 3);
    await bot.talk('up');
    const flags = gameState().flags;
    expect([flags.tr_lia, flags.tr_teo, flags.tr_bruna, flags.insignia_rocha]).toEqual([true, true, true, true]);
    expect(bot.trainers.map((t) => t.nome)).toEqual(expect.arrayContaining(['Lia', 'Teo', 'Bruna']));
    // A lower bound of 1520 above the money held before the gym, so further winnings do not break
    // it.
    expect(gameState().dinheiro).toBeGreaterThanOrEqual(money + 1200 + 160 + 160);

    // Back on foot through the town, the route and the village to the lab. leave checks only that
    // the map changed, so a wrong exit shows up later, as a goTo that finds no path.
    await bot.goTo(6, 12);
    await bot.leave('down');
    await bot.goTo(9, 20);
    await bot.leave('down');
    await bot.goTo(10, 26);
    await bot.leave('down');
    await bot.goTo(12, 12);
    await bot.leave('up');
    await bot.goTo(5, 3);
    await bot.talk('right');
    expect([gameState().bolsa.compartilhador, gameState().flags.compartilhador]).toEqual([1, true]);

    await bot.goTo(6, 8);
    await bot.leave('down');
    await bot.goTo(9, 1);
    await bot.leave('up');
    await bot.goTo(9, 1);
    await bot.leave('up');
    await bot.goTo(22, 12);
    await bot.leave('right');
    expect(bot.ow().npc('operario')?.hidden).toBe(true);
    // Arriving is itself the check: goTo throws when people or solid tiles leave no way through.
    await bot.goTo(31, 6);
  });
});
