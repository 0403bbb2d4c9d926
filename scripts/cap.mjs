// `npm run cap -- <command>`: the Capacitor tool on this project (`sync android`, `open android`, `build android`).
// It runs with no terminal on its input, so it never prompts and never turns on its usage reports.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require.resolve('@capacitor/cli/bin/capacitor');
const result = spawnSync(process.execPath, [cli, ...process.argv.slice(2)], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
process.exit(result.status ?? 1);
