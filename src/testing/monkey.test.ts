// The monkey's short run, inside every test run: random presses from a new game and from a save at each stage
// of the whole story (made by the story bot after every chapter), each run free of faults, never frozen, and
// ending on a save that loads.
import { beforeAll, describe, expect, it } from 'vitest';
import { Scene } from '../core/scene';
import { playStory, startStoryBot } from './bot/storyGame';
import { story } from './bot/walkthrough';
import { runMonkey } from './monkey';

const STEPS = 8000;
const stages = new Map<string, Record<string, string>>();

beforeAll(async () => {
  stages.set('a new game', {});
  const p = await startStoryBot({ seed: 3 });
  await playStory(p, story, { saveEach: true, saved: (name, store) => stages.set(name, store) });
}, 240_000);

describe('the monkey', () => {
  it.each(['a new game', ...story.map((c) => c.name)].map((name, i) => [name, i]))(
    'from %s: random presses for a while, no fault, no freeze, a save that loads',
    async (name, i) => {
      const store = stages.get(name);
      expect(store, `no save was made at ${name}`).toBeDefined();
      const report = await runMonkey({ seed: 40 + i, steps: STEPS, store });
      expect(report.faults, report.ended).toEqual([]);
    },
    60_000,
  );

  it('reports what a scene logs and a game that stops answering', async () => {
    /** A title that fails once, then ignores every button for good. */
    class Stuck extends Scene {
      private n = 0;
      update(): void {
        this.n += 1;
        if (this.n === 100) throw new Error('a test fault');
      }
      draw(): void {}
    }
    const report = await runMonkey({
      seed: 1,
      steps: 4000,
      frozenAfter: 1200,
      parts: { makeTitle: () => new Stuck() },
    });
    expect(report.faults).toEqual(['update: a test fault', expect.stringMatching(/^frozen for 1200 steps at Stuck/)]);
  });
});
