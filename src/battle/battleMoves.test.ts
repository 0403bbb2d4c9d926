/*
 * Checks how battle moves resolve, by running a battle scene and comparing HP, status, stages and
 * the messages said. A test builds a rig with fieldOf, often swaps the foe through setFoe, pins
 * the random draws with always, then hands a scene promise such as doMove, turn or endOfTurn to
 * perform, which gives back its result. The message count taken before the action lets since
 * return just the lines that the action added. The random source is shared module state, so it
 * goes back to Math.random after each test; otherwise a pinned draw would leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, useMathRandom } from '../core/random';
import { damageFormula } from './damage';
import { computeStats, maxHp, moveOf, party, struggleMove } from './deps';
import { atMenu, fieldOf, perform, pickAction, plainCreature, playUntil, type Rig, setFoe, since } from './testRig';
import { runOdds } from './turnRules';

const always = (r: number) => setRandomSource(() => r);
afterEach(() => useMathRandom());

describe('move resolution', () => {
  it('computes the worked example on real stats: 11 to 14, 17 to 21 critical', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 5)], ['folhito', 5]);
    const s = rig.scene;
    setFoe(s, plainCreature('folhito', 5));
    const brasa = moveOf('brasa');
    const { player, foe } = s;
    if (!player || !foe || !brasa) throw new Error('no field');
    const spread = (crit: boolean) => {
      // No draw is pinned here: 400 rolls from the ordinary random source make it all but certain
      // that both ends of the spread turn up. With a fixed draw the minimum and maximum would be
      // equal.
      const all = Array.from({ length: 400 }, () => s.damage(player, foe, brasa, 2, crit));
      return [Math.min(...all), Math.max(...all)];
    };
    expect(spread(false)).toEqual([11, 14]);
    expect(spread(true)).toEqual([17, 21]);
  });

  it('a move the target is immune to does nothing but still spends its PP', async () => {
    const rig = await fieldOf([plainCreature('pulim', 10, ['investida'])], ['vultinho', 10]);
    const foe = rig.scene.foeCreature;
    const hp = foe.hp;
    const n = rig.messages.length;
    always(0.5);
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(since(rig, n)).toEqual(['Pulim usou Investida!', 'Não afeta Vultinho selvagem...']);
    expect(foe.hp).toBe(hp);
    expect(rig.scene.playerCreature.golpes[0]?.pp).toBe(34);
  });

  it.each([
    ['a rock creature', 'pedrico', 30],
    ['a ghost, weak to it', 'vultinho', 5],
  ])('"raionoturno" deals exactly the level to %s', async (_, sp, level) => {
    const rig = await fieldOf([plainCreature('vultinho', 9, ['raionoturno'])], [sp, level]);
    const foe = rig.scene.foeCreature;
    // More HP than the hit can take, so the loss is not cut short by what the foe has left: a
    // level-9 user must leave it on 191, whatever the foe's type or level.
    foe.hp = 200;
    always(0.5);
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(200 - foe.hp).toBe(9);
  });

  it('only the side that moves first can make the other flinch', async () => {
    const rig = await fieldOf([plainCreature('pulim', 30, ['mordida'])], ['saltarao', 40]);
    always(0.01);
    // The last argument tells doMove whether its side acts first in the turn. The draw of 0.01 is
    // low enough for the flinch both times, so this flag alone makes the difference between the
    // two calls.
    await perform(rig, rig.scene.doMove('player', 0, false));
    expect(rig.scene.foe?.flinch).toBe(false);
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(rig.scene.foe?.flinch).toBe(true);
    const n = rig.messages.length;
    await perform(rig, rig.scene.doMove('foe', 0, false));
    expect(since(rig, n)).toEqual(['Saltarão selvagem hesitou e não atacou!']);
  });

  it.each([
    ['a draw of 0 sleeps one attempt', 0, 1],
    ['a draw of 0.5 sleeps two', 0.5, 2],
    ['the highest draw sleeps three', 0.999, 3],
  ])('falling asleep: %s, then wakes and acts on the next', async (_, r, turns) => {
    const rig = await fieldOf([plainCreature('pulim', 30)], ['pulim', 30]);
    setFoe(rig.scene, plainCreature('pulim', 30, ['investida']));
    const foe = rig.scene.foe;
    if (!foe) throw new Error('no foe');
    always(r);
    await perform(rig, rig.scene.tryStatus(foe, 'foe', 'slp', true));
    // The three rows fit 1 + floor(r × 3): 0 gives 1, 0.5 gives 1 + 1 = 2, and 0.999 gives 1 + 2 =
    // 3.
    expect(foe.creature.sono).toBe(turns);
    always(0.5);
    const n = rig.messages.length;
    // Runs one attempt more than the counter: with turns = 2, attempts 0 and 1 report sleep, and
    // attempt 2 both wakes the creature and makes its move.
    for (let i = 0; i <= turns; i++) await perform(rig, rig.scene.doMove('foe', 0, true));
    const said = since(rig, n);
    expect(said.filter((m) => m === 'Pulim selvagem está dormindo profundamente.')).toHaveLength(turns);
    expect(said.slice(turns, turns + 2)).toEqual(['Pulim selvagem acordou!', 'Pulim selvagem usou Investida!']);
  });

  it.each([
    ['held by a draw below 1/4', 0.2499, 'Pulim selvagem está paralisado! Não consegue se mover!'],
    ['moves with a draw of 1/4', 0.25, 'Pulim selvagem usou Investida!'],
  ])('a paralysed creature: %s', async (_, r, said) => {
    const rig = await fieldOf([plainCreature('pulim', 30)], ['pulim', 30]);
    setFoe(rig.scene, plainCreature('pulim', 30, ['investida']));
    rig.scene.foeCreature.status = 'par';
    // The creature is held when the draw is strictly below 1/4, so 0.2499 and 0.25 sit on either
    // side of the limit. Comparing with "at or below" would break the second row.
    always(r);
    const n = rig.messages.length;
    await perform(rig, rig.scene.doMove('foe', 0, true));
    expect(since(rig, n)[0]).toBe(said);
  });

  // 1/16 is 0.0625, so a draw of 0.06 falls below it and 0.2 does not. The favoured move passes
  // its row only with a chance above 0.2.
  it.each([
    ['a move that favours them lands one at a draw of 0.2', 'folhanavalha', 0.2, true],
    ['another move does not', 'corte', 0.2, false],
    ['another move does below 1/16', 'corte', 0.06, true],
  ])('critical hits: %s', async (_, move, r, critical) => {
    const rig = await fieldOf([plainCreature('pulim', 30, [move])], ['pulim', 30]);
    rig.scene.foeCreature.hp = 500;
    always(r);
    const n = rig.messages.length;
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(since(rig, n).includes('Um golpe crítico!')).toBe(critical);
  });

  it('the struggle move hits a ghost at its plain strength: no type counts for it', async () => {
    const rig = await fieldOf([plainCreature('pulim', 30)], ['vultinho', 30]);
    const s = rig.scene;
    // With the PP of each slot at 0 no ordinary move is left; slot −1 below is how doMove is told
    // to use struggleMove.
    for (const slot of s.playerCreature.golpes) slot.pp = 0;
    s.foeCreature.hp = 500;
    always(0.5);
    const n = rig.messages.length;
    await perform(rig, s.doMove('player', -1, true));
    const { player, foe } = s;
    if (!player || !foe) throw new Error('no field');
    // The damage is worked out a second time under the same constant draw, so its random part
    // matches that of the hit. The multiplier passed is 1, although a move such as investida does
    // not affect this ghost at all.
    always(0.5);
    expect(500 - s.foeCreature.hp).toBe(s.damage(player, foe, struggleMove, 1, false));
    expect(since(rig, n).some((m) => /Não afeta|super eficaz|muito eficaz/.test(m))).toBe(false);
  });

  it.each([
    ['at a draw of 0.30 a 30% flinch does not come', 0.3, false],
    ['just below it does', 0.2999, true],
  ])('%s', async (_, r, flinched) => {
    const rig = await fieldOf([plainCreature('pulim', 30, ['mordida'])], ['saltarao', 40]);
    // The chance is compared strictly: 0.3 < 0.3 is false, 0.2999 < 0.3 is true. The hero has to
    // be passed as the first mover, or no draw could cause the flinch.
    always(r);
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(rig.scene.foe?.flinch).toBe(flinched);
  });

  it('a creature asleep with counter 1 skips one attempt and acts on the next, waking up', async () => {
    const rig = await fieldOf([plainCreature('pulim', 30)], ['pulim', 30]);
    setFoe(rig.scene, plainCreature('pulim', 30, ['investida']));
    const foe = rig.scene.foeCreature;
    foe.status = 'slp';
    foe.sono = 1;
    always(0.5);
    const n = rig.messages.length;
    await perform(rig, rig.scene.doMove('foe', 0, true));
    await perform(rig, rig.scene.doMove('foe', 0, true));
    expect(since(rig, n).slice(0, 3)).toEqual([
      'Pulim selvagem está dormindo profundamente.',
      'Pulim selvagem acordou!',
      'Pulim selvagem usou Investida!',
    ]);
    expect(foe.status).toBeNull();
  });

  it.each([
    ['a fire creature is never burned', 'brasilho', 'brn', null, 'Não teve efeito...'],
    ['an electric creature is never paralysed', 'zapito', 'par', null, 'Não teve efeito...'],
    ['a ground creature can be paralysed', 'toupeco', 'par', 'par', 'Toupeco selvagem ficou paralisado!'],
    ['a sleeping creature keeps its sleep', 'pulim', 'psn', 'slp', 'Pulim selvagem já está com um problema de estado!'],
  ] as const)('%s', async (_, sp, status, after, message) => {
    const rig = await fieldOf([plainCreature('pulim', 10)], [sp, 10]);
    const foe = rig.scene.foe;
    if (!foe) throw new Error('no foe');
    // Just the pulim row starts with a status. A second one does not replace the first, so poison
    // is refused and slp stays, with a different message from the one an immune type gets.
    if (sp === 'pulim') foe.creature.status = 'slp';
    const n = rig.messages.length;
    await perform(rig, rig.scene.tryStatus(foe, 'foe', status, false));
    expect(foe.creature.status).toBe(after);
    expect(since(rig, n)).toEqual([message]);
  });

  it('stages stop at +6 and −6 with their messages; a change of two is sharp', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 10]);
    const s = rig.scene;
    const me = s.player;
    if (!me) throw new Error('no creature');
    // One step below the top, so a rise of two is cut: 5 + 2 = 7 becomes 6. The message still says
    // "muito", as it follows the requested change of two and not the single step gained.
    me.stages.atk = 5;
    me.stages.def = -6;
    const n = rig.messages.length;
    await perform(rig, s.changeStat(me, 'player', 'atk', 2));
    await perform(rig, s.changeStat(me, 'player', 'atk', 1));
    await perform(rig, s.changeStat(me, 'player', 'def', -1));
    expect(me.stages).toMatchObject({ atk: 6, def: -6 });
    expect(since(rig, n)).toEqual([
      'Ataque de Fagulin muito aumentou!',
      'Ataque de Fagulin não pode subir mais!',
      'Defesa de Fagulin não pode cair mais!',
    ]);
  });

  it('a creature switched out and back has all its stages at 0', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 30), plainCreature('pulim', 30)], ['pulim', 2]);
    const s = rig.scene;
    if (!s.player) throw new Error('no creature');
    setFoe(s, plainCreature('pulim', 2, ['investida']));
    s.player.stages.atk = 3;
    always(0.99);
    await perform(rig, s.turn({ kind: 'switch', index: 1 }));
    await perform(rig, s.turn({ kind: 'switch', index: 0 }));
    // Confirms that the first creature is out again, so the 0 checked next is its own stage and
    // not that of the pulim that stood in for it.
    expect(s.playerCreature).toBe(party()[0]);
    expect(s.player.stages.atk).toBe(0);
  });
});

describe('what a hit leaves on its user', () => {
  // The signed share serves both kinds of move: +0.5 adds HP to the user, −0.25 takes it away.
  // Each row spreads the tuple and then adds the target's HP.
  const drain = ['folhito', 'absorver', 0.5, 'Pulim selvagem teve a energia drenada!'] as const;
  const recoil = ['pulim', 'investidabruta', -0.25, 'Pulim também se machucou com o impacto!'] as const;
  // The share is of the HP the target lost, never more than it had; and at least 1.
  it.each([
    ['a draining move gives back half of the HP taken', ...drain, 200],
    ['a draining move gives back half of the 3 HP a target had left', ...drain, 3],
    ['a draining move gives back at least 1', ...drain, 1],
    ['a recoil move costs a quarter of the HP taken', ...recoil, 200],
    ['a recoil move costs at least 1', ...recoil, 3],
  ])('%s', async (_, sp, move, share, message, foeHp) => {
    const rig = await fieldOf([plainCreature(sp, 20, [move])], ['pulim', 20]);
    const me = rig.scene.playerCreature;
    const foe = rig.scene.foeCreature;
    foe.hp = foeHp;
    me.hp = 30;
    always(0.5);
    await perform(rig, rig.scene.doMove('player', 0, true));
    const taken = foeHp - foe.hp;
    // The size is rounded down first and the sign put back after, because floor on a negative
    // number would round away from zero. With 3 HP taken, a drain gives max(1, floor(1.5)) = 1, so
    // +1; recoil gives max(1, floor(0.75)) = 1, so −1.
    expect(me.hp - 30).toBe(Math.sign(share) * Math.max(1, Math.floor(taken * Math.abs(share))));
    expect(rig.messages).toContain(message);
  });

  it.each([
    ['at full HP heals nothing', 0, 'Mas os PV já estão cheios!'],
    ['when hurt gives back half the maximum', 1, 'Pulim recuperou energia!'],
  ])('a healing move %s', async (_, left, message) => {
    const rig = await fieldOf([plainCreature('pulim', 40, ['descanso'])], ['pulim', 5]);
    const me = rig.scene.playerCreature;
    const max = me.hp;
    // A 0 in the row means the creature keeps its starting HP, which is its maximum and is held in
    // max. The other row drops it to 1 and expects 1 + floor(max / 2).
    if (left) me.hp = left;
    await perform(rig, rig.scene.doMove('player', 0, true));
    expect(me.hp).toBe(left ? left + Math.floor(max / 2) : max);
    expect(rig.messages.at(-1)).toBe(message);
  });
});

describe('the stats a hit uses', () => {
  // Stats and stages differ on every side, so a swapped stat, stage or burn shows.
  it.each([
    ['a physical move: Attack and its stage against Defense and its stage', 'investida', null],
    ['a special move: Special Attack against Special Defense', 'jatodagua', null],
    ['a burn halves a physical attack', 'investida', 'brn'],
    ['a burn leaves a special attack alone', 'jatodagua', 'brn'],
  ] as const)('%s', async (_, id, status) => {
    const rig = await fieldOf([plainCreature('pedrico', 30, [id])], ['bolhudo', 30]);
    const s = rig.scene;
    const { player, foe } = s;
    const move = moveOf(id);
    if (!player || !foe || !move) throw new Error('no field');
    player.creature.status = status;
    Object.assign(player.stages, { atk: 1, spa: -1 });
    Object.assign(foe.stages, { def: 2, spd: -2 });
    const physical = move.cat === 'fis';
    const [mine, theirs] = [computeStats(player.creature), computeStats(foe.creature)];
    always(0.5);
    const dealt = s.damage(player, foe, move, 1, false);
    // The expected value calls damageFormula directly with the stats and stages the move's
    // category asks for. Both sides share the arithmetic, so what is tested is which inputs
    // s.damage picks. The last argument, 8, has to agree with the draw of 0.5 pinned above; if one
    // changes, the other must follow.
    expect(dealt).toBe(
      damageFormula(
        {
          level: 30,
          power: move.poder,
          attack: physical ? mine.atk : mine.spa,
          defense: physical ? theirs.def : theirs.spd,
          attackStage: physical ? 1 : -1,
          defenseStage: physical ? 2 : -2,
          sameType: false,
          multiplier: 1,
          critical: false,
          burned: physical && status === 'brn',
        },
        8,
      ),
    );
  });

  it.each([
    ['a 10% burn does not come at a draw of 0.5', 'brasa', 0.5, false],
    ['it comes at 0.05', 'brasa', 0.05, true],
    ['a 10% speed drop does not come at 0.5', 'bolhas', 0.5, false],
    ['it comes at 0.05', 'bolhas', 0.05, true],
  ])('a hit’s own effect has its chance: %s', async (_, id, r, comes) => {
    const rig = await fieldOf([plainCreature('pulim', 30, [id])], ['pulim', 30]);
    const s = rig.scene;
    s.foeCreature.hp = 500;
    // Both effects have a 10% chance: 0.05 < 0.1 brings them and 0.5 does not. The 500 HP keeps
    // the foe standing, so that it can receive the effect after the damage.
    always(r);
    await perform(rig, s.doMove('player', 0, true));
    expect(id === 'brasa' ? s.foeCreature.status === 'brn' : s.foe?.stages.spe === -1).toBe(comes);
  });
});

describe('turn order', () => {
  it("a trainer's creature weighs its moves; it does not pick at random", async () => {
    const rig = await fieldOf([plainCreature('folhito', 10)], ['pulim', 2], [['brasilho', 10]]);
    setFoe(rig.scene, plainCreature('brasilho', 10, ['investida', 'brasa']));
    // A random pick between two moves at this draw would be floor(0.1 × 2) = 0. The expected 1 is
    // brasa, so the answer has to come from comparing the moves against the hero's folhito.
    always(0.1);
    expect(rig.scene.foeChoose()).toBe(1);
  });

  const firstUser = (rig: Rig, n: number) => since(rig, n).find((m) => m.includes(' usou '));
  it.each([
    ['priority beats speed', 'pulim', 5, ['ataquerapido'], 'saltarao', 50, null, 'Pulim usou Ataque Rápido!'],
    ['the faster side goes first', 'pulim', 5, ['investida'], 'saltarao', 50, null, 'Saltarão selvagem usou'],
    ['paralysis quarters speed', 'pulim', 40, ['investida'], 'saltarao', 50, 'par', 'Pulim usou Investida!'],
  ] as const)('%s', async (_, sp, lv, moves, foeSp, foeLv, foeStatus, first) => {
    const rig = await fieldOf([plainCreature(sp, lv, [...moves])], [foeSp, foeLv]);
    const s = rig.scene;
    setFoe(s, plainCreature(foeSp, foeLv, ['investida']));
    s.foeCreature.status = foeStatus;
    s.playerCreature.hp = 999;
    // 0.5 is above the 1/4 limit for paralysis, so in the last row the foe is slowed but not held,
    // and the order depends on speed alone.
    always(0.5);
    const n = rig.messages.length;
    await perform(rig, s.turn({ kind: 'move', slot: 0 }));
    expect(firstUser(rig, n)).toContain(first);
  });

  it('a side that moves first in the turn can make the other flinch', async () => {
    const rig = await fieldOf([plainCreature('saltarao', 50, ['mordida'])], ['pulim', 5]);
    const s = rig.scene;
    setFoe(s, plainCreature('pulim', 5, ['investida']));
    s.foeCreature.hp = 999;
    always(0.01);
    const n = rig.messages.length;
    await perform(rig, s.turn({ kind: 'move', slot: 0 }));
    expect(since(rig, n)).toContain('Pulim selvagem hesitou e não atacou!');
  });

  it('each try to run counts: a draw of the first odds fails, and the second try gets 30 more', async () => {
    const rig = await fieldOf([plainCreature('pulim', 5)], ['saltarao', 50]);
    const s = rig.scene;
    setFoe(s, plainCreature('saltarao', 50, ['rosnado']));
    const odds = runOdds(s.speed('player'), s.speed('foe'), 1);
    // Slower than the foe: the odds are below a sure escape.
    expect(odds).toBeLessThan(256);
    // Builds the lowest draw that fails the first try: times 256 and rounded down, it equals odds,
    // which is not below odds. With odds of 40, for example, 40 < 40 fails, and on the second try
    // 40 < 70 succeeds. The added half keeps the value clear of a rounding edge.
    always((odds + 0.5) / 256);
    expect(await perform(rig, s.turn({ kind: 'run' }))).toBeNull();
    expect(await perform(rig, s.turn({ kind: 'run' }))).toBe('run');
  });

  it('equal speeds always get away', async () => {
    const rig = await fieldOf([plainCreature('pulim', 10)], ['pulim', 10]);
    // 0.999 × 256 rounds down to 255, which is not below 255, so nothing short of a certain escape
    // gets through with this draw.
    always(0.999);
    expect(await perform(rig, rig.scene.turn({ kind: 'run' }))).toBe('run');
    expect(rig.messages.at(-1)).toBe('Você fugiu sem problemas!');
  });
});

describe('faints', () => {
  it("participants become the creature out alone when a trainer's next creature comes", async () => {
    const a = plainCreature('brasilho', 30, ['arranhao']);
    const b = plainCreature('pulim', 30);
    const rig = await fieldOf(
      [a, b],
      ['pulim', 2],
      [
        ['pulim', 2],
        ['piui', 2],
      ],
    );
    const s = rig.scene;
    // Counts the benched pulim as having fought the first foe. When the trainer's piui comes in,
    // the set must start over with the creature that is out, or the bench would share the points
    // for a foe it never met.
    s.participants.add(b.uid);
    s.foeCreature.hp = 1;
    always(0.5);
    expect(await perform(rig, s.doMove('player', 0, true))).toBe('stop');
    expect([...s.participants]).toEqual([a.uid]);
    expect(rig.messages).toContain('Campista Rui enviou Piuí!');
  });

  it('at the end of a turn a burn and poison each take an eighth of the maximum, the hero’s side first', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 40)], ['pulim', 60]);
    const s = rig.scene;
    const [mine, theirs] = [s.playerCreature, s.foeCreature];
    mine.status = 'brn';
    theirs.status = 'psn';
    const n = rig.messages.length;
    expect(await perform(rig, s.endOfTurn())).toBeNull();
    expect([maxHp(mine) - mine.hp, maxHp(theirs) - theirs.hp]).toEqual([
      Math.floor(maxHp(mine) / 8),
      Math.floor(maxHp(theirs) / 8),
    ]);
    expect(since(rig, n)).toEqual(['Fagulin sofre com a queimadura!', 'Pulim selvagem sofre com o veneno!']);
  });

  it("a faint from burn at the end of the turn is replaced and the foe's poison waits", async () => {
    const rig = await fieldOf([plainCreature('brasilho', 10), plainCreature('pulim', 10)], ['pulim', 10]);
    const s = rig.scene;
    const burned = s.playerCreature;
    burned.status = 'brn';
    // With 1 HP left the burn is sure to finish it. The hero's side is handled first, so the faint
    // and the replacement come before the foe's poison, which then takes nothing in this call.
    burned.hp = 1;
    s.foeCreature.status = 'psn';
    const foeHp = s.foeCreature.hp;
    expect(await perform(rig, s.endOfTurn())).toBeNull();
    expect(burned.hp).toBe(0);
    expect(s.playerCreature).toBe(party()[1]);
    expect(s.foeCreature.hp).toBe(foeHp);
  });

  it.each([
    ['lost with nobody left', false, 'lose'],
    ['won with another creature left', true, 'win'],
  ] as const)('knocking out the last foe with recoil and fainting from it: %s', async (_, spare, outcome) => {
    const striker = plainCreature('pulim', 30, ['investidabruta']);
    const team = spare ? [striker, plainCreature('pulim', 5)] : [striker];
    const rig = await fieldOf(team, ['pulim', 30]);
    const s = rig.scene;
    s.foeCreature.hp = 10;
    // Recoil makes the striker fall by its own blow: a quarter of the 10 HP taken is 2. The foe is
    // down in both rows, so whether a spare is alive decides between 'lose' and 'win'.
    striker.hp = 1;
    const xp = striker.xp;
    always(0.5);
    expect(await perform(rig, s.doMove('player', 0, true))).toBe(outcome);
    // The fainted striker earns nothing and the spare never took part, so no points are handed out
    // even in the row that is won.
    expect(striker.xp).toBe(xp);
    expect(rig.messages.some((m) => m.includes('pontos de experiência'))).toBe(false);
  });

  it('a trainer battle refuses running and plays on', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 2], [['pulim', 2]]);
    // Goes through the menu instead of calling turn, because the refusal must lead back to it.
    // Entry 3 is running, and playUntil keeps the scene going until the menu is up again.
    await pickAction(rig, 3);
    await playUntil(rig, atMenu(rig));
    expect(rig.messages.at(-1)).toBe('Não dá para fugir de uma batalha contra treinador!');
    expect(rig.scene.closed).toBe(false);
  });
});
