// The audio output in Chromium: nothing before the player's first press, the title song scheduled right after it.
// The page is left as built; an init script wraps AudioContext and the start of every source node to watch them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { parseNotes, stepSeconds } from '../src/audio/notes';
import { songCatalogue } from '../src/audio/songs';
import { browserFixture } from './fixture';

interface StartSeen {
  when: number;
  wave: string;
  f: number;
}

interface AudioSeen {
  contexts: AudioContext[];
  starts: StartSeen[];
}

declare global {
  interface Window {
    __audioSeen?: AudioSeen;
  }
}

function watchAudio(): void {
  const seen: AudioSeen = { contexts: [], starts: [] };
  window.__audioSeen = seen;
  const Real = window.AudioContext;
  window.AudioContext = class extends Real {
    constructor(options?: AudioContextOptions) {
      super(options);
      seen.contexts.push(this);
    }
  };
  const start = AudioScheduledSourceNode.prototype.start;
  AudioScheduledSourceNode.prototype.start = function (this: AudioScheduledSourceNode, when?: number) {
    const osc = this instanceof OscillatorNode ? this : null;
    seen.starts.push({ when: when ?? 0, wave: osc ? osc.type : 'buffer', f: osc ? osc.frequency.value : 0 });
    start.call(this, when);
  };
}

interface Snapshot {
  contexts: number;
  state: string;
  time: number;
  starts: StartSeen[];
}

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const seen = window.__audioSeen;
    const ctx = seen?.contexts[0];
    return {
      contexts: seen?.contexts.length ?? -1,
      state: ctx?.state ?? 'none',
      time: ctx?.currentTime ?? 0,
      starts: seen?.starts ?? [],
    };
  });
}

/** One pass of a song as "offset wave Hz" lines, offsets from the pass's start, sorted. */
function passLines(starts: readonly StartSeen[]): string[] {
  const t0 = Math.min(...starts.map((s) => s.when));
  return starts.map((s) => `${(s.when - t0).toFixed(3)} ${s.wave} ${s.f.toFixed(1)}`).sort();
}

function songPass(id: keyof typeof songCatalogue): string[] {
  const song = songCatalogue[id];
  const step = stepSeconds(song.bpm);
  const lines = song.ch.flatMap((ch) => {
    const parsed = parseNotes(ch);
    return parsed.evs
      .filter((ev) => ev.f > 0)
      .map((ev) => `${(ev.start * step).toFixed(3)} ${parsed.wave} ${Math.fround(ev.f).toFixed(1)}`);
  });
  return lines.sort();
}

const fx = browserFixture();

describe('sound in Chromium', () => {
  it.each([
    ['a key press', (page: Page) => page.keyboard.press('ArrowDown')],
    ['a click', (page: Page) => page.mouse.click(5, 5)],
  ])(
    'no output before the first press; %s makes one running output with the title song scheduled',
    async (_, press) => {
      const { context, page } = await fx.open({
        window: { viewport: { width: 800, height: 600 } },
        prepare: (p) => p.context().addInitScript(watchAudio),
      });
      // The title has asked for its song by now; it waits, pending, for a press.
      await page.waitForTimeout(400);
      const before = await snapshot(page);
      expect(before).toMatchObject({ contexts: 0, state: 'none', starts: [] });

      await press(page);
      await page.waitForFunction(() => window.__audioSeen?.contexts[0]?.state === 'running');
      const first = await snapshot(page);
      expect(first.contexts).toBe(1);
      // The first look-ahead places one whole pass of the title song, every note at its offset, wave and pitch.
      expect(passLines(first.starts)).toEqual(songPass('title'));
      expect(Math.min(...first.starts.map((s) => s.when))).toBeGreaterThanOrEqual(first.time - 0.05);

      // The clock runs, and a later press reuses the output rather than making another.
      await page.waitForTimeout(300);
      await press(page);
      const later = await snapshot(page);
      expect(later.contexts).toBe(1);
      expect(later.state).toBe('running');
      expect(later.time).toBeGreaterThan(first.time + 0.1);
      await context.close();
    },
  );
});
