// Saves only an edited file or an older game makes, continued on the real game: each plays on from a state the
// player can leave.
import { describe, expect, it } from 'vitest';
import { makeCreature } from '../../creatures/creature';
import { type GameState, newGameState } from '../../save/gameState';
import { slotKey } from '../../save/storeAccess';
import { continueStoryBot } from './storyGame';
import { talkTo } from './walker';

/**
 * Flags a slot carries unless its test passes its own; the first test below relies on them.
 */
const CHAMPION = ['labIntro', 'inicial', 'inicial_pingolim', 'insignia_rocha', 'armazem_limpo', 'campeao'];

function slot(state: Partial<GameState>): Record<string, string> {
  const flags = Object.fromEntries(CHAMPION.map((f) => [f, true]));
  // The overrides are spread last, so a test's flags replace the default set whole instead of
  // merging with it, and fields it leaves out keep their new-game values.
  return { [slotKey(1)]: JSON.stringify({ ...newGameState(), nome: 'Jade', flags, ...state }) };
}

describe('a crafted save', () => {
  it('with an empty party at the sanctuary: LUMEON brings no battle with nobody; the hero blacks out home', async () => {
    const store = slot({ mapa: 'santuario', x: 6, y: 4, dir: 'up', equipe: [], dinheiro: 1001 });
    const p = await continueStoryBot(store, { seed: 4 });
    await talkTo(p, 'santuario', 'lumeon');
    expect(p.battles).toBe(0);
    // The odd sum pins the rounding: half of 1001 is 500.5, and 500 must be left.
    expect([p.here(), p.state().dinheiro]).toEqual([{ map: 'casa1', x: 5, y: 4 }, 500]);
    expect(p.lines.some((l) => l.includes('não tem mais feras em condições de lutar'))).toBe(true);
    expect(p.allLogs()).toEqual([]);
  });

  it("whose hero stands on the sailor's tile at the port gym door loads him beside the sailor, facing him", async () => {
    // Given in full because this set must lack armazem_limpo and campeao, which the default would
    // bring in.
    const flags = { labIntro: true, inicial: true, inicial_pingolim: true, insignia_rocha: true };
    const store = slot({ mapa: 'porto', x: 22, y: 6, dir: 'up', equipe: [makeCreature('pingolim', 20)], flags });
    const p = await continueStoryBot(store, { seed: 4 });
    const sailor = p.ow().npcs.find((a) => a.id === 'marinheiro_porta');
    expect([sailor?.hidden, sailor?.x, sailor?.y]).toEqual([false, 22, 6]);
    // The save put the hero on 22,6, the sailor's own tile. The sailor keeps it and the hero moves
    // one tile down to y 7, where the saved direction, up, already faces him.
    expect([p.here(), p.ow().player.dir]).toEqual([{ map: 'porto', x: 22, y: 7 }, 'up']);
    expect(p.allLogs()).toEqual([]);
  });
});
