// The synthesiser: the audio output (made at the first press), looping music, one-pass jingles and sound effects.
// Music is placed on the audio clock a whole pass at a time, 250 ms before it is due, so its timing never depends
// on the frame rate or on how punctual the 50 ms scheduling timer is.
import { platform } from '../platform/current';
import { isEffectName, playEffect } from './effects';
import { type ParsedChannel, parseNotes, type Song, stepSeconds, type Wave } from './notes';
import { type AudioOut, type GainOut, GLIDE, glideTo, type OscillatorOut } from './output';
import { jingleCatalogue, songCatalogue } from './songs';

const MASTER_ON = 0.9;
const LOOK_AHEAD = 0.25;
const TICK_MS = 50;
/** Each note sounds for this share of its written length, so repeated notes stay apart. */
const SOUNDING = 0.92;

/** What the synthesiser takes from the platform; tests hand in fakes. */
export interface SynthHost {
  createOutput(): AudioOut | null;
  every(ms: number, callback: () => void): () => void;
  after(ms: number, callback: () => void): () => void;
}

const platformHost: SynthHost = {
  createOutput: () => platform().createAudioContext(),
  every: (ms, callback) => platform().frames.every(ms, callback),
  after: (ms, callback) => platform().frames.after(ms, callback),
};

function lookUp(table: Readonly<Record<string, Song>>, id: string): Song | null {
  return Object.hasOwn(table, id) ? (table[id] ?? null) : null;
}

interface NoteEnvelope {
  gain: GainOut;
  start: number;
  dur: number;
  vol: number;
}

/** A note's level at a time, by its envelope: a 10 ms rise, held, and a fall over its last 40 ms. */
function levelAt({ start, dur, vol }: NoteEnvelope, time: number): number {
  const at = time - start;
  const hold = Math.max(0.02, dur - 0.04);
  if (at <= 0 || at >= dur) return 0;
  if (at < 0.01) return (vol * at) / 0.01;
  if (at < hold) return vol;
  return (vol * (dur - at)) / (dur - hold);
}

export class Synth {
  ctx: AudioOut | null = null;
  master: GainOut | null = null;
  enabled = true;
  /** The music id last asked for; a request for it again is ignored. */
  current: string | null = null;
  /** Asked for before the output existed; started by the first press. */
  pendingMusic: string | null = null;
  track: Song | null = null;
  parsed: ParsedChannel[] = [];
  stepDur = 0;
  loopSteps = 0;
  seqStart = 0;
  loopIndex = 0;
  scheduledUntil = 0;
  timer: (() => void) | null = null;
  /** Sequencer oscillators scheduled or sounding, so a change of music can silence them at once. */
  readonly nodes = new Set<OscillatorOut>();
  /** Each sequencer note's gain stage and envelope, for a cut that glides out what is sounding. */
  private readonly notes = new WeakMap<OscillatorOut, NoteEnvelope>();
  /** The master's last glide, so a switch that comes mid-glide starts from where the level is. */
  private masterGlide = { from: 0, to: 0, at: 0 };
  /** The jingle now waiting, and the music to start when it ends. */
  private jingleWait: { restart: string | null } | null = null;

  constructor(private readonly host: SynthHost = platformHost) {}

  /** Every button or pointer press: makes the output the first time, wakes a suspended one after. */
  unlock(): void {
    try {
      if (this.ctx) {
        if (this.ctx.state === 'suspended') this.ctx.resume().catch(() => {});
        return;
      }
      const ctx = this.host.createOutput();
      if (!ctx) return;
      const master = ctx.createGain();
      master.gain.value = this.enabled ? MASTER_ON : 0;
      this.masterGlide = { from: master.gain.value, to: master.gain.value, at: 0 };
      master.connect(ctx.destination);
      this.ctx = ctx;
      this.master = master;
      if (ctx.state === 'suspended') ctx.resume().catch(() => {});
      const pending = this.pendingMusic;
      if (pending !== null) {
        this.pendingMusic = null;
        this.current = null;
        this.music(pending);
      }
    } catch {
      // no sound this time; the next press tries again
    }
  }

  /**
   * Sound off mutes the master only: the music keeps its place and is heard again when switched back on. The
   * master glides to its new level over a few milliseconds, as a jump of it clicks.
   */
  setEnabled(on: boolean): void {
    this.enabled = on;
    const { ctx, master } = this;
    if (!ctx || !master) return;
    const now = ctx.currentTime;
    const to = on ? MASTER_ON : 0;
    const { from, to: was, at } = this.masterGlide;
    const level = now >= at + GLIDE ? was : from + ((was - from) * (now - at)) / GLIDE;
    this.masterGlide = { from: level, to, at: now };
    try {
      glideTo(master.gain, level, to, now);
    } catch {
      master.gain.value = to;
    }
  }

  /** Plays a song by id from its first step; the id already playing goes on untouched; none or unknown is silence. */
  music(id: string | null): void {
    if (this.jingleWait) {
      // A request while a jingle plays is what follows it: a battle that ends during the level-up jingle must not
      // bring the battle's music back over the map afterwards.
      this.jingleWait.restart = id;
      return;
    }
    if (id === this.current) return;
    this.current = id;
    if (!this.ctx) {
      this.pendingMusic = id;
      return;
    }
    this.stopSeq(true);
    const song = id === null ? null : lookUp(songCatalogue, id);
    if (song) this.startSeq(song);
  }

  /** Interrupts the music with one pass of a jingle, then restarts the music from its first step. */
  jingle(id: string): Promise<void> {
    const song = lookUp(jingleCatalogue, id);
    if (!song || !this.ctx) return this.wait(900);
    const wait = { restart: this.jingleWait ? this.jingleWait.restart : this.current };
    this.jingleWait = wait;
    this.stopSeq(true);
    this.current = null;
    const pass = this.startSeq(song);
    return this.wait(pass * 1000 + 100).then(() => {
      // a jingle started on top of this one has taken over its ending
      if (this.jingleWait !== wait) return;
      this.jingleWait = null;
      this.stopSeq(true);
      if (wait.restart !== null) this.music(wait.restart);
    });
  }

  sfx(name: string): void {
    const { ctx, master } = this;
    if (!ctx || !master || !isEffectName(name)) return;
    try {
      playEffect(ctx, master, name);
    } catch {
      // an output the platform has closed plays nothing
    }
  }

  /** Starts sequencing a song from its first step; gives the length of one pass in seconds. */
  startSeq(song: Song): number {
    this.track = song;
    this.stepDur = stepSeconds(song.bpm);
    this.parsed = song.ch.map(parseNotes);
    this.loopSteps = Math.max(0, ...this.parsed.map((c) => c.steps));
    this.seqStart = (this.ctx?.currentTime ?? 0) + 0.05;
    this.scheduledUntil = this.seqStart;
    this.loopIndex = 0;
    this.runTick();
    // a one-pass track has stopped itself already and needs no timer
    if (this.track === song) this.timer = this.host.every(TICK_MS, () => this.runTick());
    return this.loopSteps * this.stepDur;
  }

  /**
   * Hard (the default) silences every sequencer note: one still to come never starts, one sounding glides out
   * over a few milliseconds (cut at once, it would click) and is let go when it ends. Soft lets scheduled notes
   * play out.
   */
  stopSeq(hard = true): void {
    if (this.timer) this.timer();
    this.timer = null;
    this.track = null;
    if (!hard || !this.ctx) return;
    const now = this.ctx.currentTime;
    for (const osc of this.nodes) {
      const note = this.notes.get(osc);
      try {
        if (!note || note.start > now) {
          osc.stop(now);
          continue;
        }
        glideTo(note.gain.gain, levelAt(note, now), 0, now);
        osc.stop(now + GLIDE);
      } catch {
        // already ended
      }
    }
    this.nodes.clear();
  }

  /** Schedules whole passes while the scheduled time ends within the look-ahead of the present. */
  tick(): void {
    const { ctx, track } = this;
    if (!ctx || !track) return;
    const pass = this.loopSteps * this.stepDur;
    if (pass <= 0) {
      this.stopSeq(false);
      return;
    }
    const now = ctx.currentTime;
    const horizon = now + LOOK_AHEAD;
    while (this.scheduledUntil < horizon) {
      const passStart = this.seqStart + this.loopIndex * pass;
      // When the timer has fallen far behind (a throttled background tab), a pass already over is skipped and a
      // note already due is left out, rather than all of them starting at once.
      if (passStart + pass > now) {
        for (const c of this.parsed) {
          for (const ev of c.evs) {
            const t = passStart + ev.start * this.stepDur;
            if (t >= now) this.note(c.wave, ev.f, t, ev.len * this.stepDur * SOUNDING, c.vol);
          }
        }
      }
      this.loopIndex += 1;
      this.scheduledUntil = this.seqStart + this.loopIndex * pass;
      if (!track.loop) {
        this.stopSeq(false);
        return;
      }
    }
  }

  /** One sequencer note: 10 ms rise, held, 40 ms fall, so notes start and end without a click. */
  note(wave: Wave, f: number, t: number, dur: number, vol: number): void {
    const { ctx, master } = this;
    if (f === 0 || !ctx || !master) return;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = wave;
    osc.frequency.value = f;
    gain.gain.setValueAtTime(0, t);
    gain.gain.linearRampToValueAtTime(vol, t + 0.01);
    gain.gain.setValueAtTime(vol, t + Math.max(0.02, dur - 0.04));
    gain.gain.linearRampToValueAtTime(0, t + dur);
    osc.connect(gain);
    gain.connect(master);
    osc.onended = () => {
      this.nodes.delete(osc);
      osc.disconnect();
      gain.disconnect();
    };
    osc.start(t);
    osc.stop(t + dur + 0.02);
    this.nodes.add(osc);
    this.notes.set(osc, { gain, start: t, dur, vol });
  }

  private runTick(): void {
    try {
      this.tick();
    } catch {
      // an output the platform has closed: stop scheduling rather than fail on every timer
      this.stopSeq(false);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      try {
        this.host.after(ms, resolve);
      } catch {
        resolve();
      }
    });
  }
}

/** The one synthesiser of the game. */
export const synth = new Synth();
