/*
 * These tests drive the title screen with button taps in a headless game and check the menu
 * entries, the messages shown and what is left in the slot store. The `beforeEach` below builds a
 * fresh game for every test; a test then puts raw save text into the store map, opens the menu and
 * walks through `titleFlows` by taps. Tap counts follow the order of the entries, so a change to a
 * menu's order or to what a flow asks moves the taps onto other targets. `title.busy` turning
 * false is the usual sign that a flow has ended. Expected texts are Portuguese because the set-up
 * fixes that language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provideParts, resetParts } from '../app/parts';
import { Scene, sceneStack } from '../core/scene';
import { ChoiceScene, drawVeil } from '../ui';
import { clearWorldCatalogue, registerMaps } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';
import { NamingScene } from './namingScene';
import { currentSlot, gameState, settings } from './seams';
import { playTime, SlotListScene, slotMapName } from './slotListScene';
import { fileChoice, startTestGame, type TestGame } from './testGame';
import { titleFlows } from './titleFlows';
import { continueSlot, provideTitleFlows, TitleScene } from './titleScene';

/**
 * The cast lets a map of a single tile stand for a full `MapDef`; the tests tell maps apart by
 * `nome`.
 */
const map = (nome: string) => ({ nome, musica: '', borda: '0', tiles: ['0'], warps: [], npcs: [] }) as MapDef;
const key = (n: number) => `lumeira-feras-slot-${n}`;
/**
 * The least a save needs to be playable here. `vila` has to stay among the maps registered in
 * `beforeEach`.
 */
const save = (nome: string) => JSON.stringify({ nome, mapa: 'vila', equipe: [], flags: {} });

let game: TestGame;
let title: TitleScene;
let entered: string[];

/**
 * The push is not awaited because its promise settles when the scene leaves the stack, which would
 * block the test. When the flows are not in yet, this same tap is what asks for them.
 */
async function openMenu() {
  title = new TitleScene();
  void sceneStack.push(title);
  await game.tap('start');
}
/**
 * Read at each call, so a menu rebuilt by a flow is seen without fetching the title again.
 */
const labels = () => title.opts;

// The order matters: `startTestGame` resets the settings and start-up fills the map catalogue, so
// the maps and settings chosen here have to come after it.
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
    // Stands in for the world: it notes the hero's name held in the game state at the moment of
    // entry. `entered` thus shows both whether a flow got into the world and which save it had
    // loaded by then.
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
    // The file has to be in place before the tap, since the import flow opens the chooser first,
    // ahead of the slot list.
    game.shell.nextFile = fileChoice(save('Ana'));
    await game.tap('a');
    expect(sceneStack.top()).toBeInstanceOf(SlotListScene);
    await game.tap('a'); // slot 1, empty
    await game.tapUntil('a', () => !title.busy); // the message
    expect(game.messages).toEqual(['Save importado para o espaço 1!']);
    expect(labels()).toEqual(['continuar', 'carregar', 'novo', 'importar', 'opcoes']);
    // The index is kept, not the entry: import was at 1 and is now at 3, so the highlight lands on
    // `carregar`.
    expect(title.idx).toBe(1);
  });

  it('loses continue and load after the last save is deleted', async () => {
    game.store.set(key(2), save('Ana'));
    settings().ultimoSlot = 2;
    await openMenu();
    await game.tap('down'); // LOAD GAME
    await game.tap('a');
    // No move is made in the list, so this counts on it opening at slot 2.
    await game.tap('a'); // slot 2
    // The slot's choices are play, export, delete and back, so two moves reach index 2.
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

describe('a new version waiting', () => {
  // Looks for one pixel of the exact highlight colour in a box 60 wide and 12 high. The game's
  // name uses the same yellow, but near the top of the screen, so it cannot give a false match.
  const yellowUnderPrompt = () => {
    for (let y = 144; y < 156; y++) for (let x = 90; x < 150; x++) if (game.pixel(x, y) === '#f8d048') return true;
    return false;
  };

  it("says so under the prompt and as the menu's last line, and A on that line takes it up", async () => {
    provideParts({ drawVeil });
    game.store.set(key(1), save('Ana'));
    title = new TitleScene();
    void sceneStack.push(title);
    await game.steps(2);
    expect(yellowUnderPrompt()).toBe(false);
    // Set while the title is already showing, so the notice has to appear without the scene being
    // pushed again.
    game.headless.platform.updates.ready = true;
    await game.steps(2);
    expect(yellowUnderPrompt()).toBe(true);
    await game.tap('start');
    expect(labels()).toEqual(['continuar', 'carregar', 'novo', 'importar', 'opcoes', 'atualizar']);
    await game.tap('down', 5);
    await game.tap('a');
    // Unlike the other entries, this one leaves the title busy, which is what blocks the second
    // tap below.
    expect([game.headless.platform.updates.takenUp, title.busy]).toEqual([1, true]);
    // Nothing more is taken while the page reloads.
    await game.tap('a');
    expect(game.headless.platform.updates.takenUp).toBe(1);
  });
});

describe('import', () => {
  it('a cancelled chooser ends the import silently', async () => {
    await openMenu();
    await game.tap('down'); // IMPORT SAVE
    // A null file is the chooser being cancelled; the flow then returns before any slot list or
    // message.
    game.shell.nextFile = null;
    await game.tap('a');
    await game.steps(2);
    expect([title.busy, sceneStack.top(), game.messages]).toEqual([false, title, []]);
  });

  // The columns are the case, the file's text, the moves down in the yes/no list (0 is yes, 1 is
  // no) and the messages expected after the question. The second row answers yes with a bad file:
  // the content is judged after the player agrees to replace the slot, so the question still comes
  // first.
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
    // The first message is the replace question itself, so it is dropped before comparing.
    expect(game.messages.slice(1)).toEqual(said);
    expect(game.store.get(key(1))).toBe(save('Ana'));
  });
});

describe('continue and load', () => {
  it('continue takes the first used slot when the last one is empty', async () => {
    game.store.set(key(3), save('Bia'));
    settings().ultimoSlot = 2;
    // Slot 2 was used last but has no summary, so the search runs 1, 2, 3 and stops at 3.
    expect(continueSlot()).toBe(3);
    await openMenu();
    await game.tap('a');
    // Enough steps for the fade out of 20 and the fade in of 20, with a few to spare.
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
    // LOAD GAME passes false as the list's second argument, where new game and import pass true
    // and may pick an empty slot.
    expect(sceneStack.top()).toBeInstanceOf(SlotListScene);
  });

  it("shows the hero's house with the slot's own hero name", () => {
    game.store.set(key(1), JSON.stringify({ nome: 'Ana', mapa: 'casa1', equipe: [], flags: {} }));
    // The scene is built without being pushed, as its summaries are ready from the constructor.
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
    // Answering no shows no further message, so the title is free again without extra taps.
    expect(title.busy).toBe(false);
    expect(sceneStack.top()).toBe(title);
    expect(game.store.get(key(1))).toBe(save('Ana'));
  });

  it('on an empty slot goes straight to the intro, in that slot', async () => {
    await openMenu();
    await game.tap('a'); // NEW GAME
    await game.tap('down');
    await game.tap('a'); // slot 2
    // Covers the fade out of 20 that runs before the intro starts; the slot is made current before
    // that fade.
    await game.steps(25);
    expect(currentSlot()).toBe(2);
    expect(sceneStack.scenes).not.toContain(title);
  });
});

// Hours and two-digit minutes, with leftover seconds dropped rather than rounded: 3725 is 1 h, 2
// min and 5 s, giving 1:02, and 59 gives 0:00.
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
  // The cap of 20 taps keeps a broken intro from looping forever; the check after it then reports
  // the failure.
  for (let i = 0; i < 20 && !(sceneStack.top() instanceof NamingScene); i++) await game.tap('a');
  expect(sceneStack.top()).toBeInstanceOf(NamingScene);
});

/** Waits for the yes/no list of the question being typed and answers it. */
async function answer(yes: boolean) {
  // Waiting matters: a tap sent while the question still types would go to the message box instead
  // of the list.
  await game.until(() => sceneStack.top() instanceof ChoiceScene);
  if (!yes) await game.tap('down');
  await game.tap('a');
}

/**
 * The fake store with its failure switches, whereas `game.store` is the bare map behind it. It is
 * a function because each test gets a new game.
 */
const store = () => game.headless.platform.store;

describe('a store that fails is never reported as success', () => {
  async function deleteSlot1() {
    // Written straight into the map, so the failure mode already set by the caller does not touch
    // the set-up.
    game.store.set(key(1), save('Ana'));
    await openMenu();
    await game.tap('down'); // LOAD GAME
    await game.tap('a');
    await game.tap('a'); // slot 1
    await game.tap('down', 2); // DELETE
    await game.tap('a');
    await answer(true);
    await game.tapUntil('a', () => !title.busy);
  }

  it.each(['fail', 'drop'] as const)('a removal the store %ss says the save is still there', async (mode) => {
    store().removes = mode;
    await deleteSlot1();
    // The delete question is logged as a message too, so the outcome is the last one.
    expect(game.messages.at(-1)).toBe(
      'Não foi possível apagar o save: o armazenamento do aparelho recusou. O save continua no espaço 1.',
    );
    expect(labels()).toContain('continuar');
  });

  async function importInto1(file = fileChoice(save('Bia'))) {
    await openMenu();
    await game.tap('down'); // IMPORT SAVE
    game.shell.nextFile = file;
    await game.tap('a');
    // A file refused for its size or for failing to read ends the flow before the slot list, and
    // then this tap must not be sent.
    if (sceneStack.top() instanceof SlotListScene) await game.tap('a'); // slot 1, empty
    await game.tapUntil('a', () => !title.busy);
  }

  it.each(['fail', 'drop', 'corrupt'] as const)(
    'an import the store %ss says the store refused it, not that the file is bad',
    async (mode) => {
      store().writes = mode;
      await importInto1();
      expect(game.messages).toEqual([
        'O arquivo está bom, mas o armazenamento do aparelho está cheio ou recusou a gravação. Apague um save que não use e tente de novo.',
      ]);
    },
  );

  it('an import into a slot the store will not let be read writes nothing over it, and says why', async () => {
    store().reads = 'throw';
    await importInto1();
    // A single message means no replace question was asked, so the refusal comes from the import
    // itself after the slot was chosen.
    expect(game.messages).toEqual([
      'O arquivo está bom, mas o armazenamento do aparelho não deixou ler o espaço 1. Nada foi importado, para não apagar um save que esteja nele.',
    ]);
    expect(game.store.has(key(1))).toBe(false);
  });

  // The first file reports a size of 2,000,001 while its text is tiny, so it is the reported size
  // that gets it refused, before the text counts.
  it.each([
    [
      'a file over the size limit',
      fileChoice(save('Bia'), 2_000_001),
      'Esse arquivo é grande demais para ser um save do Lumeira (mais de 2 MB). Nada foi importado.',
    ],
    [
      'a file that cannot be read',
      { ...fileChoice(''), text: () => Promise.reject(new Error('gone')) },
      'Não foi possível ler esse arquivo. Nada foi importado.',
    ],
  ])('%s is refused with the reason', async (_, file, said) => {
    await importInto1(file);
    expect(game.messages).toEqual([said]);
    expect(game.store.has(key(1))).toBe(false);
  });

  it('a slot cut short by an interrupted write is not offered as empty to a new game', async () => {
    const text = save('Ana');
    // Twenty characters leave `{"nome":"Ana","mapa"`, which does not parse but is not empty
    // either.
    game.store.set(key(1), text.slice(0, 20));
    await openMenu();
    expect(labels()).toContain('continuar');
    await game.tap('down', 2); // NEW GAME
    await game.tap('a');
    await game.tap('a'); // slot 1
    await answer(false);
    expect(game.messages).toEqual(['O espaço 1 tem um save danificado. Começar por cima dele?']);
    expect(game.store.get(key(1))).toBe(text.slice(0, 20));
  });
});

describe('a slot whose save cannot be read', () => {
  const copyOf = (n: number) => `lumeira-feras-reserva-${n}`;
  // Noon UTC keeps the date on the 14th in zones from UTC-12 to just short of UTC+12; month 0 is
  // January.
  const dated = (nome: string) =>
    JSON.stringify({ nome, mapa: 'vila', equipe: [], flags: {}, salvoEm: Date.UTC(2024, 0, 14, 12) });

  it.each([
    [true, ['Bia']],
    [false, []],
  ])('offers its previous copy with its date; playing it is the player’s choice (%s)', async (yes, played) => {
    game.store.set(key(1), '{"nome":"Bia","ma');
    game.store.set(copyOf(1), dated('Bia'));
    // Both texts name Bia, so it is `copia` that shows the summary came from the previous copy.
    expect(new SlotListScene('', false).resumos[0]).toMatchObject({ nome: 'Bia', copia: true });
    await openMenu();
    await game.tap('a'); // CONTINUE
    await game.tapUntil('a', () => sceneStack.top() instanceof ChoiceScene);
    await answer(yes);
    // The wait runs for a no as well, so a world entered by mistake would have time to show up in
    // `entered`.
    await game.steps(45);
    expect(game.messages.slice(0, 2)).toEqual([
      'O save do espaço 1 está danificado. Há uma cópia anterior, de 14/01/2024.',
      'Jogar a cópia anterior?',
    ]);
    expect(entered).toEqual(played);
  });

  it('without a copy says it is damaged and what to do, and exports nothing', async () => {
    game.store.set(key(2), '{"nome":"Bia","ma');
    settings().ultimoSlot = 2;
    await openMenu();
    await game.tap('a'); // CONTINUE
    await game.tapUntil('a', () => !title.busy);
    // A slot that cannot be played is not kept from other tabs.
    expect(game.headless.platform.locks.held()).toEqual([]);
    await game.tap('down'); // LOAD GAME
    await game.tap('a');
    await game.tap('a'); // slot 2
    await game.tap('down'); // EXPORT SAVE
    await game.tap('a');
    await game.tapUntil('a', () => !title.busy);
    expect(game.messages).toEqual([
      'Não foi possível carregar este save. Ele está danificado e não há cópia anterior. Se você o exportou, use IMPORTAR SAVE.',
      'Este save está danificado e não pode ser exportado.',
    ]);
    expect(game.shell.downloads).toEqual([]);
  });
});

describe('the title before the rest of the game is in', () => {
  let asked: number;
  let arrive: (ok: boolean) => void;
  // Lets promise callbacks run without stepping a frame, so what changes comes from the load
  // settling and not from a later step.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  beforeEach(() => {
    // Runs after the outer `beforeEach`, whose start-up would otherwise leave the flows in place.
    provideTitleFlows(null);
    asked = 0;
    provideParts({
      loadGame: () => {
        asked += 1;
        return new Promise<void>((resolve, reject) => {
          // Each request replaces `arrive`, so it settles the latest load and exists once the
          // title has asked. On success the flows are handed over before the promise resolves,
          // because the title goes on to open the menu with them.
          arrive = (ok) => {
            if (!ok) return reject(new Error('offline'));
            provideTitleFlows(titleFlows);
            resolve();
          };
        });
      },
    });
  });

  it('opens the menu pressed for once the game is in, and takes no press meanwhile', async () => {
    await openMenu();
    expect(title.menu).toBe(false);
    await game.tap('start');
    // The second press came while the load was pending and must not start another.
    expect(asked).toBe(1);
    arrive(true);
    await settle();
    expect(title.menu).toBe(true);
    expect(labels()).toEqual(['novo', 'importar', 'opcoes']);
  });

  it('stays on the prompt when the load fails, and asks again at the next press', async () => {
    await openMenu();
    arrive(false);
    await settle();
    expect(title.menu).toBe(false);
    // If it stayed busy after a failure, the next press would be ignored and the load could never
    // be tried again.
    expect(title.busy).toBe(false);
    await game.tap('start');
    expect(asked).toBe(2);
    arrive(true);
    await settle();
    expect(title.menu).toBe(true);
  });
});
