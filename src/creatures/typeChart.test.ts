/*
 * Checks typeMultiplier against a table of cases: immunities, products over two defender types,
 * and names the chart lacks, which count as 1.
 */
import { describe, expect, it } from 'vitest';
import { typeMultiplier } from './typeChart';

describe('typeMultiplier', () => {
  // Elétrico against Água and Terra is 2 × 0 = 0: an immunity cancels a weakness.
  it.each([
    ['Normal', ['Fantasma'], 0],
    ['Lutador', ['Fantasma'], 0],
    ['Fantasma', ['Normal'], 0],
    ['Elétrico', ['Terra'], 0],
    ['Terra', ['Voador'], 0],
    ['Elétrico', ['Normal', 'Voador'], 2],
    ['Elétrico', ['Água', 'Terra'], 0],
    ['Planta', ['Planta', 'Venenoso'], 0.25],
    ['Lutador', ['Normal', 'Voador'], 1],
    ['Terra', ['Fogo', 'Pedra'], 4],
    ['Fogo', ['Normal'], 1],
    ['Luz', ['Fogo'], 1],
    ['Fogo', ['Luz'], 1],
    ['constructor', ['toString'], 1],
  ])('%s against %j is %d', (move, defender, want) => {
    expect(typeMultiplier(move, defender)).toBe(want);
  });
});
