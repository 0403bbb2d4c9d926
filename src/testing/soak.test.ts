// The soak's tour of the whole world, played for a few minutes of game time once the story is over: the long run
// (`npm run soak`) uses the same tour.
import { expect, it } from 'vitest';
import { worldCatalogue } from '../world/catalogue';
import { playStory, startStoryBot } from './bot/storyGame';
import { story } from './bot/walkthrough';
import { soak } from './soak';

it('the soak tour walks between the maps of every region and battles, with nothing logged', async () => {
  const p = await startStoryBot({ seed: 21 });
  await playStory(p, story);
  const samples = await soak(p, 8 * 3600, 3600);
  const last = samples[samples.length - 1];
  // A round of the tour takes some five minutes of game time and walks every map.
  expect(samples.length).toBeGreaterThanOrEqual(6);
  expect(last?.maps).toBe(Object.keys(worldCatalogue).length);
  expect(last?.battles).toBeGreaterThan(20);
  expect(p.allLogs()).toEqual([]);
}, 240_000);
