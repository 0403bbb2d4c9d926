/*
 * Drives the name entry through both of its inputs, the typed keys and the pad on the letter grid,
 * and checks the name it finishes with. Each test starts with a fresh scene on the stack, and
 * `result` stays undefined until that scene finishes, so it also tells whether the entry has been
 * confirmed. Grid tests set `idx` directly: 0 to 37 are characters, 38 toggles the case, 39
 * deletes and 40 is OK.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../core/input';
import { sceneStack } from '../core/scene';
import { NamingScene } from './namingScene';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
let scene: NamingScene;
let result: string | undefined;

beforeEach(async () => {
  game = await startTestGame();
  scene = new NamingScene('Qual é o seu nome?', 'Léo', 'player');
  result = undefined;
  // The push is not awaited, because its promise settles only once the name is confirmed, which
  // the tests do later.
  void sceneStack.push(scene).then((name) => {
    result = name;
  });
});

/**
 * One key at a time, each awaited, so the letters arrive in the order of the text.
 */
async function typeText(text: string) {
  for (const ch of text) await game.type(ch);
}

describe('confirming', () => {
  // Spaces are trimmed before the suggestion is considered, so three spaces count as empty. The
  // last entry is exactly eight characters with its outer spaces, so all of it fits before
  // trimming.
  it.each([
    ['', 'Léo'],
    ['   ', 'Léo'],
    [' Ana Bi ', 'Ana Bi'],
  ])('the entry %j gives %j', async (typed, name) => {
    await typeText(typed);
    await game.type('Enter');
    await game.steps(1);
    expect(result).toBe(name);
    expect(input.textMode).toBe(false);
  });

  it('START from the pad confirms too, and the scene cannot be backed out of', async () => {
    // B deletes the last letter, which does nothing to an empty name, and leaves the scene on top.
    await game.tap('b');
    expect(sceneStack.top()).toBe(scene);
    await typeText('Mia');
    await game.tap('start');
    expect(result).toBe('Mia');
  });
});

describe('the eight-character limit', () => {
  it('refuses a ninth character from the keyboard and from the grid, until delete frees a place', async () => {
    await typeText('ABCDEFGHI');
    expect(scene.nome).toBe('ABCDEFGH');
    await game.tap('a'); // "A" on the grid
    expect(scene.nome).toBe('ABCDEFGH');
    await game.type('Backspace');
    await game.tap('a');
    expect(scene.nome).toBe('ABCDEFGA');
  });
});

describe('grid navigation', () => {
  // Down adds 10 and stops at 40: 28 and 29 reach the first two buttons, while 31 would give 41
  // and is held at OK.
  it.each([
    [28, 38],
    [29, 39],
    [30, 40],
    [31, 40],
    [37, 40],
    [5, 15],
  ])('down from %i lands on %i', async (from, to) => {
    scene.idx = from;
    await game.tap('down');
    expect(scene.idx).toBe(to);
  });

  // From the buttons, up goes to 28 plus 3 for each button along, so OK gives 34; from the first
  // row it stops at 0, as 4 does.
  it.each([
    [38, 28],
    [39, 31],
    [40, 34],
    [4, 0],
  ])('up from %i lands on %i', async (from, to) => {
    scene.idx = from;
    await game.tap('up');
    expect(scene.idx).toBe(to);
  });

  it('wraps right from OK to "A" and left from "A" to OK', async () => {
    scene.idx = 40;
    await game.tap('right');
    expect(scene.idx).toBe(0);
    await game.tap('left');
    expect(scene.idx).toBe(40);
  });
});

// The toggle changes what the grid appends from then on; the hyphen has no lower case, so it comes
// out the same.
it('after the case toggle appends lower-case letters and leaves "-" alone', async () => {
  scene.idx = 38;
  await game.tap('a');
  expect(scene.lower).toBe(true);
  scene.idx = 36; // "Ç"
  await game.tap('a');
  scene.idx = 37; // "-"
  await game.tap('a');
  scene.idx = 0;
  await game.tap('a');
  expect(scene.nome).toBe('ç-a');
});

// The grid starts on "A", so a press of A would have added that letter, and a press of B would
// have deleted one.
it('typing z and x enters the letters instead of pressing A and B', async () => {
  await game.type('z', 'KeyZ');
  await game.type('x', 'KeyX');
  await game.steps(2);
  expect(scene.nome).toBe('zx');
  expect(result).toBeUndefined();
});

// The digit and the mark are not letters, and "Tab" is a key name longer than one character.
it.each(['1', '!', 'Tab'])('ignores the typed key %j', async (key) => {
  await game.type(key);
  expect(scene.nome).toBe('');
});
