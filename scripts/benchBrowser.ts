// The built game timed in Chromium: main-thread time per display frame on the world showcase field with twelve
// people walking, beside an empty page that asks for every frame and does nothing in it. Figures only: a timing
// never fails anything here.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/browser';
import { type RunningServer, serveDist } from '../e2e/staticServer';

const RUNS = 5;
const WARM_UP_MS = 1000;
const WINDOW_MS = 2000;
/** Above the empty page, per frame, for the field with its crowd. */
const AIM_MS = 0.75;

/** Two windows: the canvas follows the window in whole multiples, and most of a frame's cost is its pixels. */
const VIEWPORTS = [
  { name: '800 × 600 (canvas 720 × 480)', width: 800, height: 600 },
  { name: '479 × 319 (canvas 240 × 160)', width: 479, height: 319 },
] as const;

interface Viewport {
  width: number;
  height: number;
}

const EMPTY_PAGE = '<!doctype html><html><head><title>empty</title></head><body></body></html>';

interface FrameCost {
  taskMs: number;
  scriptMs: number;
  fps: number;
}

declare global {
  interface Window {
    __benchFrames?: number;
  }
}

/**
 * Init script: counts display frames the same way on both pages. Kept as text: tsx renames nothing in it then, and
 * the helpers it would otherwise add for function names do not exist in the page.
 */
const COUNT_FRAMES = `
  window.__benchFrames = 0;
  const tick = () => {
    window.__benchFrames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function measure(page: Page): Promise<FrameCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const frames = await page.evaluate(() => window.__benchFrames ?? 0);
    return { task: value('TaskDuration'), script: value('ScriptDuration'), frames, at: performance.now() };
  };
  const a = await read();
  await page.waitForTimeout(WINDOW_MS);
  const b = await read();
  await cdp.detach();
  const frames = Math.max(1, b.frames - a.frames);
  return {
    taskMs: ((b.task - a.task) * 1000) / frames,
    scriptMs: ((b.script - a.script) * 1000) / frames,
    fps: (frames * 1000) / (b.at - a.at),
  };
}

async function runPage(
  browser: Browser,
  viewport: Viewport,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<FrameCost> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  await context.addInitScript({ content: COUNT_FRAMES });
  await context.route('**/empty.html', (route) => route.fulfill({ contentType: 'text/html', body: EMPTY_PAGE }));
  const page = await context.newPage();
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(WARM_UP_MS);
  const cost = await measure(page);
  await context.close();
  return cost;
}

function line(name: string, runs: readonly FrameCost[]): FrameCost {
  const m = {
    taskMs: median(runs.map((r) => r.taskMs)),
    scriptMs: median(runs.map((r) => r.scriptMs)),
    fps: median(runs.map((r) => r.fps)),
  };
  console.log(
    `    ${name.padEnd(28)} ${m.taskMs.toFixed(3).padStart(7)} ms task  ${m.scriptMs.toFixed(3).padStart(7)} ms script  ${m.fps.toFixed(0).padStart(3)} frames/s`,
  );
  return m;
}

/** Builds the game into a folder of its own (a shared dist/ may be rebuilt by anyone meanwhile) and times it. */
export async function benchBrowser(): Promise<void> {
  console.log(`\nbrowser (main thread per display frame, median of ${RUNS} runs of ${WINDOW_MS / 1000} s)`);
  // The check command's own finder; it is plain JavaScript without types, hence the typed dynamic import.
  const finder: string = './findChromium.mjs';
  const { findChromium } = (await import(finder)) as { findChromium(): string | null };
  const chromium = findChromium();
  if (!chromium) {
    console.log('  not measured: no Chromium found (install chromium or set CHROMIUM_PATH)');
    return;
  }
  process.env.CHROMIUM_PATH = chromium;
  const outDir = mkdtempSync(join(tmpdir(), 'lumeira-bench-'));
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  try {
    await build({ root: resolve(import.meta.dirname, '..'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await serveDist(outDir);
    browser = await launchChromium();
    const origin = server.origin;
    for (const viewport of VIEWPORTS) {
      console.log(`  window ${viewport.name}`);
      const empty: FrameCost[] = [];
      const crowd: FrameCost[] = [];
      for (let i = 0; i < RUNS; i++) {
        empty.push(await runPage(browser, viewport, `${origin}/empty.html`, async () => {}));
        crowd.push(
          await runPage(browser, viewport, `${origin}/src/world/showcase/index.html?crowd`, (page) =>
            page.waitForFunction(() => (window.__benchFrames ?? 0) > 30),
          ),
        );
      }
      const base = line('empty page', empty);
      const field = line('field, 12 people walking', crowd);
      const above = field.taskMs - base.taskMs;
      const verdict = above <= AIM_MS ? `within the aim of ${AIM_MS} ms` : `OVER the aim of ${AIM_MS} ms`;
      console.log(`    ${'field above the empty page'.padEnd(28)} ${above.toFixed(3).padStart(7)} ms task  ${verdict}`);
    }
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
