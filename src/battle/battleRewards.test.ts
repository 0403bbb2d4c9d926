/*
 * Checks what comes of throwing capsules, earning points, using items and ending a battle, through
 * a battle scene driven by the test rig. Draws are scripted or fixed where luck decides, and
 * rig.answers queues the button presses for questions, so an answer has to be pushed before the
 * step that asks. perform runs one scene promise to its end and gives its result, while pickAction
 * with playUntil goes through the menu. Party, box, bag and money are game state shared by the
 * scene and the tests, and many results are read from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, useMathRandom } from '../core/random';
import { sceneStack } from '../core/scene';
import { box, type Creature, gameState, itemOf, maxHp, party, xpForLevel } from './deps';
import { EvolutionScene } from './evolutionScene';
import { bindBattleScreens } from './screenSeams';
import { atMenu, fieldOf, perform, pickAction, plainCreature, playUntil, setFoe, since } from './testRig';

afterEach(() => useMathRandom());

/** Each draw from the list in turn, then 0.5 for ever. */
function scripted(values: number[]): void {
  let i = 0;
  // The ?? operator replaces undefined but keeps a listed 0, which the capture rows rely on; ||
  // would turn it into 0.5. The index goes on past the end of the list, where reads are undefined
  // and give 0.5.
  setRandomSource(() => values[i++] ?? 0.5);
}

describe('capture', () => {
  // Each shake takes one draw: 0 passes and 0.99 fails. Two zeros followed by 0.99 therefore mean
  // two shakes and then the escape.
  it.each([
    [0, [0.99], 'Ah não! A fera escapou!'],
    [1, [0, 0.99], 'Droga! Parecia que tinha pegado!'],
    [2, [0, 0, 0.99], 'Argh! Quase!'],
    [3, [0, 0, 0, 0.99], 'Puxa! Foi por pouco!'],
  ])('a throw that breaks free after %i shakes says so', async (_, draws, message) => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 5]);
    scripted(draws);
    expect(await perform(rig, rig.scene.throwBall(1))).toBe(false);
    expect(rig.messages.at(-1)).toBe(message);
    expect(rig.scene.sides.foe.visible).toBe(true);
    expect(party()).toHaveLength(1);
  });

  it.each([
    ['four draws just below 49796 catch it', 49795, true],
    ['a draw of 49796 lets it break free', 49796, false],
  ])('a wild Pulim at full HP and a plain capsule (V 85): %s', async (_, draw, caught) => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 5]);
    // Turns a whole number back into a draw: times 65536 and rounded down it gives 49795 or 49796,
    // and the half keeps it clear of rounding. The same draw serves all four checks, which pass
    // when it is below 49796.
    setRandomSource(() => (draw + 0.5) / 65536);
    rig.answers.push({ button: 'b' });
    expect(await perform(rig, rig.scene.throwBall(1))).toBe(caught);
  });

  it('a sure catch of a new species registers it, takes a nickname and joins the party', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 5]);
    bindBattleScreens({ openNaming: async () => 'Bolinha' });
    const foe = rig.scene.foeCreature;
    const n = rig.messages.length;
    rig.answers.push({ button: 'a' });
    // No draw is pinned, so a bonus of 255 has to succeed with whatever the ordinary source
    // returns. Button a accepts the nickname, and the bound openNaming supplies its text.
    expect(await perform(rig, rig.scene.throwBall(255))).toBe(true);
    expect(since(rig, n)).toEqual([
      '{nome} jogou uma cápsula!',
      'Peguei! Pulim foi capturado!',
      'Os dados de Pulim foram registrados na Feradex!',
    ]);
    expect(party()[1]).toBe(foe);
    expect(foe).toMatchObject({ apelido: 'Bolinha', dono: 'Léo' });
    expect(gameState().capturados).toEqual(['pulim']);
  });

  it('a species caught before skips the dex line, and a full party sends the catch to the box', async () => {
    const team = Array.from({ length: 6 }, () => plainCreature('brasilho', 10));
    const rig = await fieldOf(team, ['pulim', 5]);
    // Marking the species as caught beforehand is what removes the Feradex line, while the six
    // creatures in the party are what send the catch to the box.
    gameState().capturados.push('pulim');
    const n = rig.messages.length;
    rig.answers.push({ button: 'b' });
    expect(await perform(rig, rig.scene.throwBall(255))).toBe(true);
    expect(since(rig, n).slice(1)).toEqual([
      'Peguei! Pulim foi capturado!',
      'A equipe está cheia. Pulim foi enviado para o computador.',
    ]);
    expect(box()).toHaveLength(1);
    expect(party()).toHaveLength(6);
  });

  it.each([
    ['a plain capsule lets a high draw break free', 'capsula', null],
    ['the legendary capsule catches whatever the draws', 'capsulalumeira', 'caught'],
  ])('a capsule thrown from the bag counts its own bonus: %s', async (_, item, outcome) => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['lumeon', 50]);
    gameState().bolsa = { [item]: 1 };
    setRandomSource(() => 0.9999);
    rig.answers.push({ button: 'b' });
    expect(await perform(rig, rig.scene.turn({ kind: 'ball', item }))).toBe(outcome);
    // The capsule is spent whether or not it catches, and an item that runs out loses its entry in
    // the bag instead of staying at 0.
    expect(gameState().bolsa[item]).toBeUndefined();
  });

  it("a capsule cannot be thrown at a trainer's creature", async () => {
    const rig = await fieldOf([plainCreature('brasilho', 10)], ['pulim', 5], [['pulim', 5]]);
    gameState().bolsa = { capsula: 3 };
    bindBattleScreens({ openBag: async () => 'capsula' });
    await pickAction(rig, 1);
    await playUntil(rig, atMenu(rig));
    expect(rig.messages.at(-1)).toBe('Não dá para capturar a fera de outro treinador!');
    expect(gameState().bolsa.capsula).toBe(3);
  });
});

describe('experience', () => {
  it.each([
    ['a wild foe', false, 1, false, ['Fagulin ganhou 51 pontos de experiência!']],
    ['a trainer’s foe', true, 1, false, ['Fagulin ganhou 76 pontos de experiência!']],
    [
      'two fighters',
      true,
      2,
      false,
      ['Fagulin ganhou 38 pontos de experiência!', 'Pulim ganhou 38 pontos de experiência!'],
    ],
    [
      'the share with three more',
      true,
      1,
      true,
      [
        'Fagulin ganhou 76 pontos de experiência!',
        'O resto da equipe ganhou 12 pontos de experiência pelo Compartilhador XP!',
      ],
    ],
  ])('a level-5 pulim pays for %s', async (_, trainerBattle, fighters, share, messages) => {
    // Level 50 keeps the awards clear of a level-up, whose messages would upset the exact lists:
    // with levels starting at their cube, level 51 is 51³ − 50³ = 7651 points away.
    const team = [
      plainCreature('brasilho', 50),
      plainCreature('pulim', 50),
      plainCreature('pulim', 50),
      plainCreature('pulim', 50),
    ];
    const rig = await fieldOf(team, ['pulim', 5], trainerBattle ? [['pulim', 5]] : undefined);
    const s = rig.scene;
    setFoe(s, plainCreature('pulim', 5));
    if (fighters === 2) s.participants.add(team[1]?.uid ?? 0);
    if (share) gameState().flags.compartilhador = true;
    const before = team.map((c) => c.xp);
    const n = rig.messages.length;
    await perform(rig, s.giveXp());
    expect(since(rig, n)).toEqual(messages);
    const gained = team.map((c, i) => c.xp - (before[i] ?? 0));
    // A trainer's foe pays half as much again: 51 × 1.5 = 76.5, cut to 76. Two fighters split that
    // into 38 each. With the share on, the fighter keeps its 76 and the other three get 12 each,
    // which fits floor(76 / 2 / 3).
    const each = fighters === 2 ? 38 : trainerBattle ? 76 : 51;
    expect(gained).toEqual(share ? [76, 12, 12, 12] : fighters === 2 ? [38, 38, 0, 0] : [each, 0, 0, 0]);
  });

  it('a creature at level 100 gains nothing', async () => {
    const top = plainCreature('pulim', 100);
    const rig = await fieldOf([top], ['pulim', 5]);
    const xp = top.xp;
    await perform(rig, rig.scene.addXp(top, 5000));
    expect([top.nivel, top.xp]).toEqual([100, xp]);
  });

  it('enough points for two levels give two level-ups, each with its message and moves', async () => {
    const hero = plainCreature('brasilho', 5);
    const rig = await fieldOf([hero], ['pulim', 5]);
    const n = rig.messages.length;
    // Levels start at their cube: 5³ = 125 and 7³ = 343. The award of 221 passes 216, the start of
    // level 6, and ends 3 points into level 7, at 346, so the surplus is kept.
    await perform(rig, rig.scene.addXp(hero, 343 - 125 + 3));
    expect([hero.nivel, hero.xp]).toEqual([7, 346]);
    expect(since(rig, n)).toEqual([
      'Fagulin subiu para o nível 6!',
      'Fagulin subiu para o nível 7!',
      'Fagulin aprendeu Brasa!',
    ]);
    expect(hero.hp).toBe(22);
  });

  it.each([
    ['cancelling keeps the four', 'b', 0, ['arranhao', 'rosnado', 'brasa', 'fumaca'], 'Fagulin não aprendeu Mordida.'],
    [
      'picking the second forgets it',
      'a',
      1,
      ['arranhao', 'mordida', 'brasa', 'fumaca'],
      '1, 2 e... Pronto! Fagulin esqueceu Rosnado e aprendeu Mordida!',
    ],
  ] as const)('a fifth move asks which to forget: %s', async (_, button, downs, moves, last) => {
    const hero = plainCreature('brasilho', 20, ['arranhao', 'rosnado', 'brasa', 'fumaca']);
    const rig = await fieldOf([hero], ['pulim', 5]);
    // Here downs is the number of steps down the list before the button: 1 reaches the second
    // move, rosnado. The new move takes over that slot, so the others keep their places.
    rig.answers.push({ button, downs });
    await perform(rig, rig.scene.learnMove(hero, 'mordida'));
    expect(hero.golpes.map((g) => g.id)).toEqual(moves);
    expect(rig.messages.at(-1)).toBe(last);
  });

  it('a creature levelling past its evolution level in a battle evolves once, after it', async () => {
    const hero = plainCreature('brasilho', 15, ['arranhao', 'brasa']);
    hero.hp = 10;
    const rig = await fieldOf([hero], ['pulim', 5]);
    // Crosses level 16 (16³ = 4096), and the next call crosses 17 (17³ = 4913). Both find the hero
    // at or past its evolution level, yet it must evolve once, and its species must not change
    // while the battle runs.
    await perform(rig, rig.scene.addXp(hero, 4096 - 3375));
    await perform(rig, rig.scene.addXp(hero, 4913 - 4096));
    expect(hero.nivel).toBe(17);
    expect(hero.sp).toBe('brasilho');
    let evolutions = 0;
    let seen: unknown = null;
    rig.scene.menuMode = 'none';
    // Started but not awaited: the evolution scene has to be played through before this promise
    // can settle, and playUntil does that. Awaiting it here would leave nothing to drive the game.
    const ending = rig.scene.endBattle();
    await playUntil(rig, () => {
      // The condition is checked again and again while one scene is up, so a scene counts only
      // when it differs from the last one seen. The wait ends once the battle is back on top and
      // the species has changed.
      const top = rig.game.top();
      if (top instanceof EvolutionScene && top !== seen) {
        seen = top;
        evolutions += 1;
      }
      return sceneStack.top() === rig.scene && !(top instanceof EvolutionScene) && hero.sp !== 'brasilho';
    });
    await ending;
    expect(evolutions).toBe(1);
    expect(hero.sp).toBe('fornalhao');
    expect(gameState().capturados).toContain('fornalhao');
  });

  it('a creature in the evolution set that evolves into nothing now is left as it is', async () => {
    const hero = plainCreature('lumeon', 50);
    const rig = await fieldOf([hero], ['pulim', 5]);
    // Membership in the set is not enough: endBattle has to look the evolution up again, and on
    // finding none it must leave no other scene on the stack.
    rig.scene.evolutions.add(hero.uid);
    await perform(rig, rig.scene.endBattle());
    expect([hero.sp, sceneStack.top()]).toEqual(['lumeon', rig.scene]);
  });

  it('a move the creature knows already is not learned again, and nothing is said', async () => {
    const hero = plainCreature('brasilho', 20, ['arranhao', 'brasa']);
    const rig = await fieldOf([hero], ['pulim', 5]);
    const n = rig.messages.length;
    await perform(rig, rig.scene.learnMove(hero, 'brasa'));
    expect([hero.golpes.map((g) => g.id), since(rig, n)]).toEqual([['arranhao', 'brasa'], []]);
  });

  it('a creature that reached its evolution level and fainted before the end does not evolve then', async () => {
    const hero = plainCreature('brasilho', 15, ['arranhao', 'brasa']);
    const rig = await fieldOf([hero, plainCreature('pulim', 20)], ['pulim', 5]);
    await perform(rig, rig.scene.addXp(hero, 4096 - hero.xp));
    expect(rig.scene.evolutions.has(hero.uid)).toBe(true);
    // The hero is in the set already, so fainting has to be tested when the battle ends and not
    // when the level is reached.
    hero.hp = 0;
    await perform(rig, rig.scene.endBattle());
    expect([hero.nivel, hero.sp]).toEqual([16, 'brasilho']);
  });

  it.each([
    ['a Larvito evolving at 10 does not learn Pó do Sono', 'larvito', 9, 'mariluz'],
    ['a Lobrasa evolving at 34 is not asked about Supersoco', 'fornalhao', 33, 'labaredor'],
  ])('%s, which its new form lists at that level', async (_, sp, level, into) => {
    const hero = plainCreature(sp, level);
    const moves = hero.golpes.map((g) => g.id);
    const rig = await fieldOf([hero], ['pulim', 5]);
    await perform(rig, rig.scene.addXp(hero, xpForLevel(level + 1) - hero.xp));
    // Counted after the level-up, so its lines are left out. What remains is the evolution, which
    // must neither teach a move nor add a battle message.
    const n = rig.messages.length;
    await perform(rig, rig.scene.endBattle());
    expect(hero.sp).toBe(into);
    expect(hero.golpes.map((g) => g.id)).toEqual(moves);
    expect(since(rig, n)).toEqual([]);
    expect(sceneStack.top()).toBe(rig.scene);
  });
});

describe('items in battle', () => {
  // Builds a fresh creature for each row, since applying an item changes it. With 15 HP missing, a
  // potion of 20 stops at 15; brasa at 20 PP stops at its full 25, where 10 more would give 30.
  const hurtSleeper = () => {
    const hero = plainCreature('brasilho', 20, ['arranhao', 'brasa']);
    hero.hp -= 15;
    hero.status = 'slp';
    hero.sono = 2;
    hero.golpes = [
      { id: 'arranhao', pp: 0 },
      { id: 'brasa', pp: 20 },
    ];
    return hero;
  };
  it.each([
    [
      'a potion heals 20 but never past the maximum',
      'pocao',
      (c: Creature) => maxHp(c) - c.hp,
      0,
      'Fagulin recuperou 15 PV!',
    ],
    [
      'a cure clears the status and the sleep counter',
      'curatotal',
      (c: Creature) => [c.status, c.sono],
      [null, 0],
      'Fagulin está curado!',
    ],
    [
      'an elixir gives 10 PP back, up to each move’s full PP',
      'elixir',
      (c: Creature) => c.golpes.map((g) => g.pp),
      [10, 25],
      'Os PP de Fagulin foram recuperados!',
    ],
  ])('%s', async (_, item, read, expected, message) => {
    const hero = hurtSleeper();
    const rig = await fieldOf([hero], ['pulim', 5]);
    await perform(rig, rig.scene.applyItem(hero, item));
    expect(read(hero)).toEqual(expected);
    expect(rig.messages.at(-1)).toBe(message);
    expect(rig.scene.sides.player.shownHp).toBe(hero.hp);
  });

  it('a potion far from the maximum heals exactly its own amount', async () => {
    const hero = plainCreature('brasilho', 50);
    hero.hp = 1;
    const rig = await fieldOf([hero], ['pulim', 5]);
    await perform(rig, rig.scene.applyItem(hero, 'pocao'));
    const cura = itemOf('pocao')?.cura ?? 0;
    // If the item were not found, cura would be 0, and 1 + 0 would match an item that did nothing.
    // Requiring cura > 1 rules that out.
    expect([cura > 1, hero.hp]).toEqual([true, 1 + cura]);
    expect(rig.messages.at(-1)).toBe(`Fagulin recuperou ${cura} PV!`);
  });

  it('a reviver brings a fainted creature back at half its maximum, rounded down', async () => {
    // A level at which the maximum is odd, so that rounding shows.
    const level = [20, 21, 22, 23].find((l) => maxHp(plainCreature('pulim', l)) % 2 === 1) ?? 20;
    const fainted = plainCreature('pulim', level);
    // The fallback to level 20 could give an even maximum, where rounding does not show; this
    // check makes the test fail in that case. With a maximum of 51, for example, the reviver gives
    // 25.
    expect(maxHp(fainted) % 2).toBe(1);
    fainted.hp = 0;
    const rig = await fieldOf([plainCreature('brasilho', 20), fainted], ['pulim', 5]);
    await perform(rig, rig.scene.applyItem(fainted, 'reviver'));
    expect(fainted.hp).toBe(Math.floor(maxHp(fainted) / 2));
    expect(rig.messages.at(-1)).toBe('Pulim foi reanimado!');
  });
});

describe('the end of battle', () => {
  it('beating a trainer brings the trainer back, says its line and pays the prize', async () => {
    const rig = await fieldOf([plainCreature('brasilho', 20)], ['pulim', 5], [['pulim', 5]]);
    const money = gameState().dinheiro;
    // Sets the defeat line on the scene's own trainer object, where endBattle finds it. Messages
    // are recorded with {nome} still in them, so the expected lines keep the placeholder.
    Object.assign(rig.scene.trainer ?? {}, { derrota: 'Você venceu, {nome}.' });
    const n = rig.messages.length;
    rig.scene.outcome = 'win';
    await perform(rig, rig.scene.endBattle());
    expect(since(rig, n)).toEqual([
      '{nome} derrotou Campista Rui!',
      'Você venceu, {nome}.',
      '{nome} ganhou $120 pela vitória!',
    ]);
    expect(gameState().dinheiro).toBe(money + 120);
    expect(rig.scene.trainerX).toBe(172);
  });

  // The line needs the rivalLab flag and a trainer who is not a leader: the second row adds lider,
  // the third drops the flag, and in both the loss passes in silence.
  it.each([
    ['the first rival battle lost', { flag: 'rivalLab' }, 'lose', ['Rui: Viu só? Eu sou demais!']],
    ['a leader who was not the rival', { flag: 'rivalLab', lider: true }, 'lose', []],
    ['another trainer lost to', {}, 'lose', []],
  ] as const)('after %s the rival gloats or nobody speaks', async (_, extra, outcome, messages) => {
    const rig = await fieldOf([plainCreature('brasilho', 20)], ['pulim', 5], [['pulim', 5]]);
    Object.assign(rig.scene.trainer ?? {}, extra);
    const n = rig.messages.length;
    rig.scene.outcome = outcome;
    await perform(rig, rig.scene.endBattle());
    expect(since(rig, n)).toEqual(messages);
  });
});
