// The built game timed in Chromium, as ratios that hold on a shared machine:
// - every screen's main-thread time per display frame above an empty page, against the town's, at a 960 × 640
//   and a 1440 × 960 screen, every page timed in turn over several rounds;
// - the title's first frame on screen after navigation, against a minimal canvas page, alternating, beside what the
//   player downloads for it (the worker's precache).
// Figures only: a timing never fails anything here.
//   npm run bench                       everything
//   npm run bench -- browser [screen …] only the browser part, only these screens (the town always)
//   npm run bench -- browser first-frame  only the first frame
import type { Browser, CDPSession, Page } from 'playwright-core';
import { precacheWeight } from './precache';
import { openStageSite, stageChromium } from './stageBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;
const WARM_UP_MS = 500;
const WINDOW_MS = 2000;
const FIRST_FRAME_ROUNDS = Number(process.env.BENCH_FIRST_FRAME_ROUNDS) || 15;
/** Each screen's cost above the empty page, at most this multiple of the town's. */
const AIM_RATIO = 1.2;
/** The title on screen within this many ms of navigation. */
const AIM_FIRST_FRAME_MS = 110;

const VIEWPORTS = [
  { name: 'screen 960 × 640 (window 1000 × 700)', width: 1000, height: 700 },
  { name: 'screen 1440 × 960 (window 1920 × 1080)', width: 1920, height: 1080 },
] as const;

/** The stage's screens, as a player meets them. */
const SCREENS = [
  'mist',
  'title',
  'intro',
  'naming',
  'start-menu',
  'party',
  'summary',
  'bag',
  'dex',
  'card',
  'shop',
  'box',
  'options',
  'battle-idle',
  'battle-moves',
  'evolution',
  'credits',
] as const;

interface Viewport {
  width: number;
  height: number;
}

interface Timed {
  name: string;
  page: Page;
  cdp: CDPSession;
  pause(): Promise<void>;
  resume(): Promise<void>;
  frames(): Promise<number>;
}

/** An empty page that asks for every display frame and does nothing in it; it can be held still too. */
const EMPTY_PAGE = `<!doctype html><html><head><title>empty</title></head><body><script>
  window.__benchFrames = 0;
  let paused = false;
  const tick = () => {
    if (paused) return;
    window.__benchFrames += 1;
    requestAnimationFrame(tick);
  };
  window.__benchPause = () => { paused = true; };
  window.__benchResume = () => { if (paused) { paused = false; requestAnimationFrame(tick); } };
  requestAnimationFrame(tick);
</script></body></html>`;

/** The least a page can do to show a picture: a canvas the size of the game's, filled in the first frame. */
const MINIMAL_PAGE = `<!doctype html><html><head><title>minimal</title>
<style>html,body{margin:0;background:#101018}canvas{position:absolute}</style></head><body>
<canvas id="c" width="960" height="640"></canvas><script>
  const ctx = document.getElementById('c').getContext('2d', { alpha: false });
  requestAnimationFrame(() => { ctx.fillStyle = '#3858a0'; ctx.fillRect(0, 0, 960, 640); });
</script></body></html>`;

declare global {
  interface Window {
    __benchFrames?: number;
    __benchPause?: () => void;
    __benchResume?: () => void;
    __firstPaint?: number;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function openEmpty(browser: Browser, viewport: Viewport, origin: string): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  await context.route('**/empty.html', (route) => route.fulfill({ contentType: 'text/html', body: EMPTY_PAGE }));
  const page = await context.newPage();
  await page.goto(`${origin}/empty.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return {
    name: 'empty page',
    page,
    cdp,
    pause: () => page.evaluate(() => window.__benchPause?.()),
    resume: () => page.evaluate(() => window.__benchResume?.()),
    frames: () => page.evaluate(() => window.__benchFrames ?? 0),
  };
}

async function openScreen(browser: Browser, viewport: Viewport, origin: string, screen: string): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`${origin}/tools/screen-stage/?screen=${screen}`);
  await page.waitForFunction(() => window.__stage?.ready === true && window.__stage.frames > 30);
  if (problems.length > 0) throw new Error(`${screen}: ${problems.join('; ')}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return {
    name: screen,
    page,
    cdp,
    pause: () => page.evaluate(() => window.__stage?.pause()),
    resume: () => page.evaluate(() => window.__stage?.resume()),
    frames: () => page.evaluate(() => window.__stage?.frames ?? 0),
  };
}

/** Main-thread task time per display frame over one window, the page running alone. */
async function timeOnce(t: Timed): Promise<number> {
  await t.resume();
  await t.page.waitForTimeout(WARM_UP_MS);
  const read = async () => {
    const { metrics } = await t.cdp.send('Performance.getMetrics');
    return { task: metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0, frames: await t.frames() };
  };
  const a = await read();
  await t.page.waitForTimeout(WINDOW_MS);
  const b = await read();
  await t.pause();
  return ((b.task - a.task) * 1000) / Math.max(1, b.frames - a.frames);
}

function row(label: string, text: string): void {
  console.log(`    ${label.padEnd(26)} ${text}`);
}

/**
 * The lowest and highest of a screen's ratio to the town within one round: how far this machine's noise moved it
 * in this run.
 */
function roundRatios(runs: ReadonlyMap<string, readonly number[]>, screen: string): [number, number] {
  const empty = runs.get('empty page') ?? [];
  const town = runs.get('town') ?? [];
  const ratios = (runs.get(screen) ?? []).map((ms, round) => {
    const base = empty[round] ?? 0;
    return (ms - base) / ((town[round] ?? 0) - base);
  });
  return [Math.min(...ratios), Math.max(...ratios)];
}

async function benchFrames(browser: Browser, origin: string, screens: readonly string[]): Promise<void> {
  console.log(
    `\nbrowser: main thread per display frame, above an empty page, against the town (median of ${ROUNDS} rounds of ${WINDOW_MS / 1000} s, every page in turn)`,
  );
  for (const viewport of VIEWPORTS) {
    console.log(`  ${viewport.name}`);
    const pages: Timed[] = [await openEmpty(browser, viewport, origin)];
    for (const screen of ['town', ...screens]) pages.push(await openScreen(browser, viewport, origin, screen));
    for (const t of pages) await t.pause();
    const runs = new Map<string, number[]>(pages.map((t) => [t.name, []]));
    for (let round = 0; round < ROUNDS; round++) {
      // The screens start one further on each round, so no screen always follows the same one.
      const [empty, town, ...rest] = pages;
      const shift = round % Math.max(1, rest.length);
      const order = [empty, town, ...rest.slice(shift), ...rest.slice(0, shift)];
      for (const t of order) if (t) runs.get(t.name)?.push(await timeOnce(t));
    }
    const ms = (name: string) => median(runs.get(name) ?? []);
    const base = ms('empty page');
    const town = ms('town') - base;
    row('empty page', `${base.toFixed(3).padStart(7)} ms a frame`);
    row('town', `${town.toFixed(3).padStart(7)} ms above the empty page`);
    for (const screen of screens) {
      const above = ms(screen) - base;
      const ratio = town > 0 ? above / town : Number.POSITIVE_INFINITY;
      const verdict = ratio <= AIM_RATIO ? 'within' : 'OVER';
      const [low, high] = roundRatios(runs, screen);
      row(
        screen,
        `${above.toFixed(3).padStart(7)} ms  ${ratio.toFixed(2).padStart(5)} × the town  ${verdict} ${AIM_RATIO}×  (rounds ${low.toFixed(2)}–${high.toFixed(2)})`,
      );
    }
    await Promise.all(pages.map((t) => t.page.context().close()));
  }
}

/** Init script: the start of the first paint with content, as the page's own paint timing reports it. */
function watchFirstPaint(): void {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

async function firstPaint(browser: Browser, url: string, route?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 700 } });
  await context.addInitScript(watchFirstPaint);
  if (route) await context.route('**/minimal.html', (r) => r.fulfill({ contentType: 'text/html', body: route }));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstPaint !== undefined, undefined, { timeout: 10_000 });
  const at = await page.evaluate(() => window.__firstPaint ?? 0);
  await context.close();
  return at;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function benchFirstFrame(browser: Browser, origin: string, gameDir: string): Promise<void> {
  console.log(`\nbrowser: first frame on screen after navigation (median of ${FIRST_FRAME_ROUNDS}, alternating)`);
  const minimal: number[] = [];
  const game: number[] = [];
  // A load of each first, to warm the disk cache and the browser; not counted.
  await firstPaint(browser, `${origin}/minimal.html`, MINIMAL_PAGE);
  await firstPaint(browser, `${origin}/index.html`);
  for (let i = 0; i < FIRST_FRAME_ROUNDS; i++) {
    minimal.push(await firstPaint(browser, `${origin}/minimal.html`, MINIMAL_PAGE));
    game.push(await firstPaint(browser, `${origin}/index.html`));
  }
  const m = median(minimal);
  const g = median(game);
  const verdict = g <= AIM_FIRST_FRAME_MS ? 'within' : 'OVER';
  row('minimal canvas page', `${m.toFixed(1).padStart(7)} ms`);
  row(
    'the title',
    `${g.toFixed(1).padStart(7)} ms  ${(g / m).toFixed(2).padStart(5)} × the minimal page  ${verdict} ${AIM_FIRST_FRAME_MS} ms`,
  );
  const { all, js } = precacheWeight(gameDir);
  row('precache', `${all.files} files, ${kb(all.bytes)}, ${kb(all.gzip)} gzip`);
  row('  of it JavaScript', `${js.files} files, ${kb(js.bytes)}, ${kb(js.gzip)} gzip`);
}

/** Builds the game with the screen stage beside it into a folder of its own and times it. */
export async function benchBrowser(screens: readonly string[] = SCREENS): Promise<void> {
  const chromium = await stageChromium();
  if (!chromium) {
    console.log('\nbrowser: not measured, no Chromium found (install chromium or set CHROMIUM_PATH)');
    return;
  }
  let site: Awaited<ReturnType<typeof openStageSite>> | null = null;
  try {
    site = await openStageSite(chromium);
    await benchFirstFrame(site.browser, site.origin, site.gameDir);
    const timed = screens.filter((s) => s !== 'first-frame');
    if (timed.length > 0 || screens.length === 0) await benchFrames(site.browser, site.origin, timed);
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await site?.close();
  }
}
