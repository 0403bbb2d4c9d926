// One side's move, from the checks that can stop it (flinch, sleep, paralysis, a miss) to its effects: the lunge,
// damage, drain, recoil, statuses and stat stages. Calls back into the scene's own operations, so the scene stays
// the one place a battle's steps go through.
import { random, randomInt } from '../core/random';
import type { BattleScene } from './battleScene';
import { type BattleOutcome, CENTRES } from './battleView';
import { type Combatant, otherSide, type Side } from './combatant';
import { damageFormula } from './damage';
import {
  type Creature,
  computeStats,
  type Move,
  maxHp,
  moveName,
  moveOf,
  party,
  pickLang,
  type StatusCode,
  speciesOf,
  statName,
  struggleMove,
  synth,
  typeMultiplier,
} from './deps';
import { type StageKey, shiftStage } from './stages';
import { rollChance, rollCritical, rollHit } from './turnRules';

/** What one side's action leaves the turn with. */
export type MoveResult = 'continue' | 'stop' | BattleOutcome;

/**
 * Sideways offset for each step, out to 10 and back. The length of the list is also the length of
 * the lunge.
 */
const LUNGE = [0, 2, 4, 6, 8, 10, 8, 6, 4, 2];

/**
 * Portuguese, then English. Each text follows the creature's label, so it has no subject and no
 * closing mark.
 */
const STATUS_TEXT: Record<StatusCode, [string, string]> = {
  brn: ['foi queimado', 'was burned'],
  psn: ['foi envenenado', 'was poisoned'],
  par: ['ficou paralisado', 'is paralyzed'],
  slp: ['adormeceu', 'fell asleep'],
};

/** The move in a slot; an empty slot or −1 is the struggle move. */
export function moveIn(c: Creature, slot: number): Move {
  // An index outside the list gives undefined here, and so does an empty slot. An id that `moveOf`
  // has no move for ends in the struggle move too.
  const id = c.golpes[slot]?.id;
  return (slot >= 0 && id ? moveOf(id) : undefined) ?? struggleMove;
}

/**
 * The order of the checks is part of the rules: flinch, sleep and paralysis come before PP is
 * spent, the hit roll after it. A stopped move therefore costs no PP, while a miss does. A blocked
 * or missed action gives 'continue', so the turn goes on.
 */
export async function doMove(scene: BattleScene, side: Side, slotIndex: number, first: boolean): Promise<MoveResult> {
  const user = scene.combatantOf(side);
  const target = scene.combatantOf(otherSide(side));
  // Either side may be gone or fainted by the time this action comes up; it is then skipped
  // without a message.
  if (!user || !target || user.creature.hp <= 0 || target.creature.hp <= 0) return 'continue';
  const c = user.creature;
  const label = scene.nomeLado(side);
  // Tested before sleep, so a sleeper that flinches does not use up one of its sleeping turns.
  if (user.flinch) {
    await scene.msg(pickLang(`${label} hesitou e não atacou!`, `${label} flinched and couldn't move!`));
    return 'continue';
  }
  if (c.status === 'slp') {
    // `sono` is the number of actions still to lose. With 2, the creature loses two actions, then
    // wakes on the third and goes on to attack in that same action.
    if (c.sono > 0) {
      c.sono -= 1;
      await scene.msg(pickLang(`${label} está dormindo profundamente.`, `${label} is fast asleep.`));
      return 'continue';
    }
    c.status = null;
    await scene.msg(pickLang(`${label} acordou!`, `${label} woke up!`));
  }
  if (c.status === 'par' && random() < 0.25) {
    await scene.msg(
      pickLang(`${label} está paralisado! Não consegue se mover!`, `${label} is paralyzed! It can't move!`),
    );
    return 'continue';
  }
  // The slot stays undefined for -1 or an empty slot. That one fact then picks the struggle move,
  // skips the PP cost and tells `strike` that the user is struggling.
  const slot = slotIndex >= 0 ? c.golpes[slotIndex] : undefined;
  const move = moveIn(c, slot ? slotIndex : -1);
  if (slot) slot.pp = Math.max(0, slot.pp - 1);
  const name = moveName(slot ? slot.id : move);
  await scene.msg(pickLang(`${label} usou ${name}!`, `${label} used ${name}!`));
  const ef = move.ef;
  // Moves that work on their user. Being a status move as well makes them sure to hit; a damaging
  // move that changes its user's stats still has to roll.
  const selfMove = ef?.k === 'heal' || ef?.k === 'stat2' || (ef?.k === 'stat' && ef.alvo === 'self');
  const sureHit = move.cat === 'status' && selfMove;
  if (!sureHit && !rollHit(move.prec)) {
    await scene.msg(pickLang(`${label} errou o ataque!`, `${label}'s attack missed!`));
    return 'continue';
  }
  if (move.cat !== 'status') return strike(scene, side, user, target, move, slot === undefined, first);
  // Status moves wait at most 30 steps for the effect: one that asks for 38 gets 30, one that asks
  // for 20 keeps 20.
  if (!selfMove) await playHit(scene, move.tipo, otherSide(side), 30);
  // Awaited one by one, so each stat's arrows and message finish before the next stat changes.
  if (ef?.k === 'stat2') for (const stat of ef.stats) await scene.changeStat(user, side, stat, ef.n);
  else if (ef?.k === 'stat') {
    const onSelf = ef.alvo === 'self';
    await scene.changeStat(onSelf ? user : target, onSelf ? side : otherSide(side), ef.stat, ef.n);
  } else if (ef?.k === 'status') await scene.tryStatus(target, otherSide(side), ef.s, false);
  else if (ef?.k === 'heal') await heal(scene, user, side);
  return 'continue';
}

/**
 * Without a limit the script waits for as long as the effect asks.
 */
async function playHit(scene: BattleScene, type: string, at: Side, most = Number.POSITIVE_INFINITY): Promise<void> {
  const [x, y] = CENTRES[at];
  await scene.frames(Math.min(most, scene.fx.golpe(type, x, y)));
}

/**
 * Gives back half the maximum, rounded down and capped: with 30 of 45 HP, 22 more would make 52,
 * so it stops at 45. At full HP the move does nothing, though its PP has already been spent.
 */
async function heal(scene: BattleScene, user: Combatant, side: Side): Promise<void> {
  const c = user.creature;
  const max = maxHp(c);
  if (c.hp >= max) {
    await scene.msg(pickLang('Mas os PV já estão cheios!', 'But its HP is already full!'));
    return;
  }
  c.hp = Math.min(max, c.hp + Math.floor(max / 2));
  synth.sfx('heal');
  const [x, y] = CENTRES[side];
  scene.fx.brilho(x, y);
  await scene.animHp();
  const label = scene.nomeLado(side);
  await scene.msg(pickLang(`${label} recuperou energia!`, `${label} regained health!`));
}

/** A damaging move that has hit. */
async function strike(
  scene: BattleScene,
  side: Side,
  user: Combatant,
  target: Combatant,
  move: Move,
  struggling: boolean,
  first: boolean,
): Promise<MoveResult> {
  const targetSide = otherSide(side);
  const u = user.creature;
  const t = target.creature;
  const view = scene.sides[side];
  // The player's side lunges towards positive offsets, the foe's the other way.
  const dir = side === 'player' ? 1 : -1;
  await scene.frames(LUNGE.length, (i) => {
    view.ox = dir * (LUNGE[i] ?? 0);
  });
  // The last lunge step leaves an offset of 2, so the view has to be put back by hand.
  view.ox = 0;
  // Struggling ignores types, so no target is immune to it. For other moves a multiplier of 0 ends
  // the attack before any HP changes, which is why no faint check is needed there.
  const m = struggling ? 1 : typeMultiplier(move.tipo, speciesOf(t).tipos);
  if (m === 0) {
    const tl = scene.nomeLado(targetSide);
    await scene.msg(pickLang(`Não afeta ${tl}...`, `It doesn't affect ${tl}...`));
    return 'continue';
  }
  await playHit(scene, move.tipo, targetSide);
  const ef = move.ef;
  const critical = rollCritical(ef?.k === 'crit');
  // A `fixo` move takes the user's level as its damage: level 20 deals 20, whatever the stats.
  const dealt = ef?.k === 'fixo' ? u.nivel : scene.damage(user, target, move, m, critical);
  const strong = m > 1 || critical;
  scene.fx.shake(strong ? 14 : 8, strong ? 4 : 2);
  synth.sfx(m > 1 ? 'superhit' : m < 1 ? 'weak' : 'hit');
  scene.sides[targetSide].blink = 16;
  // What the target really loses, so it must be read before its HP drops. A hit of 40 on a
  // creature with 12 HP counts as 12: a drain then gives back 6, and recoil costs 3.
  const taken = Math.min(t.hp, dealt);
  t.hp = Math.max(0, t.hp - dealt);
  await scene.animHp();
  if (critical) await scene.msg(pickLang('Um golpe crítico!', 'A critical hit!'));
  if (m > 1) await scene.msg(pickLang('Foi super eficaz!', "It's super effective!"));
  else if (m < 1) await scene.msg(pickLang('Não foi muito eficaz...', "It's not very effective..."));
  if (ef?.k === 'drain' && u.hp > 0) {
    u.hp = Math.min(maxHp(u), u.hp + Math.max(1, Math.floor(taken / 2)));
    await scene.animHp();
    const tl = scene.nomeLado(targetSide);
    await scene.msg(pickLang(`${tl} teve a energia drenada!`, `${tl} had its energy drained!`));
  }
  // Recoil is at least 1 and can bring the user to 0; the faint check at the end deals with that.
  if (ef?.k === 'recoil' || struggling) {
    u.hp = Math.max(0, u.hp - Math.max(1, Math.floor(taken / 4)));
    view.blink = 10;
    await scene.animHp();
    const label = scene.nomeLado(side);
    await scene.msg(pickLang(`${label} também se machucou com o impacto!`, `${label} is hit with recoil!`));
  }
  // Extra effects need a target still standing, even those that change the user's own stats.
  if (t.hp > 0 && ef) {
    // A flinch counts only from the side that moves first, as the other has yet to act.
    if (ef.k === 'flinch' && first && random() * 100 < ef.chance) target.flinch = true;
    else if (ef.k === 'status' && rollChance(ef.chance)) await scene.tryStatus(target, targetSide, ef.s, true);
    else if (ef.k === 'stat' && rollChance(ef.chance)) {
      const onSelf = ef.alvo === 'self';
      await scene.changeStat(onSelf ? user : target, onSelf ? side : targetSide, ef.stat, ef.n);
    }
  }
  return faintsAfterHit(scene, side, targetSide);
}

/** The target's side first; a win by the hero's own recoil still needs a creature left standing. */
async function faintsAfterHit(scene: BattleScene, side: Side, targetSide: Side): Promise<MoveResult> {
  const onTarget = await scene.checkFaint(targetSide);
  // Both have fainted. The hero's faint is still played out, but the result comes from the party:
  // one creature with HP left makes it a win.
  if (onTarget === 'win' && side === 'player' && scene.playerCreature.hp <= 0) {
    try {
      await scene.checkFaint('player');
    } catch {
      // Only whether anyone is left matters now.
    }
    return party().some((c) => c.hp > 0) ? 'win' : 'lose';
  }
  // A 'stop' from the target's side is held back, because the user may have fainted from recoil
  // and must be checked too. A battle outcome returns at once.
  if (onTarget && onTarget !== 'stop') return onTarget;
  const onUser = await scene.checkFaint(side);
  if (onUser && onUser !== 'stop') return onUser;
  return onTarget === 'stop' || onUser === 'stop' ? 'stop' : 'continue';
}

export function damage(user: Combatant, target: Combatant, move: Move, multiplier: number, critical: boolean): number {
  // One category picks the attack stat, the defence stat and both stages, so they cannot get out
  // of step. A burn counts for physical moves alone.
  const physical = move.cat === 'fis';
  const [ak, dk]: [StageKey, StageKey] = physical ? ['atk', 'def'] : ['spa', 'spd'];
  const u = user.creature;
  return damageFormula(
    {
      level: u.nivel,
      power: move.poder,
      attack: computeStats(u)[ak],
      defense: computeStats(target.creature)[dk],
      attackStage: user.stages[ak],
      defenseStage: target.stages[dk],
      sameType: speciesOf(u).tipos.includes(move.tipo),
      multiplier,
      critical,
      burned: physical && u.status === 'brn',
    },
    randomInt(16),
  );
}

export async function tryStatus(
  scene: BattleScene,
  target: Combatant,
  side: Side,
  status: StatusCode,
  silent: boolean,
): Promise<void> {
  const c = target.creature;
  const types: readonly string[] = speciesOf(c).tipos;
  const immune = (status === 'brn' && types.includes('Fogo')) || (status === 'par' && types.includes('Elétrico'));
  const label = scene.nomeLado(side);
  // A creature holds one status at a time, and a new one does not replace it. `silent` hides this
  // refusal, for effects that come by chance with a hit; a status that takes hold is announced
  // either way.
  if (c.status || immune) {
    if (!silent) await scene.msg(c.status ? `${label} já está com um problema de estado!` : 'Não teve efeito...');
    return;
  }
  c.status = status;
  // From 1 to 3 actions lost, counted down in `doMove`.
  if (status === 'slp') c.sono = 1 + randomInt(3);
  scene.sides[side].flash = 10;
  const [pt, en] = STATUS_TEXT[status];
  await scene.msg(pickLang(`${label} ${pt}!`, `${label} ${en}!`));
}

export async function changeStat(
  scene: BattleScene,
  b: Combatant,
  side: Side,
  stat: StageKey,
  n: number,
): Promise<void> {
  const label = scene.nomeLado(side);
  const name = statName(stat);
  const before = b.stages[stat];
  const after = shiftStage(before, n);
  // An unchanged stage means the limit was reached, so there are no arrows and no sound, just the
  // message.
  if (after === before) {
    await scene.msg(
      n > 0
        ? pickLang(`${name} de ${label} não pode subir mais!`, `${label}'s ${name} won't go any higher!`)
        : pickLang(`${name} de ${label} não pode cair mais!`, `${label}'s ${name} won't go any lower!`),
    );
    return;
  }
  b.stages[stat] = after;
  scene.sides[side].flash = 12;
  synth.sfx(n > 0 ? 'heal' : 'weak');
  const [x, y] = CENTRES[side];
  scene.fx.setas(x, y, n > 0);
  await scene.frames(20);
  // The pieces bring their own leading spaces: n = -2 gives " sharply fell", n = 1 gives " rose".
  const sharp = Math.abs(n) >= 2;
  const pt = `${sharp ? ' muito' : ''} ${n > 0 ? 'aumentou' : 'diminuiu'}`;
  const en = `${sharp ? ' sharply' : ''} ${n > 0 ? 'rose' : 'fell'}`;
  await scene.msg(pickLang(`${name} de ${label}${pt}!`, `${label}'s ${name}${en}!`));
}
