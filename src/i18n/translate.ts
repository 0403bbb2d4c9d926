// Portuguese texts of the world turned into English through the phrase dictionary, and the name placeholders.
import { gameState } from '../save/gameState';
import { isEnglish } from './language';
import { phraseDictionary } from './phrases';

interface Pattern {
  matcher: RegExp;
  english: string;
}

export type Dictionary = Readonly<Record<string, string>>;

function escapeLiteral(piece: string): string {
  return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** One matcher per wildcard key, in dictionary order; each "*" captures the shortest run within one line. */
function compilePatterns(dictionary: Dictionary): Pattern[] {
  const patterns: Pattern[] = [];
  for (const [key, english] of Object.entries(dictionary)) {
    if (!key.includes('*')) continue;
    const body = key.split('*').map(escapeLiteral).join('([^\\n\\r\\u2028\\u2029]+?)');
    patterns.push({ matcher: new RegExp(`^${body}$`, 'u'), english });
  }
  return patterns;
}

let dictionary: Dictionary = phraseDictionary;
let patterns: Pattern[] | null = null;

/** For tests: translate through another dictionary (its patterns are compiled anew, once). */
export function useDictionary(replacement: Dictionary = phraseDictionary): void {
  dictionary = replacement;
  patterns = null;
}

let patternBuilds = 0;

/** How many times the pattern list has been built, for checking it is built once. */
export function patternBuildCount(): number {
  return patternBuilds;
}

function patternList(): Pattern[] {
  if (patterns === null) {
    patterns = compilePatterns(dictionary);
    patternBuilds++;
  }
  return patterns;
}

export function translate(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  if (!isEnglish() || text === '') return text;
  if (Object.hasOwn(dictionary, text)) return dictionary[text] ?? text;
  for (const { matcher, english } of patternList()) {
    const found = matcher.exec(text);
    if (!found) continue;
    const pieces = found.slice(1);
    let i = 0;
    // A function replacer, so a "$" in a captured name is inserted as it is.
    return english.replace(/\*/g, () => pieces[i++] ?? '');
  }
  return text;
}

/** Translated, then the hero's and the rival's names filled in (in both languages). */
export function expandText(text: string | null | undefined): string {
  const state = gameState();
  // One pass, so a name that itself reads "{rival}" is shown as typed.
  return translate(text).replace(/\{(nome|rival)\}/g, (_, which) => (which === 'nome' ? state.nome : state.rival));
}
