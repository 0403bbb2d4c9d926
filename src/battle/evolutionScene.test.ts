/*
 * Plays an evolution headless, frame by frame, and checks when the form changes, what is said and
 * when the scene closes. A shared helper starts a seeded game with a fresh save, then pushes the
 * scene, whose promise sets a flag on closing. The tests step the game and read the creature, the
 * message and that flag.
 */
import { describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { gameState, newGameState, setGameState } from '../save';
import { startHeadless } from '../testing/headless';
import { maxHp } from './deps';
import { EvolutionScene } from './evolutionScene';
import { plainCreature } from './testRig';

async function evolving(apelido?: string) {
  const game = await startHeadless({ seed: 2 });
  setGameState(newGameState());
  const c = plainCreature('brasilho', 16);
  // Set before the scene is made, because its constructor already puts the name in the message.
  if (apelido) c.apelido = apelido;
  c.hp -= 5;
  const scene = new EvolutionScene(c, 'fornalhao');
  let closed = false;
  void sceneStack.push(scene).then(() => {
    closed = true;
  });
  // A function, since a plain boolean would stay at its value from this moment.
  return { game, scene, c, closed: () => closed };
}

describe('the evolution scene', () => {
  it('changes after its two phases, ignores A and B until then, and closes 241 steps later', async () => {
    const { game, scene, c, closed } = await evolving();
    for (let step = 1; step <= 290; step++) {
      game.tap(step % 2 === 0 ? 'a' : 'b');
      await game.frames(1);
    }
    expect([c.sp, scene.phase]).toEqual(['brasilho', 1]);
    let changedAt = 290;
    while (c.sp === 'brasilho') {
      await game.frames(1);
      changedAt += 1;
    }
    // The wait ends on its 91st update and the change on its 201st: 91 + 201 = 292.
    expect(changedAt).toBeLessThanOrEqual(292);
    expect(scene.message).toBe('Parabéns! Fagulin evoluiu para Lobrasa!');
    expect(maxHp(c) - c.hp).toBe(5);
    expect(gameState().capturados).toContain('fornalhao');
    await game.frames(240);
    expect(closed()).toBe(false);
    await game.frames(2);
    expect(closed()).toBe(true);
  });

  it('keeps a nickname in its messages and can be read early after 60 steps of the change', async () => {
    const { game, scene, closed } = await evolving('Faísca');
    expect(scene.message).toBe('O quê? Faísca está evoluindo!');
    while (scene.phase < 2) await game.frames(1);
    expect(scene.message).toBe('Parabéns! Faísca evoluiu para Lobrasa!');
    await game.frames(62);
    game.tap('a');
    await game.frames(2);
    expect(closed()).toBe(true);
  });
});
