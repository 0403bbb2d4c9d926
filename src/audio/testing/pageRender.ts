// Runs inside Chromium: renders songs, jingles and effects through the real synthesiser into an
// OfflineAudioContext and measures the result, so only small reports travel back to the test.
import { parseNotes, type Song, stepSeconds } from '../notes';
import { jingleCatalogue, songCatalogue } from '../songs';
import { Synth } from '../synth';

const RATE = 44100;
const MASTER = 0.9;

export interface Measure {
  peak: number;
  /** Steps that should sound but were quiet, and steps that should be silent but were not. */
  quietNotes: number[];
  noisyRests: number[];
  /** Steps the note strings leave silent. */
  silentSteps: number[];
  /** Channels rendered alone: the largest level in the half millisecond after a note starts or before it ends,
   * as a share of the note's peak. 0 when several channels sound together. */
  worstEdge: number;
  /** Rendered pass length in seconds. */
  seconds: number;
}

async function render(seconds: number, play: (s: Synth) => void): Promise<Float32Array> {
  const ctx = new OfflineAudioContext(1, Math.ceil(seconds * RATE), RATE);
  const s = new Synth({ createOutput: () => ctx, every: () => () => {}, after: () => () => {} });
  s.unlock();
  play(s);
  const buffer = await ctx.startRendering();
  return buffer.getChannelData(0);
}

const rms = (x: Float32Array, from: number, to: number) => {
  let sum = 0;
  const a = Math.max(0, Math.floor(from * RATE));
  const b = Math.min(x.length, Math.floor(to * RATE));
  for (let i = a; i < b; i++) sum += (x[i] ?? 0) ** 2;
  return b > a ? Math.sqrt(sum / (b - a)) : 0;
};
const maxAbs = (x: Float32Array, from: number, to: number) => {
  let m = 0;
  const a = Math.max(0, Math.floor(from * RATE));
  const b = Math.min(x.length, Math.ceil(to * RATE));
  for (let i = a; i < b; i++) m = Math.max(m, Math.abs(x[i] ?? 0));
  return m;
};

/** One pass of a song (or only some of its channels), checked step by step against its note strings. */
async function measureSong(song: Song, channels: number[]): Promise<Measure> {
  const only: Song = { ...song, loop: false, ch: song.ch.filter((_, i) => channels.includes(i)) };
  const parsed = only.ch.map(parseNotes);
  const step = stepSeconds(song.bpm);
  const steps = Math.max(...song.ch.map((c) => parseNotes(c).steps));
  const t0 = 0.05;
  const x = await render(t0 + steps * step + 0.3, (s) => s.startSeq(only));
  const sounding = new Array<boolean>(steps).fill(false);
  let worstEdge = 0;
  for (const c of parsed) {
    for (const ev of c.evs) {
      for (let i = ev.start; i < ev.start + ev.len; i++) sounding[i] = true;
      const start = t0 + ev.start * step;
      const end = start + ev.len * step * 0.92;
      const peakLevel = c.vol * MASTER;
      if (parsed.length > 1) continue;
      worstEdge = Math.max(
        worstEdge,
        maxAbs(x, start, start + 0.0005) / peakLevel,
        maxAbs(x, end - 0.0005, end) / peakLevel,
      );
    }
  }
  const quietNotes: number[] = [];
  const noisyRests: number[] = [];
  sounding.forEach((on, i) => {
    // the middle of a step: away from the note's own rise and the gap before the next note
    const level = rms(x, t0 + (i + 0.2) * step, t0 + (i + 0.8) * step);
    if (on && level < 0.005) quietNotes.push(i);
    if (!on && level > 1e-4) noisyRests.push(i);
  });
  const silentSteps = sounding.flatMap((on, i) => (on ? [] : [i]));
  return { peak: maxAbs(x, 0, x.length / RATE), quietNotes, noisyRests, silentSteps, worstEdge, seconds: steps * step };
}

export interface EffectMeasure {
  peak: number;
  /** Level over the first 50 ms, and the largest sample once every part has ended. */
  start: number;
  after: number;
}

async function measureEffect(name: string): Promise<EffectMeasure> {
  const x = await render(1.2, (s) => s.sfx(name));
  return { peak: maxAbs(x, 0, 1.2), start: rms(x, 0, 0.05), after: maxAbs(x, 0.75, 1.2) };
}

export async function renderAll(effects: string[]) {
  const songs: Record<string, Measure> = {};
  for (const [id, song] of [...Object.entries(songCatalogue), ...Object.entries(jingleCatalogue)]) {
    songs[`${id} together`] = await measureSong(song, [0, 1]);
    songs[`${id} melody`] = await measureSong(song, [0]);
    songs[`${id} bass`] = await measureSong(song, [1]);
  }
  const fx: Record<string, EffectMeasure> = {};
  for (const name of effects) fx[name] = await measureEffect(name);
  return { songs, fx };
}

(globalThis as { renderAll?: typeof renderAll }).renderAll = renderAll;
