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

/**
 * The synthesiser's timers on the audio clock: rendering pauses every 10 ms of audio, and whatever timer or
 * planned action is due by then runs, as the game's 50 ms scheduling timer and the jingle's wait do in play.
 */
function clockedRender(seconds: number, plan: (s: Synth, at: (time: number, act: () => void) => void) => void) {
  const ctx = new OfflineAudioContext(1, Math.ceil(seconds * RATE), RATE);
  const due: { time: number; act: () => void; every?: number }[] = [];
  const add = (time: number, act: () => void, every?: number) => {
    const entry = every === undefined ? { time, act } : { time, act, every };
    due.push(entry);
    return () => {
      const i = due.indexOf(entry);
      if (i >= 0) due.splice(i, 1);
    };
  };
  const s = new Synth({
    createOutput: () => ctx,
    every: (ms, callback) => add(ctx.currentTime + ms / 1000, callback, ms / 1000),
    after: (ms, callback) => add(ctx.currentTime + ms / 1000, callback),
  });
  s.unlock();
  plan(s, (time, act) => {
    add(time, act);
  });
  for (let frame = SLICE; frame < seconds * RATE; frame += SLICE) {
    void ctx.suspend(frame / RATE).then(() => {
      const now = ctx.currentTime;
      for (const entry of [...due].sort((a, b) => a.time - b.time)) {
        if (entry.time > now + 1e-9 || !due.includes(entry)) continue;
        if (entry.every === undefined) due.splice(due.indexOf(entry), 1);
        else entry.time += entry.every;
        entry.act();
      }
      void ctx.resume();
    });
  }
  return ctx.startRendering().then((b) => b.getChannelData(0));
}

/** The largest change from one sample to the next between two times. */
function largestStep(x: Float32Array, from: number, to: number): number {
  let m = 0;
  const a = Math.max(1, Math.floor(from * RATE));
  const b = Math.min(x.length, Math.ceil(to * RATE));
  for (let i = a; i < b; i++) m = Math.max(m, Math.abs((x[i] ?? 0) - (x[i - 1] ?? 0)));
  return m;
}

export interface Jump {
  what: string;
  at: number;
  /** The largest sample step just at the event, and the signal's own largest step away from every event. */
  step: number;
  own: number;
}

/** Where a level changes: the window that holds the change and its glide. */
const CUT = [-0.001, 0.012] as const;
/** Where a sound begins: its first millisecond, before it has risen to where its own steps are. */
const ONSET = [-0.001, 0.001] as const;

function jumps(
  x: Float32Array,
  events: readonly (readonly [string, number])[],
  near: readonly [number, number] = CUT,
): Jump[] {
  const inside = (i: number) => events.some(([, t]) => i / RATE >= t + near[0] - 0.001 && i / RATE <= t + near[1]);
  let own = 0;
  for (let i = 1; i < x.length; i++) if (!inside(i)) own = Math.max(own, Math.abs((x[i] ?? 0) - (x[i - 1] ?? 0)));
  return events.map(([what, at]) => ({ what, at, step: largestStep(x, at + near[0], at + near[1]), own }));
}

export interface Scene {
  name: string;
  seconds: number;
  /** What happens when, on the audio clock. */
  events: readonly (readonly [string, number])[];
  play(s: Synth): void;
}

/** Rendering pauses every third quantum; what is asked for at a time happens at the first pause from then. */
const SLICE = 128 * 3;
const onPause = (t: number) => (Math.ceil((t * RATE) / SLICE - 1e-9) * SLICE) / RATE;

/** The cuts and jumps of play: songs changed and interrupted mid-note, the sound switched, effects begun. */
export const SCENES: readonly Scene[] = [
  {
    name: 'song changes',
    seconds: 7.5,
    events: [
      ['vila → rota', onPause(2.31)],
      ['rota → nivel jingle', onPause(4.07)],
      ['nivel → rota again', onPause(onPause(4.07) + 10 * stepSeconds(180) + 0.1)],
    ],
    play(s) {
      s.music('vila');
    },
  },
  {
    name: 'sound switch',
    seconds: 4,
    events: [
      // Moments when the battle song is at its loudest, where a jump of the level would show most.
      ['sound off', onPause(1.5673)],
      ['sound on', onPause(2.1246)],
      ['sound off again', onPause(2.6035)],
      ['sound on again', onPause(3.0302)],
      ['sound off once more', onPause(3.7268)],
    ],
    play(s) {
      s.music('batalha');
    },
  },
];

const ACTS: Record<string, (s: Synth) => void> = {
  'vila → rota': (s) => s.music('rota'),
  'rota → nivel jingle': (s) => void s.jingle('nivel'),
  'sound off': (s) => s.setEnabled(false),
  'sound on': (s) => s.setEnabled(true),
  'sound off again': (s) => s.setEnabled(false),
  'sound on again': (s) => s.setEnabled(true),
  'sound off once more': (s) => s.setEnabled(false),
};

async function renderScene(scene: Scene): Promise<Float32Array> {
  return clockedRender(scene.seconds, (s, at) => {
    scene.play(s);
    for (const [what, time] of scene.events) {
      const act = ACTS[what];
      if (act) at(time, () => act(s));
    }
  });
}

/** The tonal effects, each from silence: their onsets. */
async function renderOnsets(names: readonly string[]): Promise<{ x: Float32Array; events: [string, number][] }> {
  const events = names.map((n, i): [string, number] => [n, onPause(0.1 + i * 0.8)]);
  const x = await clockedRender(0.2 + names.length * 0.8, (s, at) => {
    for (const [n, t] of events) at(t, () => s.sfx(n));
  });
  return { x, events };
}

/** Every cut and onset measured against the signal's own largest step. */
export async function measureJumps(tonal: readonly string[]): Promise<Jump[]> {
  const out: Jump[] = [];
  for (const scene of SCENES) {
    out.push(...jumps(await renderScene(scene), scene.events));
  }
  const onsets = await renderOnsets(tonal);
  // An effect is measured against itself: its own body after the onset, alone.
  for (const [n, t] of onsets.events) {
    const alone = onsets.x.subarray(Math.floor((t - 0.05) * RATE), Math.floor((t + 0.7) * RATE));
    const [j] = jumps(alone, [[n, 0.05]], ONSET);
    if (j) out.push({ ...j, what: `effect ${n}`, at: t });
  }
  return out;
}

/** 16-bit samples as base64, which travel back from the page far smaller than a list of numbers. */
function pcm(x: Float32Array): string {
  const bytes = new Uint8Array(x.length * 2);
  const view = new DataView(bytes.buffer);
  x.forEach((v, i) => {
    view.setInt16(i * 2, Math.round(Math.max(-1, Math.min(1, v)) * 32767), true);
  });
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** What the game plays, as it plays it: a song (two passes, to hear the loop), a jingle, an effect or a scene. */
export async function renderPcm(kind: 'song' | 'jingle' | 'effect' | 'scene', id: string): Promise<string> {
  if (kind === 'scene') {
    const scene = SCENES.find((c) => c.name === id);
    return scene ? pcm(await renderScene(scene)) : '';
  }
  if (kind === 'effect') return pcm(await clockedRender(1, (s) => s.sfx(id)));
  const table: Readonly<Record<string, Song>> = kind === 'song' ? songCatalogue : jingleCatalogue;
  const song = Object.hasOwn(table, id) ? table[id] : undefined;
  if (!song) return '';
  const pass = Math.max(...song.ch.map((c) => parseNotes(c).steps)) * stepSeconds(song.bpm);
  const seconds = 0.05 + pass * (kind === 'song' ? 2 : 1) + 0.4;
  return pcm(await clockedRender(seconds, (s) => (kind === 'song' ? s.music(id) : void s.jingle(id))));
}

export const RENDER_RATE = RATE;

Object.assign(globalThis, { renderAll, measureJumps, renderPcm });
