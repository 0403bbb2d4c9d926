// The third region's scripted scenes, run against a recording context: what each gives, sets and battles with.
import { beforeEach, describe, expect, it } from 'vitest';
import { gameState } from '../save/gameState';
import { freshSaveWorld } from '../save/testFixtures';
import { RecordingContext } from '../testing/worldFixtures';
import type { NpcDef, Script } from '../world/mapTypes';
import { rivalTeam } from '../world/starter';
import { casaF1, nyxTalk, raiTalk } from './faisca';
import { championTalk, ligaLobby } from './liga';
import { casaN1, guardaEstradaTalk, seleneTalk } from './neblina';
import { rival3, rivalNaRota4 } from './rota4';
import { leagueStock } from './stock';

// Runs the talk and step scripts directly, with no map or overworld, and checks the log that each
// RecordingContext keeps of the calls made on it. A case presets flags, badges, battle results or
// answers on the context, awaits the script, then reads the operations, spoken lines and flags
// back. One context is kept across repeated talks wherever a scene has to remember the earlier
// one. The starter is the exception: rival3 takes it from the saved game through starterSpecies,
// not from the context, so a fresh save with folhito chosen is set up before each case.
beforeEach(() => {
  freshSaveWorld();
  gameState().flags.inicial_folhito = true;
});

/**
 * A log entry holds the operation's name first and its arguments after it, so for a battle [1] is
 * the trainer and [2] the options. It finds the first battle only; cases that count battles filter
 * the log themselves.
 */
const battleOf = (ctx: RecordingContext) => ctx.log.find((e) => e[0] === 'battleTrainer');
/**
 * Throws when the id or its talk is absent, so a renamed person fails with a clear message and not
 * with a call on undefined.
 */
const talkOf = (id: string, npcs: readonly NpcDef[]): Script => {
  const talk = npcs.find((n) => n.id === id)?.talk;
  if (!talk) throw new Error(`no talk for ${id}`);
  return talk;
};

describe('the leaders and the commander', () => {
  it('Raí gives the volt badge, shakes the town and opens the plant', async () => {
    const ctx = new RecordingContext();
    await raiTalk(ctx);
    expect(battleOf(ctx)?.[1]).toMatchObject({ nome: 'Raí', lider: true, look: 'rai', premio: 2800, flag: 'tr_rai' });
    expect(battleOf(ctx)?.[2]).toEqual({ musica: 'lider' });
    expect(ctx.flag('insignia_volt')).toBe(true);
    // Keeps what follows the battle, so the next check fixes the whole order of the reward scene.
    // Setting the badge leaves no entry in that list, which is why the flag is checked on its own.
    const after = ctx.log.slice(ctx.log.findIndex((e) => e[0] === 'battleTrainer') + 1);
    expect(after.map((e) => e[0])).toEqual(['jingle', 'say', 'shake', 'say', 'giveItem', 'refresh']);
    expect(after).toContainEqual(['shake', 30]);
    expect(after).toContainEqual(['giveItem', 'hiperpocao', 2]);
  });

  it.each([
    ['before the plant is freed', ['insignia_volt'], 'usina'],
    ['after it', ['insignia_volt', 'usina_limpa'], 'Rota 4'],
  ])('Raí, once beaten, points the way %s', async (_when, flags, words) => {
    const ctx = new RecordingContext(flags);
    await raiTalk(ctx);
    // The exact list proves that a beaten Raí neither fights nor gives his reward again.
    expect(ctx.ops()).toEqual(['say']);
    expect(ctx.says()[0]).toContain(words);
  });

  it('Nyx, beaten, frees the plant and leaves the legendary capsule', async () => {
    const ctx = new RecordingContext(['insignia_volt']);
    await nyxTalk(ctx);
    expect(battleOf(ctx)?.[1]).toMatchObject({ classe: 'Comandante', chefe: true, premio: 4000, flag: 'tr_nyx' });
    expect(ctx.flag('usina_limpa')).toBe(true);
    expect(ctx.log).toContainEqual(['flash', '#000']);
    expect(ctx.log).toContainEqual(['shake', 20]);
    expect(ctx.log).toContainEqual(['giveItem', 'capsulalumeira', 1]);
  });

  it.each([
    ['Raí', raiTalk, 'insignia_volt'],
    ['Nyx', nyxTalk, 'usina_limpa'],
    ['Selene', seleneTalk, 'insignia_bruma'],
    ['the champion', championTalk, 'campeao'],
  ])('losing to %s changes nothing, and talking again fights again', async (_who, talk, flag) => {
    const ctx = new RecordingContext();
    // Results are used up in order, one for each battle: the first talk loses, the second wins.
    // Both talks share the context, so a flag wrongly set by the loss would stop the second
    // battle.
    ctx.battles = ['lose', 'win'];
    await talk(ctx);
    expect(ctx.flag(flag)).toBe(false);
    expect(ctx.ops()).not.toContain('credits');
    await talk(ctx);
    expect(ctx.log.filter((e) => e[0] === 'battleTrainer')).toHaveLength(2);
    expect(ctx.flag(flag)).toBe(true);
  });

  it('Selene gives the mist badge and two max potions', async () => {
    const ctx = new RecordingContext();
    await seleneTalk(ctx);
    expect(ctx.says()).toContain('{nome} recebeu a INSÍGNIA BRUMA!');
    expect(ctx.log).toContainEqual(['giveItem', 'pocaomax', 2]);
  });
});

describe('the rival and the champion', () => {
  it('the bridge on Route 4 fires once, only on column 16 of the road, and may be lost', async () => {
    const ctx = new RecordingContext();
    // The refusals come first, since an accepted step sets rival3 and would hide them: (16, 5) has
    // the wrong row, (15, 6) the wrong column. After (16, 7) is accepted, (16, 6) fails on the
    // flag alone, as its tile is valid.
    expect(await rival3(ctx, 16, 5)).toBe(false);
    expect(await rival3(ctx, 15, 6)).toBe(false);
    expect(ctx.flag('rival3')).toBe(false);
    expect(await rival3(ctx, 16, 7)).toBe(true);
    expect(await rival3(ctx, 16, 6)).toBe(false);
    const battles = ctx.log.filter((e) => e[0] === 'battleTrainer');
    expect(battles).toHaveLength(1);
    expect(battles[0]?.[1]).toMatchObject({ equipe: rivalTeam('folhito', 2), premio: 1500, flag: 'tr_rival3' });
    expect(battles[0]?.[2]).toEqual({ podePerder: true });
  });

  it.each([
    [6, ['left', 'left', 'left', 'left']],
    [7, ['down', 'left', 'left', 'left', 'left']],
  ])('on row %i the rival is seen, walks up beside the hero before he speaks, and leaves after', async (y, path) => {
    const ctx = new RecordingContext();
    // walkUp gets only the context and an id, so the positions of both rival and hero must be in
    // the context; the x and y passed to rival3 serve just its trigger check. From (21, 6), four
    // steps left end at (17, 6), beside a hero at (16, 6); on row 7 a step down comes first.
    ctx.people.set(rivalNaRota4.id, { ...rivalNaRota4, hidden: false });
    ctx.hero = { x: 16, y, dir: 'right' };
    await rival3(ctx, 16, y);
    // rival3 calls neither face nor refresh itself: the first comes from walkUp, the last from
    // walkOff.
    expect(ctx.ops()).toEqual(['emote', 'moveNpc', 'face', 'say', 'battleTrainer', 'say', 'moveNpc', 'refresh']);
    const walks = ctx.log.filter((e) => e[0] === 'moveNpc');
    expect(walks[0]).toEqual(['moveNpc', 'rival_r4', ...path]);
    expect(walks[1]?.slice(0, 2)).toEqual(['moveNpc', 'rival_r4']);
    expect(walks[1]?.slice(2).every((d) => d === 'right')).toBe(true);
  });

  it('the champion fights with the last team of the line, then sets the flag and rolls the credits', async () => {
    const ctx = new RecordingContext();
    await championTalk(ctx);
    expect(battleOf(ctx)?.[1]).toMatchObject({ equipe: rivalTeam('folhito', 3), premio: 10000, chefe: true });
    expect(battleOf(ctx)?.[2]).toEqual({ musica: 'lider' });
    expect(ctx.storyOps().slice(-3)).toEqual(['say', 'say', 'credits']);
    expect(ctx.flag('campeao')).toBe(true);
  });
});

describe('the people who open the way', () => {
  it.each([0, 1, 3])('the road guard says how many badges there are (%i) and stays', async (badges) => {
    const ctx = new RecordingContext();
    // The count is set directly, with no badge flags behind it; the overworld walk covers counting
    // from real flags.
    ctx.badges = badges;
    await guardaEstradaTalk(ctx);
    expect(ctx.says()).toEqual([`Só passa quem tem as quatro insígnias. Você tem ${badges}.`]);
    expect(ctx.flag('quatro_insignias')).toBe(false);
  });

  it('the road guard lets a trainer with four badges pass for good', async () => {
    const ctx = new RecordingContext();
    ctx.badges = 4;
    await guardaEstradaTalk(ctx);
    expect(ctx.flag('quatro_insignias')).toBe(true);
    expect(ctx.ops()).toEqual(['refresh', 'say']);
  });

  it('the league nurse heals only on a yes, and the clerk sells the league stock', async () => {
    const nurse = talkOf('enfermeira_liga', ligaLobby.npcs);
    const no = new RecordingContext();
    no.answers = [false];
    await nurse(no);
    expect(no.ops()).toEqual(['ask']);
    const yes = new RecordingContext();
    // With no answers given, the context says yes to the question.
    await nurse(yes);
    expect(yes.ops()).toEqual(['ask', 'heal', 'say']);
    const clerk = new RecordingContext();
    await talkOf('vendedor_liga', ligaLobby.npcs)(clerk);
    // The stock is spread into the entry after the operation's name, so items and their order must
    // both match.
    expect(clerk.log.at(-1)).toEqual(['shop', ...leagueStock]);
  });

  it.each([
    ['Socão', casaF1.npcs, 'presente_socao', 'socao', 22],
    ['Mentalis', casaN1.npcs, 'presente_mentalis', 'mentalis', 28],
  ])('the %s gift waits out a no, then is given once', async (_name, npcs, flag, sp, level) => {
    const give = talkOf(flag, npcs);
    const ctx = new RecordingContext();
    // Three talks but two questions: the no leaves the flag clear, the yes sets it, and the third
    // talk must not ask at all. The flag's name is also the giver's id, which is how talkOf finds
    // him.
    ctx.answers = [false, true];
    await give(ctx);
    expect(ctx.flag(flag)).toBe(false);
    await give(ctx);
    await give(ctx);
    expect(ctx.log.filter((e) => e[0] === 'giveMon')).toEqual([['giveMon', sp, level]]);
    expect(ctx.log.filter((e) => e[0] === 'ask')).toHaveLength(2);
  });
});
