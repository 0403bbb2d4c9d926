// The built game with the tool pages' build beside it (the screen stage at /tools/screen-stage/), in folders of
// their own (a shared dist/ may be rebuilt by anyone meanwhile), served on 127.0.0.1 to a headless Chromium. Used by
// the bench and the picture tool.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/browser';
import { type RunningServer, serveDist } from '../e2e/staticServer';

const ROOT = resolve(import.meta.dirname, '..');

export interface StageSite {
  origin: string;
  /** The game's build, as `npm run build` makes it. */
  gameDir: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The Chromium the check command would use, or null. */
export async function stageChromium(): Promise<string | null> {
  // The check command's own finder; it is plain JavaScript without types, hence the typed dynamic import.
  const finder: string = './findChromium.mjs';
  const { findChromium } = (await import(finder)) as { findChromium(): string | null };
  return findChromium();
}

export async function openStageSite(chromium: string): Promise<StageSite> {
  process.env.CHROMIUM_PATH = chromium;
  const outDir = mkdtempSync(join(tmpdir(), 'lumeira-stage-'));
  const gameDir = join(outDir, 'game');
  const toolsDir = join(outDir, 'tools');
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: gameDir, emptyOutDir: true } });
    await build({
      configFile: join(ROOT, 'tools/vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: toolsDir, emptyOutDir: true },
    });
    server = await serveDist(gameDir, toolsDir);
    browser = await launchChromium();
    return { origin: server.origin, gameDir, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}
