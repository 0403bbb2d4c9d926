// Choosing between the two languages of the game.
import { settings } from '../save/settings';

export function isEnglish(): boolean {
  return settings().idioma === 'en';
}

/** The text for the language in force; neither text is translated. */
export function pickLang(pt: string, en: string): string {
  return isEnglish() ? en : pt;
}
