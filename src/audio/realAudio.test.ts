// The synthesiser against a real Web Audio implementation: Chromium's OfflineAudioContext.
import { existsSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { effectCatalogue } from './effects';
import type { EffectMeasure, Jump, Measure } from './testing/pageRender';

/**
 * The path is checked while the tests are being declared, so a machine without Chromium skips the
 * suite instead of failing in beforeAll.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const effects = Object.keys(effectCatalogue);
/**
 * Stays empty until beforeAll fills it, so it can be read inside a test body but not while the
 * tests are being declared.
 */
let report: { songs: Record<string, Measure>; fx: Record<string, EffectMeasure> } = { songs: {}, fx: {} };
let cuts: Jump[] = [];
/**
 * Starts as a no-op so that afterAll has something to call when bundling or launching fails.
 */
let close = async () => {};

describe.skipIf(!existsSync(executablePath))('rendered with real Web Audio', () => {
  beforeAll(async () => {
    // The bundle stays in memory and is an iife because addScriptTag runs it as a classic script;
    // its functions are then reached through globalThis.
    const bundle = await build({
      entryPoints: [new URL('./testing/pageRender.ts', import.meta.url).pathname],
      bundle: true,
      format: 'iife',
      write: false,
      target: 'es2022',
    });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    close = () => browser.close();
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
    // The callback is serialised and runs in the page, where this module's variables do not exist,
    // so the names travel as an argument.
    report = await page.evaluate(
      (names) => (globalThis as unknown as { renderAll(n: string[]): Promise<typeof report> }).renderAll(names),
      effects,
    );
    cuts = await page.evaluate(
      (names) => (globalThis as unknown as { measureJumps(n: string[]): Promise<Jump[]> }).measureJumps(names),
      effects,
    );
  }, 60_000);
  afterAll(() => close());

  it('sounds where notes stand, is silent at rests, never clips and never clicks at a note edge', () => {
    const rows = Object.entries(report.songs);
    expect(rows).toHaveLength(3 * 12);
    for (const [name, m] of rows) {
      expect({ name, quiet: m.quietNotes, noisy: m.noisyRests }).toEqual({ name, quiet: [], noisy: [] });
      expect(m.peak, name).toBeLessThanOrEqual(1);
      expect(m.peak, name).toBeGreaterThan(0.01);
      expect(m.worstEdge, name).toBeLessThan(0.15);
    }
    // rests that must be heard as silence: the leader's melody over its last half bar, the jingles' endings
    expect(report.songs['lider melody']?.silentSteps).toEqual([60, 61, 62, 63]);
    // Both cura channels have twelve tokens ending in two rests, hence steps 10 and 11. The lider
    // melody has 60 tokens against its bass's 64, hence 60 to 63 above.
    expect(report.songs['cura together']?.silentSteps).toEqual([10, 11]);
  });

  it('a song changed or cut by a jingle, the sound switched and an effect begun jump no more than the sound does', () => {
    expect(cuts.length).toBe(8 + effects.length);
    for (const j of cuts) expect({ what: j.what, over: j.step > j.own }).toEqual({ what: j.what, over: false });
  });

  // The cases come from the catalogue because report.fx is still empty when it.each needs its
  // list. An effect missing from the report gives undefined and fails the first comparison.
  it.each(effects)('effect %s sounds at once, stays below clipping and dies away', (name) => {
    const m = report.fx[name];
    expect(m?.start).toBeGreaterThan(0.003);
    expect(m?.peak).toBeLessThanOrEqual(1);
    expect(m?.after).toBeLessThan(1e-3);
  });
});
