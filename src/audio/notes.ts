// Note strings: one token per half-beat step. A note name starts a note, "-" holds the open one, "." rests.

export type Wave = 'square' | 'triangle' | 'sawtooth';

export interface Channel {
  wave: Wave;
  /** Peak gain of every note of the channel. */
  vol: number;
  notes: string;
}

export interface Song {
  bpm: number;
  /** Songs repeat their pass without end; jingles play it once. */
  loop: boolean;
  ch: Channel[];
}

export interface NoteEvent {
  /** Hz; 0 for a token that is no note name (it keeps its place but never sounds). */
  f: number;
  /** Step index of the token. */
  start: number;
  /** Length in steps, at least 1. */
  len: number;
}

export interface ParsedChannel {
  wave: Wave;
  vol: number;
  evs: NoteEvent[];
  /** Number of tokens of the string. */
  steps: number;
}

export const noteSemitones: Readonly<Record<string, number>> = {
  C: 0,
  'C#': 1,
  D: 2,
  'D#': 3,
  E: 4,
  F: 5,
  'F#': 6,
  G: 7,
  'G#': 8,
  A: 9,
  'A#': 10,
  B: 11,
};

const NOTE_NAME = /^([A-G]#?)([0-9])$/;

/** Equal temperament with A4 = 440 Hz; 0 for anything that is not a note name. */
export function noteFrequency(token: string): number {
  const m = NOTE_NAME.exec(token);
  if (!m) return 0;
  const semitone = noteSemitones[m[1] ?? ''];
  if (semitone === undefined) return 0;
  const key = semitone + (Number(m[2]) + 1) * 12;
  return 440 * 2 ** ((key - 69) / 12);
}

export function tokens(notes: string): string[] {
  const trimmed = notes.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

export function parseNotes(channel: Channel): ParsedChannel {
  const toks = tokens(channel.notes);
  const evs: NoteEvent[] = [];
  let open: NoteEvent | null = null;
  toks.forEach((token, i) => {
    if (token === '-') {
      if (open) open.len += 1;
    } else if (token === '.') {
      open = null;
    } else {
      open = { f: noteFrequency(token), start: i, len: 1 };
      evs.push(open);
    }
  });
  return { wave: channel.wave, vol: channel.vol, evs, steps: toks.length };
}

/** Seconds per step: a step is half a beat. */
export function stepSeconds(bpm: number): number {
  return 60 / bpm / 2;
}
