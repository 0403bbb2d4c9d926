// The one check command: types, lint and format, unit tests, then the browser tests.
// Browser tests run when a Chromium is found; with CI=true a missing Chromium is a failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

const ci = process.env.CI === 'true' || process.env.CI === '1';

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(r.status ?? 1);
  }
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint and format', 'npx', ['biome', 'ci', '.']);
run('unit tests', 'npx', ['vitest', 'run']);

const chromium = findChromium();
if (!chromium) {
  const banner = '!'.repeat(72);
  console.error(`\n${banner}\n!! NO CHROMIUM FOUND: the browser tests were NOT run.`);
  console.error('!! Install chromium or set CHROMIUM_PATH to run them.');
  console.error(`${banner}\n`);
  if (ci) {
    console.error('CI=true: browser tests are required, failing.');
    process.exit(1);
  }
  process.exit(0);
}
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
