// A recording stand-in for the Web Audio context: every node made, every connection, every scheduled value, and a
// clock the test moves. Sources report their end when the clock passes their stop time.
import type {
  AudioOut,
  BufferOut,
  BufferSourceOut,
  FilterOut,
  GainOut,
  NodeOut,
  OscillatorOut,
  ParamOut,
} from '../output';

/**
 * Each entry is kind, value, time in seconds. A cancel has no value of its own and carries 0, so
 * check the kind before reading a 0 as a level.
 */
export type ParamEvent = ['set' | 'linear' | 'exp' | 'cancel', number, number];

/**
 * Scheduling only appends to `events`; `value` stays at what was constructed or assigned, so a
 * test of a ramp has to read the events.
 */
export class FakeParam implements ParamOut {
  readonly events: ParamEvent[] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, time: number) {
    this.events.push(['set', value, time]);
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push(['linear', value, time]);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push(['exp', value, time]);
  }
  cancelScheduledValues(time: number) {
    // Earlier entries stay in the list, so a cut note shows its full envelope followed by whatever
    // the cut scheduled.
    this.events.push(['cancel', 0, time]);
  }
}

export class FakeNode implements NodeOut {
  outputs: NodeOut[] = [];
  disconnected = false;
  constructor(readonly kind: string) {}
  connect(destination: NodeOut) {
    this.outputs.push(destination);
    return destination;
  }
  disconnect() {
    this.outputs = [];
    this.disconnected = true;
  }
}

class FakeSource extends FakeNode {
  startAt: number | null = null;
  stopAt: number | null = null;
  ended = false;
  onended: ((ev: Event) => unknown) | null = null;
  start(when: number) {
    this.startAt = when;
  }
  stop(when: number) {
    // `Synth.stopSeq` catches this throw and goes on to the next oscillator.
    if (this.ended) throw new Error('InvalidStateError: already ended');
    // The latest call wins. A note of 0.5 s starting at 2 is first set to stop at 2.52; a hard cut
    // then replaces that with an earlier time, and `endSources` ends it there.
    this.stopAt = when;
  }
}

export class FakeOscillator extends FakeSource implements OscillatorOut {
  type: OscillatorType = 'sine';
  frequency = new FakeParam(440);
  constructor() {
    super('oscillator');
  }
  /** The node it was last connected to (kept after a disconnect, to inspect a note's gain stage). */
  feeds: NodeOut | null = null;
  override connect(destination: NodeOut) {
    // The base `disconnect` empties `outputs` but leaves this alone, so `gainStage` still works
    // after a note's end handler has run.
    this.feeds = destination;
    return super.connect(destination);
  }
  get gainStage(): FakeGain {
    if (!(this.feeds instanceof FakeGain)) throw new Error('oscillator feeds no gain');
    return this.feeds;
  }
}

export class FakeGain extends FakeNode implements GainOut {
  gain = new FakeParam(1);
  constructor() {
    super('gain');
  }
}

export class FakeFilter extends FakeNode implements FilterOut {
  type: BiquadFilterType = 'lowpass';
  frequency = new FakeParam(350);
  constructor() {
    super('filter');
  }
}

export class FakeBuffer implements BufferOut {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  /**
   * Every call gives the same array, so samples written through it are what later readers see.
   */
  getChannelData() {
    return this.data;
  }
}

export class FakeBufferSource extends FakeSource implements BufferSourceOut {
  buffer: AudioBuffer | BufferOut | null = null;
  constructor() {
    super('buffer');
  }
}

export class FakeAudioContext implements AudioOut {
  readonly sampleRate = 8000;
  state = 'running';
  resumes = 0;
  readonly destination = new FakeNode('destination');
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: FakeGain[] = [];
  readonly filters: FakeFilter[] = [];
  readonly bufferSources: FakeBufferSource[] = [];
  /** Seconds the audio clock runs ahead of the given clock: a timer that has fallen behind. */
  lag = 0;

  constructor(private readonly clockMs: () => number) {}

  get currentTime(): number {
    return this.clockMs() / 1000 + this.lag;
  }

  resume() {
    // Both fields change before the promise settles, so a test can check them straight after the
    // call.
    this.resumes += 1;
    this.state = 'running';
    return Promise.resolve();
  }
  createOscillator() {
    const o = new FakeOscillator();
    this.oscillators.push(o);
    return o;
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBiquadFilter() {
    const f = new FakeFilter();
    this.filters.push(f);
    return f;
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    return new FakeBuffer(length, sampleRate);
  }
  createBufferSource() {
    const s = new FakeBufferSource();
    this.bufferSources.push(s);
    return s;
  }

  /** Fires the end notice of every source whose stop time has passed. */
  endSources(): void {
    const now = this.currentTime;
    // The spread makes a new list, so a source created by an end handler waits for the next call.
    for (const s of [...this.oscillators, ...this.bufferSources]) {
      // A stop time takes precedence. Without one, a started buffer source ends when its samples
      // run out: 1600 samples at 8000 a second, started at 1, end at 1.2. An oscillator without a
      // stop time gives null and keeps sounding.
      const end =
        s.stopAt ??
        (s instanceof FakeBufferSource && s.buffer && s.startAt !== null
          ? s.startAt + s.buffer.getChannelData(0).length / this.sampleRate
          : null);
      // An end exactly at the present counts as passed.
      if (s.ended || end === null || end > now) continue;
      // Set before the handler runs, so the notice fires once per source even if the handler calls
      // back into this method.
      s.ended = true;
      s.onended?.(new Event('ended'));
    }
  }
}
