// A new game played headless from the title to the first naming screen, in both languages: every message box
// the player is shown is said whole, the title's menu and the naming grid say their highlighted entries, and the
// page's label follows the screens.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/fake/memoryStore';
import { NamingScene } from '../screens/namingScene';
import { SlotListScene } from '../screens/slotListScene';
import { TitleScene } from '../screens/titleScene';
import { MessageScene } from '../ui';
import { startHeadless } from './headless';

describe.each([
  ['pt', 'Tela do jogo: Título', 'Menu principal. NOVO JOGO, 1 de 3', 'IMPORTAR SAVE, 2 de 3', 'NOVO JOGO, 1 de 3'],
  ['en', 'Game screen: Title', 'Main menu. NEW GAME, 1 of 3', 'IMPORT SAVE, 2 of 3', 'NEW GAME, 1 of 3'],
])('%s', (idioma, titleLabel, menu, down, up) => {
  it('from the title to the naming screen, every text shown is said, and nothing twice', async () => {
    const store = memoryStore({ initial: { 'lumeira-feras-config': JSON.stringify({ idioma }) } });
    const game = await startHeadless({ seed: 3, store });
    const feed = game.platform.feed;
    await game.until(() => game.top() instanceof TitleScene);
    await game.frames(2);
    expect(feed.labelled).toBe(titleLabel);
    expect(feed.take()).toEqual([expect.stringMatching(/^LUMEIRA\. Kelmora\. (APERTE|PRESS) START$/)]);

    game.tap('start');
    await game.until(() => (game.top() as TitleScene).menu);
    await game.frames(2);
    game.tap('down');
    await game.frames(2);
    game.tap('up');
    await game.frames(2);
    expect(feed.take()).toEqual([menu, down, up]);

    game.tap('a');
    await game.until(() => game.top() instanceof SlotListScene);
    await game.frames(2);
    expect(feed.take()).toEqual([expect.stringMatching(/^(ESCOLHA UM ESPAÇO|CHOOSE A SLOT)\. /)]);

    // The professor's speech: each page is said as it opens, and said once.
    game.tap('a');
    const shown: string[] = [];
    let box: MessageScene | null = null;
    let page = -1;
    await game.until(() => {
      const top = game.top();
      if (top instanceof MessageScene && (top !== box || top.page !== page)) {
        box = top;
        page = top.page;
        shown.push((top.pages[page] ?? []).join(' '));
      }
      if (top instanceof MessageScene && top.waiting) game.tap('a');
      return top instanceof NamingScene;
    }, 6000);
    await game.frames(2);
    const spoken = feed.take();
    expect(shown.length).toBeGreaterThan(4);
    expect(spoken.slice(0, -1)).toEqual(shown);
    expect(spoken.at(-1)).toMatch(
      idioma === 'en' ? /^What is your name\? empty = Léo\. letter A$/ : /^Qual é o seu nome\? vazio = Léo\. letra A$/,
    );
  });
});
