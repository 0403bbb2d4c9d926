// The built game timed in Chromium, as ratios that hold on a shared machine:
// - every screen's cost per display frame, counting every thread of the page (benchScreens.ts);
// - the title's first frame on screen after navigation, against a minimal canvas page, alternating, beside what the
//   player downloads for it (the worker's precache).
// Figures only: a timing never fails anything here.
//   npm run bench                       everything
//   npm run bench -- browser [screen …] only the browser part, only these screens (the town always)
//   npm run bench -- browser frames    only the screens
//   npm run bench -- browser cave cave&whole  a screen beside itself with the stage's options (a paired measurement)
//   npm run bench -- browser first-frame  only the first frame
import type { Browser } from 'playwright-core';
import { benchScreens } from './benchScreens';
import { precacheWeight } from './precache';
import { openStageSite, stageChromium } from './stageBuild';

const FIRST_FRAME_ROUNDS = Number(process.env.BENCH_FIRST_FRAME_ROUNDS) || 15;
/** The title's first paint at most this multiple of the minimal page's, measured in the same run. */
const AIM_FIRST_FRAME_RATIO = 1.3;

/** The least a page can do to show a picture: a canvas the size of the game's, filled in the first frame. */
const MINIMAL_PAGE = `<!doctype html><html><head><title>minimal</title>
<style>html,body{margin:0;background:#101018}canvas{position:absolute}</style></head><body>
<canvas id="c" width="960" height="640"></canvas><script>
  const ctx = document.getElementById('c').getContext('2d', { alpha: false });
  requestAnimationFrame(() => { ctx.fillStyle = '#3858a0'; ctx.fillRect(0, 0, 960, 640); });
</script></body></html>`;

declare global {
  interface Window {
    __firstPaint?: number;
    __firstFrame?: number;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function row(label: string, text: string): void {
  console.log(`    ${label.padEnd(26)} ${text}`);
}

/**
 * Init script: the start of the first paint with content, as the page's own paint timing reports it, and when the
 * page's first display frame had been drawn (its first frame callback returned): the time to get a drawn frame on
 * screen is the browser's, about the same for every page.
 */
function watchFirstPaint(): void {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((t) => {
      try {
        callback(t);
      } finally {
        window.__firstFrame ??= performance.now();
      }
    });
}

interface FirstPaint {
  paint: number;
  frame: number;
}

async function firstPaint(browser: Browser, url: string, route?: string): Promise<FirstPaint> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 700 } });
  await context.addInitScript(watchFirstPaint);
  if (route) await context.route('**/minimal.html', (r) => r.fulfill({ contentType: 'text/html', body: route }));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstPaint !== undefined, undefined, { timeout: 10_000 });
  const at = await page.evaluate(() => ({ paint: window.__firstPaint ?? 0, frame: window.__firstFrame ?? 0 }));
  await context.close();
  return at;
}

/** The value a quarter of the way up, and three quarters. */
function quartiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return [at(0.25), at(0.75)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function benchFirstFrame(browser: Browser, origin: string, gameDir: string): Promise<void> {
  console.log(`\nbrowser: first frame on screen after navigation (median of ${FIRST_FRAME_ROUNDS}, alternating)`);
  const minimal: FirstPaint[] = [];
  const game: FirstPaint[] = [];
  // A load of each first, to warm the disk cache and the browser; not counted.
  await firstPaint(browser, `${origin}/minimal.html`, MINIMAL_PAGE);
  await firstPaint(browser, `${origin}/index.html`);
  for (let i = 0; i < FIRST_FRAME_ROUNDS; i++) {
    minimal.push(await firstPaint(browser, `${origin}/minimal.html`, MINIMAL_PAGE));
    game.push(await firstPaint(browser, `${origin}/index.html`));
  }
  const m = median(minimal.map((r) => r.paint));
  const g = median(game.map((r) => r.paint));
  const ratio = g / m;
  const verdict = ratio <= AIM_FIRST_FRAME_RATIO ? 'within' : 'OVER';
  // How far this machine's noise moved the ratio from round to round.
  const [low, high] = quartiles(game.map((r, i) => r.paint / (minimal[i]?.paint ?? r.paint)));
  const drawn = (rs: readonly FirstPaint[]) => `first frame drawn at ${median(rs.map((r) => r.frame)).toFixed(1)} ms`;
  row('minimal canvas page', `${m.toFixed(1).padStart(7)} ms  (${drawn(minimal)})`);
  row(
    'the title',
    `${g.toFixed(1).padStart(7)} ms  ${ratio.toFixed(2).padStart(5)} × the minimal page  ${verdict} ${AIM_FIRST_FRAME_RATIO}×  (middle half of the rounds ${low.toFixed(2)}–${high.toFixed(2)}; ${drawn(game)})`,
  );
  const { all, js } = precacheWeight(gameDir);
  row('precache', `${all.files} files, ${kb(all.bytes)}, ${kb(all.gzip)} gzip`);
  row('  of it JavaScript', `${js.files} files, ${kb(js.bytes)}, ${kb(js.gzip)} gzip`);
}

/** Builds the game with the screen stage beside it into a folder of its own and times it. */
export async function benchBrowser(screens: readonly string[] = []): Promise<void> {
  const chromium = await stageChromium();
  if (!chromium) {
    console.log('\nbrowser: not measured, no Chromium found (install chromium or set CHROMIUM_PATH)');
    return;
  }
  let site: Awaited<ReturnType<typeof openStageSite>> | null = null;
  try {
    site = await openStageSite(chromium);
    if (!screens.includes('frames')) await benchFirstFrame(site.browser, site.origin, site.gameDir);
    const timed = screens.filter((s) => s !== 'first-frame' && s !== 'frames');
    if (!screens.includes('first-frame')) await benchScreens(site.browser, site.origin, timed);
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await site?.close();
  }
}
