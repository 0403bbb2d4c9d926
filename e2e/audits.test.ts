// The page held to the platform's own audits: Lighthouse's accessibility, best practices and search checks,
// axe-core's rules best practices included, the content security policy that every page runs under with no
// violation, and a start with no layout shift. A failure names the audits that failed.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { browserFixture } from './fixture';

/**
 * An ES module has no require of its own; this one is made only to find where axe's minified file
 * is installed.
 */
const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const fx = browserFixture();

/**
 * Port 0 makes the system pick an unused port. The number is read while the probe still listens,
 * because a closed server has no address, and it is handed over only once the probe has let go of
 * it, so Chromium can bind it.
 */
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

/** Init script: every policy violation on the page, from its first script on. */
function watchViolations(): void {
  // Playwright sends this function to the page as source, so it can use nothing from this module.
  // The window holds the same array the listener pushes to, so a later read sees every entry so
  // far.
  const seen: string[] = [];
  Object.assign(window, { __violations: seen });
  document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

describe('the audits of the platform', () => {
  it('Lighthouse finds nothing to fault in accessibility, best practices or search', async () => {
    const port = await freePort();
    // Lighthouse does not launch a browser here: it connects to this one through the debugging
    // port, so both must be given the same number.
    const chrome = await launchChromium([`--remote-debugging-port=${port}`]);
    try {
      const result = await lighthouse(`${fx.origin}/`, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['accessibility', 'best-practices', 'seo'],
        throttlingMethod: 'provided',
        maxWaitForLoad: 20_000,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      // A null score means the audit gave no pass or fail, so it is passed over, as are
      // informative ones. An audit scoring 0.5 under seo becomes "seo: id (title)".
      const failed = Object.values(lhr.categories).flatMap((category) =>
        category.auditRefs
          .map((ref) => lhr.audits[ref.id])
          .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
          .map((a) => `${category.id}: ${a?.id} (${a?.title})`),
      );
      // Compared before the category scores, so that a failure prints the audits' names and not
      // just a number below 1.
      expect(failed).toEqual([]);
      const scores = Object.fromEntries(Object.values(lhr.categories).map((c) => [c.id, c.score]));
      expect(scores).toEqual({ accessibility: 1, 'best-practices': 1, seo: 1 });
      // The policy is one that stops injected scripts: nothing of high severity in its review.
      const csp = lhr.audits['csp-xss']?.details as { items?: { severity?: string; description?: unknown }[] };
      expect((csp?.items ?? []).filter((i) => String(i.severity).includes('High'))).toEqual([]);
    } finally {
      // Runs when an expectation throws too; this browser is the test's own, and the fixture
      // closes only its own.
      await chrome.close();
    }
  });

  it.each([
    ['a desktop window', { viewport: { width: 1000, height: 700 } }],
    ['a phone', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true }],
  ])('axe finds no violation on %s, best practices included', async (_, options) => {
    const { context, page } = await fx.open({ window: options });
    // Evaluated by the test's own channel, which the page's policy does not govern.
    await page.evaluate(AXE);
    // The result is flattened to strings inside the page, one for each broken rule with the
    // selectors of its elements, so a failed comparison reads as a list of what to look at.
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
    '/tools/gallery/?still',
    '/tools/world-showcase/',
    '/tools/dialogue-demo/',
    '/tools/battle-showcase/?mode=wild',
  ])('%s runs under its strict policy with no violation', async (path) => {
    const { context, page, problems } = await fx.open({
      window: { viewport: { width: 800, height: 600 } },
      // The listener has to be in place before the page loads, and prepare runs ahead of the
      // navigation; added later, it would miss violations raised during start-up.
      prepare: (p) => p.addInitScript(watchViolations),
      path,
      title: false,
    });
    // A page without the policy tag gives an empty string, which fails the match below.
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    // Everything is refused by default; a script runs if its hash is listed, and strict-dynamic
    // extends that trust to the scripts it loads.
    expect(policy).toMatch(/default-src 'none'; script-src 'strict-dynamic' 'sha256-[^']+'/);
    // Some play: the title's menu, the options and back, so what the game loads later runs too.
    await page.waitForTimeout(1500);
    for (const key of ['Enter', 'ArrowDown', 'KeyZ', 'KeyX', 'KeyX']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(250);
    }
    expect(await violations(page)).toEqual([]);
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
    const { context, page } = await fx.open({
      window: options,
      prepare: (p) =>
        p.addInitScript(() => {
          const shifts: number[] = [];
          Object.assign(window, { __shifts: shifts });
          // The buffered flag also delivers shifts recorded before the observer started. Each
          // entry's value is kept whatever its size, so even a tiny shift fails the test.
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) shifts.push((e as unknown as { value: number }).value);
          }).observe({ type: 'layout-shift', buffered: true });
        }),
    });
    // The title is already showing when open returns; this half second leaves room for shifts that
    // come just after it.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    await context.close();
  });
});
