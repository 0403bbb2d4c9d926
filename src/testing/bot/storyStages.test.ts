// Every stage of the story survives a save and a load: the bot plays the whole story saving after every chapter,
// and from each of those saves a fresh game, continued from the title, goes on with the next chapter without going
// back for one done before.
import { beforeAll, expect, it } from 'vitest';
import { continueStoryBot, playStory, startStoryBot } from './storyGame';
import { story } from './walkthrough';

const stages = new Map<string, Record<string, string>>();

beforeAll(async () => {
  const p = await startStoryBot({ seed: 9 });
  await playStory(p, story, { saveEach: true, saved: (name, store) => stages.set(name, store) });
}, 240_000);

it.each(story.slice(0, -1).map((c, i) => [c.name, i]))(
  'from the save after %s, a fresh game goes on with the next chapter',
  async (name, i) => {
    const store = stages.get(name);
    if (!store) throw new Error(`no save after ${name}`);
    const p = await continueStoryBot(store, { seed: 100 + i });
    const played: string[] = [];
    const note = p.note.bind(p);
    p.note = (text) => {
      if (text.startsWith('— ')) played.push(text.slice(2));
      note(text);
    };
    await playStory(p, story.slice(0, i + 2));
    // The next chapter may have been done on the way already (the rival met while resting).
    expect(played.filter((c) => c !== story[i + 1]?.name)).toEqual([]);
    expect(story[i + 1]?.done(p)).toBe(true);
    expect(p.allLogs()).toEqual([]);
  },
  120_000,
);
