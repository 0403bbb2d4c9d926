// The built game played with the keyboard alone, read the way a screen reader reads it: from the browser's own
// accessibility tree (its live regions and the screen's name), never from the game. At every step, every line the
// message box or the battle shows and every highlighted entry beside a menu cursor must already have been said.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { browserFixture, shotPath } from './fixture';
import { Player, type Snapshot } from './playDriver';
import { lastFrame, screenTap } from './screensDriver';

const fx = browserFixture();
const shots: string[] = [];

afterAll(() => {
  console.info(`screenshots:\n${shots.join('\n')}`);
});

interface AxNode {
  nodeId: string;
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** The texts under a node, in order. */
function textOf(node: AxNode, byId: Map<string, AxNode>): string {
  if (node.role?.value === 'StaticText') return node.name?.value ?? '';
  return (node.childIds ?? [])
    .map((id) => byId.get(id))
    .filter((n): n is AxNode => n !== undefined)
    .map((n) => textOf(n, byId))
    .join('');
}

const live = (n: AxNode) => n.properties?.find((p) => p.name === 'live')?.value.value;

/** A player at the keyboard who also listens: after every look at the game, it reads the accessibility tree. */
class Listener extends Player {
  /** Every paragraph of the live regions, in the order they came; the assertive ones apart too. */
  readonly heard: string[] = [];
  readonly urgent: string[] = [];
  /** What was on screen but had not been said, with where. */
  readonly unsaid: string[] = [];
  label = '';
  private readonly known = new Set<number>();

  constructor(
    page: Page,
    private readonly cdp: CDPSession,
    name: string,
  ) {
    super(page, name, shots);
  }

  override async snap(): Promise<Snapshot> {
    const s = await super.snap();
    await this.listen();
    return s;
  }

  override async press(key: string): Promise<void> {
    await super.press(key);
    await this.listen();
  }

  /** The newest paragraphs, and the screen's name. */
  private async read(): Promise<void> {
    const { nodes } = (await this.cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    for (const region of nodes.filter((n) => live(n) === 'polite' || live(n) === 'assertive')) {
      for (const id of region.childIds ?? []) {
        const p = byId.get(id);
        const key = p?.backendDOMNodeId;
        if (!p || key === undefined || this.known.has(key)) continue;
        this.known.add(key);
        const text = textOf(p, byId);
        this.heard.push(text);
        if (live(region) === 'assertive') this.urgent.push(text);
      }
    }
    this.label = nodes.find((n) => n.role?.value === 'image' || n.role?.value === 'img')?.name?.value ?? '';
  }

  /**
   * The screen first, then the tree: whatever was drawn was said before it was drawn. A line of the message box or
   * the battle (typed or not yet) must be part of what was said; so must the entry beside each menu cursor.
   */
  async listen(): Promise<void> {
    const frame = await lastFrame(this.page);
    await this.read();
    const all = this.heard.join(' ');
    const lines = frame.texts.filter((d) => Math.abs(d.x - 12) < 1 && d.y >= 119 && d.y <= 139 && d.t.trim() !== '');
    const entries = frame.cursors.flatMap((c) =>
      frame.texts.filter((d) => d.x - c.x > 0 && d.x - c.x <= 12 && Math.abs(d.y - (c.y - 3)) < 1.5),
    );
    for (const d of [...lines, ...entries]) {
      if (!all.includes(d.t.trim())) this.unsaid.push(`"${d.t}" at (${d.x}, ${d.y})`);
    }
  }

  /** Presses a key and gives what was said to it. */
  async hear(key: string): Promise<string[]> {
    const from = this.heard.length;
    await this.press(key);
    await this.frames(4);
    await this.listen();
    return this.heard.slice(from);
  }

  /** Waits until something said matches. */
  async waitToHear(what: RegExp, maxFrames = 600): Promise<string> {
    for (let i = 0; i < maxFrames; i += 2) {
      const found = this.heard.find((t) => what.test(t));
      if (found) return found;
      await this.frames(2);
      await this.listen();
    }
    throw new Error(`never heard ${what}; last heard ${JSON.stringify(this.heard.slice(-6))}`);
  }
}

const WORDS = {
  pt: {
    title: 'Tela do jogo: Título',
    start: /^LUMEIRA\. Kelmora\. APERTE START$/,
    menu: 'Menu principal. NOVO JOGO, 1 de 3',
    down: 'IMPORTAR SAVE, 2 de 3',
    up: 'NOVO JOGO, 1 de 3',
    slots: /^ESCOLHA UM ESPAÇO\. ESPAÇO 1, vazio, 1 de 3/,
    naming: /^Qual é o seu nome\? vazio = Léo\. letra A$/,
    letter: 'letra B',
    yes: 'SIM, 1 de 2',
    named: 'nome: Tiago',
    room: /^Tela do jogo: CASA DE Tiago$/,
    battle: 'Tela do jogo: Batalha',
    sendOut: /^Gotim, nível 5, PV (\d+) de \1$/,
    command: /^O que Gotim vai fazer\? LUTAR, 1 de 4$/,
    move: /^\S.*, \S+, PP \d+ de \d+, (Poder \d+|Estado), precisão \d+%, 1 de \d\. \S/,
    hp: /: PV \d+( de \d+|%)$/,
    startMenu: /^Menu\. OBJETIVO, 1 de \d$/,
    team: 'FERAS',
    party: /^Feras\. Escolha uma fera\. Gotim, nível \d+, PV \d+ de \d+(, \S+)?, 1 de 1$/,
    bagEntry: 'BOLSA',
    bag: /^BOLSA\. \$\d+\. .*, 1 de \d+\. \S/,
    lang: 'pt-BR',
  },
  en: {
    title: 'Game screen: Title',
    start: /^LUMEIRA\. Kelmora\. PRESS START$/,
    menu: 'Main menu. NEW GAME, 1 of 3',
    down: 'IMPORT SAVE, 2 of 3',
    up: 'NEW GAME, 1 of 3',
    slots: /^CHOOSE A SLOT\. SLOT 1, empty, 1 of 3/,
    naming: /^What is your name\? empty = Léo\. letter A$/,
    letter: 'letter B',
    yes: 'SIM, 1 of 2',
    named: 'name: Tiago',
    room: /^Game screen: .*Tiago/,
    battle: 'Game screen: Battle',
    sendOut: /^Gotim, level 5, HP (\d+) of \1$/,
    command: /^What will Gotim do\? FIGHT, 1 of 4$/,
    move: /^\S.*, \S+, PP \d+ of \d+, (Power \d+|Status), accuracy \d+%, 1 of \d\. \S/,
    hp: /: HP \d+( of \d+|%)$/,
    startMenu: /^Menu\. GOAL, 1 of \d$/,
    team: 'TEAM',
    party: /^Team\. Choose a beast\. Gotim, level \d+, HP \d+ of \d+(, \S+)?, 1 of 1$/,
    bagEntry: 'BAG',
    bag: /^BAG\. \$\d+\. .*, 1 of \d+\. \S/,
    lang: 'en',
  },
} as const;

describe.each(['pt', 'en'] as const)('in %s, a screen reader in Chromium', (idioma) => {
  const w = WORDS[idioma];

  it('follows by keys alone the title, the naming, the first battle, the start menu, the party and the bag', async () => {
    const { page, problems } = await fx.open({
      window: { viewport: { width: 720, height: 480 } },
      prepare: async (p) => {
        await p.addInitScript(screenTap);
        await p.addInitScript((lang) => {
          if (!localStorage.getItem('lumeira-feras-config'))
            localStorage.setItem('lumeira-feras-config', JSON.stringify({ idioma: lang }));
        }, idioma);
      },
    });
    await page.evaluate(() => window.__lumeira?.seed(11));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const player = new Listener(page, cdp, `heard-${idioma}`);
    player.names.push('Tiago', 'Bento');

    // The title, its menu and one move of its cursor each way.
    await player.waitToHear(w.start);
    expect(player.label).toBe(w.title);
    expect(await player.hear('Enter')).toEqual([w.menu]);
    expect(await player.hear('ArrowDown')).toEqual([w.down]);
    expect(await player.hear('ArrowUp')).toEqual([w.up]);
    expect(await player.hear('KeyZ')).toEqual([expect.stringMatching(w.slots)]);

    // The professor's welcome up to the naming grid; one move on it, then the name typed.
    await player.playUntil('the naming screen', (s) => s.top === 'naming');
    await player.waitToHear(w.naming);
    expect(await player.hear('ArrowRight')).toEqual([w.letter]);
    await player.press('ArrowLeft');
    await player.play();
    expect(player.heard).toContain(w.named);
    await player.shoot('bedroom');
    expect(player.label).toMatch(w.room);

    // Out of the house and north to the lab, where the professor's capsule leads to the rival's battle.
    await player.goTo(4, 6);
    await player.leave('down');
    await player.goTo(9, 2);
    await player.leave('up');
    player.answers.push(0);
    await player.press('KeyZ');
    await player.playUntil("the rival battle's menu", (s) => s.battleMenu === 'acao');
    expect(player.label).toBe(w.battle);
    // The professor's question came with its answers' list.
    expect(player.heard).toContain(w.yes);
    expect(player.heard).toEqual(
      expect.arrayContaining([expect.stringMatching(w.sendOut), expect.stringMatching(w.command)]),
    );
    // The moves menu with its highlighted move, then the battle to its end.
    await player.press('KeyZ');
    await player.waitToHear(w.move);
    await player.shoot('battle-moves');
    await player.play();
    expect(player.heard.filter((t) => w.hp.test(t)).length).toBeGreaterThan(1);

    // The start menu, the party and the bag.
    let s = await player.snap();
    expect(await player.hear('Enter')).toEqual([expect.stringMatching(w.startMenu)]);
    const entry = async (label: string) => {
      s = await player.until('the start menu', (n) => n.top === 'menu');
      const want = s.cursor?.options.indexOf(label) ?? -1;
      expect(want).toBeGreaterThan(0);
      while ((s.cursor?.idx ?? want) !== want) {
        await player.press('ArrowDown');
        s = await player.snap();
      }
      return player.hear('KeyZ');
    };
    expect(await entry(w.team)).toEqual([expect.stringMatching(w.party)]);
    await player.shoot('party');
    await player.press('KeyX');
    expect(await entry(w.bagEntry)).toEqual([expect.stringMatching(w.bag)]);
    await player.shoot('bag');
    await player.press('KeyX');
    await player.until('the start menu again', (n) => n.top === 'menu');
    await player.press('KeyX');
    await player.play();

    // What a listener heard, kept beside the screenshots for a person to read.
    writeFileSync(shotPath(`heard-${idioma}`).replace(/\.png$/, '.txt'), `${player.heard.join('\n')}\n`);
    // Every message box shown was said whole; nothing on screen went unsaid; nothing was urgent.
    const all = player.heard.join(' ');
    expect(player.said.filter((t) => !all.includes(t))).toEqual([]);
    expect(player.unsaid).toEqual([]);
    expect(player.urgent).toEqual([]);
    const langs = await page.evaluate(() =>
      [...document.querySelectorAll('#spoken p')].map((p) => p.getAttribute('lang')),
    );
    expect(new Set(langs)).toEqual(new Set([w.lang]));
    expect(problems).toEqual([]);
    await page.context().close();
  }, 400_000);
});

describe.each([
  [
    'pt',
    ['Cima', 'Esquerda', 'Direita', 'Baixo', 'A (confirmar)', 'B (voltar)', 'SELECT', 'START (menu)'],
    'Menu principal. NOVO JOGO, 1 de 3',
    'IMPORTAR SAVE, 2 de 3',
  ],
  [
    'en',
    ['Up', 'Left', 'Right', 'Down', 'A (confirm)', 'B (back)', 'SELECT', 'START (menu)'],
    'Main menu. NEW GAME, 1 of 3',
    'IMPORT SAVE, 2 of 3',
  ],
] as const)('in %s, the touch controls', (idioma, names, menu, down) => {
  it('are buttons named in the language, which a screen reader presses once each', async () => {
    const { page, problems, context } = await fx.open({
      window: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
      prepare: (p) =>
        p.addInitScript((lang) => {
          if (!localStorage.getItem('lumeira-feras-config'))
            localStorage.setItem('lumeira-feras-config', JSON.stringify({ idioma: lang }));
        }, idioma),
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const buttons = nodes.filter((n) => n.role?.value === 'button' && !n.ignored).map((n) => n.name?.value);
    expect([...buttons].sort()).toEqual([...names].sort());
    const listener = new Listener(page, cdp, `touch-${idioma}`);
    await listener.listen();
    // A reader's press is a click of its own, with no finger down before it.
    const press = async (part: string) => {
      const from = listener.heard.length;
      await page.evaluate((c) => (document.querySelector(`.touch-${c}`) as HTMLElement | null)?.click(), part);
      await listener.frames(6);
      await listener.listen();
      return listener.heard.slice(from);
    };
    expect(await press('start')).toEqual([menu]);
    expect(await press('down')).toEqual([down]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
