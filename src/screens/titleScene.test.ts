import { beforeEach, describe, expect, it } from 'vitest';
import { provideParts, resetParts } from '../app/parts';
import { Scene, sceneStack } from '../core/scene';
import { ChoiceScene } from '../ui';
import { clearWorldCatalogue, registerMaps } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';
import { NamingScene } from './namingScene';
import { currentSlot, gameState, settings } from './seams';
import { playTime, SlotListScene, slotMapName } from './slotListScene';
import { fileChoice, startTestGame, type TestGame } from './testGame';
import { continueSlot, TitleScene } from './titleScene';

const map = (nome: string) => ({ nome, musica: '', borda: '0', tiles: ['0'], warps: [], npcs: [] }) as MapDef;
const key = (n: number) => `lumeira-feras-slot-${n}`;
const save = (nome: string) => JSON.stringify({ nome, mapa: 'vila', equipe: [], flags: {} });

let game: TestGame;
let title: TitleScene;
let entered: string[];

async function openMenu() {
  title = new TitleScene();
  void sceneStack.push(title);
  await game.tap('start');
}
const labels = () => title.opts;

beforeEach(async () => {
  game = await startTestGame();
  // Small maps of our own instead of the region start-up registers.
  clearWorldCatalogue();
  registerMaps({ vila: map('VILA ORVALHO'), casa1: map('CASA DE {nome}') });
  settings().ultimoSlot = 1;
  settings().idioma = 'pt';
  entered = [];
  resetParts();
  provideParts({
    makeOverworld: () => {
      entered.push(gameState().nome);
      return new (class extends Scene<unknown> {
        busy = false;
        update() {}
        draw() {}
      })();
    },
  });
});

describe('the title menu', () => {
  it('holds only new game, import and options without a save', async () => {
    await openMenu();
    expect(labels()).toEqual(['novo', 'importar', 'opcoes']);
  });

  it('is rebuilt after an import, keeping the highlighted index', async () => {
    await openMenu();
    await game.tap('down'); // IMPORT SAVE
    game.shell.nextFile = fileChoice(save('Ana'));
    await game.tap('a');
    expect(sceneStack.top()).toBeInstanceOf(SlotListScene);
    await game.tap('a'); // slot 1, empty
    await game.tapUntil('a', () => !title.busy); // the message
    expect(game.messages).toEqual(['Save importado para o espaço 1!']);
    expect(labels()).toEqual(['continuar', 'carregar', 'novo', 'importar', 'opcoes']);
    expect(title.idx).toBe(1);
  });

  it('loses continue and load after the last save is deleted', async () => {
    game.store.set(key(2), save('Ana'));
    settings().ultimoSlot = 2;
    await openMenu();
    await game.tap('down'); // LOAD GAME
    await game.tap('a');
    await game.tap('a'); // slot 2
    await game.tap('down', 2); // DELETE
    await game.tap('a');
    await game.until(() => sceneStack.top() instanceof ChoiceScene); // the question types out
    await game.tap('a'); // SIM
    await game.tapUntil('a', () => !title.busy); // "Save apagado."
    expect(game.store.has(key(2))).toBe(false);
    expect(labels()).toEqual(['novo', 'importar', 'opcoes']);
    expect(title.idx).toBe(1);
  });

  it('B goes back to the start prompt, and opening again highlights the first entry', async () => {
    game.store.set(key(1), save('Ana'));
    await openMenu();
    await game.tap('down');
    await game.tap('b');
    expect(title.menu).toBe(false);
    await game.tap('a');
    expect([title.menu, title.idx]).toEqual([true, 0]);
  });
});

describe('import', () => {
  it.each([
    ['a cancelled chooser', null],
    ['a file over the size limit', fileChoice(save('Ana'), 2_000_001)],
  ])('%s ends the import silently', async (_, file) => {
    await openMenu();
    await game.tap('down'); // IMPORT SAVE
    game.shell.nextFile = file;
    await game.tap('a');
    await game.steps(2);
    expect([title.busy, sceneStack.top(), game.messages]).toEqual([false, title, []]);
  });

  it.each([
    ['answering no keeps the slot', save('Bia'), 1, []],
    ['a file that is not a save is refused', 'hello', 0, ['Esse arquivo não é um save válido do Lumeira.']],
  ])('into a used slot: %s', async (_, text, answer, said) => {
    game.store.set(key(1), save('Ana'));
    await openMenu();
    await game.tap('down', 3); // IMPORT SAVE
    game.shell.nextFile = fileChoice(text);
    await game.tap('a');
    await game.tap('a'); // slot 1
    await game.until(() => sceneStack.top() instanceof ChoiceScene); // "Substituir o save do espaço 1?"
    await game.tap('down', answer);
    await game.tap('a');
    await game.tapUntil('a', () => !title.busy);
    expect(game.messages.slice(1)).toEqual(said);
    expect(game.store.get(key(1))).toBe(save('Ana'));
  });
});

describe('continue and load', () => {
  it('continue takes the first used slot when the last one is empty', async () => {
    game.store.set(key(3), save('Bia'));
    settings().ultimoSlot = 2;
    expect(continueSlot()).toBe(3);
    await openMenu();
    await game.tap('a');
    await game.steps(45);
    expect(entered).toEqual(['Bia']);
    expect(currentSlot()).toBe(3);
  });

  it('load refuses an empty slot and keeps the list open', async () => {
    game.store.set(key(1), save('Ana'));
    await openMenu();
    await game.tap('down');
    await game.tap('a');
    await game.tap('down'); // slot 2, empty
    await game.tap('a');
    expect(sceneStack.top()).toBeInstanceOf(SlotListScene);
  });

  it("shows the hero's house with the slot's own hero name", () => {
    game.store.set(key(1), JSON.stringify({ nome: 'Ana', mapa: 'casa1', equipe: [], flags: {} }));
    const summary = new SlotListScene('', false).resumos[0];
    expect(summary && slotMapName(summary)).toBe('CASA DE ANA');
  });

});

describe('new game', () => {
  it('on a used slot asks first; no keeps the slot and returns to the menu', async () => {
    game.store.set(key(1), save('Ana'));
    await openMenu();
    await game.tap('down', 2); // NEW GAME
    await game.tap('a');
    await game.tap('a'); // slot 1
    await game.until(() => sceneStack.top() instanceof ChoiceScene); // the question types out
    await game.tap('down');
    await game.tap('a'); // NÃO
    expect(title.busy).toBe(false);
    expect(sceneStack.top()).toBe(title);
    expect(game.store.get(key(1))).toBe(save('Ana'));
  });

  it('on an empty slot goes straight to the intro, in that slot', async () => {
    await openMenu();
    await game.tap('a'); // NEW GAME
    await game.tap('down');
    await game.tap('a'); // slot 2
    await game.steps(25);
    expect(currentSlot()).toBe(2);
    expect(sceneStack.scenes).not.toContain(title);
  });
});

it.each([
  [3725, '1:02'],
  [59, '0:00'],
  [3600, '1:00'],
])('a play time of %i seconds shows as %s', (seconds, shown) => {
  expect(playTime(seconds)).toBe(shown);
});

it('the naming scene is what a new game reaches after the welcome', async () => {
  await openMenu();
  await game.tap('a');
  await game.tap('a');
  await game.steps(25);
  for (let i = 0; i < 20 && !(sceneStack.top() instanceof NamingScene); i++) await game.tap('a');
  expect(sceneStack.top()).toBeInstanceOf(NamingScene);
});
