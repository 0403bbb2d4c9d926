// A wild battle and a leader's battle played to the end in Chromium with the keyboard, on the battle showcase
// page, with still pictures of the menu, the versus screen, hit effects and the evolution to look at.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { ShowcaseState } from '../tools/battle-showcase/main';
import { browserFixture, shotPath } from './fixture';

const fx = browserFixture();
const shots = new Map<string, string>();

afterAll(() => {
  // Where to look at the pictures.
  console.info([...shots.values()].join('\n'));
});

interface Played {
  outcome: string;
  stills: string[];
  hits: string[];
  last: ShowcaseState;
  problems: string[];
}

async function shoot(page: Page, name: string): Promise<void> {
  const path = shotPath(`battle-${name}`);
  await page.locator('#screen').screenshot({ path });
  shots.set(name, path);
}

type Snapshot = ShowcaseState & { outcome: string | null; still: string | null; hits: string[] };

function snapshot(page: Page): Promise<Snapshot | null> {
  return page.evaluate(() => {
    const s = window.__battleShowcase;
    return s ? { ...s.state(), outcome: s.outcome, still: s.still, hits: [...s.hits] } : null;
  });
}

/**
 * Plays the page's battle with the keyboard alone: Z reads every message and picks FIGHT, the arrows bring the
 * move cursor to `slot`, and each held moment is photographed before the page goes on.
 */
async function play(mode: string, slot: number): Promise<Played> {
  const { context, page, problems } = await fx.open({
    window: { viewport: { width: 800, height: 600 } },
    path: `/tools/battle-showcase/?mode=${mode}&seed=7&still`,
  });
  await page.waitForFunction(() => window.__battleShowcase?.state().top === 'battle');
  const stills: string[] = [];
  let menuShot = false;
  const deadline = Date.now() + 150_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`the ${mode} battle did not end in time`);
    const s = await snapshot(page);
    if (!s) throw new Error('the showcase page has no state');
    if (s.outcome) {
      await context.close();
      return { outcome: s.outcome, stills, hits: s.hits, last: s, problems };
    }
    if (s.still) {
      await shoot(page, `${mode}-${s.still}`);
      stills.push(s.still);
      await page.evaluate(() => window.__battleShowcase?.go());
      continue;
    }
    if (s.top === 'battle' && s.menu === 'acao' && s.waiting && !menuShot) {
      menuShot = true;
      await shoot(page, `${mode}-menu`);
    }
    if (s.top === 'evolution' && !(s.phase === 2 && s.counter > 60)) {
      // Presses before the change are ignored; wait for the congratulations.
      await page.waitForTimeout(50);
      continue;
    }
    if (s.top === 'battle' && s.menu === 'golpe' && s.moveCursor !== slot) {
      await page.keyboard.press((s.moveCursor ^ slot) & 1 ? 'ArrowRight' : 'ArrowDown');
    } else {
      await page.keyboard.press('KeyZ');
    }
    await page.waitForTimeout(50);
  }
}

describe('battles in Chromium, played with the keyboard', () => {
  let wild: Played;
  let leader: Played;

  it('a wild battle plays from the opening to the win, and the lead evolves after it', async () => {
    wild = await play('wild', 0);
    expect(wild.problems).toEqual([]);
    expect(wild.outcome).toBe('win');
    expect(wild.last.species[0]).toBe('fornalhao');
    expect(wild.hits).toContain('Fogo');
    expect(wild.stills).toEqual(expect.arrayContaining(['hit-Fogo', 'evolving', 'evolved']));
    expect(shots.has('wild-menu')).toBe(true);
  });

  it("a leader's battle shows the versus screen and plays through both of her creatures to the win", async () => {
    leader = await play('trainer', 1);
    expect(leader.problems).toEqual([]);
    expect(leader.outcome).toBe('win');
    expect(leader.stills[0]).toBe('versus');
    expect(leader.stills).toContain('hit-Água');
    expect(leader.last.foeHp).toBe(0);
  });

  it('between them the two battles show the hit effects of at least three types', () => {
    const types = new Set([...(wild?.stills ?? []), ...(leader?.stills ?? [])].filter((s) => s.startsWith('hit-')));
    expect(types.size).toBeGreaterThanOrEqual(3);
  });
});
