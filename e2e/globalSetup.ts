// Once for the whole browser run: the folder its screenshots go to, named at the end so they can be looked at, and
// the tool pages built from the sources into a folder of the run's own (they are quick to build, and a shared
// dist-tools/ may be stale or rebuilt by anyone meanwhile). LUMEIRA_TOOLS_DIST serves a tools' build already made.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

export default async function setup(project: TestProject): Promise<() => void> {
  const shotDir = mkdtempSync(join(tmpdir(), 'lumeira-e2e-'));
  project.provide('shotDir', shotDir);
  let toolsDir = process.env.LUMEIRA_TOOLS_DIST || '';
  let ownTools = '';
  if (!toolsDir) {
    ownTools = mkdtempSync(join(tmpdir(), 'lumeira-tools-'));
    toolsDir = ownTools;
    // Built as `npm run build:tools` builds them: Vite takes the environment's NODE_ENV, which here is the tests'.
    const testEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        configFile: resolve(import.meta.dirname, '../tools/vite.config.ts'),
        logLevel: 'warn',
        build: { outDir: toolsDir, emptyOutDir: true },
      });
    } finally {
      process.env.NODE_ENV = testEnv;
    }
  }
  project.provide('toolsDir', toolsDir);
  return () => {
    if (ownTools) rmSync(ownTools, { recursive: true, force: true });
    console.info(`browser test screenshots: ${shotDir}`);
  };
}
