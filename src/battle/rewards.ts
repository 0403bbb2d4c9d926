// What a battle leaves behind in the hero's game: items used, experience and levels, new moves, the prize and
// the evolutions it earned.
import { sceneStack } from '../core/scene';
import type { BattleScene } from './battleScene';
import { CENTRES } from './battleView';
import {
  type Creature,
  choose,
  displayName,
  evolutionTarget,
  gameState,
  itemOf,
  MAX_LEVEL,
  MAX_MOVES,
  maxHp,
  moveName,
  moveOf,
  movesLearnedAt,
  party,
  pickLang,
  speciesOf,
  synth,
  useItemOn,
  xpForLevel,
} from './deps';
import { EvolutionScene } from './evolutionScene';
import { shareXp, xpTotal } from './experienceRules';

/** The target has passed the party screen's test, so the item always does something. */
export async function applyItem(scene: BattleScene, c: Creature, itemId: string): Promise<void> {
  const item = itemOf(itemId);
  if (!item) return;
  // Compared by identity, so a benched creature gets the item's effect and message but no bar
  // movement and no sparkle.
  const active = scene.player?.creature === c;
  const name = displayName(c);
  synth.sfx('heal');
  const gained = useItemOn(c, item);
  // Only the healing and reviving kinds wait for the HP animation, and it finishes before the
  // message that names the amount. Status and PP items go straight to their text.
  if (active && (item.tipo === 'cura' || item.tipo === 'reviver')) await scene.animHp();
  if (item.tipo === 'cura')
    await scene.msg(pickLang(`${name} recuperou ${gained} PV!`, `${name} recovered ${gained} HP!`));
  else if (item.tipo === 'status') await scene.msg(pickLang(`${name} está curado!`, `${name} is cured!`));
  else if (item.tipo === 'reviver') await scene.msg(pickLang(`${name} foi reanimado!`, `${name} was revived!`));
  else if (item.tipo === 'pp') {
    await scene.msg(pickLang(`Os PP de ${name} foram recuperados!`, `${name}'s PP was restored!`));
  }
  if (active) {
    const [x, y] = CENTRES.player;
    scene.fx.brilho(x, y);
  }
}

/**
 * Pays the foe's experience one creature after another. Every step is awaited, so one fighter's
 * level-ups and move choices end before the next fighter's message begins.
 */
export async function giveXp(scene: BattleScene): Promise<void> {
  const foe = scene.foeCreature;
  const total = xpTotal(speciesOf(foe).xpBase, foe.nivel, !scene.wild);
  const share = shareXp(party(), scene.participants, total, Boolean(gameState().flags.compartilhador));
  for (const c of share.fighters) {
    const name = displayName(c);
    const n = share.each;
    await scene.msg(pickLang(`${name} ganhou ${n} pontos de experiência!`, `${name} gained ${n} EXP. points!`));
    await addXp(scene, c, n);
  }
  // An empty rest means the share is off, nobody healthy stayed out, or no fighter still stands;
  // in that last case the loop above had nobody to pay either.
  if (share.rest.length === 0) return;
  const n = share.restEach;
  await scene.msg(
    pickLang(
      `O resto da equipe ganhou ${n} pontos de experiência pelo Compartilhador XP!`,
      `The rest of the team gained ${n} EXP. points from the XP Share!`,
    ),
  );
  for (const c of share.rest) await addXp(scene, c, n);
}

/**
 * Pays the points in slices that stop at each level's threshold, so a large award passes through
 * every level on the way. With 90 XP, thresholds at 100 and 150 and 70 points to pay, the slices
 * are 10, 50 and 10, with a level gained after each of the first two. Points left over at
 * MAX_LEVEL are dropped.
 */
export async function addXp(scene: BattleScene, c: Creature, points: number): Promise<void> {
  let left = points;
  while (left > 0 && c.nivel < MAX_LEVEL) {
    const next = xpForLevel(c.nivel + 1);
    const gained = Math.min(next - c.xp, left);
    c.xp += gained;
    left -= gained;
    const active = scene.player?.creature === c;
    if (active) {
      // Read after the XP is added but before the level rises, so the bar moves within the level
      // where the points were earned.
      const target = scene.xpFrac(c);
      await scene.frames(20, (i) => {
        // Each step closes a growing part of the gap that remains: 1/20 at i = 0, 2/20 at i = 1.
        // At i = 19 the part is the whole gap, so the bar lands on the target.
        scene.shownXp += ((target - scene.shownXp) * (i + 1)) / 20;
      });
    }
    // Falling short of the threshold means the slice took all that was left, so this also ends the
    // loop.
    if (c.xp < next) continue;
    // Taken before the level changes, because HP rises by the growth in maximum HP and the damage
    // already suffered stays the same: 12 of 30 becomes 15 of 33.
    const before = maxHp(c);
    c.nivel += 1;
    c.hp += maxHp(c) - before;
    if (active) {
      // The shown values are set by hand here, and the XP bar restarts from empty for the next
      // slice.
      scene.sides.player.shownHp = c.hp;
      scene.shownXp = 0;
    }
    void synth.jingle('nivel');
    const name = displayName(c);
    await scene.msg(pickLang(`${name} subiu para o nível ${c.nivel}!`, `${name} grew to level ${c.nivel}!`), true);
    // Runs for each level reached, so a jump of two levels offers the moves of both, one choice at
    // a time.
    for (const id of movesLearnedAt(c, c.nivel)) await learnMove(scene, c, id);
    // Only marks the creature; endBattle plays the evolution once the battle is over.
    if (evolutionTarget(c)) scene.evolutions.add(c.uid);
  }
}

export async function learnMove(scene: BattleScene, c: Creature, id: string): Promise<void> {
  if (c.golpes.some((s) => s.id === id)) return;
  const name = displayName(c);
  const move = moveName(id);
  // An id that moveOf does not know gives a slot with 0 PP.
  const full = moveOf(id)?.pp ?? 0;
  if (c.golpes.length < MAX_MOVES) {
    c.golpes.push({ id, pp: full });
    await scene.msg(pickLang(`${name} aprendeu ${move}!`, `${name} learned ${move}!`), true);
    return;
  }
  await scene.msg(
    pickLang(
      `${name} quer aprender ${move}, mas já conhece 4 golpes.`,
      `${name} wants to learn ${move}, but it already knows 4 moves.`,
    ),
    true,
  );
  // The refusal goes last so that an option's index is also the index of the move's slot.
  const options = [...c.golpes.map((s) => moveName(s.id)), pickLang('Não aprender', 'Skip')];
  const pick = await choose(
    pickLang(`Esquecer qual golpe para aprender ${move}?`, `Forget which move to learn ${move}?`),
    options,
  );
  // The refusal at index 4 and a negative answer both end up undefined here, and the moves stay as
  // they are.
  const old = pick >= 0 && pick < 4 ? c.golpes[pick] : undefined;
  if (!old) {
    await scene.msg(pickLang(`${name} não aprendeu ${move}.`, `${name} did not learn ${move}.`), true);
    return;
  }
  const oldName = moveName(old.id);
  // Replaced in place, so the other moves keep their slots.
  c.golpes[pick] = { id, pp: full };
  await scene.msg(
    pickLang(
      `1, 2 e... Pronto! ${name} esqueceu ${oldName} e aprendeu ${move}!`,
      `1, 2 and... Poof! ${name} forgot ${oldName} and learned ${move}!`,
    ),
    true,
  );
}

export async function endBattle(scene: BattleScene): Promise<void> {
  const t = scene.trainer;
  const outcome = scene.outcome;
  if (outcome === 'win' && t) {
    synth.music('vitoria');
    await scene.frames(24, (i) => {
      // Slides from 260 towards 172: halfway, at i = 11, it stands at 216.
      scene.trainerX = 260 - (88 * (i + 1)) / 24;
    });
    const title = scene.trainerTitle();
    await scene.msg(pickLang(`{nome} derrotou ${title}!`, `{nome} defeated ${title}!`));
    if (t.derrota) await scene.msg(t.derrota, true);
    gameState().dinheiro += t.premio;
    await scene.msg(pickLang(`{nome} ganhou $${t.premio} pela vitória!`, `{nome} got $${t.premio} for winning!`), true);
  } else if (outcome === 'win') {
    synth.music('vitoria');
    await scene.frames(30);
  } else if (outcome === 'lose' && t && !t.lider && t.flag === 'rivalLab') {
    const who = scene.trainerName();
    await scene.msg(pickLang(`${who}: Viu só? Eu sou demais!`, `${who}: See? I'm the best!`), true);
  }
  // Runs whatever the outcome was, over a copy of the party because each pass may wait on a whole
  // scene.
  for (const c of [...party()]) {
    if (!scene.evolutions.has(c.uid) || c.hp <= 0) continue;
    // Asked again instead of being kept from the level-up, so the answer fits the creature as it
    // is now.
    const target = evolutionTarget(c);
    if (!target) continue;
    // Moves come only from level-ups of the species held then: a move the new form lists at this very level is
    // never learned by a creature that evolves into it.
    await sceneStack.push(new EvolutionScene(c, target));
  }
}
