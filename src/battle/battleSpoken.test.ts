/*
 * Plays short wild battles through a test rig and compares the lines handed to the screen-reader
 * feed with the expected speech, in Portuguese and in English. wildBattle starts each case and
 * stops at the first command menu; from there a test presses buttons or picks actions, then drains
 * the feed with take. The opening has already been spoken by then, so tests about later events
 * call take once beforehand to drop it.
 */
import { describe, expect, it } from 'vitest';
import { addItem, gameState } from '../save';
import { maxHp } from './deps';
import { bindBattleScreens } from './screenSeams';
import { atMenu, outcomeOf, pickAction, pickMove, plainCreature, playUntil, type Rig, startRig } from './testRig';

/** A level-5 Fagulin knowing Tackle alone, against a wild level-3 Pulim. */
async function wildBattle(lang: string): Promise<Rig> {
  const hero = plainCreature('brasilho', 5, ['investida']);
  const rig = await startRig([hero], { wild: { sp: 'pulim', nivel: 3 } }, { english: lang === 'en', seed: 2 });
  await playUntil(rig, atMenu(rig));
  return rig;
}

/**
 * Turns patterns into matchers so that toEqual can compare a list mixing exact text and regular
 * expressions, while still checking order and length.
 */
const matching = (lines: (string | RegExp)[]) =>
  lines.map((l) => (typeof l === 'string' ? l : expect.stringMatching(l)));

describe('what a battle tells screen readers', () => {
  // The \1 in the hero's line repeats the captured number, so it matches only when current and
  // maximum HP are equal, as for an unhurt creature.
  it.each([
    [
      'pt',
      [
        'Um Pulim selvagem apareceu!',
        'Pulim selvagem, nível 3, PV 100%',
        'Vai, Fagulin!',
        /^Fagulin, nível 5, PV (\d+) de \1$/,
        'O que Fagulin vai fazer? LUTAR, 1 de 4',
      ],
    ],
    [
      'en',
      [
        'A wild Pulim appeared!',
        'Wild Pulim, level 3, HP 100%',
        'Vai, Fagulin!',
        /^Fagulin, level 5, HP (\d+) of \1$/,
        'What will Fagulin do? FIGHT, 1 of 4',
      ],
    ],
  ])('%s: the opening names both creatures with level and HP as they come out, then the menu', async (lang, lines) => {
    const rig = await wildBattle(lang);
    const feed = rig.game.platform.feed;
    expect(feed.take()).toEqual(matching(lines));
    expect(feed.said.every((a) => a.politeness === 'polite' && a.lang === (lang === 'en' ? 'en' : 'pt-BR'))).toBe(true);
    expect(feed.labelled).toBe(lang === 'en' ? 'Game screen: Battle' : 'Tela do jogo: Batalha');
  });

  // The menu behaves as a grid of two by two: from entry 1, right goes to 2, down to 4, left to 3
  // and up back to 1, so the four taps visit each entry once.
  it.each([
    [
      'pt',
      ['BOLSA, 2 de 4', 'FUGIR, 4 de 4', 'FERAS, 3 de 4', 'LUTAR, 1 de 4'],
      /^Investida, Normal, PP 20 de 35, Poder 40, precisão 100%, 1 de 1\. Avança/,
    ],
    [
      'en',
      ['BAG, 2 of 4', 'RUN, 4 of 4', 'TEAM, 3 of 4', 'FIGHT, 1 of 4'],
      /^Tackle, Normal, PP 20 of 35, Power 40, accuracy 100%, 1 of 1\. Charges/,
    ],
  ])(
    '%s: each move of the command cursor says its entry; the moves menu says type, PP and power',
    async (lang, rows, move) => {
      const rig = await wildBattle(lang);
      const feed = rig.game.platform.feed;
      feed.take();
      for (const b of ['right', 'down', 'left', 'up'] as const) {
        rig.game.tap(b);
        await rig.game.frames(2);
      }
      // Held still, the menu says nothing more.
      await rig.game.frames(30);
      expect(feed.take()).toEqual(rows);
      await pickAction(rig, 0);
      await playUntil(rig, () => rig.scene.menuMode === 'golpe');
      // The list must hold exactly one line, so confirming the first entry may not add speech of
      // its own before the move.
      expect(feed.take()).toEqual([expect.stringMatching(move)]);
    },
  );

  it.each([
    ['pt', 'Fagulin usou Investida!', 'Pulim selvagem: PV'],
    ['en', 'Fagulin used Tackle!', 'Wild Pulim: HP'],
  ])('%s: a hit is followed by the HP it left, once, when the bar has come to rest', async (lang, used, foeHp) => {
    const rig = await wildBattle(lang);
    const foe = rig.scene.foeCreature;
    rig.game.platform.feed.take();
    await pickMove(rig, 0);
    await playUntil(rig, atMenu(rig));
    const lines = rig.game.platform.feed.take();
    const hit = lines.indexOf(used);
    expect(hit).toBeGreaterThanOrEqual(0);
    // The HP line has to come right after the attack line. A foe left with 9 of 12 HP would read
    // 75%.
    expect(lines[hit + 1]).toBe(`${foeHp} ${Math.round((100 * foe.hp) / maxHp(foe))}%`);
    expect(lines.filter((l) => l.startsWith(foeHp))).toHaveLength(1);
  });

  it.each([
    ['pt', 'Peguei! Pulim foi capturado!'],
    ['en', 'Gotcha! Pulim was caught!'],
  ])('%s: a capture is said as it is shown', async (lang, caught) => {
    const rig = await wildBattle(lang);
    addItem('capsulalumeira', 1);
    // The bound bag answers at once with the capsule added above, so picking entry 1 leads
    // straight to a throw.
    bindBattleScreens({
      openBag: async () => 'capsulalumeira',
      openParty: async () => -1,
      openNaming: async (_t, suggestion) => suggestion,
    });
    rig.game.platform.feed.take();
    // No nickname.
    rig.answers.push({ button: 'b' });
    await pickAction(rig, 1);
    expect(await outcomeOf(rig)).toBe('caught');
    expect(rig.game.platform.feed.take()).toContain(caught);
    expect(gameState().capturados).toContain('pulim');
  });
});
