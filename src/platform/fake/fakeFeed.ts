// The text feed for Node: it keeps what the game said to screen readers, for tests to read.
import type { Politeness, TextFeed } from '../types';

export interface Announced {
  text: string;
  politeness: Politeness;
  lang: string;
}

export interface FakeFeed extends TextFeed {
  /** Every text announced, oldest first. */
  said: Announced[];
  /** The screen's label as last set; null before the first. */
  labelled: string | null;
  /** The texts announced since the last call (what a test step made the game say). */
  take(): string[];
}

export function fakeFeed(): FakeFeed {
  let read = 0;
  const feed: FakeFeed = {
    said: [],
    labelled: null,
    announce(text, politeness, lang) {
      feed.said.push({ text, politeness, lang });
    },
    label(text) {
      feed.labelled = text;
    },
    take() {
      const fresh = feed.said.slice(read).map((a) => a.text);
      read = feed.said.length;
      return fresh;
    },
  };
  return feed;
}
