// Build step: each page's style sheet goes into its head. A linked sheet holds the first frame back until it has
// come; inline, the page can show its first frame as soon as it is parsed. The addresses in the sheet (the fonts)
// are rewritten from the sheet's folder to the page's. Runs before the policy step, which hashes inline styles. The
// sheets taken in are left out of the build: nothing asks for them.
import { posix } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

const SHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;
const ADDRESS = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/** The sheet's text with every relative address made relative to the page's folder instead of the sheet's. */
export function movedSheet(css: string, sheetFile: string, pageDir: string): string {
  return css.replace(ADDRESS, (whole, quote: string, address: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole;
    const target = posix.normalize(posix.join(posix.dirname(sheetFile), address));
    const moved = posix.relative(pageDir, target);
    return `url(${quote}${moved.startsWith('.') ? moved : `./${moved}`}${quote})`;
  });
}

/** The page's folder inside the build, as the bundle names files ('' for the top). */
function pageFolder(pagePath: string): string {
  return posix.dirname(pagePath.replace(/^\//, '')).replace(/^\.$/, '');
}

/** The bundle's name of a file the page at `pagePath` links by `address`. */
export function linkedFile(pagePath: string, address: string): string {
  return posix.normalize(posix.join(pageFolder(pagePath), address));
}

function sheetText(bundle: IndexHtmlTransformContext['bundle'], file: string): string | null {
  const asset = bundle?.[file];
  if (asset?.type !== 'asset') return null;
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

export function inlineStyles(): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'lumeira:inline-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(SHEET, (link, href: string) => {
          const file = linkedFile(ctx.path, href);
          const css = sheetText(ctx.bundle, file);
          if (css === null) return link;
          inlined.add(file);
          return `<style>${movedSheet(css, file, pageFolder(ctx.path)).trim()}</style>`;
        });
      },
    },
    // After the pages are made and before the build writes the chunks' preload lists, which would still name the
    // sheet where a chunk imports the page's entry.
    generateBundle(_, bundle) {
      for (const file of inlined) {
        delete bundle[file];
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file);
        }
      }
    },
  };
}
