// The screen and the touch controls on the phones and tablets players have, upright and sideways: the screen at
// the largest whole scale the window allows, whole and in sight; no control over a letter of the message box, a
// choice list, the title's menu, the start menu or the battle's lines and menus (read off the screen's pixels
// while each is open), and none but the pad over the words of the battle's boxes; no two controls over each other,
// and each answering only its own button under a finger; targets a finger can hit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCreature } from '../src/creatures/creature';
import { newGameState } from '../src/save/gameState';
import type {} from '../tools/battle-showcase/main';
import { browserFixture, shotPath } from './fixture';
import { type Box, layout, openPhone, overlaps, touchPoints } from './phoneLayout';
import { Player, storeSave } from './playDriver';
import { lettersOnScreen, type Rect } from './screenLetters';

const fx = browserFixture();

// Name, width and height as the device is held upright, and its pixel ratio.
const DEVICES: [string, number, number, number][] = [
  ['small phone, first generation', 320, 568, 2],
  ['phone, 360 wide', 360, 640, 3],
  ['small phone', 375, 667, 2],
  ['notched phone', 390, 844, 3],
  ['notched phone, large', 430, 932, 3],
  ['android phone, 360 wide', 360, 780, 3],
  ['foldable, open', 673, 841, 2.625],
  ['tablet', 800, 1280, 2],
  ['tablet, 4:3', 768, 1024, 2],
  ['tablet, large', 1024, 1366, 2],
  ['android phone, ratio 2.625', 412, 915, 2.625],
  ['android phone, ratio 2.75', 393, 851, 2.75],
  ['small tablet', 744, 1133, 2],
  ['narrowest phone', 260, 600, 3],
  ['foldable, closed', 280, 653, 3],
  ['old small phone', 320, 480, 2],
  ['phone, split screen', 300, 360, 3],
];

/**
 * Where the scale is one step below the largest the window allows, because at that scale no place clear of the
 * letters holds the controls: A and B would have 50 units at the right on the open foldable, 24 on the old
 * small phone, whose window the screen would fill, and 36 in the split window.
 */
const STEP_DOWN = new Set(['foldable, open sideways', 'old small phone sideways', 'phone, split screen sideways']);

/** The band under the screen upright. */
const BAND = 230;

const CASES = DEVICES.flatMap(([name, w, h, r]) => [
  [name, 'upright', w, h, r] as const,
  [name, 'sideways', h, w, r] as const,
]);

interface Row {
  device: string;
  window: string;
  scale: number;
  largest: number;
  /** How far into the screen the pad covers words of the battle's boxes, in the screen's pixels; 0 for nowhere. */
  padOverBattle: number;
}
const rows: Row[] = [];

afterAll(() => {
  if (rows.length === 0) return;
  const lines = rows.map(
    (r) =>
      `${r.device.padEnd(40)} ${r.window.padEnd(18)} ${String(r.scale).padStart(3)} / ${r.largest}` +
      (r.padOverBattle > 0 ? `   the pad over the battle's words to x ${r.padOverBattle}` : ''),
  );
  console.log(['scale / largest the window allows', ...lines].join('\n'));
});

/** Every letter the game shows in a message box, a list or a menu, in the screen's pixels. */
let ink: Rect[] = [];
/** The words of the battle's boxes above its menus, which only the pad may cover, where it has no other place. */
let battleBoxes: Rect[] = [];

async function titleLetters(): Promise<Rect[]> {
  const { context, page } = await fx.open({ window: { viewport: { width: 720, height: 480 } } });
  const player = new Player(page, 'letters');
  const found: Rect[] = [];
  await player.press('Enter');
  await player.until("the title's menu", (s) => s.cursor !== null);
  found.push(...(await lettersOnScreen(page)).ink);
  // The options: the widest list of the game, standing from the bottom.
  for (const key of ['ArrowDown', 'ArrowDown', 'KeyZ']) await player.press(key);
  await player.until('the options', (s) => s.top === 'choice');
  found.push(...(await lettersOnScreen(page)).ink);
  // The controls' help: a message box of two full lines.
  for (let i = 0; i < 5; i++) await player.press('ArrowDown');
  await player.press('KeyZ');
  await player.until('the help typed out', (s) => s.top === 'message' && s.waiting);
  found.push(...(await lettersOnScreen(page)).ink);
  await context.close();
  return found;
}

async function startMenuLetters(): Promise<Rect[]> {
  const context = await fx.browser.newContext({ viewport: { width: 720, height: 480 } });
  // Every entry of the start menu, and the widest name a hero may have.
  await storeSave(context, {
    ...newGameState(),
    nome: 'MMMMMMMM',
    flags: { inicial: true, feradex: true },
    equipe: [makeCreature('brasilho', 5)],
  });
  const { page } = await fx.tab(context);
  const player = new Player(page, 'letters');
  await player.press('Enter');
  await player.until("the title's menu", (s) => s.cursor !== null);
  await player.press('KeyZ');
  await player.until('the world', (s) => s.top === 'overworld' && s.world !== null && !s.world.busy);
  await player.press('Enter');
  const s = await player.until('the start menu', (n) => n.top === 'menu');
  expect(s.cursor?.options.length).toBe(8);
  const { ink } = await lettersOnScreen(page);
  await context.close();
  return ink;
}

/**
 * The battle's message line, its action menu and its move menu, in the bottom area under the field; and, with the
 * move menu open, the words of the boxes above it (the foe's, the player's and the move's description).
 */
async function battleLetters(): Promise<{ bottom: Rect[]; boxes: Rect[] }> {
  const { context, page } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    path: '/tools/battle-showcase/?mode=wild&seed=7',
  });
  const state = () => page.evaluate(() => window.__battleShowcase?.state());
  const seen = { message: [] as Rect[], actions: [] as Rect[], moves: [] as Rect[] };
  let boxes: Rect[] = [];
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && seen.moves.length === 0) {
    const s = await state();
    if (s?.top === 'battle' && s.menu !== 'acao' && s.menu !== 'golpe' && seen.message.length === 0) {
      // Once the whole page is typed the picture holds still.
      await page.waitForTimeout(800);
      seen.message = (await lettersOnScreen(page, 112)).ink;
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'acao' && seen.actions.length === 0) {
      seen.actions = (await lettersOnScreen(page, 112)).ink;
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'golpe') {
      seen.moves = (await lettersOnScreen(page, 112)).ink;
      boxes = (await lettersOnScreen(page)).ink.filter((r) => r.y < 112);
      break;
    }
    await page.keyboard.press('KeyZ');
    await page.waitForTimeout(80);
  }
  await context.close();
  for (const [what, found] of Object.entries(seen)) expect(found.length, what).toBeGreaterThan(0);
  expect(boxes.length).toBeGreaterThan(0);
  return { bottom: [...seen.message, ...seen.actions, ...seen.moves], boxes };
}

beforeAll(async () => {
  const battle = await battleLetters();
  ink = [...(await titleLetters()), ...(await startMenuLetters()), ...battle.bottom];
  battleBoxes = battle.boxes;
}, 120_000);

describe('the screen and the touch controls on phones and tablets', () => {
  it.each(CASES)('%s, %s (%d × %d at %d)', async (name, held, width, height, ratio) => {
    expect(ink.length).toBeGreaterThan(0);
    const { context, page } = await openPhone(fx, { width, height, ratio });
    const l = await layout(page);
    const scale = l.canvas[0] / 240;
    const room = held === 'upright' ? height - BAND : height;
    const largest = Math.max(1, Math.floor(Math.min((width * ratio) / 240, (room * ratio) / 160)));
    const row = {
      device: `${name}, ${held}`,
      window: `${width} × ${height} @${ratio}`,
      scale,
      largest,
      padOverBattle: 0,
    };
    rows.push(row);
    expect(scale).toBe(largest - (STEP_DOWN.has(`${name} ${held}`) ? 1 : 0));

    // The whole screen in sight.
    const view = { left: 0, top: 0, right: width, bottom: height };
    expect([
      l.screen.left >= 0,
      l.screen.top >= 0,
      l.screen.right <= width + 0.01,
      l.screen.bottom <= height + 0.01,
    ]).toEqual([true, true, true, true]);

    const unit = (l.screen.right - l.screen.left) / 240;
    const onPage = (r: Rect): Box => ({
      left: l.screen.left + r.x * unit,
      top: l.screen.top + r.y * unit,
      right: l.screen.left + (r.x + r.w) * unit,
      bottom: l.screen.top + (r.y + r.h) * unit,
    });
    const parts = Object.entries(l.parts);
    const hidden = parts.flatMap(([part, box]) =>
      ink.filter((r) => overlaps(box, onPage(r))).map((r) => `${part} over the letter at ${r.x}, ${r.y}`),
    );
    expect(hidden.slice(0, 5)).toEqual([]);
    // The battle's boxes: never under A, B, START or SELECT; under the pad only where it has no other place.
    const overBattle = parts.flatMap(([part, box]) =>
      battleBoxes
        .filter((r) => overlaps(box, onPage(r)))
        .map((r) => `${part} over the battle's word at ${r.x}, ${r.y}`),
    );
    expect(overBattle.filter((w) => !w.startsWith('pad')).slice(0, 5)).toEqual([]);
    const pad = l.parts.pad;
    if (pad && overBattle.length > 0) row.padOverBattle = Math.round((pad.right - l.screen.left) / unit);
    const crossing = parts.flatMap(([a, boxA], i) =>
      parts.slice(i + 1).flatMap(([b, boxB]) => (overlaps(boxA, boxB) ? [`${a} over ${b}`] : [])),
    );
    expect(crossing).toEqual([]);
    for (const [part, box] of parts) {
      expect(
        [box.left >= view.left, box.top >= view.top, box.right <= view.right, box.bottom <= view.bottom],
        part,
      ).toEqual([true, true, true, true]);
    }

    // Targets: START and SELECT at least 44 units each way, A and B too, the pad's arms a third of it.
    const size = (b: Box | undefined) => [(b?.right ?? 0) - (b?.left ?? 0), (b?.bottom ?? 0) - (b?.top ?? 0)];
    for (const part of ['select', 'start', 'a', 'b']) {
      for (const side of size(l.parts[part])) expect(side, part).toBeGreaterThanOrEqual(44);
    }
    for (const side of size(l.parts.pad)) expect(side).toBeGreaterThanOrEqual(105);

    const wrong = (await touchPoints(page)).filter((p) => p.hit !== p.part);
    expect(wrong).toEqual([]);

    // The options list open, to look at.
    const player = new Player(page, 'phone');
    await player.press('Enter');
    await player.until("the title's menu", (s) => s.cursor !== null);
    for (const key of ['ArrowDown', 'ArrowDown', 'KeyZ']) await player.press(key);
    await player.until('the options', (s) => s.top === 'choice');
    await page.screenshot({ path: shotPath(`layout-${width}x${height}`) });
    await context.close();
  });
});
