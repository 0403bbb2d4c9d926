import { describe, expect, it } from 'vitest';
import { EvolutionScene } from '../battle/evolutionScene';
import { plainCreature } from '../battle/testRig';
import { type AnyScene, sceneStack } from '../core/scene';
import { makeCreature } from '../creatures/creature';
import { gameState, newGameState, setGameState } from '../save';
import { CreditsScene } from '../screens/creditsScene';
import { fakeAheadPainter } from '../testing/fakeAheadPainter';
import { startHeadless } from '../testing/headless';
import { AHEAD_PAINTINGS } from './aheadPaintings';

/** How each moving backdrop comes on, and steps enough to cross where its count starts again. */
const SCREENS: [string, () => AnyScene, number][] = [
  ['evolution', () => new EvolutionScene(plainCreature('brasilho', 16), 'fornalhao'), 300],
  ['credits', () => new CreditsScene(), 380],
];

describe('the moving backdrops', () => {
  it.each(SCREENS)(
    'the %s asks ahead for the very steps it draws next, and lets them go as it leaves',
    async (name, make, frames) => {
      const painter = fakeAheadPainter(AHEAD_PAINTINGS);
      const game = await startHeadless({ seed: 3, ahead: painter });
      setGameState(newGameState());
      gameState().equipe = [makeCreature('lumeon', 12), makeCreature('pulim', 9)];
      const scene = make();
      void sceneStack.push(scene);
      await game.frames(1);
      expect(sceneStack.top()).toBe(scene);
      const from = painter.takes.length;
      for (let i = 0; i < frames; i++) {
        painter.deliver();
        await game.frames(1);
      }
      // Once on, every frame found the picture of its step painted: the frame before had asked for it.
      const takes = painter.takes.slice(from);
      expect(takes).toHaveLength(frames);
      expect(takes.filter((t) => t.painting !== name || !t.found)).toEqual([]);
      sceneStack.clear();
      expect(painter.wants.at(-1)).toMatchObject({ painting: name, steps: [] });
      expect(painter.open()).toBe(0);
    },
  );
});
