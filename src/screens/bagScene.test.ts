/*
 * Drives the bag screen with simulated taps and checks cursor, messages, live game state and the
 * result its promise gives. Before each test a new game gets an empty bag; `open` then fills it
 * and pushes a scene kept in `bag`, which the helpers and checks read afterwards. Field uses run
 * on after the tap that starts them, so `use` keeps tapping until the bag is on top and idle
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { BagScene, openBag } from './bagScene';
import { PartyScene } from './partyScene';
import { gameState, itemDescription, newGameState, setGameState } from './seams';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
let bag: BagScene;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
  gameState().bolsa = {};
});

function open(items: Record<string, number>, mode: 'campo' | 'batalha' = 'campo') {
  Object.assign(gameState().bolsa, items);
  bag = new BagScene(mode);
  const result = sceneStack.push(bag);
  return result;
}
/**
 * Being on top is not enough: `busy` stays true until the whole use has settled, and the bag
 * ignores input until then.
 */
const backOnBag = () => sceneStack.top() === bag && !bag.busy;

describe('scrolling', () => {
  const eight = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((k) => [k, 1]));
  it('down from the sixth row scrolls by one', async () => {
    void open(eight);
    await game.tap('down', 6);
    // Eight items plus CLOSE make nine rows, six in view: with row 6 at the bottom, the first
    // visible row is 6 - 5 = 1.
    expect([bag.idx, bag.top]).toEqual([6, 1]);
  });

  it('up from the first row wraps to CLOSE, shown as the last row in view', async () => {
    void open(eight);
    await game.tap('up');
    expect([bag.idx, bag.top]).toEqual([8, 3]);
  });

  it('an empty bag holds only CLOSE, which closes it', async () => {
    let closed = false;
    void open({}).then(() => {
      closed = true;
    });
    await game.tap('a');
    await game.steps(1);
    expect(closed).toBe(true);
  });
});

describe('field uses', () => {
  async function use(id: string, target = 0) {
    // The taps count from the highlighted row, so this holds only while the cursor is on row 0 and
    // no item has a count of 0.
    const row = Object.keys(gameState().bolsa).indexOf(id);
    await game.tap('down', row);
    await game.tap('a');
    await game.tap('a'); // USE
    // These three items end in a message or start at once, and an empty party ends in a message
    // too, so no party screen opens.
    if (gameState().equipe.length > 0 && !['capsula', 'compartilhador', 'repelente'].includes(id)) {
      await game.tapUntil('a', () => sceneStack.top() instanceof PartyScene);
      await game.tap('down', target);
      await game.tap('a');
    }
    await game.tapUntil('a', backOnBag);
  }

  it('a potion on a creature 5 HP short reports 5 HP and is used up', async () => {
    const c = testCreature('pulim', { hp: 14 });
    gameState().equipe.push(c);
    void open({ pocao: 1, capsula: 2 });
    await use('pocao');
    expect(c.hp).toBe(19);
    expect(game.messages).toContain('Pulim recuperou 5 PV!');
    // The key itself must go, not stay at 0; the capsule then moves up to row 0, where the cursor
    // still stands.
    expect(gameState().bolsa).toEqual({ capsula: 2 });
    expect(bag.idx).toBe(0);
  });

  it('a revive gives half the maximum HP, rounded down, and keeps the status', async () => {
    const c = testCreature('pulim', { hp: 0, status: 'psn' });
    gameState().equipe.push(c);
    void open({ reviver: 1 });
    await use('reviver');
    // Pulim's maximum here is 19, so half is 9.5, floored to 9.
    expect([c.hp, c.status]).toEqual([9, 'psn']);
  });

  it('a repel while one is active, a single step left, uses nothing; once it has run out a new one starts', async () => {
    gameState().repelente = 1;
    void open({ repelente: 2 });
    await use('repelente');
    expect(gameState().bolsa.repelente).toBe(2);
    gameState().repelente = 0;
    await use('repelente');
    expect([gameState().bolsa.repelente, gameState().repelente]).toEqual([1, 100]);
  });

  it.each([
    ['capsula', 'Não dá para usar isso agora.'],
    ['compartilhador', itemDescription('compartilhador')],
  ])('%s in the field says so and is kept', async (id, message) => {
    void open({ [id]: 1 });
    await use(id);
    expect(game.messages).toEqual([message]);
    expect(gameState().bolsa[id]).toBe(1);
  });
});

it('in battle mode hands back the item id at once, without asking', async () => {
  let chosen: string | undefined;
  void open({ pocao: 1, capsula: 3 }, 'batalha').then((id) => {
    chosen = id;
  });
  // Moves off the potion, so the result proves that the highlighted row is handed back, not the
  // first.
  await game.tap('down');
  await game.tap('a');
  await game.steps(1);
  expect(chosen).toBe('capsula');
});

it('openBag gives nothing when closed with B', async () => {
  let done = false;
  void openBag('campo').then((id) => {
    done = id === undefined;
  });
  await game.tap('b');
  await game.steps(1);
  expect(done).toBe(true);
});
