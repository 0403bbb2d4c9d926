// The bag: the items carried, their counts and a description; used in the field or picked for a battle.
// Lifecycle: pushed by `openBag`; rows are rebuilt every step from the live bag; while a field use runs it
// ignores its own input; finishes with an item id (battle mode) or nothing.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { drawRowsInView, moveCursor, scrollToCursor } from './listCursor';
import { drawCheckerBackground } from './menuBackground';
import { openParty } from './partyScene';
import {
  choose,
  displayName,
  drawPanel,
  drawText,
  fillRect,
  gameState,
  itemDescription,
  itemName,
  itemOf,
  menuRow,
  pickLang,
  removeItem,
  say,
  sceneStack,
  showMessages,
  synth,
  useItemOn,
  wrapText,
} from './seams';

export type BagMode = 'campo' | 'batalha';
const ROWS_IN_VIEW = 6;

/** The item ids with a count above 0, in the bag record's own order. */
export function bagItems(): string[] {
  const bag = gameState().bolsa;
  return Object.keys(bag).filter((id) => Number(bag[id]) > 0);
}

/** Uses an item outside battle, asking first; changes the live game at once. */
async function useInField(id: string): Promise<void> {
  const item = itemOf(id);
  const choice = await choose(null, [pickLang('USAR', 'USE'), pickLang('CANCELAR', 'CANCEL')]);
  if (choice !== 0 || !item) return;
  const state = gameState();
  if (item.tipo === 'captura') {
    await showMessages(pickLang('Não dá para usar isso agora.', "You can't use that now."));
    return;
  }
  if (item.tipo === 'chave') {
    await showMessages(itemDescription(id));
    return;
  }
  if (item.tipo === 'repelente') {
    if ((Number(state.repelente) || 0) > 0) {
      await showMessages(pickLang('Ainda há repelente fazendo efeito.', 'A repel is still active.'));
      return;
    }
    const steps = item.passos ?? 100;
    removeItem(id);
    state.repelente = steps;
    synth.sfx('heal');
    const name = itemName(id);
    await showMessages(
      pickLang(
        `{nome} usou ${name}. As feras selvagens vão ficar longe por ${steps} passos.`,
        `{nome} used ${name}. Wild beasts will stay away for ${steps} steps.`,
      ),
    );
    return;
  }
  if (state.equipe.length === 0) {
    await showMessages(pickLang('Você não tem feras.', 'You have no beasts.'));
    return;
  }
  const target = await openParty('item', id);
  const c = state.equipe[target];
  if (target < 0 || !c) return;
  removeItem(id);
  synth.sfx('heal');
  const name = displayName(c);
  const gained = useItemOn(c, item);
  if (item.tipo === 'cura')
    await showMessages(pickLang(`${name} recuperou ${gained} PV!`, `${name} recovered ${gained} HP!`));
  else if (item.tipo === 'status') await showMessages(pickLang(`${name} está curado!`, `${name} is cured!`));
  else if (item.tipo === 'reviver') await showMessages(pickLang(`${name} foi reanimado!`, `${name} was revived!`));
  else if (item.tipo === 'pp') {
    await showMessages(pickLang(`Os PP de ${name} foram recuperados!`, `${name}'s PP was restored!`));
  }
}

export class BagScene extends Scene<string | undefined> {
  private readonly layer = new ScreenLayer();
  idx = 0;
  top = 0;
  busy = false;

  constructor(readonly mode: BagMode) {
    super();
  }

  override screenName(): string {
    return pickLang('Bolsa', 'Bag');
  }

  override onTop(): void {
    say(pickLang('BOLSA', 'BAG'), `$${gameState().dinheiro}`, this.row());
  }

  /** The highlighted row with its count, and the description shown under the list. */
  private row(): string {
    const items = bagItems();
    const idx = Math.min(this.idx, items.length);
    const id = items[idx];
    if (id === undefined) return menuRow(pickLang('FECHAR', 'CLOSE'), idx, items.length + 1, this.description(id));
    return menuRow([itemName(id), `x${gameState().bolsa[id]}`], idx, items.length + 1, this.description(id));
  }

  private description(id: string | undefined): string {
    return id === undefined ? pickLang('Fechar a bolsa.', 'Close the bag.') : itemDescription(id);
  }

  update(): void {
    if (this.busy) return;
    const items = bagItems();
    const n = items.length + 1;
    // A used-up item leaves the list; the highlight then stands on the row that took its place.
    if (this.idx >= n) this.idx = n - 1;
    const before = this.idx;
    this.idx = moveCursor(this.idx, n);
    if (this.idx !== before) say(this.row());
    this.top = scrollToCursor(this.idx, this.top, ROWS_IN_VIEW);
    if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish(undefined);
      return;
    }
    if (!input.pressed('a')) return;
    synth.sfx('blip');
    const id = items[this.idx];
    if (id === undefined) {
      this.finish(undefined);
      return;
    }
    if (this.mode === 'batalha') {
      this.finish(id);
      return;
    }
    this.busy = true;
    const done = () => {
      this.busy = false;
    };
    useInField(id).then(done, done);
  }

  draw(): void {
    const items = bagItems();
    const bag = gameState().bolsa;
    // Panels and the drawn bag lie under the texts and apart from them: painted once.
    this.layer.draw('', () => {
      drawCheckerBackground('#e8a858', '#e09848');
      drawPanel(4, 4, 80, 96);
      fillRect(24, 30, 40, 50, '#a85828');
      fillRect(28, 26, 32, 10, '#c87038');
      fillRect(30, 44, 28, 18, '#c87038');
      fillRect(40, 50, 8, 4, '#f8d838');
      drawPanel(88, 4, 148, 108);
      drawPanel(2, 114, 236, 44);
    });
    drawText(pickLang('BOLSA', 'BAG'), 44, 10, { size: 12, bold: true, align: 'center' });
    drawText(`$${gameState().dinheiro}`, 44, 84, { size: 10, align: 'center' });
    const idx = Math.min(this.idx, items.length);
    const rows = { count: items.length + 1, top: this.top, idx, inView: ROWS_IN_VIEW, y: 12, step: 16, cursorX: 96 };
    drawRowsInView(rows, (row, y) => {
      const id = items[row];
      if (id === undefined) drawText(pickLang('FECHAR', 'CLOSE'), 104, y, { size: 10 });
      else {
        drawText(itemName(id), 104, y, { size: 10 });
        drawText(`x${bag[id]}`, 228, y, { size: 10, align: 'right' });
      }
    });
    const text = this.description(items[idx]);
    wrapText(text, 216, 10)
      .slice(0, 2)
      .forEach((line, i) => {
        drawText(line, 12, 122 + 15 * i, { size: 10 });
      });
  }
}

/** Pushes a bag screen and gives its result: an item id in battle mode, else nothing. */
export function openBag(mode: BagMode): Promise<string | undefined> {
  return sceneStack.push(new BagScene(mode));
}
