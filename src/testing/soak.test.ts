// The soak's tour, played for a few minutes of game time: the long run (`npm run soak`) uses the same tour.
import { expect, it } from 'vitest';
import { playStory, startStoryBot } from './bot/storyGame';
import { firstRegion } from './bot/walkthrough';
import { soak } from './soak';

it('the soak tour walks between the maps and battles, with nothing logged', async () => {
  const p = await startStoryBot({ seed: 21 });
  p.catchWish = ['larvito'];
  await playStory(p, firstRegion);
  const samples = await soak(p, 5 * 3600, 3600);
  const last = samples[samples.length - 1];
  expect(samples.length).toBeGreaterThanOrEqual(5);
  expect(last?.maps).toBeGreaterThanOrEqual(6);
  expect(last?.battles).toBeGreaterThan(5);
  expect(p.allLogs()).toEqual([]);
}, 60_000);
