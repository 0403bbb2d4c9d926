// The screen and the touch controls on the phones and tablets players have, upright and sideways: the screen at
// the largest whole scale the window allows, smaller only where no place clear of the letters, in reach, holds the
// controls, whole and in sight; no control drawn over a letter of any screen (the title with its version, its menu
// and options, the message box and choice lists, the start menu, the party, the summary, the bag, the shop, the
// trainer card, the dex, the box, the slots, the naming screen and the quantity picker, the battle's lines, menus,
// boxes and every move's description, a trainer's entrance, an evolution and the credits), read off the screens
// while each is open; no two controls over each other, and each answering only its own button under a finger;
// targets a finger can hit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCreature } from '../src/creatures/creature';
import { layOut } from '../src/platform/browser/controlsLayout';
import { newGameState } from '../src/save/gameState';
import type {} from '../tools/battle-showcase/main';
import type {} from '../tools/screen-stage/stage';
import { browserFixture, shotPath } from './fixture';
import { type Box, layout, openPhone, overlaps, touchPoints } from './phoneLayout';
import { Player, type Snapshot, storeSave } from './playDriver';
import { type Drawn, drawnLetters, lettersOnScreen, letterTap, showing, takeLetters } from './screenLetters';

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
 * Where the scale is below the largest the window allows, and by how much: there, at each larger scale, a control
 * finds no place that hides no letter and is in reach of a thumb. The screens write from 8 to 14 pixels in from
 * the screen's left at every height (the shop, the trainer card, the dex, the slots, the naming screen, the
 * battle's move descriptions): where the screen at its largest leaves less than the pad's arm beside it and that
 * strip, a step is lost. The first small phone's and the old small phone's screens would fill the window's height
 * (the pad would stand over the battle's words, or at the top of the window, out of reach).
 */
const STEPS_LOST = new Map([
  ['small phone, first generation sideways', 1],
  ['phone, 360 wide sideways', 1],
  ['foldable, open sideways', 1],
  ['tablet, 4:3 sideways', 1],
  ['tablet, large sideways', 1],
  ['small tablet sideways', 1],
  ['old small phone sideways', 2],
  ['phone, split screen sideways', 2],
]);

const NAMED = { pad: 'the pad', a: 'A and B', b: 'A and B', select: 'SELECT', start: 'START' } as const;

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
  /** Each larger scale given up, and the control that found no letter-free place at it. */
  why: string;
}
const rows: Row[] = [];

afterAll(() => {
  if (rows.length === 0) return;
  const lines = rows.map(
    (r) =>
      `${r.device.padEnd(40)} ${r.window.padEnd(18)} ${String(r.scale).padStart(3)} / ${r.largest}` +
      (r.why ? `   ${r.why}` : ''),
  );
  console.log(['scale / largest the window allows', ...lines].join('\n'));
});

/** Every letter the screens show, and the menus' cursors, in the screen's pixels, with the screen that shows it. */
let letters: Drawn[] = [];

const CONFIG = 'lumeira-feras-config';
const LANGUAGES = ['pt', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/** A window on the game in a language, each letter it draws kept; with a save in slot 1 when given. */
async function letterWindow(lang: Language, save?: object) {
  const { context, page } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    async prepare(p) {
      await p.context().addInitScript(letterTap, 'the title');
      await p.context().addInitScript(
        ([key, lang]) => {
          if (localStorage.getItem(key) === null)
            localStorage.setItem(key, JSON.stringify({ idioma: lang, texto: 'normal', autosave: true, som: true }));
        },
        [CONFIG, lang] as const,
      );
      if (save) await storeSave(p.context(), save);
    },
  });
  return { context, page, player: new Player(page, `letters-${lang}`) };
}

/** The panels' letters and the cursors in them, read off the screen now, under a screen's name. */
async function panelInk(page: Parameters<typeof lettersOnScreen>[0], on: string, fromY = 0): Promise<Drawn[]> {
  return (await lettersOnScreen(page, fromY)).ink.map((r) => ({ ...r, on }));
}

/** Moves a list's cursor to the entry that `label` matches and chooses it. */
async function choose(player: Player, label: RegExp): Promise<void> {
  const s = await player.until(`a list with ${label}`, (n) => n.cursor?.options.some((o) => label.test(o)) ?? false);
  const to = s.cursor?.options.findIndex((o) => label.test(o)) ?? 0;
  for (let i = s.cursor?.idx ?? 0; i < to; i++) await player.press('ArrowDown');
  for (let i = s.cursor?.idx ?? 0; i > to; i--) await player.press('ArrowUp');
  await player.press('KeyZ');
}

/** The title with its prompt, name and version, its menu, the options and the controls' help. */
async function titleLetters(lang: Language): Promise<Drawn[]> {
  const { context, page, player } = await letterWindow(lang);
  const found: Drawn[] = [];
  // Long enough for the prompt to blink on.
  await player.frames(70);
  await showing(page, "the title's menu");
  await player.press('Enter');
  await player.until("the title's menu", (s) => s.cursor !== null);
  found.push(...(await panelInk(page, "the title's menu")));
  await showing(page, 'the options');
  await choose(player, /^opcoes$/);
  await player.until('the options', (s) => s.top === 'choice');
  found.push(...(await panelInk(page, 'the options')));
  await showing(page, "the controls' help");
  await choose(player, /^(CONTROLES|CONTROLS)$/);
  await player.until('the help typed out', (s) => s.top === 'message' && s.waiting);
  found.push(...(await panelInk(page, "the controls' help")));
  found.push(...(await drawnLetters(page)));
  await context.close();
  return found;
}

/**
 * A played game at a shop's counter, with the most money a purse holds: the shop's question and its list down to
 * the last entry, the start menu with every entry and the widest name a hero may have, the trainer card, a full
 * party, a creature's summary on both its pages, the bag down to its last entry, and the question before saving.
 */
async function playedLetters(lang: Language): Promise<Drawn[]> {
  const team = ['brasilho', 'pingolim', 'folhito', 'brasilho', 'pingolim', 'folhito'].map((sp, i) =>
    makeCreature(sp, 5 + 9 * i),
  );
  const { context, page, player } = await letterWindow(lang, {
    ...newGameState(),
    nome: 'MMMMMMMM',
    mapa: 'loja_ventania',
    x: 3,
    y: 3,
    dir: 'left',
    flags: { inicial: true, feradex: true },
    equipe: team,
    dinheiro: 999999,
    bolsa: { pocao: 3, capsula: 5, antidoto: 1, repelente: 2, superpocao: 1, despertador: 2, elixir: 1, reviver: 1 },
  });
  const found: Drawn[] = [];
  const idle = (s: Snapshot) => s.top === 'overworld' && s.world !== null && !s.world.busy;
  await player.press('Enter');
  await player.until("the title's menu", (s) => s.cursor !== null);
  await showing(page, 'the map');
  await player.press('KeyZ');
  await player.until('the world', idle);
  const startMenu = async () => {
    await player.until('the world or the start menu', (s) => idle(s) || s.top === 'menu');
    if ((await player.snap()).top !== 'menu') await player.press('Enter');
    return player.until('the start menu', (n) => n.top === 'menu');
  };
  await showing(page, "the shop's question");
  await player.press('KeyZ');
  await player.readOn("the shop's question", (s) => s.top === 'choice');
  found.push(...(await panelInk(page, "the shop's question")));
  await showing(page, 'the shop');
  await choose(player, /^(COMPRAR|BUY)$/);
  await player.until('the shop', (s) => s.top === 'shop');
  await player.frames(4);
  found.push(...(await panelInk(page, 'the shop')));
  for (let i = 0; i < 12; i++) await player.press('ArrowDown');
  await player.frames(4);
  await player.press('KeyX');
  await player.until("the shop's question", (s) => s.top === 'choice');
  await choose(player, /^(SAIR|EXIT)$/);
  await player.readOn('the world', idle);

  await showing(page, 'the start menu');
  expect((await startMenu()).cursor?.options.length).toBe(8);
  found.push(...(await panelInk(page, 'the start menu')));

  await showing(page, 'the trainer card');
  await choose(player, /^MMMMMMMM$/);
  await player.frames(10);
  found.push(...(await panelInk(page, 'the trainer card')));
  await player.press('KeyX');

  await showing(page, 'the party');
  await choose(player, /^(FERAS|TEAM)$/);
  await player.until('the party', (s) => s.top === 'party');
  await player.frames(4);
  await showing(page, "the party's choices");
  await player.press('KeyZ');
  await player.until("the party's choices", (s) => s.top === 'choice');
  await showing(page, 'the summary');
  await choose(player, /^(RESUMO|SUMMARY)$/);
  await player.frames(10);
  await player.press('ArrowRight');
  await player.frames(10);
  await showing(page, 'the party');
  await player.press('KeyX');
  await player.until('the party', (s) => s.top === 'party');
  await player.press('KeyX');

  await showing(page, 'the bag');
  await startMenu();
  await choose(player, /^(BOLSA|BAG)$/);
  await player.frames(10);
  for (let i = 0; i < 9; i++) await player.press('ArrowDown');
  await player.frames(4);
  await player.press('KeyX');

  await showing(page, 'the question before saving');
  await startMenu();
  await choose(player, /^(SALVAR|SAVE)$/);
  await player.until('the question before saving', (s) => s.top === 'choice');
  await player.frames(4);
  found.push(...(await panelInk(page, 'the question before saving')));
  found.push(...(await drawnLetters(page)));
  await context.close();
  return found;
}

/**
 * A battle: its lines, its action menu, and its move menu with each move's description in the box above it, and
 * the creatures' boxes.
 */
async function battleLetters(lang: Language): Promise<Drawn[]> {
  const { context, page } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    path: `/tools/battle-showcase/?mode=wild&seed=7&lang=${lang}`,
    prepare: (p) => p.context().addInitScript(letterTap, "the battle's lines"),
  });
  const state = () => page.evaluate(() => window.__battleShowcase?.state());
  const found: Drawn[] = [];
  const seen = new Set<string>();
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && !seen.has('golpe')) {
    const s = await state();
    if (s?.top === 'battle' && s.menu !== 'acao' && s.menu !== 'golpe' && !seen.has('message')) {
      // Once the whole page is typed the picture holds still.
      await page.waitForTimeout(800);
      found.push(...(await panelInk(page, "the battle's lines", 112)));
      seen.add('message');
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'acao' && !seen.has('acao')) {
      await showing(page, "the battle's actions");
      found.push(...(await panelInk(page, "the battle's actions", 112)));
      seen.add('acao');
    } else if (s?.top === 'battle' && s.waiting && s.menu === 'golpe') {
      // Every move in turn, its description showing.
      await showing(page, "the battle's moves");
      for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
        await page.waitForTimeout(150);
        found.push(...(await panelInk(page, "the battle's moves")));
        await page.keyboard.press(key);
      }
      seen.add('golpe');
      break;
    }
    await page.keyboard.press('KeyZ');
    await page.waitForTimeout(80);
  }
  expect([...seen].sort()).toEqual(['acao', 'golpe', 'message']);
  found.push(...(await drawnLetters(page)));
  await context.close();
  return found;
}

/**
 * The screens the stage puts the game straight onto, each read for a number of frames: long enough for all its
 * words to show (the evolution's lines, the credits from the hall of fame to the end card). The credits are in
 * Portuguese in both languages.
 */
const STAGED: [screen: string, on: string, frames: number, langs: readonly Language[]][] = [
  ['dex', "the dex's list", 20, LANGUAGES],
  ['dex-detail', "the dex's entry", 20, LANGUAGES],
  ['box', 'the box', 20, LANGUAGES],
  ['naming', 'the naming screen', 20, LANGUAGES],
  ['quantity', 'the quantity picker', 20, LANGUAGES],
  ['slots', 'the slots', 20, LANGUAGES],
  ['card', "the champion's trainer card", 20, LANGUAGES],
  ['shop', 'the shop', 20, LANGUAGES],
  ['intro', 'the introduction', 240, LANGUAGES],
  ['sign', 'a sign', 240, LANGUAGES],
  ['battle-trainer', "a trainer's battle", 420, LANGUAGES],
  ['evolution', 'the evolution', 640, LANGUAGES],
  ['credits', 'the credits', 1440, ['pt']],
];

/** Each screen's letters as runs along its rows, those that touch made one: a rolling text's many shifts stay few. */
function rowRuns(drawn: Drawn[]): Drawn[] {
  const rows = new Map<string, [number, number][]>();
  for (const r of drawn) {
    for (let y = r.y; y < r.y + r.h; y++) {
      const key = `${r.on}\n${y}`;
      const list = rows.get(key) ?? [];
      rows.set(key, list);
      list.push([r.x, r.x + r.w]);
    }
  }
  const runs: Drawn[] = [];
  for (const [key, list] of rows) {
    const [on = '', y = '0'] = key.split('\n');
    list.sort((a, b) => a[0] - b[0]);
    let [left, right] = list[0] ?? [0, 0];
    for (const [l, r] of list.slice(1)) {
      if (l <= right) right = Math.max(right, r);
      else {
        runs.push({ x: left, y: Number(y), w: right - left, h: 1, on });
        [left, right] = [l, r];
      }
    }
    runs.push({ x: left, y: Number(y), w: right - left, h: 1, on });
  }
  return runs;
}

/** One staged screen in a language: every letter it draws over its frames, taken a second at a time. */
async function stagedLetters(screen: string, on: string, frames: number, lang: Language): Promise<Drawn[]> {
  const { context, page } = await fx.open({
    window: { viewport: { width: 720, height: 480 } },
    path: `/tools/screen-stage/?screen=${screen}&lang=${lang}`,
    prepare: (p) => p.context().addInitScript(letterTap, on),
  });
  const found: Drawn[] = [];
  await page.waitForFunction(() => window.__stage?.ready === true);
  const start = await page.evaluate(() => window.__stage?.frames ?? 0);
  for (;;) {
    const done = await page.evaluate((until) => (window.__stage?.frames ?? 0) >= until, start + frames);
    found.push(...rowRuns(await takeLetters(page)));
    if (done) break;
    await page.waitForTimeout(1000);
  }
  await context.close();
  return found;
}

/** Every staged screen in its languages, a few windows at a time. */
async function allStaged(): Promise<Drawn[]> {
  const jobs = STAGED.flatMap(([screen, on, frames, langs]) =>
    langs.map((lang) => () => stagedLetters(screen, on, frames, lang)),
  );
  const found: Drawn[] = [];
  const run = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) found.push(...(await job()));
  };
  await Promise.all([run(), run(), run(), run()]);
  return found;
}

beforeAll(async () => {
  const staged = allStaged();
  for (const lang of LANGUAGES) {
    letters.push(...(await titleLetters(lang)), ...(await playedLetters(lang)), ...(await battleLetters(lang)));
  }
  letters.push(...(await staged));
  // Each screen's letters were read.
  const screens = new Set(letters.map((r) => r.on));
  const wanted = ['the title', "the battle's moves", 'the summary', 'the bag', 'the party', 'the start menu'];
  wanted.push('the shop', 'the trainer card', ...STAGED.map(([, on]) => on));
  for (const on of wanted) expect([...screens].join(' / '), on).toContain(on);
  // Each letter once, under the first screen that showed it.
  const once = new Map<string, Drawn>();
  for (const r of letters) if (!once.has(`${r.x},${r.y},${r.w},${r.h}`)) once.set(`${r.x},${r.y},${r.w},${r.h}`, r);
  // Only what shows: a name sliding in starts above the screen, the credits roll off it.
  letters = [...once.values()].flatMap((r) => {
    const [x, y] = [Math.max(0, r.x), Math.max(0, r.y)];
    const [w, h] = [Math.min(240, r.x + r.w) - x, Math.min(160, r.y + r.h) - y];
    return w > 0 && h > 0 ? [{ ...r, x, y, w, h }] : [];
  });
}, 240_000);

describe('the screen and the touch controls on phones and tablets', () => {
  it.each(CASES)('%s, %s (%d × %d at %d)', async (name, held, width, height, ratio) => {
    expect(letters.length).toBeGreaterThan(0);
    const { context, page } = await openPhone(fx, { width, height, ratio });
    const l = await layout(page);
    const scale = l.canvas[0] / 240;
    const room = held === 'upright' ? height - BAND : height;
    const largest = Math.max(1, Math.floor(Math.min((width * ratio) / 240, (room * ratio) / 160)));
    const lost = layOut({ left: 0, top: 0, width, height }, ratio, true).lost ?? [];
    rows.push({
      device: `${name}, ${held}`,
      window: `${width} × ${height} @${ratio}`,
      scale,
      largest,
      why: lost.map((s) => `at ${s.factor}: no letter-free place in reach for ${NAMED[s.part]}`).join('; '),
    });
    expect(scale).toBe(largest - (STEPS_LOST.get(`${name} ${held}`) ?? 0));

    // The whole screen in sight.
    const view = { left: 0, top: 0, right: width, bottom: height };
    expect([
      l.screen.left >= 0,
      l.screen.top >= 0,
      l.screen.right <= width + 0.01,
      l.screen.bottom <= height + 0.01,
    ]).toEqual([true, true, true, true]);

    // No control drawn over a letter, on any screen.
    const unit = (l.screen.right - l.screen.left) / 240;
    const onPage = (r: Drawn): Box => ({
      left: l.screen.left + r.x * unit,
      top: l.screen.top + r.y * unit,
      right: l.screen.left + (r.x + r.w) * unit,
      bottom: l.screen.top + (r.y + r.h) * unit,
    });
    const hidden = Object.entries(l.drawn).flatMap(([part, boxes]) =>
      letters
        .filter((r) => boxes.some((b) => overlaps(b, onPage(r))))
        .map((r) => `${part} over ${r.on} at ${r.x}, ${r.y}`),
    );
    expect(hidden.slice(0, 5)).toEqual([]);

    const parts = Object.entries(l.parts);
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

    // The title with its version, to look at.
    await page.screenshot({ path: shotPath(`layout-${width}x${height}`) });
    await context.close();
  });
});
