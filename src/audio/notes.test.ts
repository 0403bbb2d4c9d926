/*
 * Checks the conversion of note names to frequencies and the parsing of note strings, both through
 * tables of cases. The parsing cases take their expected pitches from `noteFrequency` itself, so
 * they prove places and lengths, while the first table alone pins the pitches to fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { noteFrequency, parseNotes } from './notes';

describe('noteFrequency', () => {
  it.each([
    ['C4', 261.63],
    ['C5', 523.25],
    ['G2', 98.0],
    ['A4', 440],
    ['F#3', 185.0],
    ['A#0', 29.14],
  ])('%s is %f Hz', (token, hz) => {
    // Two digits means a difference below 0.005, so C4 at about 261.6256 passes against 261.63.
    expect(noteFrequency(token)).toBeCloseTo(hz, 2);
  });

  // E#4 and B#3 fit the name pattern and fail only because the semitone table has no such keys;
  // the others already fail the pattern.
  it.each(['Bb4', 'c4', 'C10', 'E#4', 'B#3', 'H4', 'C', '#4', '', 'C4 '])('%j is no note name: 0', (token) => {
    expect(noteFrequency(token)).toBe(0);
  });
});

describe('parseNotes', () => {
  const C5 = noteFrequency('C5');
  const D5 = noteFrequency('D5');
  it.each([
    ['a hold lengthens the open note', 'C5 -', 2, [[C5, 0, 2]]],
    ['a rest closes it, so a hold after a rest is silent', 'C5 . -', 3, [[C5, 0, 1]]],
    ['a hold before any note is a silent step', '- C5', 2, [[C5, 1, 1]]],
    [
      'a token that is no note keeps its place and length but is silent',
      'Bb4 - C5',
      3,
      [
        [0, 0, 2],
        [C5, 2, 1],
      ],
    ],
    [
      'runs of white space separate, leading and trailing space is ignored',
      '  C5 \n\t D5  - ',
      3,
      [
        [C5, 0, 1],
        [D5, 1, 2],
      ],
    ],
    ['an empty string has no steps', '   ', 0, []],
  ] as const)('%s', (_what, notes, steps, evs) => {
    const parsed = parseNotes({ wave: 'square', vol: 0.05, notes });
    expect(parsed.steps).toBe(steps);
    expect(parsed.evs.map((e) => [e.f, e.start, e.len])).toEqual(evs);
  });
});
