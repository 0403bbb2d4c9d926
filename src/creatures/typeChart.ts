// The thirteen types: their badge colours and how each move type fares against each defender type.
import type { TypeName } from './types';

export const typeColours: Readonly<Record<TypeName, string>> = {
  Normal: '#a8a878',
  Fogo: '#f08030',
  Água: '#6890f0',
  Planta: '#78c850',
  Elétrico: '#e8c020',
  Pedra: '#b8a038',
  Inseto: '#a8b820',
  Voador: '#a890f0',
  Terra: '#d8b058',
  Lutador: '#c03028',
  Fantasma: '#705898',
  Psíquico: '#f85888',
  Venenoso: '#a040a0',
};

export type ChartRow = Readonly<Partial<Record<TypeName, number>>>;

function row(double: TypeName[], half: TypeName[], none: TypeName[]): ChartRow {
  const r: Partial<Record<TypeName, number>> = {};
  for (const t of double) r[t] = 2;
  for (const t of half) r[t] = 0.5;
  for (const t of none) r[t] = 0;
  return r;
}

/** Per move type, the defender types it does other than normal damage to. Every pair not listed is 1. */
// biome-ignore format: a table, one move type per line
export const typeChart: Readonly<Record<TypeName, ChartRow>> = {
  //        × 2 against                                × 0.5 against                                              × 0
  Normal:   row([],                                    ['Pedra'],                                                 ['Fantasma']),
  Fogo:     row(['Planta', 'Inseto'],                  ['Fogo', 'Água', 'Pedra'],                                 []),
  Água:     row(['Fogo', 'Pedra', 'Terra'],            ['Água', 'Planta'],                                        []),
  Planta:   row(['Água', 'Pedra', 'Terra'],            ['Fogo', 'Planta', 'Inseto', 'Voador', 'Venenoso'],        []),
  Elétrico: row(['Água', 'Voador'],                    ['Planta', 'Elétrico'],                                    ['Terra']),
  Pedra:    row(['Fogo', 'Voador', 'Inseto'],          ['Lutador', 'Terra'],                                      []),
  Inseto:   row(['Planta', 'Psíquico'],                ['Fogo', 'Voador', 'Lutador', 'Fantasma', 'Venenoso'],     []),
  Voador:   row(['Planta', 'Inseto', 'Lutador'],       ['Pedra', 'Elétrico'],                                     []),
  Terra:    row(['Fogo', 'Elétrico', 'Pedra', 'Venenoso'], ['Planta', 'Inseto'],                                  ['Voador']),
  Lutador:  row(['Normal', 'Pedra'],                   ['Voador', 'Inseto', 'Psíquico', 'Venenoso'],              ['Fantasma']),
  Fantasma: row(['Fantasma', 'Psíquico'],              [],                                                        ['Normal']),
  Psíquico: row(['Lutador', 'Venenoso'],               ['Psíquico'],                                              []),
  Venenoso: row(['Planta'],                            ['Venenoso', 'Terra', 'Pedra', 'Fantasma'],                []),
};

/** The product of the chart factors of a move type against each defender type; unknown pairs count as 1. */
export function typeMultiplier(moveType: string, defenderTypes: readonly string[]): number {
  const chartRow: Partial<Record<string, number>> | undefined = Object.hasOwn(typeChart, moveType)
    ? typeChart[moveType as TypeName]
    : undefined;
  let factor = 1;
  for (const t of defenderTypes) {
    const f = chartRow && Object.hasOwn(chartRow, t) ? chartRow[t] : undefined;
    factor *= f ?? 1;
  }
  return factor;
}
