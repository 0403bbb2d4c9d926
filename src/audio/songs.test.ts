import { describe, expect, it } from 'vitest';
import { noteFrequency, parseNotes, type Song, stepSeconds, tokens } from './notes';
import { jingleCatalogue, songCatalogue } from './songs';

type Bass = 'octaves' | 'pairs' | 'held' | 'any';
// id, bpm, melody [vol, steps], bass [vol, steps], pass seconds, bass rule: the levels and lengths the songs keep;
// how many notes fill them is the composition's
const songRows: [string, number, [number, number], [number, number], number, Bass][] = [
  ['title', 112, [0.06, 104], [0.12, 96], 27.86, 'held'],
  ['vila', 100, [0.05, 64], [0.12, 63], 19.2, 'held'],
  ['rota', 132, [0.05, 72], [0.12, 64], 16.36, 'pairs'],
  ['cidade', 108, [0.05, 60], [0.12, 60], 16.67, 'held'],
  ['interior', 96, [0.04, 32], [0.1, 32], 10, 'held'],
  ['batalha', 168, [0.05, 64], [0.13, 64], 11.43, 'octaves'],
  ['lider', 176, [0.05, 60], [0.13, 64], 10.91, 'octaves'],
  ['vitoria', 140, [0.05, 44], [0.12, 40], 9.43, 'held'],
];
// id, bpm, melody, bass, pass seconds, final melody note, final bass note
const jingleRows: [string, number, [number, number], [number, number], number, string, string][] = [
  ['cura', 150, [0.06, 12], [0.12, 12], 2.4, 'C6', 'C4'],
  ['nivel', 180, [0.06, 10], [0.1, 10], 1.67, 'G5', 'G3'],
  ['captura', 150, [0.06, 18], [0.12, 18], 3.6, 'C6', 'C4'],
  ['insignia', 130, [0.06, 24], [0.12, 24], 5.54, 'C6', 'C4'],
];

/**
 * Widened by 0.01 Hz at both ends so that rounding cannot push a boundary note outside its own
 * register.
 */
const range = (lo: string, hi: string) => [noteFrequency(lo) - 0.01, noteFrequency(hi) + 0.01] as const;
const MELODY = range('G4', 'C6');
const BASS = range('D2', 'C4');

function checkShape(song: Song, bpm: number, loop: boolean, mel: number[], bas: number[], pass: number) {
  expect(song.bpm).toBe(bpm);
  expect(song.loop).toBe(loop);
  expect(song.ch.map((c) => c.wave)).toEqual(['square', 'triangle']);
  const [m, b] = song.ch.map(parseNotes);
  if (!m || !b) throw new Error('two channels expected');
  expect([m.vol, m.steps]).toEqual(mel);
  expect([b.vol, b.steps]).toEqual(bas);
  // Each channel has notes, and every one ends within the channel's pass.
  for (const c of [m, b]) {
    expect(c.evs.length).toBeGreaterThan(0);
    expect(c.evs.every((e) => e.start >= 0 && e.start + e.len <= c.steps)).toBe(true);
  }
  expect(Math.max(m.steps, b.steps) * stepSeconds(bpm)).toBeCloseTo(pass, 2);
  for (const [c, [lo, hi]] of [
    [m, MELODY],
    [b, BASS],
  ] as const) {
    for (const ev of c.evs) {
      // every token is a real natural note: no sharps, and nothing that parses to silence
      expect(ev.f).toBeGreaterThanOrEqual(lo);
      expect(ev.f).toBeLessThanOrEqual(hi);
    }
  }
  for (const ch of song.ch) for (const t of tokens(ch.notes)) expect(t).toMatch(/^([A-G][0-9]|-|\.)$/);
  return [m, b] as const;
}

describe('song catalogue', () => {
  it('holds exactly the eight songs and four jingles', () => {
    // Both sides are sorted, so order does not matter but a missing or extra id fails.
    expect(Object.keys(songCatalogue).sort()).toEqual(songRows.map((r) => r[0]).sort());
    expect(Object.keys(jingleCatalogue).sort()).toEqual(jingleRows.map((r) => r[0]).sort());
  });

  it.each(songRows)(
    '%s keeps its tempo, channels, levels, length, registers and bass rule',
    (id, bpm, mel, bas, pass, rule) => {
      const song = songCatalogue[id as keyof typeof songCatalogue];
      const [, b] = checkShape(song, bpm, true, mel, bas, pass);
      const evs = b.evs;
      if (rule === 'octaves') {
        // every step a note, low and high in turn, the high one an octave above the low
        expect(evs.every((e, i) => e.len === 1 && e.start === i)).toBe(true);
        for (let i = 0; i < evs.length; i += 2) {
          expect((evs[i + 1]?.f ?? 0) / (evs[i]?.f ?? 1)).toBeCloseTo(2, 6);
        }
      } else if (rule === 'pairs') {
        expect(evs.every((e) => e.len === 1)).toBe(true);
        // the notes come in pairs of the same pitch; an odd count leaves one closing stab
        for (let i = 0; i + 1 < evs.length; i += 2) expect(evs[i + 1]?.f).toBe(evs[i]?.f);
      } else {
        expect(evs.every((e) => e.len >= 2)).toBe(true);
      }
    },
  );

  it.each(jingleRows)(
    'jingle %s keeps its length and ends on a held chord then two rests',
    (id, bpm, mel, bas, pass, top, low) => {
      const song = jingleCatalogue[id as keyof typeof jingleCatalogue];
      const [m, b] = checkShape(song, bpm, false, mel, bas, pass);
      for (const [ch, c, name] of [
        [song.ch[0], m, top],
        [song.ch[1], b, low],
      ] as const) {
        expect(tokens(ch?.notes ?? '').slice(-2)).toEqual(['.', '.']);
        const last = c.evs[c.evs.length - 1];
        expect(last?.f).toBeCloseTo(noteFrequency(name), 6);
        expect(last?.len).toBeGreaterThanOrEqual(2);
        expect((last?.start ?? 0) + (last?.len ?? 0)).toBe(c.steps - 2);
      }
      expect(m.evs[m.evs.length - 1]?.start).toBe(b.evs[b.evs.length - 1]?.start);
    },
  );
});
