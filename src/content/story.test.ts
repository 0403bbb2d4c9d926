/*
 * Runs the talk scripts of the story directly against a recording context, with no map or
 * overworld behind them. A case sets flags, badges and queued answers or battle results, runs a
 * script one or more times, then reads back the log of calls and the flags. Repeated talks share
 * one context, because the flags left by the first talk decide what the second one does.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../testing/worldFixtures';
import { brunaTalk, guia, irma, mae, pescadorPresente, prof, velhoV } from './story';

describe('the professor', () => {
  // The rows follow the order of the guards in prof. The badge rows carry compartilhador, since
  // without it one badge would lead to the gift instead of advice. Six badges are capped to index
  // 4, the last entry. The champion row has four badges and no gift taken, and so shows that the
  // champion line comes before both.
  it.each([
    ['before the lab visit', [], 0, 'lá fora'],
    ['before the choice', ['labIntro'], 0, 'escolha uma das cápsulas'],
    ['with no badge', ['labIntro', 'inicial'], 0, 'Cidade Ventania'],
    ['with the gift taken and one badge', ['labIntro', 'inicial', 'compartilhador'], 1, 'Porto Maré'],
    ['with six badges counted', ['labIntro', 'inicial', 'compartilhador'], 6, 'LIGA'],
    ['as champion', ['labIntro', 'inicial', 'campeao'], 4, 'montanha'],
  ])('advises %s', async (_when, flags, badges, words) => {
    const ctx = new RecordingContext(flags);
    ctx.badges = badges;
    await prof(ctx);
    expect(ctx.says()).toHaveLength(1);
    expect(ctx.says()[0]).toContain(words);
    expect(ctx.ops()).not.toContain('giveItem');
  });

  it('gives the experience share once, after any first badge', async () => {
    const ctx = new RecordingContext(['labIntro', 'inicial']);
    ctx.badges = 1;
    await prof(ctx);
    await prof(ctx);
    // prof names no amount, so the 1 is filled in by the context. The second talk finds the flag
    // and goes on to plain advice.
    expect(ctx.log.filter((e) => e[0] === 'giveItem')).toEqual([['giveItem', 'compartilhador', 1]]);
    expect(ctx.flag('compartilhador')).toBe(true);
  });
});

describe('gifts given once', () => {
  // The sister needs inicial before she gives anything; the guide has no such condition. On the
  // second talk he repeats his hints and stops short of the gift.
  it.each([
    ['the sister', irma, ['inicial'], 'pocao', 'presente_irma'],
    ['the gym guide', guia, [], 'pocao', 'guia_presente'],
  ])('%s gives potions once', async (_who, talk, flags, item, flag) => {
    const ctx = new RecordingContext(flags);
    await talk(ctx);
    await talk(ctx);
    expect(ctx.log.filter((e) => e[0] === 'giveItem')).toEqual([['giveItem', item, 2]]);
    expect(ctx.flag(flag)).toBe(true);
  });

  it('the sister gives nothing before the hero has a creature', async () => {
    const ctx = new RecordingContext();
    await irma(ctx);
    expect(ctx.ops()).toEqual(['say']);
  });

  it('the fisherman keeps his creature on a no, gives it on a yes, and only once', async () => {
    const ctx = new RecordingContext();
    // The answers are used in order: no on the first talk, yes on the second. The third talk finds
    // the flag and does not ask, hence two questions in the log.
    ctx.answers = [false, true];
    await pescadorPresente(ctx);
    expect(ctx.flag('presente_bolhudo')).toBe(false);
    await pescadorPresente(ctx);
    await pescadorPresente(ctx);
    expect(ctx.log.filter((e) => e[0] === 'giveMon')).toEqual([['giveMon', 'bolhudo', 8]]);
    expect(ctx.log.filter((e) => e[0] === 'ask')).toHaveLength(2);
    expect(ctx.says().at(-1)).toContain('Cuide bem');
  });
});

describe('the people of the story', () => {
  it('the mother only talks before the choice, then heals every time', async () => {
    const before = new RecordingContext();
    await mae(before);
    // The exact list also rules out a heal; flag reads do not show up among the operations.
    expect(before.ops()).toEqual(['say']);
    const after = new RecordingContext(['inicial']);
    await mae(after);
    expect(after.ops()).toEqual(['say', 'heal', 'say']);
  });

  it('the old man gives his tip once, then tells the rumour', async () => {
    const ctx = new RecordingContext();
    await velhoV(ctx);
    await velhoV(ctx);
    expect(ctx.flag('dica_v')).toBe(true);
    expect(ctx.says()[0]).toContain('cápsula');
    expect(ctx.says()[1]).toContain('Rota 2');
  });

  it('Bruna battles, and on a win gives the badge, the jingle and three capsules', async () => {
    const ctx = new RecordingContext();
    await brunaTalk(ctx);
    const battle = ctx.log.find((e) => e[0] === 'battleTrainer');
    // Only the named fields are compared, so her team and lines can change freely. The flag and
    // look are added by brunaTalk, not held in her trainer record.
    expect(battle?.[1]).toMatchObject({ nome: 'Bruna', flag: 'tr_bruna', lider: true, look: 'lider', premio: 1200 });
    expect(battle?.[2]).toEqual({ musica: 'lider' });
    expect(ctx.flag('insignia_rocha')).toBe(true);
    expect(ctx.log).toContainEqual(['jingle', 'insignia']);
    expect(ctx.says()).toContain('{nome} recebeu a INSÍGNIA ROCHA!');
    expect(ctx.log).toContainEqual(['giveItem', 'supercapsula', 3]);
  });

  it('losing to Bruna gives no badge, and talking again restarts the battle', async () => {
    const ctx = new RecordingContext();
    // The loss makes brunaTalk return before the badge is set, so the second talk passes the same
    // guard and uses up the queued win.
    ctx.battles = ['lose', 'win'];
    await brunaTalk(ctx);
    expect(ctx.flag('insignia_rocha')).toBe(false);
    await brunaTalk(ctx);
    expect(ctx.log.filter((e) => e[0] === 'battleTrainer')).toHaveLength(2);
    expect(ctx.flag('insignia_rocha')).toBe(true);
  });
});
