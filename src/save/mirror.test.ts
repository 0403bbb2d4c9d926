/*
 * Runs the headless game in shell mode over a web store and a durable store, and checks what
 * passes between the two. A save reaches the durable store through an asynchronous queue, so the
 * tests wait for `mirrorCaughtUp` before they compare. Starting a second game over the same
 * durable store stands for a restart, which is when lost slots come back and a stale mirror
 * catches up.
 */
import { describe, expect, it } from 'vitest';
import { type FakeDurable, fakeDurable } from '../platform/fake/fakeStorage';
import { type MemoryStore, memoryStore } from '../platform/fake/memoryStore';
import { startHeadless } from '../testing/headless';
import { MessageScene } from '../ui/messageBox';
import { newGameState, setCurrentSlot, setGameState } from './gameState';
import { mirrorCaughtUp } from './mirror';
import { deleteSlot, saveGame, slotSummary } from './slots';
import { copyKey, SETTINGS_KEY, slotKey } from './storeAccess';

/** The game inside the phone shell, over the given web storage and shell store. */
async function shellGame(store: MemoryStore, durable: FakeDurable) {
  const game = await startHeadless({ native: true, store, durable });
  await game.frames(2);
  return game;
}

async function saveIn(slot: number, nome: string): Promise<void> {
  setGameState({ ...newGameState(), nome });
  setCurrentSlot(slot);
  expect(saveGame()).toBe(true);
  await mirrorCaughtUp(1000);
}

/**
 * Lines and pages are joined with spaces, so the expected text does not depend on where the box
 * wraps it. Null means that no message is on top.
 */
const message = (game: Awaited<ReturnType<typeof shellGame>>) => {
  const top = game.top();
  return top instanceof MessageScene ? top.pages.map((p) => p.join(' ')).join(' ') : null;
};

describe('the shell mirror', () => {
  it('mirrors every slot write and removal into the shell store', async () => {
    const durable = fakeDurable();
    const store = memoryStore();
    await shellGame(store, durable);
    await saveIn(1, 'Ana');
    // The second save gives slot 1 a previous copy, so that `copyKey(1)` has a text to compare
    // below.
    await saveIn(1, 'Ana');
    await saveIn(2, 'Bia');
    for (const key of [slotKey(1), copyKey(1), slotKey(2), SETTINGS_KEY]) {
      expect(durable.data.get(key)).toBe(store.data.get(key));
    }
    deleteSlot(2);
    await mirrorCaughtUp(1000);
    expect(durable.data.has(slotKey(2))).toBe(false);
  });

  it.each([
    ['lost all its web storage', () => memoryStore()],
    ['holds the slot cut short', () => memoryStore({ initial: { [slotKey(1)]: '{"nome":"An' } })],
  ])('restores at start-up a slot that the web view %s, and says so', async (_, webAfter) => {
    const durable = fakeDurable();
    await shellGame(memoryStore(), durable);
    await saveIn(1, 'Ana');
    const store = webAfter();
    const game = await shellGame(store, durable);
    expect(slotSummary(1)?.nome).toBe('Ana');
    // A missing settings record would parse as `{}` and give undefined, so the 1 shows that the
    // record is in the web store again.
    expect(JSON.parse(store.data.get(SETTINGS_KEY) ?? '{}').ultimoSlot).toBe(1);
    expect(message(game)).toBe(
      'O save do espaço 1 tinha sumido do navegador e foi recuperado da cópia guardada no aparelho.',
    );
  });

  it('a newer save in the web storage wins, and the shell store catches up with it', async () => {
    const durable = fakeDurable();
    const store = memoryStore();
    await shellGame(store, durable);
    await saveIn(1, 'Antes');
    // The queue drops an entry before trying to write it and does not retry, so the mirror still
    // holds `Antes` until the next start compares both stores.
    durable.failing = true;
    await saveIn(1, 'Depois');
    durable.failing = false;
    const game = await shellGame(store, durable);
    await mirrorCaughtUp(1000);
    expect(message(game)).toBeNull();
    expect(JSON.parse(durable.data.get(slotKey(1)) ?? '{}').nome).toBe('Depois');
  });

  it('a shell store that fails or never answers does not keep the game from starting', async () => {
    const failing = fakeDurable();
    failing.failing = true;
    // A `get` that never settles would hold `restoreFromMirror` at its first read, so reaching the
    // title scene shows that start-up does not wait for it without limit.
    const stuck: FakeDurable = { ...fakeDurable(), get: () => new Promise(() => {}) };
    for (const durable of [failing, stuck]) {
      const game = await shellGame(memoryStore(), durable);
      expect(game.top()?.constructor.name).toBe('TitleScene');
    }
  });
});
