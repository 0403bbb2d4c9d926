// The third region played headless on the real game by the story bot, from a save at the second badge in Cidade
// Faísca: the third gym, the power plant, Route 4 and the rival, the fourth gym, Victory Road, the league, the
// credits, the way back to Vila Neblina by air taxi, and the legendary creature caught with the capsule Nyx left.
import { describe, expect, it } from 'vitest';
import { healCreature, makeCreature } from '../../creatures/creature';
import { type GameState, newGameState } from '../../save/gameState';
import { slotKey } from '../../save/storeAccess';
import { CreditsScene } from '../../screens/creditsScene';
import { overworldHooks } from '../../world/hooks';
import { fly } from './errands';
import type { Player } from './player';
import { continueStoryBot, watchBattles } from './storyGame';
import { talkTo, walkTo, walkToPlace } from './walker';

/** A save standing in Cidade Faísca with the first two badges and a strong team of six. */
function secondBadgeSave(): GameState {
  const s = newGameState();
  const equipe = ['silvarca', 'abissal', 'labaredor', 'voltorrao', 'oraculum', 'punhoforte'].map((sp) => {
    const c = makeCreature(sp, 70);
    c.dono = 'Jade';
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
    nome: 'Jade',
    rival: 'Otto',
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

/** Walks until the hero arrives on the map; where he stands then. */
async function enter(p: Player, map: string): Promise<[string, number, number]> {
  await walkTo(p, (pl) => pl.map === map, map);
  const { x, y } = p.here();
  return [map, x, y];
}

describe('the third region, from the second badge', () => {
  it('plays through the gyms, the plant, the league and the credits, then catches LUMEON', async () => {
    const p = await continueStoryBot({ [slotKey(1)]: JSON.stringify(secondBadgeSave()) }, { seed: 5 });
    // The team is made whole before every battle: the story is on trial here, not the battles.
    const { trainers } = watchBattles(() => {
      for (const c of p.party()) healCreature(c);
    });
    const hidden = (id: string) => p.ow().npc(id)?.hidden;

    // The third gym: its two trainers, then Raí, whose badge opens the plant.
    expect(await enter(p, 'ginasio3')).toEqual(['ginasio3', 5, 12]);
    await talkTo(p, 'ginasio3', 'rai');
    expect([p.flag('tr_rai'), p.flag('insignia_volt')]).toEqual([true, true]);
    await enter(p, 'faisca');
    expect(hidden('guarda_usina')).toBe(true);

    // The power plant, dark but for the hero's light: Nyx, and the legendary capsule.
    expect(await enter(p, 'usina')).toEqual(['usina', 7, 12]);
    await talkTo(p, 'usina', 'nyx');
    expect([p.flag('usina_limpa'), p.bag('capsulalumeira')]).toEqual([true, 1]);
    await enter(p, 'faisca');
    expect(hidden('grunt_saida1')).toBe(true);

    // Route 4 and the rival in the pass, then the mists.
    await walkToPlace(p, { map: 'faisca', x: 25, y: 6 });
    expect(await enter(p, 'rota4')).toEqual(['rota4', 0, 6]);
    await walkToPlace(p, { map: 'rota4', x: 33, y: 7 });
    expect([p.flag('rival3'), p.flag('tr_rival3')]).toEqual([true, true]);
    expect(await enter(p, 'neblina')).toEqual(['neblina', 0, 11]);

    // The fourth gym and the road guard, who counts four badges now.
    await talkTo(p, 'ginasio4', 'selene');
    expect(p.flag('insignia_bruma')).toBe(true);
    await talkTo(p, 'neblina', 'guarda_estrada');
    expect(p.flag('quatro_insignias')).toBe(true);
    expect(await enter(p, 'estrada')).toEqual(['estrada', 9, 19]);

    // Victory Road to the league, its lobby, the two Elite and the champion.
    expect(await enter(p, 'liga_entrada')).toEqual(['liga_entrada', 7, 10]);
    await walkToPlace(p, { map: 'liga_entrada', x: 8, y: 6 });
    expect(await enter(p, 'liga_lobby')).toEqual(['liga_lobby', 7, 7]);
    for (const [room, member] of [
      ['elite1', 'tito'],
      ['elite2', 'iris'],
    ] as const) {
      expect(await enter(p, room)).toEqual([room, 5, 9]);
      await talkTo(p, room, member);
      expect(p.flag(`tr_${member}`)).toBe(true);
    }
    expect(await enter(p, 'campeao')).toEqual(['campeao', 5, 9]);
    const credits: CreditsScene[] = [];
    overworldHooks().creditsScene = () => {
      credits.push(new CreditsScene());
      return credits[credits.length - 1] as CreditsScene;
    };
    await talkTo(p, 'campeao', 'rival_campeao');
    expect(p.flag('campeao')).toBe(true);
    // Shown once, and played through to the end card.
    expect(credits.map((c) => [c.fase, c.closed])).toEqual([['fim', true]]);
    expect(trainers.map((t) => t.nome)).toEqual(
      expect.arrayContaining(['Raí', 'Nyx', '{rival}', 'Selene', 'Tito', 'Íris']),
    );

    // Home after the credits, the team on record in the hall of fame.
    expect(p.here()).toEqual({ map: 'casa1', x: 5, y: 4 });
    const s = p.state();
    expect(s.hallDaFama?.[0]?.equipe.map((c) => c.sp)).toEqual(s.equipe.map((c) => c.sp));
    expect(s.ultimaCura).toEqual({ mapa: 'casa1', x: 5, y: 4 });

    // The air taxi to Vila Neblina, and the sanctuary the old woman no longer keeps.
    await fly(p, 'neblina');
    expect(p.here()).toEqual({ map: 'neblina', x: 4, y: 16 });
    expect(await enter(p, 'santuario')).toEqual(['santuario', 6, 10]);

    // The capsule that never fails.
    p.catchWish = ['lumeon'];
    await talkTo(p, 'santuario', 'lumeon');
    const all = [...p.state().equipe, ...p.state().caixa];
    expect([p.flag('lumeon_fim'), all.length, all.some((c) => c.sp === 'lumeon')]).toEqual([true, 7, true]);
    expect(p.bag('capsulalumeira')).toBe(0);
    expect(hidden('lumeon')).toBe(true);
    expect(p.allLogs()).toEqual([]);
  }, 240_000);
});
