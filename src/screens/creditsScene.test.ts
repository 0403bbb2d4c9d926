/*
 * Drives a real CreditsScene on the scene stack through its three phases and checks the credits
 * text, the timing and the pixels. Before each test a fresh game is started, given a name and six
 * creatures, and the scene is pushed; `finished` turns true when that push resolves. Tests move by
 * whole steps: `stepTo` runs up to a counter value within the current phase, and `pressFor` puts a
 * press into the step that follows. The drawing tests read a rectangle of the canvas, redraw it
 * without the part in question and compare the two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../core/input';
import { sceneStack } from '../core/scene';
import { scaleFactor, screenContext } from '../core/screen';
import { makeCreature } from '../creatures/creature';
import { speciesCatalogue } from '../creatures/species';
import {
  CreditsScene,
  creditLines,
  creditLineY,
  creditsText,
  END_WAIT,
  HALL_SKIP_AFTER,
  HALL_STEPS,
  ROLL_STEPS,
} from './creditsScene';
import { gameState } from './seams';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
let scene: CreditsScene;
let finished: boolean;

/**
 * Alternates two species so neighbours differ, with rising levels: `party(6)` gives lumeon 10,
 * pulim 11, lumeon 12 and so on up to 15.
 */
const party = (n: number) => Array.from({ length: n }, (_, k) => makeCreature(k % 2 ? 'pulim' : 'lumeon', 10 + k));

beforeEach(async () => {
  game = await startTestGame();
  gameState().nome = 'Léo';
  gameState().equipe = party(6);
  scene = new CreditsScene();
  finished = false;
  // Not awaited, because the promise resolves only when the scene finishes; waiting here would
  // hang the setup.
  void sceneStack.push(scene).then(() => {
    finished = true;
  });
});

/** Steps until the phase's counter reads `t` (the counter goes up at the start of each step). */
const stepTo = async (t: number) => {
  // Works forward and inside one phase only. A phase change sets `t` back to 0, so a target beyond
  // the phase's end fails the check on the next line instead of passing unnoticed.
  await game.steps(t - scene.t);
  expect(scene.t).toBe(t);
};
/** One step with the button pressed. */
const pressFor = async (b: 'a' | 'start') => {
  input.virtualPress(b);
  await game.steps(1);
};
/** The hall of fame left to run out. */
const toRoll = async () => {
  // The change needs `t > HALL_STEPS`, so step 361 makes it, and `next` resets the counter within
  // that same step.
  await game.steps(HALL_STEPS + 1);
  expect([scene.fase, scene.t]).toEqual(['rolagem', 0]);
};

describe('the credits text', () => {
  it('reads in the order of the ending: title, tagline, sections of a heading and a line or two, the thanks', () => {
    expect(creditsText.split('(')).toEqual(creditLines);
    expect(creditLines.slice(0, 3)).toEqual(['LUMEIRA', 'Kelmora', '']);
    expect(creditLines.slice(-3)).toEqual(['', '', 'OBRIGADO POR JOGAR!']);
    const heading = (l: string) => l.startsWith('— ') && l.endsWith(' —');
    // After the tagline and its blank line: each section a heading, one or two lines under it, a blank line.
    const body = creditLines.slice(creditLines.indexOf('', 3) + 1, -3);
    // A blank line between sections becomes two newlines in a row once joined, so splitting on
    // them gives one string per section. The slice above has already dropped the two blanks before
    // the thanks, so no empty section is left at the end.
    const sections = body
      .join('\n')
      .split('\n\n')
      .map((part) => part.split('\n'));
    for (const [first, ...rest] of sections) {
      expect(heading(first ?? ''), first).toBe(true);
      expect(rest.length >= 1 && rest.length <= 2 && !rest.some((l) => l === '' || heading(l)), first).toBe(true);
    }
    expect(sections.map(([, ...rest]) => rest.join(' '))).toEqual(
      expect.arrayContaining(['Bruna · Marina · Raí · Selene', 'Tito · Íris', 'Corvo · Nyx']),
    );
    // The pixel-art line counts the creatures the catalogue holds.
    expect(creditLines).toContain(`As ${Object.keys(speciesCatalogue).length} feras são desenhadas por código`);
    // With the 31 lines of the text this is 31 * 18 + 260 = 818, the figure named in the phase
    // test below. Adding or removing a credit line changes it by 18.
    expect(ROLL_STEPS).toBe(creditLines.length * 18 + 260);
  });

  it('gives each line, blank ones too, its 18 pixels, scrolling up three quarters of a pixel a step', () => {
    expect(creditLineY(0, 0)).toBe(160);
    expect(creditLineY(2, 0) - creditLineY(1, 0)).toBe(18);
    expect(creditLineY(3, 40)).toBe(160 - 30 + 54);
  });
});

describe('the phases', () => {
  it.each([
    [HALL_SKIP_AFTER, 'hall'],
    [HALL_SKIP_AFTER + 1, 'rolagem'],
  ])('A pressed in the step that counts %i of the hall of fame leaves it in %s', async (t, fase) => {
    // Stops one step short because the pressed step itself raises the counter to `t`. The test in
    // `update` is strict: a press at 90 is ignored, one at 91 starts the roll.
    await stepTo(t - 1);
    await pressFor('a');
    expect(scene.fase).toBe(fase);
  });

  it('the hall of fame gives way by itself after 360 steps, and the roll after 818 more', async () => {
    await stepTo(HALL_STEPS);
    expect(scene.fase).toBe('hall');
    await game.steps(1);
    expect([scene.fase, scene.t]).toEqual(['rolagem', 0]);
    await stepTo(ROLL_STEPS);
    expect(scene.fase).toBe('rolagem');
    await game.steps(1);
    expect([scene.fase, scene.t]).toEqual(['fim', 0]);
  });

  it('START ends the roll at once; the end card then waits 60 steps before it takes A', async () => {
    await toRoll();
    await stepTo(5);
    await pressFor('start');
    expect([scene.fase, scene.t]).toEqual(['fim', 0]);
    // Stops at 59 so the press lands on 60, where `t > END_WAIT` is still false. The idle step to
    // 61 then shows that the early press was not kept for later; the press at 62 closes the card.
    await stepTo(END_WAIT - 1);
    await pressFor('a'); // the step that counts 60
    await game.steps(1);
    expect(sceneStack.has(scene)).toBe(true);
    await pressFor('a');
    expect(sceneStack.has(scene)).toBe(false);
  });

  it.each(['a', 'start'] as const)('%s after the wait leaves the end card', async (b) => {
    await toRoll();
    await pressFor('start');
    await stepTo(END_WAIT);
    expect(sceneStack.has(scene)).toBe(true);
    await pressFor(b);
    expect(sceneStack.has(scene)).toBe(false);
    // The scene leaves the stack during the pressed step, but the callback on the push promise
    // runs asynchronously, so `finished` is read after one more step.
    await game.steps(1);
    expect(finished).toBe(true);
  });

  it('A does not skip the roll, nor START the hall of fame', async () => {
    await stepTo(HALL_STEPS - 10);
    await pressFor('start');
    expect(scene.fase).toBe('hall');
    await game.until(() => scene.fase === 'rolagem');
    await stepTo(100);
    await pressFor('a');
    expect(scene.fase).toBe('rolagem');
  });
});

describe('what it draws', () => {
  const f = () => scaleFactor();
  /** The screen's device pixels over a logical rectangle. */
  const region = (x: number, y: number, w: number, h: number) =>
    Array.from(screenContext().getImageData(x * f(), y * f(), w * f(), h * f()).data);
  /** The same rectangle drawn again at the same step with no party, in the hall of fame (whose words lie above
   * it) or in the phase shown now. */
  const redrawn = (x: number, y: number, w: number, h: number, hall: boolean) => {
    const { fase, t } = scene;
    const team = gameState().equipe;
    gameState().equipe = [];
    if (hall) scene.fase = 'hall';
    scene.draw();
    const out = region(x, y, w, h);
    gameState().equipe = team;
    scene.fase = fase;
    scene.t = t;
    scene.draw();
    return out;
  };
  /** Something besides the backdrop is drawn there. */
  const shows = (x: number, y: number, w: number, h: number) =>
    region(x, y, w, h).join() !== redrawn(x, y, w, h, true).join();
  /** Some of the party is drawn there. */
  const partyShows = (x: number, y: number, w: number, h: number) =>
    region(x, y, w, h).join() !== redrawn(x, y, w, h, false).join();

  it('the backdrop runs from #0c1430 to #283868 under its stars, which blink every 25 steps', async () => {
    await stepTo(10);
    // This is star 1, at (61, 23). It is lit while (t + 11) % 50 is below 25: step 10 gives 21,
    // white; step 20 gives 31, dim.
    expect(game.pixel(61, 23)).toBe('#ffffff');
    const [r = 0, g = 0, b = 0] = region(3, 159, 1, 1);
    expect(Math.abs(r - 0x28) + Math.abs(g - 0x38) + Math.abs(b - 0x68)).toBeLessThan(6);
    await stepTo(20);
    expect(game.pixel(61, 23)).toBe('#6878a8');
  });

  it('the hall of fame shows six in two rows of three, each one 20 steps after the one before', async () => {
    // Repeats the grid in `drawHall` and must change with it. Creature 4 sits in column 1 of row
    // 1, at x 92, y 100.
    const cell = (k: number) => [20 + 72 * (k % 3), 46 + 54 * Math.floor(k / 3), 56, 54] as const;
    await stepTo(1);
    expect(shows(...cell(0))).toBe(true);
    for (let k = 1; k < 6; k++) {
      // At step 20 * k the opacity is exactly 0 and `drawHall` skips the creature; one step later
      // it is 0.05 and the name appears too. Creature 3 is absent at 60 and present at 61.
      await stepTo(20 * k);
      expect([k, shows(...cell(k))]).toEqual([k, false]);
      expect([k - 1, shows(...cell(k - 1))]).toEqual([k - 1, true]);
      await stepTo(20 * k + 1);
      expect([k, shows(...cell(k))]).toEqual([k, true]);
    }
    // Looks for the title's gold, #f8d048, by its red and green bytes; `i % 4 === 0` keeps the
    // search on red bytes.
    expect(region(60, 14, 120, 8).some((_, i, d) => i % 4 === 0 && d[i] === 0xf8 && d[i + 1] === 0xd0)).toBe(true);
  });

  it('a blank credit line keeps its place and draws nothing', async () => {
    await toRoll();
    await stepTo(155); // line 2, the blank one, stands at y 79.75
    expect(shows(20, 81, 200, 16)).toBe(false);
    expect(shows(20, 63, 200, 14)).toBe(true); // line 1 above it
    expect(shows(20, 99, 200, 14)).toBe(true); // line 3 below it
  });

  it('the party parades along the bottom and comes back in from the left', async () => {
    gameState().equipe = party(1);
    await toRoll();
    // 0.8 * 100 - 50 = 30. The lap is 300 pixels, so at 375 the icon is back at -50, and at 430 it
    // stands at 344 - 300 - 50 = -6 with its right part showing.
    await stepTo(100); // the icon at x 30
    expect(partyShows(30, 134, 24, 24)).toBe(true);
    expect(partyShows(0, 130, 30, 30)).toBe(false);
    expect(partyShows(54, 130, 186, 30)).toBe(false);
    await stepTo(375); // a full lap: back off the left edge
    expect(partyShows(0, 130, 240, 30)).toBe(false);
    await stepTo(430); // and in again from the left, at x -6
    expect(partyShows(0, 134, 18, 24)).toBe(true);
  });

  // The prompt needs both `t > 60` and an even `floor(t / 30)`: 60 fails the first, 61 gives 2 and
  // shows, 90 gives 3 and hides, 120 gives 4 and shows.
  it.each([
    [END_WAIT, false],
    [END_WAIT + 1, true],
    [90, false],
    [120, true],
  ])('the end card at step %i shows "Aperte A": %s', async (t, shown) => {
    await toRoll();
    await pressFor('start');
    await stepTo(t);
    expect(shows(90, 110, 60, 13)).toBe(shown);
    expect(shows(90, 60, 60, 30)).toBe(true); // FIM
  });
});
