// The names of the creature types in the language in force: a module of its own, as the widgets every screen
// draws with need them and nothing of the catalogues.
import { isEnglish } from './language';

const englishTypeNames: Readonly<Record<string, string>> = {
  Normal: 'Normal',
  Fogo: 'Fire',
  Água: 'Water',
  Planta: 'Grass',
  Elétrico: 'Electric',
  Pedra: 'Rock',
  Inseto: 'Bug',
  Voador: 'Flying',
  Terra: 'Ground',
  Lutador: 'Fighting',
  Fantasma: 'Ghost',
  Psíquico: 'Psychic',
  Venenoso: 'Poison',
};

export function typeName(type: string): string {
  return isEnglish() && Object.hasOwn(englishTypeNames, type) ? (englishTypeNames[type] ?? type) : type;
}
