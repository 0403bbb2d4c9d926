// The third region's maps in the real overworld: its edges and doors, the league's two doors and the Elite who
// stand aside, the gates that open with the story, the rival's bridge, the sanctuary, and who blacks the hero out.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Button } from '../core/input';
import { makeCreature } from '../creatures/creature';
import { shownTexts, standInHooks, startWorld, type WorldRun } from '../testing/worldFixtures';
import type { Direction } from '../world/directions';
import { overworldHooks, setOverworldHooks } from '../world/hooks';
import type { BattleResult, TrainerDef } from '../world/mapTypes';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { thirdRegion } from './thirdRegion';

/**
 * Plays the maps through a running game: a case places the hero with standOn, moves him by held or
 * tapped buttons, and compares the map, tile and flags he ends with. Both regions are merged into
 * one table, shared by all cases, and its edges are linked once before any world starts. Battles
 * go through the overworld hooks, which are replaced before each case, so a case can decide a
 * result without a battle being played.
 */
const world = { ...firstRegion, ...thirdRegion };
// The return value is not used: the links are made in the table itself, so this must run before
// startWorld is given it.
linkMaps(world);

// Cases overwrite single hooks, such as battleTrainer; setting them anew keeps a forced loss from
// reaching the next case.
beforeEach(() => setOverworldHooks(standInHooks()));

/** Every trainer battle ends with `result`; the records are kept in order. */
function battlesEndIn(result: BattleResult): TrainerDef[] {
  // Returned while still empty and filled as battles happen, so a caller must keep this same array
  // and read it after the talk or walk.
  const seen: TrainerDef[] = [];
  overworldHooks().battleTrainer = async (t) => {
    seen.push(t);
    return result;
  };
  return seen;
}

const flagsOf = (names: string[]) => Object.fromEntries(names.map((f) => [f, true]));

/**
 * The flag inicial is set in every world, so no case meets the scenes before the first creature.
 * The money is odd on purpose of the halving check: 1001 becomes 500, which shows the rounding
 * down. Because extra is spread last, it can replace any of these defaults.
 */
async function standOn(mapa: string, x: number, y: number, dir: Direction, flags: readonly string[] = [], extra = {}) {
  return startWorld(
    world,
    { mapa, x, y, dir },
    { flags: flagsOf(['inicial', ...flags]), equipe: [makeCreature('labaredor', 60)], dinheiro: 1001, ...extra },
  );
}

/** Holds a direction until the condition holds, answering any dialogue, then lets the hero stand. */
async function walk(run: WorldRun, dir: Button, until: () => boolean, maxFrames = 600): Promise<void> {
  run.game.hold(dir);
  try {
    await run.play(until, maxFrames);
  } finally {
    // Released even if play throws, and before settling, as a button still held would keep the
    // hero walking.
    run.game.release(dir);
  }
  await run.settle();
}

/** Holds a direction until the map changes or the hero has stood still for a while against something. */
async function walkOn(run: WorldRun, dir: Button): Promise<void> {
  const start = run.ow.mapId;
  // No position equals the empty string, so the first check starts the count at zero.
  let last = '';
  let still = 0;
  await walk(run, dir, () => {
    const here = `${run.state.x} ${run.state.y}`;
    // Counts checks in a row with the same tile, and any move resets it. A hero blocked from the
    // start gives 0, 1, 2 and so on, and the walk ends when the count reaches 41. The limit has to
    // stay well under the 600 frames that walk allows.
    still = here === last ? still + 1 : 0;
    last = here;
    return run.ow.mapId !== start || still > 40;
  });
}

async function talk(run: WorldRun, dir: Button): Promise<void> {
  // Turns him only when needed: a press in the direction he already faces would ask for a step.
  if (run.ow.player.dir !== dir) run.game.tap(dir);
  // A step or two on the map before the press, as a player's would be.
  await run.game.frames(2);
  run.game.tap('a');
  await run.settle();
}

const where = (run: WorldRun) => [run.ow.mapId, run.state.x, run.state.y];

describe('edges and doors', () => {
  it.each([
    ['faisca east on row 6', 'faisca', 25, 6, 'right', ['usina_limpa'], 'rota4', 0, 6],
    ['rota4 west on row 7', 'rota4', 0, 7, 'left', [], 'faisca', 25, 7],
    ['rota4 east on row 6', 'rota4', 33, 6, 'right', ['rival3'], 'neblina', 0, 10],
    ['neblina west on row 11', 'neblina', 0, 11, 'left', [], 'rota4', 33, 7],
  ] as const)('leaving %s', async (_name, from, x, y, dir, flags, to, tx, ty) => {
    // Rows need not match across an edge: row 6 of rota4 meets row 10 of neblina, and row 11 of
    // neblina meets row 7, a shift of four both ways.
    const run = await standOn(from, x, y, dir, [...flags]);
    await walk(run, dir, () => run.ow.mapId === to);
    expect(where(run)).toEqual([to, tx, ty]);
  });

  it.each([
    ['centro_faisca', 5, 7, 'faisca', 4, 12],
    ['loja_faisca', 4, 6, 'faisca', 18, 12],
    ['casa_f1', 4, 6, 'faisca', 4, 18],
    ['casa_f2', 5, 6, 'faisca', 18, 18],
    ['ginasio3', 5, 12, 'faisca', 18, 6],
    ['usina', 8, 12, 'faisca', 6, 6],
    ['centro_neblina', 6, 7, 'neblina', 4, 16],
    ['loja_neblina', 4, 6, 'neblina', 17, 16],
    ['casa_n1', 4, 6, 'neblina', 16, 8],
    ['ginasio4', 6, 12, 'neblina', 5, 9],
    ['estrada', 10, 19, 'neblina', 10, 2],
    ['santuario', 6, 10, 'neblina', 3, 2],
  ])('the way out of %s leads in front of its door', async (from, x, y, to, tx, ty) => {
    // sanctuaryEntered sends a hero without campeao to neblina (3, 2) facing down, the very tile
    // the sanctuary's door leads to. With the flag set, only the door can bring him there.
    const run = await standOn(from, x, y, 'down', ['campeao', 'insignia_volt', 'quatro_insignias']);
    await walk(run, 'down', () => run.ow.mapId === to);
    expect([...where(run), run.state.dir]).toEqual([to, tx, ty, 'down']);
  });

  it('the south cave mouth of Faísca leads down into Caverna Brasa, in front of its north mouth', async () => {
    const run = await standOn('faisca', 11, 18, 'down');
    await walk(run, 'down', () => run.ow.mapId === 'caverna');
    expect([...where(run), run.state.dir]).toEqual(['caverna', 18, 2, 'down']);
  });
});

describe('the league', () => {
  it.each([
    ['the left door', 7, 'liga_lobby', 6, 7],
    ['the right door', 8, 'liga_lobby', 7, 7],
  ])('%s of the entrance leads to its own lobby tile, and its mat back to its own door', async (_n, x, _to, lx, ly) => {
    const run = await standOn('liga_entrada', x, 6, 'up');
    await walk(run, 'up', () => run.ow.mapId === 'liga_lobby');
    expect(where(run)).toEqual(['liga_lobby', lx, ly]);
    // The lobby tile is one column left of the door, 7 to 6 and 8 to 7, so a mat leading to the
    // wrong door would show in x.
    await walk(run, 'down', () => run.ow.mapId === 'liga_entrada');
    expect(where(run)).toEqual(['liga_entrada', x, 6]);
  });

  it('Tito bars the forward door until beaten, then stands aside and the hero walks on', async () => {
    const battles = battlesEndIn('win');
    const run = await standOn('elite1', 5, 3, 'up');
    // walkOn returns when he stops moving, so the unchanged tile proves that Tito blocks the way.
    await walkOn(run, 'up');
    expect(where(run)).toEqual(['elite1', 5, 3]);
    await talk(run, 'up');
    expect(battles.map((t) => [t.nome, t.flag, t.chefe])).toEqual([['Tito', 'tr_tito', true]]);
    // Two people stand for Tito: winning hides tito, in front of the door, and shows tito_ok one
    // column to the left.
    expect(run.ow.npc('tito')?.hidden).toBe(true);
    expect(run.ow.npc('tito_ok')).toMatchObject({ x: 4, y: 2, hidden: false });
    await walk(run, 'up', () => run.ow.mapId === 'elite2');
    expect(where(run)).toEqual(['elite2', 5, 9]);
  });

  it('coming back through the back door of Íris lands where Tito stood, with Tito beside it', async () => {
    const run = await standOn('elite2', 5, 9, 'down', ['tr_tito']);
    await walk(run, 'down', () => run.ow.mapId === 'elite1');
    expect([...where(run), run.state.dir]).toEqual(['elite1', 5, 2, 'down']);
    expect(run.ow.npc('tito_ok')).toMatchObject({ x: 4, y: 2, hidden: false });
  });

  it('the champion battles, and the win makes the hero champion before the credits take him home', async () => {
    battlesEndIn('win');
    let flagAtCredits: unknown;
    const run = await standOn('campeao', 5, 3, 'up');
    // Bound before the method is replaced, so the wrapper can still call the real credits with the
    // right object. The flag is read at that moment because afterwards it would look the same
    // whichever came first.
    const credits = run.ow.credits.bind(run.ow);
    run.ow.credits = () => {
      flagAtCredits = run.state.flags.campeao;
      return credits();
    };
    await talk(run, 'up');
    expect(flagAtCredits).toBe(true);
    expect(run.state.hallDaFama).toHaveLength(1);
    expect([...where(run), run.state.dir]).toEqual(['casa1', 5, 4, 'down']);
    expect(shownTexts.at(-1)).toMatch(/^Mãe: /);
  });
});

describe('gates', () => {
  it('the road guard counts the badges when spoken to, and leaves for good at four', async () => {
    const three = ['insignia_rocha', 'insignia_mare', 'insignia_volt'];
    const run = await standOn('neblina', 10, 3, 'up', three);
    await talk(run, 'up');
    expect(shownTexts.at(-1)).toBe('Só passa quem tem as quatro insígnias. Você tem 3.');
    expect(run.ow.npc('guarda_estrada')?.hidden).toBe(false);
    // Added while the world runs: the second talk must count the badges again, not reuse the three
    // from before.
    run.state.flags.insignia_bruma = true;
    await talk(run, 'up');
    expect(run.state.flags.quatro_insignias).toBe(true);
    expect(run.ow.npc('guarda_estrada')?.hidden).toBe(true);
    await walk(run, 'up', () => run.ow.mapId === 'estrada');
    expect(where(run)).toEqual(['estrada', 9, 19]);
  });

  it.each([
    ['the power plant door before the volt badge', 'faisca', 6, 7, 'up', [], ['faisca', 6, 7]],
    ['the power plant door after it', 'faisca', 6, 7, 'up', ['insignia_volt'], ['usina', 7, 12]],
    ['the east exit before the plant is freed', 'faisca', 22, 6, 'right', [], ['faisca', 23, 6]],
    ['the sanctuary cave before the championship', 'neblina', 3, 3, 'up', [], ['neblina', 3, 3]],
    ['the sanctuary cave after it', 'neblina', 3, 3, 'up', ['campeao'], ['santuario', 6, 10]],
  ] as const)('%s', async (_name, mapa, x, y, dir, flags, end) => {
    const run = await standOn(mapa, x, y, dir, flags);
    // One call serves both outcomes: an open way ends on the new map, a closed one where he is
    // stopped, as at (23, 6) after a single step from 22.
    await walkOn(run, dir);
    expect(where(run)).toEqual(end);
  });

  it('the sanctuary turns away anyone who is not yet champion', async () => {
    const run = await standOn('neblina', 3, 2, 'up');
    // Warps straight in, since the cave mouth is closed to him on foot, and waits for the entry
    // script to send him back out.
    await run.script(run.ow.warp('santuario', 6, 10, 'up'));
    expect(shownTexts).toContain('Uma força misteriosa impede você de entrar...');
    expect([...where(run), run.state.dir]).toEqual(['neblina', 3, 2, 'down']);
  });
});

describe('the rival on the bridge of Route 4', () => {
  it('battles once; a loss heals the party where the hero stands, with no blackout', async () => {
    const battles = battlesEndIn('lose');
    // The last centre is on another map, so a blackout would show in the place as well as in the
    // halved money.
    const run = await standOn('rota4', 14, 6, 'right', [], { ultimaCura: { mapa: 'centro_faisca', x: 5, y: 6 } });
    const mon = run.state.equipe[0];
    // Starts at 1 so that the healing can be measured.
    if (mon) mon.hp = 1;
    // Waiting for the battle alone would stop mid-scene; the rival still has to speak and walk
    // off.
    await walk(run, 'right', () => battles.length > 0 && !run.ow.busy);
    expect(battles.map((t) => [t.nome, t.flag])).toEqual([['{rival}', 'tr_rival3']]);
    expect(run.state.flags.rival3).toBe(true);
    expect([...where(run), run.state.dinheiro]).toEqual(['rota4', 16, 6, 1001]);
    expect(mon?.hp).toBeGreaterThan(1);
    // Goes back to column 15 and over to 17, crossing the trigger at 16 again with rival3 already
    // set.
    await walk(run, 'left', () => run.state.x === 15);
    await walk(run, 'right', () => run.state.x === 17);
    expect(battles).toHaveLength(1);
  });
});

describe('losing to the strongest', () => {
  // Each of them is talked to from the tile below; the hero wakes at the last centre with half his money.
  it.each([
    ['Raí', 'ginasio3', 5, 3],
    ['Nyx', 'usina', 7, 3],
    ['Selene', 'ginasio4', 5, 3],
    ['Tito', 'elite1', 5, 3],
    ['Íris', 'elite2', 5, 3],
    ['the champion', 'campeao', 5, 3],
  ])('losing to %s blacks the hero out', async (_who, mapa, x, y) => {
    battlesEndIn('lose');
    const run = await standOn(mapa, x, y, 'up', [], {
      ultimaCura: { mapa: 'centro_neblina', x: 5, y: 6 },
    });
    await talk(run, 'up');
    expect([...where(run), run.state.dir, run.state.dinheiro]).toEqual(['centro_neblina', 5, 6, 'up', 500]);
  });
});

describe('the legendary creature', () => {
  it.each([
    ['beaten, it comes back and waits', 'win', false],
    ['fled from, it stays', 'run', false],
    ['caught, it is gone for good', 'caught', true],
  ] as const)('%s', async (_name, result, gone) => {
    const wild: [string, number][] = [];
    // Talking to LUMEON gets the chosen result at once, and the species and level are kept to
    // check the call.
    overworldHooks().battleWild = async (sp, level) => {
      wild.push([sp, level]);
      return result;
    };
    const run = await standOn('santuario', 6, 4, 'up', ['campeao']);
    await talk(run, 'up');
    expect(wild).toEqual([['lumeon', 50]]);
    // A flag never set is undefined, which toBe(false) would refuse, hence the Boolean.
    expect(Boolean(run.state.flags.lumeon_fim)).toBe(gone);
    expect(run.ow.npc('lumeon')?.hidden).toBe(gone);
  });
});
