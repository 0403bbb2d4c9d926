// Saves in Chromium: two real tabs of one browser on one slot, played with the keyboard.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newGameState } from '../src/save/gameState';
import { SLOT_KEY_PREFIX } from '../src/save/storeAccess';
import { browserFixture } from './fixture';
import { Player, storeSave } from './playDriver';

const fx = browserFixture();
const shots: string[] = [];

afterAll(() => {
  console.info(`screenshots:\n${shots.join('\n')}`);
});

const SLOT = `${SLOT_KEY_PREFIX}1`;

/** A tab of the context at the title, with its page faults collected. */
async function openTab(context: BrowserContext, problems: string[]): Promise<{ page: Page; player: Player }> {
  const { page } = await fx.tab(context, { problems });
  return { page, player: new Player(page, 'saves', shots) };
}

/** From the title: START opens the menu, A on its first entry continues the last game. */
async function continueGame(player: Player): Promise<void> {
  await player.press('Enter');
  await player.until('the title menu', (s) => s.cursor !== null && s.cursor.options[0] === 'continuar');
  await player.press('KeyZ');
}

/** Opens the start menu on the idle overworld and chooses SAVE, then SIM. */
async function saveFromMenu(player: Player): Promise<void> {
  await player.until('the hero to stand', (s) => s.top === 'overworld' && s.world !== null && !s.world.busy);
  await player.press('Enter');
  const menu = await player.until('the start menu', (s) => s.top === 'menu');
  const at = menu.cursor?.options.indexOf('SALVAR') ?? -1;
  for (let i = 0; i < at; i++) await player.press('ArrowDown');
  await player.press('KeyZ');
  await answer(player, 'yes');
}

/** Taps A through the messages up to the yes/no list. */
async function toQuestion(player: Player): Promise<void> {
  await player.readOn('the yes/no list', (s) => s.top === 'choice');
}

/** Answers the coming yes/no list. */
async function answer(player: Player, yes: 'yes' | 'no'): Promise<void> {
  await toQuestion(player);
  if (yes === 'no') await player.press('ArrowDown');
  await player.press('KeyZ');
}

const storedSlot = async (page: Page) =>
  JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), SLOT)) ?? '{}');

describe('two tabs on one slot', () => {
  it('the second is told and takes over only on the word; the first stops writing and says so', async () => {
    const context = await fx.browser.newContext({ viewport: { width: 720, height: 480 } });
    await storeSave(context, { ...newGameState(), nome: 'Ana', flags: { inicial: true } });
    const problems: string[] = [];
    const first = await openTab(context, problems);
    await continueGame(first.player);
    await first.player.until('the first tab to play', (s) => s.top === 'overworld' && s.world !== null);

    const second = await openTab(context, problems);
    await continueGame(second.player);
    await second.player.until(
      'the second tab to be told',
      (s) => s.text === 'O jogo do espaço 1 está aberto em outra aba ou janela.',
    );
    await second.player.shoot('second-tab-told');
    await toQuestion(second.player);
    await second.player.shoot('second-tab-question');
    await answer(second.player, 'yes');
    await second.player.until('the second tab to play', (s) => s.top === 'overworld' && s.world !== null);

    await first.page.bringToFront();
    const told = await first.player.until('the first tab to hear', (s) => s.top === 'message');
    expect(told.text).toBe(
      'Este jogo foi aberto em outra aba ou janela. Esta aba não salva mais: continue na outra, ou salve aqui pelo menu para retomá-lo.',
    );
    await first.player.shoot('first-tab-taken');
    await first.player.readOn('the box to close', (s) => s.top !== 'message');

    await second.page.bringToFront();
    await saveFromMenu(second.player);
    await second.player.until('the second tab to save', (s) => s.text === 'Ana salvou o jogo no espaço 1.');
    const byTheSecond = await storedSlot(second.page);

    // The first tab's SAVE asks before it takes the slot back; no leaves the slot to the second.
    await first.page.bringToFront();
    await saveFromMenu(first.player);
    await first.player.until(
      'the first tab to be asked',
      (s) => s.text === 'Este jogo foi aberto em outra aba ou janela, que agora é a que salva.',
    );
    await first.player.shoot('first-tab-save-asks');
    await answer(first.player, 'no');
    await first.player.until('nothing saved', (s) => s.text === 'Nada foi salvo.');
    expect(await storedSlot(first.page)).toEqual(byTheSecond);
    // The one line the diagnostic log is expected to hold.
    expect(problems).toEqual(['warning: [lumeira] slot 1: taken over by another tab']);
    await context.close();
  });
});
