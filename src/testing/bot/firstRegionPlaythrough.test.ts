// The first region played headless on the real game by the story bot: title, new game, the lab, the walk north,
// the centre and the shop of Cidade Ventania, the first gym.
import { describe, expect, it } from 'vitest';
import { makeCreature, maxHp } from '../../creatures/creature';
import { newGameState } from '../../save/gameState';
import { slotKey } from '../../save/storeAccess';
import { rivalTeam, starterTable } from '../../world/starter';
import { shop } from './errands';
import type { Player } from './player';
import { continueStoryBot, playStory, startStoryBot, watchBattles } from './storyGame';
import { talkTo, walkTo, walkToPlace } from './walker';
import { firstRegion } from './walkthrough';

/**
 * Returns a freshly made level 40 creature on each call, so tests that use it never share HP or
 * PP.
 */
const strong = (sp: string) => makeCreature(sp, 40);

/** From the title to the lab table, with the starter chosen and the first rival battle fought. */
async function newGameToStarter(p: Player, sp: string): Promise<void> {
  // The choice has to be in place before the story steps run, because the starter is picked during
  // them.
  p.starter = sp;
  // Relies on the order of the walkthrough: its first two entries must carry the game through the
  // lab and the first rival battle.
  await playStory(p, firstRegion.slice(0, 2));
  expect(p.maps.has('vila') && p.maps.has('lab')).toBe(true);
  expect(p.flag(`inicial_${sp}`)).toBe(true);
}

describe('a new game in the first region', () => {
  it.each(['brasilho', 'pingolim', 'folhito'])(
    'with %s: the rival takes the answer to it, loses the first battle and leaves',
    async (sp) => {
      const p = await startStoryBot({ seed: 3 });
      const { trainers } = watchBattles(() => {
        p.party()[0] = strong(sp);
      });
      await newGameToStarter(p, sp);
      const rival = starterTable[sp]?.rival ?? '';
      expect(trainers[0]?.equipe).toEqual(rivalTeam(sp, 0));
      expect([p.flag(`pego_${rival}`), p.flag('rivalLab'), p.flag('rivalSaiu')]).toEqual([true, true, true]);
      expect(p.ow().npc('rival_lab')?.hidden).toBe(true);
      // The losing test ends with exactly 3000, so anything above that is the prize for winning.
      expect(p.state().dinheiro).toBeGreaterThan(3000);
    },
  );

  it('losing the first rival battle heals the party in the lab, with no blackout', async () => {
    const p = await startStoryBot({ seed: 3 });
    // One HP left makes the loss all but certain without touching the rival's team.
    watchBattles(() => {
      const mon = p.party()[0];
      if (mon) mon.hp = 1;
    });
    await newGameToStarter(p, 'folhito');
    const s = p.state();
    // The rival leaves after either result, but rivalLab is set only by a win, so a loss leaves it
    // undefined.
    expect([s.flags.rivalLab, s.flags.rivalSaiu]).toEqual([undefined, true]);
    // HP was forced down to 1, so a full bar here proves the healing, and still being in the lab
    // rules out a blackout.
    expect([s.mapa, s.equipe[0]?.hp]).toEqual(['lab', s.equipe[0] && maxHp(s.equipe[0])]);
    expect(s.dinheiro).toBe(3000);
  });

  it('walks to Cidade Ventania, heals at the centre and buys at the shop', async () => {
    const p = await startStoryBot({ seed: 3 });
    watchBattles(() => {
      // Swaps only when the lead isn't level 40 yet, so later battles on the walk keep the same
      // creature and its state.
      if (p.party()[0]?.nivel !== 40) p.party()[0] = strong('pingolim');
    });
    await newGameToStarter(p, 'pingolim');
    await walkTo(p, (pl) => pl.map === 'ventania', 'Cidade Ventania');
    expect(p.flag('visit_ventania')).toBe(true);

    // This is the party's own object, not a copy: the HP set here is what the nurse must restore,
    // and the check below reads it back.
    const mon = p.party()[0];
    if (mon) mon.hp = 1;
    // The nurse stands behind the counter: she is talked to across it.
    await talkTo(p, 'centro_ventania', 'enfermeira');
    expect(p.here()).toMatchObject({ map: 'centro_ventania', y: 4 });
    expect(mon && mon.hp === maxHp(mon)).toBe(true);
    expect(p.state().ultimaCura.mapa).toBe('centro_ventania');

    const money = p.state().dinheiro;
    const capsules = p.bag('capsula');
    await shop(p, { capsula: 1 }, 'loja_ventania');
    expect(p.bag('capsula')).toBe(capsules + 1);
    expect(p.state().dinheiro).toBeLessThan(money);
  });
});

describe('the first gym, from a prepared save', () => {
  it('the gym trainers and Bruna are beaten, the badge opens route 2 and the professor gives his gift', async () => {
    // With rivalSaiu but no rivalLab, this is the story as it stands after losing the first rival
    // battle.
    const flags = ['labIntro', 'inicial', 'inicial_pingolim', 'pego_pingolim', 'pego_folhito', 'rivalSaiu'];
    const state = {
      ...newGameState(),
      nome: 'Jade',
      rival: 'Otto',
      mapa: 'ventania',
      x: 5,
      y: 6,
      dir: 'up',
      equipe: [strong('pingolim'), strong('folhito')],
      flags: Object.fromEntries(flags.map((f) => [f, true])),
    };
    const p = await continueStoryBot({ [slotKey(1)]: JSON.stringify(state) });
    // No callback this time: the battles are only recorded, and the prepared team fights as it is.
    const { trainers } = watchBattles();
    const money = p.state().dinheiro;
    for (const id of ['lia', 'teo', 'bruna']) await talkTo(p, 'ginasio1', id);
    expect(['tr_lia', 'tr_teo', 'tr_bruna', 'insignia_rocha'].map((f) => p.flag(f))).toEqual([true, true, true, true]);
    // Accepts the trainers in any order and allows others met on the way.
    expect(trainers.map((t) => t.nome)).toEqual(expect.arrayContaining(['Lia', 'Teo', 'Bruna']));
    // The three prizes add up to 1520; more is fine, since other battles may pay too.
    expect(p.state().dinheiro).toBeGreaterThanOrEqual(money + 1200 + 160 + 160);

    await talkTo(p, 'lab', 'prof');
    expect([p.bag('compartilhador'), p.flag('compartilhador')]).toEqual([1, true]);

    // The worker has stepped aside: the way east to the woods is open.
    await walkToPlace(p, { map: 'rota2', x: 31, y: 6 });
    expect(p.ow().npc('operario')?.hidden).toBe(true);
    expect(p.allLogs()).toEqual([]);
  });
});
