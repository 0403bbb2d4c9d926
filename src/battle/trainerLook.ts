// The person look of a trainer who has none of its own, from its (translated) class.
const byClass: readonly [readonly string[], string][] = [
  [['rival'], 'rival'],
  [['líder'], 'lider'],
  [['garota', 'menina'], 'garota'],
  [['inseteiro'], 'inseteiro'],
  [['alpinista'], 'alpinista'],
  [['campista'], 'campista'],
  [['pescador'], 'pescador'],
];

export function trainerLookForClass(classe: string): string {
  const c = classe.toLowerCase();
  return byClass.find(([words]) => words.some((w) => c.includes(w)))?.[1] ?? 'garoto';
}
