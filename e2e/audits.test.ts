// The page held to the platform's own audits: Lighthouse's accessibility, best practices and search checks,
// axe-core's rules best practices included, the content security policy that every page runs under with no
// violation, and a start with no layout shift. A failure names the audits that failed.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { waitForTitle } from './hooks';
import { type RunningServer, serveDist } from './staticServer';

const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDist(process.env.LUMEIRA_DIST || undefined);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Every policy violation and console complaint on a page, from its first script on. */
async function watched(page: Page): Promise<{ violations: () => Promise<string[]>; problems: string[] }> {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return {
    violations: () => page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []),
    problems,
  };
}

describe('the audits of the platform', () => {
  it('Lighthouse finds nothing to fault in accessibility, best practices or search', async () => {
    const port = await freePort();
    const chrome = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        `--remote-debugging-port=${port}`,
      ],
    });
    try {
      const result = await lighthouse(`${server.origin}/`, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['accessibility', 'best-practices', 'seo'],
        throttlingMethod: 'provided',
        maxWaitForLoad: 20_000,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      const failed = Object.values(lhr.categories).flatMap((category) =>
        category.auditRefs
          .map((ref) => lhr.audits[ref.id])
          .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
          .map((a) => `${category.id}: ${a?.id} (${a?.title})`),
      );
      expect(failed).toEqual([]);
      const scores = Object.fromEntries(Object.values(lhr.categories).map((c) => [c.id, c.score]));
      expect(scores).toEqual({ accessibility: 1, 'best-practices': 1, seo: 1 });
      // The policy is one that stops injected scripts: nothing of high severity in its review.
      const csp = lhr.audits['csp-xss']?.details as { items?: { severity?: string; description?: unknown }[] };
      expect((csp?.items ?? []).filter((i) => String(i.severity).includes('High'))).toEqual([]);
    } finally {
      await chrome.close();
    }
  });

  it.each([
    ['a desktop window', { viewport: { width: 1000, height: 700 } }],
    ['a phone', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true }],
  ])('axe finds no violation on %s, best practices included', async (_, options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.goto(`${server.origin}/?e2e`);
    await waitForTitle(page);
    // Evaluated by the test's own channel, which the page's policy does not govern.
    await page.evaluate(AXE);
    const found = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: object[] }> } }).axe;
      const r = await axe.run({ resultTypes: ['violations'] });
      return r.violations.map((v) => {
        const { id, impact, nodes } = v as { id: string; impact: string; nodes: { target: string[] }[] };
        return `${id} (${impact}): ${nodes.map((n) => n.target.join(' ')).join(', ')}`;
      });
    });
    expect(found).toEqual([]);
    await context.close();
  });

  it.each([
    '/?e2e',
    '/gallery.html?still',
    '/src/world/showcase/index.html',
    '/src/ui/demo/dialogueDemo.html',
    '/battle-showcase/index.html?mode=wild',
  ])('%s runs under its strict policy with no violation', async (path) => {
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    const page = await context.newPage();
    const { violations, problems } = await watched(page);
    await page.goto(`${server.origin}${path}`);
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toMatch(/default-src 'none'; script-src 'strict-dynamic' 'sha256-[^']+'/);
    // Some play: the title's menu, the options and back, so what the game loads later runs too.
    await page.waitForTimeout(1500);
    for (const key of ['Enter', 'ArrowDown', 'KeyZ', 'KeyX', 'KeyX']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(250);
    }
    expect(await violations()).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['a desktop window', { viewport: { width: 1000, height: 700 } }],
    [
      'a phone held sideways',
      { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
    ],
  ])('on %s the page never shifts while it starts', async (_, options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { __shifts: shifts });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`${server.origin}/?e2e`);
    await waitForTitle(page);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    await context.close();
  });
});
