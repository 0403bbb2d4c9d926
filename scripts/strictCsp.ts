// Build step: every page gets a strict content security policy in its head. Scripts run only when the policy names
// their hash: each page's entry is started by one small inline script whose hash is in the policy, and what that
// script loads is trusted in turn ('strict-dynamic'), so no address list can be abused to run other code. A page
// that carries its entry (carriedEntry.ts) has its import map hashed too, and its starter adds a module, named by its
// hash, that imports the entry's address.
import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { importMapFor, importOf } from './carriedEntry';
import { linkedFile } from './inlineStyles';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for a page whose inline scripts and styles have these hashes. */
export function policyFor(scriptHashes: string[], styleHashes: string[]): string {
  return [
    "default-src 'none'",
    // 'self' and 'unsafe-inline' serve only browsers that know neither hashes nor 'strict-dynamic'; the others
    // ignore them.
    `script-src 'strict-dynamic' ${scriptHashes.join(' ')} 'self' 'unsafe-inline'`,
    `style-src 'self' ${styleHashes.join(' ')}`.trim(),
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g;

const add = (kind: string, attribute: string, extra: string) =>
  `const e=document.createElement("${kind}");${extra}e.crossOrigin="";e.${attribute}=u;document.head.append(e)`;

/**
 * The inline starter, in two parts. Elements that a trusted script makes are trusted in turn, where tags in the
 * page, or imports of a script in the page, are not. The first, at the top of the head, adds the preloads of the
 * entry and all it imports, so they are fetched beside the style sheet rather than after it (a script after a
 * style sheet waits for it). The second, at the end of the body, adds the entry's own tag, so the page is all
 * there when the entry runs, as with the entry's tag.
 */
function preloader(modules: string[]): string {
  return `for(const u of ${JSON.stringify(modules)}){${add('link', 'href', 'e.rel="modulepreload";')}}`;
}

function starter(entries: string[]): string {
  return `for(const u of ${JSON.stringify(entries)}){${add('script', 'src', 'e.type="module";')}}`;
}

/**
 * The starter of an entry the page carries (carriedEntry.ts): a module that imports the entry's address, which the
 * import map gives the carried copy; made by the starter, so trusted, and named in the policy by its hash. Where
 * there are no import maps it loads the file.
 */
function carriedStarter(entry: string): string {
  return (
    `{const e=document.createElement("script");e.type="module";` +
    `if(HTMLScriptElement.supports?.("importmap"))e.textContent=${JSON.stringify(importOf(entry))};` +
    `else{e.crossOrigin="";e.src=${JSON.stringify(entry)}}document.head.append(e)}`
  );
}

/** The entry's file in the build when the page can carry it: a chunk that imports no other. */
function carriable(bundle: IndexHtmlTransformContext['bundle'], pagePath: string, entry: string): string | null {
  const file = linkedFile(pagePath, entry);
  const chunk = bundle?.[file];
  return chunk?.type === 'chunk' && chunk.imports.length === 0 ? file : null;
}

// A carried entry's code is final only once the build has written its preloads into it, after the pages are made:
// the page holds these two marks until then (`generateBundle` below).
const CARRIED_MAP = /<script type="importmap">@carried (\S+) (\S+)@<\/script>/;
const CARRIED_HASH = "'@carried-hash@'";

/** `manifestPages` are installable; `carryingPages` carry their entry (one chunk that imports none) themselves. */
export function strictCsp(options: { manifestPages: string[]; carryingPages?: string[] }): Plugin {
  return {
    name: 'lumeira:strict-csp',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entries = [...html.matchAll(ENTRY)].map((m) => m[1] ?? '');
        const preloads = [...html.matchAll(PRELOAD)].map((m) => m[1] ?? '');
        let page = html.replace(ENTRY, '').replace(PRELOAD, '');
        // Only the game itself is the app; the tool pages beside it are not to be installed.
        if (!options.manifestPages.includes(ctx.path)) page = page.replace(/<link rel="manifest"[^>]*>/g, '');
        let head = '';
        // Hashes of what the page does not hold as it is: the carried entry's starter module, and its map's mark.
        const unseen: string[] = [];
        const [entry] = entries;
        const carried =
          entry !== undefined && entries.length === 1 && options.carryingPages?.includes(ctx.path)
            ? carriable(ctx.bundle, ctx.path, entry)
            : null;
        if (entry !== undefined && carried !== null) {
          // An entry that imports nothing leaves nothing to preload; the map comes before anything loads a module.
          page = page.replace('</body>', `  <script>${carriedStarter(entry)}</script>\n  </body>`);
          head = `<script type="importmap">@carried ${carried} ${entry}@</script>\n    `;
          unseen.push(sha256(importOf(entry)), CARRIED_HASH);
        } else if (entries.length > 0) {
          page = page.replace('</body>', `  <script>${starter(entries)}</script>\n  </body>`);
          head = `<script>${preloader([...entries, ...preloads])}</script>\n    `;
        }
        const scripts = [...`${head}${page}`.matchAll(INLINE_SCRIPT)]
          .filter((m) => !CARRIED_MAP.test(m[0]))
          .map((m) => sha256(m[1] ?? ''));
        const hashes = [...scripts, ...unseen];
        const styles = [...page.matchAll(INLINE_STYLE)].map((m) => sha256(m[1] ?? ''));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(hashes, styles)}" />`;
        // Right after the character set, before anything it governs; the preloads right after it.
        const charset = /<meta charset="utf-8" \/>\s*/;
        return charset.test(page)
          ? page.replace(charset, (c) => `${c}${meta}\n    ${head}`)
          : page.replace(/<head>\s*/, (h) => `${h}${meta}\n    ${head}`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html') || typeof page.source !== 'string') continue;
          const marked = CARRIED_MAP.exec(page.source);
          if (!marked) continue;
          const [, file = '', entry = ''] = marked;
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') throw new Error(`${page.fileName} carries ${file}, which the build lacks`);
          const map = importMapFor(entry, chunk.code);
          page.source = page.source
            .replace(CARRIED_MAP, () => `<script type="importmap">${map}</script>`)
            .replace(CARRIED_HASH, sha256(map));
        }
      },
    },
  };
}
