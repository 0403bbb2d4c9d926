// Two games over one store and one set of slot locks, as two tabs of one browser: each is a fresh copy of every
// module, so the two share nothing but what the browser would share.
import { describe, expect, it, vi } from 'vitest';
import { fakeLocks, type LockHub } from '../platform/fake/fakeStorage';
import { type MemoryStore, memoryStore } from '../platform/fake/memoryStore';
import { newGameState } from './gameState';
import { slotKey } from './storeAccess';

async function openTab(store: MemoryStore, hub: LockHub) {
  vi.resetModules();
  const { startHeadless } = await import('../testing/headless');
  const game = await startHeadless({ store, locks: fakeLocks(hub) });
  const save = await import('./index');
  const { jogar } = await import('../screens/titleScene');
  const { CornerMenuScene, startMenu } = await import('../screens/startMenu');
  const { sceneStack } = await import('../core/scene');
  const { MessageScene } = await import('../ui/messageBox');
  const { ChoiceScene } = await import('../ui/choiceScene');
  const { OverworldScene } = await import('../world/overworldScene');
  const said: string[] = [];
  const seen = new WeakSet<object>();
  const tab = {
    game,
    save,
    said,
    async steps(n: number) {
      for (let i = 0; i < n; i++) {
        await game.frames(1);
        for (const s of sceneStack.scenes) {
          if (s instanceof MessageScene && !seen.has(s)) {
            seen.add(s);
            said.push(s.pages.map((p) => p.join(' ')).join(' '));
          }
        }
      }
    },
    /** Taps A through messages; at a yes/no list answers as told. */
    async answer(yes: boolean) {
      for (let i = 0; i < 40 && !(sceneStack.top() instanceof ChoiceScene); i++) {
        game.tap('a');
        await tab.steps(2);
      }
      if (!yes) game.tap('down');
      await tab.steps(2);
      game.tap('a');
      await tab.steps(2);
    },
    playing: () => sceneStack.top() instanceof OverworldScene,
    play: (slot: number) => jogar(slot),
    /** Opens the start menu and picks SAVE. */
    async menuSave() {
      void startMenu();
      await tab.steps(2);
      const menu = sceneStack.top();
      const at = menu instanceof CornerMenuScene ? menu.opts.indexOf('SALVAR') : -1;
      for (let i = 0; i < at; i++) {
        game.tap('down');
        await tab.steps(2);
      }
      game.tap('a');
      await tab.steps(2);
    },
  };
  await tab.steps(2);
  return tab;
}

const saved = (store: MemoryStore, slot = 1) => JSON.parse(store.data.get(slotKey(slot)) ?? '{}');

/** A first tab playing slot 1, and a second one whose player asked for that slot and answered the question. */
async function secondAsksForSlot1(takeOver: boolean) {
  const store = memoryStore({ initial: { [slotKey(1)]: JSON.stringify({ ...newGameState(), nome: 'Ana' }) } });
  const hub: LockHub = new Map();
  const first = await openTab(store, hub);
  void first.play(1);
  await first.steps(50);
  expect(first.playing()).toBe(true);
  const second = await openTab(store, hub);
  void second.play(1);
  await second.steps(5);
  await second.answer(takeOver);
  await second.steps(50);
  return { store, first, second };
}

describe('two tabs on one slot', () => {
  it('the second is told and keeps away unless the player says so; the first goes on saving', async () => {
    const { store, first, second } = await secondAsksForSlot1(false);
    expect(second.said).toEqual([
      'O jogo do espaço 1 está aberto em outra aba ou janela.',
      'Usar este espaço aqui? A outra aba deixará de salvar.',
    ]);
    expect(second.playing()).toBe(false);

    first.save.gameState().tempo = 777;
    expect(first.save.saveGame()).toBe(true);
    expect(saved(store).tempo).toBe(777);
  });

  it('taken over on the player’s word, the first tab stops writing and says so; its own word takes it back', async () => {
    const { store, first, second } = await secondAsksForSlot1(true);
    first.save.gameState().flags.inicial = true;
    expect(second.playing()).toBe(true);

    await first.steps(3);
    expect(first.said).toEqual([
      'Este jogo foi aberto em outra aba ou janela. Esta aba não salva mais: continue na outra, ou salve aqui pelo menu para retomá-lo.',
    ]);
    first.save.gameState().tempo = 111;
    first.save.autosave();
    expect(first.save.saveGame()).toBe(false);
    second.save.gameState().tempo = 222;
    expect(second.save.saveGame()).toBe(true);
    expect(saved(store).tempo).toBe(222);

    // Back in the first tab, SAVE from the start menu asks before it takes the slot back.
    first.game.tap('a');
    await first.steps(3);
    await first.menuSave();
    await first.answer(true); // Deseja salvar o jogo?
    await first.answer(true); // Salvar aqui mesmo assim?
    expect(saved(store).tempo).toBeLessThan(222);
    expect(second.save.saveGame()).toBe(false);
  });
});
