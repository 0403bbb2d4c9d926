/*
 * Checks how the battle view behaves over time and on the canvas: message paging, the speed of the
 * HP bars, pixel placement and the cached boxes. field runs a wild battle up to the first command
 * menu, and tests then alter the scene's state directly. Timing tests count frames through
 * stepsOf, while drawing tests compare pixels before and after a change.
 */
import { describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { resetTransform, scaleFactor, screenContext, wrapText } from '../core/screen';
import { settings } from '../save';
import { BOTTOM_AREA, FOE_BOX, PLAYER_BOX } from './battleDraw';
import { atMenu, plainCreature, playUntil, type Rig, startRig, trainer } from './testRig';

/** Frames until the work settles, with no button touched. */
async function stepsOf(rig: Rig, work: Promise<void>): Promise<number> {
  let done = false;
  void work.then(() => {
    done = true;
  });
  // Leaves the command menu at which field stopped, so the work does not run with that menu still
  // open.
  rig.scene.menuMode = 'none';
  let n = 0;
  // The cap ends the loop when the work never settles; the count returned is then 5000.
  while (!done && n < 5000) {
    await rig.game.frames(1);
    n += 1;
  }
  return n;
}

async function field(hero = plainCreature('brasilho', 45)) {
  const rig = await startRig([hero], { wild: { sp: 'pulim', nivel: 1 } });
  await playUntil(rig, atMenu(rig));
  return rig;
}

describe('the message line', () => {
  it('pages two lines at a time and turns by itself after 70 steps, ending 50 after the last', async () => {
    const rig = await field();
    const text = 'Uma mensagem bem comprida que ocupa três linhas inteiras na caixa de texto da batalha, sem dúvida.';
    const lines = wrapText(text, 216, 11);
    expect(lines).toHaveLength(3);
    // Text appears at 1.6 characters per step, rounded up to whole steps: 50 characters take 32.
    const typing = (s: string) => Math.ceil(s.length / 1.6);
    const first = `${lines[0]}${lines[1]}`;
    // Each wait costs one step more than its length, hence 71 for 70 and 51 for 50.
    const expected = typing(first) + 71 + typing(lines[2] ?? '') + 51;
    const steps = await stepsOf(rig, rig.scene.msg(text));
    expect(steps).toBeGreaterThanOrEqual(expected);
    expect(steps).toBeLessThanOrEqual(expected + 1);
    // Pages do not overlap: the second one holds the third line alone.
    expect(rig.scene.messageLines).toEqual([lines[2]]);
  });

  it('a message that waits for a key never ends by itself', async () => {
    const rig = await field();
    let done = false;
    void rig.scene.msg('Espere.', true).then(() => {
      done = true;
    });
    rig.scene.menuMode = 'none';
    // Far beyond the 50 steps after which an ordinary message this short would have ended.
    await rig.game.frames(400);
    expect(done).toBe(false);
    rig.game.tap('a');
    await rig.game.frames(3);
    expect(done).toBe(true);
  });
});

describe('HP bars', () => {
  // The last column is the loss divided by the speed: 50 / 2 = 25 and 7 / 0.35 = 20. The step
  // count is checked only from below, so a bar that runs too fast fails.
  it.each([
    ['90 HP losing 50 runs 2 per step', 45, 50, 25],
    ['11 HP losing 7 runs 0.35 per step', 1, 7, 20],
  ])('%s', async (_, level, loss, steps) => {
    const rig = await field(plainCreature('brasilho', level));
    const c = rig.scene.playerCreature;
    c.hp -= loss;
    // The last step is the one on which nothing had to move.
    expect(await stepsOf(rig, rig.scene.animHp())).toBeGreaterThanOrEqual(steps + 1);
    expect(rig.scene.sides.player.shownHp).toBe(c.hp);
  });
});

describe('pictures on whole pixels', () => {
  it('the open capsule glow at a fractional position covers whole columns', async () => {
    const rig = await field();
    await rig.game.frames(1);
    const sky = rig.game.pixel(94, 58);
    // The position 100.5 rounds to 101, which puts the first column of the glow at 95 and leaves
    // 94 outside it.
    rig.scene.capsule = { x: 100.5, y: 55.5, shake: 0, open: true };
    await rig.game.frames(1);
    // The glow starts at nearest(x) − 6: the column before it keeps the sky, the first one is fully lit.
    expect(rig.game.pixel(94, 58)).toBe(sky);
    expect(rig.game.pixel(95, 58)).toBe(rig.game.pixel(100, 58));
    expect(rig.game.pixel(95, 58)).not.toBe(sky);
  });
});

describe('the opening', () => {
  it("a trainer's feet stand on the foe's platform", async () => {
    const rig = await startRig([plainCreature('brasilho', 10)], {
      trainer: trainer([['pulim', 5]], { look: 'garoto' }),
    });
    // The slide in ends at 172, so the trainer has reached its final place here, and the column
    // sampled below passes through it.
    await playUntil(rig, () => rig.scene.trainerX <= 172);
    const column = () => {
      resetTransform();
      sceneStack.draw();
      return Array.from({ length: 112 }, (_, y) => rig.game.pixel(172, y));
    };
    const withTrainer = column();
    // Back at 300, where the slide starts, the trainer no longer covers the column, so a row that
    // differs between the two samples belongs to it.
    rig.scene.trainerX = 300;
    const without = column();
    // Rows count downwards, so the last differing one is the lowest pixel of the trainer in this
    // column.
    const feet = withTrainer.findLastIndex((c, y) => c !== without[y]);
    // The platform's outer ellipse spans rows 53 to 71 about its centre row 62.
    expect(feet).toBeGreaterThanOrEqual(56);
    expect(feet).toBeLessThanOrEqual(66);
  });
});

describe('the boxes and the bottom area', () => {
  it('show a foe whose bar has run out as fainted, whatever status it kept', async () => {
    const rig = await field();
    const foe = rig.scene.foe?.creature;
    if (!foe) throw new Error('no foe');
    foe.status = 'psn';
    await rig.game.frames(1);
    expect(rig.game.pixel(14, 25)).toBe('#a050a0');
    // Only the shown value drops to 0. The creature keeps its HP and its poison, so the box has to
    // go by the bar.
    rig.scene.sides.foe.shownHp = 0;
    await rig.game.frames(1);
    expect(rig.game.pixel(14, 25)).toBe('#b83848');
  });

  it('show, after each change to what they show, what painting them afresh shows', async () => {
    const rig = await field();
    const s = rig.scene;
    const foe = s.foe?.creature;
    if (!foe) throw new Error('no foe');
    const shot = () => {
      resetTransform();
      sceneStack.draw();
      // getImageData works in canvas pixels and ignores the transform, so the logical boxes are
      // multiplied by the scale factor.
      const f = scaleFactor();
      return [FOE_BOX, PLAYER_BOX, BOTTOM_AREA].map(({ x, y, w, h }) =>
        screenContext()
          .getImageData(x * f, y * f, w * f, h * f)
          .data.join(),
      );
    };
    const afresh = () => {
      // Invalidating the three layers forces them to be painted again, which gives the picture
      // that the kept layers are measured against.
      for (const layer of [s.foeBoxLayer, s.playerBoxLayer, s.bottomLayer]) layer.invalidate();
      return shot();
    };
    // The changes pile up on one scene in this order, so each is compared with the state left by
    // the one before it.
    const changes: [string, () => unknown][] = [
      ["the hero's HP", () => Object.assign(s.sides.player, { shownHp: s.sides.player.shownHp - 3 })],
      ["the foe's HP", () => Object.assign(s.sides.foe, { shownHp: s.sides.foe.shownHp - 1 })],
      ["the hero's status", () => Object.assign(s.playerCreature, { status: 'brn' })],
      ["the foe's status", () => Object.assign(foe, { status: 'par' })],
      ['the experience', () => Object.assign(s, { shownXp: 0.5 })],
      ['a nickname', () => Object.assign(s.playerCreature, { apelido: 'Faísca' })],
      ['the cursor', () => Object.assign(s, { actionCursor: 3 })],
      ['the language', () => Object.assign(settings(), { idioma: 'en' })],
      ['a message', () => Object.assign(s, { menuMode: 'none', messageLines: ['Olá!'] })],
      ['the next line', () => Object.assign(s, { messageLines: ['Olá!', 'Tudo bem?'] })],
    ];
    let before = shot();
    for (const [what, change] of changes) {
      change();
      const kept = shot();
      // The change must first be visible at all, or the next comparison would prove little. Then
      // the kept layers must equal a full repaint, which fails if a layer did not notice the
      // change.
      expect(kept, what).not.toEqual(before);
      expect(kept, what).toEqual(afresh());
      before = kept;
    }
  });
});
