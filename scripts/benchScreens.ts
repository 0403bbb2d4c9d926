// Every screen of the built game timed in Chromium, counting every thread of the page: what a display frame costs
// the page's main thread, and its whole renderer (compositor, raster and worker threads with it), above an empty
// page that asks for every frame and does nothing in it; the share of frames the game put on the screen; and the
// same for the peers, a minimal canvas loop that puts a new picture on a store of the game's device size every
// frame. Every page is timed in turn, one at a time, over several rounds, each set against the empty page timed
// just before and after it; the figures are the medians, with the lowest and highest of the rounds beside the
// ratios. Then input latency: presses on the start menu, counted in
// display frames until the screen shows them, beside the minimal loop's.
// Figures only: a timing never fails anything here.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;
const WARM_UP_MS = 500;
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS) || 1500;
const PRESSES = 50;
/** The empty page is timed again after this many pages. */
const EMPTY_EVERY = 3;

const VIEWPORTS = [
  { name: 'screen 960 × 640 (window 1000 × 700)', width: 1000, height: 700, store: [960, 640] },
  { name: 'screen 1440 × 960 (window 1920 × 1080)', width: 1920, height: 1080, store: [1440, 960] },
] as const;

type Aim =
  /** Waits for a key with nothing moving: its whole cost at most this multiple of the empty page's. */
  | { still: number }
  /** Its cost above the empty page at most this multiple of the town's. */
  | { town: number }
  /** Its cost above the empty page at most this multiple of the minimal loop's. */
  | { minimal: number };

/** The stage's screens, as a player meets them, with what each should cost. */
export const SCREENS: readonly (readonly [name: string, aim: Aim | null])[] = [
  ['town', { minimal: 0.8 }],
  ['walking', { town: 1.2 }],
  ['cave', { town: 1.2 }],
  ['mist', null],
  ['title', null],
  ['intro', null],
  ['naming', null],
  ['message', null],
  ['start-menu', { still: 1.1 }],
  ['party', null],
  ['summary', { still: 1.1 }],
  ['bag', { still: 1.1 }],
  ['dex', { still: 1.1 }],
  ['card', { still: 1.1 }],
  ['shop', { still: 1.1 }],
  ['box', { still: 1.1 }],
  ['options', { still: 1.1 }],
  ['battle-idle', null],
  ['battle-moves', { town: 1.2 }],
  ['evolution', { town: 1.2 }],
  ['credits', { town: 1.2 }],
];

interface Reading {
  /** Main-thread task time, all threads' time, ms per display frame; the share of frames put on the screen. */
  main: number;
  all: number;
  drawn: number;
}

/** A page's reading, and the empty page's around it. */
interface Paired {
  r: Reading;
  base: Reading;
}

interface Timed {
  name: string;
  page: Page;
  cdp: CDPSession;
  /** The renderer processes that run the page. */
  pids: number[];
  pause(): Promise<void>;
  resume(): Promise<void>;
  frames(): Promise<number>;
  /** Frames put on the screen so far (a peer puts every frame). */
  drawn(): Promise<number>;
}

declare global {
  interface Window {
    __peer?: { frames: number; pause(): void; resume(): void };
    __latency?: { frames: number[]; pending: boolean };
  }
}

/** A page that asks for every display frame; the minimal loop fills its canvas with a new colour in each. */
function peerPage(store: readonly [number, number] | null): string {
  const [w, h] = store ?? [0, 0];
  const canvas = store ? `<canvas id="c" width="${w}" height="${h}"></canvas>` : '';
  const paint = store
    ? `const ctx = document.getElementById('c').getContext('2d', { alpha: false });
       let colour = 0;
       window.addEventListener('keydown', () => { colour += 64; });
       const paint = () => { ctx.fillStyle = 'rgb(' + (peer.frames % 2) + ',' + (colour % 256) + ',160)'; ctx.fillRect(0, 0, ${w}, ${h}); };`
    : 'const paint = () => {};';
  return `<!doctype html><html><head><title>peer</title>
<style>html,body{margin:0;background:#101018}canvas{position:absolute}</style></head><body>${canvas}<script>
  const peer = { frames: 0, paused: false };
  ${paint}
  const tick = () => {
    if (peer.paused) return;
    peer.frames += 1;
    paint();
    requestAnimationFrame(tick);
  };
  peer.pause = () => { peer.paused = true; };
  peer.resume = () => { if (peer.paused) { peer.paused = false; requestAnimationFrame(tick); } };
  window.__peer = peer;
  requestAnimationFrame(tick);
</script></body></html>`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The renderer processes' CPU time: every thread's, in ms, read from Linux's per-thread counters where there are. */
class RendererClock {
  private readonly perThread: boolean;

  constructor(private readonly browser: CDPSession) {
    let readable = false;
    try {
      readable = readdirSync('/proc/self/task').length > 0;
    } catch {
      readable = false;
    }
    this.perThread = readable;
  }

  /** What counts as "all threads": exact per thread on Linux, else the browser's own per-process figures. */
  get source(): string {
    return this.perThread ? 'every thread of its renderer process' : 'its renderer process, as the browser reports it';
  }

  async renderers(): Promise<Set<number>> {
    const { processInfo } = (await this.browser.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number; cpuTime: number }[];
    };
    return new Set(processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
  }

  async ms(pids: readonly number[]): Promise<number> {
    if (!this.perThread) {
      const { processInfo } = (await this.browser.send('SystemInfo.getProcessInfo')) as {
        processInfo: { id: number; cpuTime: number }[];
      };
      return processInfo.filter((p) => pids.includes(p.id)).reduce((sum, p) => sum + p.cpuTime * 1000, 0);
    }
    let ns = 0;
    for (const pid of pids) {
      let threads: string[] = [];
      try {
        threads = readdirSync(`/proc/${pid}/task`);
      } catch {
        continue;
      }
      for (const tid of threads) {
        try {
          ns += Number(readFileSync(`/proc/${pid}/task/${tid}/schedstat`, 'utf8').split(' ')[0]) || 0;
        } catch {
          // a thread that ended meanwhile
        }
      }
    }
    return ns / 1e6;
  }
}

async function openPage(
  browser: Browser,
  clock: RendererClock,
  viewport: (typeof VIEWPORTS)[number],
  name: string,
  open: (page: Page) => Promise<void>,
  stage: boolean,
): Promise<Timed> {
  const before = await clock.renderers();
  const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await open(page);
  if (problems.length > 0) throw new Error(`${name}: ${problems.join('; ')}`);
  const pids = [...(await clock.renderers())].filter((pid) => !before.has(pid));
  if (pids.length === 0) throw new Error(`${name}: no renderer process of its own`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return {
    name,
    page,
    cdp,
    pids,
    pause: () => page.evaluate(() => (window.__stage ?? window.__peer)?.pause()),
    resume: () => page.evaluate(() => (window.__stage ?? window.__peer)?.resume()),
    frames: () => page.evaluate(() => window.__stage?.frames ?? window.__peer?.frames ?? 0),
    drawn: stage
      ? () => page.evaluate(() => window.__stage?.shown().drawn ?? 0)
      : () => page.evaluate(() => window.__peer?.frames ?? 0),
  };
}

async function openPeer(
  browser: Browser,
  clock: RendererClock,
  viewport: (typeof VIEWPORTS)[number],
  origin: string,
  name: string,
  store: readonly [number, number] | null,
): Promise<Timed> {
  return openPage(
    browser,
    clock,
    viewport,
    name,
    async (page) => {
      await page.route('**/peer.html', (r) => r.fulfill({ contentType: 'text/html', body: peerPage(store) }));
      await page.goto(`${origin}/peer.html`);
    },
    false,
  );
}

async function openScreen(
  browser: Browser,
  clock: RendererClock,
  viewport: (typeof VIEWPORTS)[number],
  origin: string,
  screen: string,
): Promise<Timed> {
  return openPage(
    browser,
    clock,
    viewport,
    screen,
    async (page) => {
      await page.goto(`${origin}/tools/screen-stage/?screen=${screen}`);
      await page.waitForFunction(() => window.__stage?.ready === true && window.__stage.frames > 30);
    },
    true,
  );
}

/** One window of the page running alone. */
async function timeOnce(t: Timed, clock: RendererClock): Promise<Reading> {
  await t.resume();
  await t.page.waitForTimeout(WARM_UP_MS);
  const read = async () => {
    const { metrics } = await t.cdp.send('Performance.getMetrics');
    return {
      task: metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0,
      cpu: await clock.ms(t.pids),
      frames: await t.frames(),
      drawn: await t.drawn(),
    };
  };
  const a = await read();
  await t.page.waitForTimeout(WINDOW_MS);
  const b = await read();
  await t.pause();
  const n = Math.max(1, b.frames - a.frames);
  return { main: ((b.task - a.task) * 1000) / n, all: (b.cpu - a.cpu) / n, drawn: (b.drawn - a.drawn) / n };
}

const fixed = (v: number, digits: number, width: number) => v.toFixed(digits).padStart(width);

function row(label: string, text: string): void {
  console.log(`    ${label.padEnd(22)} ${text}`);
}

/**
 * The presses' latency in display frames: each press is read in a frame callback asked for as it arrives, so it
 * runs in the next display frame after the game's own; it compares the screen's pixels with those before the press.
 */
async function latency(page: Page, keys: readonly string[]): Promise<number[]> {
  // Given as text: the page runs it as it stands, with nothing the bundler adds around named functions.
  await page.evaluate(`(() => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas && canvas.getContext('2d');
    const state = { frames: [], pending: false };
    window.__latency = state;
    const look = () => {
      if (!canvas || !ctx) return '';
      const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let h = 0;
      for (let i = 0; i < d.length; i += 28) h = (h * 31 + d[i]) | 0;
      return String(h);
    };
    window.addEventListener('keydown', () => {
      const before = look();
      state.pending = true;
      let n = 0;
      const watch = () => {
        n += 1;
        if (look() !== before || n >= 10) {
          state.frames.push(n);
          state.pending = false;
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, true);
  })()`);
  for (const key of keys) {
    await page.keyboard.down(key);
    await page.waitForFunction(() => window.__latency?.pending === false);
    await page.keyboard.up(key);
    await page.waitForTimeout(60);
  }
  return page.evaluate(() => window.__latency?.frames ?? []);
}

async function benchLatency(browser: Browser, clock: RendererClock, origin: string): Promise<void> {
  const viewport = VIEWPORTS[0];
  const keys = Array.from({ length: PRESSES }, (_, i) => (i % 2 === 0 ? 'ArrowDown' : 'ArrowUp'));
  const menu = await openScreen(browser, clock, viewport, origin, 'start-menu');
  const minimal = await openPeer(browser, clock, viewport, origin, 'minimal', viewport.store);
  const game = await latency(menu.page, keys);
  const peer = await latency(minimal.page, keys);
  const next = (frames: number[]) => frames.filter((n) => n === 1).length;
  console.log('\nbrowser: input latency, presses on the start menu until the screen shows them');
  row('the game', `${next(game)} of ${game.length} presses on screen in the next frame (${median(game)} median)`);
  row('minimal canvas loop', `${next(peer)} of ${peer.length} presses on screen in the next frame`);
  await menu.page.context().close();
  await minimal.page.context().close();
}

/** The ratio of one page's figure to another's in each round: its lowest and highest. */
function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
}

export async function benchScreens(browser: Browser, origin: string, only: readonly string[]): Promise<void> {
  const cdp = await browser.newBrowserCDPSession();
  const clock = new RendererClock(cdp);
  const screens: (readonly [string, Aim | null])[] = SCREENS.filter(
    ([name]) => name === 'town' || only.length === 0 || only.includes(name),
  );
  // A screen with the stage's options after it (`cave&whole`) is timed beside it: a trick's paired measurement.
  for (const name of only) {
    if (name.includes('&') && SCREENS.some(([known]) => known === name.split('&')[0])) screens.push([name, null]);
  }
  console.log(
    `\nbrowser: cost per display frame, main thread and all threads (${clock.source}), above an empty page; median of ${ROUNDS} rounds of ${WINDOW_MS / 1000} s, every page in turn`,
  );
  for (const viewport of VIEWPORTS) {
    const [w, h] = viewport.store;
    console.log(`  ${viewport.name}`);
    const pages: Timed[] = [
      await openPeer(browser, clock, viewport, origin, 'empty page', null),
      await openPeer(browser, clock, viewport, origin, `minimal loop ${w} × ${h}`, viewport.store),
    ];
    for (const [screen] of screens) pages.push(await openScreen(browser, clock, viewport, origin, screen));
    for (const t of pages) await t.pause();
    // The empty page is timed again after every few pages, and each page is set against the empty page's times
    // just before and after it: a busy spell of the machine then lifts both alike.
    const runs = new Map<string, Paired[]>(pages.map((t) => [t.name, []]));
    const empties: Reading[] = [];
    const [emptyPage, ...rest] = pages;
    if (!emptyPage) return;
    for (let round = 0; round < ROUNDS; round++) {
      // The pages start one further on each round, so no page always follows the same one.
      const shift = round % Math.max(1, rest.length);
      const order = [...rest.slice(shift), ...rest.slice(0, shift)];
      let before = await timeOnce(emptyPage, clock);
      empties.push(before);
      for (let i = 0; i < order.length; i += EMPTY_EVERY) {
        const group = order.slice(i, i + EMPTY_EVERY);
        const got: [Timed, Reading][] = [];
        for (const t of group) got.push([t, await timeOnce(t, clock)]);
        const after = await timeOnce(emptyPage, clock);
        empties.push(after);
        const base = { main: (before.main + after.main) / 2, all: (before.all + after.all) / 2, drawn: 0 };
        for (const [t, r] of got) runs.get(t.name)?.push({ r, base });
        before = after;
      }
    }
    await Promise.all(pages.map((t) => t.page.context().close()));

    const minimal = runs.get(pages[1]?.name ?? '') ?? [];
    const town = runs.get('town') ?? [];
    const above = (rs: readonly Paired[], k: 'main' | 'all') => rs.map(({ r, base }) => r[k] - base[k]);
    const ratioTo = (rs: readonly Paired[], other: readonly Paired[]) => {
      const mine = above(rs, 'all');
      const theirs = above(other, 'all');
      return mine.map((v, i) => v / (theirs[i] ?? Number.NaN));
    };
    const line = (name: string, rs: readonly Paired[], extra: string) => {
      const main = median(above(rs, 'main'));
      const all = median(above(rs, 'all'));
      const drawn = median(rs.map(({ r }) => r.drawn));
      row(name, `main ${fixed(main, 3, 6)}  all ${fixed(all, 3, 6)} ms  drawn ${fixed(100 * drawn, 0, 3)}%  ${extra}`);
    };
    const emptyMain = median(empties.map((r) => r.main));
    const emptyAll = median(empties.map((r) => r.all));
    row(
      'empty page',
      `main ${fixed(emptyMain, 3, 6)}  all ${fixed(emptyAll, 3, 6)} ms a frame (the figures below are above it)`,
    );
    const toEmptyOf = (rs: readonly Paired[]) => rs.map(({ r, base }) => r.all / base.all);
    const minimalToEmpty = toEmptyOf(minimal);
    const minimalToTown = ratioTo(minimal, town);
    line(
      pages[1]?.name ?? 'minimal loop',
      minimal,
      `${fixed(median(minimalToEmpty), 2, 5)} × empty (${spread(minimalToEmpty)})  ${fixed(median(minimalToTown), 2, 5)} × town (${spread(minimalToTown)})`,
    );
    for (const [screen, aim] of screens) {
      const rs = runs.get(screen) ?? [];
      const toEmpty = toEmptyOf(rs);
      const toTown = ratioTo(rs, town);
      const toMinimal = ratioTo(rs, minimal);
      const parts = [`${fixed(median(toEmpty), 2, 5)} × empty (${spread(toEmpty)})`];
      if (screen !== 'town') parts.push(`${fixed(median(toTown), 2, 5)} × town (${spread(toTown)})`);
      parts.push(`${fixed(median(toMinimal), 2, 5)} × minimal`);
      if (aim) {
        const [got, limit, what] =
          'still' in aim
            ? [median(toEmpty), aim.still, 'empty page']
            : 'town' in aim
              ? [median(toTown), aim.town, 'town']
              : [median(toMinimal), aim.minimal, 'minimal loop'];
        parts.push(`${got <= limit ? 'within' : 'OVER'} ${limit} × ${what}`);
      }
      line(screen, rs, parts.join('  '));
    }
  }
  await benchLatency(browser, clock, origin);
}
