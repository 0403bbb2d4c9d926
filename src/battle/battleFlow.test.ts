/*
 * Plays one wild battle through its menus until the scene closes, then checks the messages, the
 * outcome and the experience stored on the party's first creature.
 */
import { describe, expect, it } from 'vitest';
import { party } from './deps';
import { atMenu, outcomeOf, pickMove, plainCreature, playUntil, startRig } from './testRig';

describe('a wild battle', () => {
  it('opens, fights to a win and pays experience', async () => {
    const hero = plainCreature('brasilho', 10);
    const rig = await startRig([hero], { wild: { sp: 'pulim', nivel: 2 } });
    await playUntil(rig, atMenu(rig));
    expect(rig.messages.slice(0, 2)).toEqual(['Um Pulim selvagem apareceu!', 'Vai, Fagulin!']);
    // Six turns are a ceiling that keeps the loop finite; a closed scene ends it sooner.
    for (let i = 0; i < 6 && !rig.scene.closed; i++) {
      await pickMove(rig, 0);
      await playUntil(rig, () => rig.scene.closed || atMenu(rig)());
    }
    expect(await outcomeOf(rig)).toBe('win');
    expect(rig.messages).toContain('Pulim selvagem desmaiou!');
    expect(rig.messages).toContain('Fagulin ganhou 20 pontos de experiência!');
    expect(party()[0]?.xp).toBe(1000 + 20);
  });
});
