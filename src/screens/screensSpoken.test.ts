// What each screen tells screen readers as it opens and as its highlight moves, in both languages, read from the
// fake platform's feed.
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { askYesNo, ChoiceScene, MessageScene, paginate } from '../ui';
import { BagScene } from './bagScene';
import { DexScene } from './dexScene';
import { NamingScene } from './namingScene';
import { optionsMenu } from './options';
import { PartyScene } from './partyScene';
import { saveTexts } from './saveTalk';
import { gameState, newGameState, pickLang, setGameState, settings, showMessages } from './seams';
import { ShopScene } from './shop';
import { SlotListScene } from './slotListScene';
import { resetStartMenu, startMenu } from './startMenu';
import { StorageListScene } from './storageBox';
import { SummaryScene } from './summaryScene';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';
import { TrainerCardScene } from './trainerCardScene';

/**
 * Replaced before every test, so no announcement or scene carries over from one case to the next.
 */
let game: TestGame;

// The expected texts in this file all follow from the state built here. With two kinds of item in
// the bag, the bag list counts 3 rows because the way out is a row as well. With two species seen
// and one caught, the dex says 2 and 1. The second creature has 7 HP and the status par, so its
// row ends in "paralyzed".
beforeEach(async () => {
  game = await startTestGame();
  resetStartMenu();
  const s = newGameState();
  s.nome = 'Léo';
  s.dinheiro = 3000;
  s.equipe = [testCreature('pulim'), testCreature('brasilho', { hp: 7, status: 'par' })];
  s.bolsa = { pocao: 2, capsula: 5 };
  s.flags.feradex = true;
  s.vistos = ['brasilho', 'pulim'];
  s.capturados = ['pulim'];
  setGameState(s);
});

/**
 * Gives what was said since the last call and empties the feed, so two calls in a row with nothing
 * between them give an empty list the second time. The helpers below rely on this to tell one
 * step's speech from another's.
 */
const said = () => game.headless.platform.feed.take();

/** Opens a screen, lets it settle (a question's text types itself out first), and gives what it said. */
async function opened(open: () => unknown): Promise<string[]> {
  // Throws away what was said before, so the result holds only this screen's own words.
  said();
  // Not awaited: the promise of a question or a pushed scene settles only when the player answers
  // or closes it, and nobody does so here. Awaiting it would hang the test.
  void open();
  await game.steps(2);
  const top = sceneStack.top();
  // A question first stands on the stack as a message that stays open, and its choice box comes on
  // top later. Without this wait the result would hold "Save the game?" but not yet "SIM, 1 of 2".
  if (top instanceof MessageScene && top.keepOpen) await game.until(() => sceneStack.top() instanceof ChoiceScene);
  await game.steps(1);
  return said();
}

/** Taps a button and gives what the screen said to it. */
async function moved(button: 'up' | 'down' | 'left' | 'right' | 'a'): Promise<string[]> {
  // Drops what was said before the tap, so that only the answer to this button is compared.
  said();
  await game.tap(button);
  return said();
}

/**
 * In pt and en the first inner list is what opening says and the second what the one move says,
 * each entry being one announcement. The yes/no question therefore opens with two entries, the
 * text and the first answer, while the start menu opens with one.
 */
type Moment = [name: string, open: () => unknown, button: 'down' | 'right', pt: string[][], en: string[][]];

// Each: what opening says, then what one move of the highlight says.
const moments: Moment[] = [
  [
    'yes/no question',
    () => askYesNo(pickLang('Deseja salvar o jogo?', 'Save the game?')),
    'down',
    [['Deseja salvar o jogo?', 'SIM, 1 de 2'], ['NÃO, 2 de 2']],
    [['Save the game?', 'SIM, 1 of 2'], ['NÃO, 2 of 2']],
  ],
  [
    'start menu',
    () => startMenu(),
    'down',
    [['Menu. OBJETIVO, 1 de 8'], ['FERADEX, 2 de 8']],
    [['Menu. GOAL, 1 of 8'], ['BEASTDEX, 2 of 8']],
  ],
  [
    'party',
    () => sceneStack.push(new PartyScene('ver')),
    'down',
    [
      ['Feras. Escolha uma fera. Pulim, nível 5, PV 19 de 19, 1 de 2'],
      ['Fagulin, nível 5, PV 7 de 19, paralisado, 2 de 2'],
    ],
    [
      ['Team. Choose a beast. Pulim, level 5, HP 19 of 19, 1 of 2'],
      ['Fagulin, level 5, HP 7 of 19, paralyzed, 2 of 2'],
    ],
  ],
  [
    'bag',
    () => sceneStack.push(new BagScene('campo')),
    'down',
    [
      [expect.stringMatching(/^BOLSA\. \$3000\. Poção, x2, 1 de 3\. Restaura 20 PV de uma fera\.$/)],
      [expect.stringMatching(/^Cápsula, x5, 2 de 3\. \S/)],
    ],
    [
      [expect.stringMatching(/^BAG\. \$3000\. Potion, x2, 1 of 3\. Restores 20 HP/)],
      [expect.stringMatching(/^Capsule, x5, 2 of 3\. \S/)],
    ],
  ],
  [
    'shop',
    () => sceneStack.push(new ShopScene(['capsula', 'pocao'], false)),
    'down',
    [
      [expect.stringMatching(/^Loja: comprar\. DINHEIRO \$3000\. Cápsula, \$200, Na bolsa: 5, 1 de 3\. \S/)],
      [expect.stringMatching(/^Poção, \$300, Na bolsa: 2, 2 de 3\. \S/)],
    ],
    [
      [expect.stringMatching(/^Shop: buy\. MONEY \$3000\. Capsule, \$200, In bag: 5, 1 of 3\. \S/)],
      [expect.stringMatching(/^Potion, \$300, In bag: 2, 2 of 3\. \S/)],
    ],
  ],
  [
    'storage box',
    () => sceneStack.push(new StorageListScene(gameState().equipe, pickLang('EQUIPE', 'TEAM'))),
    'down',
    [['EQUIPE. Pulim, nível 5, PV 19 de 19, 1 de 3'], ['Fagulin, nível 5, PV 7 de 19, paralisado, 2 de 3']],
    [['TEAM. Pulim, level 5, HP 19 of 19, 1 of 3'], ['Fagulin, level 5, HP 7 of 19, paralyzed, 2 of 3']],
  ],
  [
    'dex',
    () => sceneStack.push(new DexScene()),
    'down',
    [
      [expect.stringMatching(/^FERADEX\. Vistos: 2, Capturados: 1\. Nº \d{3}, \S+, 1 de 41\. A: ver {3}B: sair$/)],
      [expect.stringMatching(/^Nº \d{3}, \S+, 2 de 41$/)],
    ],
    [
      [expect.stringMatching(/^BEASTDEX\. Seen: 2, Caught: 1\. Nº \d{3}, \S+, 1 of 41\. A: view {3}B: exit$/)],
      [expect.stringMatching(/^Nº \d{3}, \S+, 2 of 41$/)],
    ],
  ],
  [
    'options',
    () => optionsMenu(),
    'down',
    [['Opções. IDIOMA: PORTUGUÊS, 1 de 7'], ['TEXTO: NORMAL, 2 de 7']],
    [['Options. LANGUAGE: ENGLISH, 1 of 7'], ['TEXT: NORMAL, 2 of 7']],
  ],
  [
    'slot list',
    () => sceneStack.push(new SlotListScene(pickLang('ESCOLHA UM ESPAÇO', 'CHOOSE A SLOT'), true)),
    'down',
    [['ESCOLHA UM ESPAÇO. ESPAÇO 1, vazio, 1 de 3. A: escolher   B: voltar'], ['ESPAÇO 2, vazio, 2 de 3']],
    [['CHOOSE A SLOT. SLOT 1, empty, 1 of 3. A: select   B: back'], ['SLOT 2, empty, 2 of 3']],
  ],
  [
    'naming grid',
    () => sceneStack.push(new NamingScene(pickLang('Qual é o seu nome?', 'What is your name?'), 'Léo', 'player')),
    'right',
    [['Qual é o seu nome? vazio = Léo. letra A'], ['letra B']],
    [['What is your name? empty = Léo. letter A'], ['letter B']],
  ],
];

describe.each(['pt', 'en'])('in %s, screens say their heading and highlighted row', (lang) => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so it has the last word over whatever language the
    // fresh game starts with. The entries in moments are functions for the same reason: the
    // pickLang calls inside them run only when a test opens the screen, after this line.
    settings().idioma = lang;
  });

  it.each(moments)('%s: on opening, then on one move', async (_name, open, button, pt, en) => {
    // Picks the pair for the language under test; first is the opening, next the move.
    const [first, next] = lang === 'en' ? en : pt;
    expect(await opened(open)).toEqual(first);
    expect(await moved(button)).toEqual(next);
    // Nothing changes while the player waits: nothing more is said.
    await game.steps(60);
    // Guards against a screen that speaks on every frame instead of only on a change: after 60
    // idle steps the feed must still be empty.
    expect(said()).toEqual([]);
  });

  // The label is state that stays readable, not an announcement, so it is read from feed.labelled
  // and not through said(). Closing the summary with B must bring back the bag's label, although
  // the bag was not opened anew.
  it('the page label names the screen on top, and the one below once it closes', async () => {
    const feed = game.headless.platform.feed;
    void sceneStack.push(new BagScene('campo'));
    await game.steps(2);
    expect(feed.labelled).toBe(lang === 'en' ? 'Game screen: Bag' : 'Tela do jogo: Bolsa');
    void sceneStack.push(new SummaryScene(0));
    await game.steps(2);
    expect(feed.labelled).toBe(lang === 'en' ? 'Game screen: Summary' : 'Tela do jogo: Resumo');
    await game.tap('b');
    await game.steps(1);
    expect(feed.labelled).toBe(lang === 'en' ? 'Game screen: Bag' : 'Tela do jogo: Bolsa');
  });

  it('a message says each page, whole, as it opens', async () => {
    const text = saveTexts.takenElsewhere();
    // Each page comes as a list of lines as drawn. Joining them with spaces gives the text as it
    // is spoken, without the breaks that only matter on screen.
    const pages = paginate(text).map((lines) => lines.join(' '));
    // Keeps the test meaningful: if the text ever fitted on one page, there would be no page turn
    // to check.
    expect(pages.length).toBeGreaterThan(1);
    expect(await opened(() => showMessages(text))).toEqual([pages[0]]);
    // The first tap shows the page whole, the next turns it.
    await game.tap('a', 2);
    // Only the second page may be here. The first was already taken by opened, and the tap that
    // merely completes its text must not say it again.
    expect(said()).toEqual([pages[1]]);
  });

  // The number given to SummaryScene is a place in the team, so it opens on Pulim, and down goes
  // on to the second creature, Fagulin.
  it('the summary says its page; left and right turn it, up and down change the creature', async () => {
    const spoken = await opened(() => sceneStack.push(new SummaryScene(0)));
    expect(spoken).toEqual([
      expect.stringMatching(
        lang === 'en'
          ? /^Summary\. Pulim, level 5, Normal, Nº \d{3} Pulim, Trainer: Léo\. STATS\. HP 19 of 19, Attack \d+,/
          : /^Resumo\. Pulim, nível 5, Normal, Nº \d{3} Pulim, Treinador: Léo\. STATUS\. PV 19 de 19, Ataque \d+,/,
      ),
    ]);
    // The pattern is tied only to the end of the announcement, so what comes before the moves
    // heading is left open.
    expect(await moved('right')).toEqual([
      expect.stringMatching(
        lang === 'en'
          ? /MOVES\. Tackle, Normal, Power 40, PP 35 of 35$/
          : /GOLPES\. Investida, Normal, Poder 40, PP 35 de 35$/,
      ),
    ]);
    // Tied to the start, this shows that a change of creature leads with its name and does not
    // repeat the "Summary" heading.
    expect(await moved('down')).toEqual([
      expect.stringMatching(lang === 'en' ? /^Fagulin, level 5, .*paralyzed/ : /^Fagulin, nível 5, .*paralisado/),
    ]);
  });

  it('the trainer card says every line', async () => {
    // One badge flag gives "1 of 4" and the badge's name at the end. The dex figure is 1 of 41
    // because it counts the species caught, not the two seen.
    gameState().flags.insignia_rocha = true;
    expect(await opened(() => sceneStack.push(new TrainerCardScene()))).toEqual([
      lang === 'en'
        ? 'TRAINER CARD. Name: Léo, Money: $3000, Beastdex: 1 of 41, Time: 0:00, Badges: 1 of 4. Badges: ROCHA'
        : 'CARTÃO DE TREINADOR. Nome: Léo, Dinheiro: $3000, Feradex: 1 de 41, Tempo: 0:00, Insígnias: 1 de 4. Insígnias: ROCHA',
    ]);
  });

  it('naming: a letter chosen says the name so far, a delete too', async () => {
    // The grid opens on letter A, so A, right, A spells AB, and B then deletes back to A. Moving
    // says the letter under the highlight, while choosing or deleting says the whole name so far.
    await opened(() => sceneStack.push(new NamingScene('?', 'Léo', 'player')));
    expect(await moved('a')).toEqual([lang === 'en' ? 'name: A' : 'nome: A']);
    expect(await moved('right')).toEqual([lang === 'en' ? 'letter B' : 'letra B']);
    expect(await moved('a')).toEqual([lang === 'en' ? 'name: AB' : 'nome: AB']);
    said();
    await game.tap('b');
    expect(said()).toEqual([lang === 'en' ? 'name: A' : 'nome: A']);
  });
});

describe('what is said at once', () => {
  it('a failed save interrupts; everything else waits its turn', async () => {
    const feed = game.headless.platform.feed;
    // Makes the fake store fail its writes, so that the save confirmed below cannot go through.
    game.headless.platform.store.writes = 'fail';
    void startMenu();
    await game.steps(2);
    // SAVE, then yes.
    await game.tap('down', 5);
    await game.tap('a');
    // The number of pages and questions on the way to the failure is not fixed, so A is tapped
    // until something urgent has been said.
    await game.tapUntil('a', () => feed.said.some((a) => a.politeness === 'assertive'), 20);
    const urgent = feed.said.filter((a) => a.politeness === 'assertive').map((a) => a.text);
    // Comparing the whole list also proves that this was the only assertive announcement: the
    // menu, the question and the other texts must have been polite.
    expect(urgent).toEqual([expect.stringMatching(/^Não foi possível salvar!/)]);
  });
});
