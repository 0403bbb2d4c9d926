// The game's music, written as note strings. Channel 1 is a square melody (G4..C6), channel 2 a triangle bass
// (D2..C4); every key is C major or one of its modes, so no string needs a sharp. One line is one bar of
// eight steps (the waltz of the cities has bars of six).
import type { Song } from './notes';

const melody = (vol: number, notes: string) => ({ wave: 'square' as const, vol, notes });
const bass = (vol: number, notes: string) => ({ wave: 'triangle' as const, vol, notes });

export type SongId = 'title' | 'vila' | 'rota' | 'cidade' | 'interior' | 'batalha' | 'lider' | 'vitoria';
export type JingleId = 'cura' | 'nivel' | 'captura' | 'insignia';

export const songCatalogue: Readonly<Record<SongId, Song>> = {
  // A bold fifth that climbs to the top C and comes home; the melody's last bar, over no bass, runs up into the
  // first note of the next pass.
  title: {
    bpm: 112,
    loop: true,
    ch: [
      melody(
        0.06,
        `C5 - - - G5 - - -
         F5 - E5 - D5 - - -
         E5 - - - A5 - - -
         A5 - G5 - F5 - D5 -
         C5 - - - G5 - - -
         F5 - E5 - D5 - G5 -
         A5 - - - C6 - - -
         B5 - - - G5 - - -
         A5 - G5 - E5 - - -
         F5 - E5 - C5 - - -
         D5 - E5 - F5 - D5 -
         C5 - - - - - - -
         E5 - D5 - G4 A4 B4 -`,
      ),
      bass(
        0.12,
        `C3 - G2 - C3 - E3 -
         G2 - D3 - B2 - G2 -
         A2 - E2 - A2 - C3 -
         F2 - C3 - G2 - - -
         C3 - G2 - C3 - E3 -
         G2 - D3 - B2 - D3 -
         F2 - A2 - C3 - A2 -
         G2 - - - D3 - B2 -
         A2 - E3 - C3 - E3 -
         F2 - C3 - A2 - C3 -
         D2 - A2 - G2 - D3 -
         C3 - - - G2 - E2 -`,
      ),
    ],
  },
  // A lilting village tune: the falling E-D-C motif asks, the climb to A answers, and the last bar steps up to
  // the first E again.
  vila: {
    bpm: 100,
    loop: true,
    ch: [
      melody(
        0.05,
        `E5 - - D5 C5 - G4 -
         A4 - C5 - E5 - - -
         F5 - - E5 D5 - C5 -
         D5 - - - B4 - G4 -
         E5 - - D5 C5 - G4 -
         A4 - C5 - A5 - - -
         G5 - F5 - E5 - D5 -
         C5 - - - E5 - D5 -`,
      ),
      bass(
        0.12,
        `C3 - G2 - E3 - G2 -
         A2 - E2 - A2 - C3 -
         F2 - C3 - A2 - C3 -
         G2 - D3 - B2 - D3 -
         C3 - G2 - E3 - G2 -
         A2 - E2 - A2 - E3 -
         F2 - A2 - G2 - B2 -
         C3 - E3 - G2 - -`,
      ),
    ],
  },
  // Broad melody over a bass that runs in pairs of eighths; the bass stops on a G and the melody alone runs down
  // to the leading note for the restart.
  rota: {
    bpm: 132,
    loop: true,
    ch: [
      melody(
        0.05,
        `C5 - - E5 G5 - - -
         G5 - - F5 E5 - B4 -
         A4 - - C5 F5 - - -
         F5 - - E5 D5 - - -
         C5 - - E5 G5 - - -
         A5 - - G5 E5 - C5 -
         F5 - - - A5 - - -
         G5 - - - - - - -
         G5 F5 E5 - D5 - B4 -`,
      ),
      bass(
        0.12,
        `C3 C3 G2 G2 C3 C3 E3 E3
         E2 E2 B2 B2 E3 E3 B2 B2
         F2 F2 C3 C3 F3 F3 C3 C3
         G2 G2 D3 D3 G3 G3 D3 D3
         C3 C3 G2 G2 C3 C3 E3 E3
         A2 A2 E3 E3 A2 A2 C3 C3
         F2 F2 C3 C3 A2 A2 C3 C3
         G2 G2 D3 D3 G2 . . .`,
      ),
    ],
  },
  // A waltz for the busy towns: two five-bar phrases, the second reaching the top C, ending on the dominant so
  // the first bar follows naturally.
  cidade: {
    bpm: 108,
    loop: true,
    ch: [
      melody(
        0.05,
        `E5 - - - G5 -
         A5 - - - E5 -
         F5 - - - A5 -
         G5 - - - - -
         E5 - - - G5 -
         C6 - - - A5 -
         A5 - - G5 F5 -
         E5 - - - D5 -
         F5 - E5 - D5 -
         C5 - B4 - D5 -`,
      ),
      bass(
        0.12,
        `C3 - E3 - G3 -
         A2 - E3 - A3 -
         F2 - A2 - C3 -
         G2 - D3 - B2 -
         C3 - G2 - E3 -
         A2 - E3 - C3 -
         D3 - A2 - F3 -
         G2 - D3 - B2 -
         F2 - C3 - A2 -
         G2 - - - D3 -`,
      ),
    ],
  },
  // Quiet and homely, four bars, both halves resting on D over G before the loop lands on E over C.
  interior: {
    bpm: 96,
    loop: true,
    ch: [
      melody(
        0.04,
        `E5 - - G5 A5 - G5 -
         F5 - C5 - D5 - - -
         G5 - - E5 C5 - E5 -
         D5 - F5 E5 D5 - - -`,
      ),
      bass(
        0.1,
        `C3 - - - A2 - - -
         F2 - - - G2 - - -
         E2 - - - A2 - - -
         D3 - - - G2 - - -`,
      ),
    ],
  },
  // A minor, octave bass hammering every step; the last two bars climb D to E and the riff runs down to A.
  batalha: {
    bpm: 168,
    loop: true,
    ch: [
      melody(
        0.05,
        `A4 C5 E5 - A5 - G5 E5
         G5 - E5 - D5 C5 D5 -
         F5 - A5 C6 - A5 G5 F5
         G5 - D5 - B4 D5 G5 -
         A4 C5 E5 - A5 - G5 E5
         G5 E5 C5 E5 G5 - C6 -
         B5 A5 F5 A5 D5 - F5 A5
         B5 - G5 E5 G5 E5 D5 B4`,
      ),
      bass(
        0.13,
        `A2 A3 A2 A3 A2 A3 A2 A3
         A2 A3 A2 A3 G2 G3 G2 G3
         F2 F3 F2 F3 F2 F3 F2 F3
         G2 G3 G2 G3 G2 G3 G2 G3
         A2 A3 A2 A3 A2 A3 A2 A3
         C3 C4 C3 C4 C3 C4 C3 C4
         D2 D3 D2 D3 D2 D3 D2 D3
         E2 E3 E2 E3 E2 E3 E2 E3`,
      ),
    ],
  },
  // E with a menacing F above it; the melody falls F to E across a half bar where only the bass drives.
  lider: {
    bpm: 176,
    loop: true,
    ch: [
      melody(
        0.05,
        `E5 - - E5 B5 - - -
         C6 - B5 - A5 - F5 -
         G5 - - G5 E5 - B4 -
         D5 - G5 - F5 - E5 F5
         E5 - - E5 B5 - - -
         C6 - B5 - G5 - E5 -
         A5 - C6 - B5 - - -
         A5 G5 F5 -`,
      ),
      bass(
        0.13,
        `E2 E3 E2 E3 E2 E3 E2 E3
         F2 F3 F2 F3 F2 F3 F2 F3
         E2 E3 E2 E3 E2 E3 E2 E3
         G2 G3 G2 G3 F2 F3 F2 F3
         E2 E3 E2 E3 E2 E3 E2 E3
         C3 C4 C3 C4 C3 C4 C3 C4
         A2 A3 A2 A3 B2 B3 B2 B3
         B2 B3 B2 B3 B2 B3 B2 B3`,
      ),
    ],
  },
  // The fanfare: up the C chord, up again to the top C, home; a four-note run over no bass leads into the repeat.
  vitoria: {
    bpm: 140,
    loop: true,
    ch: [
      melody(
        0.05,
        `C5 - E5 - G5 - - -
         A5 - G5 - F5 - D5 -
         E5 - G5 - C6 - - -
         A5 - F5 - D5 - B4 -
         C5 - - - - - - -
         G5 F5 E5 D5`,
      ),
      bass(
        0.12,
        `C3 - - - E3 - - -
         F2 - - - G2 - - -
         C3 - - - A2 - - -
         F2 - - - G2 - - -
         C3 - - - G2 - - -`,
      ),
    ],
  },
};

// Each jingle ends on a held chord and two silent steps.
export const jingleCatalogue: Readonly<Record<JingleId, Song>> = {
  cura: {
    bpm: 150,
    loop: false,
    ch: [melody(0.06, 'G4 C5 E5 G5 - E5 C6 - - - . .'), bass(0.12, 'C3 - E3 - G3 - C4 - - - . .')],
  },
  nivel: {
    bpm: 180,
    loop: false,
    ch: [melody(0.06, 'G4 B4 D5 E5 G5 - - - . .'), bass(0.1, 'G2 - D3 - G3 - - - . .')],
  },
  captura: {
    bpm: 150,
    loop: false,
    ch: [
      melody(0.06, 'C5 E5 G5 - E5 - G5 - A5 - B5 - C6 - - - . .'),
      bass(0.12, 'C3 - G2 - C3 - E3 - F3 - G3 - C4 - - - . .'),
    ],
  },
  insignia: {
    bpm: 130,
    loop: false,
    ch: [
      melody(0.06, 'G4 - - C5 E5 - - G5 - - - - A5 - G5 - B5 - C6 - - - . .'),
      bass(0.12, 'C3 - - - - - - - G2 - - - F2 - G2 - - - C4 - - - . .'),
    ],
  },
};
