// `npm run bench`: median timings of the game's hot paths, run headless in Node on real canvases.
import { createCanvas } from '@napi-rs/canvas';
import { graphicsBenchCases, medianMs } from '../src/gfx/graphicsBench';
import { installPlatform } from '../src/platform/current';
import type { Platform, Surface } from '../src/platform/types';
import { battleSpeed, type Drawing, medianOf, walkingSpeed } from '../src/testing/headlessBench';
import { overworldBenchCases } from '../src/world/overworldBench';

const FRAME_MS = 1000 / 60;

const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
installPlatform({ createSurface, log: () => {} } as unknown as Platform);

// Each suite is a titled list of cases; later suites add themselves here.
const suites = [
  { title: 'graphics', cases: graphicsBenchCases() },
  { title: 'overworld', cases: overworldBenchCases() },
];

// `npm run bench -- browser [screen …]`: only the browser part, only those screens.
const [part, ...screens] = process.argv.slice(2);
const browserOnly = part === 'browser';

for (const suite of browserOnly ? [] : suites) {
  console.log(`\n${suite.title} (median of 25 runs)`);
  for (const c of suite.cases) {
    const ms = medianMs(c, () => performance.now());
    const verdict = ms <= FRAME_MS ? 'within one 60 Hz frame' : 'OVER one 60 Hz frame';
    console.log(`  ${c.name.padEnd(30)} ${ms.toFixed(2).padStart(7)} ms  ${verdict}`);
  }
}
// The headless game, as the tests play it: game time per second of real time. Blank surfaces come last, since
// pictures painted on them stay cached blank for the rest of the process.
const drawings: [Drawing, string][] = [
  ['canvas', 'frames drawn'],
  ['none', 'frames not drawn'],
  ['blank', 'drawn on blank surfaces'],
];
if (!browserOnly) console.log('\nheadless game, game time per second of real time (median of 5 runs)');
for (const [drawing, label] of browserOnly ? [] : drawings) {
  const walking = await medianOf(5, () => walkingSpeed(drawing, 1800));
  const battle = await medianOf(5, () => battleSpeed(drawing, 1800));
  console.log(
    `  ${label.padEnd(26)} walking ${walking.toFixed(0).padStart(5)}×   in battle ${battle.toFixed(0).padStart(5)}×`,
  );
}
const { benchBrowser } = await import('./benchBrowser');
await (screens.length > 0 ? benchBrowser(screens) : benchBrowser());
