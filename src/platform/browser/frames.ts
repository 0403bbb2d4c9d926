// Display frames, the clocks and timers of the browser.
import type { Frames } from '../types';

export function browserFrames(): Frames {
  // A message posted to oneself runs as a fresh task with no timer clamping, after all microtasks.
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return {
    request: (callback) => {
      requestAnimationFrame(callback);
    },
    now: () => performance.now(),
    nextTask: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(0);
      }),
    after(ms, callback) {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
    every(ms, callback) {
      const id = setInterval(callback, ms);
      return () => clearInterval(id);
    },
    wallClock: () => Date.now(),
    shortDate(time, locale) {
      try {
        return new Date(time).toLocaleDateString(locale);
      } catch {
        return new Date(time).toISOString().slice(0, 10);
      }
    },
  };
}
