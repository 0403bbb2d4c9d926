// What a player does between the story's big moments: rest the team, shop, save, put a creature at the head of
// the team, use a potion on the way, and train in the grass until the team is ready for the next fight.
import { maxHp, moveOf } from '../../creatures/creature';
import { itemOf } from '../../creatures/items';
import { slotKey } from '../../save/storeAccess';
import { worldCatalogue } from '../../world/catalogue';
import { directions, stepX, stepY } from '../../world/directions';
import type { TeamEntry } from '../../world/mapTypes';
import { bestAgainst, expectedCreature, readyFor, restored } from './judge';
import { isWildGround, type Place } from './paths';
import type { Player } from './player';
import { planPath, talkTo, walkTo, walkToPlace } from './walker';

/** Everyone on the maps with one of these ids. */
function everyone(...ids: string[]): Someone[] {
  return Object.entries(worldCatalogue).flatMap(([map, m]) =>
    m.npcs.filter((n) => ids.includes(n.id)).map((n) => ({ map, id: n.id })),
  );
}

/** People who heal the team when talked to: the nurse of every centre and of the league, and the hero's mother. */
function healers(p: Player): Someone[] {
  const out = everyone('enfermeira', 'enfermeira_liga');
  if (p.flag('inicial')) out.push({ map: 'casa1', id: 'mae' });
  return out;
}

interface Someone {
  map: string;
  id: string;
}

/** The one of several people that is the shortest walk away, and the length of that walk. */
function nearest(p: Player, people: Someone[]): { who: Someone; steps: number } | null {
  let best: { who: Someone; steps: number } | null = null;
  for (const who of people) {
    const def = worldCatalogue[who.map]?.npcs.find((n) => n.id === who.id);
    if (!def) continue;
    const near = (pl: Place) => pl.map === who.map && Math.abs(pl.x - def.x) + Math.abs(pl.y - def.y) <= 2;
    const path = planPath(p, near);
    if (path && (!best || path.length < best.steps)) best = { who, steps: path.length };
  }
  return best;
}

/** The team wants a rest: someone fainted, below half or ailing, or a creature's moves almost out of PP. */
export function needsRest(p: Player): boolean {
  return p.party().some((c) => {
    if (c.hp <= maxHp(c) / 2 || c.status) return true;
    const damaging = c.golpes.filter((g) => (moveOf(g.id)?.poder ?? 0) > 0);
    return damaging.length > 0 && damaging.every((g) => g.pp <= 2);
  });
}

const POTIONS = ['pocao', 'superpocao', 'hiperpocao', 'pocaomax'] as const;

/**
 * Far from any healer, with potions to spare, a hurt creature drinks one on the spot; true when that leaves the
 * team fit to go on.
 */
export async function patchUp(p: Player): Promise<boolean> {
  const spare = POTIONS.reduce((n, id) => n + p.bag(id), 0);
  const far = (nearest(p, healers(p))?.steps ?? Number.POSITIVE_INFINITY) > 30;
  if (!far || spare <= 3) return false;
  for (let i = 0; i < p.party().length; i++) {
    const c = p.party()[i];
    const potion = POTIONS.find((id) => p.bag(id) > 0);
    if (!c || !potion || c.hp <= 0 || c.hp > maxHp(c) / 2) continue;
    await useItem(p, potion, i);
  }
  return !needsRest(p);
}

/** Rests the team with the nearest healer (and answers the nurse's question). */
export async function rest(p: Player): Promise<void> {
  const who = nearest(p, healers(p))?.who;
  if (!who) p.fail('no healer within reach');
  await talkTo(p, who.map, who.id);
  if (p.party().some((c) => c.hp < maxHp(c))) p.fail(`${who.id} on ${who.map} did not heal the team`);
}

/** Buys at the nearest shop (or the one on `map`): the list's counts, as far as the money goes. */
export async function shop(p: Player, list: Record<string, number>, map?: string): Promise<void> {
  const shops = everyone('vendedor', 'vendedor_liga').filter((s) => !map || s.map === map);
  const where = nearest(p, shops)?.who;
  if (!where) p.fail('no shop within reach');
  const before = { ...p.state().bolsa };
  p.intents.buy = { ...list };
  await talkTo(p, where.map, where.id);
  p.intents.buy = {};
  const bought = Object.keys(list).filter((id) => p.bag(id) > (Number(before[id]) || 0));
  if (bought.length === 0 && Object.keys(list).some((id) => (itemOf(id)?.preco ?? 0) <= p.state().dinheiro))
    p.fail(`bought nothing of ${Object.keys(list).join(', ')} at ${where.map}`);
}

/** Flies by air taxi from the nearest centre to a town visited before. */
export async function fly(p: Player, town: string): Promise<void> {
  const pilot = nearest(p, everyone('piloto'))?.who;
  if (!pilot) p.fail('no air taxi within reach');
  p.intents.taxi = town;
  await talkTo(p, pilot.map, pilot.id);
  p.intents.taxi = null;
  if (p.here().map !== town) p.fail(`the air taxi did not fly to ${town}`);
}

/** Saves from the start menu; the slot then holds the game as it is. */
export async function save(p: Player): Promise<string> {
  await p.settle();
  const shown = p.noted;
  p.intents.menu = ['SALVAR'];
  p.intents.save = true;
  await p.press('start');
  await p.settle();
  p.intents.save = false;
  const text = p.store.get(slotKey(p.intents.slot));
  const said = p.linesSince(shown).some((l) => l.includes('salvou o jogo'));
  if (!text || !said) p.fail('the game was not saved');
  return text;
}

/** Puts a creature of the team first, through the start menu's team screen. */
export async function putFirst(p: Player, index: number): Promise<void> {
  if (index <= 0) return;
  const who = p.party()[index];
  await p.settle();
  p.intents.menu = ['FERAS'];
  p.intents.partyMove = { from: index, to: 0 };
  await p.press('start');
  await p.settle();
  p.intents.partyMove = null;
  if (p.party()[0] !== who) p.fail(`could not move party creature ${index} to the front`);
}

/** Uses an item from the bag on a creature of the team, through the start menu. */
export async function useItem(p: Player, item: string, target: number): Promise<void> {
  const before = p.bag(item);
  await p.settle();
  p.intents.menu = ['BOLSA'];
  p.intents.fieldItem = { item, target };
  await p.press('start');
  await p.settle();
  p.intents.fieldItem = null;
  if (p.bag(item) !== before - 1) p.fail(`${item} was not used`);
}

/** A tile of the map where wild creatures come out. */
function wild(map: string, x: number, y: number): boolean {
  const m = worldCatalogue[map];
  return m !== undefined && isWildGround(m, m.tiles[y]?.charAt(x) ?? '');
}

/** A wild tile beside a wild tile: somewhere to walk to and fro. */
function pacingFrom(map: string, x: number, y: number): Place | null {
  if (!wild(map, x, y)) return null;
  const d = directions.find((dir) => wild(map, x + stepX[dir], y + stepY[dir]));
  return d ? { map, x: x + stepX[d], y: y + stepY[d] } : null;
}

/** Walks to and fro over two tiles of tall grass (or cave floor) until a wild battle has come and gone. */
export async function pace(p: Player, map: string): Promise<void> {
  const where = `the wild ground of ${map}`;
  await walkTo(p, (pl) => pl.map === map && pacingFrom(map, pl.x, pl.y) !== null, where, { grassCost: 1 });
  const start = p.here();
  const other = pacingFrom(map, start.x, start.y);
  if (!other) return;
  const battles = p.battles;
  for (let i = 0; i < 60 && p.battles === battles; i++) {
    await walkToPlace(p, i % 2 === 0 ? other : start, { grassCost: 1 });
  }
}

/**
 * Trains in the grass of `map` until the team is ready for a trainer's team: the weakest creature leads and
 * hands over to the strongest once it has been out, the team rests when it must, and wished-for creatures are
 * caught on the way.
 */
export async function trainFor(p: Player, team: readonly TeamEntry[], map: string, margin = 0.35): Promise<void> {
  p.training = true;
  try {
    for (let rounds = 0; !readyFor(p.party(), team, margin); rounds++) {
      if (rounds > 400) p.fail(`still not ready for ${team.map(([sp, n]) => `${sp} ${n}`).join(', ')}`);
      if (needsRest(p) && !(await patchUp(p))) await rest(p);
      const weakest = p.party().reduce((w, c, i, all) => (c.nivel < (all[w]?.nivel ?? 999) ? i : w), 0);
      await putFirst(p, weakest);
      await pace(p, map);
    }
  } finally {
    p.training = false;
  }
  if (!rested(p)) await rest(p);
}

/** Every creature at full HP with no status and every move's PP full. */
export function rested(p: Player): boolean {
  return p
    .party()
    .every((c) => c.hp >= maxHp(c) && !c.status && c.golpes.every((g) => g.pp >= (moveOf(g.id)?.pp ?? 0)));
}

/** Before a trainer battle: the creature that fares best against the trainer's first one goes first. */
export async function leadFor(p: Player, team: readonly TeamEntry[]): Promise<void> {
  const first = team[0];
  if (!first) return;
  await putFirst(p, bestAgainst(p.party().map(restored), expectedCreature(first[0], first[1])));
}
