// `npx tsx scripts/storySeeds.ts [first seed] [last seed]`: the story bot plays the whole walkthrough once for each
// seed and starter, and prints every run that failed (with where the bot stood) or logged anything, then the
// spread of the logic steps the runs took and how many times the hero blacked out.
import { playStory, startStoryBot } from '../src/testing/bot/storyGame';
import { story } from '../src/testing/bot/walkthrough';

const first = Number(process.argv[2] ?? 1);
const last = Number(process.argv[3] ?? 20);
const steps: number[] = [];
let failed = 0;
let blackouts = 0;
for (let seed = first; seed <= last; seed++) {
  for (const starter of ['brasilho', 'pingolim', 'folhito']) {
    const p = await startStoryBot({ seed });
    p.starter = starter;
    const note = p.note.bind(p);
    p.note = (text: string) => {
      if (text.includes('desmaiou e foi levado')) blackouts += 1;
      note(text);
    };
    try {
      await playStory(p, story);
      steps.push(p.steps);
      if (p.allLogs().length > 0) {
        failed += 1;
        console.log(`seed ${seed} ${starter}: logged\n  ${p.allLogs().join('\n  ')}`);
      }
    } catch (error) {
      failed += 1;
      console.log(`seed ${seed} ${starter}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
steps.sort((a, b) => a - b);
const at = (q: number) => steps[Math.min(steps.length - 1, Math.floor(q * steps.length))] ?? 0;
console.log(
  `${steps.length + failed} runs, ${failed} failed; steps min ${at(0)}, median ${at(0.5)}, max ${at(1)}; ${blackouts} blackouts`,
);
if (failed > 0) process.exitCode = 1;
