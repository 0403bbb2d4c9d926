// The one check command: types, lint and format, unit tests, then the browser tests.
// Browser tests run when a Chromium is found; with CI=true a missing Chromium is a failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './findChromium.mjs';

const ci = process.env.CI === 'true' || process.env.CI === '1';

function spawn(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function fail(label) {
  console.error(`\n${label} failed.`);
  process.exit(1);
}

function run(label, cmd, args, env) {
  if (spawn(label, cmd, args, env) !== 0) fail(label);
}

// Each vitest run also writes a JSON report, so the totals can be printed as one closing line.
const reports = mkdtempSync(join(tmpdir(), 'lumeira-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
function vitest(label, file, args, env) {
  const report = join(reports, file);
  const status = spawn(
    label,
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += r.numPassedTests ?? 0;
    totals.failed += r.numFailedTests ?? 0;
    totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  } catch {
    // no report: the run's own output says what happened
  }
  if (status !== 0) {
    console.log(`\n${closingLine()}`);
    fail(label);
  }
}
const closingLine = () => `${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`;

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint and format', 'npx', ['biome', 'ci', '.']);
vitest('unit tests', 'unit.json', []);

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
  console.log(`\n${closingLine()}`);
  process.exit(0);
}
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
vitest('browser tests', 'browser.json', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
console.log(`\n${closingLine()}`);
