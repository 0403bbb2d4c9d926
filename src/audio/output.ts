// The part of a Web Audio context the synthesiser uses. A real AudioContext or OfflineAudioContext fits it, and so
// does the recording fake of the tests.

export interface ParamOut {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

/** A level that jumps clicks: where a level must change at once, it glides there over this long instead. */
export const GLIDE = 0.005;

/**
 * A straight glide from `from`, the level the param has now, to `to`, dropping what was scheduled after now. The
 * caller knows the level from what it scheduled: a param's own report lags the audio, and Chromium's hold of the
 * level where it stands drops a level held after a ramp to near nothing.
 */
export function glideTo(param: ParamOut, from: number, to: number, now: number): void {
  param.cancelScheduledValues(now);
  param.setValueAtTime(from, now);
  param.linearRampToValueAtTime(to, now + GLIDE);
}

export interface NodeOut {
  /**
   * The result is `unknown` because callers ignore it, so an implementation may return anything.
   */
  connect(destination: NodeOut): unknown;
  disconnect(): void;
}

export interface SourceOut extends NodeOut {
  start(when: number): void;
  stop(when: number): void;
  /**
   * Effects use this to disconnect their nodes after the sound has ended.
   */
  onended: ((ev: Event) => unknown) | null;
}

export interface OscillatorOut extends SourceOut {
  type: OscillatorType;
  frequency: ParamOut;
}

export interface GainOut extends NodeOut {
  gain: ParamOut;
}

export interface FilterOut extends NodeOut {
  type: BiquadFilterType;
  frequency: ParamOut;
}

export interface BufferOut {
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceOut extends SourceOut {
  buffer: AudioBuffer | BufferOut | null;
}

export interface AudioOut {
  /**
   * In seconds; start and stop times are points on this clock, not delays from now.
   */
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: NodeOut;
  resume(): Promise<void>;
  createOscillator(): OscillatorOut;
  createGain(): GainOut;
  createBiquadFilter(): FilterOut;
  /**
   * `length` counts samples per channel, not seconds.
   */
  createBuffer(channels: number, length: number, sampleRate: number): BufferOut;
  createBufferSource(): BufferSourceOut;
}
