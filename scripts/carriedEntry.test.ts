/*
 * Checks that carriedScript turns a script's own-address lookups and lazy imports into ones based
 * on a constant, and refuses relative static imports. The last case goes through importMapFor,
 * which calls carriedScript itself, and decodes the result back to text.
 */
import { describe, expect, it } from 'vitest';
import { carriedScript, importMapFor } from './carriedEntry';

const address = './assets/index-abc.js';
/**
 * Put before the code with no separator, so each expected string is this text followed directly by
 * the rewritten code.
 */
const prologue = 'const __lumeiraChunkUrl=new URL("./assets/index-abc.js",document.baseURI).href;';

describe('the start-up script the page carries', () => {
  it.each([
    ['import.meta.url', 'new Worker(new URL(`w.js`,import.meta.url))', 'new Worker(new URL(`w.js`,__lumeiraChunkUrl))'],
    [
      'a lazy part',
      'import(`./wiring-x.js`).then(f)',
      'import(new URL(`./wiring-x.js`,__lumeiraChunkUrl).href).then(f)',
    ],
    ['a lazy part in quotes', 'await import("./cap.js")', 'await import(new URL("./cap.js",__lumeiraChunkUrl).href)'],
    ['an address that is no import', 'const s="./a.js"', 'const s="./a.js"'],
  ])('makes the addresses it makes from its own from the file’s: %s', (_, code, carried) => {
    expect(carriedScript(code, address)).toBe(`${prologue}${carried}`);
  });

  // One case has a from clause and the other imports only for side effects, and each is caught by
  // its own half of the check's pattern.
  it.each([['import{a as b}from"./other.js";b()'], ['import"./side.js";']])(
    'refuses a script it cannot carry as it is: %s',
    (code) => {
      expect(() => carriedScript(code, address)).toThrow(/relative address/);
    },
  );

  it('is a data: module under the file’s address, read back to the same code', () => {
    const map = JSON.parse(importMapFor(address, 'export const a=1;')) as { imports: Record<string, string> };
    const url = map.imports[address] ?? '';
    expect(url.startsWith('data:text/javascript;base64,')).toBe(true);
    expect(Buffer.from(url.split(',')[1] ?? '', 'base64').toString('utf8')).toBe(`${prologue}export const a=1;`);
  });
});
