// `npm run monkey [steps] [per run] [first seed]`: the long monkey. The story bot plays the whole story and saves
// after every chapter; then runs of random presses start from a new game and from each of those saves, in turn,
// until a million logic steps (by default, shared out so that every stage gets a run) have been played. Every run must end free of faults, never frozen, on a save
// that loads. Frames are drawn on blank surfaces, so the drawing code runs too.
import { playStory, startStoryBot } from '../src/testing/bot/storyGame';
import { story } from '../src/testing/bot/walkthrough';
import { runMonkey } from '../src/testing/monkey';

/** A whole number above 0 from the command line, or the default when the argument is missing or is none. */
function count(arg: string | undefined, fallback: number): number {
  const n = Number(arg);
  return arg !== undefined && arg !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

const total = count(process.argv[2], 1_000_000);
const seedArg = process.argv[4];
const firstSeed = seedArg && Number.isInteger(Number(seedArg)) ? Number(seedArg) : 1000;

const stages: { name: string; store: Record<string, string> }[] = [{ name: 'a new game', store: {} }];
const bot = await startStoryBot({ seed: 3, surfaces: 'blank' });
await playStory(bot, story, { saveEach: true, saved: (name, store) => stages.push({ name, store }) });

// By default the steps are shared out so that every stage gets a run.
const perRun = count(process.argv[3], Math.ceil(total / stages.length));
let played = 0;
let failed = 0;
let longestStill = 0;
let savesValid = 0;
let continued = 0;
let unsaved = 0;
let runs = 0;
const screens = new Set<string>();
const maps = new Set<string>();
const started = performance.now();
for (let run = 0; played < total; run++) {
  const stage = stages[run % stages.length];
  if (!stage) break;
  const steps = Math.min(perRun, total - played);
  const t0 = performance.now();
  const seed = firstSeed + run;
  const report = await runMonkey({ seed, steps, store: stage.store });
  played += steps;
  runs += 1;
  longestStill = Math.max(longestStill, report.longestStill);
  savesValid += report.savesValid;
  if (report.continued) continued += 1;
  // A run that never left the title or the new game's screens has nothing to save.
  if (report.savesValid === 0) unsaved += 1;
  for (const s of report.screens) screens.add(s);
  for (const m of report.maps) maps.add(m);
  const speed = steps / 60 / ((performance.now() - t0) / 1000);
  const verdict = report.faults.length === 0 ? 'ok' : 'FAULTS';
  console.log(
    `run ${String(run + 1).padStart(3)} seed ${seed} from ${stage.name.slice(0, 36).padEnd(36)} ${steps} steps ` +
      `${speed.toFixed(0).padStart(4)}x  longest still ${report.longestStill}  saves ${report.savesValid}` +
      `${report.continued ? ' continued' : ''}  ${verdict}  ended ${report.ended}`,
  );
  for (const f of report.faults) console.log(`    ${f}`);
  if (report.faults.length > 0) failed += 1;
}
const seconds = (performance.now() - started) / 1000;
console.log(`screens met (${screens.size}): ${[...screens].sort().join(', ')}`);
console.log(`maps walked (${maps.size}): ${[...maps].sort().join(', ')}`);
console.log(
  `${played} logic steps (${(played / 60 / 3600).toFixed(1)} h of game time) in ${runs} runs from ${stages.length} ` +
    `stages, in ${seconds.toFixed(0)} s; ${failed} run(s) with faults; longest stretch with nothing changed ` +
    `${longestStill} steps; ${savesValid} save slots valid at the ends, CONTINUE brought ${continued} run(s) back, ` +
    `${unsaved} run(s) ended with nothing saved`,
);
if (failed > 0) process.exitCode = 1;
