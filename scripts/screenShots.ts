// Pictures of every screen in Chromium at fixed logic steps, and a pixel-for-pixel comparison of two sets, so a
// change to the drawing can be shown to leave the screen exactly as it was.
//   npx tsx scripts/screenShots.ts shoot <folder> [screen ...]
//   npx tsx scripts/screenShots.ts compare <folder-before> <folder-after>
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { openStageSite, stageChromium } from './stageBuild';

/** The two sizes the bench measures: a 960 × 640 screen and a 1440 × 960 one. */
export const SHOT_VIEWPORTS = [
  { name: '960x640', width: 1000, height: 700 },
  { name: '1440x960', width: 1920, height: 1080 },
] as const;

/**
 * Step lists must rise: `shoot` advances by the difference from the step before, and a smaller
 * number after a larger one would ask for a negative advance.
 */
const SOME = [2, 20, 45, 61, 90, 150];
/** Every 23rd step over four turns of a battle: hits of each kind, flashes, the darkening and the shake. */
const LONG = Array.from({ length: 90 }, (_, i) => 2 + 23 * i);

/** The logic steps at which each screen is photographed. */
export const SHOT_STEPS: Record<string, readonly number[]> = {
  title: [1, 2, 15, 31, 60, 97, 150, 251],
  'title-menu': SOME,
  slots: SOME,
  intro: [2, 20, 40, 60, 80, 120, 200],
  naming: [2, 20, 25, 50],
  town: SOME,
  message: [2, 20, 40, 90, 150],
  'start-menu': SOME,
  options: SOME,
  party: [2, 15, 16, 30, 45],
  summary: SOME,
  'summary-moves': SOME,
  bag: SOME,
  dex: SOME,
  'dex-detail': SOME,
  card: SOME,
  shop: SOME,
  quantity: SOME,
  box: SOME,
  'battle-idle': [2, 8, 20, 30, 38, 45, 60, 90, 130, 180, 240, 300],
  'battle-moves': LONG,
  'battle-trainer': [2, 30, 45, 60, 80, 100, 140, 180, 220, 260, 300],
  evolution: [2, 40, 91, 100, 150, 200, 250, 290, 292, 320, 400],
  /** The hall of fame appearing, the roll, and the end card (the roll starts at step 362). */
  credits: [2, 21, 40, 75, 130, 200, 361, 362, 400, 500, 650, 800, 950, 1100, 1180, 1183, 1250],
};

/**
 * Each screen at each size is loaded once and then carried forward through its steps, so a later
 * picture builds on the same running page as the earlier ones. An empty `only` takes every screen.
 */
async function shoot(folder: string, only: string[]): Promise<void> {
  const chromium = await stageChromium();
  if (!chromium) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  const site = await openStageSite(chromium);
  try {
    for (const viewport of SHOT_VIEWPORTS) {
      const dir = join(folder, viewport.name);
      mkdirSync(dir, { recursive: true });
      for (const [screen, steps] of Object.entries(SHOT_STEPS)) {
        if (only.length > 0 && !only.includes(screen)) continue;
        // A context of its own gives each screen empty storage, so nothing one screen saved can
        // show in the next. The scale factor of 1 keeps one CSS pixel to one picture pixel.
        const context = await site.browser.newContext({
          viewport: { width: viewport.width, height: viewport.height },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        const problems: string[] = [];
        page.on('pageerror', (e) => problems.push(e.message));
        await page.goto(`${site.origin}/tools/screen-stage/?screen=${screen}&still`);
        // The stage must exist before the first advance: the optional call below would otherwise
        // do nothing, and the picture would carry a step number that was never reached.
        await page.waitForFunction(() => window.__stage !== undefined);
        let at = 0;
        for (const step of steps) {
          // The stage takes a number of steps to go, not a target: for the title's 1, 2, 15 it is
          // told 1, 1, 13.
          await page.evaluate((n) => window.__stage?.advance(n), step - at);
          at = step;
          // The file name is what `compare` pairs pictures by. Step 2 is written 002, so names
          // sort in step order up to 999; longer numbers such as 2049 stay whole.
          await page
            .locator('#screen')
            .screenshot({ path: join(dir, `${screen}-${String(step).padStart(3, '0')}.png`) });
        }
        // Page errors are only reported; the pictures taken are kept and the next screen goes on.
        if (problems.length > 0) console.log(`  ${screen}: ${problems.join('; ')}`);
        await context.close();
      }
      console.log(`${viewport.name}: pictures in ${dir}`);
    }
  } finally {
    // Closing also deletes the temporary builds, so it has to run when a screen fails too.
    await site.close();
  }
}

/**
 * Decodes to plain RGBA bytes, four to a pixel, row by row, so two files that are packed
 * differently but show the same picture compare as equal.
 */
async function pixels(file: string): Promise<{ w: number; h: number; data: Uint8ClampedArray }> {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { w: image.width, h: image.height, data: ctx.getImageData(0, 0, image.width, image.height).data };
}

/** Compares every picture of one set with its namesake in the other; the differences are painted red beside. */
async function compare(before: string, after: string): Promise<boolean> {
  let same = 0;
  let differ = 0;
  for (const viewport of SHOT_VIEWPORTS) {
    const dir = join(before, viewport.name);
    // A size the first set does not have is passed over and counts neither as same nor as
    // different.
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).filter((f) => f.endsWith('.png'))) {
      const other = join(after, viewport.name, name);
      // The first set decides what is looked for: a picture it has and the second lacks counts as
      // a difference.
      if (!existsSync(other)) {
        console.log(`  missing ${viewport.name}/${name}`);
        differ += 1;
        continue;
      }
      const a = await pixels(join(dir, name));
      const b = await pixels(other);
      // With unequal sizes the same byte offset would mean different places, so such a pair is
      // reported without a pixel count or a marked picture.
      if (a.w !== b.w || a.h !== b.h) {
        console.log(`  ${viewport.name}/${name}: ${a.w}×${a.h} against ${b.w}×${b.h}`);
        differ += 1;
        continue;
      }
      let count = 0;
      // The box starts inside out, so the first differing pixel sets all four edges. Both corners
      // are inclusive: a single pixel at (10, 20) gives (10, 20)–(10, 20).
      const box = { x0: a.w, y0: a.h, x1: -1, y1: -1 };
      const marks = createCanvas(a.w, a.h);
      const mctx = marks.getContext('2d');
      const out = mctx.createImageData(a.w, a.h);
      for (let i = 0; i < a.data.length; i += 4) {
        const d = a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2] ? 1 : 0;
        // Dividing the sum by 6 gives half the mean brightness, so unchanged parts stay at 127.5
        // or below and the red stands out: 200, 100, 60 becomes 60.
        const grey = ((a.data[i] ?? 0) + (a.data[i + 1] ?? 0) + (a.data[i + 2] ?? 0)) / 6;
        out.data[i] = d ? 255 : grey;
        out.data[i + 1] = d ? 0 : grey;
        out.data[i + 2] = d ? 0 : grey;
        out.data[i + 3] = 255;
        if (!d) continue;
        count += 1;
        // From byte offset to place: in a picture 960 wide, offset 4000 is pixel 1000, which is x
        // 40, y 1.
        const p = i / 4;
        const x = p % a.w;
        const y = Math.floor(p / a.w);
        box.x0 = Math.min(box.x0, x);
        box.y0 = Math.min(box.y0, y);
        box.x1 = Math.max(box.x1, x);
        box.y1 = Math.max(box.y1, y);
      }
      if (count === 0) {
        same += 1;
        continue;
      }
      differ += 1;
      mctx.putImageData(out, 0, 0);
      // The marked picture lands beside the second set's own, under a name that leaves the
      // original untouched.
      const diffFile = join(after, viewport.name, name.replace(/\.png$/, '.diff.png'));
      writeFileSync(diffFile, marks.toBuffer('image/png'));
      console.log(
        `  ${viewport.name}/${name}: ${count} pixels differ within (${box.x0}, ${box.y0})–(${box.x1}, ${box.y1}); ${diffFile}`,
      );
    }
  }
  console.log(`${same} pictures the same, ${differ} different`);
  // Missing and wrongly sized pictures are in `differ` too, so true means every picture looked at
  // had an equal partner.
  return differ === 0;
}

/**
 * For `shoot` the third word is already a screen name, hence `second` joins `rest` below, and the
 * filter drops it when it was not given.
 */
const [command, first, second, ...rest] = process.argv.slice(2);
if (command === 'shoot' && first) {
  await shoot(
    first,
    [second, ...rest].filter((s): s is string => !!s),
  );
} else if (command === 'compare' && first && second) {
  // The exit code lets a script tell the outcomes apart: 0 for no differences, 1 for some, 2 for a
  // wrong call.
  process.exit((await compare(first, second)) ? 0 : 1);
} else {
  console.log('usage: screenShots.ts shoot <folder> [screen ...] | compare <before> <after>');
  process.exit(2);
}
