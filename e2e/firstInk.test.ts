// The table of the title's name must be what Chromium reads off the bundled font today: a font update, or a change to the
// reading, shows here first (npx tsx scripts/firstInk.ts writes it anew).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFirstInk } from '../scripts/firstInk';
import { FIRST_INK } from '../src/core/firstInk';
import { launchChromium } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('the glyphs of the title’s name in the bundle', () => {
  it('are the ones the font gives in Chromium, read afresh', async () => {
    expect(await readFirstInk(browser)).toEqual(FIRST_INK);
  });
});
