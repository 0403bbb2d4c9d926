// The party list: look and reorder ("ver"), pick an item's target ("item"), or pick who goes in ("troca").
// Lifecycle: pushed by `openParty`; while a creature's action runs (a choice, a message, the summary) it
// ignores its own input; finishes with the chosen party index, or -1.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { screenContext } from '../core/screen';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import { platform } from '../platform/current';
import { moveCursor } from './listCursor';
import { drawCheckerBackground, drawHintPanel, drawHintText } from './menuBackground';
import {
  type Creature,
  choose,
  creatureFields,
  displayName,
  drawHpBar,
  drawPanel,
  drawStatusBadge,
  drawText,
  fillRect,
  gameState,
  itemOf,
  maxHp,
  menuRow,
  moveOf,
  pickLang,
  rowIcon,
  say,
  sceneStack,
  showMessages,
  shownStatus,
  synth,
} from './seams';
import { SummaryScene } from './summaryScene';

/**
 * The mode picks the branch in `act` and the wording of the hint. Only 'ver' offers the move
 * entry, so only there can a swap begin.
 */
export type PartyMode = 'ver' | 'item' | 'troca';

/** The height an icon may take in a row of 21 with its one-pixel border, leaving room for the hop. */
const ICON_BAND = 18;

/** Whether the item would have an effect on the creature; with no item every creature qualifies. */
export function itemQualifies(itemId: string | undefined, c: Creature): boolean {
  if (itemId === undefined) return true;
  const item = itemOf(itemId);
  // An id that `itemOf` does not know qualifies for no creature, unlike a missing id, which
  // qualifies for all.
  if (!item) return false;
  switch (item.tipo) {
    case 'cura':
      // Both ends are excluded: with a maximum of 20, 10 HP qualifies, but 20 has nothing to heal
      // and 0 needs the 'reviver' type.
      return c.hp > 0 && c.hp < maxHp(c);
    case 'status':
      // The test for a status comes first so that a healthy creature cannot match an item whose
      // `curaStatus` is also unset.
      return c.hp > 0 && !!c.status && (item.curaStatus === 'all' || item.curaStatus === c.status);
    case 'reviver':
      return c.hp <= 0;
    case 'pp':
      // One move below its full PP is enough; a move that `moveOf` does not know is passed over.
      return c.golpes.some((g) => {
        const move = moveOf(g.id);
        return move !== undefined && g.pp < move.pp;
      });
    default:
      return false;
  }
}

export class PartyScene extends Scene<number> {
  /** Everything but the icons (tests paint it afresh). */
  readonly layer = new ScreenLayer();
  private readonly icons = new DevicePictures();
  idx: number;
  /**
   * Party index of the creature being moved, or -1 when no swap is under way.
   */
  swapFrom = -1;
  busy = false;

  constructor(
    readonly mode: PartyMode,
    readonly itemId?: string,
    readonly ativo = -1,
    readonly forcado = false,
  ) {
    super();
    const party = gameState().equipe;
    // A forced choice starts on the first creature that can go in, not on one that has fainted.
    const ready = forcado ? party.findIndex((c) => c.hp > 0) : -1;
    this.idx = ativo >= 0 && ativo < party.length ? ativo : Math.max(0, ready);
  }

  override screenName(): string {
    return pickLang('Feras', 'Team');
  }

  override onTop(): void {
    say(this.screenName(), this.hint(), this.row());
  }

  /** The highlighted creature as its row reads; the one picked to be moved says so. */
  private row(): string {
    const party = gameState().equipe;
    const c = party[this.idx];
    if (!c) return '';
    const fields = creatureFields(displayName(c), c.nivel, c.hp, maxHp(c), c.status);
    if (this.idx === this.swapFrom) fields.push(pickLang('escolhida para mover', 'picked to move'));
    return menuRow(fields, this.idx, party.length);
  }

  update(): void {
    if (this.busy) return;
    const party = gameState().equipe;
    const n = party.length;
    const before = this.idx;
    this.idx = moveCursor(this.idx, n);
    if (this.idx !== before) say(this.row());
    if (input.pressed('b')) {
      if (this.swapFrom >= 0) {
        this.swapFrom = -1;
        say(this.hint(), this.row());
      } else if (this.forcado) synth.sfx('error');
      else {
        synth.sfx('blip');
        this.finish(-1);
      }
      return;
    }
    if (!input.pressed('a') || n === 0) return;
    synth.sfx('blip');
    if (this.swapFrom >= 0) {
      const a = party[this.swapFrom];
      const b = party[this.idx];
      if (a && b) {
        party[this.swapFrom] = b;
        party[this.idx] = a;
      }
      this.swapFrom = -1;
      say(this.hint(), this.row());
      return;
    }
    this.busy = true;
    const done = () => {
      this.busy = false;
    };
    this.act().then(done, done);
  }

  /**
   * Acts on the creature under the cursor. Only a successful choice calls `finish`; a refusal, a
   * cancel or a look at the summary just returns, which leaves the list open for another try.
   */
  private async act(): Promise<void> {
    const c = gameState().equipe[this.idx];
    if (!c) return;
    if (this.mode === 'item') {
      if (!itemQualifies(this.itemId, c)) {
        await showMessages(pickLang('Não vai ter efeito.', "It won't have any effect."));
        return;
      }
      this.finish(this.idx);
      return;
    }
    if (this.mode === 'troca') {
      const choice = await choose(null, [
        pickLang('TROCAR', 'SWITCH'),
        pickLang('RESUMO', 'SUMMARY'),
        pickLang('CANCELAR', 'CANCEL'),
      ]);
      if (choice === 1) await sceneStack.push(new SummaryScene(this.idx));
      // Also ends the summary path: choice 1 waits for the summary above and then returns to the
      // list here.
      if (choice !== 0) return;
      const name = displayName(c);
      if (c.hp <= 0)
        await showMessages(pickLang(`${name} não tem energia para lutar!`, `${name} has no energy left to battle!`));
      else if (this.idx === this.ativo)
        await showMessages(pickLang(`${name} já está em batalha!`, `${name} is already in battle!`));
      else this.finish(this.idx);
      return;
    }
    const choice = await choose(null, [
      pickLang('RESUMO', 'SUMMARY'),
      pickLang('MOVER', 'MOVE'),
      pickLang('CANCELAR', 'CANCEL'),
    ]);
    // Moving only marks the creature; the swap itself happens in `update` at the next press of A.
    if (choice === 0) await sceneStack.push(new SummaryScene(this.idx));
    else if (choice === 1) this.swapFrom = this.idx;
  }

  private hint(): string {
    if (this.swapFrom >= 0) return pickLang('Mover para onde?', 'Move to where?');
    if (this.mode === 'item') return pickLang('Usar em qual fera?', 'Use on which beast?');
    if (this.mode === 'troca' && this.forcado) return pickLang('Escolha a próxima fera.', 'Choose the next beast.');
    return pickLang('Escolha uma fera.', 'Choose a beast.');
  }

  draw(): void {
    const party = gameState().equipe;
    const hint = this.hint();
    const rows = party.map((c) => [displayName(c), c.nivel, c.status, c.hp, maxHp(c)]);
    // Only the creatures' icons move, and they lie beside every row's words, badge and bar, never over them: all but
    // the icons is one picture, painted again when something it shows changes.
    const key = JSON.stringify([this.idx, this.swapFrom, hint, pickLang('Nv', 'Lv'), rows]);
    this.layer.draw(key, () => {
      drawCheckerBackground('#78c070', '#68b060');
      party.forEach((_, k) => {
        const y = 2 + 22 * k;
        const lit = k === this.idx;
        drawPanel(lit ? 6 : 2, y, 232, 21, k === this.swapFrom ? 'azul' : 'normal');
        if (lit) fillRect(9, y + 3, 3, 15, '#e05848');
      });
      drawHintPanel();
      party.forEach((c, k) => {
        const y = 2 + 22 * k;
        const s = k === this.idx ? 6 : 2;
        const max = maxHp(c);
        drawText(displayName(c), s + 36, y + 4, { size: 10, bold: true });
        drawText(pickLang(`Nv${c.nivel}`, `Lv${c.nivel}`), s + 110, y + 4, { size: 9 });
        drawStatusBadge(shownStatus(c), s + 134, y + 5);
        drawHpBar(s + 156, y + 6, 48, max > 0 ? c.hp / max : 0);
        drawText(`${Math.max(0, c.hp)}/${max}`, s + 218, y + 11, { size: 7, align: 'right', shadow: '' });
      });
      drawHintText(hint);
    });
    const hop = Math.floor(platform().frames.now() / 250) % 2 === 1 ? 1 : 0;
    const ctx = screenContext();
    party.forEach((c, k) => {
      const y = 2 + 22 * k;
      const lit = k === this.idx;
      // Inside the row's border even while hopping: the band runs from its third row to the one above its border.
      const icon = rowIcon(c.sp, ICON_BAND);
      ctx.globalAlpha = c.hp <= 0 ? 0.5 : 1;
      this.icons.draw(icon.picture, (lit ? 6 : 2) + 8 + icon.dx, y + 2 + icon.dy - (lit ? hop : 0));
      ctx.globalAlpha = 1;
    });
  }
}

/** Pushes a party screen and gives its result: the chosen index, or -1. */
export function openParty(mode: PartyMode, itemId?: string, ativo = -1, forcado = false): Promise<number> {
  return sceneStack.push(new PartyScene(mode, itemId, ativo, forcado));
}
