/*
 * Exercises the storage box flow and its list through real button taps on a headless game. Each
 * test starts from a fresh game state and fills party and box directly; the flow tests then drive
 * the menu through one helper and check the logged messages or the resulting state. The scrolling
 * test pushes the list scene by itself and reads its cursor and top row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { ChoiceScene } from '../ui';
import { gameState, newGameState, setGameState } from './seams';
import { StorageListScene, storageBox } from './storageBox';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
});

const list = () => sceneStack.top() as StorageListScene;
/**
 * The flow is not awaited because it loops until log-off. Message 0 is the menu's question, so the
 * reply under test is message 1. `pick` runs only where a list opens; without it the cast in
 * `list` is never reached.
 */
async function run(entry: number, pick?: (l: StorageListScene) => Promise<void>) {
  void storageBox();
  await game.until(() => sceneStack.top() instanceof ChoiceScene);
  await game.tap('down', entry);
  await game.tap('a');
  if (pick) await pick(list());
  await game.tapUntil('a', () => game.messages.length >= 2);
}

describe('refusals', () => {
  it('withdrawing with six in the party is refused before the list opens', async () => {
    gameState().equipe.push(...Array.from({ length: 6 }, () => testCreature('pulim')));
    // The empty-box check comes before the full-party one, so the box needs a creature for this
    // refusal to be reached.
    gameState().caixa.push(testCreature('brasilho'));
    await run(0);
    expect(game.messages[1]).toBe('Sua equipe está cheia!');
  });

  it('depositing the only creature is refused', async () => {
    gameState().equipe.push(testCreature('pulim'));
    await run(1);
    expect(game.messages[1]).toBe('Você não pode ficar sem nenhuma fera!');
  });

  // Row 0 is the healthy creature: storing it would leave only the fainted one, so both stay. Row
  // 1 is the fainted one and may go, leaving one.
  it.each([
    [0, 'Você precisa de pelo menos uma fera em condições de lutar!', 2],
    [1, 'Pulim foi guardado no computador.', 1],
  ])('with the other creature fainted, depositing row %i says %j', async (row, message, left) => {
    gameState().equipe.push(testCreature('pulim'), testCreature('pulim', { hp: 0 }));
    await run(1, async () => {
      await game.tap('down', row);
      await game.tap('a');
    });
    expect(game.messages[1]).toBe(message);
    expect(gameState().equipe).toHaveLength(left);
  });
});

it('a withdrawn creature joins the end of the party with the HP it had', async () => {
  gameState().equipe.push(testCreature('pulim'));
  gameState().caixa.push(testCreature('brasilho', { hp: 3 }));
  await run(0, () => game.tap('a'));
  expect(gameState().equipe.map((c) => [c.sp, c.hp])).toEqual([
    ['pulim', 19],
    ['brasilho', 3],
  ]);
  expect(gameState().caixa).toEqual([]);
});

it('a box of 20 scrolls seven rows at a time; up from the first row wraps to BACK as the last row in view', async () => {
  const box = Array.from({ length: 20 }, () => testCreature('pulim'));
  const scene = new StorageListScene(box, 'CAIXA');
  void sceneStack.push(scene);
  await game.tap('up');
  // Twenty creatures plus BACK make 21 rows, so the last index is 20 and the top row is 21 - 7 =
  // 14.
  expect([scene.idx, scene.top]).toEqual([20, 14]);
  await game.tap('down');
  expect([scene.idx, scene.top]).toEqual([0, 0]);
});
