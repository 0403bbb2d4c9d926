/*
 * Runs movedSheet on a small font rule and compares the whole result, so the text around the
 * address must come through unchanged as well.
 */
import { describe, expect, it } from 'vitest';
import { movedSheet } from './inlineStyles';

describe('a style sheet moved into its page', () => {
  // In the third row the font resolves to assets/font.woff2, and a page three folders deep needs
  // three steps up to reach it. Addresses with a scheme, a leading slash or a leading hash stay as
  // they are.
  it.each([
    // sheet's file, page's folder, address in the sheet → address in the page
    ['assets/index.css', '', 'url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['assets/index.css', '', 'url("font.woff2")', 'url("./assets/font.woff2")'],
    ['assets/index.css', 'src/world/showcase', "url('./font.woff2')", "url('../../../assets/font.woff2')"],
    ['assets/index.css', 'battle-showcase', 'url(../icons/a.png)', 'url(../icons/a.png)'],
    ['assets/index.css', '', 'url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['assets/index.css', '', 'url(/fonts/a.woff2)', 'url(/fonts/a.woff2)'],
    ['assets/index.css', '', 'url(#shape)', 'url(#shape)'],
  ])('%s in "%s": %s becomes %s', (sheet, pageDir, address, moved) => {
    const css = `@font-face{font-family:X;src:${address} format("woff2")}`;
    expect(movedSheet(css, sheet, pageDir)).toBe(`@font-face{font-family:X;src:${moved} format("woff2")}`);
  });
});
