// Renders what the game plays to WAV files for a listening check, through the game's own synthesiser in Chromium's
// Web Audio (its band-limited oscillators, its filters, the scheduling timer on the audio clock):
//   npx tsx scripts/listen.ts [out-folder]
// Every song twice over (to hear the loop seam), every jingle and effect, and two scenes of play: songs changed and
// cut by a jingle mid-note, and the sound switched off and on. Then, for each cut and onset, the largest sample
// step there beside the signal's own largest step elsewhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { effectCatalogue } from '../src/audio/effects';
import { jingleCatalogue, songCatalogue } from '../src/audio/songs';
import type { Jump } from '../src/audio/testing/pageRender';
import { stageChromium } from './stageBuild';

const RATE = 44100;

function wav(pcm: Buffer): Buffer {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + pcm.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([head, pcm]);
}

type Kind = 'song' | 'jingle' | 'effect' | 'scene';
interface Page {
  renderPcm(kind: Kind, id: string): Promise<string>;
  measureJumps(effects: string[]): Promise<Jump[]>;
}

const folder = process.argv[2] ?? 'listen';
const executablePath = await stageChromium();
if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
const bundle = await build({
  entryPoints: [new URL('../src/audio/testing/pageRender.ts', import.meta.url).pathname],
  bundle: true,
  format: 'iife',
  write: false,
  target: 'es2022',
});
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
  const render = (kind: Kind, id: string) =>
    page.evaluate(([k, i]) => (globalThis as unknown as Page).renderPcm(k, i), [kind, id] as const);
  mkdirSync(folder, { recursive: true });
  const jobs: [Kind, string][] = [
    ...Object.keys(songCatalogue).map((id): [Kind, string] => ['song', id]),
    ...Object.keys(jingleCatalogue).map((id): [Kind, string] => ['jingle', id]),
    ...Object.keys(effectCatalogue).map((id): [Kind, string] => ['effect', id]),
    ['scene', 'song changes'],
    ['scene', 'sound switch'],
  ];
  for (const [kind, id] of jobs) {
    const name = kind === 'effect' ? `effect-${id}` : kind === 'scene' ? id.replace(/ /g, '-') : id;
    writeFileSync(join(folder, `${name}.wav`), wav(Buffer.from(await render(kind, id), 'base64')));
  }
  console.log(`wrote ${jobs.length} files to ${folder}`);
  const jumps = await page.evaluate(
    (names) => (globalThis as unknown as Page).measureJumps(names),
    Object.keys(effectCatalogue),
  );
  console.log('largest sample step at each cut and onset, and the signal’s own largest step elsewhere:');
  for (const j of jumps) {
    const mark = j.step > j.own ? '  JUMP' : '';
    console.log(`  ${j.what.padEnd(22)} at ${j.at.toFixed(3)} s  ${j.step.toFixed(4)}  own ${j.own.toFixed(4)}${mark}`);
  }
} finally {
  await browser.close();
}
