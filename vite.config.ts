import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The build steps of our own are loaded as they are rather than folded into this file's bundle: the icons and the
// title's creatures are painted by the game's own painters, which would come with them.
const { appIcons, WEB_ICONS }: typeof import('./scripts/icons') = await tsImport('./scripts/icons.ts', import.meta.url);
const { toolsInPreview }: typeof import('./scripts/toolsSite') = await tsImport(
  './scripts/toolsSite.ts',
  import.meta.url,
);
const { inlineStyles }: typeof import('./scripts/inlineStyles') = await tsImport(
  './scripts/inlineStyles.ts',
  import.meta.url,
);
const { strictCsp }: typeof import('./scripts/strictCsp') = await tsImport('./scripts/strictCsp.ts', import.meta.url);
const { titleArt }: typeof import('./scripts/titleArt') = await tsImport('./scripts/titleArt.ts', import.meta.url);

// The app's description is the game page's own.
const page = readFileSync(resolve(import.meta.dirname, 'index.html'), 'utf8');
const description = /<meta name="description" content="([^"]*)"/.exec(page)?.[1] ?? 'Lumeira';

// The game's page is the build's only page: the tool pages build apart (tools/vite.config.ts).
const GAME_PAGE = resolve(import.meta.dirname, 'index.html');

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: { index: GAME_PAGE },
      output: {
        // The phone shell's chunks are named for it: the browser must never ask for one.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /[\\/]@capacitor[\\/]/.test(id))
            ? `assets/capacitor-${chunk.name}-[hash].js`
            : `assets/${chunk.name}-[hash].js`,
      },
    },
  },
  plugins: [
    toolsInPreview(),
    appIcons(),
    titleArt(),
    VitePWA({
      // Registered by the platform layer, in the browser only, never inside the phone shell.
      injectRegister: false,
      // A new version waits until every window of the game is closed: it never reloads a running game.
      registerType: 'prompt',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        id: './',
        name: 'Lumeira',
        short_name: 'Lumeira',
        description,
        lang: 'pt',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        display_override: ['fullscreen', 'standalone', 'minimal-ui'],
        orientation: 'any',
        // The page around the screen, and the title's sky.
        background_color: '#101018',
        theme_color: '#182848',
        categories: ['games'],
        icons: WEB_ICONS.filter((i) => i.size >= 192).map((i) => ({
          src: i.file,
          sizes: `${i.size}x${i.size}`,
          type: 'image/png',
          purpose: i.shape === 'maskable' ? 'maskable' : 'any',
        })),
      },
      workbox: {
        // What the game uses, once each, so it starts and plays with no network: its page, chunks, fonts and icons
        // (the plugin adds the manifest). Not the phone shell's chunks, which the browser never asks for, nor the
        // browser tests' hooks, which only a test asks for.
        globPatterns: ['index.html', 'assets/*.{js,woff2}', 'icons/*.png'],
        globIgnores: ['assets/capacitor-*.js', 'assets/testHooks-*.js'],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        // A query never changes the file a page is (?e2e, ?still, ?mode=…).
        ignoreURLParametersMatching: [/./],
        navigateFallback: null,
      },
    }),
    // Before the policy, which hashes the styles it puts inline.
    inlineStyles(),
    strictCsp(),
  ],
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
