// Build step: every page gets a strict content security policy in its head. Scripts run only when the policy names
// their hash: each page's entry is started by one small inline script whose hash is in the policy, and what that
// script loads is trusted in turn ('strict-dynamic'), so no address list can be abused to run other code.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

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

export function strictCsp(): Plugin {
  return {
    name: 'lumeira:strict-csp',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entries = [...html.matchAll(ENTRY)].map((m) => m[1] ?? '');
        const preloads = [...html.matchAll(PRELOAD)].map((m) => m[1] ?? '');
        let page = html.replace(ENTRY, '').replace(PRELOAD, '');
        let head = '';
        if (entries.length > 0) {
          page = page.replace('</body>', `  <script>${starter(entries)}</script>\n  </body>`);
          head = `<script>${preloader([...entries, ...preloads])}</script>\n    `;
        }
        const hashes = [...`${head}${page}`.matchAll(INLINE_SCRIPT)].map((m) => sha256(m[1] ?? ''));
        const styles = [...page.matchAll(INLINE_STYLE)].map((m) => sha256(m[1] ?? ''));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(hashes, styles)}" />`;
        // Right after the character set, before anything it governs; the preloads right after it.
        const charset = /<meta charset="utf-8" \/>\s*/;
        return charset.test(page)
          ? page.replace(charset, (c) => `${c}${meta}\n    ${head}`)
          : page.replace(/<head>\s*/, (h) => `${h}${meta}\n    ${head}`);
      },
    },
  };
}
