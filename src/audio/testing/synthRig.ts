// A synthesiser wired to a fake audio output and a clock the test advances.
import { type FakeClock, fakeClock } from '../../platform/fake/fakeClock';
import { Synth } from '../synth';
import { FakeAudioContext, type FakeOscillator } from './fakeAudio';

export interface SynthRig {
  synth: Synth;
  clock: FakeClock;
  audio: FakeAudioContext;
  /** Moves the clock (firing timers) and lets ended sources report it. */
  advance(ms: number): Promise<void>;
  /** Sequencer notes (oscillators that feed a gain stage on the master, not effects) made since `from`. */
  notesSince(from: number): FakeOscillator[];
  /** The oscillators in the sequencer's set, as the fakes they are. */
  live(): FakeOscillator[];
  /** The output factory fails this way until set back to 'ok'. */
  output: 'ok' | 'none' | 'throws';
}

export function synthRig(): SynthRig {
  const clock = fakeClock();
  const audio = new FakeAudioContext(() => clock.now());
  const rig: SynthRig = {
    clock,
    audio,
    output: 'ok',
    synth: new Synth({
      createOutput: () => {
        if (rig.output === 'throws') throw new Error('no audio device');
        return rig.output === 'ok' ? audio : null;
      },
      every: clock.every,
      after: clock.after,
    }),
    async advance(ms) {
      const step = 10;
      for (let done = 0; done < ms; done += step) {
        clock.advance(Math.min(step, ms - done));
        audio.endSources();
      }
      await new Promise((resolve) => setImmediate(resolve));
    },
    live: () => audio.oscillators.filter((o) => rig.synth.nodes.has(o)),
    notesSince(from) {
      return audio.oscillators.slice(from).filter((o) => o.gainStage.gain.events[0]?.[1] === 0);
    },
  };
  return rig;
}
