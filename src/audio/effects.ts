// The named sound effects: swept tones and high-passed noise bursts, mixed straight into the master gain.
import { seededSource } from '../core/random';
import { type AudioOut, GLIDE, type NodeOut } from './output';

/**
 * Times are in seconds and frequencies in hertz. `delay` counts from the moment the effect is
 * played, so parts with the same delay sound together.
 */
type Part =
  | { kind: 'tone'; wave: OscillatorType; f0: number; f1: number; dur: number; level: number; delay: number }
  | { kind: 'noise'; dur: number; level: number; delay: number; cutoff: number };

const tone = (wave: OscillatorType, f0: number, f1: number, dur: number, level: number, delay = 0): Part => ({
  kind: 'tone',
  wave,
  f0,
  f1,
  dur,
  level,
  delay,
});
/**
 * Here `cutoff` comes before the optional `delay`; swapping the two still type-checks, as both are
 * numbers.
 */
const noise = (dur: number, level: number, cutoff: number, delay = 0): Part => ({
  kind: 'noise',
  dur,
  level,
  delay,
  cutoff,
});

export type EffectName =
  | 'blip'
  | 'bump'
  | 'hit'
  | 'superhit'
  | 'weak'
  | 'faint'
  | 'shake'
  | 'door'
  | 'throw'
  | 'heal'
  | 'error'
  | 'run'
  | 'save'
  | 'grass'
  | 'exclaim';

/**
 * Later parts are placed by `delay` alone. In `save`, 900 Hz lasts from 0 to 0.08 s and 1200 Hz
 * from 0.09 to 0.21 s, leaving a 10 ms gap; lengthening the first part means moving the second.
 */
export const effectCatalogue: Readonly<Record<EffectName, readonly Part[]>> = {
  blip: [tone('square', 1200, 1200, 0.05, 0.05)],
  bump: [tone('square', 120, 80, 0.08, 0.06)],
  hit: [noise(0.15, 0.25, 400), tone('square', 300, 80, 0.12, 0.05)],
  superhit: [noise(0.25, 0.3, 300), tone('sawtooth', 500, 60, 0.25, 0.06)],
  weak: [noise(0.1, 0.15, 1500)],
  faint: [tone('square', 600, 60, 0.6, 0.07)],
  shake: [tone('square', 300, 200, 0.06, 0.06), tone('square', 250, 150, 0.06, 0.06, 0.08)],
  door: [noise(0.12, 0.12, 2000), tone('triangle', 200, 120, 0.15, 0.1)],
  throw: [tone('square', 400, 1200, 0.25, 0.05)],
  heal: [tone('square', 800, 1600, 0.3, 0.05)],
  error: [tone('square', 200, 200, 0.1, 0.06), tone('square', 150, 150, 0.15, 0.06, 0.1)],
  run: [tone('triangle', 300, 900, 0.3, 0.1)],
  save: [tone('square', 900, 900, 0.08, 0.05), tone('square', 1200, 1200, 0.12, 0.05, 0.09)],
  grass: [noise(0.06, 0.06, 3000)],
  exclaim: [tone('square', 1500, 1500, 0.06, 0.05), tone('square', 2000, 2000, 0.1, 0.05, 0.07)],
};

/**
 * Own keys only: with `in`, an inherited name such as 'toString' would pass and `playEffect` would
 * then loop over a function.
 */
export function isEffectName(name: string): name is EffectName {
  return Object.hasOwn(effectCatalogue, name);
}

// Noise has its own generator: effects must not draw from the game's random source, or a seeded battle would
// play out differently with sound on than with it off.
const noiseSource = seededSource(0x5eed);

export function sweepTone(
  ctx: AudioOut,
  out: NodeOut,
  wave: OscillatorType,
  f0: number,
  f1: number,
  dur: number,
  level: number,
  delay: number,
): void {
  const t = ctx.currentTime + delay;
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = wave;
  osc.frequency.setValueAtTime(f0, t);
  // An exponential ramp cannot end at zero, so the target is kept at 20 Hz or above.
  osc.frequency.exponentialRampToValueAtTime(Math.max(20, f1), t + dur);
  // A few milliseconds of rise: a tone that starts at its full level clicks.
  gain.gain.setValueAtTime(0, t);
  gain.gain.linearRampToValueAtTime(level, t + GLIDE);
  // The fall ends at 0.001 for the same reason. It starts where the rise ends, so `dur` has to be
  // longer than `GLIDE`.
  gain.gain.exponentialRampToValueAtTime(0.001, t + dur);
  osc.connect(gain);
  gain.connect(out);
  osc.onended = () => {
    osc.disconnect();
    gain.disconnect();
  };
  osc.start(t);
  // Stops 20 ms after the fall has ended, so the cut comes when the tone is already near silence.
  osc.stop(t + dur + 0.02);
}

export function noiseBurst(
  ctx: AudioOut,
  out: NodeOut,
  dur: number,
  level: number,
  delay: number,
  cutoff: number,
): void {
  const t = ctx.currentTime + delay;
  const n = Math.floor(ctx.sampleRate * dur);
  // A buffer of zero frames makes `createBuffer` throw, so a burst shorter than one sample is
  // skipped.
  if (n < 1) return;
  const buffer = ctx.createBuffer(1, n, ctx.sampleRate);
  const data = buffer.getChannelData(0);
  // The linear fade is written into the samples themselves: full at the start, half at i = n / 2,
  // 1/n at the last one. That is why the gain below has a rise but no fall.
  for (let i = 0; i < n; i++) data[i] = (2 * noiseSource() - 1) * (1 - i / n);
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  const filter = ctx.createBiquadFilter();
  filter.type = 'highpass';
  filter.frequency.value = cutoff;
  const gain = ctx.createGain();
  gain.gain.setValueAtTime(0, t);
  gain.gain.linearRampToValueAtTime(level, t + GLIDE);
  source.connect(filter);
  filter.connect(gain);
  gain.connect(out);
  source.onended = () => {
    source.disconnect();
    filter.disconnect();
    gain.disconnect();
  };
  // No `stop` is needed: a buffer that does not loop ends by itself, and that fires `onended`.
  source.start(t);
}

/**
 * Schedules every part at once on the audio clock and returns before they have sounded. Each call
 * builds its own nodes, so a repeated effect overlaps the earlier one instead of cutting it.
 */
export function playEffect(ctx: AudioOut, out: NodeOut, name: EffectName): void {
  for (const p of effectCatalogue[name]) {
    if (p.kind === 'tone') sweepTone(ctx, out, p.wave, p.f0, p.f1, p.dur, p.level, p.delay);
    else noiseBurst(ctx, out, p.dur, p.level, p.delay, p.cutoff);
  }
}
