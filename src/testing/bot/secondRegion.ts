// The walkthrough of the second region: the woods, the rival at the port, the warehouse and Corvo, Marina and
// the tide badge, route 3 and the cave that comes out below Cidade Faísca.
import type { TeamEntry } from '../../world/mapTypes';
import { beat, beatAll, type Chapter, cleared, fight, pickUp, takeGift } from './chapters';
import { rest, shop, trainFor } from './errands';
import type { Player } from './player';
import { talkTo, walkTo } from './walker';

/** The line of creatures the rival raises: the starter that beats the hero's, then its two evolutions. */
const RIVAL_LINE: Readonly<Record<string, readonly [string, string, string]>> = {
  brasilho: ['pingolim', 'marolhao', 'abissal'],
  pingolim: ['folhito', 'bosquerel', 'silvarca'],
  folhito: ['brasilho', 'fornalhao', 'labaredor'],
};

/**
 * Looked up by the hero's starter, so folhito gives brasilho, fornalhao, labaredor. A starter with
 * no row falls back to brasilho's, and the literal at the end repeats that row so the result is
 * never undefined for the type checker.
 */
const line = (p: Player) => RIVAL_LINE[p.starter] ?? RIVAL_LINE.brasilho ?? ['pingolim', 'marolhao', 'abissal'];

// What the rival sends out at each of his later battles.
export const RIVAL2 = (p: Player): TeamEntry[] => [
  ['piui', 9],
  ['gatuno', 9],
  [line(p)[0], 11],
];
/**
 * A function and not a constant because its last entry depends on p.starter, known only once a bot
 * exists: with pingolim the call gives bosquerel at 29.
 */
export const RIVAL3 = (p: Player): TeamEntry[] => [
  ['ventor', 26],
  ['felinao', 27],
  ['zapito', 26],
  [line(p)[1], 29],
];
export const CHAMPION = (p: Player): TeamEntry[] => [
  ['ventor', 40],
  ['felinao', 40],
  ['voltorrao', 41],
  ['vulcanor', 41],
  ['oraculum', 42],
  [line(p)[2], 44],
];

const CORVO: readonly TeamEntry[] = [
  ['morcegote', 16],
  ['toxinho', 17],
  ['vampirao', 19],
];
const MARINA: readonly TeamEntry[] = [
  ['bolhudo', 18],
  ['marolhao', 19],
  ['marlamina', 21],
];

/**
 * A rival who steps in on a tile: trains for his team, then walks to where he waits. A loss is allowed: his
 * battle starts once, win or lose, and the story goes on.
 */
export async function meetRival(
  p: Player,
  flag: string,
  team: readonly TeamEntry[],
  trainOn: string,
  there: (pl: { map: string; x: number; y: number }) => boolean,
  what: string,
): Promise<void> {
  await trainFor(p, team, trainOn, 0.25);
  // The flag ends the walk too, since his battle can start before the hero reaches `there`, or
  // even during the training above. walkTo settles before it tests the goal, so a battle set off
  // by the last step has been played by the time it returns.
  await walkTo(p, (pl) => p.flag(flag) || there(pl), what);
  if (!p.flag(flag)) p.fail(`the rival did not step in at ${what}`);
  await rest(p);
}

const WOODS = ['bosque_inseto', 'bosque_garota', 'bosque_g1', 'bosque_g2'];
const WAREHOUSE = ['arm_g1', 'arm_g2'];
const ROUTE3 = ['r3_t3', 'r3_t2', 'r3_t1'];
const CAVE = ['cav_t2', 'cav_t1'];

export const secondRegion: readonly Chapter[] = [
  {
    name: 'Bosque Sussurro: the bug catcher, the explorer, two Eclipse grunts and three capsules',
    done: (p) => cleared(p, WOODS, ['bosque_i1', 'bosque_i2', 'bosque_i3']),
    play: async (p) => {
      await beat(p, 'bosque', 'bosque_inseto', 'bosque');
      await pickUp(p, 'bosque', 'bosque_i3');
      await beat(p, 'bosque', 'bosque_garota', 'bosque');
      await pickUp(p, 'bosque', 'bosque_i2');
      await beatAll(p, 'bosque', ['bosque_g1', 'bosque_g2'], 'bosque');
      await pickUp(p, 'bosque', 'bosque_i1');
    },
  },
  {
    name: 'the rival’s second battle at the way into Porto Maré',
    done: (p) => p.flag('rival2'),
    // Any row of porto in columns up to 2 meets the goal. RIVAL2 is worked out here, when the
    // chapter is played, so it follows the starter set by then.
    play: (p) =>
      meetRival(p, 'rival2', RIVAL2(p), 'bosque', (pl) => pl.map === 'porto' && pl.x <= 2, 'the way into the port'),
  },
  {
    name: 'Porto Maré: the centre, the shop, the Toupeco gift and the elixir behind the gym',
    // The last heal moves on with the story, so it can prove this chapter only for a while. Once
    // the warehouse is clear, armazem_limpo settles it: a save last healed at centro_faisca still
    // counts as done and does not send the bot back to the port.
    done: (p) =>
      p.flag('armazem_limpo') ||
      (p.flag('presente_toupeco') && p.flag('item_porto_i1') && p.state().ultimaCura.mapa === 'centro_porto'),
    play: async (p) => {
      // Talking to the nurse makes centro_porto the place of the last heal, which `done` asks for.
      await talkTo(p, 'centro_porto', 'enfermeira');
      await shop(p, { superpocao: 4, supercapsula: 2, antidoto: 2 });
      await takeGift(p, 'casa_p2', 'mestre_golpes', 'presente_toupeco');
      await pickUp(p, 'porto', 'porto_i1');
    },
  },
  {
    name: 'the warehouse: two Eclipse grunts, two capsules, then Corvo',
    done: (p) => p.flag('armazem_limpo') && cleared(p, WAREHOUSE, ['arm_i1', 'arm_i2']),
    play: async (p) => {
      await beatAll(p, 'armazem', WAREHOUSE, 'bosque');
      await pickUp(p, 'armazem', 'arm_i1', 'arm_i2');
      await fight(p, () => p.flag('armazem_limpo'), { map: 'armazem', id: 'corvo', team: CORVO }, 'bosque', 0.35);
    },
  },
  {
    name: 'the port gym: Beto and Duda on the bridges, then Marina and the MARÉ badge',
    // In a run from a new game this is the second milestone, so playStory reloads with seed 1002
    // and tests this flag again on the loaded game.
    done: (p) => p.flag('insignia_mare'),
    milestone: true,
    play: async (p) => {
      await beatAll(p, 'ginasio2', ['gin2_t1', 'gin2_t2'], 'rota3');
      await fight(p, () => p.flag('insignia_mare'), { map: 'ginasio2', id: 'marina', team: MARINA }, 'rota3', 0.4);
    },
  },
  {
    name: 'route 3: Zélia, Rocha and Kenji on the terraces, and two capsules',
    done: (p) => cleared(p, ROUTE3, ['r3_i1', 'r3_i2']),
    play: async (p) => {
      await beatAll(p, 'rota3', ROUTE3, 'rota3');
      await pickUp(p, 'rota3', 'r3_i2', 'r3_i1');
    },
  },
  {
    name: 'Caverna Brasa: Joca and Odair in the dark, three capsules, and out below Cidade Faísca',
    // The cave's trainers and capsules can be finished while the hero is still inside;
    // visit_faisca adds that he has come out, where the next chapter begins.
    done: (p) => cleared(p, CAVE, ['cav_i1', 'cav_i2', 'cav_i3']) && p.flag('visit_faisca'),
    play: async (p) => {
      await beatAll(p, 'caverna', CAVE, 'caverna');
      await pickUp(p, 'caverna', 'cav_i1', 'cav_i3', 'cav_i2');
      await walkTo(p, (pl) => pl.map === 'faisca', 'Cidade Faísca');
    },
  },
];
