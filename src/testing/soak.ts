// The soak: one long headless game in which the bot tours the first region round and round, walking between the
// maps, through doors and over edges, talking, shopping, resting and battling in the grass, while the heap is
// looked at now and then. What it keeps must not grow with the hours played.
import { pace, rest, rested, shop } from './bot/errands';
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
}

/** One round of the region: every leg is a walk and something done at its end. */
const tour: readonly ((p: Player) => Promise<void>)[] = [
  (p) => rest(p),
  (p) => shop(p, { pocao: 1 }),
  (p) => pace(p, 'rota1'),
  (p) => pace(p, 'rota1'),
  (p) => talkTo(p, 'casa1', 'mae'),
  (p) => talkTo(p, 'lab', 'prof'),
  (p) => talkTo(p, 'casa2', 'irma'),
  (p) => talkTo(p, 'vila', 'velho_vila'),
  (p) => pace(p, 'rota1'),
  (p) => talkTo(p, 'ginasio1', 'guia'),
  (p) => talkTo(p, 'casa_v1', 'sabio'),
  (p) => pace(p, 'rota2'),
  (p) => pace(p, 'rota2'),
  (p) => talkTo(p, 'casa_v2', 'pescador_presente'),
];

function heapNow(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  return process.memoryUsage().heapUsed;
}

/** Tours until `steps` more logic steps have been played, sampling every `every` steps (and at the end). */
export async function soak(p: Player, steps: number, every: number): Promise<SoakSample[]> {
  const end = p.steps + steps;
  const samples: SoakSample[] = [];
  const maps = new Set<string>();
  let next = p.steps + every;
  const battles = p.battles;
  p.training = true;
  try {
    for (let leg = 0; p.steps < end; leg++) {
      const walk = tour[leg % tour.length];
      if (!walk) break;
      // Resting is the tour's first leg; a team worn down half way rests early.
      if (!rested(p) && p.party().some((c) => c.hp <= 0)) await rest(p);
      await walk(p);
      maps.add(p.here().map);
      if (p.steps >= next || p.steps >= end) {
        samples.push({ steps: p.steps, battles: p.battles - battles, maps: maps.size, heapUsed: heapNow() });
        next = p.steps + every;
      }
    }
  } finally {
    p.training = false;
  }
  return samples;
}
