// `npm run soak [minutes]`: an hour (by default) of game time in one headless game: the story bot plays the whole
// story, then tours the whole world and battles, drawing every frame on blank surfaces; prints the heap after each
// ten minutes.
// Run with --expose-gc (the npm script does) so each figure is taken after a collection.
import { playStory, startStoryBot } from '../src/testing/bot/storyGame';
import { story } from '../src/testing/bot/walkthrough';
import { soak } from '../src/testing/soak';

const minutes = Number(process.argv[2] ?? 60);
const STEPS_PER_MINUTE = 60 * 60;
if (!(globalThis as { gc?: unknown }).gc)
  console.log('(no --expose-gc: the heap figures are taken without a collection)');

const p = await startStoryBot({ seed: 21, draw: true, surfaces: 'blank' });
await playStory(p, story);
const started = performance.now();
const startSteps = p.steps;
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const samples = await soak(p, minutes * STEPS_PER_MINUTE, 10 * STEPS_PER_MINUTE);
const first = samples[0];
console.log(`soak: ${minutes} minutes of game time in ${((performance.now() - started) / 1000).toFixed(0)} s`);
console.log('  game minute  battles  maps  heap used (MB)  of it code (MB)');
for (const s of samples) {
  const minute = (s.steps - startSteps) / STEPS_PER_MINUTE;
  console.log(
    `  ${minute.toFixed(1).padStart(11)}  ${String(s.battles).padStart(7)}  ${String(s.maps).padStart(4)}  ${mb(s.heapUsed).padStart(14)}  ${mb(s.codeUsed).padStart(15)}`,
  );
}
const last = samples[samples.length - 1];
if (first && last) {
  const growth = last.heapUsed - first.heapUsed;
  const code = last.codeUsed - first.codeUsed;
  const sign = (n: number) => (n >= 0 ? '+' : '');
  console.log(
    `heap after the first ten minutes ${mb(first.heapUsed)} MB, at the end ${mb(last.heapUsed)} MB: ${sign(growth)}${mb(growth)} MB (${((growth / first.heapUsed) * 100).toFixed(1)} %), of it compiled code ${sign(code)}${mb(code)} MB`,
  );
}
const logs = p.allLogs();
if (logs.length > 0) {
  console.log(`logged:\n  ${logs.join('\n  ')}`);
  process.exitCode = 1;
}
