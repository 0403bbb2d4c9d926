/*
 * Drives the party and summary scenes through the real scene stack with simulated taps, then
 * checks results, party order and drawn pixels. Each test starts from a new test game and a new
 * game state. Creatures are pushed into the party before a PartyScene is made, because its
 * constructor reads the party to place the cursor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sceneStack } from '../core/scene';
import { resetTransform, screenContext } from '../core/screen';
import { platform } from '../platform/current';
import { settings } from '../save/settings';
import { itemQualifies, openParty, PartyScene } from './partyScene';
import { gameState, newGameState, setGameState } from './seams';
import { SummaryScene } from './summaryScene';
import { testCreature } from './testCatalogue';
import { startTestGame, type TestGame } from './testGame';

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
});

describe('item targets', () => {
  // These are built while the tests are being collected, before beforeEach has run, so
  // testCreature has to work without a started game.
  const full = testCreature('pulim');
  const hurt = testCreature('pulim', { hp: 10 });
  const fainted = testCreature('pulim', { hp: 0 });
  // The boundary case: reviving needs hp <= 0, so a single remaining point must already refuse it.
  const lastHp = testCreature('pulim', { hp: 1 });
  const paralysed = testCreature('pulim', { status: 'par' });
  const burned = testCreature('pulim', { status: 'brn' });
  // One move below its full pp is enough for the elixir to qualify.
  const tired = testCreature('pulim', { golpes: [{ id: 'investida', pp: 3 }] });
  it.each([
    ['pocao', full, false],
    ['pocao', hurt, true],
    ['pocao', fainted, false],
    ['reviver', hurt, false],
    ['reviver', fainted, true],
    ['reviver', lastHp, false],
    ['antiparalisia', paralysed, true],
    ['antiparalisia', burned, false],
    ['curatotal', burned, true],
    ['curatotal', full, false],
    ['elixir', full, false],
    ['elixir', tired, true],
    ['capsula', hurt, false],
  ])('%s on a creature %#: %s', (item, c, ok) => {
    expect(itemQualifies(item, c)).toBe(ok);
  });

  it('a refused target keeps the screen open; a good one is handed back', async () => {
    gameState().equipe.push(testCreature('pulim'), testCreature('pulim', { hp: 10 }));
    let chosen: number | undefined;
    // Not awaited, since the promise settles only when the scene finishes; `chosen` stays
    // undefined until then, which is how the test sees that a refusal did not close the screen.
    void openParty('item', 'pocao').then((i) => {
      chosen = i;
    });
    await game.tap('a');
    // The refusal message covers the party screen, so the party being on top again means the
    // message has been tapped away.
    await game.tapUntil('a', () => sceneStack.top() instanceof PartyScene);
    expect(chosen).toBeUndefined();
    await game.tap('down');
    await game.tap('a');
    await game.steps(1);
    expect(chosen).toBe(1);
  });
});

describe('view mode', () => {
  it('MOVE then A swaps two creatures; on the same creature nothing changes; B only cancels a swap', async () => {
    const [a, b] = [testCreature('pulim'), testCreature('brasilho')];
    gameState().equipe.push(a, b);
    const scene = new PartyScene('ver');
    void sceneStack.push(scene);
    // A opens the creature's menu, down goes from RESUMO to MOVER, and A picks it. The extra step
    // lets the pending action settle, because the scene ignores its input while `busy` is set.
    const move = async () => {
      await game.tap('a');
      await game.tap('down');
      await game.tap('a');
      await game.steps(1);
    };
    await move();
    expect(scene.swapFrom).toBe(0);
    // The cursor is still on row 0, the row picked to move, so the creature is swapped with itself
    // and the order stays.
    await game.tap('a');
    expect(gameState().equipe).toEqual([a, b]);
    await move();
    // With a swap pending, B only resets swapFrom to -1 and returns before the code that would
    // finish the scene.
    await game.tap('b');
    expect([scene.swapFrom, sceneStack.top()]).toEqual([-1, scene]);
    await move();
    await game.tap('down');
    await game.tap('a');
    expect(gameState().equipe).toEqual([b, a]);
  });
});

describe('switching in battle', () => {
  it('a forced switch starts on the first that can fight, cannot be backed out of, and refuses a fainted one', async () => {
    gameState().equipe.push(testCreature('pulim', { hp: 0 }), testCreature('brasilho'));
    let chosen: number | undefined;
    // With ativo at -1 the start comes from the forced search: hp 0 at index 0 is passed over, so
    // idx begins at 1.
    void openParty('troca', undefined, -1, true).then((i) => {
      chosen = i;
    });
    await game.tap('b');
    const scene = sceneStack.top();
    expect(scene).toBeInstanceOf(PartyScene);
    expect((scene as PartyScene).idx).toBe(1);
    // Up moves to the fainted creature at index 0; choosing SWITCH there must bring a message and
    // no result.
    await game.tap('up');
    await game.tap('a');
    await game.tap('a'); // SWITCH
    await game.tapUntil('a', () => sceneStack.top() instanceof PartyScene);
    expect(chosen).toBeUndefined();
    await game.tap('down');
    await game.tap('a');
    await game.tap('a');
    await game.steps(1);
    expect(chosen).toBe(1);
  });

  it('the summary steps through the party and stays put with one creature', async () => {
    gameState().equipe.push(testCreature('pulim'));
    const summary = new SummaryScene(0);
    void sceneStack.push(summary);
    await game.tap('down');
    expect(summary.i).toBe(0);
    await game.tap('right');
    expect(summary.page).toBe(1);
  });
});

describe('the rows', () => {
  // The tallest icons (a flame, ears, a cap), a small one low in its square, and wings reaching up.
  const tall = ['labaredor', 'saltarao', 'fungao', 'toupeco', 'mariluz', 'oraculum'];

  it.each([1, 3, 6])('keep every icon inside their borders with %i creatures, hopping or not', async (n) => {
    gameState().equipe.push(...tall.slice(0, n).map((sp) => testCreature(sp)));
    void sceneStack.push(new PartyScene('ver'));
    const border = '#486890';
    // The hop follows the clock in spans of 250: 0 gives an even count and no hop, 250 gives an
    // odd one and lifts the lit icon by one pixel.
    for (const now of [0, 250]) {
      vi.spyOn(platform().frames, 'now').mockReturnValue(now);
      resetTransform();
      sceneStack.draw();
      for (let k = 0; k < n; k++) {
        // Mirrors the layout in PartyScene.draw and must change with it. Rows are 21 high and 22
        // apart, so row 5 has its borders at y 112 and 132 and its gap at 133.
        const y = 2 + 22 * k;
        // The cursor starts on row 0, and the lit row is drawn at x 6 instead of 2.
        const s = k === 0 ? 6 : 2;
        for (let x = s + 8; x < s + 32; x++) {
          expect([game.pixel(x, y), game.pixel(x, y + 20)], `row ${k} at x ${x}, clock ${now}`).toEqual([
            border,
            border,
          ]);
          // The gap shows one of the two checker colours, depending on the column; any other
          // colour means an icon has spilled out of its row.
          expect(['#78c070', '#68b060'], `gap under row ${k} at x ${x}`).toContain(game.pixel(x, y + 21));
        }
      }
    }
  });

  it('show a fainted creature as fainted, whatever status it kept', async () => {
    // The kept sleep status is the trap here: the badge must follow the hp of 0 and not the status
    // field.
    gameState().equipe.push(testCreature('pulim', { hp: 0, status: 'slp' }));
    void sceneStack.push(new PartyScene('ver'));
    await game.steps(1);
    // The badge's colour at its corner (s + 134, y + 5) of the lit first row.
    expect(game.pixel(140, 7)).toBe('#b83848');
  });
});

describe('the still picture', () => {
  it('shows, after each change to what a row shows, what painting it afresh shows', async () => {
    const [a, b] = [testCreature('pulim'), testCreature('brasilho', { hp: 12 })];
    gameState().equipe.push(a, b);
    const scene = new PartyScene('ver');
    void sceneStack.push(scene);
    await game.steps(1);
    // Copies the pixels out, so a later draw cannot alter an earlier shot, and wraps them in a
    // Buffer for its byte-by-byte equals.
    const shot = () => {
      resetTransform();
      sceneStack.draw();
      const ctx = screenContext();
      return Buffer.from(ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data);
    };
    // The changes pile up, each applied on top of the ones before, and each touches a value that
    // goes into the layer's key.
    const changes: [string, () => unknown][] = [
      ['the HP', () => Object.assign(b, { hp: 5 })],
      ['a status', () => Object.assign(a, { status: 'psn' })],
      ['a nickname', () => Object.assign(b, { apelido: 'Faísca' })],
      ['a level', () => Object.assign(a, { nivel: a.nivel + 1 })],
      ['the cursor', () => Object.assign(scene, { idx: 1 })],
      ['a swap begun', () => Object.assign(scene, { swapFrom: 0 })],
      ['the language', () => Object.assign(settings(), { idioma: 'en' })],
    ];
    let before = shot();
    for (const [what, change] of changes) {
      change();
      const kept = shot();
      // `kept` was drawn with the layer free to reuse its picture; invalidating forces a repaint.
      // Differing from `before` proves the change reached the screen, and matching the fresh shot
      // proves nothing stale was left. A value that is drawn but left out of the key would fail
      // here.
      scene.layer.invalidate();
      expect(kept.equals(before), what).toBe(false);
      expect(kept.equals(shot()), what).toBe(true);
      before = kept;
    }
  });
});
