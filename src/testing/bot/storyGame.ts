// Starting the bot on a real headless game, and carrying it over to a fresh game on the same store (a reload).
import { memoryStore } from '../../platform/fake/memoryStore';
import { overworldHooks, setOverworldHooks } from '../../world/hooks';
import type { TrainerDef } from '../../world/mapTypes';
import { startHeadless } from '../headless';
import type { Chapter } from './chapters';
import { save } from './errands';
import { type Intents, Player } from './player';
import { CATCH_WISH } from './walkthrough';

export interface StartOptions {
  seed?: number;
  /** Frames are drawn only when a test reads pixels. */
  draw?: boolean;
  /** 'blank' for long runs that draw but read no pixel. */
  surfaces?: 'canvas' | 'blank';
  intents?: Partial<Intents>;
  /** The species it would like to catch; the walkthrough's by default. */
  catchWish?: readonly string[];
  /** The store's keys to start with (a stage's save); none for a fresh device. */
  store?: Record<string, string>;
}

export async function startStoryBot(options: StartOptions = {}): Promise<Player> {
  const store = memoryStore({ initial: options.store ?? {} });
  const game = await startHeadless({
    seed: options.seed ?? 3,
    store,
    draw: options.draw ?? false,
    surfaces: options.surfaces ?? 'canvas',
  });
  const p = new Player(game, store, options.intents);
  p.catchWish = [...(options.catchWish ?? CATCH_WISH)];
  return p;
}

/** A fresh game on the bot's store, continued from its slot by the title's CONTINUE, as after closing the app. */
export async function reload(p: Player, seed: number): Promise<void> {
  p.releaseAll();
  const drawing = p.game.loop.drawing;
  const surfaces = p.game.platform.surfaces;
  p.attach(await startHeadless({ seed, store: p.store, draw: drawing, surfaces }));
  p.intents.title = 'continuar';
  await p.settle();
}

/** A bot on a fresh game over a stage's save, continued from the title's CONTINUE. */
export async function continueStoryBot(store: Record<string, string>, options: StartOptions = {}): Promise<Player> {
  const p = await startStoryBot({ ...options, store });
  p.intents.title = 'continuar';
  await p.settle();
  return p;
}

export interface StoryOptions {
  /** Saves from the start menu after every chapter (one already done on the way too), not only at the badges. */
  saveEach?: boolean;
  /** Called with the store's keys after each save: the stages a later run can start from. */
  saved?: (chapter: string, store: Record<string, string>) => void;
}

/**
 * Plays the chapters not done yet, in order. After a badge (and the championship) it saves, reloads the slot into a
 * fresh game and goes on there, so every stage of the story is proven to survive a save and a load.
 */
export async function playStory(p: Player, chapters: readonly Chapter[], options: StoryOptions = {}): Promise<void> {
  let reloads = 0;
  for (const chapter of chapters) {
    const already = chapter.done(p);
    if (!already) {
      p.note(`— ${chapter.name}`);
      await chapter.play(p);
      if (!chapter.done(p)) p.fail(`the chapter is not done: ${chapter.name}`);
    }
    if (!options.saveEach && (already || !chapter.milestone)) continue;
    await save(p);
    options.saved?.(chapter.name, Object.fromEntries(p.store.data));
    if (already || !chapter.milestone) continue;
    reloads += 1;
    await reload(p, 1000 + reloads);
    if (!chapter.done(p)) p.fail(`after reloading, the chapter is not done: ${chapter.name}`);
  }
}

/**
 * Watches the battles the world starts in the bot's game: every trainer record, in order, and a test's own doing
 * just before each battle (a team made whole, a lead made strong). A fresh game (a reload) is not watched.
 */
export function watchBattles(before: () => void = () => {}): { trainers: TrainerDef[] } {
  const trainers: TrainerDef[] = [];
  const hooks = overworldHooks();
  const { battleWild, battleTrainer } = hooks;
  setOverworldHooks({
    ...hooks,
    battleWild: (sp, level) => {
      before();
      return battleWild(sp, level);
    },
    battleTrainer: (trainer, musica) => {
      trainers.push(trainer);
      before();
      return battleTrainer(trainer, musica);
    },
  });
  return { trainers };
}
