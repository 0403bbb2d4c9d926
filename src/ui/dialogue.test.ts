/*
 * Runs the dialogue scripts on the headless game, one logic step at a time, and checks the scene's
 * fields, the screen's pixels and the recorded sounds. Every test gets a new game from the hook
 * below. A script is started without awaiting it, because its promise settles only while frames
 * are stepped; the test then taps buttons, steps on and reads what the script's callback stored.
 * The top of the scene stack tells which scene the script has reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { wrapText } from '../core/screen';
import { settings } from '../save/settings';
import { ChoiceScene } from './choiceScene';
import { askYesNo, choose, fadeIn, fadeOut, showMessages } from './dialogue';
import { veil } from './fade';
import { MessageScene, paginate } from './messageBox';
import { BACKDROP, type DialogueGame, startDialogueGame } from './testGame';

let game: DialogueGame;
beforeEach(async () => {
  game = await startDialogueGame();
});

const THREE_LINES =
  'Bem-vindo ao mundo das feras! Aqui vivem criaturas de todo tipo, nos campos, nas cavernas e nas águas.';
/**
 * The cast is unchecked, so this is valid only while a message box is on top; after it closes, the
 * same call gives whichever scene lies below.
 */
const message = () => game.top() as MessageScene;

describe('the message box', () => {
  it('a text of three wrapped lines gives two pages: lines one and two, then three', () => {
    const lines = wrapText(THREE_LINES, 212, 11);
    expect(lines).toHaveLength(3);
    expect(paginate(THREE_LINES)).toEqual([lines.slice(0, 2), lines.slice(2)]);
  });

  it.each([
    ['normal', false, 1.5],
    ['rapido', false, 3.5],
    ['normal', true, 4],
    ['rapido', true, 4],
  ])('types at %s speed (A held: %s) %d characters a step', async (speed, held, perStep) => {
    settings().texto = speed;
    // The button goes down one frame before the box opens, so the box sees it as held but not as
    // newly pressed. A new press would fill the page at once and hide the typing speed.
    if (held) {
      game.hold('a');
      await game.frames(1);
    }
    void showMessages(THREE_LINES);
    await game.frames(1);
    expect(message()).toBeInstanceOf(MessageScene);
    // The count is taken as a difference because the opening frame may already have typed
    // something. At 1.5 a step, ten steps must add 15; with A held, 4 a step applies whatever the
    // setting says.
    const start = message().chars;
    await game.frames(10);
    expect(message().chars - start).toBeCloseTo(10 * perStep);
  });

  it('A shows a typing page at once, then goes to the next page, and closes after the last', async () => {
    let done = false;
    void showMessages(THREE_LINES).then(() => {
      done = true;
    });
    await game.frames(2);
    const box = message();
    game.tap('a');
    await game.frames(1);
    // Spreading the string counts code points, as the box does. The press sets the count to
    // exactly the page's length and leaves the page where it is.
    expect(box.chars).toBe([...(box.pages[0] ?? []).join('')].length);
    expect(box.page).toBe(0);
    await game.frames(1);
    game.tap('a');
    await game.frames(1);
    expect([box.page, box.chars]).toEqual([1, 0]);
    await game.until(() => box.waiting);
    game.tap('b');
    await game.frames(2);
    expect(done).toBe(true);
    expect(sceneStack.has(box)).toBe(false);
    // Three presses but two sounds: the one that only completes the typing is silent, while
    // turning the page and closing each play one.
    expect(game.sounds).toEqual(['blip', 'blip']);
  });

  // An empty text still yields one page with one empty line. Its total is 0, so the box counts as
  // typed from the start and needs a press to close.
  it('an empty text opens fully typed with the arrow and waits for a press', async () => {
    void showMessages('');
    await game.frames(1);
    expect(message().pages).toEqual([['']]);
    await game.frames(30);
    expect(message().waiting).toBe(true);
    // The arrow bobs by one pixel every 15 steps, so the row to look at is worked out from the
    // scene's own counter: 144 at t = 30, 145 at t = 15.
    expect(game.pixel(223, 144 + (Math.floor(message().t / 15) % 2))).toBe('#e04848');
    game.tap('a');
    await game.frames(2);
    expect(game.top()).toBe(game.backdrop);
  });

  it('is laid out as a panel at the bottom with the text inside and no arrow while typing', async () => {
    void showMessages('Olá!');
    await game.frames(2);
    // The panel covers x 2 to 237 and y 114 to 157. Its outermost corner pixels stay backdrop,
    // then come the dark edge, the light inner edge and the fill.
    expect([game.pixel(2, 114), game.pixel(3, 114), game.pixel(3, 116), game.pixel(5, 117)]).toEqual([
      BACKDROP,
      '#486890',
      '#a8c0d8',
      '#f8f8f8',
    ]);
    expect([game.pixel(237, 157), game.pixel(237, 156), game.pixel(236, 156)]).toEqual([
      BACKDROP,
      '#486890',
      '#a8c0d8',
    ]);
    // Two steps at 1.5 type at most 3 of the 4 characters, so the arrow's place must still show
    // the fill.
    expect(game.pixel(223, 145)).toBe('#f8f8f8');
    expect(inkIn(12, 122, 40, 12)).toBe(true);
  });
});

/** Some pixel darker than the box fill inside the area. */
function inkIn(x: number, y: number, w: number, h: number): boolean {
  // Comparing the strings works because the colours are lowercase hex of equal length; red decides
  // first. The area must lie inside the fill, since the panel's dark edge would count as ink too.
  for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) if (game.pixel(i, j) < '#a0a0a0') return true;
  return false;
}

describe('questions and choices', () => {
  it('askYesNo types the text, then lists SIM and NÃO over its last page only, in English too', async () => {
    settings().idioma = 'en';
    let answer: boolean | undefined;
    void askYesNo(THREE_LINES).then((a) => {
      answer = a;
    });
    await game.until(() => message().chars >= [...(message().pages[0] ?? []).join('')].length);
    // Extra steps show that a question does not leave a page before its last without a press. The
    // last page, in contrast, gives way to the list by itself once typed.
    await game.frames(5);
    expect(message().page).toBe(0);
    game.tap('a');
    await game.until(() => game.top() instanceof ChoiceScene);
    const choice = game.top() as ChoiceScene;
    expect(choice.opts).toEqual(['SIM', 'NÃO']);
    expect(choice.prompt).toEqual(wrapText(THREE_LINES, 212, 11).slice(2));
    game.tap('down');
    await game.frames(1);
    game.tap('a');
    await game.frames(2);
    expect(answer).toBe(false);
  });

  // The list starts on SIM, index 0. Up wraps to (0 − 1 + 2) % 2 = 1, which is NÃO; two downs come
  // back to 0. B gives −1, which also reads as no.
  it.each([
    [['a'], true],
    [['b'], false],
    [['up', 'a'], false],
    [['down', 'down', 'a'], true],
  ] as const)('askYesNo answers %j with %s', async (taps, expected) => {
    let answer: boolean | undefined;
    void askYesNo('Salvar o jogo?').then((a) => {
      answer = a;
    });
    await game.until(() => game.top() instanceof ChoiceScene);
    for (const b of taps) {
      game.tap(b);
      await game.frames(2);
    }
    await game.frames(1);
    expect(answer).toBe(expected);
  });

  it('choose with no text stands in the bottom right corner; the cursor wraps and B gives −1', async () => {
    let picked: number | undefined;
    void choose(null, ['Um', 'Dois', 'Três']).then((n) => {
      picked = n;
    });
    await game.frames(2);
    const choice = game.top() as ChoiceScene;
    const { x, y, w, h } = choice.box();
    // The box keeps 4 pixels from both screen edges: 240 − 4 = 236 and 160 − 4 = 156, whatever the
    // widths of the options. The backdrop at (5, 117) below shows that no message box was drawn.
    expect([x + w, y + h]).toEqual([236, 156]);
    expect([game.pixel(x + 1, y), game.pixel(x + 4, y + 4), game.pixel(5, 117)]).toEqual([
      '#486890',
      '#f8f8f8',
      BACKDROP,
    ]);
    game.tap('up');
    await game.frames(1);
    expect(choice.idx).toBe(2);
    await game.frames(1);
    expect(game.pixel(x + 8, y + 9 + 15 * 2 + 3)).toBe('#383840');
    game.tap('b');
    await game.frames(2);
    expect(picked).toBe(-1);
  });
});

describe('fades and the veil', () => {
  it('the screen is fully covered from the last step of a fade-out until the fade-in starts', async () => {
    const seen: string[] = [];
    let phase = 'out';
    const script = (async () => {
      await fadeOut(12);
      phase = 'between';
      game.backdrop.colour = '#f0f0f0';
      await showMessages('Um novo mapa.');
      phase = 'in';
      await fadeIn(12);
      phase = 'done';
    })();
    // Eleven of twelve steps leave the cover at 11/12, so the last colour seen is not yet pure
    // black. The twelfth step turns the veil on.
    for (let i = 0; i < 11; i++) {
      await game.frames(1);
      seen.push(game.pixel(120, 40));
    }
    expect(seen.at(-1)).not.toBe('#000000');
    await game.frames(1);
    expect(veil.on).toBe(true);
    for (let i = 0; i < 20 && phase !== 'in'; i++) {
      expect([game.pixel(120, 40), game.pixel(5, 117)]).toEqual(['#000000', '#000000']);
      // Nobody can see the message under the veil, but it still takes input. By this tap about 7
      // of its 13 characters are typed, so the first tap completes the page and the second closes
      // it.
      if (i === 5) game.tap('a');
      if (i === 10) game.tap('a');
      await game.frames(1);
    }
    expect(phase).toBe('in');
    // Half of the fade-in: the pixel must lie between black and the new backdrop colour.
    await game.frames(6);
    const mid = game.pixel(120, 40);
    expect(mid).not.toBe('#000000');
    expect(mid).not.toBe('#f0f0f0');
    // Takes the fade past its twelfth step, so awaiting the script cannot hang for want of frames.
    await game.frames(8);
    await script;
    expect(game.pixel(120, 40)).toBe('#f0f0f0');
    expect(veil.on).toBe(false);
  });

  it('fadeIn fades from the colour the fade-out left', async () => {
    void (async () => {
      await fadeOut(4, '#ffffff');
      await fadeIn(4);
    })();
    await game.frames(4);
    expect(game.pixel(120, 40)).toBe('#ffffff');
    // One step of four leaves the white at 0.75 over the backdrop, so the pixel must sort between
    // the two colours.
    await game.frames(1);
    const blend = game.pixel(120, 40);
    expect(blend > BACKDROP && blend < '#ffffff').toBe(true);
  });
});
