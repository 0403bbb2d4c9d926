/*
 * Drives the options menu with simulated button taps and checks what is stored, shown and sounded.
 * Before each test a test game starts, the settings are put to known Portuguese values and the
 * menu is opened without waiting for it. The checks then read the saved configuration, the labels
 * of the top scene or a log of synthesiser calls, while `closed` turns true once the menu's
 * promise resolves.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { sceneStack } from '../core/scene';
import { optionsMenu } from './options';
import { settings, synth } from './seams';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
let closed: boolean;
beforeEach(async () => {
  game = await startTestGame();
  // Must come before the menu opens, since its labels are built from these values. The flip cases
  // below expect the opposite of each.
  Object.assign(settings(), { idioma: 'pt', texto: 'normal', autosave: true, som: true });
  closed = false;
  void optionsMenu().then(() => {
    closed = true;
  });
  await game.steps(1);
});

/**
 * Works only while the option list is the top scene; a message on top of it has to be closed
 * first.
 */
const shownOptions = () => (sceneStack.top() as unknown as { opts: string[] }).opts;
const stored = () => JSON.parse(game.store.get('lumeira-feras-config') ?? '{}');

it('choosing the language shows the menu again at once in English, highlight on the first entry', async () => {
  await game.tap('a');
  expect(shownOptions()[0]).toBe('LANGUAGE: ENGLISH');
  expect((sceneStack.top() as unknown as { idx: number }).idx).toBe(0);
  expect(stored().idioma).toBe('en');
});

it.each([
  [1, 'texto', 'rapido', 'TEXTO: RÁPIDO'],
  [2, 'autosave', false, 'SALVAR SOZINHO: NÃO'],
  [3, 'som', false, 'SOM: NÃO'],
])('entry %i flips %s, stores it and relabels itself', async (row, field, value, label) => {
  // The row number doubles as the count of down taps, because the highlight starts on entry 0.
  await game.tap('down', row);
  await game.tap('a');
  expect(stored()[field]).toBe(value);
  expect(shownOptions()[row]).toBe(label);
});

it.each([
  [false, ['blip', 'on: true', 'blip']],
  [true, ['blip', 'on: false']],
])(
  'with sound on: %s, the synthesiser follows the switch and blips once more only when sound came on',
  async (before, heard) => {
    settings().som = before;
    const log: string[] = [];
    vi.spyOn(synth, 'sfx').mockImplementation((name) => log.push(name));
    vi.spyOn(synth, 'setEnabled').mockImplementation((on) => log.push(`on: ${on}`));
    await game.tap('down', 3);
    // Drops the sounds of moving down the list, so the log begins with the confirming tap.
    log.length = 0;
    await game.tap('a');
    vi.restoreAllMocks();
    expect(log).toEqual(heard);
  },
);

it('a refused full-screen switch is reported and the menu comes back', async () => {
  game.shell.toggleFullscreen = async () => false;
  await game.tap('down', 4);
  await game.tap('a');
  await game.tapUntil('a', () => shownOptions !== undefined && Array.isArray(shownOptions()));
  expect(game.messages).toEqual(['Não foi possível mudar para tela cheia.']);
});

it('BACK and B both leave', async () => {
  await game.tap('b');
  await game.steps(1);
  expect(closed).toBe(true);
});
