// The hero's choice for a turn: the four-entry menu, the move list, and what the bag and party screens return,
// turned into an action or refused with the line that says why.
import { input } from '../core/input';
import { ACTIONS } from './battleDraw';
import type { BattleScene } from './battleScene';
import {
  displayName,
  itemOf,
  menuRow,
  moveDescription,
  moveName,
  moveOf,
  outOf,
  party,
  pickLang,
  say,
  synth,
  typeName,
} from './deps';
import { battleScreens } from './screenSeams';

/**
 * What the hero settled on for the turn. `index` and `target` are positions in the party, and
 * `slot` is a position in the creature's move list, or −1 when no move has PP left. A `ball` is
 * only made in a wild battle.
 */
export type Action =
  | { kind: 'move'; slot: number }
  | { kind: 'run' }
  | { kind: 'switch'; index: number }
  | { kind: 'item'; item: string; target: number }
  | { kind: 'ball'; item: string };

/** The highlighted entry of the four-entry menu: "LUTAR, 1 de 4". */
function actionRow(scene: BattleScene): string {
  const [pt, en] = ACTIONS[scene.actionCursor] ?? ['', ''];
  return menuRow(pickLang(pt, en), scene.actionCursor, ACTIONS.length);
}

/** The highlighted move with what the panels beside the list show of it: type, PP, power, accuracy, description. */
function moveRow(scene: BattleScene): string {
  const slots = scene.playerCreature.golpes;
  const slot = slots[scene.moveCursor];
  const move = slot ? moveOf(slot.id) : undefined;
  // An empty slot or an id with no known move gives an empty row instead of throwing.
  if (!slot || !move) return '';
  const power =
    move.cat === 'status'
      ? pickLang('Estado', 'Status')
      : move.ef?.k === 'fixo'
        ? pickLang('Dano = Nv', 'Damage = level')
        : pickLang(`Poder ${move.poder}`, `Power ${move.poder}`);
  // A stored accuracy of 0 is read out as 100%, so the hero never hears "accuracy 0%".
  const accuracy = pickLang(
    `precisão ${move.prec === 0 ? 100 : move.prec}%`,
    `accuracy ${move.prec === 0 ? 100 : move.prec}%`,
  );
  return menuRow(
    [moveName(slot.id), typeName(move.tipo), `PP ${outOf(slot.pp, move.pp)}`, power, accuracy],
    scene.moveCursor,
    slots.length,
    moveDescription(slot.id),
  );
}

/**
 * Loops until `actionFor` gives an action. A refusal or a cancelled screen comes back as null and
 * reopens the menu, with the cursor still on the entry that was tried, since it lives on the
 * scene.
 */
export async function chooseAction(scene: BattleScene): Promise<Action> {
  for (;;) {
    scene.messageLines = [];
    scene.menuMode = 'acao';
    const name = displayName(scene.playerCreature);
    say(pickLang(`O que ${name} vai fazer?`, `What will ${name} do?`), actionRow(scene));
    await scene.wait(() => {
      const before = scene.actionCursor;
      if (input.repeat('left') || input.repeat('right')) {
        // The entries form a two by two grid, 0 and 1 above 2 and 3. Flipping bit 0 changes the
        // column and bit 1 the row, so each move wraps: from 2, left and right both lead to 3.
        scene.actionCursor ^= 1;
        synth.sfx('blip');
      }
      if (input.repeat('up') || input.repeat('down')) {
        scene.actionCursor ^= 2;
        synth.sfx('blip');
      }
      // Compared with the cursor at the start of the step, so a diagonal press, 0 to 3, is spoken
      // once, after both flips.
      if (scene.actionCursor !== before) say(actionRow(scene));
      if (!input.pressed('a')) return false;
      synth.sfx('blip');
      return true;
    });
    scene.menuMode = 'none';
    const action = await actionFor(scene, scene.actionCursor);
    if (action) return action;
  }
}

/** The action an entry of the menu leads to, or nothing to show the menu again. */
async function actionFor(scene: BattleScene, entry: number): Promise<Action | null> {
  const c = scene.playerCreature;
  const screens = battleScreens();
  if (entry === 0) {
    if (!c.golpes.some((s) => s.pp > 0)) {
      const name = displayName(c);
      await scene.msg(pickLang(`${name} não tem mais PP!`, `${name} has no PP left!`));
      // The turn still goes ahead, with slot −1 standing for no usable move. Returning null here
      // would trap the hero in the menu.
      return { kind: 'move', slot: -1 };
    }
    const slot = await scene.chooseMove();
    return slot >= 0 ? { kind: 'move', slot } : null;
  }
  if (entry === 1) {
    const id = await screens.openBag('batalha');
    const item = id ? itemOf(id) : undefined;
    if (!id || !item) return null;
    if (item.tipo === 'chave' || item.tipo === 'repelente') {
      await scene.msg(pickLang('Não dá para usar isso em batalha!', "You can't use that in battle!"));
      return null;
    }
    if (item.tipo === 'captura') {
      if (scene.wild) return { kind: 'ball', item: id };
      await scene.msg(
        pickLang('Não dá para capturar a fera de outro treinador!', "You can't catch another trainer's beast!"),
      );
      return null;
    }
    const target = await screens.openParty('item', id, scene.activeIndex);
    // The party lookup rejects an index with no creature behind it. HP is not checked here, unlike
    // for a switch, so a fainted creature can be a target.
    return target >= 0 && party()[target] ? { kind: 'item', item: id, target } : null;
  }
  if (entry === 2) {
    const index = await screens.openParty('troca', undefined, scene.activeIndex);
    const chosen = party()[index];
    // Backing out, picking the creature already out and picking a fainted one all return to the
    // menu without a message.
    if (index < 0 || index === scene.activeIndex || !chosen || chosen.hp <= 0) return null;
    return { kind: 'switch', index };
  }
  // Entry 3, the one left over, is running.
  if (scene.wild) return { kind: 'run' };
  await scene.msg(
    pickLang('Não dá para fugir de uma batalha contra treinador!', "You can't run from a trainer battle!"),
  );
  return null;
}

/** A slot index, or −1 when the hero backs out. */
export async function chooseMove(scene: BattleScene): Promise<number> {
  const slots = scene.playerCreature.golpes;
  scene.menuMode = 'golpe';
  // The cursor is kept between turns, so it may point past a shorter list: left on 3, it returns
  // to 0 for a creature with two moves.
  if (scene.moveCursor >= slots.length) scene.moveCursor = 0;
  let result = -1;
  const moveTo = (i: number) => {
    // The flips assume four slots. With three moves, down from 1 gives 3, which is empty, so the
    // cursor stays put without a sound.
    if (!slots[i]) return;
    scene.moveCursor = i;
    synth.sfx('blip');
    say(moveRow(scene));
  };
  say(moveRow(scene));
  await scene.wait(() => {
    if (input.repeat('left') || input.repeat('right')) moveTo(scene.moveCursor ^ 1);
    if (input.repeat('up') || input.repeat('down')) moveTo(scene.moveCursor ^ 2);
    // Tested before the confirm key, so pressing both in one step backs out.
    if (input.pressed('b')) {
      synth.sfx('blip');
      result = -1;
      return true;
    }
    if (!input.pressed('a')) return false;
    // A move without PP sounds the error and keeps the wait open, so the list stays up for another
    // choice.
    if ((slots[scene.moveCursor]?.pp ?? 0) <= 0) {
      synth.sfx('error');
      return false;
    }
    synth.sfx('blip');
    result = scene.moveCursor;
    return true;
  });
  scene.menuMode = 'none';
  return result;
}
