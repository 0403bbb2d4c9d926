/*
 * Plays the overworld scene on tiny maps and checks where the hero ends, what was shown and what
 * the game state or the save holds. startWorld loads maps, hero and state; held keys with
 * game.frames, or calls to the scene's script operations, then drive it, and settle, script or
 * play run the frames until the event is over. Battles, the computer, the menu and the credits go
 * through overworldHooks, so a test swaps in its own hook before the step that would call it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSource } from '../core/random';
import { Scene } from '../core/scene';
import { outdoorMap, shownTexts, standInHooks, startWorld } from '../testing/worldFixtures';
import { MessageScene } from '../ui';
import { centreMap, itemBall, personNpc, trainerNpc } from './builders';
import { encounterHappens, pickWild } from './encounters';
import { overworldHooks, setOverworldHooks } from './hooks';
import type { BattleResult, MapDef, TrainerDef } from './mapTypes';
import { type Creature, itemName, makeCreature } from './seams';

// Tests overwrite single hooks on the installed object, so each gets a new set; otherwise one
// test's battle result would carry over into the next.
beforeEach(() => setOverworldHooks(standInHooks()));

/**
 * Swaps both battle hooks of the set installed now for ones that note the opponent and answer at
 * once with the given result. The returned arrays fill as battles are asked for, so they are read
 * after the event.
 */
function trackBattles(result: BattleResult = 'win') {
  const wild: [string, number][] = [];
  const trainers: TrainerDef[] = [];
  overworldHooks().battleWild = async (sp, level) => {
    wild.push([sp, level]);
    return result;
  };
  overworldHooks().battleTrainer = async (t) => {
    trainers.push(t);
    return result;
  };
  return { wild, trainers };
}

const healthy = makeCreature('pulim', 5);
/**
 * Each party holds a copy, so that harm or healing in one test leaves the hp of healthy as the
 * full value to compare with.
 */
const party = (hp = healthy.hp): Creature[] => [{ ...healthy, hp }];

const trainerFields = { classe: 'Garoto', nome: 'Davi', equipe: [['pulim', 3]] as const, premio: 48 };

describe('trainer sight', () => {
  // The trainer at (1, 2) faces right along row 2.
  const row = (middle: string, visao: number | undefined, extra: MapDef['npcs'] = []) =>
    outdoorMap(['TTTTTTTTTT', 'T........T', `T.${middle}T`, 'T........T', 'TTTTTTTTTT'], {
      npcs: [
        trainerNpc('t', 1, 2, 'right', 'garoto', { ...trainerFields, visao, intro: 'Ei!', derrota: '', depois: '' }),
        ...extra,
      ],
    });

  // Columns: the six tiles from x = 2 on, the hero's x, the sight, further people and the expected
  // distance, 0 for unseen. The trainer stands at x = 1, so a hero at 5 is 4 tiles away. A rock or
  // person at x = 3 hides a hero at 4, a ledge does not, and a missing sight counts as 3.
  it.each([
    ['4 tiles away with sight 4', '......', 5, 4, [], 4],
    ['5 tiles away with sight 4', '......', 6, 4, [], 0],
    ['behind a rock', '.r....', 4, 4, [], 0],
    ['behind another person', '......', 4, 4, [personNpc('p', 3, 2, 'down', 'garoto', 'Oi')], 0],
    ['across a ledge', '.L....', 4, 4, [], 3],
    ['right beside it', '......', 2, 3, [], 1],
    ['3 tiles away with no sight given', '......', 4, undefined, [], 3],
    ['4 tiles away with no sight given', '......', 5, undefined, [], 0],
  ])('sees the hero %s', async (_name, middle, heroX, visao, extra, distance) => {
    const { ow } = await startWorld({ r: row(middle, visao, extra) }, { mapa: 'r', x: heroX, y: 2 });
    const trainer = ow.npcs[0];
    expect(trainer && ow.sightDistance(trainer)).toBe(distance);
  });

  it('a trainer that spots the hero walks up, speaks, battles, and never battles again once beaten', async () => {
    const battles = trackBattles('win');
    // The hero starts one row above the trainer's line. The 8 frames held are one step, from (5,
    // 1) to (5, 2), which ends 4 tiles from the trainer.
    const { game, ow, state, settle } = await startWorld(
      { r: row('......', 4) },
      { mapa: 'r', x: 5, y: 1, dir: 'down' },
      { equipe: party() },
    );
    game.hold('down');
    await game.frames(8);
    game.release('down');
    await settle();
    // Three of the four tiles are walked, from x = 1 to 4, since the trainer stops beside the
    // hero.
    expect(ow.npc('t')).toMatchObject({ x: 4, y: 2 });
    expect(ow.player.dir).toBe('left');
    expect(shownTexts).toContain('Ei!');
    expect(battles.trainers.map((t) => t.flag)).toEqual(['tr_t']);
    expect(state.flags.tr_t).toBe(true);

    game.hold('up');
    await game.frames(8);
    game.hold('down');
    await game.frames(8);
    game.release('down');
    await settle();
    expect(battles.trainers).toHaveLength(1);
  });

  // Either flag is already set when the map loads. The hero makes the step that would be seen at 4
  // tiles, and the trainer staying at x = 1 shows that it did not set out.
  it.each([
    ['a beaten trainer', {}, { tr_t: true }],
    ['a trainer who is not there', { hideIf: 'gone' }, { gone: true }],
  ])('%s never spots the hero who walks into its sight', async (_, extra, flags) => {
    const battles = trackBattles('win');
    const map = row('......', 4);
    map.npcs = map.npcs.map((n) => ({ ...n, ...extra }));
    const { game, ow, settle } = await startWorld(
      { r: map },
      { mapa: 'r', x: 5, y: 1, dir: 'down' },
      { equipe: party(), flags },
    );
    game.hold('down');
    await game.frames(8);
    game.release('down');
    await settle();
    expect([battles.trainers, shownTexts, ow.npcs[0]?.x]).toEqual([[], [], 1]);
  });

  // Columns: the trainer's direction and tile, the hero's tile 3 tiles along that line, and the
  // opposite direction he must end up facing.
  it.each([
    ['right', 1, 2, 4, 2, 'left'],
    ['left', 6, 2, 3, 2, 'right'],
    ['down', 3, 0, 3, 3, 'up'],
    ['up', 3, 4, 3, 1, 'down'],
  ] as const)('a trainer facing %s that spots the hero has him turn to face it', async (dir, tx, ty, hx, hy, faced) => {
    trackBattles('win');
    const trainer = trainerNpc('t', tx, ty, dir, 'garoto', {
      ...trainerFields,
      visao: 4,
      intro: '',
      derrota: '',
      depois: '',
    });
    const map = outdoorMap(['........', '........', '........', '........', '........'], { npcs: [trainer] });
    const { ow, settle } = await startWorld({ r: map }, { mapa: 'r', x: hx, y: hy, dir: 'down' }, { equipe: party() });
    expect(ow.checkTrainers()).toBe(true);
    await settle();
    expect(ow.player.dir).toBe(faced);
  });

  it('after a step script that answers at once, the hero takes no further step before the trainer sees him', async () => {
    const battles = trackBattles('win');
    const map = { ...row('......', 4), aoPisar: () => false };
    const { game, ow, settle } = await startWorld(
      { r: map },
      { mapa: 'r', x: 5, y: 1, dir: 'down' },
      { equipe: party() },
    );
    game.hold('down');
    // One frame begins the step. The ten updates below follow without an await, so no promise can
    // continue between them, and with the key still down they run past the step's end. A scene
    // that gave control back too early would start a second step to (5, 3).
    await game.frames(1);
    // A slow frame: the rest of the step and a few more logic steps run at once, with no pause between them.
    for (let i = 0; i < 10; i++) ow.update();
    game.release('down');
    await settle();
    expect(battles.trainers.map((t) => t.flag)).toEqual(['tr_t']);
    expect([ow.player.x, ow.player.y]).toEqual([5, 2]);
  });

  it('a trainer beside the hero takes no steps before its intro', async () => {
    trackBattles('win');
    const { game, ow, settle } = await startWorld(
      { r: row('......', 3) },
      { mapa: 'r', x: 2, y: 1, dir: 'down' },
      { equipe: party() },
    );
    game.hold('down');
    await game.frames(8);
    game.release('down');
    await settle();
    expect(ow.npc('t')).toMatchObject({ x: 1, y: 2 });
  });
});

describe('wild encounters', () => {
  it('an encounter table with weights 40, 35, 15, 10 picks its first species four times in ten', () => {
    // A fixed seed makes the 20,000 draws the same on each run. toBeCloseTo with one digit allows
    // a difference below 0.05, so a share between 0.35 and 0.45 passes for the first species.
    setRandomSource(seededSource(5));
    const table = {
      taxa: 10,
      lista: [
        ['a', 2, 4, 40],
        ['b', 3, 3, 35],
        ['c', 5, 6, 15],
        ['d', 7, 7, 10],
      ] as const,
    };
    const counts: Record<string, number> = {};
    const levels = new Set<number>();
    let battles = 0;
    for (let i = 0; i < 20000; i++) {
      const pick = pickWild(table);
      if (!pick) throw new Error('no pick');
      counts[pick.sp] = (counts[pick.sp] ?? 0) + 1;
      if (pick.sp === 'a') levels.add(pick.level);
      if (encounterHappens(table)) battles++;
    }
    expect((counts.a ?? 0) / 20000).toBeCloseTo(0.4, 1);
    expect((counts.d ?? 0) / 20000).toBeCloseTo(0.1, 1);
    expect([...levels].sort()).toEqual([2, 3, 4]);
    expect(battles / 20000).toBeCloseTo(0.1, 1);
  });

  // The source returns one fixed number, which puts the draw right at the edge: a rate of 25 means
  // below 0.25, and 0.25 itself is a miss.
  it.each([
    ['a draw below the rate meets one', 25, 0.2499, true],
    ['a draw at the rate does not', 25, 0.25, false],
  ])('a step: %s', (_, taxa, r, met) => {
    setRandomSource(() => r);
    expect(encounterHappens({ taxa, lista: [['a', 2, 2, 1]] })).toBe(met);
  });

  // The weights add up to 100 with running sums 40, 75, 90 and 100, and a draw equal to a sum
  // still belongs to that entry. So 0.4 gives 40 and the first, 0.4001 gives 40.01 and the second.
  // Each entry has one level, so the level's draw cannot matter.
  it.each([
    ['at 0.4 the first', 0.4, 'a'],
    ['just past 0.4 the second', 0.4001, 'b'],
    ['at 0.75 still the second', 0.75, 'b'],
    ['just past 0.9 the last', 0.9001, 'd'],
  ])('weights 40, 35, 15, 10: a draw %s', (_, r, sp) => {
    setRandomSource(() => r);
    const lista = [
      ['a', 2, 2, 40],
      ['b', 3, 3, 35],
      ['c', 5, 5, 15],
      ['d', 7, 7, 10],
    ] as const;
    expect(pickWild({ taxa: 10, lista })?.sp).toBe(sp);
  });

  const meadow = (extra: Partial<MapDef> = {}) =>
    outdoorMap(['TTTTTTT', 'T.""".T', 'TTTTTTT'], { encontros: { taxa: 25, lista: [['pulim', 2, 2, 1]] }, ...extra });

  // Walks the given number of tiles on the meadow's one row. From x = 2 the hero goes to 3 and 4,
  // then back and forth between those two, so each step ends on grass where the map has it.
  async function pace(run: Awaited<ReturnType<typeof startWorld>>, tiles: number) {
    for (let i = 0; i < tiles; i++) {
      const dir = run.ow.player.x >= 4 ? 'left' : 'right';
      // Turning beforehand leaves the whole 8 frames for the step; a held key would first spend
      // time on the turn.
      if (run.ow.player.dir !== dir) run.ow.facePlayer(dir);
      run.game.hold(dir);
      await run.game.frames(8);
      run.game.release(dir);
      await run.settle();
    }
  }

  it('tall grass with taxa 25 meets a wild creature on about a quarter of the steps', async () => {
    const battles = trackBattles('run');
    const run = await startWorld({ m: meadow() }, { mapa: 'm', x: 2, y: 1, dir: 'right' }, { equipe: party() });
    await pace(run, 200);
    // 200 steps at 25% give 50 on average, with a standard deviation of about 6, so the bounds lie
    // some three deviations out on either side.
    expect(battles.wild.length).toBeGreaterThan(30);
    expect(battles.wild.length).toBeLessThan(72);
    expect(battles.wild[0]).toEqual(['pulim', 2]);
  });

  // With a rate of 25, thirty steps without a battle would happen by luck about once in 5,600
  // runs, so an empty list means that the grass was held back. The repel of 100 outlasts the walk.
  it.each([
    ['a fainted party', { equipe: party(0) }],
    ['no party at all', { equipe: [] }],
    ['an active repel', { equipe: party(), repelente: 100 }],
  ])('tall grass gives nothing with %s', async (_name, state) => {
    const battles = trackBattles('run');
    const run = await startWorld({ m: meadow() }, { mapa: 'm', x: 2, y: 1, dir: 'right' }, state);
    await pace(run, 30);
    expect(battles.wild).toEqual([]);
  });

  // One step at a rate of 100 is enough, because a draw below 1 is below that rate whatever it is.
  // The repel rows fix an order: the count goes down before the check for a battle, so 2 becomes 1
  // and still protects, while 1 becomes 0 and no longer does.
  it.each([
    ['a step script that handles the step keeps the grass quiet', {}, meadow({ aoPisar: () => true }), 0],
    ['one that lets it pass does not', {}, meadow({ aoPisar: () => false }), 1],
    ['plain ground meets nothing', {}, meadow({ tiles: ['TTTTTTT', 'T.....T', 'TTTTTTT'] }), 0],
    ['a repel with two steps left keeps the first step free', { repelente: 2 }, meadow(), 0],
    ['the step on which a repel wears off may meet one', { repelente: 1 }, meadow(), 1],
    ['cave floor outside a cave meets nothing', {}, meadow({ tiles: ['TTTTTTT', 'T.:::.T', 'TTTTTTT'] }), 0],
    ['cave floor in a cave meets one', {}, meadow({ tiles: ['TTTTTTT', 'T.:::.T', 'TTTTTTT'], caverna: true }), 1],
  ])('at a rate of 100: %s', async (_name, state, map, met) => {
    const battles = trackBattles('run');
    const sure = { ...map, encontros: { taxa: 100, lista: [['pulim', 2, 2, 1]] as const } };
    const run = await startWorld({ m: sure }, { mapa: 'm', x: 2, y: 1, dir: 'right' }, { equipe: party(), ...state });
    await pace(run, 1);
    expect(battles.wild).toHaveLength(met);
  });

  it('the repel counts every step, on any tile, and says when it wears off', async () => {
    trackBattles('run');
    // The floor here is plain, so 3 falls to 1 in two steps without any grass; the message comes
    // with the step that reaches 0.
    const plain = meadow({ tiles: ['TTTTTTT', 'T.....T', 'TTTTTTT'] });
    const run = await startWorld({ m: plain }, { mapa: 'm', x: 2, y: 1, dir: 'right' }, { repelente: 3 });
    await pace(run, 2);
    expect(run.state.repelente).toBe(1);
    expect(shownTexts).toEqual([]);
    await pace(run, 1);
    expect(run.state.repelente).toBe(0);
    expect(shownTexts).toEqual(['O efeito do repelente acabou.']);
  });
});

describe('after a battle', () => {
  const centre = centreMap('town', 2, 1);

  it('a lost wild battle halves the money and takes the hero, healed, back to the last healing place', async () => {
    // An odd sum shows the rounding: half of 1001 is 500.5, kept as 500. The party starts at 1 hp,
    // so full hp at the end can come from the healing alone.
    const { ow, state, script } = await startWorld(
      { field: outdoorMap(['.....']), centre },
      { mapa: 'field', x: 1, y: 0 },
      { dinheiro: 1001, equipe: party(1), ultimaCura: { mapa: 'centre', x: 4, y: 4 } },
    );
    overworldHooks().battleWild = async () => 'lose';
    expect(await script(ow.battleWild('pulim', 3))).toBe('lose');
    expect(state).toMatchObject({ dinheiro: 500, mapa: 'centre', x: 4, y: 4, dir: 'up' });
    expect(ow.player).toMatchObject({ x: 4, y: 4, dir: 'up' });
    expect(state.equipe[0]?.hp).toBe(healthy.hp);
    expect(shownTexts).toHaveLength(3);
  });

  it('a losable battle only heals, and the script goes on with false', async () => {
    const { ow, state, script } = await startWorld(
      { field: outdoorMap(['.....']) },
      { mapa: 'field', x: 1, y: 0 },
      { dinheiro: 1001, equipe: party(3) },
    );
    trackBattles('lose');
    // With podePerder a defeat is healed on the spot: no money is taken, the hero stays on the map
    // and the caller gets false to go on with.
    const won = ow.battleTrainer(
      { ...trainerFields, intro: '', derrota: '', depois: '', flag: 'x' },
      { podePerder: true },
    );
    expect(await script(won)).toBe(false);
    expect(state).toMatchObject({ dinheiro: 1001, mapa: 'field', x: 1 });
    expect(state.equipe[0]?.hp).toBe(healthy.hp);
  });

  // The hook would answer 'win', so 'lose' and the empty list show that it is not asked. The
  // defeat costs the same as a fought one: half the money and the way back to the healing place.
  it.each([
    ['no creature at all', [] as Creature[]],
    ['only fainted creatures', party(0)],
  ])('a wild battle a script starts with %s is lost without a battle, and the hero blacks out', async (_, equipe) => {
    const battles = trackBattles('win');
    const { ow, state, script } = await startWorld(
      { field: outdoorMap(['.....']), centre },
      { mapa: 'field', x: 1, y: 0 },
      { dinheiro: 1001, equipe, ultimaCura: { mapa: 'centre', x: 4, y: 4 } },
    );
    expect(await script(ow.battleWild('lumeon', 50))).toBe('lose');
    expect(battles.wild).toEqual([]);
    expect(state).toMatchObject({ dinheiro: 500, mapa: 'centre', x: 4, y: 4 });
  });

  it('a beaten trainer asked for again is won without a battle: a story cut short goes on', async () => {
    const battles = trackBattles('lose');
    const { ow, state, script } = await startWorld(
      { f: outdoorMap(['...']) },
      { mapa: 'f', x: 1, y: 0 },
      { equipe: party(), flags: { tr_x: true } },
    );
    // The flag tr_x stands already, and the hook would lose: true proves that it was skipped. The
    // money stays at the starting 3000, so the prize of 48 is not paid again.
    const won = ow.battleTrainer({ ...trainerFields, intro: '', derrota: '', depois: '', flag: 'tr_x' });
    expect(await script(won)).toBe(true);
    expect([battles.trainers, state.dinheiro]).toEqual([[], 3000]);
  });

  it('a won battle saves, its story saves again when the event ends, and hiding the game in between keeps the first', async () => {
    trackBattles('win');
    const { game, ow, play } = await startWorld(
      { f: outdoorMap(['...']) },
      { mapa: 'f', x: 1, y: 0 },
      { equipe: party(), flags: { inicial: true } },
    );
    const saved = () => JSON.parse(game.platform.store.get('lumeira-feras-slot-1') ?? '{}').flags ?? {};
    const leader = { ...trainerFields, intro: '', derrota: '', depois: '', flag: 'tr_x' };
    let told = false;
    void ow.runBusy(async () => {
      if (!(await ow.battleTrainer(leader))) return;
      ow.set('insignia_x');
      await ow.say('Aqui está a insígnia!');
      told = true;
    }, undefined);
    // Stops in the middle of the story: the battle is won and saved, insignia_x is set in memory,
    // and the message is waiting for a key.
    await game.until(() => game.top() instanceof MessageScene);
    game.platform.lifecycle.hide();
    expect([saved().tr_x, saved().insignia_x]).toEqual([true, undefined]);
    // told turns true before runBusy has finished, and the second save comes with its end, so busy
    // must be waited for as well.
    await play(() => told && !ow.busy);
    expect(saved().insignia_x).toBe(true);
  });

  it('a won battle whose story then takes the hero into a town saves the story once, when it is told', async () => {
    trackBattles('win');
    // Entering a town saves by itself when the hero walks in. Here it happens inside an event, so
    // the save still names map f until the story is over; a save at the warp would keep a
    // half-told story.
    const town = outdoorMap(['...'], { cidade: { nome: 'Vila', x: 1, y: 0 } });
    const { game, ow, play } = await startWorld(
      { f: outdoorMap(['...']), town },
      { mapa: 'f', x: 1, y: 0 },
      { equipe: party(), flags: { inicial: true } },
    );
    const saved = () => JSON.parse(game.platform.store.get('lumeira-feras-slot-1') ?? '{}');
    let told = false;
    void ow.runBusy(async () => {
      if (!(await ow.battleTrainer({ ...trainerFields, intro: '', derrota: '', depois: '', flag: 'tr_x' }))) return;
      ow.set('insignia_x');
      await ow.warp('town', 1, 0, 'down');
      await ow.say('Bem-vindo!');
      told = true;
    }, undefined);
    await game.until(() => ow.mapId === 'town' && game.top() instanceof MessageScene);
    expect([saved().mapa, saved().flags.insignia_x]).toEqual(['f', undefined]);
    await play(() => told && !ow.busy);
    expect([saved().mapa, saved().flags.insignia_x]).toEqual(['town', true]);
  });

  it('a trainer battle with a fainted party is lost without a battle', async () => {
    const battles = trackBattles('win');
    const { ow, script } = await startWorld(
      { f: outdoorMap(['...']) },
      { mapa: 'f', x: 1, y: 0 },
      { equipe: party(0) },
    );
    const won = ow.battleTrainer(
      { ...trainerFields, intro: '', derrota: '', depois: '', flag: 'x' },
      { podePerder: true },
    );
    expect(await script(won)).toBe(false);
    expect(battles.trainers).toEqual([]);
  });
});

describe('a hero loaded onto a person', () => {
  const person = (extra: Partial<MapDef['npcs'][number]> = {}) => ({
    ...personNpc('p', 1, 1, 'down', 'moca', 'Oi'),
    ...extra,
  });
  // The hero is placed on the person's own tile, (1, 1), and the person faces down. The free tile
  // is looked for in front first, at (1, 2); with a tree there the hero goes to (0, 1). In the
  // corridor (1, 2) is taken by the second person, so he ends at (1, 3). A hidden person does not
  // push him away.
  it.each<[string, string[], Partial<MapDef['npcs'][number]>, Record<string, boolean>, [number, number, string]]>([
    ['steps in front of the person, facing them', ['...', '...', '...'], {}, {}, [1, 2, 'up']],
    ['steps beside when the tile in front is a tree', ['...', '...', '.T.'], {}, {}, [0, 1, 'right']],
    [
      'in a corridor, goes past a second person to the free tile behind',
      ['TTT', 'T.T', 'T.T', 'T.T'],
      {},
      {},
      [1, 3, 'up'],
    ],
    [
      'stays where he is when the person is not there',
      ['...', '...', '...'],
      { hideIf: 'gone' },
      { gone: true },
      [1, 1, 'left'],
    ],
  ])('%s', async (_, tiles, extra, flags, where) => {
    const other = personNpc('q', 1, 2, 'up', 'garoto', 'Oi');
    const npcs = tiles.length > 3 ? [person(extra), other] : [person(extra)];
    const { ow, state } = await startWorld(
      { m: outdoorMap(tiles, { npcs }) },
      { mapa: 'm', x: 1, y: 1, dir: 'left' },
      { flags },
    );
    expect([ow.player.x, ow.player.y, ow.player.dir]).toEqual(where);
    // The state must move with the hero, or a save would put him back on the person.
    expect([state.x, state.y, state.dir]).toEqual(where);
  });
});

describe('entering maps', () => {
  it('walking into a town records the visit, saves, and shows the saving notice for a moment', async () => {
    const road = outdoorMap(['...', '...'], { conexoes: { e: { map: 'vila', d: 0 } } });
    const vila = outdoorMap(['...', '...'], {
      conexoes: { w: { map: 'road', d: 0 } },
      cidade: { nome: 'Vila', x: 1, y: 1 },
    });
    const { game, state, ow } = await startWorld({ road, vila }, { mapa: 'road', x: 2, y: 1, dir: 'right' });
    state.flags.inicial = true;
    game.hold('right');
    await game.frames(8);
    game.release('right');
    expect([ow.mapId, ow.player.x, ow.player.y]).toEqual(['vila', 0, 1]);
    expect(state.flags.visit_vila).toBe(true);
    expect(game.platform.store.get('lumeira-feras-slot-1')).toContain('"mapa":"vila"');
    await game.frames(1);
    // This point lies in the notice's panel, which covers x 182 to 238 and y 140 to 158. The
    // notice is gone after 1800 ms, so the frame 2000 ms on shows the map there.
    const notice = game.pixel(230, 150);
    await game.frameAfter(2000);
    expect(game.pixel(230, 150)).not.toBe(notice);
  });

  // With d at −1 the road's row y meets the town's row y − 1. So y = 0 leads to row −1, outside; y
  // = 1 to the tree at (0, 0); y = 2 to the free tile (0, 1).
  it.each([
    ['beside the neighbour, outside its rows', 0, ['road', 2, 0]],
    ['onto a tree of the neighbour', 1, ['road', 2, 1]],
    ['through the opening', 2, ['vila', 0, 1]],
  ])('a step across the edge %s lands only inside the neighbour, on a free tile', async (_n, y, where) => {
    // The neighbour is offset one row down: the road's row 0 has no row of the town beside it.
    const road = outdoorMap(['...', '...', '...'], { conexoes: { e: { map: 'vila', d: -1 } } });
    const vila = outdoorMap(['T..', '...'], { conexoes: { w: { map: 'road', d: 1 } } });
    const { game, ow } = await startWorld({ road, vila }, { mapa: 'road', x: 2, y, dir: 'right' });
    game.hold('right');
    await game.frames(8);
    game.release('right');
    await game.frames(2);
    expect([ow.mapId, ow.player.x, ow.player.y]).toEqual(where);
  });
});

describe('talking and scripts', () => {
  it('the nurse answers across the counter and heals, recording the centre as the place of return', async () => {
    const { game, ow, state, settle } = await startWorld(
      { centre: centreMap('town', 2, 1), town: outdoorMap(['....', '..D.', '....']) },
      { mapa: 'centre', x: 4, y: 4, dir: 'up' },
      { equipe: party(1) },
    );
    game.tap('a');
    await game.frames(1);
    expect(ow.busy).toBe(true);
    await settle();
    expect(ow.npc('enfermeira')?.dir).toBe('down');
    expect(state.equipe[0]?.hp).toBe(healthy.hp);
    expect(state.ultimaCura).toEqual({ mapa: 'centre', x: 4, y: 4 });
  });

  it('a gift creature goes to the box when the party is full, with the two messages', async () => {
    const six = Array.from({ length: 6 }, () => makeCreature('pulim', 5));
    const { ow, state, script } = await startWorld(
      { f: outdoorMap(['...']) },
      { mapa: 'f', x: 1, y: 0 },
      { equipe: six },
    );
    // True although the party is full: a creature sent to the box counts as received. The name
    // shown is the species' own, not the id brasilho.
    expect(await script(ow.giveMon('brasilho', 5))).toBe(true);
    expect(state.equipe).toHaveLength(6);
    expect(state.caixa.map((c) => [c.sp, c.dono])).toEqual([['brasilho', 'Léo']]);
    expect(state.capturados).toEqual(['brasilho']);
    expect(shownTexts).toEqual(['Léo recebeu Fagulin!', 'A equipe está cheia. Fagulin foi enviado para o computador.']);
  });

  it('an item capsule is taken once and stays gone after the map is loaded again', async () => {
    const map = outdoorMap(['....'], { npcs: [itemBall('b1', 2, 0, 'pocao', 3)] });
    const { game, ow, state, settle } = await startWorld({ f: map }, { mapa: 'f', x: 1, y: 0, dir: 'right' });
    game.tap('a');
    await settle();
    expect(state.bolsa.pocao).toBe(4);
    expect(shownTexts).toEqual([`Léo obteve 3x ${itemName('pocao')}!`]);
    // After loading again the capsule must still count as taken; hidden, it no longer blocks its
    // tile.
    ow.loadMap('f', 1, 0, 'right');
    expect(ow.npc('b1')?.hidden).toBe(true);
    expect(ow.blocked(2, 0, ow.player)).toBe(false);
  });

  it.each([
    ['a sign', 'S', ['Bem-vindo!']],
    ['a bookshelf', 'b', ['Está cheio de livros sobre feras.']],
    ['a television', 'v', ['Está passando um programa sobre treinadores famosos de Lumeira!']],
    ['a healing machine', 'h', ['Uma máquina que cura feras.']],
    ['the computer', 'p', ['Léo ligou o computador.']],
    ['a plain wall', '#', []],
  ])('A in front of %s', async (_name, tile, texts) => {
    let pcs = 0;
    overworldHooks().pc = async () => void pcs++;
    const placas = tile === 'S' ? [{ x: 1, y: 0, texto: 'Bem-vindo!' }] : [];
    const map = outdoorMap([`.${tile}.`, '...'], { placas });
    const { game, settle } = await startWorld({ f: map }, { mapa: 'f', x: 1, y: 1, dir: 'up' });
    game.tap('a');
    await settle();
    expect(shownTexts).toEqual(texts);
    expect(pcs).toBe(tile === 'p' ? 1 : 0);
  });

  it('the ending records the party in the hall of fame, then brings the hero home healed', async () => {
    const creditsShown: number[] = [];
    overworldHooks().creditsScene = () => {
      creditsShown.push(1);
      // Ends on its first update and draws nothing, so the ending goes straight on to what follows
      // the credits.
      return new (class extends Scene<void> {
        update() {
          this.finish();
        }
        draw() {}
      })();
    };
    const casa1 = { ...outdoorMap(['.......', '.......', '.......', '.......', '.......']), interior: true };
    const { ow, state, script } = await startWorld(
      { liga: outdoorMap(['...']), casa1 },
      { mapa: 'liga', x: 1, y: 0 },
      { equipe: party(1), tempo: 3600, ultimaCura: { mapa: 'liga', x: 0, y: 0 } },
    );
    await script(ow.credits());
    expect(creditsShown).toEqual([1]);
    expect(state.hallDaFama).toEqual([{ equipe: [{ sp: 'pulim', nivel: 5, nome: 'Pulim' }], tempo: 3600 }]);
    // The place of return moves along too: a defeat after the ending leads to casa1 and no longer
    // to liga.
    expect(state).toMatchObject({ mapa: 'casa1', x: 5, y: 4, dir: 'down', ultimaCura: { mapa: 'casa1', x: 5, y: 4 } });
    expect(state.equipe[0]?.hp).toBe(healthy.hp);
    expect(shownTexts).toHaveLength(2);
  });

  it('a gift of one item names it alone; of more, with the count', async () => {
    const { ow, state, script } = await startWorld({ f: outdoorMap(['...']) }, { mapa: 'f', x: 1, y: 0 });
    await script(ow.giveItem('pocao'));
    await script(ow.giveItem('pocao', 2));
    expect(shownTexts).toEqual([`Léo obteve ${itemName('pocao')}!`, `Léo obteve 2x ${itemName('pocao')}!`]);
    expect(state.bolsa.pocao).toBe(4);
  });

  it('unknown ids make npc, moveNpc and face do nothing', async () => {
    const { ow } = await startWorld({ f: outdoorMap(['...']) }, { mapa: 'f', x: 1, y: 0 });
    expect(ow.npc('ghost')).toBeNull();
    ow.face('ghost', 'player');
    // Awaiting these also shows that they resolve; a promise left open would run into the test's
    // time limit.
    await ow.moveNpc('ghost', ['left']);
    await ow.moveNpc('ghost', []);
  });

  // The person stands at (2, 2). The longer distance decides: (4, 3) is 2 across and 1 down, so
  // right. At equal distances, as at (3, 3) and (1, 1), up or down wins.
  it.each([
    ['beside it', 3, 2, 'right'],
    ['to the left, below', 0, 3, 'left'],
    ['farther across than down', 4, 3, 'right'],
    ['as far down as across', 3, 3, 'down'],
    ['as far up as across', 1, 1, 'up'],
    ['farther up than across', 1, 0, 'up'],
  ])('a person told to face the hero: %s', async (_, x, y, dir) => {
    const map = outdoorMap(['.....', '.....', '.....', '.....'], {
      npcs: [personNpc('p', 2, 2, 'left', 'moca', 'Oi')],
    });
    const { ow } = await startWorld({ f: map }, { mapa: 'f', x, y });
    ow.face('p', 'player');
    expect(ow.npc('p')?.dir).toBe(dir);
  });

  it('the air taxi lists only visited towns; cancelling keeps the hero in place', async () => {
    const town = (nome: string) => outdoorMap(['....', '....'], { cidade: { nome, x: 1, y: 1 } });
    const maps = { vila: town('Vila Orvalho'), porto: town('Porto Maré'), neblina: town('Vila Neblina') };
    const { game, ow, state, play } = await startWorld(maps, { mapa: 'vila', x: 0, y: 0 });
    state.flags.visit_neblina = true;
    let done = false;
    void ow.travel().then(() => (done = true));
    await game.frames(1);
    expect(shownTexts.at(-1)).toBe('VILA ORVALHO|VILA NEBLINA|CANCELAR');
    game.tap('b');
    await play(() => done);
    expect(state.mapa).toBe('vila');

    done = false;
    void ow.travel().then(() => (done = true));
    await game.frames(1);
    // One press moves from the first entry to VILA NEBLINA, and the hero lands on the tile named
    // in its cidade.
    game.tap('down');
    await game.frames(1);
    game.tap('a');
    await play(() => done);
    expect(state).toMatchObject({ mapa: 'neblina', x: 1, y: 1, dir: 'down' });
  });

  it('a step onto a door warps and runs the enter script; a scripted step onto it triggers nothing', async () => {
    let entered = 0;
    const inside: MapDef = { ...outdoorMap(['...', '...']), interior: true, aoEntrar: () => void entered++ };
    const outside = outdoorMap(['.D.', '...', '...'], { warps: [{ x: 1, y: 0, to: 'in', tx: 1, ty: 1, dir: 'up' }] });
    const { game, ow, settle } = await startWorld({ out: outside, in: inside }, { mapa: 'out', x: 1, y: 2, dir: 'up' });

    // busy marks a script as running, so the walk onto the door counts as scripted. Two steps need
    // 16 frames and 30 leave room; the hero then stands on the door, still outside.
    ow.busy = true;
    await game.frames(1);
    void ow.movePlayer(['up', 'up']);
    await game.frames(30);
    expect([ow.mapId, ow.player.y]).toEqual(['out', 0]);
    void ow.movePlayer(['down']);
    await game.frames(20);
    ow.busy = false;

    // Turned to face the door, then one step onto it.
    game.hold('up');
    // The hero faces down after the scripted walk, so the 16 frames cover the turn and a step of
    // 8.
    await game.frames(16);
    game.release('up');
    await settle();
    expect([ow.mapId, ow.player.x, ow.player.y, ow.player.dir, entered]).toEqual(['in', 1, 1, 'up', 1]);
    expect(ow.namePopup).toBe(0);
  });

  it('entering a map says its name and names the screen, indoors too, where no banner shows', async () => {
    const inside: MapDef = { ...outdoorMap(['...', '...']), nome: 'CASA DE {nome}', interior: true };
    const outside = outdoorMap(['.D.', '...', '...'], { warps: [{ x: 1, y: 0, to: 'in', tx: 1, ty: 1, dir: 'up' }] });
    const { game, ow, settle } = await startWorld(
      { out: outside, in: inside },
      { mapa: 'out', x: 1, y: 1, dir: 'up' },
      { nome: 'Ana' },
    );
    const feed = game.platform.feed;
    await game.frames(2);
    // take hands over what was said since the last take and empties it, so the later empty list
    // means the name is not repeated.
    expect([feed.take(), feed.labelled]).toEqual([['CAMPO'], 'Tela do jogo: CAMPO']);
    await game.frames(200);
    expect(feed.take()).toEqual([]);
    game.hold('up');
    await game.frames(8);
    game.release('up');
    await settle();
    expect(ow.mapId).toBe('in');
    expect([feed.take(), feed.labelled]).toEqual([['CASA DE Ana'], 'Tela do jogo: CASA DE Ana']);
  });

  it('a blackout is said at once; what follows it waits its turn', async () => {
    const map = outdoorMap(['...', '...']);
    const { ow, settle, game } = await startWorld(
      { f: map },
      { mapa: 'f', x: 1, y: 1 },
      { ultimaCura: { mapa: 'f', x: 0, y: 0 } },
    );
    void ow.afterBattle('lose', false);
    await settle();
    // The map's own name is announced too and is not part of the blackout, so it is dropped. The
    // first two messages interrupt as assertive; the third is polite and waits.
    const said = game.platform.feed.said.filter((a) => a.text !== 'CAMPO');
    expect(said.map((a) => [a.politeness, a.text.slice(0, 14)])).toEqual([
      ['assertive', 'Léo não tem ma'],
      ['assertive', 'Léo desmaiou e'],
      ['polite', 'Suas feras for'],
    ]);
  });

  it('while a conversation runs, START and the arrows do nothing', async () => {
    let menus = 0;
    overworldHooks().startMenu = async () => void menus++;
    const map = outdoorMap(['....'], { npcs: [personNpc('p', 2, 0, 'left', 'garoto', 'Oi')] });
    const { game, ow, settle } = await startWorld({ f: map }, { mapa: 'f', x: 1, y: 0, dir: 'right' });
    game.tap('a');
    await game.frames(1);
    game.tap('start');
    game.hold('left');
    await game.frames(3);
    expect([menus, ow.player.x]).toEqual([0, 1]);
    // Released before the talk ends, or the hero would walk off as soon as the keys count again.
    game.release('left');
    await settle();
    game.tap('start');
    await game.frames(1);
    expect(menus).toBe(1);
  });
});
