// Display frames and timers on a clock that only tests move.
import type { Frames } from '../types';

interface Timer {
  at: number;
  every: number | null;
  run: () => void;
  cancelled: boolean;
}

export interface FakeClock extends Frames {
  /** Moves the clock on, firing every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Runs the pending display-frame callback at the current time and waits for what it returns. */
  runFrame(): Promise<boolean>;
  hasFrameRequest(): boolean;
}

const setImmediateTask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export function fakeClock(start = 1000, wallStart = Date.UTC(2024, 0, 15, 12, 0, 0)): FakeClock {
  let time = start;
  let frame: ((t: number) => unknown) | null = null;
  const timers: Timer[] = [];

  const add = (ms: number, run: () => void, every: number | null) => {
    const t: Timer = { at: time + Math.max(0, ms), every, run, cancelled: false };
    timers.push(t);
    return () => {
      t.cancelled = true;
    };
  };

  return {
    now: () => time,
    nextTask: setImmediateTask,
    request(callback) {
      frame = callback;
    },
    after: (ms, run) => add(ms, run, null),
    every: (ms, run) => add(ms, run, Math.max(1, ms)),
    wallClock: () => wallStart + (time - start),
    shortDate: (t, locale) => new Date(t).toLocaleDateString(locale, { timeZone: 'UTC' }),
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = timers.filter((t) => !t.cancelled && t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        time = Math.max(time, due.at);
        if (due.every === null) due.cancelled = true;
        else due.at += due.every;
        due.run();
      }
      time = end;
      for (let i = timers.length - 1; i >= 0; i--) if (timers[i]?.cancelled) timers.splice(i, 1);
    },
    hasFrameRequest: () => frame !== null,
    async runFrame() {
      const callback = frame;
      if (!callback) return false;
      frame = null;
      await callback(time);
      return true;
    },
  };
}
