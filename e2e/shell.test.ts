// The phone shell: the browser build never loads its code; inside the shell (Capacitor's own Android bridge
// script, talking to a stand-in for the native side) the game loads it, takes the back button and closes the
// app from the title, and keeps no offline copy. Then the sync into the Android project, and its settings.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newGameState } from '../src/save/gameState';
import { slotKey } from '../src/save/storeAccess';
import { browserFixture } from './fixture';
import { waitForTitle } from './hooks';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as {
  appId: string;
  appName: string;
  webDir: string;
};

const fx = browserFixture();

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

declare global {
  interface Window {
    androidBridge?: { postMessage(json: string): void; onmessage?: (e: { data: string }) => void };
    __nativeCalls?: NativeCall[];
  }
}

/**
 * What the Android side puts in the page before any of its scripts: the plugins it has, and the bridge object
 * that carries calls out. The preferences are a small store of their own, starting with `kept`; other calls that
 * want an answer get an empty success.
 */
function nativeSide(kept: Record<string, string>): void {
  const calls: NativeCall[] = [];
  const preferences = new Map(Object.entries(kept));
  window.__nativeCalls = calls;
  const promise = (name: string) => ({ name, rtype: 'promise' });
  const listeners = [{ name: 'addListener', rtype: 'callback' }, promise('removeListener')];
  const answer = (call: NativeCall): object => {
    if (call.pluginId !== 'Preferences') return {};
    const key = String(call.options.key);
    if (call.methodName === 'get') return { value: preferences.get(key) ?? null };
    if (call.methodName === 'set') preferences.set(key, String(call.options.value));
    if (call.methodName === 'remove') preferences.delete(key);
    if (call.methodName === 'keys') return { keys: [...preferences.keys()] };
    return {};
  };
  Object.assign(window, {
    Capacitor: {
      PluginHeaders: [
        { name: 'App', methods: [...listeners, promise('exitApp'), promise('removeAllListeners')] },
        { name: 'Clipboard', methods: [...listeners, promise('write'), promise('read')] },
        { name: 'Preferences', methods: ['get', 'set', 'remove', 'keys', 'clear'].map(promise) },
      ],
    },
    androidBridge: {
      postMessage(json: string) {
        const call = JSON.parse(json) as NativeCall;
        calls.push(call);
        if (call.callbackId !== '-1' && call.methodName !== 'addListener') {
          const data = answer(call);
          setTimeout(() => {
            const cap = (window as { Capacitor?: { fromNative(r: object): void } }).Capacitor;
            cap?.fromNative({ ...call, success: true, data });
          }, 0);
        }
      },
    },
  });
}

const BRIDGE = join(
  require.resolve('@capacitor/android/package.json'),
  '..',
  'capacitor/src/main/assets/native-bridge.js',
);

async function openGame(
  inShell: boolean,
  kept: Record<string, string> = {},
): Promise<{ page: Page; requests: string[]; problems: string[] }> {
  const requests: string[] = [];
  const { page, problems } = await fx.open({
    window: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
    async prepare(p) {
      if (inShell) {
        await p.context().addInitScript(nativeSide, kept);
        await p.context().addInitScript({ content: readFileSync(BRIDGE, 'utf8') });
      }
      p.on('request', (r) => requests.push(r.url()));
    },
    // Inside the shell a notice may stand over the title: the tests wait for what they look for.
    title: false,
  });
  await page.waitForFunction(() => (window.__lumeira?.frames() ?? 0) > 2);
  return { page, requests, problems };
}

const shellChunks = (requests: string[]) => requests.filter((u) => /\/assets\/capacitor-[^/]*\.js$/.test(u));
const workers = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope));

describe('the phone shell in the page', () => {
  it('in the browser, its code is never asked for, and the game keeps an offline copy', async () => {
    const { page, requests, problems } = await openGame(false);
    await waitForTitle(page);
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistrations()).length > 0);
    expect(shellChunks(requests)).toEqual([]);
    expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('inside the shell, it is loaded, takes the back button, and a press on the title closes the app', async () => {
    // A save the web view lost, which the shell's preferences kept.
    const save = { ...newGameState(), nome: 'Zé', flags: { inicial: true } };
    const { page, requests, problems } = await openGame(true, { [slotKey(1)]: JSON.stringify(save) });
    // The game says what it brought back from the shell's store, over the title.
    const said = () => page.evaluate(() => window.__lumeira?.snapshot().text);
    await expect.poll(said, { timeout: 10_000 }).toMatch(/espaço 1 .* recuperado da cópia guardada no aparelho/);
    // A press finishes the typing, the next closes the box.
    for (let i = 0; i < 20 && !(await page.evaluate(() => window.__lumeira?.onTitle())); i++) {
      await page.keyboard.press('KeyZ');
      await page.waitForTimeout(200);
    }
    await waitForTitle(page);
    const calls = () => page.evaluate(() => window.__nativeCalls ?? []);
    await page.waitForFunction(() => window.__nativeCalls?.some((c) => c.methodName === 'addListener'));
    expect(shellChunks(requests).length).toBeGreaterThan(0);
    const listener = (await calls()).find((c) => c.pluginId === 'App' && c.methodName === 'addListener');
    expect(listener?.options).toEqual({ eventName: 'backButton' });
    // The system back button, as the native side reports it.
    await page.evaluate((id) => {
      const cap = (window as { Capacitor?: { fromNative(r: object): void } }).Capacitor;
      cap?.fromNative({
        callbackId: id,
        pluginId: 'App',
        methodName: 'addListener',
        success: true,
        save: true,
        data: {},
      });
    }, listener?.callbackId);
    await page.waitForFunction(() => window.__nativeCalls?.some((c) => c.methodName === 'exitApp'));
    // Back in the web storage the game reads.
    const restored = await page.evaluate((key) => window.localStorage.getItem(key), slotKey(1));
    expect(JSON.parse(restored ?? '{}').nome).toBe('Zé');
    // The shell carries the game's files itself: no worker is registered inside it.
    await page.waitForTimeout(500);
    expect(await workers(page)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('the Android project', () => {
  it('syncs from the build, with the shell configured as the game needs', () => {
    const gradle = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
    const before = gradle.map((f) => readFileSync(join(root, f), 'utf8'));
    execFileSync('npx', ['tsx', 'scripts/syncAndroid.ts'], { cwd: root, stdio: 'pipe' });
    // The project in the repository is what the tool makes of our plugins: nothing changed.
    expect(gradle.map((f) => readFileSync(join(root, f), 'utf8'))).toEqual(before);
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      version: string;
      dependencies: Record<string, string>;
    };
    const plugins = Object.keys(pkg.dependencies).filter(
      (d) => d.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android'].includes(d),
    );
    for (const plugin of plugins) expect(before[0]).toContain(`node_modules/${plugin}/android`);

    const assets = join(root, 'android/app/src/main/assets');
    const shipped = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
    // The origin the saves live under: https://localhost.
    expect(shipped).toMatchObject({
      appId: 'com.lumeira.feras',
      appName: 'Lumeira',
      webDir: 'dist',
      server: { androidScheme: 'https', hostname: 'localhost' },
    });
    expect(shipped).toEqual(config);
    // What it copied is the project's own build, whichever build the page tests above were served (LUMEIRA_DIST).
    expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toBe(
      readFileSync(join(root, config.webDir, 'index.html'), 'utf8'),
    );

    const app = join(root, 'android/app');
    expect(readFileSync(join(app, 'build.gradle'), 'utf8')).toContain(`applicationId "${config.appId}"`);
    expect(readFileSync(join(app, 'src/main/res/values/strings.xml'), 'utf8')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it.each([
    ['mdpi', 48, 108],
    ['xxxhdpi', 192, 432],
  ])('the sync paints the launcher icons at %s: %d and %d pixels', async (density, size, layer) => {
    const folder = join(root, `android/app/src/main/res/mipmap-${density}`);
    for (const [name, side] of [
      ['ic_launcher.png', size],
      ['ic_launcher_round.png', size],
      ['ic_launcher_foreground.png', layer],
    ] as const) {
      const file = join(folder, name);
      expect(statSync(file).size).toBeGreaterThan(100);
      const image = await loadImage(readFileSync(file));
      expect([image.width, image.height]).toEqual([side, side]);
    }
  });
});
