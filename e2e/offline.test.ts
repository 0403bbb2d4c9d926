// The game as an installed app: what the worker keeps is what the game uses; Chromium finds it installable, with
// its icons; after one visit it keeps all of that, starts and plays with the server stopped; and a new version
// waits while a game runs and is taken up at the next start.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { precacheList } from '../scripts/precache';
import { launchChromiumProfile } from './browser';
import { browserFixture, distFolder, shotPath } from './fixture';
import { waitForTitle } from './hooks';
import { Player } from './playDriver';
import { type RunningServer, serveDist } from './staticServer';

const dist = distFolder() ?? resolve(import.meta.dirname, '..', 'dist');
// Each test serves a build of its own, which it may change or stop serving.
const fx = browserFixture({ serve: false });

/** The copies of the build and the profiles made here, removed at the end. */
const made: string[] = [];
afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

function tempFolder(name: string): string {
  const folder = mkdtempSync(join(tmpdir(), `lumeira-${name}-`));
  made.push(folder);
  return folder;
}

/** A copy of the build of its own, which a test may change or stop serving. */
function copyOfBuild(): string {
  const folder = tempFolder('build');
  cpSync(dist, folder, { recursive: true });
  return folder;
}

function filesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(folder, join(e.parentPath, e.name)).split('\\').join('/'));
}

async function openGame(context: BrowserContext, origin: string): Promise<Page> {
  return (await fx.tab(context, { origin })).page;
}

/** Waits until the worker is active: by then everything it keeps is stored. */
function workerReady(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') {
      await new Promise((done) => active.addEventListener('statechange', done, { once: true }));
    }
    return active?.state;
  });
}

/** The next version in a copy of the build: the page changes, and so does the worker's list of what it keeps. */
function nextVersion(folder: string): void {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  writeFileSync(join(folder, 'index.html'), page.replace('<title>Lumeira</title>', '<title>Lumeira 2</title>'));
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  const revision = /\{url:"index\.html",revision:"(\w+)"\}/.exec(worker)?.[1];
  expect(revision).toBeTruthy();
  writeFileSync(join(folder, 'sw.js'), worker.replace(`revision:"${revision}"`, 'revision:"next-version"'));
}

/** Has the page's worker look for a new version, and gives the state of the one that waits, if any. */
function newVersionWaits(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const found = new Promise<ServiceWorker | null>((done) => {
      registration.addEventListener('updatefound', () => done(registration.installing), { once: true });
      setTimeout(() => done(null), 20_000);
    });
    await registration.update();
    const worker = registration.installing ?? registration.waiting ?? (await found);
    if (worker && worker.state !== 'installed') {
      await new Promise((done) => {
        worker.addEventListener('statechange', () => {
          if (worker.state !== 'installing') done(null);
        });
      });
    }
    return registration.waiting?.state ?? null;
  });
}

describe('what a player downloads', () => {
  it('is what the game uses, once each: no tool page, no second font format or alphabet, no shell or test code', () => {
    const kept = precacheList(dist);
    expect(new Set(kept).size).toBe(kept.length);
    for (const file of kept) expect(filesOf(dist), file).toContain(file);
    expect(kept.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(
      kept.filter((f) => /\.(woff2?|ttf|otf)$/.test(f)).map((f) => /pixelify-sans-(.*)-normal/.exec(f)?.[1]),
    ).toEqual(expect.arrayContaining(['latin-400', 'latin-600']));
    expect(kept.filter((f) => /\.(woff|ttf|otf)$/.test(f) || /cyrillic|latin-ext/.test(f))).toEqual([]);
    // Every chunk but the phone shell's, which the browser never asks for, and the browser tests' hooks.
    const chunks = filesOf(dist).filter((f) => f.endsWith('.js') && f.startsWith('assets/'));
    const apart = chunks.filter((f) => /^assets\/(capacitor-|testHooks-)/.test(f));
    expect(apart.some((f) => f.includes('testHooks-'))).toBe(true);
    expect(kept.filter((f) => f.endsWith('.js')).sort()).toEqual(chunks.filter((f) => !apart.includes(f)).sort());
    // None of the hooks' code is in what the player runs: names only their chunk holds.
    const hooks = readFileSync(join(dist, apart.find((f) => f.includes('testHooks-')) ?? ''), 'utf8');
    const marks = ['throwInDrawOnce', 'watchPixel'];
    for (const mark of marks) expect(hooks).toContain(mark);
    const carrying = kept.filter((f) => marks.some((m) => readFileSync(join(dist, f), 'latin1').includes(m)));
    expect(carrying).toEqual([]);
  });
});

describe('the installed game', () => {
  let server: RunningServer;

  afterAll(async () => {
    await server?.close();
  });

  it('is installable, with a fullscreen manifest and its painted icons at the sizes they claim', async () => {
    server = await serveDist(dist);
    const context = await launchChromiumProfile(tempFolder('profile'), {
      viewport: { width: 800, height: 600 },
    });
    const page = await openGame(context, server.origin);
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Lumeira',
      short_name: 'Lumeira',
      display: 'fullscreen',
      orientation: 'any',
      start_url: './',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    const touchIcon = await page.evaluate(() =>
      document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    );
    for (const [src, size] of [...icons.map((i) => [i.src, i.sizes] as const), [touchIcon ?? '', '180x180'] as const]) {
      const image = await loadImage(readFileSync(join(dist, src)));
      expect(`${image.width}x${image.height}`, src).toBe(size);
    }
    await context.close();
  });

  it('after one visit keeps all it lists, then starts and plays with the server stopped', async () => {
    const folder = copyOfBuild();
    server = await serveDist(folder);
    const context = await fx.browser.newContext({ viewport: { width: 720, height: 480 } });
    const first = await openGame(context, server.origin);
    expect(await workerReady(first)).toBe('activated');
    const kept = await first.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths.map((p) => p.slice(1));
    });
    // Its precache list, all of it (the worker's own two files the browser keeps by itself).
    expect(new Set(kept)).toEqual(new Set(precacheList(folder)));
    await first.close();

    await server.close();
    const asked = server.requests.length;
    // The tests' hooks are no part of what a player keeps: the test hands them over itself.
    await context.route(/\/assets\/testHooks-[\w-]+\.js$/, (route) =>
      route.fulfill({ path: join(folder, new URL(route.request().url()).pathname), contentType: 'text/javascript' }),
    );
    await context.setOffline(true);
    const page = await openGame(context, server.origin);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    // A new game from the title to the hero's room and out of it: the whole game runs from the kept copy.
    const player = new Player(page, 'offline');
    player.names.push('Rui', 'Lia');
    let s = await player.play();
    expect([s.game.nome, s.world?.mapa]).toEqual(['Rui', 'casa1']);
    await player.goTo(4, 6);
    s = await player.leave('down');
    expect(s.world?.mapa).not.toBe('casa1');
    await page.locator('#screen').screenshot({ path: shotPath('offline-played') });
    expect(problems).toEqual([]);
    expect(server.requests.length).toBe(asked);
    await context.close();
  });

  it('a new version waits while a game runs, never reloading it, and is taken up at the next start', async () => {
    const folder = copyOfBuild();
    server = await serveDist(folder);
    const context = await fx.browser.newContext({ viewport: { width: 720, height: 480 } });
    const running = await openGame(context, server.origin);
    await workerReady(running);
    await running.evaluate(() => Object.assign(window, { __stillThisPage: true }));

    nextVersion(folder);
    expect(await newVersionWaits(running)).toBe('installed');
    // The running game is the same page, still playing the version it started with.
    const frames = await running.evaluate(() => window.__lumeira?.frames() ?? 0);
    await running.waitForTimeout(300);
    expect(
      await running.evaluate(() => [
        (window as { __stillThisPage?: boolean }).__stillThisPage,
        document.title,
        window.__lumeira?.frames() ?? 0,
      ]),
    ).toEqual([true, 'Lumeira', expect.any(Number)]);
    expect(await running.evaluate(() => window.__lumeira?.frames() ?? 0)).toBeGreaterThan(frames);

    // Closed, and started again: the new version.
    await running.close();
    let title = '';
    for (let tries = 0; tries < 20 && title !== 'Lumeira 2'; tries++) {
      const next = await openGame(context, server.origin);
      title = await next.title();
      await next.close();
    }
    expect(title).toBe('Lumeira 2');
    await context.close();
  });

  it('a new version waiting is said on the title, and A on its line reloads into it', async () => {
    const folder = copyOfBuild();
    server = await serveDist(folder);
    const context = await fx.browser.newContext({ viewport: { width: 720, height: 480 } });
    // A second visit, which the worker serves: a new version then waits for it to close.
    const first = await openGame(context, server.origin);
    await workerReady(first);
    await first.close();
    const page = await openGame(context, server.origin);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    nextVersion(folder);
    expect(await newVersionWaits(page)).toBe('installed');
    // The title of the version that runs says another waits.
    const player = new Player(page, 'update');
    await player.press('Enter');
    const menu = await player.until("the title's menu", (s) => s.cursor !== null);
    expect([await page.title(), menu.cursor?.options.at(-1)]).toEqual(['Lumeira', 'atualizar']);
    await page.locator('#screen').screenshot({ path: shotPath('update-offered') });
    for (let i = 1; i < (menu.cursor?.options.length ?? 0); i++) await player.press('ArrowDown');
    const loaded = page.waitForEvent('load');
    await page.keyboard.press('KeyZ');
    await loaded;
    await waitForTitle(page);
    expect(await page.title()).toBe('Lumeira 2');
    await player.press('Enter');
    const next = await player.until("the new version's menu", (s) => s.cursor !== null);
    expect(next.cursor?.options).not.toContain('atualizar');
    await context.close();
  });
});
