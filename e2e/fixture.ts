// What every browser test file stands on: the build served on a free port of its own and one Chromium, both set up
// before the file's first test and closed after its last; windows on the served pages that collect their own
// faults; and this run's folder for screenshots, so that files running side by side, or two runs at once, never
// write over each other's pictures.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from './browser';
import { waitForTitle } from './hooks';
import { type RunningServer, serveDist } from './staticServer';

/** The build the tests load: LUMEIRA_DIST serves another one, so a check never has to rebuild the shared one. */
export const distFolder = (): string | undefined => process.env.LUMEIRA_DIST || undefined;

/** The tool pages' build, served under /tools/ beside the game: the run's own (globalSetup.ts). */
export const toolsFolder = (): string | undefined => inject('toolsDir') || undefined;

export interface Fixture {
  readonly browser: Browser;
  readonly server: RunningServer;
  /** Where the served build answers, as `http://127.0.0.1:port`. */
  readonly origin: string;
  /** A window of its own (a fresh profile) on a served page. */
  open(options?: OpenOptions): Promise<Opened>;
  /** Another tab of a window, sharing its profile. */
  tab(context: BrowserContext, options?: TabOptions): Promise<Omit<Opened, 'context'>>;
}

export interface TabOptions {
  /** Done to the page before it loads: init scripts, listeners, a safe area. */
  prepare?: (page: Page, problems: string[]) => Promise<unknown> | unknown;
  /** Another server than the file's own. */
  origin?: string;
  /** The address on the server: the game with its test hooks unless told. */
  path?: string;
  /** Waits for the game's title once loaded: on the game's own address unless told. */
  title?: boolean;
  /** Console messages that are no fault of the page. */
  ignore?: (m: ConsoleMessage) => boolean;
  /** Gathers into this list instead of a new one (several tabs reporting together). */
  problems?: string[];
}

export interface OpenOptions extends TabOptions {
  /** The window: its size, pixel ratio, touch, downloads. */
  window?: BrowserContextOptions;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Every page error, console error and warning, as they come. */
  problems: string[];
}

/** Collects a page's faults from now on: its uncaught errors, and console errors and warnings. */
export function collectProblems(page: Page, problems: string[] = [], ignore?: (m: ConsoleMessage) => boolean) {
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !ignore?.(m)) problems.push(`${m.type()}: ${m.text()}`);
  });
  return problems;
}

/**
 * Sets up the calling file's tests: the build served (unless `serve` is false, for files that serve builds of their
 * own) and Chromium launched before the first, both closed after the last.
 */
export function browserFixture(options: { serve?: boolean } = {}): Fixture {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;

  beforeAll(async () => {
    if (options.serve !== false) server = await serveDist(distFolder(), toolsFolder());
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`no ${what}: the fixture is set up in beforeAll`);
    return value;
  };

  const fixture: Fixture = {
    get browser() {
      return need(browser, 'browser');
    },
    get server() {
      return need(server, 'server');
    },
    get origin() {
      return need(server, 'server').origin;
    },
    async open(o = {}) {
      const context = await fixture.browser.newContext(o.window);
      return { context, ...(await fixture.tab(context, o)) };
    },
    async tab(context, o = {}) {
      const page = await context.newPage();
      const problems = collectProblems(page, o.problems, o.ignore);
      await o.prepare?.(page, problems);
      const path = o.path ?? '/?e2e';
      await page.goto(`${o.origin ?? fixture.origin}${path}`);
      if (o.title ?? path === '/?e2e') await waitForTitle(page);
      return { page, problems };
    },
  };
  return fixture;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** This run's folder for screenshots, made once for all the files. */
    shotDir: string;
    /** This run's build of the tool pages. */
    toolsDir: string;
  }
}

let ownShotDir: string | undefined;

/** Where a screenshot of this run goes, to be looked at. */
export function shotPath(name: string): string {
  // A file run without the browser tests' own configuration still gets a folder of its own.
  let dir = inject('shotDir');
  if (!dir) {
    ownShotDir ??= mkdtempSync(join(tmpdir(), 'lumeira-e2e-'));
    dir = ownShotDir;
  }
  return join(dir, `${name}.png`);
}
