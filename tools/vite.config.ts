// The tool pages' build, apart from the game's: `npm run build:tools` writes it to dist-tools/, which the preview
// and the browser tests serve under /tools/. The pages run under the same strict policy as the game.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { defineConfig } from 'vite';

const { inlineStyles }: typeof import('../scripts/inlineStyles') = await tsImport(
  '../scripts/inlineStyles.ts',
  import.meta.url,
);
const { strictCsp }: typeof import('../scripts/strictCsp') = await tsImport('../scripts/strictCsp.ts', import.meta.url);
const { TOOL_PAGES, TOOLS_DIST }: typeof import('../scripts/toolsSite') = await tsImport(
  '../scripts/toolsSite.ts',
  import.meta.url,
);

const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  build: {
    outDir: TOOLS_DIST,
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: Object.fromEntries(TOOL_PAGES.map((page) => [page, join(here, page, 'index.html')])),
    },
  },
  plugins: [inlineStyles(), strictCsp()],
});
