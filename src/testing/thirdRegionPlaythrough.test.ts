// The third region played headless on the real game, from a save at the second badge in Cidade Faísca: the third
// gym, the power plant, Route 4 and the rival, the fourth gym, Victory Road, the league, the credits, the way
// back to Vila Neblina by air taxi, and the legendary creature caught with the capsule Nyx left behind.
import { describe, expect, it } from 'vitest';
import { enterOverworld } from '../app/overworld';
import { healCreature, makeCreature } from '../creatures/creature';
import { type GameState, gameState, newGameState, setGameState } from '../save/gameState';
import { CreditsScene } from '../screens/creditsScene';
import { worldCatalogue } from '../world/catalogue';
import { overworldHooks } from '../world/hooks';
import { startBot } from './regionBot';

/** A save standing in Cidade Faísca with the first two badges and a strong team of six. */
function secondBadgeSave(): GameState {
  const s = newGameState();
  const equipe = ['silvarca', 'abissal', 'labaredor', 'voltorrao', 'oraculum', 'punhoforte'].map((sp) => {
    const c = makeCreature(sp, 70);
    c.dono = 'Léo';
    return c;
  });
  const flags = [
    'labIntro',
    'inicial',
    'inicial_folhito',
    'pego_folhito',
    'pego_brasilho',
    'feradex',
    'rivalLab',
    'rivalSaiu',
    'compartilhador',
    'tr_bruna',
    'insignia_rocha',
    'rival2',
    'armazem_limpo',
    'tr_marina',
    'insignia_mare',
    'visit_vila',
    'visit_ventania',
  ];
  return {
    ...s,
    nome: 'Léo',
    rival: 'Caio',
    mapa: 'faisca',
    x: 4,
    y: 12,
    dir: 'down',
    equipe,
    bolsa: { pocao: 5, ultracapsula: 5 },
    dinheiro: 20000,
    flags: Object.fromEntries(flags.map((f) => [f, true])),
    ultimaCura: { mapa: 'centro_faisca', x: 5, y: 6 },
  };
}

describe('the third region, from the second badge', () => {
  it('plays through the gyms, the plant, the league and the credits, then catches LUMEON', async () => {
    const bot = await startBot(5);
    await bot.idle();
    setGameState(secondBadgeSave());
    enterOverworld();
    await bot.idle();
    // The team is made whole before every battle: the story is on trial here, not the battles.
    bot.onBattle = () => {
      for (const c of gameState().equipe) healCreature(c);
    };
    const at = () => [bot.ow().mapId, gameState().x, gameState().y];
    const flags = () => gameState().flags;

    // The third gym: its two trainers, then Raí, whose badge opens the plant.
    await bot.goTo(18, 6);
    await bot.leave('up');
    expect(at()).toEqual(['ginasio3', 5, 12]);
    await bot.goTo(5, 3);
    await bot.talk('up');
    expect([flags().tr_rai, flags().insignia_volt]).toEqual([true, true]);
    await bot.goTo(5, 12);
    await bot.leave('down');
    expect(bot.ow().npc('guarda_usina')?.hidden).toBe(true);

    // The power plant, dark but for the hero's light: Nyx, and the legendary capsule.
    await bot.goTo(6, 6);
    await bot.leave('up');
    expect(at()).toEqual(['usina', 7, 12]);
    await bot.goTo(7, 3);
    await bot.talk('up');
    expect([flags().usina_limpa, gameState().bolsa.capsulalumeira]).toEqual([true, 1]);
    await bot.goTo(7, 12);
    await bot.leave('down');
    expect(bot.ow().npc('grunt_saida1')?.hidden).toBe(true);

    // Route 4 and the rival in the pass, then the mists.
    await bot.goTo(25, 6);
    await bot.leave('right');
    expect(at()).toEqual(['rota4', 0, 6]);
    await bot.goTo(33, 7);
    expect([flags().rival3, flags().tr_rival3]).toEqual([true, true]);
    await bot.leave('right');
    expect(at()).toEqual(['neblina', 0, 11]);

    // The fourth gym and the road guard, who counts four badges now.
    await bot.goTo(5, 9);
    await bot.leave('up');
    await bot.goTo(5, 3);
    await bot.talk('up');
    expect(flags().insignia_bruma).toBe(true);
    await bot.goTo(5, 12);
    await bot.leave('down');
    await bot.goTo(10, 3);
    await bot.talk('up');
    expect(flags().quatro_insignias).toBe(true);
    await bot.leave('up');
    expect(at()).toEqual(['estrada', 9, 19]);

    // Victory Road to the league, its lobby, the two Elite and the champion.
    await bot.goTo(9, 2);
    await bot.leave('up');
    expect(at()).toEqual(['liga_entrada', 7, 10]);
    await bot.goTo(8, 6);
    await bot.leave('up');
    expect(at()).toEqual(['liga_lobby', 7, 7]);
    await bot.goTo(6, 2);
    await bot.leave('up');
    for (const [room, member] of [
      ['elite1', 'tito'],
      ['elite2', 'iris'],
    ]) {
      expect(at()).toEqual([room, 5, 9]);
      await bot.goTo(5, 3);
      await bot.talk('up');
      expect(flags()[`tr_${member}`]).toBe(true);
      await bot.leave('up');
    }
    expect(at()).toEqual(['campeao', 5, 9]);
    await bot.goTo(5, 3);
    const credits: CreditsScene[] = [];
    overworldHooks().creditsScene = () => {
      credits.push(new CreditsScene());
      return credits[credits.length - 1] as CreditsScene;
    };
    await bot.talk('up');
    expect(flags().campeao).toBe(true);
    // Shown once, and played through to the end card.
    expect(credits.map((c) => [c.fase, c.closed])).toEqual([['fim', true]]);
    expect(bot.trainers.map((t) => t.nome)).toEqual(
      expect.arrayContaining(['Raí', 'Nyx', '{rival}', 'Selene', 'Tito', 'Íris', 'Corvo']),
    );

    // Home after the credits, the team on record in the hall of fame.
    expect(at()).toEqual(['casa1', 5, 4]);
    const hall = gameState().hallDaFama;
    expect(hall?.[0]?.equipe.map((c) => c.sp)).toEqual(gameState().equipe.map((c) => c.sp));
    expect(gameState().ultimaCura).toEqual({ mapa: 'casa1', x: 5, y: 4 });

    // To Ventania on foot, then the air taxi to Vila Neblina and the sanctuary the old woman no longer keeps.
    await bot.goTo(4, 6);
    await bot.leave('down');
    await bot.goTo(9, 1);
    await bot.leave('up');
    await bot.goTo(9, 1);
    await bot.leave('up');
    await bot.goTo(4, 12);
    await bot.leave('up');
    await bot.goTo(8, 6);
    const towns = Object.entries(worldCatalogue).filter(([id, m]) => m.cidade && flags()[`visit_${id}`]);
    bot.answers.push(towns.findIndex(([id]) => id === 'neblina'));
    await bot.talk('right');
    expect(at()).toEqual(['neblina', 4, 16]);
    await bot.goTo(3, 2);
    await bot.leave('up');
    expect(at()).toEqual(['santuario', 6, 10]);

    // The capsule that never fails.
    await bot.goTo(6, 4);
    bot.capsule = 'capsulalumeira';
    await bot.talk('up');
    expect(flags().lumeon_fim).toBe(true);
    expect(gameState().equipe.length + gameState().caixa.length).toBe(7);
    expect([...gameState().equipe, ...gameState().caixa].some((c) => c.sp === 'lumeon')).toBe(true);
    expect(gameState().bolsa.capsulalumeira ?? 0).toBe(0);
    expect(bot.ow().npc('lumeon')?.hidden).toBe(true);
  }, 240_000);
});
