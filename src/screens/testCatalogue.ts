// Test support: creatures of the real catalogue with fixed strengths, so their stats are known.
import { type Creature, maxHp } from './seams';

let uid = 1;
/** A level-5 creature at full HP (a Pulim and a Fagulin both have 19). */
export function testCreature(sp: string, extra: Partial<Creature> = {}): Creature {
  const c: Creature = {
    uid: uid++,
    sp,
    nivel: 5,
    xp: 125,
    hp: 0,
    golpes: [{ id: 'investida', pp: 35 }],
    status: null,
    sono: 0,
    ivs: [8, 8, 8, 8, 8, 8],
  };
  c.hp = maxHp(c);
  return Object.assign(c, extra);
}
