// `npx tsx scripts/storySeeds.ts [first seed] [last seed]`: the story bot plays the whole walkthrough once for each
// seed and starter, and prints every run that failed (with where the bot stood) or logged anything, then the
// spread of the logic steps and the real time the runs took, and how many times the hero blacked out.
import { playStory, startStoryBot } from '../src/testing/bot/storyGame';
import { story } from '../src/testing/bot/walkthrough';

const first = Number(process.argv[2] ?? 1);
const last = Number(process.argv[3] ?? 20);
const steps: number[] = [];
const seconds: number[] = [];
let runs = 0;
let failed = 0;
let blackouts = 0;
/** Blackouts by the chapter they happened in. */
const where = new Map<string, number>();
let rivalLosses = 0;
for (let seed = first; seed <= last; seed++) {
  for (const starter of ['brasilho', 'pingolim', 'folhito']) {
    runs += 1;
    const p = await startStoryBot({ seed });
    p.starter = starter;
    const note = p.note.bind(p);
    let chapter = '';
    p.note = (text: string) => {
      if (text.startsWith('— ')) chapter = text.slice(2);
      // A line is noted once, however often it is looked at.
      if (text.includes('desmaiou e foi levado') && p.lines[p.lines.length - 1] !== text) {
        blackouts += 1;
        where.set(chapter, (where.get(chapter) ?? 0) + 1);
      }
      note(text);
    };
    const t0 = performance.now();
    try {
      await playStory(p, story);
      steps.push(p.steps);
      seconds.push((performance.now() - t0) / 1000);
      const f = p.state().flags;
      rivalLosses += Number(!f.tr_rival2) + Number(!f.tr_rival3);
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
const spread = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return [at(0), at(0.5), at(1)];
};
const [s0, s1, s2] = spread(steps);
const [t0, t1, t2] = spread(seconds).map((t) => t.toFixed(1));
console.log(
  `${runs} runs, ${failed} failed; steps min ${s0}, median ${s1}, max ${s2}; ` +
    `seconds min ${t0}, median ${t1}, max ${t2}; ${blackouts} blackouts; ${rivalLosses} rival battles lost`,
);
for (const [chapter, n] of [...where].sort((a, b) => b[1] - a[1]))
  console.log(`  ${String(n).padStart(4)}  ${chapter}`);
if (failed > 0) process.exitCode = 1;
