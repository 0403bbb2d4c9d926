/*
 * Runs the start menu flow in a headless game, pressing buttons step by step and checking the
 * scene on top, the messages shown and the contents of the store. Most tests start the flow
 * without awaiting it, because its promise settles only when the menu closes, and then advance the
 * game themselves. The save tests set up the slot first, then make the store fail in a chosen way,
 * and compare both what the player is told and what the slot holds afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { autosave } from '../save';
import { ChoiceScene, paginate } from '../ui';
import { goalHint, goalList } from './goals';
import { gameState, newGameState, pickLang, saveOutcome, setGameState, settings, speciesCount } from './seams';
import { type CornerMenuScene, resetStartMenu, startMenu } from './startMenu';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
// The game comes first, then a new state and Portuguese, which the expected texts assume. The
// remembered menu entry lives in a module variable, so without the reset a choice made in one test
// would move the cursor in the next.
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
  settings().idioma = 'pt';
  resetStartMenu();
});

/**
 * The cast is unchecked, so call this only when a step has put the corner menu on top. It looks
 * the scene up afresh since the flow builds a new one each time it comes back to the list.
 */
const menu = () => sceneStack.top() as CornerMenuScene;

describe('entries', () => {
  it('before the dex and the first creature: goal, bag, the name in capitals, save, options, close', async () => {
    void startMenu();
    await game.steps(1);
    expect(menu().opts).toEqual(['OBJETIVO', 'BOLSA', 'LÉO', 'SALVAR', 'OPÇÕES', 'FECHAR']);
  });

  it('remembers the entry chosen last and clamps it to a shorter list', async () => {
    // The dex flag and one creature add two entries, making eight. Up from index 0 wraps round to
    // 7.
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
    // Six entries are left, so the remembered 7 becomes min(7, 5) = 5, which is the close entry
    // again.
    expect(menu().idx).toBe(5);
  });

  it('answering no to the save question closes the menu without saving', async () => {
    let closed = false;
    void startMenu().then(() => {
      closed = true;
    });
    await game.steps(1);
    // Without dex or party the save entry has index 3, hence three presses from the top.
    await game.tap('down', 3);
    await game.tap('a');
    await game.steps(90);
    await game.tap('down');
    await game.tap('a');
    await game.steps(1);
    expect(closed).toBe(true);
    // An empty store shows that declining writes no key at all, not just no slot.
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
    // Leaving the options returns 'again', so the flow rebuilds its labels in the new language and
    // puts the cursor back on the entry just used, index 4.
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

  // A hint runs on into a second page only with a line's worth to say there, never a last word or two.
  it.each(['pt', 'en'] as const)('leaves no hint a nearly empty page (%s)', (idioma) => {
    settings().idioma = idioma;
    gameState().nome = 'MAXIMINO';
    const prefix = pickLang('Objetivo: ', 'Goal: ');
    // The prefix is the one the menu itself puts before a hint, so the pages break as they do on
    // screen. Only a hint of two or more pages whose last holds under 20 characters yields an
    // item, so a failure names the goal's flag and the stray words.
    const thin = goalList.flatMap((g) => {
      const pages = paginate(prefix + pickLang(g.pt, g.en));
      const last = pages.at(-1)?.join(' ') ?? '';
      return pages.length > 1 && last.length < 20 ? [`${g.flag}: ${last}`] : [];
    });
    expect(thin).toEqual([]);
  });

  it('after the whole story counts the dex', () => {
    // With every goal's flag set no milestone is left to name, and the hint falls back to the
    // count of captured species, here 2.
    gameState().flags = Object.fromEntries(goalList.map((g) => [g.flag, true]));
    gameState().capturados = ['pulim', 'brasilho'];
    expect(goalHint()).toBe(`Complete a Feradex: 2 de ${speciesCount()} feras capturadas.`);
  });
});

describe('saving from the menu', () => {
  // A function rather than a constant, because each test gets a new game and so a new store.
  const store = () => game.headless.platform.store;

  // Saves through the menu as a player would: yes to the question, then A through each message and
  // no to any later choice. The limit of 60 rounds ends the loop even if the flow never closes, so
  // the caller's checks fail instead of the test hanging.
  async function menuSave(): Promise<void> {
    let closed = false;
    void startMenu().then(() => {
      closed = true;
    });
    await game.steps(1);
    await game.tap('down', 3);
    await game.tap('a'); // SAVE
    await game.until(() => sceneStack.top() instanceof ChoiceScene);
    await game.tap('a'); // SIM
    // The failure offers an export; these tests answer no.
    for (let i = 0; i < 60 && !closed; i++) {
      if (sceneStack.top() instanceof ChoiceScene) {
        await game.tap('down');
        await game.tap('a');
      } else await game.tap('a');
    }
  }

  const failed =
    'Não foi possível salvar! O armazenamento do aparelho está cheio ou recusou a gravação. O último save continua como estava.';

  it.each(['fail', 'throw', 'drop', 'corrupt'] as const)(
    'a store whose writes %s is told as a failure, and the slot keeps the last save',
    async (mode) => {
      game.store.set('lumeira-feras-slot-1', JSON.stringify({ ...newGameState(), nome: 'Antes' }));
      const before = game.store.get('lumeira-feras-slot-1');
      // Set only after the earlier save is in place, so the fault strikes the menu's save alone.
      store().writes = mode;
      await menuSave();
      expect(game.messages).toContain(failed);
      expect(game.messages).not.toContain('Léo salvou o jogo no espaço 1.');
      expect(game.store.get('lumeira-feras-slot-1')).toBe(before);
    },
  );

  // Each row holds the title, the fault, the message expected and the hero name the slot must hold
  // afterwards; null skips that last check.
  it.each<[string, () => void, string, string | null]>([
    [
      'reads throw once it has saved here: the save is told as not confirmed, and it is in the slot',
      () => {
        // One good save first, so the reads start failing only after this slot has been read and
        // written normally.
        expect(saveOutcome()).toBe('ok');
        store().reads = 'throw';
      },
      'O jogo foi gravado no espaço 1, mas não foi possível conferir: o armazenamento do aparelho não deixou ler a gravação.',
      'Novo',
    ],
    [
      'reads throw before anything was saved here: nothing is written over what the slot may hold',
      () => {
        store().reads = 'throw';
      },
      'Não foi possível salvar: o armazenamento do aparelho não deixou ler o espaço 1, e gravar por cima poderia apagar o save que está nele. O último save continua como estava.',
      'Antes',
    ],
    [
      'the program stops half-way through the slot after the copy: the slot is told as damaged, its copy as good',
      () => {
        expect(saveOutcome()).toBe('ok');
        // The second save, under another name, leaves an earlier one to serve as the copy. Two
        // writes are then allowed and the last is cut, so the copy gets through and the slot
        // itself is damaged.
        gameState().nome = 'Lia';
        expect(saveOutcome()).toBe('ok');
        store().writesLeft = 2;
        store().cutLast = true;
      },
      'Não foi possível salvar! O armazenamento do aparelho não guardou o jogo e danificou o save do espaço 1. A cópia anterior dele ainda pode ser jogada.',
      null,
    ],
  ])('a store whose %s', async (_, fault, said, inSlot) => {
    // The order matters: the old save is stored, the fault may save on top of it, and only then
    // does the hero become 'Novo', so the name in the slot tells which save survived.
    game.store.set('lumeira-feras-slot-1', JSON.stringify({ ...newGameState(), nome: 'Antes' }));
    fault();
    gameState().nome = 'Novo';
    await menuSave();
    expect(game.messages).toContain(said);
    expect(game.messages).not.toContain(failed);
    if (inSlot) expect(JSON.parse(game.store.get('lumeira-feras-slot-1') ?? '{}').nome).toBe(inSlot);
  });

  it('a refused settings write after the slot was written still says it was saved', async () => {
    // Only the settings key is refused, so the slot write succeeds and the player must not hear of
    // a failure.
    store().refusedKeys.add('lumeira-feras-config');
    await menuSave();
    expect(game.messages.at(-1)).toBe('Léo salvou o jogo no espaço 1.');
    expect(JSON.parse(game.store.get('lumeira-feras-slot-1') ?? '{}').nome).toBe('Léo');
  });
});

describe('the quiet line about the saves', () => {
  const reminder = 'Dica: exporte este save no título (CARREGAR JOGO) para guardá-lo fora do navegador.';
  // Play time is counted in seconds, so hours(6) is 21600.
  const hours = (h: number) => h * 3600;

  // Saves twice but expects the browser to have been asked about keeping its storage only once.
  // The step in between lets that request run before the menu is opened and its note read. The
  // export record maps the slot number to the play time at export.
  async function noteAfterSave(answer: boolean | null, tempo: number, exportedAt?: number): Promise<string | null> {
    const p = game.headless.platform;
    p.persistence.answer = answer;
    if (exportedAt !== undefined) game.store.set('lumeira-feras-exportado', JSON.stringify({ 1: exportedAt }));
    gameState().tempo = tempo;
    expect(saveOutcome()).toBe('ok');
    expect(saveOutcome()).toBe('ok');
    await game.steps(1);
    expect(p.persistence.asked).toBe(1);
    void startMenu();
    await game.steps(1);
    return menu().nota;
  }

  // What counts is play time since the last export: 9 hours with an export at 8 leaves 1, too
  // little for a reminder. An export at 40 hours cannot belong to a game of 6, so it is ignored
  // and the whole 6 count.
  it.each([
    ['the browser will not keep the storage and 6 hours are unexported', false, hours(6), undefined, reminder],
    ['the browser offers no such promise', null, hours(6), undefined, reminder],
    ['only 4 hours were played', false, hours(4), undefined, null],
    ['the browser keeps the storage', true, hours(9), undefined, null],
    ['the slot was exported an hour of play ago', false, hours(9), hours(8), null],
    ['the last export belongs to a longer game once in the slot', false, hours(6), hours(40), reminder],
  ])('after a save, when %s', async (_, answer, tempo, exportedAt, note) => {
    expect(await noteAfterSave(answer, tempo, exportedAt)).toBe(note);
  });

  it('a failed autosave is said there until a save reaches the store', async () => {
    gameState().flags.inicial = true;
    game.headless.platform.store.writes = 'drop';
    autosave();
    void startMenu();
    await game.steps(1);
    expect(menu().nota).toBe('O salvamento automático falhou. Use SALVAR para tentar de novo.');
    // The note is fixed when a menu is created, so this one is closed and another opened to see
    // the effect of the good autosave.
    await game.tap('b');
    game.headless.platform.store.writes = 'ok';
    autosave();
    void startMenu();
    await game.steps(1);
    expect(menu().nota).toBeNull();
  });
});
