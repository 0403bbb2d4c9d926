// The title, the new game and every menu screen of the built game in Chromium, played as a player plays them: with
// the keyboard, the touch controls and a controller. Screenshots of each screen land in the run's folder.
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';
import { afterFrames, waitForTitle } from './hooks';
import { type InputKind, lastFrame, nameOnGrid, Player, screenTap, scriptedGamepad } from './screensDriver';

const SLOT = (n: number) => `lumeira-feras-slot-${n}`;
const CONFIG = 'lumeira-feras-config';

const fx = browserFixture();
const shots: string[] = [];

afterAll(() => {
  console.info(`screenshots:\n${shots.join('\n')}`);
});

interface Opened {
  context: BrowserContext;
  page: Page;
  player: Player;
  problems: string[];
}

/** A fresh browser profile at the title, with the store holding `store` before the game first reads it. */
async function open(kind: InputKind, store: Record<string, string> = {}): Promise<Opened> {
  const touch = kind === 'touch';
  const { context, page, problems } = await fx.open({
    window: {
      viewport: touch ? { width: 390, height: 844 } : { width: 800, height: 600 },
      hasTouch: touch,
      isMobile: touch,
      acceptDownloads: true,
    },
    async prepare(p) {
      const context = p.context();
      await context.addInitScript(screenTap);
      if (kind === 'gamepad') await context.addInitScript(scriptedGamepad);
      // Once per profile, so a reload finds what the game itself wrote.
      await context.addInitScript((entries: Record<string, string>) => {
        if (localStorage.getItem('screens-seeded')) return;
        localStorage.setItem('screens-seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, store);
    },
  });
  return { context, page, player: new Player(page, context, kind), problems };
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The whole page, with the touch controls around the screen. */
async function fullPage(page: Page, name: string): Promise<string> {
  const path = shotPath(`screens-${name}`);
  await page.screenshot({ path });
  return path;
}

async function shoot(player: Player, name: string): Promise<void> {
  // A few frames more, so a page that has just opened is drawn in full.
  await afterFrames(player.page, 4);
  shots.push(await player.shoot(name));
}

/** From the blinking prompt into the title menu; a menu still open after a flow is taken as it is. */
async function titleMenu(player: Player): Promise<void> {
  const seen = await player.readUntil(/APERTE START|OPÇÕES/);
  if (seen.includes('OPÇÕES')) return;
  await player.press('start');
  await player.readUntil('OPÇÕES');
}

/** Moves the slot list's highlight (its panel and label stand further right) to slot `n` and chooses it. */
async function chooseSlot(player: Player, n: number): Promise<void> {
  for (let tries = 0; tries < 6; tries++) {
    const { texts } = await lastFrame(player.page);
    const lit = texts.find((d) => /^ESPAÇO \d$/.test(d.t) && d.x === 18);
    if (lit?.t === `ESPAÇO ${n}`) {
      await player.press('a');
      return;
    }
    await player.press('down');
  }
  throw new Error(`slot ${n} is never highlighted; the screen shows: ${await player.text()}`);
}

/** START on the idle hero until the corner menu is there (the world ignores it while a fade is running). */
async function startMenu(player: Player): Promise<string> {
  for (let tries = 0; tries < 40; tries++) {
    const text = await player.text();
    if (text.includes('FECHAR')) return text;
    await player.press('start');
    await afterFrames(player.page, 4);
  }
  throw new Error(`no start menu; the screen shows: ${await player.text()}`);
}

type EnterName = (player: Player, name: string) => Promise<void>;

/** Typing on the keyboard: letters, accents and spaces as the keys' own text, "\b" as Backspace, then Enter. */
const typeName: EnterName = async (player, name) => {
  const cdp = await player.context.newCDPSession(player.page);
  for (const c of name) {
    // Characters off the US layout arrive as a key of their own text, as a dead key or input method gives them.
    if (c === '\b') await player.page.keyboard.press('Backspace');
    else if (/^[ -~]$/.test(c)) await player.page.keyboard.press(c === ' ' ? 'Space' : c);
    else {
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: c, text: c });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: c });
    }
  }
  await cdp.detach();
  await afterFrames(player.page, 3);
  await shoot(player, `keyboard-naming-${name.replace(/\W/g, '')}`);
  await player.page.keyboard.press('Enter');
};

interface Names {
  entered: string;
  hero: string;
  rivalEntered: string;
  rival: string;
}

/** Title → NEW GAME in slot 1 → the intro → both names → the bedroom → start menu → SAVE, photographed on the way. */
async function newGameAndSave(player: Player, enter: EnterName, names: Names): Promise<void> {
  const kind = player.kind;
  await titleMenu(player);
  // A profile without saves offers only these three.
  expect(await player.text()).toMatch(/NOVO JOGO \| IMPORTAR SAVE \| OPÇÕES \| v1/);
  await shoot(player, `${kind}-title-menu`);
  await player.pick('NOVO JOGO');
  await player.readUntil('ESCOLHA UM ESPAÇO');
  await shoot(player, `${kind}-slots`);
  await chooseSlot(player, 1);
  await player.readUntil('Bem-vindo ao mundo das feras!');
  await shoot(player, `${kind}-intro`);
  await player.readUntil('Qual é o seu nome?');
  await enter(player, names.entered);
  await player.readUntil(`Então você é ${names.hero}! Que belo nome.`);
  await player.readUntil('Nome do seu rival?');
  await enter(player, names.rivalEntered);
  await player.readUntil(`O nome dele é ${names.rival}.`);
  await player.readUntil('Vamos lá!');
  await player.press('a');
  const menu = await startMenu(player);
  // Before the dex and the party: no entry for either.
  expect(menu).not.toMatch(/FERADEX|FERAS \|/);
  await shoot(player, `${kind}-bedroom`);
  await player.pick('SALVAR');
  await player.readUntil('Deseja salvar o jogo?');
  await player.pick('SIM');
  await player.readUntil(`${names.hero} salvou o jogo no espaço 1.`);
  await player.press('a');
}

/** The name on the grid with the cross and A, photographed before it is confirmed. */
const gridName: EnterName = (player, name) =>
  nameOnGrid(player, name, () => shoot(player, `${player.kind}-naming-${name}`));

function slotRecord(text: string | null): Record<string, unknown> {
  expect(text).not.toBeNull();
  return JSON.parse(text ?? '{}');
}

describe('a new game in Chromium', () => {
  it.each<[InputKind, EnterName, Names]>([
    // z and x are letters while naming, an accent comes as typed, and a ninth character is refused.
    ['keyboard', typeName, { entered: 'Zé Xavier', hero: 'Zé Xavie', rivalEntered: 'Rex\by', rival: 'Rey' }],
    ['touch', gridName, { entered: 'ZÉ', hero: 'ZÉ', rivalEntered: 'ANA', rival: 'ANA' }],
    ['gamepad', gridName, { entered: 'LUZ', hero: 'LUZ', rivalEntered: 'RUI', rival: 'RUI' }],
  ])(
    'by %s: the names reach slot 1 in the bedroom, and CONTINUE after a reload goes back there',
    async (kind, enter, names) => {
      const { context, page, player, problems } = await open(kind);
      await newGameAndSave(player, enter, names);
      const text = (await stored(page, SLOT(1))) ?? '';
      expect(text).toContain('"casa1"');
      expect(slotRecord(text)).toMatchObject({ nome: names.hero, rival: names.rival, mapa: 'casa1', x: 5, y: 4 });
      expect(JSON.parse((await stored(page, CONFIG)) ?? '{}')).toMatchObject({ ultimoSlot: 1 });

      await page.reload();
      await waitForTitle(page);
      await titleMenu(player);
      expect(await player.text()).toMatch(/CONTINUAR \| CARREGAR JOGO \| NOVO JOGO \| IMPORTAR SAVE \| OPÇÕES \| v1/);
      await player.pick('CONTINUAR');
      // Back in the bedroom, an indoor map without a name banner: the corner menu carries the hero's name.
      expect(await startMenu(player)).toContain(names.hero.toLocaleUpperCase());
      expect(problems).toEqual([]);
      await context.close();
    },
    120_000,
  );
});

interface Place {
  mapa: string;
  x: number;
  y: number;
  dir: 'up' | 'down' | 'left' | 'right';
}

function beast(uid: number, sp: string, nivel: number, hp: number, golpes: string[]): Record<string, unknown> {
  return {
    uid,
    sp,
    nivel,
    xp: nivel ** 3 + 40,
    hp,
    golpes: golpes.map((id) => ({ id, pp: 20 })),
    status: null,
    sono: 0,
    ivs: [8, 8, 8, 8, 8, 8],
  };
}

/** A game some way in, with the dex, a hurt party of two, one beast in the box, a full bag and a badge. */
function preparedSave(place: Place): string {
  return JSON.stringify({
    nome: 'Iara',
    rival: 'Caio',
    ...place,
    equipe: [beast(1, 'brasilho', 12, 10, ['arranhao', 'brasa']), beast(2, 'pingolim', 9, 20, ['investida'])],
    caixa: [beast(3, 'folhito', 7, 20, ['investida'])],
    bolsa: { pocao: 3, capsula: 5, antidoto: 1, repelente: 2, superpocao: 1, despertador: 2, elixir: 1, reviver: 1 },
    dinheiro: 5000,
    flags: { inicial: true, inicial_brasilho: true, feradex: true, insignia_rocha: true },
    vistos: ['brasilho', 'pingolim', 'folhito', 'pulim'],
    capturados: ['brasilho', 'pingolim', 'folhito'],
    insignias: [],
    ultimaCura: { mapa: 'centro_ventania', x: 5, y: 4 },
    tempo: 3725,
    salvoEm: Date.UTC(2026, 2, 5, 12),
  });
}

const AT_THE_PC: Place = { mapa: 'centro_ventania', x: 10, y: 3, dir: 'up' };
const AT_THE_COUNTER: Place = { mapa: 'loja_ventania', x: 3, y: 3, dir: 'left' };

function preparedStore(): Record<string, string> {
  return {
    [SLOT(1)]: preparedSave(AT_THE_PC),
    [SLOT(2)]: preparedSave(AT_THE_COUNTER),
    [CONFIG]: JSON.stringify({ idioma: 'pt', texto: 'normal', autosave: true, som: true, ultimoSlot: 1 }),
  };
}

/** Back in the start menu (it opens again by itself after each screen), picks an entry and waits for what it opens. */
async function fromStartMenu(player: Player, entry: string, shows: string): Promise<string> {
  await player.readUntil('FECHAR');
  await player.pick(entry);
  return player.readUntil(shows);
}

describe('the title screen in Chromium', () => {
  it('asks before a new game overwrites a slot, refuses an empty slot to load, deletes, and rebuilds its menu', async () => {
    const { context, page, player, problems } = await open('keyboard', {
      [SLOT(1)]: preparedSave(AT_THE_PC),
      [CONFIG]: JSON.stringify({ idioma: 'pt', texto: 'normal', autosave: true, som: true, ultimoSlot: 2 }),
    });
    const before = await stored(page, SLOT(1));
    await titleMenu(player);
    // B goes back to the blinking prompt; START opens the menu again on its first entry.
    await player.press('b');
    await player.readUntil('APERTE START');
    await titleMenu(player);
    await player.pick('CONTINUAR', false);

    await player.pick('NOVO JOGO');
    await player.readUntil('ESCOLHA UM ESPAÇO');
    await chooseSlot(player, 1);
    await player.readUntil('O espaço 1 já tem um jogo salvo. Começar por cima dele?');
    await shoot(player, 'title-overwrite');
    await player.pick('NÃO');
    await player.readUntil('OPÇÕES');
    expect(await stored(page, SLOT(1))).toBe(before);

    await player.pick('CARREGAR JOGO');
    await player.readUntil('CARREGAR JOGO | ESPAÇO 1');
    // The list opens on the last slot played, which is empty here, and A there does nothing.
    await chooseSlot(player, 2);
    await afterFrames(page, 6);
    expect(await player.text()).toContain('CARREGAR JOGO | ESPAÇO 1');
    await chooseSlot(player, 1);
    await player.pick('APAGAR');
    await player.readUntil('Apagar o save do espaço 1? Isso não pode ser desfeito.');
    await player.pick('SIM');
    await player.readUntil('Save apagado.');
    await player.press('a');
    // No save is left: CONTINUE and LOAD GAME go, and the highlight keeps its place (the second entry).
    await player.readUntil(/NOVO JOGO \| IMPORTAR SAVE \| OPÇÕES \| v1/);
    const { texts, cursors } = await lastFrame(page);
    expect(texts.find((d) => d.t === 'IMPORTAR SAVE')?.y).toBe((cursors[0]?.y ?? 0) - 3);
    expect(await stored(page, SLOT(1))).toBeNull();

    // Options from the title: the menu comes back in the new language.
    await player.pick('OPÇÕES');
    await player.pick('IDIOMA: PORTUGUÊS');
    await player.pick('BACK');
    await player.readUntil('NEW GAME | IMPORT SAVE | OPTIONS');
    await shoot(player, 'title-english');
    expect(problems).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('the menu screens in Chromium', () => {
  it.each<InputKind>(['keyboard', 'touch', 'gamepad'])(
    'by %s: every start-menu screen, the storage box and the shop open and answer',
    async (kind) => {
      const { context, page, player, problems } = await open(kind, preparedStore());
      if (kind === 'touch') shots.push(await fullPage(page, 'touch-controls'));
      await titleMenu(player);
      await player.pick('CONTINUAR');
      const menu = await startMenu(player);
      expect(menu).toMatch(/OBJETIVO \| FERADEX \| FERAS \| BOLSA \| IARA \| SALVAR \| OPÇÕES \| FECHAR/);
      await shoot(player, `${kind}-start-menu`);

      // With the first badge won, the next milestone is the warehouse.
      await fromStartMenu(player, 'OBJETIVO', 'Objetivo: Atravesse a Rota 2');
      await shoot(player, `${kind}-goal`);

      await fromStartMenu(player, 'FERADEX', 'A: ver   B: sair');
      expect(await player.text()).toMatch(/Vistos: 4 \| Capturados: 3/);
      await shoot(player, `${kind}-dex-list`);
      await player.press('a');
      await player.readUntil((t) => t.includes('Fagulin') && !t.includes('A: ver'));
      await shoot(player, `${kind}-dex-detail`);
      await player.press('b');
      await player.readUntil('A: ver   B: sair');
      await player.press('b');

      await fromStartMenu(player, 'FERAS', 'Escolha uma fera.');
      await shoot(player, `${kind}-party`);
      await player.press('a');
      await player.pick('RESUMO');
      await player.readUntil('◀ STATUS ▶');
      expect(await player.text()).toContain('Treinador: Iara');
      await shoot(player, `${kind}-summary-stats`);
      await player.press('right');
      await player.readUntil('◀ GOLPES ▶');
      await shoot(player, `${kind}-summary-moves`);
      await player.press('b');
      await player.readUntil('Escolha uma fera.');
      // Moving the first beast below the second swaps them.
      await player.press('a');
      await player.pick('MOVER');
      await player.readUntil('Mover para onde?');
      await player.press('down');
      await player.press('a');
      await player.readUntil((t) => t.includes('Escolha uma fera.') && t.indexOf('Gotim') < t.indexOf('Fagulin'));
      await shoot(player, `${kind}-party-swapped`);
      await player.press('b');

      await fromStartMenu(player, 'BOLSA', 'Restaura 20 PV de uma fera.');
      await shoot(player, `${kind}-bag`);
      // A potion on the hurt beast, now second in the party.
      await player.press('a');
      await player.pick('USAR');
      await player.readUntil('Usar em qual fera?');
      await player.press('down');
      await player.press('a');
      await player.readUntil('Fagulin recuperou 20 PV!');
      await shoot(player, `${kind}-bag-potion`);
      await player.press('a');
      await player.readUntil('BOLSA');
      // Down the whole list to CLOSE, scrolling past the rows in view.
      await player.readUntil('x2');
      for (let i = 0; i < 8; i++) await player.press('down');
      await player.readUntil('Fechar a bolsa.');
      await shoot(player, `${kind}-bag-scrolled`);
      await player.press('b');

      const card = await fromStartMenu(player, 'IARA', 'CARTÃO DE TREINADOR');
      expect(card).toMatch(/\$5000/);
      expect(card).toMatch(/1:02/);
      expect(card).toMatch(/1\/4/);
      await shoot(player, `${kind}-trainer-card`);
      await player.press('b');

      await fromStartMenu(player, 'OPÇÕES', 'IDIOMA: PORTUGUÊS');
      await shoot(player, `${kind}-options`);
      // The list is built again in the new language, and the choice is stored at once.
      await player.pick('IDIOMA: PORTUGUÊS');
      await player.readUntil('LANGUAGE: ENGLISH');
      await shoot(player, `${kind}-options-english`);
      expect(JSON.parse((await stored(page, CONFIG)) ?? '{}')).toMatchObject({ idioma: 'en' });
      await player.pick('LANGUAGE: ENGLISH');
      await player.readUntil('IDIOMA: PORTUGUÊS');
      await player.pick('CONTROLES');
      await player.readUntil('Teclado: setas para andar');
      await shoot(player, `${kind}-options-controls`);
      await player.readUntil('Controle: direcional para andar');
      await player.press('a');
      await player.readUntil('IDIOMA: PORTUGUÊS');
      await player.pick('VOLTAR');
      await player.readUntil('FECHAR');
      await player.pick('FECHAR');

      // The computer in front of the hero.
      await afterFrames(page, 4);
      await player.press('a');
      await player.readUntil('O que deseja fazer?');
      await player.pick('RETIRAR FERA');
      await player.readUntil('CAIXA');
      expect(await player.text()).toContain('Brotin');
      await shoot(player, `${kind}-storage-box`);
      await player.press('a');
      await player.readUntil('Brotin foi retirado.');
      await player.readUntil('O que deseja fazer?');
      await player.pick('DESLIGAR');

      // The shop, through LOAD GAME on slot 2.
      await page.reload();
      await waitForTitle(page);
      await titleMenu(player);
      await player.pick('CARREGAR JOGO');
      await player.readUntil('CARREGAR JOGO | ESPAÇO 1');
      await shoot(player, `${kind}-load-slots`);
      await chooseSlot(player, 2);
      await player.pick('JOGAR');
      await startMenu(player);
      await player.pick('FECHAR');
      await afterFrames(page, 4);
      await player.press('a');
      await player.readUntil('Bem-vindo! Posso ajudar?');
      await player.pick('COMPRAR');
      await player.readUntil('DINHEIRO');
      expect(await player.text()).toContain('$5000');
      await shoot(player, `${kind}-shop`);
      await player.press('a');
      await player.readUntil('x01');
      await player.press('up');
      await player.readUntil('x02');
      await shoot(player, `${kind}-shop-quantity`);
      await player.press('a');
      await player.readUntil('vai custar $400. Tudo bem?');
      await player.pick('SIM');
      await player.readUntil('Aqui está! Obrigado!');
      // The money changes under the thanks, so wait for the box itself to close: a B pressed in the same step
      // as the closing A would go to the box too, not to the list.
      for (let i = 0; i < 10 && (await player.text()).includes('Aqui está! Obrigado!'); i++) await player.press('a');
      await player.readUntil((t) => t.includes('$4600') && !t.includes('Aqui está! Obrigado!'));
      await player.press('b');
      await player.readUntil('O que você deseja?');
      await player.pick('SAIR');
      await player.readUntil('Volte sempre!');
      await player.press('a');
      expect(problems).toEqual([]);
      await context.close();
    },
    180_000,
  );
});

/** Today's date in UTC as the export names it. */
function utcDate(): string {
  return new Date().toISOString().slice(0, 10);
}

/** IMPORT SAVE with the file given to the chooser the game opens. */
async function importFile(player: Player, name: string, body: string): Promise<void> {
  await titleMenu(player);
  const chooser = player.page.waitForEvent('filechooser');
  await player.pick('IMPORTAR SAVE');
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(body) });
}

describe('export and import in Chromium', () => {
  it('EXPORT SAVE downloads the dated envelope; importing it, with a prototype key added, fills an empty slot', async () => {
    const { context, page, player, problems } = await open('keyboard', preparedStore());
    const slot1 = JSON.parse((await stored(page, SLOT(1))) ?? '{}');
    await titleMenu(player);
    await player.pick('CARREGAR JOGO');
    await player.readUntil('CARREGAR JOGO | ESPAÇO 1');
    await chooseSlot(player, 1);
    const download = page.waitForEvent('download');
    await player.pick('EXPORTAR SAVE');
    const file = await download;
    const name = `lumeira-save-1-${utcDate()}.json`;
    expect(file.suggestedFilename()).toBe(name);
    const body = await readFile(await file.path(), 'utf8');
    expect(JSON.parse(body)).toEqual({ jogo: 'lumeira-feras', versao: 1, save: slot1 });
    await player.readUntil(`Save exportado como ${name}.`);
    await shoot(player, 'exported');
    await player.press('a');

    const hostile = body.replace('"save":{', '"save":{"__proto__":{"polluted":true},');
    await importFile(player, name, hostile);
    await player.readUntil('IMPORTAR PARA QUAL ESPAÇO?');
    await chooseSlot(player, 3);
    await player.readUntil('Save importado para o espaço 3!');
    await shoot(player, 'imported');
    const slot3 = (await stored(page, SLOT(3))) ?? '';
    expect(slot3).not.toContain('__proto__');
    expect(JSON.parse(slot3)).toEqual(slot1);
    expect(await page.evaluate(() => 'polluted' in Object.prototype)).toBe(false);
    // The import plays nothing by itself: the last slot played stays.
    expect(JSON.parse((await stored(page, CONFIG)) ?? '{}')).toMatchObject({ ultimoSlot: 1 });
    expect(problems).toEqual([]);
    await context.close();
  }, 120_000);

  const save = JSON.parse(preparedSave(AT_THE_PC));
  let deep: unknown = 1;
  for (let i = 0; i < 100; i++) deep = [deep];
  it.each([
    ['text that is not JSON', 'lumeira {'],
    ['a record that is no save', JSON.stringify({ jogo: 'lumeira-feras', versao: 1, save: { nome: 'X' } })],
    ['a save on no known map', JSON.stringify({ ...save, mapa: 'nowhere' })],
    ['a save nested a hundred deep', JSON.stringify({ ...save, extra: deep })],
    ['a save with a list of 20,000 entries', JSON.stringify({ ...save, vistos: Array(20_000).fill('pulim') })],
  ])('refuses %s with the game message and keeps the slot it was to replace', async (what, body) => {
    const { context, page, player, problems } = await open('keyboard', preparedStore());
    const before = await stored(page, SLOT(1));
    await importFile(player, 'hostile.json', body);
    await player.readUntil('IMPORTAR PARA QUAL ESPAÇO?');
    await chooseSlot(player, 1);
    await player.readUntil('Substituir o save do espaço 1?');
    await player.pick('SIM');
    await player.readUntil('Esse arquivo não é um save válido do Lumeira.');
    await shoot(player, `import-refused-${what.split(' ').slice(-2).join('-').replace(/\W/g, '')}`);
    await player.press('a');
    await player.readUntil('CONTINUAR');
    expect(await stored(page, SLOT(1))).toBe(before);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('refuses a file over 2,000,000 bytes with the reason, asking for no slot', async () => {
    const { context, page, player, problems } = await open('keyboard', preparedStore());
    const before = await stored(page, SLOT(1));
    await importFile(player, 'big.json', JSON.stringify({ ...save, extra: 'x'.repeat(2_000_001) }));
    await player.readUntil('Esse arquivo é grande demais para ser');
    await shoot(player, 'import-too-big');
    // Its two pages, each typed out and turned, until the box is gone.
    for (let i = 0; i < 8; i++) {
      await afterFrames(page, 40);
      if (!/grande demais|foi importado/.test(await player.text())) break;
      await player.press('a');
    }
    // The title menu answers again, and no slot list came between.
    await player.pick('OPÇÕES', false);
    const text = await player.text();
    expect(text).not.toMatch(/IMPORTAR PARA QUAL ESPAÇO|não é um save/);
    expect(await stored(page, SLOT(1))).toBe(before);
    expect(problems).toEqual([]);
    await context.close();
  });
});
