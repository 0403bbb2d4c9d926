// `npm run android` builds the web part and runs this: the phone shell's launcher icons, painted like the web
// icons, then Capacitor's sync, which copies the build into the Android project and updates its plugins.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { paintIcon } from './icons';

const root = resolve(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');

// Android's screen densities: a launcher icon is 48 units, an adaptive icon's layer 108.
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

export function paintLauncherIcons(): string[] {
  const written: string[] = [];
  for (const [density, scale] of DENSITIES) {
    const folder = join(res, `mipmap-${density}`);
    mkdirSync(folder, { recursive: true });
    const files: [string, Buffer][] = [
      ['ic_launcher.png', paintIcon(48 * scale, 'any')],
      ['ic_launcher_round.png', paintIcon(48 * scale, 'round')],
      ['ic_launcher_foreground.png', paintIcon(108 * scale, 'adaptive')],
    ];
    for (const [name, png] of files) {
      writeFileSync(join(folder, name), png);
      written.push(join(folder, name));
    }
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('no build in dist/: run `npm run android`, which builds it first');
    process.exit(1);
  }
  paintLauncherIcons();
  const sync = spawnSync(process.execPath, [join(root, 'scripts/cap.mjs'), 'sync', 'android'], { stdio: 'inherit' });
  process.exit(sync.status ?? 1);
}
