/*
 * Checks exact lookup, wildcard patterns and name placeholders against a small dictionary of its
 * own. Before each test the save world is made fresh, then the dictionary and both names are set
 * on it. The English group switches the language on top of that, while the Portuguese group relies
 * on the fresh world not being in English. The dictionary is module state, so it is put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameState } from '../save/gameState';
import { settings } from '../save/settings';
import { freshSaveWorld } from '../save/testFixtures';
import { pickLang } from './language';
import { expandText, patternBuildCount, translate, useDictionary } from './translate';

/**
 * Key order matters, as patterns are tried in it: "* recebeu *!" would also match the texts meant
 * for "{rival} recebeu *!", so it has to stand after it.
 */
const dictionary = {
  'Olá!': 'Hello!',
  '{rival} recebeu *!': '{rival} received *!',
  '* recebeu *!': '* got *!',
  'Bem-vindo a Vila *.': 'Welcome to * Town.',
  'Preço: $*': 'Price: $*',
  'Você ganhou *!': 'You won *!',
  '(*) e [*]': '[*] and (*)',
  'Dois * só': 'Only two * * and *',
  'Um *, dois *': 'One *',
};

beforeEach(() => {
  freshSaveWorld();
  useDictionary(dictionary);
  gameState().nome = 'Ana';
  gameState().rival = 'Rui';
});
afterEach(() => useDictionary());

const english = () => {
  settings().idioma = 'en';
};

describe('translate in English', () => {
  beforeEach(english);

  // Captures fill the "*" of the English text from left to right. "Dois gatos só" gives one
  // capture for three "*", so the last two become empty and the space before each stays.
  it.each([
    ['an exact key', 'Olá!', 'Hello!'],
    ['an exact key that a pattern also matches', '{rival} recebeu *!', '{rival} received *!'],
    ['the rival pattern, the inserted name untranslated', '{rival} recebeu Olá!!', '{rival} received Olá!!'],
    ['the first pattern in order wins', 'Ana recebeu Brasilho!', 'Ana got Brasilho!'],
    ['each capture takes the shortest run', 'Bia recebeu Ana recebeu Caio!', 'Bia got Ana recebeu Caio!'],
    ['special characters of the key are literal', '(a) e [b]', '[a] and (b)'],
    ['a "$" in a capture is inserted as it is', 'Você ganhou $1$&!', 'You won $1$&!'],
    ['a "*" with no capture becomes empty', 'Dois gatos só', 'Only two gatos  and '],
    ['extra captures are dropped', 'Um gato, dois cães', 'One gato'],
    ['a line break in the variable part stays Portuguese', 'Bem-vindo a Vila\nAurora.', 'Bem-vindo a Vila\nAurora.'],
    ['a pattern must match the whole text', 'Bem-vindo a Vila Aurora. Entre!', 'Bem-vindo a Vila Aurora. Entre!'],
    ['a pattern needs at least one character per "*"', 'Você ganhou !', 'Você ganhou !'],
    ['empty text', '', ''],
    ['English text passes through', 'You got a potion!', 'You got a potion!'],
  ])('%s', (_name, text, expected) => {
    expect(translate(text)).toBe(expected);
  });

  it('builds the pattern list once, on the first miss of the exact table', () => {
    // Setting the dictionary drops the compiled patterns, so one build is due whatever ran before.
    // The count itself is never reset, hence the comparison with its earlier value.
    useDictionary(dictionary);
    const before = patternBuildCount();
    translate('Olá!');
    expect(patternBuildCount()).toBe(before);
    // "x" matches no key and triggers the build; the other two reuse the list.
    for (const text of ['x', 'Ana recebeu y!', 'z']) translate(text);
    expect(patternBuildCount()).toBe(before + 1);
  });

  it('expandText translates first, then fills the names', () => {
    expect(expandText('{rival} recebeu Brasilho!')).toBe('Rui received Brasilho!');
    expect(expandText('{nome}, {nome} e {rival}')).toBe('Ana, Ana e Rui');
  });

  it('a name holding "$&" or "{rival}" is put in as it is', () => {
    // Used as a plain replacement string, "$&" would put "{nome}" back.
    gameState().nome = '$&{rival}';
    expect(expandText('Oi {nome}')).toBe('Oi $&{rival}');
  });
});

describe('in Portuguese', () => {
  it('a dictionary key comes back unchanged, with the names still filled', () => {
    expect(translate('Olá!')).toBe('Olá!');
    // No lookup happens in Portuguese, so the "*" stays and only the name is filled.
    expect(expandText('{rival} recebeu *!')).toBe('Rui recebeu *!');
    expect(translate('')).toBe('');
  });

  it('pickLang follows the setting, and any value but "en" means Portuguese', () => {
    expect(pickLang('Sim', 'Yes')).toBe('Sim');
    settings().idioma = 'EN';
    expect(pickLang('Sim', 'Yes')).toBe('Sim');
    english();
    expect(pickLang('Sim', 'Yes')).toBe('Yes');
  });
});
