/*
 * Runs the talk scripts of the built people against a recording context and compares the calls it
 * logged, in order, with what the script should do. Flags, badges, answers and battle results are
 * set on the context beforehand and decide which branch a script takes. The building templates are
 * checked as plain data: tile rows, warps and the people placed in them. Scripts are asynchronous,
 * so each one is awaited before its log is read.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../testing/worldFixtures';
import { centreMap, houseMap, itemBall, leagueMember, leagueRoom, shopMap, trainerNpc } from './builders';
import type { NpcDef, ScriptContext } from './mapTypes';

/**
 * Throws when the person or its script is absent, so that a test fails there instead of comparing
 * an empty log.
 */
const talk = async (npc: NpcDef | undefined, ctx: ScriptContext) => {
  if (!npc?.talk) throw new Error('no talk');
  await npc.talk(ctx);
};

/**
 * The part shared by ordinary trainers and the league member. The texts are left out because the
 * two builders take them differently: a league member's intro and after-text are separate
 * arguments.
 */
const fields = { classe: 'Garoto', nome: 'Davi', equipe: [['pulim', 3]] as const, premio: 48, visao: 4 };

describe('item capsules and trainers', () => {
  it('an item capsule gives its item, then sets its flag so it hides for good', async () => {
    const ball = itemBall('pocao_rota1', 3, 4, 'pocao', 2);
    expect(ball).toMatchObject({ obj: 'capsula', hideIf: 'item_pocao_rota1', dir: 'down' });
    const ctx = new RecordingContext();
    await talk(ball, ctx);
    // Setting the flag leaves no entry in this log, so it is checked separately through the
    // context.
    expect(ctx.log).toEqual([['giveItem', 'pocao', 2], ['refresh']]);
    expect(ctx.flag('item_pocao_rota1')).toBe(true);
  });

  it('a trainer battles with its own look and flag, and once beaten only says its after-text', async () => {
    const npc = trainerNpc('davi', 15, 13, 'left', 'garoto', {
      ...fields,
      intro: 'Oi!',
      derrota: 'Ai',
      depois: 'Volte!',
    });
    expect(npc.trainer).toMatchObject({ look: 'garoto', flag: 'tr_davi', visao: 4 });
    const fresh = new RecordingContext();
    await talk(npc, fresh);
    expect(fresh.ops()).toEqual(['say', 'battleTrainer']);
    // An ordinary trainer passes no battle options, unlike the league member, which asks for its
    // own music.
    expect(fresh.log[1]?.[2]).toBeUndefined();

    // The context starts with the flag that trainerNpc derives from the id, tr_ plus davi, as if
    // the battle had been won before.
    const beaten = new RecordingContext(['tr_davi']);
    await talk(npc, beaten);
    expect(beaten.log).toEqual([['say', 'Volte!']]);
  });

  // Empty texts are filtered out before speaking, and with none left say is not called at all.
  it('a trainer with an empty intro battles without an empty message box', async () => {
    const npc = trainerNpc('x', 1, 1, 'up', 'garoto', { ...fields, intro: '', derrota: '', depois: '' });
    const ctx = new RecordingContext();
    await talk(npc, ctx);
    expect(ctx.ops()).toEqual(['battleTrainer']);
  });
});

describe('building templates', () => {
  // The layout wraps around the three interiors in both directions: 4 % 3 = 1, and -1 becomes (-1
  // + 3) % 3 = 2.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [-1, 2],
  ])('house layout %i uses interior %i', (layout, same) => {
    expect(houseMap('vila', 3, 5, [], layout).tiles).toEqual(houseMap('vila', 3, 5, [], same).tiles);
  });

  // The last two columns are the x of both mats and their row. The door is at (3, 5) each time, so
  // the exits must arrive at (3, 6), one tile below it.
  it.each([
    ['house', houseMap('vila', 3, 5, []), 10, 8, [4, 5], 7],
    ['centre', centreMap('vila', 3, 5), 12, 9, [5, 6], 8],
    ['shop', shopMap('vila', 3, 5, () => []), 10, 8, [4, 5], 7],
  ])('the %s is an indoor map whose two mats lead below the door', (_name, map, w, h, xs, y) => {
    expect(map.tiles.every((row) => row.length === w)).toBe(true);
    expect(map.tiles.length).toBe(h);
    expect(map).toMatchObject({ interior: true, borda: '0', musica: 'interior' });
    expect(map.warps).toEqual(xs.map((x) => ({ x, y, to: 'vila', tx: 3, ty: 6, dir: 'down' })));
    // Warps and tiles are written separately in the builders; this keeps each exit on a mat that
    // is really drawn.
    for (const w of map.warps) expect(map.tiles[w.y]?.charAt(w.x)).toBe('m');
  });

  it('the nurse heals only on yes; the pilot flies only with a badge', async () => {
    // Relies on the order in which centreMap lists its people: nurse, pilot, then any extras.
    const [nurse, pilot] = centreMap('vila', 1, 1).npcs;
    // With no answer queued the context says yes, so only the refusal below has to be pushed.
    const yes = new RecordingContext();
    await talk(nurse, yes);
    expect(yes.ops()).toEqual(['say', 'ask', 'say', 'heal', 'say']);
    const no = new RecordingContext();
    no.answers.push(false);
    await talk(nurse, no);
    expect(no.ops()).toEqual(['say', 'ask', 'say']);

    // A fresh context has no badge, so the pilot explains the rule and stops before travel.
    const grounded = new RecordingContext();
    await talk(pilot, grounded);
    expect(grounded.ops()).toEqual(['say']);
    const flying = new RecordingContext();
    flying.badges = 1;
    await talk(pilot, flying);
    expect(flying.ops()).toEqual(['say', 'travel']);
  });

  it('the clerk greets, then sells what the stock function gives for the context', async () => {
    // The stock is worked out when the clerk is spoken to, not when the map is built, so the
    // badges set afterwards still count.
    const map = shopMap('vila', 1, 1, (ctx) => (ctx.insignias() > 0 ? ['pocao', 'repelente'] : ['pocao']));
    const ctx = new RecordingContext();
    ctx.badges = 2;
    await talk(map.npcs[0], ctx);
    expect(ctx.log).toEqual([
      ['say', 'Bem-vindo! Posso ajudar?'],
      ['shop', 'pocao', 'repelente'],
    ]);
  });
});

describe('league rooms', () => {
  // The result is a function from beaten or not to the people present, which leagueRoom calls once
  // for each state.
  const member = leagueMember(
    'liga1',
    'mestre',
    ['Bem-vindo.'],
    { ...fields, derrota: 'Bom.', lider: true },
    'Siga em frente.',
  );
  const room = leagueRoom('SALA 1', { to: 'liga_entrada', tx: 5, ty: 2 }, { to: 'liga2', tx: 5, ty: 9 }, member);

  it('has the forward door above the member and the way back at the bottom', () => {
    expect(room.warps.map((w) => [w.x, w.y, w.to, w.dir])).toEqual([
      [5, 1, 'liga2', 'up'],
      [5, 10, 'liga_entrada', 'down'],
      [6, 10, 'liga_entrada', 'down'],
    ]);
    // Both versions of the member are in the room at once. They hang on the same flag, one hidden
    // by it and one shown by it, so winning moves the person from (5, 2), right below the door, to
    // (4, 2).
    expect(room.npcs.map((n) => [n.id, n.x, n.y, n.hideIf, n.showIf])).toEqual([
      ['liga1', 5, 2, 'tr_liga1', undefined],
      ['liga1_ok', 4, 2, undefined, 'tr_liga1'],
    ]);
    // Without a forward target, as in a last room, only the two mats back remain.
    expect(leagueRoom('FIM', { to: 'a', tx: 1, ty: 1 }, null, member).warps).toHaveLength(2);
  });

  it('the member battles with the leader music, and only a win says the after-text', async () => {
    const won = new RecordingContext();
    await talk(room.npcs[0], won);
    expect(won.ops()).toEqual(['say', 'battleTrainer', 'refresh', 'say']);
    // The member speaks its intro itself before the battle, so the trainer record carries empty
    // texts and nothing is said twice.
    expect(won.log[1]?.[1]).toMatchObject({ flag: 'tr_liga1', intro: '', depois: '', look: 'mestre' });
    expect(won.log[1]?.[2]).toEqual({ musica: 'lider' });
    const lost = new RecordingContext();
    // A battle is won unless a result is queued. After a loss there must be neither a refresh nor
    // the after-text.
    lost.battles.push('lose');
    await talk(room.npcs[0], lost);
    expect(lost.ops()).toEqual(['say', 'battleTrainer']);
  });
});
