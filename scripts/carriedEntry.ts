// Build step, used by the policy step: the game page carries its start-up script itself, as a data: module behind
// an import map under the script's own address. The page then shows its first frame without waiting for a script
// to come over the network, and the rest of the game, which imports that address, shares its modules. A browser
// without import maps loads the file, which is still beside the page.

/** What stands for `import.meta.url` in the carried copy: a data: module's own address is no base for others. */
const CHUNK_URL = '__lumeiraChunkUrl';
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([^"'`]+)\1\)/g;

/**
 * The script as the page carries it: `address` is the script's address from the page. Every address the script
 * makes from its own (its lazily loaded parts, the painter thread's worker, the preload helper's) is made from the
 * address it would have had, so they are the same as the file's. Throws where the script holds something it cannot
 * keep as it is (a static import).
 */
export function carriedScript(code: string, address: string): string {
  const carried = code
    .replace(
      DYNAMIC_IMPORT,
      (_, quote: string, file: string) => `import(new URL(${quote}./${file}${quote},${CHUNK_URL}).href)`,
    )
    .replaceAll('import.meta.url', CHUNK_URL);
  if (/\bimport\s*\(\s*["'`]\./.test(carried) || /(?:\bfrom|\bimport)\s*["'`]\./.test(carried)) {
    throw new Error(`${address} imports by relative address, which a data: module cannot resolve`);
  }
  return `const ${CHUNK_URL}=new URL(${JSON.stringify(address)},document.baseURI).href;${carried}`;
}

/** The import map that stands the carried copy in for the script at `address`. */
export function importMapFor(address: string, code: string): string {
  const data = `data:text/javascript;base64,${Buffer.from(carriedScript(code, address), 'utf8').toString('base64')}`;
  return JSON.stringify({ imports: { [address]: data } });
}

/** The module text that imports the carried script, started by the page's starter. */
export function importOf(address: string): string {
  return `import ${JSON.stringify(address)};`;
}
