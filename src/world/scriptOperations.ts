// The operations behind the script context that do more than forward: messages, flags, people and their
// walks, battles, gifts, healing, warps, the screen effects, the credits and travel between towns.
import { reducedMotion } from '../core/motion';
import { sceneStack, waitFrames } from '../core/scene';
import { type Actor, WALK_SPEED } from './actor';
import { worldCatalogue } from './catalogue';
import type { Direction } from './directions';
import { overworldHooks } from './hooks';
import { isPromise } from './isPromise';
import type { BattleOptions, BattleResult, NpcInfo, TrainerDef } from './mapTypes';
import type { OverworldScene } from './overworldScene';
import { healParty, partyCanFight } from './party';
import {
  addItem,
  autosave,
  displayName,
  fadeIn,
  fadeOut,
  gameState,
  itemName,
  makeCreature,
  markCaught,
  PARTY_SIZE,
  pickLang,
  showMessages,
  synth,
} from './seams';

/**
 * With no texts it resolves at once and no message is opened.
 */
export function say(...texts: string[]): Promise<void> {
  return texts.length > 0 ? showMessages(...texts) : Promise.resolve();
}

/**
 * An unset flag reads as false, and so does a stored 0 or empty text, because set keeps values of
 * any type and this reduces them to a boolean.
 */
export function flag(name: string): boolean {
  return Boolean(gameState().flags[name]);
}

export function set(name: string, value: unknown): void {
  gameState().flags[name] = value;
}

function npcActor(ow: OverworldScene, id: string): Actor | undefined {
  return ow.npcs.find((a) => a.id === id);
}

/**
 * Returns a snapshot: steps taken afterwards do not show in it, and changing it does not move the
 * actor. An unknown id gives null.
 */
export function npc(ow: OverworldScene, id: string): NpcInfo | null {
  const a = npcActor(ow, id);
  return a ? { id: a.id, x: a.x, y: a.y, dir: a.dir, hidden: a.hidden } : null;
}

/**
 * Queues the steps and waits until the walker stands idle. The idle wait completes inside a logic step;
 * passing it through a zero-step frame wait makes the script resume by the scene stack's rule, after the frame.
 */
function walk(a: Actor | undefined, path: readonly Direction[]): Promise<void> {
  // An unknown id or an empty path finishes at once, leaving speed and queue untouched.
  if (!a || path.length === 0) return Promise.resolve();
  a.speed = WALK_SPEED;
  // Steps go behind those already queued, so a second walk for the same actor continues the first
  // instead of replacing it.
  a.queue.push(...path);
  return new Promise<void>((resolve) => {
    a.onIdle.push(() => {
      void waitFrames(0).then(resolve);
    });
  });
}

export function moveNpc(ow: OverworldScene, id: string, path: readonly Direction[]): Promise<void> {
  return walk(npcActor(ow, id), path);
}

export function movePlayer(ow: OverworldScene, path: readonly Direction[]): Promise<void> {
  return walk(ow.player, path);
}

export function face(ow: OverworldScene, id: string, to: Direction | 'player'): void {
  const a = npcActor(ow, id);
  if (!a) return;
  if (to !== 'player') {
    a.dir = to;
    return;
  }
  const dx = ow.player.x - a.x;
  const dy = ow.player.y - a.y;
  // The longer axis decides. With the hero at (7,5) and the actor at (4,4), dx is 3 and dy is 1,
  // so it turns right. A tie goes to the vertical axis, and sharing the hero's cell gives up.
  if (Math.abs(dx) > Math.abs(dy)) a.dir = dx > 0 ? 'right' : 'left';
  else a.dir = dy > 0 ? 'down' : 'up';
}

export function showNpc(ow: OverworldScene, id: string): void {
  const a = npcActor(ow, id);
  if (a) a.hidden = false;
}

export function emote(ow: OverworldScene, id: string): Promise<void> {
  synth.sfx('exclaim');
  // There is one slot for the mark, so a second emote replaces the first. Its step count matches
  // the wait below; change both together.
  ow.emoteOn = { id, steps: 40 };
  return waitFrames(40);
}

export async function battleTrainer(ow: OverworldScene, trainer: TrainerDef, options: BattleOptions): Promise<boolean> {
  // Beaten already: the game stopped after the win was saved and before its story was. The story goes on, and
  // the battle is not fought twice.
  if (flag(trainer.flag)) {
    ow.battleWon();
    return true;
  }
  const lossAllowed = options.podePerder === true;
  if (!partyCanFight()) {
    await ow.afterBattle('lose', lossAllowed);
    return false;
  }
  const result = await overworldHooks().battleTrainer(trainer, options.musica ?? null);
  if (result === 'win') {
    set(trainer.flag, true);
    autosave();
    ow.battleWon();
  }
  await ow.afterBattle(result, lossAllowed);
  return result === 'win';
}

/** As a trainer battle: with no creature that can fight, the battle counts as lost and none is shown. */
export async function battleWild(ow: OverworldScene, sp: string, level: number): Promise<BattleResult> {
  if (!partyCanFight()) {
    await ow.afterBattle('lose', false);
    return 'lose';
  }
  const result = await overworldHooks().battleWild(sp, level);
  await ow.afterBattle(result, false);
  return result;
}

export async function giveMon(ow: OverworldScene, sp: string, level: number): Promise<true> {
  const s = gameState();
  const mon = makeCreature(sp, level);
  mon.dono = s.nome;
  markCaught(sp);
  const name = displayName(mon);
  const received = pickLang(`{nome} recebeu ${name}!`, `{nome} received ${name}!`);
  // A full team sends the creature to s.caixa instead. Either way it is stored before the jingle
  // and the message are awaited.
  if (s.equipe.length < PARTY_SIZE) {
    s.equipe.push(mon);
    await synth.jingle('captura');
    await ow.say(received);
  } else {
    s.caixa.push(mon);
    await synth.jingle('captura');
    await ow.say(
      received,
      pickLang(
        `A equipe está cheia. ${name} foi enviado para o computador.`,
        `Your team is full. ${name} was sent to the PC.`,
      ),
    );
  }
  return true;
}

export async function giveItem(ow: OverworldScene, item: string, count: number): Promise<void> {
  addItem(item, count);
  synth.sfx('heal');
  // The amount is shown only above one: a count of 5 puts "5x " before the name, a count of 1
  // leaves the name alone.
  const what = `${count > 1 ? `${count}x ` : ''}${itemName(item)}`;
  await ow.say(pickLang(`{nome} obteve ${what}!`, `{nome} got ${what}!`));
}

export async function heal(ow: OverworldScene): Promise<void> {
  healParty();
  // The hero's present cell becomes the recovery point. Saving comes last so that it covers both
  // this and the healed team.
  gameState().ultimaCura = { mapa: ow.mapId, x: ow.player.x, y: ow.player.y };
  await synth.jingle('cura');
  autosave();
}

export async function warp(ow: OverworldScene, mapId: string, x: number, y: number, dir: Direction): Promise<void> {
  await fadeOut(12);
  // The map is swapped between the fades, while the picture is covered.
  ow.loadMap(mapId, x, y, dir);
  await fadeIn(12);
  // Read after loadMap, so it belongs to the new map. Its script may be synchronous or return a
  // promise; a caller awaiting the warp also waits for that script.
  const onEnter = ow.map.aoEntrar;
  if (onEnter) {
    const r = onEnter(ow);
    if (isPromise(r)) await r;
  }
}

/** With less motion asked for, the camera shakes a third as far for at most 10 steps; the wait stays n steps. */
export function shake(ow: OverworldScene, n: number): Promise<void> {
  const calm = reducedMotion();
  ow.shakeT = calm ? Math.min(n, 10) : n;
  ow.shakeReach = calm ? 1 / 3 : 1;
  synth.sfx('superhit');
  return waitFrames(n);
}

/** The screen blinks to the colour and back; with less motion asked for it does not, and the story waits as long. */
export async function flash(colour: string): Promise<void> {
  if (reducedMotion()) {
    await waitFrames(12);
    return;
  }
  await fadeOut(6, colour);
  await fadeIn(6);
}

/** Records the team in the hall of fame, shows the credits, and wakes the hero at home, healed. */
export async function credits(ow: OverworldScene): Promise<void> {
  await fadeOut(40, '#fff');
  const s = gameState();
  const equipe = s.equipe.map((c) => ({ sp: c.sp, nivel: c.nivel, nome: displayName(c) }));
  s.hallDaFama = [...(s.hallDaFama ?? []), { equipe, tempo: s.tempo }];
  const done = sceneStack.push(overworldHooks().creditsScene());
  await fadeIn(30);
  await done;
  await fadeOut(30);
  ow.loadMap('casa1', 5, 4, 'down');
  healParty();
  s.ultimaCura = { mapa: 'casa1', x: 5, y: 4 };
  // The hall of fame reaches the slot now, not only at the player's next save.
  autosave();
  await fadeIn(40);
  await ow.say(
    'Mãe: Bem-vindo, {nome}! Estou tão orgulhosa do nosso novo campeão!',
    'Mãe: Dizem que algo brilha no alto da caverna de Vila Neblina. Vá ver!',
  );
}

/** Offers every visited town and warps to the one picked. */
export async function travel(ow: OverworldScene): Promise<void> {
  const towns = Object.entries(worldCatalogue).filter(([id, m]) => m.cidade && ow.flag(`visit_${id}`));
  const names = towns.map(([, m]) => (m.cidade?.nome ?? '').toUpperCase());
  const pick = await ow.choose(null, [...names, pickLang('CANCELAR', 'CANCEL')]);
  // Names and towns share their order, and the cancel entry comes after them. With three towns,
  // cancel is index 3, towns[3] is undefined, and the function returns without warping.
  const town = towns[pick];
  const to = town?.[1].cidade;
  if (!town || !to) return;
  await ow.warp(town[0], to.x, to.y, 'down');
}
