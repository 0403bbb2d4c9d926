// Build step: the tool pages beside the game (the gallery, the showcases) load copies of the game's modules of
// their own. Sharing them would split the game's first scripts into chunks that the tools use too, and the game's
// page would ask for three files before its first frame instead of one. A copy is the same file under a name the
// game never imports ("screen.tool~.ts" beside "screen.ts"), so the bundler holds it apart.
import { readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import type { Plugin } from 'vite';

/** What a copy's name has before its extension. */
export const TOOL_COPY = '.tool~';
const VIRTUAL = '\0tool-copy:';

/** The tools' name of a file: its own with the mark before the extension. */
export function toolCopyName(file: string): string {
  const ext = extname(file);
  return join(dirname(file), `${basename(file, ext)}${TOOL_COPY}${ext}`);
}

/** The file a tools' copy stands for, or null for a name that is not one. */
export function originalOf(id: string): string | null {
  const ext = extname(id);
  const base = basename(id, ext);
  return base.endsWith(TOOL_COPY) ? join(dirname(id), `${base.slice(0, -TOOL_COPY.length)}${ext}`) : null;
}

/** `gamePage` is the game's own page; every other page of the build is a tool's. */
export function toolPagesApart(gamePage: string): Plugin {
  const isToolPage = (id: string) => id.endsWith('.html') && id !== gamePage;
  return {
    name: 'lumeira:tool-pages-apart',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || source.includes('?')) return null;
      const fromCopy = importer.startsWith(VIRTUAL) ? importer : originalOf(importer);
      if (fromCopy === null && !isToolPage(importer)) return null;
      // Resolved as the original would resolve it: same folder, same packages.
      const resolved = await this.resolve(source, fromCopy ?? importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || resolved.id.endsWith('.html')) return resolved;
      // The build's own helpers (the dynamic imports' preloader) are modules without a file: copied by their id.
      if (resolved.id.startsWith('\0')) return { ...resolved, id: `${VIRTUAL}${resolved.id}` };
      if (resolved.id.includes('?')) return resolved;
      return { ...resolved, id: toolCopyName(resolved.id) };
    },
    async load(id) {
      if (id.startsWith(VIRTUAL)) return (await this.load({ id: id.slice(VIRTUAL.length) })).code ?? null;
      const original = originalOf(id);
      if (original === null) return null;
      this.addWatchFile(original);
      return readFileSync(original, 'utf8');
    },
  };
}
