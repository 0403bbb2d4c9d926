// The game stopped at any moment between a won story battle and the save after its story: each leader, Corvo in
// the warehouse, Nyx in the plant and the champion. A fresh game is continued from the store as it stood at every
// step of that stretch (the store only changes when it saves, so each distinct store is one cut), and must end
// where the uncut game ended: the badge or the place freed, the gifts, the prize, the team, nothing fought twice.
import { describe, expect, it } from 'vitest';
import { makeCreature } from '../../creatures/creature';
import { newGameState } from '../../save/gameState';
import { slotKey } from '../../save/storeAccess';
import type { Player } from './player';
import { continueStoryBot } from './storyGame';
import { talkTo } from './walker';

const BEGUN = ['labIntro', 'inicial', 'inicial_pingolim', 'pego_pingolim', 'pego_folhito', 'feradex', 'rivalLab'];
const STORY = [
  ...BEGUN,
  ...['rivalSaiu', 'tr_bruna', 'insignia_rocha', 'rival2', 'tr_corvo', 'armazem_limpo', 'tr_marina'],
  ...['insignia_mare', 'tr_rai', 'insignia_volt', 'tr_nyx', 'usina_limpa', 'rival3', 'tr_selene', 'insignia_bruma'],
  ...['quatro_insignias', 'tr_tito', 'tr_iris'],
];
/** The flags set before a story battle: everything in the story up to its trainer's flag. */
const before = (trainerFlag: string) => STORY.slice(0, STORY.indexOf(trainerFlag));

const TEAM = ['lumeon', 'vulcanor', 'abissal', 'silvarca', 'rochedao', 'voltorrao'];

/** A slot with the hero standing below the person, facing them, a strong team and autosave on (the default). */
function storeBelow(map: string, x: number, y: number, trainerFlag: string): Record<string, string> {
  const state = {
    ...newGameState(),
    nome: 'Jade',
    rival: 'Otto',
    mapa: map,
    x,
    y: y + 1,
    dir: 'up',
    equipe: TEAM.map((sp) => ({ ...makeCreature(sp, 75), dono: 'Jade' })),
    flags: Object.fromEntries(before(trainerFlag).map((f) => [f, true])),
    ultimaCura: { mapa: 'casa1', x: 5, y: 4 },
  };
  return { [slotKey(1)]: JSON.stringify(state) };
}

/** What a cut may not lose: everything but the play time and the moment of the save. */
function outcome(p: Player) {
  const { tempo: _tempo, salvoEm: _salvoEm, ...rest } = p.state();
  return rest;
}

describe('a game stopped between a won story battle and the save after its story', () => {
  it.each([
    ['Bruna', 'ginasio1', 'bruna', 5, 2, 'tr_bruna', 'insignia_rocha'],
    ['Corvo in the warehouse', 'armazem', 'corvo', 6, 3, 'tr_corvo', 'armazem_limpo'],
    ['Marina', 'ginasio2', 'marina', 5, 2, 'tr_marina', 'insignia_mare'],
    ['Raí', 'ginasio3', 'rai', 5, 2, 'tr_rai', 'insignia_volt'],
    ['Nyx in the plant', 'usina', 'nyx', 7, 2, 'tr_nyx', 'usina_limpa'],
    ['Selene', 'ginasio4', 'selene', 5, 2, 'tr_selene', 'insignia_bruma'],
    ['the champion', 'campeao', 'rival_campeao', 5, 2, 'tr_campeao', 'campeao'],
  ])(
    '%s: continued from every cut, the story ends as if never stopped',
    async (_, map, id, x, y, won, told) => {
      const start = storeBelow(map, x, y, won);
      const p = await continueStoryBot(start, { seed: 11 });
      const battlesBefore = p.battles;
      // Every store from the win's own save up to and including the first save that holds the story.
      const cuts = new Map<string, Record<string, string>>();
      let watching = true;
      p.onFrame = () => {
        if (!watching || !p.flag(won)) return;
        const store = Object.fromEntries(p.store.data);
        cuts.set(JSON.stringify(store), store);
        const saved = p.store.data.get(slotKey(1));
        if (saved && JSON.parse(saved).flags?.[told] === true) watching = false;
      };
      await talkTo(p, map, id);
      p.onFrame = null;
      expect([p.flag(won), p.flag(told), p.battles - battlesBefore]).toEqual([true, true, 1]);
      expect(watching, 'the story was saved before the player was free again').toBe(false);
      const uncut = outcome(p);

      expect(cuts.size).toBeGreaterThanOrEqual(2);
      for (const store of cuts.values()) {
        const q = await continueStoryBot(store, { seed: 12 });
        if (!q.flag(told)) await talkTo(q, map, id);
        expect(q.battles, 'a battle was fought twice').toBe(0);
        expect(outcome(q)).toEqual(uncut);
        expect(q.allLogs()).toEqual([]);
      }
    },
    120_000,
  );
});
