// What the game tells screen readers, which cannot read the canvas: each text once, as it comes on screen, in the
// game's language, phrased here the same way for every screen. Screens pass what they show; nothing is read back
// from pixels, and nothing is said while nothing changes.
import { type AnyScene, sceneStack } from '../core/scene';
import { isEnglish, pickLang } from '../i18n/language';
import { installedPlatform } from '../platform/current';
import type { Politeness } from '../platform/types';

type Part = string | number | null | undefined | false;

/** The page's name of the language in force. */
export function spokenLang(): string {
  return isEnglish() ? 'en' : 'pt-BR';
}

function announce(text: string, politeness: Politeness, lang = spokenLang()): void {
  const feed = installedPlatform()?.feed;
  if (!feed || text.trim() === '') return;
  feed.announce(text, politeness, lang);
}

const ENDS_SENTENCE = /[.!?:…]$/u;

/** The parts that are there, each a sentence: "Bolsa. POÇÃO, x2" ("Qual é o seu nome? letra A" keeps its mark). */
export function sentences(...parts: Part[]): string {
  const kept = parts.filter((p): p is string | number => p !== null && p !== undefined && p !== false && p !== '');
  return kept.map((p, i) => (i < kept.length - 1 && !ENDS_SENTENCE.test(String(p)) ? `${p}.` : String(p))).join(' ');
}

/** Said after what is being read, in turn. */
export function say(...parts: Part[]): void {
  announce(sentences(...parts), 'polite');
}

/** For the few screens whose words are Portuguese in both languages (the credits). */
export function sayInPortuguese(...parts: Part[]): void {
  announce(sentences(...parts), 'polite', 'pt-BR');
}

/** Said at once, cutting in: only a blackout or a failed save. */
export function sayUrgently(...parts: Part[]): void {
  announce(sentences(...parts), 'assertive');
}

/** "2 de 5" / "2 of 5", from a zero-based index. */
export function position(index: number, count: number): string {
  return pickLang(`${index + 1} de ${count}`, `${index + 1} of ${count}`);
}

/**
 * A highlighted row as every menu says it: what the eye reads on it, then where it stands in the list, then a
 * longer text shown beside it (an item's description): "POÇÃO, x2, 1 de 5. Recupera 20 PV."
 */
export function menuRow(fields: Part | readonly Part[], index: number, count: number, detail?: Part): string {
  const list = (Array.isArray(fields) ? fields : [fields]) as readonly Part[];
  const shown = list.filter((f) => f !== null && f !== undefined && f !== false && f !== '');
  return sentences([...shown, position(index, count)].join(', '), detail);
}

/** "3 de 41": a figure out of its whole, where the screen writes "3/41". */
export function outOf(part: number, whole: number): string {
  return pickLang(`${part} de ${whole}`, `${part} of ${whole}`);
}

export function levelPhrase(level: number): string {
  return pickLang(`nível ${level}`, `level ${level}`);
}

/** "PV 12 de 20": the figures the HP bars and boxes show, never below 0. */
export function hpPhrase(hp: number, max: number): string {
  return `${pickLang('PV', 'HP')} ${outOf(Math.max(0, Math.ceil(hp)), max)}`;
}

const STATUS_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  brn: ['queimado', 'burned'],
  psn: ['envenenado', 'poisoned'],
  par: ['paralisado', 'paralyzed'],
  slp: ['dormindo', 'asleep'],
};

/** What a creature's badge says, in words; a creature with no HP left has fainted, whatever its status. */
export function conditionPhrase(status: string | null | undefined, hp: number): string | null {
  if (hp <= 0) return pickLang('desmaiado', 'fainted');
  const words = status && Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : undefined;
  return words ? pickLang(...words) : null;
}

/** A creature as its row or box reads: "FAGULIN, nível 5, PV 12 de 20, paralisado". */
export function creatureFields(name: string, level: number, hp: number, max: number, status?: string | null): Part[] {
  return [name, levelPhrase(level), hpPhrase(hp, max), conditionPhrase(status, hp)];
}

let labelled = '';

/** The page's name of the screen: the highest scene on the stack that names itself. */
export function labelScreen(scenes: readonly AnyScene[] = sceneStack.scenes): void {
  const feed = installedPlatform()?.feed;
  if (!feed) return;
  let name: string | null = null;
  for (let i = scenes.length - 1; i >= 0 && name === null; i--) name = scenes[i]?.screenName() ?? null;
  const text = pickLang('Tela do jogo', 'Game screen') + (name ? `: ${name}` : '');
  if (text === labelled) return;
  labelled = text;
  feed.label(text, spokenLang());
}

/** From now on the page's name of the screen follows the stack (and `labelScreen` calls, on a new map). */
export function followScreens(): void {
  labelled = '';
  sceneStack.onNewTop = labelScreen;
}
