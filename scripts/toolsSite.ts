// The tool pages (gallery, showcases, dialogue demo, screen stage) are a site of their own, built apart from the
// game (tools/vite.config.ts) so that nothing of theirs reaches a player. Wherever the game is served, they answer
// under /tools/: the dev server from the sources, the preview and the tests' server from the tools' build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/** Where the tool pages answer, beside the game. */
export const TOOLS_PATH = '/tools/';
/** Where `npm run build:tools` writes the tools' build, beside the game's dist/. */
export const TOOLS_DIST = join(ROOT, 'dist-tools');
/** The tool pages, each a folder of tools/ with its index.html. */
export const TOOL_PAGES = ['gallery', 'battle-showcase', 'world-showcase', 'dialogue-demo', 'screen-stage'] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that answers `path` (a folder answers with its index.html), or null. */
export function fileIn(root: string, path: string): string | null {
  // Resolved inside the root only: a path with ".." never leaves it.
  const base = resolve(root);
  const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(join(base, '/'))) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The file that answers `path` on a site of the game's build with the tools' build under /tools/, or null. */
export function siteFile(game: string, tools: string | undefined, path: string): string | null {
  if (tools !== undefined && path.startsWith(TOOLS_PATH)) return fileIn(tools, path.slice(TOOLS_PATH.length - 1));
  return fileIn(game, path === '' ? '/' : path);
}

export function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** `vite preview` serves the tools' build under /tools/ beside the game. */
export function toolsInPreview(tools = TOOLS_DIST): Plugin {
  return {
    name: 'lumeira:tools-in-preview',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        if (!path.startsWith(TOOLS_PATH)) return next();
        const file = fileIn(tools, path.slice(TOOLS_PATH.length - 1));
        if (file) sendFile(res, file);
        else res.writeHead(404).end(existsSync(tools) ? '' : 'no tools build: run npm run build:tools');
      });
    },
  };
}
