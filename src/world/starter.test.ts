/*
 * Runs a starter capsule's talk script against a recording context, then compares the logged
 * operations and the flags left behind with what each story state should produce. The rival's
 * walking paths and teams are checked separately as plain functions, through tables of inputs and
 * results. Each script test builds its own context, so flags and queued answers do not leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../testing/worldFixtures';
import { pathOut, pathToCapsule, rivalTeam, starterCapsule } from './starter';

/**
 * The rival must be present for the script to find him; his cell (4,6) is the start of the walk
 * expected in the choosing test.
 */
function labContext(flags: string[]): RecordingContext {
  const ctx = new RecordingContext(flags);
  ctx.people.set('rival_lab', { id: 'rival_lab', x: 4, y: 6, dir: 'up', hidden: false });
  return ctx;
}

async function pick(ctx: RecordingContext, sp: string) {
  const cap = starterCapsule(sp, 5);
  await cap.talk?.(ctx);
}

describe('the starter choice', () => {
  it('before the professor speaks, and after a choice, the capsules only describe themselves', async () => {
    for (const flags of [[], ['labIntro', 'inicial']]) {
      const ctx = labContext(flags);
      await pick(ctx, 'brasilho');
      expect(ctx.ops()).toEqual(['say']);
    }
  });

  it('answering no takes nothing', async () => {
    const ctx = labContext(['labIntro']);
    ctx.answers.push(false);
    await pick(ctx, 'pingolim');
    expect(ctx.log).toEqual([['ask', 'Prof. Ipê: Você escolhe Gotim, a fera de ÁGUA?']]);
    // Comparing the keys catches any added flag, even one stored as false.
    expect(Object.keys(ctx.flags)).toEqual(['labIntro']);
  });

  it('choosing gives the starter, the rival takes the counter-pick and battles with loss allowed', async () => {
    // No answer is queued, so this relies on the context accepting the question by default.
    const ctx = labContext(['labIntro']);
    await pick(ctx, 'brasilho');
    for (const f of [
      'inicial',
      'inicial_brasilho',
      'pego_brasilho',
      'pego_pingolim',
      'feradex',
      'rivalLab',
      'rivalSaiu',
    ]) {
      expect(ctx.flag(f), f).toBe(true);
    }
    expect(ctx.log).toContainEqual(['giveMon', 'brasilho', 5]);
    expect(ctx.log).toContainEqual(['giveItem', 'capsula', 5]);
    // From (4,6), two steps right and one up end at (6,5).
    expect(ctx.log).toContainEqual(['moveNpc', 'rival_lab', 'right', 'right', 'up']);
    expect(ctx.says()).toContain('{rival} recebeu Gotim!');
    const battle = ctx.log.find((e) => e[0] === 'battleTrainer');
    expect(battle?.[1]).toMatchObject({ nome: '{rival}', equipe: [['pingolim', 5]], premio: 120, flag: 'rivalLab' });
    expect(battle?.[2]).toEqual({ podePerder: true });
  });

  // Sideways steps come first, then the climb to row 5: from (6,7) to column 7 is one right and
  // two up.
  it.each([
    [4, 6, 5, ['right', 'up']],
    [7, 5, 5, ['left', 'left']],
    [6, 7, 7, ['right', 'up', 'up']],
  ])('the rival walks from (%i, %i) to the capsule column %i by %j', (x, y, col, path) => {
    expect(pathToCapsule(x, y, col)).toEqual(path);
  });

  // These paths all end on row 9, in column 5 or 6. From (7,6), two down reach (7,8), one left
  // (6,8), and the last down (6,9).
  it.each([
    [5, 5, ['down', 'down', 'down', 'down']],
    [3, 8, ['right', 'right', 'down']],
    [7, 6, ['down', 'down', 'left', 'down']],
  ])('the rival leaves from (%i, %i) by %j', (x, y, path) => {
    expect(pathOut(x, y)).toEqual(path);
  });
});

describe('the rival team', () => {
  // The last member depends on the hero's starter. A null starter gets the same team as brasilho,
  // and stage 9 falls back to a single level 5 creature. The name constructor exists on every
  // plain object, so it checks that an inherited property is not mistaken for a table entry.
  it.each([
    [
      'brasilho',
      1,
      [
        ['piui', 9],
        ['gatuno', 9],
        ['pingolim', 11],
      ],
    ],
    [
      'folhito',
      2,
      [
        ['ventor', 26],
        ['felinao', 27],
        ['zapito', 26],
        ['fornalhao', 29],
      ],
    ],
    [
      'pingolim',
      3,
      [
        ['ventor', 40],
        ['felinao', 40],
        ['voltorrao', 41],
        ['vulcanor', 41],
        ['oraculum', 42],
        ['silvarca', 44],
      ],
    ],
    ['pingolim', 0, [['folhito', 5]]],
    [
      null,
      1,
      [
        ['piui', 9],
        ['gatuno', 9],
        ['pingolim', 11],
      ],
    ],
    ['constructor', 9, [['pingolim', 5]]],
  ])('for starter %s at stage %i', (starter, stage, team) => {
    expect(rivalTeam(starter, stage)).toEqual(team);
  });
});
