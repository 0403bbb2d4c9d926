/*
 * Drives the shop with button taps on a headless game and checks the money, the bag and the
 * messages that result. Most cases start a purchase, a sale or a visit without awaiting it, step
 * until the expected scene is on top, then tap A through the questions and messages. The quantity
 * is often written straight into the chooser to save taps. Each test starts from a new game state
 * with an empty bag, so a case sets only the money and items it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { ChoiceScene } from '../ui';
import { QuantityScene } from './quantityScene';
import { gameState, newGameState, setGameState } from './seams';
import { buy, ShopScene, sell, shop, shopStock } from './shop';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
  gameState().bolsa = {};
});

/**
 * The cast holds only while the chooser is on top, so call this after the step that opens it.
 */
const quantity = () => sceneStack.top() as QuantityScene;
const isQuantity = () => sceneStack.top() instanceof QuantityScene;

describe('the quantity chooser', () => {
  // The limit is the money divided by the price, rounded down: 250 / 200 gives 1 and 1000 / 200
  // gives 5. 100,000 would pay for 500, but the limit stops at 99.
  it.each([
    [250, 1],
    [100_000, 99],
    [1000, 5],
  ])('with $%i and a price of $200 allows at most %i', async (money, most) => {
    gameState().dinheiro = money;
    void buy('capsula');
    await game.steps(1);
    expect(quantity().max).toBe(most);
  });

  // Up and down wrap round at the ends, while left and right make bigger moves that stop at 1 and
  // at the most.
  it.each([
    ['up', 99, 99, 1],
    ['down', 1, 99, 99],
    ['left', 5, 99, 1],
    ['right', 95, 99, 99],
  ] as const)('%s from %i (most %i) gives %i', async (button, from, max, to) => {
    const scene = new QuantityScene(10, max);
    scene.q = from;
    void sceneStack.push(scene);
    await game.tap(button);
    expect(scene.q).toBe(to);
  });
});

describe('buying', () => {
  it('is refused when the money is below the price', async () => {
    gameState().dinheiro = 150;
    void buy('capsula');
    await game.steps(2);
    expect(game.messages).toEqual(['Você não tem dinheiro suficiente.']);
  });

  // Ten capsules cost $2000 of the $3000 and bring one free, hence 11 and $1000. Nine cost $1800
  // and bring none.
  it.each([
    [10, 11, 1000],
    [9, 9, 1200],
  ])('%i capsules give %i and leave $%i', async (n, got, left) => {
    gameState().dinheiro = 3000;
    const done = buy('capsula');
    await game.steps(1);
    quantity().q = n;
    await game.tap('a');
    await game.tapUntil('a', () => !isQuantity() && sceneStack.top() === game.backdrop);
    await done;
    expect([gameState().bolsa.capsula, gameState().dinheiro]).toEqual([got, left]);
  });
});

describe('selling', () => {
  // A potion costs $300 and sells for $150, so three pay $450. It stood on row 1 between the other
  // two; once it is gone, reviver moves up to row 1 and idx stays 1.
  it('3 potions pay $450; a whole stack leaves the list and the highlight stays on its row', async () => {
    gameState().bolsa = { capsula: 1, pocao: 3, reviver: 1 };
    gameState().dinheiro = 0;
    const scene = new ShopScene([], true);
    void sceneStack.push(scene);
    await game.tap('down');
    await game.tap('a');
    quantity().q = 3;
    await game.tap('a');
    // The list can be on top again slightly before the sale's promise has settled, so busy must
    // have cleared too before the rows are read.
    await game.tapUntil('a', () => sceneStack.top() === scene && !scene.busy);
    expect(gameState().dinheiro).toBe(450);
    expect(scene.rows()).toEqual(['capsula', 'reviver']);
    expect(scene.idx).toBe(1);
  });

  it('a price-0 item sells for $0', async () => {
    gameState().bolsa = { compartilhador: 1 };
    gameState().dinheiro = 7;
    const done = sell('compartilhador');
    await game.steps(1);
    await game.tap('a');
    await game.tapUntil('a', () => sceneStack.top() === game.backdrop);
    await done;
    expect([gameState().dinheiro, gameState().bolsa]).toEqual([7, {}]);
  });

  // The three messages are the opening question, the refusal and the question again; slice(1)
  // drops the first.
  it('with an empty bag, SELL says so and the question comes back', async () => {
    void shop(['capsula']);
    await game.until(() => sceneStack.top() instanceof ChoiceScene);
    await game.tap('down');
    await game.tap('a');
    await game.tapUntil('a', () => game.messages.length === 3);
    expect(game.messages.slice(1)).toEqual(['Você não tem nada para vender.', 'O que você deseja?']);
  });
});

describe('a visit', () => {
  it("greets once: the clerk's greeting asks first, then the shop's own question", async () => {
    void shop(['capsula'], 'Bem-vindo! Posso ajudar?');
    await game.until(() => sceneStack.top() instanceof ChoiceScene);
    expect(game.messages).toEqual(['Bem-vindo! Posso ajudar?']);
    await game.tap('down');
    await game.tap('a');
    await game.tapUntil('a', () => game.messages.length === 3);
    expect(game.messages.slice(1)).toEqual(['Você não tem nada para vender.', 'O que você deseja?']);
  });
});

// The tiers hold 6, 3, 3, 3 and 1 items, and each badge adds the next one: two badges give 6 + 3 +
// 3 = 12.
it.each([
  [0, 6],
  [1, 9],
  [2, 12],
  [3, 15],
  [4, 16],
])('a town shop with %i badges offers %i items', (badges, count) => {
  const flags = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'].slice(0, badges);
  gameState().flags = Object.fromEntries(flags.map((f) => [f, true]));
  expect(shopStock()).toHaveLength(count);
});
