// The soak: one long headless game in which the bot, its story played, tours the whole world round and round: out
// from the village on foot through every region, through doors, over edges and down caves, talking, shopping,
// resting and battling in the grass and the caves on the way, then home by air taxi, while the heap is looked at
// now and then. What it keeps must not grow with the hours played.
import { getHeapSpaceStatistics } from 'node:v8';
import { fly, pace, rest, rested, shop } from './bot/errands';
import type { Player } from './bot/player';
import { talkTo } from './bot/walker';

export interface SoakSample {
  /** Logic steps played when the sample was taken. */
  steps: number;
  /** Battles fought and maps walked since the soak began. */
  battles: number;
  maps: number;
  /** Bytes of the heap in use, after a collection when the process allows one. */
  heapUsed: number;
  /** Of those, the bytes of compiled code: the engine's, growing as it optimises more of the game, not the game's. */
  codeUsed: number;
}

/** One round of the world: every leg is a walk and something done at its end. */
const tour: readonly ((p: Player) => Promise<void>)[] = [
  (p) => rest(p),
  (p) => shop(p, { pocao: 1 }),
  (p) => fly(p, 'vila'),
  (p) => talkTo(p, 'casa1', 'mae'),
  (p) => talkTo(p, 'lab', 'prof'),
  (p) => talkTo(p, 'casa2', 'irma'),
  (p) => talkTo(p, 'vila', 'velho_vila'),
  (p) => pace(p, 'rota1'),
  (p) => talkTo(p, 'centro_ventania', 'enfermeira'),
  (p) => shop(p, { antidoto: 1 }, 'loja_ventania'),
  (p) => talkTo(p, 'ginasio1', 'guia'),
  (p) => talkTo(p, 'casa_v1', 'sabio'),
  (p) => pace(p, 'rota2'),
  (p) => talkTo(p, 'casa_v2', 'pescador_presente'),
  (p) => pace(p, 'bosque'),
  (p) => talkTo(p, 'casa_p1', 'velha_porto'),
  (p) => talkTo(p, 'casa_p2', 'mestre_golpes'),
  (p) => talkTo(p, 'centro_porto', 'enfermeira'),
  (p) => shop(p, { superpocao: 1 }, 'loja_porto'),
  (p) => talkTo(p, 'ginasio2', 'marina'),
  (p) => talkTo(p, 'armazem', 'arm_g1'),
  (p) => pace(p, 'rota3'),
  (p) => pace(p, 'caverna'),
  (p) => talkTo(p, 'centro_faisca', 'enfermeira'),
  (p) => shop(p, { curatotal: 1 }, 'loja_faisca'),
  (p) => talkTo(p, 'casa_f1', 'presente_socao'),
  (p) => talkTo(p, 'ginasio3', 'rai'),
  (p) => talkTo(p, 'usina', 'usina_g3'),
  (p) => talkTo(p, 'casa_f2', 'menina_f'),
  (p) => pace(p, 'rota4'),
  (p) => talkTo(p, 'ginasio4', 'selene'),
  (p) => talkTo(p, 'casa_n1', 'presente_mentalis'),
  (p) => pace(p, 'estrada'),
  (p) => talkTo(p, 'liga_lobby', 'enfermeira_liga'),
  (p) => talkTo(p, 'elite2', 'iris_ok'),
  (p) => talkTo(p, 'campeao', 'rival_campeao_ok'),
  (p) => talkTo(p, 'neblina', 'guarda_ok'),
];

function heapNow(p: Player): { heapUsed: number; codeUsed: number } {
  // The fake store's record of every write belongs to the harness, not to the game.
  p.store.log.length = 0;
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  const code = getHeapSpaceStatistics()
    .filter((space) => space.space_name.startsWith('code_'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
  return { heapUsed: process.memoryUsage().heapUsed, codeUsed: code };
}

/** Tours until `steps` more logic steps have been played, sampling every `every` steps (and at the end). */
export async function soak(p: Player, steps: number, every: number): Promise<SoakSample[]> {
  const end = p.steps + steps;
  const samples: SoakSample[] = [];
  let next = p.steps + every;
  const battles = p.battles;
  const start = p.steps;
  const walked = () => [...p.maps.values()].filter((step) => step > start).length;
  p.training = true;
  try {
    for (let leg = 0; p.steps < end; leg++) {
      const walk = tour[leg % tour.length];
      if (!walk) break;
      // Resting is the tour's first leg; a team worn down half way rests early.
      if (!rested(p) && p.party().some((c) => c.hp <= 0)) await rest(p);
      await walk(p);
      if (p.steps >= next || p.steps >= end) {
        samples.push({ steps: p.steps, battles: p.battles - battles, maps: walked(), ...heapNow(p) });
        next = p.steps + every;
      }
    }
  } finally {
    p.training = false;
  }
  return samples;
}
