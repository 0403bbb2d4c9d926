import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Every page of the site is an entry of its own; tools such as the gallery are pages beside the game.
export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
        showcase: resolve(import.meta.dirname, 'src/world/showcase/index.html'),
        dialogueDemo: resolve(import.meta.dirname, 'src/ui/demo/dialogueDemo.html'),
        battleShowcase: resolve(import.meta.dirname, 'battle-showcase/index.html'),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
