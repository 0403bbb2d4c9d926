// The story of Porto Maré on the real maps and the real overworld, with the battles answered by the test: the
// rival's second battle, Corvo in the warehouse, Marina and the sailor at her door, the gift of the port.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Button } from '../core/input';
import { makeCreature, maxHp } from '../creatures/creature';
import { RecordingContext, standInHooks, startWorld, type WorldRun } from '../testing/worldFixtures';
import { ChoiceScene, MessageScene } from '../ui';
import type { Direction } from '../world/directions';
import { overworldHooks, setOverworldHooks } from '../world/hooks';
import type { BattleResult, TrainerDef } from '../world/mapTypes';
import { rivalTeam } from '../world/starter';
import { corvoTalk } from './armazem';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { marinaTalk } from './ginasio2';
import { mestreGolpes, rival2 } from './porto';
import { secondRegion } from './secondRegion';

const world = { ...firstRegion, ...secondRegion };
// The regions are merged first because linkMaps works on the one object holding all the maps, and
// it changes them in place: its result is not used. It must run before a test starts a world.
linkMaps(world);

// The hooks are shared by the whole module and answerBattles overwrites one of them, so each test
// begins with a new set.
beforeEach(() => setOverworldHooks(standInHooks()));

/**
 * 'insignia_rocha' is what lets the rival's second battle happen, and 'inicial_folhito' settles
 * which team he brings.
 */
const afterFirstBadge = ['labIntro', 'inicial', 'inicial_folhito', 'insignia_rocha'];

/** The port region from a tile, with a tired party, 1001 coins and the port's centre as the place of return. */
async function portFrom(mapa: string, x: number, y: number, dir: Direction, flags: string[] = []): Promise<WorldRun> {
  // One hit point makes a heal visible, and an odd sum shows how the loss of money is rounded:
  // half of 1001 comes out as 500.
  const mon = makeCreature('brasilho', 20);
  mon.hp = 1;
  return startWorld(
    world,
    { mapa, x, y, dir },
    {
      flags: Object.fromEntries([...afterFirstBadge, ...flags].map((f) => [f, true])),
      equipe: [mon],
      dinheiro: 1001,
      ultimaCura: { mapa: 'centro_porto', x: 5, y: 6 },
    },
  );
}

/** Every trainer battle the overworld asks for, each answered with the next result (then the last again). */
function answerBattles(...results: BattleResult[]): TrainerDef[] {
  // The list is handed back at once and fills as battles are asked for, so a test may hold it
  // before the first one. With 'lose', 'win' the first battle takes index 0, the second index 1,
  // and a third min(3, 2) - 1 = 1, 'win' again. With no results the index is -1 and the fallback
  // 'win' applies.
  const asked: TrainerDef[] = [];
  overworldHooks().battleTrainer = async (t) => {
    asked.push(t);
    return results[Math.min(asked.length, results.length) - 1] ?? 'win';
  };
  return asked;
}

async function step(run: WorldRun, dir: Button, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Copied before the key goes down, since run.state changes as the hero moves. The map is
    // compared too, because a warp may land on the same x and y elsewhere, and busy ends the wait
    // when a script takes over.
    const { x, y, mapa } = run.state;
    run.game.hold(dir);
    await run.play(() => run.state.x !== x || run.state.y !== y || run.state.mapa !== mapa || run.ow.busy, 120);
    // Letting go as soon as the position changes keeps one call to one tile; settling then lets a
    // warp or a script that the step set off finish.
    run.game.release(dir);
    await run.settle();
  }
}

async function talk(run: WorldRun): Promise<void> {
  run.game.tap('a');
  // The larger limit leaves room for a whole conversation, with its battle and, after a loss, the
  // trip to the centre.
  await run.settle(6000);
}

describe('the rival at the way in from the woods', () => {
  it('battles once after the first badge; a loss only heals, and the hero stays in the port', async () => {
    // One tile short of the meeting: rival2 wants x of 2 or less on row 17, so the first step left
    // sets it off.
    const run = await portFrom('porto', 3, 17, 'left');
    const asked = answerBattles('lose');
    await step(run, 'left');
    expect(asked.map((t) => [t.nome, t.flag, t.premio])).toEqual([['{rival}', 'tr_rival2', 600]]);
    expect(asked[0]?.equipe).toEqual(rivalTeam('folhito', 1));
    expect(run.state).toMatchObject({ mapa: 'porto', x: 2, y: 17, dinheiro: 1001 });
    const mon = run.state.equipe[0];
    expect(mon && mon.hp === maxHp(mon)).toBe(true);
    // The story flag is set as the meeting begins, whatever the result, while the trainer flag
    // stays unset after a loss. It is the first that stops a second battle.
    expect(run.state.flags.rival2).toBe(true);
    expect(run.state.flags.tr_rival2).toBeUndefined();

    // From x = 2 the steps go to 1, to 0 and over the edge; the three back end on 2 again,
    // crossing the rival's tiles a second time.
    await step(run, 'left', 3); // into the woods and back
    expect(run.state.mapa).toBe('bosque');
    await step(run, 'right', 3);
    expect([run.state.mapa, run.state.x]).toEqual(['porto', 2]);
    expect(asked).toHaveLength(1);
  });

  it('does not stop a hero who has no badge yet', async () => {
    const run = await startWorld(world, { mapa: 'porto', x: 3, y: 17, dir: 'left' }, { flags: { inicial: true } });
    const asked = answerBattles('win');
    await step(run, 'left', 2);
    // The flag must stay unset as well: had the script set it here, the battle would be lost to a
    // hero who comes back with the badge.
    expect([asked.length, run.state.flags.rival2]).toEqual([0, undefined]);
  });
});

describe('the warehouse and the gym', () => {
  it.each([
    ['Corvo', 'armazem', 6, 4, []],
    ['Marina', 'ginasio2', 5, 3, ['armazem_limpo']],
  ])(
    'losing to %s blacks the hero out to the centre, and talking again restarts the battle',
    async (_who, mapa, x, y, flags) => {
      // The tile and facing put the hero in front of the leader, ready to talk. Marina needs
      // 'armazem_limpo', without which she is hidden.
      const run = await portFrom(mapa, x, y, 'up', flags);
      const asked = answerBattles('lose', 'win');
      await talk(run);
      expect(run.state).toMatchObject({ mapa: 'centro_porto', x: 5, y: 6, dir: 'up', dinheiro: 500 });
      expect(asked).toHaveLength(1);
      await run.script(run.ow.warp(mapa, x, y, 'up'));
      await talk(run);
      expect(asked).toHaveLength(2);
      // The same flag in both battles shows that it is the same one fought again, and the second
      // answer, 'win', is what finally sets it.
      expect(asked[1]?.flag).toBe(asked[0]?.flag);
      expect(run.state.flags[asked[0]?.flag ?? '']).toBe(true);
    },
  );

  it('beating Corvo frees the port: he is gone, the sailor leaves the gym door and Marina is back', async () => {
    const run = await portFrom('armazem', 6, 4, 'up');
    expect(run.ow.npc('corvo')?.hidden).toBe(false);
    const asked = answerBattles('win');
    await talk(run);
    // In the look that sets him apart from his grunts.
    expect(asked[0]).toMatchObject({ nome: 'Corvo', chefe: true, look: 'selene', premio: 1200 });
    expect(run.state.flags).toMatchObject({ armazem_limpo: true, tr_corvo: true });
    expect(run.ow.npc('corvo')?.hidden).toBe(true);

    await run.script(run.ow.warp('porto', 22, 8, 'up'));
    expect(run.ow.npc('marinheiro_porta')?.hidden).toBe(true);
    // The steps lead over (22, 7), over (22, 6), where the sailor stood, and onto the door at (22,
    // 5), whose warp lands on (5, 12) in the gym.
    await step(run, 'up', 3);
    expect([run.state.mapa, run.state.x, run.state.y]).toEqual(['ginasio2', 5, 12]);
    expect(run.ow.npc('marina')?.hidden).toBe(false);
  });

  it.each([
    ['before the warehouse is cleared', [], true, false],
    ['after it', ['armazem_limpo'], false, true],
  ])(
    '%s the sailor stands at the gym door and Marina is away, or the other way round',
    async (_when, flags, sailor, marina) => {
      const run = await portFrom('porto', 22, 8, 'up', flags);
      // A person who is not on the map at all would give undefined and fail here, so both rows
      // demand that he exists, shown or hidden.
      expect(run.ow.npc('marinheiro_porta')?.hidden).toBe(!sailor);
      // A direct warp, since in the first row the sailor bars the way on foot.
      await run.script(run.ow.warp('ginasio2', 5, 12, 'up'));
      expect(run.ow.npc('marina')?.hidden).toBe(!marina);
    },
  );
});

describe('the air taxi', () => {
  it('flies to Porto Maré once it is visited, landing below the centre door', async () => {
    const run = await portFrom('centro_ventania', 8, 6, 'right', ['visit_ventania', 'visit_porto']);
    run.game.tap('a');
    let frame = 0;
    await run.game.until(() => {
      // The counter moves only while a message is on top, so A is tapped on every second such
      // frame, and not once the choice has opened.
      if (run.game.top() instanceof MessageScene && frame++ % 2 === 0) run.game.tap('a');
      return run.game.top() instanceof ChoiceScene;
    }, 3000);
    const choice = run.game.top() as ChoiceScene;
    expect(choice.opts).toEqual(['CIDADE VENTANIA', 'PORTO MARÉ', 'CANCELAR']);
    // One press down goes from the first town to the second; the two frames after it let the
    // cursor move before A confirms.
    run.game.tap('down');
    await run.game.frames(2);
    run.game.tap('a');
    await run.settle();
    // This is the place porto gives in cidade, one tile below the centre's door at (4, 10).
    expect(run.state).toMatchObject({ mapa: 'porto', x: 4, y: 11, dir: 'down' });
  });
});

describe('the scripts of the port', () => {
  it('the rival steps in only on the way in from the woods, and only once', async () => {
    const ctx = new RecordingContext(afterFirstBadge);
    // One call fails on the column and the next on the row. The empty log then shows that a
    // refused step leaves no trace.
    expect(await rival2(ctx, 3, 17)).toBe(false);
    expect(await rival2(ctx, 2, 16)).toBe(false);
    expect(ctx.log).toEqual([]);
    expect(await rival2(ctx, 2, 17)).toBe(true);
    // The tile would qualify, but the call before has set 'rival2' in this same context.
    expect(await rival2(ctx, 0, 17)).toBe(false);
    const battles = ctx.log.filter((e) => e[0] === 'battleTrainer');
    expect(battles).toHaveLength(1);
    // A log entry holds the operation's name and then its arguments, so index 1 is the trainer and
    // index 2 the options.
    expect(battles[0]?.[2]).toEqual({ podePerder: true });
    // Lines are counted, not calls: two in the greeting and one after the battle.
    expect(ctx.says()).toHaveLength(3);
  });

  it('Corvo on a win: his line, the black flash, the flag, the freed creatures, Marina inviting the hero and gone', async () => {
    const ctx = new RecordingContext(afterFirstBadge);
    await corvoTalk(ctx);
    const ops = ctx.storyOps();
    // The cut at the battle leaves whatever Corvo says beforehand open to change; from there on
    // the order is fixed.
    expect(ops.slice(ops.indexOf('battleTrainer'))).toEqual([
      'battleTrainer',
      'say',
      'flash',
      'refresh',
      'say',
      'say',
      'refresh',
    ]);
    expect(ctx.log).toContainEqual(['flash', '#000']);
    expect(ctx.log.find((e) => e[0] === 'battleTrainer')?.[2]).toEqual({ musica: 'lider' });
    expect(ctx.flag('armazem_limpo')).toBe(true);
    expect(
      ctx
        .says()
        .slice(-2)
        .every((s) => s.startsWith('Marina: ')),
    ).toBe(true);
  });

  it('Marina gives the tide badge with its jingle and three super repels, then points north', async () => {
    const ctx = new RecordingContext([...afterFirstBadge, 'armazem_limpo']);
    await marinaTalk(ctx);
    expect(ctx.log.find((e) => e[0] === 'battleTrainer')?.[1]).toMatchObject({ lider: true, flag: 'tr_marina' });
    expect(ctx.flag('insignia_mare')).toBe(true);
    expect(ctx.log).toContainEqual(['jingle', 'insignia']);
    expect(ctx.says()).toContain('{nome} recebeu a INSÍGNIA MARÉ!');
    expect(ctx.log).toContainEqual(['giveItem', 'superrepelente', 3]);
    // With the badge now set in the context, the second talk must add no battle, only the hint of
    // where to go.
    await marinaTalk(ctx);
    expect(ctx.log.filter((e) => e[0] === 'battleTrainer')).toHaveLength(1);
    expect(ctx.says().at(-1)).toContain('Rota 3');
  });

  it('the old traveller keeps his Toupeco on a no and gives it once on a yes', async () => {
    const ctx = new RecordingContext(afterFirstBadge);
    // The answers are used up in order, one for each question. The third visit asks nothing,
    // because the gift's flag is set by then, so three visits give two questions and one gift.
    ctx.answers = [false, true];
    await mestreGolpes(ctx);
    expect(ctx.ops()).toEqual(['say', 'ask']);
    await mestreGolpes(ctx);
    await mestreGolpes(ctx);
    expect(ctx.log.filter((e) => e[0] === 'giveMon')).toEqual([['giveMon', 'toupeco', 16]]);
    expect(ctx.log.filter((e) => e[0] === 'ask')).toEqual([
      ['ask', 'Ficar com o Toupeco?'],
      ['ask', 'Ficar com o Toupeco?'],
    ]);
    expect(ctx.flag('presente_toupeco')).toBe(true);
  });
});
