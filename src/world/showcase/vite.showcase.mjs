// Builds the world showcase page on its own (npx vite build --config src/world/showcase/vite.showcase.mjs),
// so it can be served and timed in a browser as the built game would be.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, '../../..');

export default defineConfig({
  root,
  base: './',
  build: {
    outDir: join(tmpdir(), 'lumeira-world-showcase'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { showcase: resolve(import.meta.dirname, 'index.html') } },
  },
});
