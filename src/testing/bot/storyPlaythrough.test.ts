// The story played from the title by the bot, by button presses only, on the real headless game: from a new game
// as far as the world is built (today the first region, to the end of route 2), with a save and a reload into a
// fresh game at every badge.
import { describe, expect, it } from 'vitest';
import { playStory, startStoryBot } from './storyGame';
import { walkToPlace } from './walker';
import { story } from './walkthrough';

describe('the story played by the bot', () => {
  it.each([
    ['brasilho', 3],
    ['pingolim', 5],
    ['folhito', 7],
  ])(
    'with %s (seed %i): the first region, saved and reloaded at the badge',
    async (starter, seed) => {
      const p = await startStoryBot({ seed });
      p.starter = starter;
      p.catchWish = ['larvito', 'piui'];
      const saved: string[] = [];
      await playStory(p, story, { saved: (chapter) => saved.push(chapter) });

      expect(p.allLogs()).toEqual([]);
      expect(saved).toEqual(story.filter((c) => c.badge).map((c) => c.name));
      const s = p.state();
      expect([s.nome, s.rival, s.flags[`inicial_${starter}`]]).toEqual(['Jade', 'Otto', true]);
      for (const trainer of ['davi', 'ana', 'lia', 'teo', 'bruna', 'ze', 'rui', 'mel'])
        expect(s.flags[`tr_${trainer}`], trainer).toBe(true);
      expect([s.flags.insignia_rocha, s.flags.compartilhador, s.bolsa.compartilhador]).toEqual([true, true, 1]);
      // The creatures it caught and was given fight beside the starter.
      expect(s.capturados).toEqual(expect.arrayContaining([starter, 'larvito', 'piui', 'bolhudo']));
      expect(s.equipe.length).toBeGreaterThanOrEqual(4);
      expect(p.battles).toBeGreaterThan(8);
    },
    120_000,
  );
});

describe('when the bot cannot go on', () => {
  it('names where it stands: the map, the tile, the screens on top and the last lines shown', async () => {
    const p = await startStoryBot({ seed: 3 });
    await playStory(p, story.slice(0, 2));
    // Before the first badge the worker on route 2 closes the only way east.
    const stuck = walkToPlace(p, { map: 'rota2', x: 31, y: 6 });
    await expect(stuck).rejects.toThrow(
      /no way to rota2 \(31, 6\)\n {2}at lab \(\d+, \d+\) facing \w+\n {2}screens: OverworldScene\n {2}team: Fagulin[^\n]*\n {2}last lines:\n[\s\S]*Otto: Vou treinar muito/,
    );
  }, 30_000);
});
