import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { goalHint, goalList } from './goals';
import { gameState, newGameState, setGameState, settings, speciesCount } from './seams';
import { type CornerMenuScene, resetStartMenu, startMenu } from './startMenu';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
  settings().idioma = 'pt';
  resetStartMenu();
});

const menu = () => sceneStack.top() as CornerMenuScene;

describe('entries', () => {
  it('before the dex and the first creature: goal, bag, the name in capitals, save, options, close', async () => {
    void startMenu();
    await game.steps(1);
    expect(menu().opts).toEqual(['OBJETIVO', 'BOLSA', 'LÉO', 'SALVAR', 'OPÇÕES', 'FECHAR']);
  });

  it('remembers the entry chosen last and clamps it to a shorter list', async () => {
    gameState().flags.feradex = true;
    gameState().equipe.push(testCreature('pulim'));
    void startMenu();
    await game.steps(1);
    await game.tap('up'); // CLOSE, index 7
    await game.tap('a');
    gameState().flags.feradex = false;
    gameState().equipe.length = 0;
    void startMenu();
    await game.steps(1);
    expect(menu().idx).toBe(5);
  });

  it('answering no to the save question closes the menu without saving', async () => {
    let closed = false;
    void startMenu().then(() => {
      closed = true;
    });
    await game.steps(1);
    await game.tap('down', 3);
    await game.tap('a');
    await game.steps(90);
    await game.tap('down');
    await game.tap('a');
    await game.steps(1);
    expect(closed).toBe(true);
    expect(game.store.size).toBe(0);
  });

  it('labels follow a language switch made in the options', async () => {
    void startMenu();
    await game.steps(1);
    await game.tap('down', 4);
    await game.tap('a'); // OPTIONS
    await game.tap('a'); // LANGUAGE
    await game.tap('b');
    await game.steps(1);
    expect(menu().opts[0]).toBe('GOAL');
    expect(menu().idx).toBe(4);
  });
});

describe('goalHint', () => {
  it('names the first milestone not yet reached, in the current language', () => {
    gameState().flags.inicial = true;
    expect(goalHint()).toBe(goalList[1]?.pt);
    settings().idioma = 'en';
    expect(goalHint()).toContain('Route 1');
  });

  it('after the whole story counts the dex', () => {
    gameState().flags = Object.fromEntries(goalList.map((g) => [g.flag, true]));
    gameState().capturados = ['pulim', 'brasilho'];
    expect(goalHint()).toBe(`Complete a Feradex: 2 de ${speciesCount()} feras capturadas.`);
  });
});
