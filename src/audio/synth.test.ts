/*
 * Checks what the synthesiser schedules, and when, by driving it against a recording audio fake
 * and a clock the tests move by hand. A test unlocks the output, asks for a song, jingle or
 * effect, advances the time in milliseconds and then reads start times, stop times and gain events
 * off the recorded nodes. Audio time is in seconds and stands at 1 in a new rig, and a sequence
 * begins 0.05 s after it is asked for, so first notes fall at 1.05. Counts such as 28 + 31 are the
 * melody and bass notes of one pass and change with the composition.
 */
import { describe, expect, it } from 'vitest';
import { noteFrequency, type Song } from './notes';
import { songCatalogue } from './songs';
import { type SynthRig, synthRig } from './testing/synthRig';

/**
 * Unlocks before asking for music, so the song starts at once instead of waiting for a press.
 * Passing null gives an unlocked rig with no song, for tests that count their own oscillators.
 */
const started = async (id: string | null = 'vila'): Promise<SynthRig> => {
  const rig = synthRig();
  rig.synth.unlock();
  rig.synth.music(id);
  return rig;
};
const vilaPass = 64 * 0.3; // 64 steps of 0.3 s at 100 bpm
const vilaNotes = 28 + 31;
/**
 * One square channel per string. At the default 150 bpm a step lasts 60 / 150 / 2 = 0.2 s, the
 * figure behind the times expected below.
 */
const tiny = (notes: string[], bpm = 150, loop = true): Song => ({
  bpm,
  loop,
  ch: notes.map((n) => ({ wave: 'square', vol: 0.05, notes: n })),
});

describe('sequencer', () => {
  it('schedules a whole pass in one go, and the next one once its start is within 250 ms', async () => {
    const rig = await started();
    const first = rig.notesSince(0);
    expect(first).toHaveLength(vilaNotes);
    expect(Math.min(...first.map((o) => o.startAt ?? 0))).toBeCloseTo(1.05, 9);
    const nextPass = 1.05 + vilaPass;
    // The clock began at 1, so this stops 0.3 s before the next pass, just outside the 250 ms
    // window; the 100 ms that follow bring it to 0.2 s, just inside.
    await rig.advance((nextPass - 1 - 0.3) * 1000);
    expect(rig.notesSince(vilaNotes)).toHaveLength(0);
    await rig.advance(100);
    const second = rig.notesSince(vilaNotes);
    expect(second).toHaveLength(vilaNotes);
    second.forEach((o, i) => {
      expect(o.startAt).toBeCloseTo((first[i]?.startAt ?? 0) + vilaPass, 9);
    });
    // ended notes leave the set, so it holds at most about two passes
    expect(rig.synth.nodes.size).toBeLessThan(2 * vilaNotes);
  });

  it('sounds each note for 92 % of its length under a 10 ms rise and a 40 ms fall', async () => {
    const rig = await started(null);
    // The rest closes C5, so the second hold has no note to lengthen: C5 lasts two steps and D5
    // starts at step 4.
    rig.synth.startSeq(tiny(['C5 - . - D5']));
    const [c, d] = rig.audio.oscillators;
    expect(rig.audio.oscillators).toHaveLength(2);
    // two steps at 150 bpm: 0.4 s written, 0.368 s sounding
    const t = 1.05;
    expect(c?.frequency.value).toBeCloseTo(noteFrequency('C5'), 6);
    expect(c?.type).toBe('square');
    expect(c?.startAt).toBeCloseTo(t, 9);
    // The oscillator runs 20 ms past the end of the fall, so it stops when the gain is already at
    // zero.
    expect(c?.stopAt).toBeCloseTo(t + 0.368 + 0.02, 9);
    // Times are made relative to the note and rounded, because adding to 1.05 leaves
    // floating-point residue that toEqual would reject. The second "set" anchors the fall at 0.368
    // - 0.04 = 0.328; without it the ramp to zero would start from the event at 0.01 and fade the
    // whole note.
    const ramp = c?.gainStage.gain.events.map(([kind, v, at]) => [kind, v, Number((at - t).toFixed(6))]);
    expect(ramp).toEqual([
      ['set', 0, 0],
      ['linear', 0.05, 0.01],
      ['set', 0.05, 0.328],
      ['linear', 0, 0.368],
    ]);
    // the rest and the hold after it are two silent steps
    expect(d?.startAt).toBeCloseTo(t + 4 * 0.2, 9);
    expect(d?.stopAt).toBeCloseTo(t + 0.8 + 0.184 + 0.02, 9);
  });

  it('starts a shorter channel again with the next pass, not after its own length', async () => {
    const rig = await started(null);
    const pass = rig.synth.startSeq(tiny(['C5 C5 C5 C5', 'C3']));
    expect(pass).toBeCloseTo(0.8, 9);
    // Now is 1.8 and the second pass starts at 1.85, so exactly two passes are scheduled. A bass
    // repeating after its own single step would have come back at 1.25 instead.
    await rig.advance(pass * 1000);
    const bass = rig.audio.oscillators.filter((o) => o.frequency.value === noteFrequency('C3'));
    expect(bass.map((o) => o.startAt)).toEqual([1.05, 1.05 + pass]);
  });

  // A pass of zero length would not move the next start forward, so the sequencer could never get
  // ahead of the clock.
  it('a song with no steps schedules nothing and stops instead of looping forever', async () => {
    const rig = await started(null);
    expect(rig.synth.startSeq(tiny(['', '  ']))).toBe(0);
    await rig.advance(200);
    expect(rig.audio.oscillators).toHaveLength(0);
    expect([rig.synth.track, rig.synth.timer]).toEqual([null, null]);
  });

  it('skips passes already over when the timer has fallen far behind, and notes already due', async () => {
    const rig = await started();
    // Puts the audio time at about 68.2, inside the pass with index 3, which runs from 58.65 to
    // 77.85. Passes 1 and 2 are over and are dropped, the remainder of pass 3 is scheduled, and
    // loopIndex moves on to 4.
    rig.audio.lag = 3.5 * vilaPass;
    const now = rig.audio.currentTime;
    await rig.advance(50);
    const late = rig.notesSince(vilaNotes);
    expect(late.length).toBeGreaterThan(0);
    expect(late.length).toBeLessThan(vilaNotes);
    for (const o of late) {
      expect(o.startAt ?? 0).toBeGreaterThanOrEqual(now);
      expect(o.startAt ?? 0).toBeLessThan(1.05 + 4 * vilaPass);
    }
    expect(rig.synth.loopIndex).toBe(4);
  });
});

describe('music', () => {
  it('ignores the id already playing and restarts from step 0 on another; the old notes glide out in 5 ms, as a cut clicks', async () => {
    const rig = await started();
    await rig.advance(2000);
    const before = rig.audio.oscillators.length;
    rig.synth.music('vila');
    expect(rig.audio.oscillators).toHaveLength(before);
    expect(rig.audio.oscillators.some((o) => o.stopAt === rig.audio.currentTime)).toBe(false);

    // Taken before the switch, since afterwards the live notes would include those of the new
    // song.
    const cut = rig.live();
    const now = rig.audio.currentTime;
    rig.synth.music('rota');
    const sounding = cut.filter((o) => (o.startAt ?? 0) <= now);
    const toCome = cut.filter((o) => (o.startAt ?? 0) > now);
    expect([sounding.length > 0, toCome.length > 0]).toEqual([true, true]);
    // A note still to come never starts; one sounding glides to silence from the level its envelope has now.
    for (const o of toCome) expect(o.stopAt).toBe(now);
    for (const o of sounding) {
      expect(o.stopAt).toBeCloseTo(now + 0.005, 9);
      const [cancel, from, glide] = o.gainStage.gain.events.slice(-3);
      expect([cancel, glide]).toEqual([
        ['cancel', 0, now],
        ['linear', 0, now + 0.005],
      ]);
      // Event 1 is the rise to the peak and event 2 the point where the fall begins. At 3 s the
      // sounding notes began at 2.85 and fall from 3.362, so the glide must start from the full
      // peak.
      const held = o.gainStage.gain.events[1]?.[1] ?? 0;
      const ends = (o.gainStage.gain.events[2]?.[2] ?? 0) > now;
      expect(from).toEqual(['set', ends ? held : from?.[1], now]);
      expect(from?.[1]).toBeGreaterThan(0);
      // The node has to stay connected for the 5 ms glide to be heard; it is released once the
      // note has ended.
      expect(o.disconnected).toBe(false);
    }
    await rig.advance(10);
    for (const o of cut) expect(o.disconnected).toBe(true);
    const rota = rig.notesSince(before);
    expect(rota).toHaveLength(28 + 61);
    expect(Math.min(...rota.map((o) => o.startAt ?? 0))).toBeCloseTo(now + 0.05, 9);
    expect(rig.live()).toEqual(rota);
  });

  it.each([
    ['none', null],
    ['an id without a song', 'caverna'],
  ])('%s is silence', async (_what, id) => {
    const rig = await started();
    rig.synth.music(id);
    // Longer than the 19.2 s pass, so a timer left running would have scheduled another pass by
    // now.
    await rig.advance(30_000);
    expect(rig.notesSince(vilaNotes)).toHaveLength(0);
    expect(rig.synth.nodes.size).toBe(0);
    // The id is remembered even when it has no song.
    expect(rig.synth.current).toBe(id);
  });

  it('before the first press only remembers the last id; the first press starts it', async () => {
    const rig = synthRig();
    rig.synth.music('title');
    rig.synth.music('rota');
    expect(rig.audio.oscillators).toHaveLength(0);
    // Neither an output that throws nor one that is missing may use up the remembered id: ctx
    // stays null and the next press tries again.
    rig.output = 'throws';
    rig.synth.unlock();
    rig.output = 'none';
    rig.synth.unlock();
    expect(rig.synth.ctx).toBeNull();
    rig.output = 'ok';
    rig.synth.unlock();
    expect(rig.synth.pendingMusic).toBeNull();
    expect(rig.synth.current).toBe('rota');
    expect(rig.notesSince(0)).toHaveLength(28 + 61);
  });

  it('wakes a suspended output on every press', async () => {
    const rig = await started();
    rig.audio.state = 'suspended';
    rig.synth.unlock();
    rig.audio.state = 'suspended';
    rig.synth.unlock();
    expect(rig.audio.resumes).toBe(2);
    // Repeated presses must reuse the one master gain; a second one on the destination would fail
    // here.
    expect(rig.audio.gains.filter((g) => g.outputs.includes(rig.audio.destination))).toHaveLength(1);
  });

  it('sound off glides the master to silence in 5 ms, as a jump clicks, while the song keeps its place', async () => {
    const rig = synthRig();
    rig.synth.setEnabled(false);
    rig.synth.unlock();
    const master = rig.audio.gains[0];
    expect(master?.outputs).toEqual([rig.audio.destination]);
    expect(master?.gain.value).toBe(0);
    rig.synth.music('vila');
    await rig.advance(vilaPass * 1000);
    // After one pass the time is 20.2 and the next pass is due at 20.25, so it is already
    // scheduled although the master is silent.
    expect(rig.notesSince(0)).toHaveLength(2 * vilaNotes);
    const now = rig.audio.currentTime;
    rig.synth.setEnabled(true);
    expect(master?.gain.events).toEqual([
      ['cancel', 0, now],
      ['set', 0, now],
      ['linear', 0.9, now + 0.005],
    ]);
    expect(rig.synth.loopIndex).toBe(2);
    // Switched off again halfway through the glide: from where the level is, back to silence.
    rig.clock.advance(2.5);
    rig.synth.setEnabled(false);
    const [set, glide] = master?.gain.events.slice(-2) ?? [];
    // Halfway through the 5 ms rise to 0.9 the level is 0.45. The way back takes a full 5 ms from
    // there, so it ends at 2.5 + 5 = 7.5 ms.
    expect([set?.[0], set?.[1], set?.[2]]).toEqual(['set', expect.closeTo(0.45, 9), expect.closeTo(now + 0.0025, 9)]);
    expect([glide?.[0], glide?.[1], glide?.[2]]).toEqual(['linear', 0, expect.closeTo(now + 0.0075, 9)]);
  });
});

describe('jingle', () => {
  it('stops the song, plays one pass, completes at pass + 100 ms and restarts the song from its first step', async () => {
    const rig = await started();
    await rig.advance(3000);
    const old = rig.live();
    let done = false;
    void rig.synth.jingle('cura').then(() => {
      done = true;
    });
    // Notes still to come stop at 4, the present time, and sounding ones after their 5 ms glide.
    expect(old.every((o) => o.stopAt === 4 || o.stopAt === 4.005)).toBe(true);
    const mark = rig.audio.oscillators.length;
    // The last ten oscillators are the jingle's own: six melody notes and four bass notes.
    expect(rig.notesSince(mark - 10)).toHaveLength(10);
    expect(rig.synth.timer).toBeNull();
    // Twelve steps of 0.2 s make 2.4 s, and the extra 100 ms put completion at 2.5 s; this stops
    // 10 ms short of it.
    await rig.advance(2490);
    expect(done).toBe(false);
    expect(rig.audio.oscillators).toHaveLength(mark);
    await rig.advance(10);
    expect(done).toBe(true);
    const again = rig.notesSince(mark);
    expect(again).toHaveLength(vilaNotes);
    expect(again[0]?.frequency.value).toBeCloseTo(noteFrequency('E5'), 6);
    expect(again[0]?.startAt).toBeCloseTo(rig.audio.currentTime + 0.05, 9);
  });

  // The promise must resolve even when nothing can play, or a caller awaiting the jingle would
  // hang.
  it.each([
    ['an unknown id', true, 'fanfarra'],
    ['no output yet', false, 'cura'],
  ])('%s is a silent 900 ms wait', async (_what, unlocked, id) => {
    const rig = synthRig();
    if (unlocked) rig.synth.unlock();
    let done = false;
    void rig.synth.jingle(id).then(() => {
      done = true;
    });
    await rig.advance(890);
    expect(done).toBe(false);
    await rig.advance(10);
    expect(done).toBe(true);
    expect(rig.audio.oscillators).toHaveLength(0);
  });

  it('after silence asked for, restarts nothing', async () => {
    const rig = await started(null);
    const p = rig.synth.jingle('nivel');
    // The jingle lasts ten steps at 180 bpm, about 1.67 s, and completes about 0.1 s later, so 2 s
    // is past its end.
    await rig.advance(2000);
    await p;
    expect(rig.synth.nodes.size).toBe(0);
    expect(rig.synth.timer).toBeNull();
  });

  it('a jingle over a jingle plays to its end, and the song from before both comes back after it', async () => {
    const rig = await started('batalha');
    const first = rig.synth.jingle('nivel');
    await rig.advance(500);
    const second = rig.synth.jingle('captura');
    const captura = rig.live();
    const stops = captura.map((o) => o.stopAt);
    // At 1.8 s the first jingle's wait, about 1.77 s, is over while the second runs until 0.5 +
    // 3.7 = 4.2 s. The earlier completion must neither cut those notes nor bring the song back.
    await rig.advance(1300);
    await first;
    expect(captura.map((o) => o.stopAt)).toEqual(stops);
    expect(rig.synth.track).toBeNull();
    await rig.advance(2500);
    await second;
    expect(rig.synth.track).toBe(songCatalogue.batalha);
  });

  it('a song asked for while it plays follows it, instead of the song from before', async () => {
    const rig = await started('batalha');
    const p = rig.synth.jingle('nivel');
    const jingleNotes = rig.live();
    rig.synth.music('rota');
    // The request is held back until the jingle completes, so its notes must not be cut at this
    // moment.
    expect(jingleNotes.every((o) => o.stopAt !== rig.audio.currentTime)).toBe(true);
    await rig.advance(1800);
    await p;
    expect(rig.synth.current).toBe('rota');
    expect(rig.synth.track).toBe(songCatalogue.rota);
  });
});

describe('sound effects', () => {
  it('glide a tone exponentially and fade it to 0.001, each part after its delay and a 5 ms rise, as a jump clicks', async () => {
    const rig = await started(null);
    rig.synth.sfx('shake');
    const [a, b] = rig.audio.oscillators;
    const t = rig.audio.currentTime;
    expect(a?.frequency.events).toEqual([
      ['set', 300, t],
      ['exp', 200, t + 0.06],
    ]);
    // The fade ends at 0.001 because an exponential ramp cannot reach zero; the oscillator stops
    // 20 ms later.
    expect(a?.gainStage.gain.events).toEqual([
      ['set', 0, t],
      ['linear', 0.06, t + 0.005],
      ['exp', 0.001, t + 0.06],
    ]);
    expect(a?.stopAt).toBeCloseTo(t + 0.08, 9);
    expect(b?.startAt).toBeCloseTo(t + 0.08, 9);
    expect(b?.frequency.events[1]).toEqual(['exp', 150, t + 0.08 + 0.06]);
    // The effect feeds the master gain directly, so switching the sound off silences it too.
    expect(a?.gainStage.outputs).toEqual([rig.audio.gains[0]]);
  });

  it('play noise under a linear fade through a high-pass filter', async () => {
    const rig = await started(null);
    rig.synth.sfx('hit');
    const [src] = rig.audio.bufferSources;
    const data = src?.buffer?.getChannelData(0) ?? new Float32Array();
    expect(data).toHaveLength(Math.floor(8000 * 0.15));
    const tail = data.slice(-40);
    // The 40 samples at the end of 1200 start where a linear fade has come down to 40 / 1200, so
    // none may be louder than that.
    expect(Math.max(...tail.map(Math.abs))).toBeLessThanOrEqual(40 / data.length);
    expect(Math.max(...data.map(Math.abs))).toBeLessThanOrEqual(1);
    // Mostly distinct values tell noise from a constant or a short repeating pattern.
    expect(new Set(data).size).toBeGreaterThan(data.length / 2);
    expect(rig.audio.filters[0]?.type).toBe('highpass');
    expect(rig.audio.filters[0]?.frequency.value).toBe(400);
    expect(rig.audio.oscillators[0]?.type).toBe('square');
  });

  it('keep sounding across music and jingle changes; unknown names and no output play nothing', async () => {
    const rig = await started();
    rig.synth.sfx('faint');
    const faint = rig.audio.oscillators.at(-1);
    rig.synth.music('rota');
    void rig.synth.jingle('cura');
    expect(faint?.stopAt).toBeCloseTo(rig.audio.currentTime + 0.62, 9);
    // Effects stay out of the set of sequenced notes, which is what music and jingle changes cut.
    expect(faint !== undefined && rig.synth.nodes.has(faint)).toBe(false);

    const count = rig.audio.oscillators.length;
    rig.synth.sfx('miau');
    // A name every plain object inherits: a bare lookup in the catalogue would find a function
    // here instead of nothing.
    rig.synth.sfx('toString');
    const silent = synthRig();
    silent.synth.sfx('blip');
    expect(rig.audio.oscillators).toHaveLength(count);
    expect(silent.audio.oscillators).toHaveLength(0);
  });
});
