import { describe, expect, it } from 'vitest';
import { EvolutionScene } from '../battle/evolutionScene';
import { plainCreature } from '../battle/testRig';
import { type AnyScene, sceneStack } from '../core/scene';
import { makeCreature } from '../creatures/creature';
import { gameState, newGameState, setGameState } from '../save';
import { CreditsScene } from '../screens/creditsScene';
import { TitleScene } from '../screens/titleScene';
import { fakeAheadPainter } from '../testing/fakeAheadPainter';
import { startHeadless } from '../testing/headless';
import { AHEAD_PAINTINGS } from './aheadPaintings';

/** How each moving backdrop comes on, and steps enough to cross where its count starts again. */
const SCREENS: [string, () => AnyScene | null, number, string[]][] = [
  ['title', () => null, 120, ['title']],
  ['evolution', () => new EvolutionScene(plainCreature('brasilho', 16), 'fornalhao'), 300, ['evolution']],
  ['credits', () => new CreditsScene(), 380, ['credits-hall', 'credits-roll']],
];

describe('the moving backdrops', () => {
  it.each(SCREENS)(
    'the %s asks ahead for the very steps it draws next, and lets them go as it leaves',
    async (_, make, frames, paintings) => {
      const painter = fakeAheadPainter(AHEAD_PAINTINGS);
      const game = await startHeadless({ seed: 3, ahead: painter });
      setGameState(newGameState());
      gameState().equipe = [makeCreature('lumeon', 12), makeCreature('pulim', 9)];
      // The title is on from start-up; the others come over it.
      const scene = make();
      if (scene) void sceneStack.push(scene);
      await game.frames(1);
      expect(sceneStack.top()).toBeInstanceOf(scene ? scene.constructor : TitleScene);
      const from = painter.takes.length;
      for (let i = 0; i < frames; i++) {
        painter.deliver();
        await game.frames(1);
      }
      // Every frame found the picture of its step painted, the frame before having asked for it, but the first of a
      // new picture (the credits' next phase).
      const takes = painter.takes.slice(from);
      expect(takes).toHaveLength(frames);
      expect([...new Set(takes.map((t) => t.painting))]).toEqual(paintings);
      expect(takes.filter((t, i) => !t.found && t.painting === takes[i - 1]?.painting)).toEqual([]);
      sceneStack.clear();
      expect(painter.wants.at(-1)?.steps).toEqual([]);
      expect(painter.open()).toBe(0);
    },
  );
});
