// `npm run bench`: median timings of the game's hot paths, run headless in Node on real canvases.
import { createCanvas } from '@napi-rs/canvas';
import { graphicsBenchCases, medianMs } from '../src/gfx/graphicsBench';
import { installPlatform } from '../src/platform/current';
import type { Platform, Surface } from '../src/platform/types';
import { overworldBenchCases } from '../src/world/overworldBench';

const FRAME_MS = 1000 / 60;

const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
installPlatform({ createSurface, log: () => {} } as unknown as Platform);

// Each suite is a titled list of cases; later suites add themselves here.
const suites = [
  { title: 'graphics', cases: graphicsBenchCases() },
  { title: 'overworld', cases: overworldBenchCases() },
];

for (const suite of suites) {
  console.log(`\n${suite.title} (median of 25 runs)`);
  for (const c of suite.cases) {
    const ms = medianMs(c, () => performance.now());
    const verdict = ms <= FRAME_MS ? 'within one 60 Hz frame' : 'OVER one 60 Hz frame';
    console.log(`  ${c.name.padEnd(30)} ${ms.toFixed(2).padStart(7)} ms  ${verdict}`);
  }
}
await (await import('./benchBrowser')).benchBrowser();
