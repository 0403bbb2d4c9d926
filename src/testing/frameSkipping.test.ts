// A frame left as it was must be the frame that drawing it would have made: sessions that pass every screen, and
// the monkey from a new game and from saves along the story, each played twice (every frame drawn straight, and
// only the changed frames drawn) with the screen's pixels compared after every frame.
import { beforeAll, describe, expect, it } from 'vitest';
import { enterOverworld } from '../app/overworld';
import { EvolutionScene, startTrainerBattle, startWildBattle } from '../battle';
import { type AnyScene, sceneStack } from '../core/scene';
import { type Creature, makeCreature, maxHp } from '../creatures';
import { memoryStore } from '../platform/fake/memoryStore';
import { type GameState, gameState, newGameState, setGameState } from '../save';
import { BagScene } from '../screens/bagScene';
import { CreditsScene } from '../screens/creditsScene';
import { DexScene } from '../screens/dexScene';
import { NamingScene } from '../screens/namingScene';
import { IntroScene } from '../screens/newGame';
import { optionsMenu } from '../screens/options';
import { PartyScene } from '../screens/partyScene';
import { QuantityScene } from '../screens/quantityScene';
import { ShopScene, shopStock } from '../screens/shop';
import { SlotListScene } from '../screens/slotListScene';
import { startMenu } from '../screens/startMenu';
import { StorageListScene } from '../screens/storageBox';
import { SummaryScene } from '../screens/summaryScene';
import { TrainerCardScene } from '../screens/trainerCardScene';
import { askYesNo, fadeIn, fadeOut, showMessages } from '../ui';
import type { TrainerDef } from '../world/mapTypes';
import { playStory, startStoryBot } from './bot/storyGame';
import { story } from './bot/walkthrough';
import { firstDifference, traceFrames } from './frameTrace';
import { type HeadlessGame, startHeadless } from './headless';
import { runMonkey } from './monkey';

function creature(sp: string, nivel: number): Creature {
  const c = makeCreature(sp, nivel);
  c.hp = maxHp(c);
  return c;
}

/** Some way into the story, in the first town. */
function preparedState(mapa: string, x: number, y: number): GameState {
  // Team, box and bag are made anew on each call, so what a battle or a screen does to one
  // prepared state does not carry over to the next one the tour sets.
  const state = newGameState();
  Object.assign(state, { nome: 'Léo', rival: 'Caio', dinheiro: 12_480, tempo: 3 * 3600 + 725, mapa, x, y });
  state.flags = { inicial: true, feradex: true, insignia_rocha: true };
  state.equipe = [creature('brasilho', 40), creature('piui', 12), creature('zapito', 14)];
  const second = state.equipe[1];
  if (second) second.status = 'par';
  state.caixa = ['pulim', 'larvito', 'gatuno'].map((sp) => creature(sp, 6));
  state.vistos = ['brasilho', 'pulim', 'piui', 'larvito', 'zapito'];
  state.capturados = ['brasilho', 'piui', 'zapito'];
  state.bolsa = { capsula: 12, pocao: 5, antidoto: 1 };
  return state;
}

const leader: TrainerDef = {
  classe: 'Líder',
  nome: 'Bruna',
  look: 'lider',
  equipe: [['pedrico', 30]],
  premio: 1200,
  intro: '',
  derrota: '',
  depois: '',
  flag: 'tour_bruna',
  lider: true,
};

/**
 * Holds one direction per letter for the given number of frames. Other held buttons stay down,
 * which lets the tour keep B held through a walk: 'rrl' at 16 is 48 frames.
 */
async function walk(game: HeadlessGame, moves: string, frames: number): Promise<void> {
  for (const d of moves) {
    // The cast only quiets the type checker: a letter other than u, d, l or r gives undefined
    // here, and hold then throws for want of a key.
    const b = ({ u: 'up', d: 'down', l: 'left', r: 'right' } as const)[d as 'u' | 'd' | 'l' | 'r'];
    game.hold(b);
    await game.frames(frames);
    game.release(b);
  }
}

/**
 * The gap must be at least 1: a tap counts for the next step alone, so taps with no frame between
 * them would land in the same step.
 */
async function taps(game: HeadlessGame, buttons: readonly Parameters<HeadlessGame['tap']>[0][], gap: number) {
  for (const b of buttons) {
    game.tap(b);
    await game.frames(gap);
  }
}

/** Until the screen on top is the overworld again, tapping B to leave whatever is open. */
async function backToMap(game: HeadlessGame): Promise<void> {
  // Gives up quietly after 40 taps, which is 480 frames, so the caller goes on even if another
  // scene is still on top. An empty stack counts as not there yet.
  for (let i = 0; i < 40 && sceneStack.top()?.constructor.name !== 'OverworldScene'; i++) {
    game.tap('b');
    await game.frames(12);
  }
}

/** Every screen in turn, with what moves on it: typing, cursors, walking, a battle's moves, the credits. */
async function tour(factor: number): Promise<void> {
  const area = { width: 240 * factor, height: 160 * factor, ratio: 1 };
  // The fixed seed and a fresh store give both runs the same start. skipUnchanged is left out on
  // purpose: passing it would override the setting traceFrames makes for each run.
  const game = await startHeadless({ seed: 11, store: memoryStore(), area });
  await game.frames(150);
  await taps(game, ['start', 'down', 'up'], 20);
  setGameState(preparedState('vila', 9, 8));
  sceneStack.clear();
  // Not awaited, here and for the scenes below: the promise settles when the scene finishes, and
  // that needs the frames this same function runs next. Awaiting it would hang the tour.
  void sceneStack.push(new IntroScene());
  void showMessages('Bem-vindo ao mundo das feras! Aqui vivem criaturas de todo tipo.');
  await game.frames(120);
  await taps(game, ['a', 'a', 'a'], 30);
  sceneStack.clear();
  void sceneStack.push(new NamingScene('Qual é o seu nome?', 'Léo', 'player'));
  await taps(game, ['right', 'a', 'down', 'a', 'b', 'a'], 8);
  await game.frames(60);

  enterOverworld();
  await game.frames(90);
  await walk(game, 'rrddllu', 24);
  // B goes down before the walk and up after it, so these three moves are made with two buttons
  // held at once.
  game.hold('b');
  await walk(game, 'rrl', 16);
  game.release('b');
  await game.frames(300);
  void showMessages('Uma mensagem longa o bastante para duas páginas, que espera por uma tecla no fim da fala.');
  await game.frames(200);
  await taps(game, ['a', 'a'], 60);
  void askYesNo('Salvar o jogo?');
  await taps(game, ['down', 'up', 'b'], 15);
  // The fade in is chained, so it begins once the fade out has resolved, while the frames run
  // below move both along.
  void fadeOut(20).then(() => fadeIn(20));
  await game.frames(60);

  void startMenu();
  await taps(game, ['down', 'down', 'down', 'up'], 10);
  await backToMap(game);
  void optionsMenu();
  await taps(game, ['right', 'down', 'right', 'left', 'down'], 10);
  await backToMap(game);
  // Functions rather than ready scenes, so each one is built just before its push and reads the
  // stock and the box of the game state at that moment.
  const screens: (() => AnyScene)[] = [
    () => new PartyScene('ver'),
    () => new SummaryScene(0),
    () => new BagScene('campo'),
    () => new DexScene(),
    () => new TrainerCardScene(),
    () => new ShopScene(shopStock(), false),
    () => new StorageListScene(gameState().caixa, 'CAIXA'),
    () => new SlotListScene('CARREGAR JOGO', false),
  ];
  for (const make of screens) {
    void sceneStack.push(make());
    // Five taps at 10 frames and then 40 idle ones give each screen 90 frames, with both moving
    // cursors and still pictures to compare.
    await taps(game, ['down', 'right', 'down', 'left', 'up'], 10);
    await game.frames(40);
    await backToMap(game);
  }
  void sceneStack.push(new ShopScene(shopStock(), false));
  // Pushed straight over the shop without a frame between, so the two are on the stack together.
  void sceneStack.push(new QuantityScene(300, 41));
  await taps(game, ['up', 'up', 'right', 'down'], 10);
  await backToMap(game);

  void startWildBattle('zapito', 12);
  await game.frames(200);
  // Up to 1,000 frames of battle driven by A alone; whatever is still open afterwards is left to
  // the B taps of backToMap.
  for (let i = 0; i < 40; i++) {
    game.tap('a');
    await game.frames(25);
  }
  await backToMap(game);
  void startTrainerBattle(leader, 'lider');
  await game.frames(260);
  await backToMap(game);

  const lead = gameState().equipe[0];
  if (lead) void sceneStack.push(new EvolutionScene(lead, 'fornalhao'));
  await game.frames(420);
  game.tap('a');
  await game.frames(30);
  void sceneStack.push(new CreditsScene());
  await game.frames(200);
  await taps(game, ['a'], 300);
  await taps(game, ['start'], 100);
  await taps(game, ['a'], 30);

  for (const [mapa, x, y] of [
    ['caverna', 3, 3],
    ['neblina', 10, 9],
  ] as const) {
    // A new prepared state for each map drops what the battles and the evolution did to the old
    // one, and enterOverworld then starts from the new place.
    setGameState(preparedState(mapa, x, y));
    enterOverworld();
    await game.frames(60);
    await walk(game, 'drdrul', 24);
    await game.frames(120);
  }
  // Two runs that failed in the same way would still match frame for frame, so the comparison
  // alone is not enough: nothing may have been logged either.
  expect(game.logs).toEqual([]);
}

describe('frames left as they were, against every frame drawn', () => {
  // At a scale of 1 text is drawn as the font's outline, from 2 on pixel by pixel.
  it.each([1, 2])(
    'match over a tour of every screen, at a scale of %i',
    async (factor) => {
      // The runs must follow one another, never overlap: traceFrames steers them through settings
      // shared by the whole process and restarts the drawing dice before each.
      const drawn = await traceFrames(false, () => tour(factor));
      const skipped = await traceFrames(true, () => tour(factor));
      // On failure the message names the first differing frame and both stacks. A run with more
      // frames than the other fails too, since a missing hash equals none.
      expect(firstDifference(drawn, skipped)).toBeNull();
      // Most frames of a tour are still ones, so the comparison is about frames that were really left alone.
      expect(drawn.kept + drawn.part).toBe(0);
      // There is one hash per display frame, so of 6,000 frames more than 1,500 must have been
      // left alone.
      expect(skipped.kept).toBeGreaterThan(skipped.hashes.length / 4);
      // The dark cave's light, a battle's bobbing creatures: frames put on the screen only where they changed.
      expect(skipped.part).toBeGreaterThan(100);
      // Names are gathered from the whole stack after each frame, so covered scenes count too.
      // This catches a tour that no longer reaches a screen; the sort just makes a failure easier
      // to read.
      const shown = [...skipped.scenes].sort();
      expect(shown).toEqual(
        expect.arrayContaining([
          ...['TitleScene', 'IntroScene', 'MessageScene', 'NamingScene', 'OverworldScene', 'ChoiceScene'],
          ...['FadeScene', 'CornerMenuScene', 'PartyScene', 'SummaryScene', 'BagScene', 'DexScene'],
          ...['TrainerCardScene', 'ShopScene', 'QuantityScene', 'StorageListScene', 'SlotListScene'],
          ...['BattleScene', 'EvolutionScene', 'CreditsScene'],
        ]),
      );
    },
    120_000,
  );

  describe('under the monkey', () => {
    const stages = new Map<string, Record<string, string>>([['a new game', {}]]);
    // Positions count from 0, so the last pick, 25, is the final chapter of the 26 played below.
    // Picking a later one means lengthening that slice as well.
    const picked = [3, 8, 13, 17, 25].map((i) => story[i]?.name ?? '');

    beforeAll(async () => {
      const p = await startStoryBot({ seed: 3 });
      await playStory(p, story.slice(0, 26), {
        saveEach: true,
        saved: (name, store) => {
          if (picked.includes(name)) stages.set(name, store);
        },
      });
    }, 120_000);

    // This table is built while the tests are collected, before beforeAll has played the story, so
    // it can carry names but not the saves.
    it.each(['a new game', ...picked].map((name, i) => [name, i]))(
      'from %s',
      async (name, i) => {
        const store = stages.get(name);
        expect(store, `no save was made at ${name}`).toBeDefined();
        const run = async () => {
          // Real canvases are needed because the hashes are taken from pixels. The new game runs
          // on seed 70 and the picks on 71 to 75, the same seed in both runs of a pair.
          const report = await runMonkey({ seed: 70 + i, steps: 2500, store, drawing: 'canvas' });
          expect(report.faults).toEqual([]);
        };
        const drawn = await traceFrames(false, run);
        const skipped = await traceFrames(true, run);
        expect(firstDifference(drawn, skipped)).toBeNull();
        // Guards against a match that proves nothing: had no frame been skipped, both runs would
        // simply have drawn everything.
        expect(skipped.kept).toBeGreaterThan(100);
      },
      120_000,
    );
  });
});
