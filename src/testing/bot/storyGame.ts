// Starting the bot on a real headless game, and carrying it over to a fresh game on the same store (a reload).
import { memoryStore } from '../../platform/fake/memoryStore';
import { startHeadless } from '../headless';
import { save } from './errands';
import { type Intents, Player } from './player';
import type { Chapter } from './walkthrough';

export interface StoryOptions {
  seed?: number;
  /** Frames are drawn only when a test reads pixels. */
  draw?: boolean;
  intents?: Partial<Intents>;
}

export async function startStoryBot(options: StoryOptions = {}): Promise<Player> {
  const store = memoryStore();
  const game = await startHeadless({ seed: options.seed ?? 3, store, draw: options.draw ?? false });
  return new Player(game, store, options.intents);
}

/** A fresh game on the bot's store, continued from its slot by the title's CONTINUE, as after closing the app. */
export async function reload(p: Player, seed: number): Promise<void> {
  p.releaseAll();
  const drawing = p.game.loop.drawing;
  p.attach(await startHeadless({ seed, store: p.store, draw: drawing }));
  p.intents.title = 'continuar';
  await p.settle();
}

/**
 * Plays the chapters not done yet, in order. After a badge it saves, reloads the slot into a fresh game and
 * goes on there; `saved` receives the slot's text at each badge.
 */
export async function playStory(
  p: Player,
  chapters: readonly Chapter[],
  saved: (chapter: string, slot: string) => void = () => {},
): Promise<void> {
  let reloads = 0;
  for (const chapter of chapters) {
    if (chapter.done(p)) continue;
    p.note(`— ${chapter.name}`);
    await chapter.play(p);
    if (!chapter.done(p)) p.fail(`the chapter is not done: ${chapter.name}`);
    if (!chapter.badge) continue;
    saved(chapter.name, await save(p));
    reloads += 1;
    await reload(p, 1000 + reloads);
    if (!chapter.done(p)) p.fail(`after reloading, the chapter is not done: ${chapter.name}`);
  }
}
