// The glyphs of the title's first frame, read off the bundled font in Chromium the way the game reads them, as a
// table in the bundle: drawing them then reads nothing, and the first frame comes sooner. Run after a font update:
//   npx tsx scripts/firstInk.ts        writes src/core/firstInk.ts
// A browser test (e2e/firstInk.test.ts) reads them afresh and compares.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import type { InkSet } from '../src/core/inkCode';
import { OWN_GLYPHS } from '../src/core/pixelText';

const ROOT = resolve(import.meta.dirname, '..');
const TABLE = resolve(ROOT, 'src/core/firstInk.ts');

/**
 * What the title's first frame reads from a scale of 4 up: its name (34 pixels, 330 to the em), by far the dearest
 * reading, and its small words at 110 (the maker, the prompt in both languages, the version's digits), each a read
 * back of its own otherwise. Any other glyph comes from the font.
 */
const FIRST_SCREEN: readonly { bold: boolean; size: number; text: string }[] = [
  { bold: true, size: 330, text: 'LUMEIRA' },
  { bold: true, size: 110, text: 'APERTE START PRESS START' },
  { bold: false, size: 110, text: 'Kelmora v0123456789.' },
];

const ENTRY = `
import { installPlatform } from './platform/current';
import { encodeInk } from './core/inkCode';
import { readInk } from './core/pixelText';
installPlatform({
  createSurface: (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }),
});
window.readFirstInk = (sets) => sets.map(([bold, size, chars]) => encodeInk(bold, size, readInk(bold, size, chars)));
`;

const fontFile = (weight: number) =>
  createRequire(import.meta.url).resolve(`@fontsource/pixelify-sans/files/pixelify-sans-latin-${weight}-normal.woff2`);

/** Reads the table's glyphs in a page of their own, the font's two faces declared as the game's page does. */
export async function readFirstInk(browser: Browser): Promise<InkSet[]> {
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: resolve(ROOT, 'src'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'esm',
    logLevel: 'warning',
  });
  const script = bundle.outputFiles[0]?.text ?? '';
  const page = await browser.newPage();
  try {
    await page.route('http://ink.test/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') {
        const faces = [400, 600]
          .map((w) => `@font-face{font-family:"Pixelify Sans";font-weight:${w};src:url(/${w}.woff2)format("woff2")}`)
          .join('');
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><style>${faces}</style><script type="module" src="/ink.js"></script>`,
        });
      }
      if (path === '/ink.js') return route.fulfill({ contentType: 'text/javascript', body: script });
      return route.fulfill({
        contentType: 'font/woff2',
        body: readFileSync(fontFile(path === '/600.woff2' ? 600 : 400)),
      });
    });
    await page.goto('http://ink.test/');
    await page.waitForFunction(() => 'readFirstInk' in window);
    const loaded = await page.evaluate(() =>
      Promise.all(["400 10px 'Pixelify Sans'", "600 10px 'Pixelify Sans'"].map((f) => document.fonts.load(f))),
    );
    if (loaded.some((faces) => faces.length === 0)) throw new Error('the pixel font did not load');
    // The font's own glyphs only: ours are drawn from their rows.
    const sets = FIRST_SCREEN.map(({ bold, size, text }) => [
      bold,
      size,
      [...new Set(text)].filter((c) => !OWN_GLYPHS.has(c)).join(''),
    ]);
    return await page.evaluate(
      (s) => (window as unknown as { readFirstInk(s: unknown): InkSet[] }).readFirstInk(s),
      sets,
    );
  } finally {
    await page.close();
  }
}

export function firstInkModule(sets: readonly InkSet[]): string {
  const rows = sets.map((s) => `  ${JSON.stringify(s).replace(/"(\w+)":/g, '$1: ')},`);
  return [
    "// Made by scripts/firstInk.ts from what Chromium reads off the bundled font: the glyphs of the title's first frame",
    '// at the sizes it reads them, so that it is drawn without reading the font. Not edited by hand.',
    "import type { InkSet } from './inkCode';",
    '',
    'export const FIRST_INK: readonly InkSet[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const browser = await launchChromium();
  try {
    writeFileSync(TABLE, firstInkModule(await readFirstInk(browser)));
    console.log(`wrote ${TABLE}`);
  } finally {
    await browser.close();
  }
}
