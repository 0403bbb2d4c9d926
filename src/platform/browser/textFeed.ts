// What screen readers hear of the game: two visually hidden live regions, one that waits its turn and one that
// interrupts, and the screen canvas's label. Each text is a paragraph of its own, added at the end, so a text
// said twice is heard twice; the last few stay, for a reader who wants to go back over them.
import type { Politeness, TextFeed } from '../types';

/** Paragraphs kept in each region. */
const KEPT = 12;

function liveRegion(id: string, politeness: Politeness): HTMLElement {
  const existing = document.getElementById(id);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = id;
  region.className = 'spoken';
  if (politeness === 'polite') region.setAttribute('role', 'log');
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-relevant', 'additions');
  document.body.append(region);
  return region;
}

export function browserTextFeed(): TextFeed {
  // Made at once, before any text: a region that appears with its first text is not heard by every reader.
  const regions: Record<Politeness, HTMLElement> = {
    polite: liveRegion('spoken', 'polite'),
    assertive: liveRegion('spoken-now', 'assertive'),
  };
  return {
    announce(text, politeness, lang) {
      const region = regions[politeness];
      if (region.lang !== lang) region.lang = lang;
      const line = document.createElement('p');
      line.lang = lang;
      line.textContent = text;
      region.append(line);
      while (region.childElementCount > KEPT) region.firstElementChild?.remove();
    },
    label(text, lang) {
      const canvas = document.getElementById('screen');
      if (!canvas) return;
      canvas.setAttribute('aria-label', text);
      canvas.lang = lang;
    },
  };
}
