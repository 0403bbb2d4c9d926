// The shop: buy from a stock, sell anything in the bag for half its price.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { bagItems } from './bagScene';
import { drawRowsInView, moveCursor, scrollToCursor } from './listCursor';
import { drawCheckerBackground } from './menuBackground';
import { QuantityScene } from './quantityScene';
import {
  addItem,
  askYesNo,
  choose,
  drawPanel,
  drawText,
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
  wrapText,
} from './seams';
import { badgeCount } from './trainerCardScene';

/**
 * One tier for each number of badges, starting with none. The order matters, as shopStock takes
 * tiers from the front; an item put in an earlier tier is sold sooner.
 */
const STOCK_BY_BADGES: readonly (readonly string[])[] = [
  ['capsula', 'pocao', 'antidoto', 'antiparalisia', 'despertador', 'pomada'],
  ['supercapsula', 'superpocao', 'repelente'],
  ['curatotal', 'reviver', 'elixir'],
  ['ultracapsula', 'hiperpocao', 'superrepelente'],
  ['pocaomax'],
];

/** What the league lobby's clerk sells, whatever the badges: the content's own list. */
export { leagueStock } from '../content/stock';

/** The town shops' stock, growing with the badges held. */
export function shopStock(): string[] {
  // No badges still gives the first tier, hence the + 1. With all five tiers reached, a higher
  // count adds nothing, because slice stops at the end of the list.
  return STOCK_BY_BADGES.slice(0, badgeCount() + 1).flat();
}

/**
 * An unknown item or a price that is not a number gives NaN, which the || turns into 0, so callers
 * can count on a whole number of at least 0.
 */
const price = (id: string) => Math.max(0, Math.floor(Number(itemOf(id)?.preco) || 0));
/**
 * Half of an odd price is rounded down: 25 would pay 12.
 */
const sellPrice = (id: string) => Math.floor(price(id) / 2);
/**
 * Cleans the stored amount in the same way, so a missing or negative value counts as no money.
 */
const money = () => Math.max(0, Math.floor(Number(gameState().dinheiro) || 0));

/**
 * Asks for the quantity, then for a yes, and only then touches money and bag. Leaving at either
 * step changes nothing.
 */
export async function buy(id: string): Promise<void> {
  const unit = price(id);
  const state = gameState();
  if (money() < unit) {
    await showMessages(pickLang('Você não tem dinheiro suficiente.', "You don't have enough money."));
    return;
  }
  // With $1000 and a price of $200 this is 5, and it never goes above 99. A price of 0 would make
  // the division meaningless, so it takes 99 straight away. The check above has already made sure
  // that one can be paid for.
  const most = Math.max(1, Math.min(99, unit > 0 ? Math.floor(money() / unit) : 99));
  const n = await sceneStack.push(new QuantityScene(unit, most));
  // A quantity of 0 or less means the customer backed out of the chooser.
  if (n <= 0) return;
  const total = n * unit;
  const name = itemName(id);
  if (
    !(await askYesNo(
      pickLang(`${n}x ${name} vai custar $${total}. Tudo bem?`, `${n}x ${name} will cost $${total}. OK?`),
    ))
  ) {
    return;
  }
  // Checked again at the moment of paying: the bag may have been the only thing that changed meanwhile.
  if (money() < total) {
    await showMessages(pickLang('Você não tem dinheiro suficiente.', "You don't have enough money."));
    return;
  }
  // Payment and goods change hands with no await between them, so no other scene gets a frame in
  // which one has happened without the other.
  state.dinheiro = money() - total;
  addItem(id, n);
  synth.sfx('save');
  await showMessages(pickLang('Aqui está! Obrigado!', 'Here you go! Thank you!'));
  // One bonus for each purchase, not for every ten: buying 20 gives 21. It is added after payment
  // and is not part of the total.
  if (id === 'capsula' && n >= 10) {
    addItem('capsula', 1);
    await showMessages(pickLang('Ganhou uma Cápsula extra de brinde!', 'You also got a bonus Capsule!'));
  }
}

/**
 * Mirrors buy, but the limit is what the bag holds, with no cap of 99. Like buy, it changes
 * nothing until the yes.
 */
export async function sell(id: string): Promise<void> {
  const unit = sellPrice(id);
  const count = Math.floor(Number(gameState().bolsa[id]) || 0);
  if (count <= 0) return;
  const n = await sceneStack.push(new QuantityScene(unit, count));
  if (n <= 0) return;
  const total = n * unit;
  const name = itemName(id);
  if (
    !(await askYesNo(
      pickLang(`Posso pagar $${total} por ${n}x ${name}. Tudo bem?`, `I can pay $${total} for ${n}x ${name}. OK?`),
    ))
  ) {
    return;
  }
  // As in buy, bag and money change together without an await between them.
  removeItem(id, n);
  const state = gameState();
  state.dinheiro = money() + total;
  synth.sfx('save');
  await showMessages(
    pickLang(`Você entregou ${n}x ${name} e recebeu $${total}.`, `You handed over ${n}x ${name} and got $${total}.`),
  );
}

/**
 * Five rows, 18 pixels apart from y = 12, put the last one at 84, inside the list panel that ends
 * at 108.
 */
const ROWS_IN_VIEW = 5;

/** The buy or sell list. Lifecycle: pushed by the shop flow and waited for; closes on EXIT or B. */
export class ShopScene extends Scene {
  private readonly layer = new ScreenLayer();
  /**
   * Runs from 0 to the number of items, that last value being the EXIT row. top is the first row
   * in view.
   */
  idx = 0;
  top = 0;
  /**
   * True from the choice of an item until its purchase or sale has ended. Meanwhile update ignores
   * the buttons, so a second trade cannot start over the first.
   */
  busy = false;

  constructor(
    readonly stock: readonly string[],
    readonly vender: boolean,
  ) {
    super();
  }

  /**
   * Worked out afresh on each call, because a sale can take an item out of the bag. The stock is
   * handed out as a copy, so a caller cannot change the shop's own list.
   */
  rows(): string[] {
    return this.vender ? bagItems() : [...this.stock];
  }

  override screenName(): string {
    return this.vender ? pickLang('Loja: vender', 'Shop: sell') : pickLang('Loja: comprar', 'Shop: buy');
  }

  override onTop(): void {
    say(this.screenName(), `${pickLang('DINHEIRO', 'MONEY')} $${gameState().dinheiro}`, this.row());
  }

  /** The highlighted row with its price or count, what the bag holds of it, and its description. */
  private row(): string {
    const items = this.rows();
    const id = items[this.idx];
    const count = items.length + 1;
    // No id at this index means the EXIT row. With two items, count is 3 and index 2 reads as row
    // 3 of 3.
    if (id === undefined) return menuRow(pickLang('SAIR', 'EXIT'), this.idx, count, pickLang('Voltar.', 'Go back.'));
    const bag = gameState().bolsa;
    const value = this.vender ? `x${bag[id]}` : `$${price(id)}`;
    const held = `${pickLang('Na bolsa', 'In bag')}: ${Number(bag[id]) || 0}`;
    return menuRow([itemName(id), value, held], this.idx, count, itemDescription(id));
  }

  update(): void {
    if (this.busy) return;
    const items = this.rows();
    const before = this.idx;
    this.idx = moveCursor(this.idx, items.length + 1);
    // Spoken only when the highlight really moved; otherwise the row would be repeated on every
    // frame.
    if (this.idx !== before) say(this.row());
    this.top = scrollToCursor(this.idx, this.top, ROWS_IN_VIEW);
    // B is looked at before A, so if both are pressed in the same frame the list closes and
    // nothing is bought or sold.
    if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish();
      return;
    }
    if (!input.pressed('a')) return;
    synth.sfx('blip');
    const id = items[this.idx];
    if (id === undefined) {
      this.finish();
      return;
    }
    // Set before the trade starts, since update does not wait for it and would otherwise take
    // input again on the next frame.
    this.busy = true;
    const done = () => {
      this.busy = false;
      // The list got shorter (a whole stack sold): stand on the row that took its place, or on EXIT.
      const exitRow = this.rows().length;
      // With three items and the last one, row 2, sold out, two remain and row 2 is now EXIT, so
      // the highlight can stay where it is.
      if (this.idx > exitRow) this.idx = exitRow;
      // Keeps the highlighted row from ending up above the first row shown.
      if (this.top > this.idx) this.top = this.idx;
    };
    // done runs on failure as well as on success, so a trade that throws does not leave the list
    // locked.
    (this.vender ? sell(id) : buy(id)).then(done, done);
  }

  draw(): void {
    const items = this.rows();
    const state = gameState();
    // The four panels lie under the texts and apart from them: painted once.
    this.layer.draw('', () => {
      drawCheckerBackground('#78a8e0', '#6898d0');
      drawPanel(4, 4, 96, 30);
      drawPanel(104, 4, 132, 104);
      drawPanel(4, 38, 96, 70);
      drawPanel(2, 112, 236, 46);
    });
    drawText(pickLang('DINHEIRO', 'MONEY'), 12, 8, { size: 8 });
    drawText(`$${state.dinheiro}`, 92, 18, { size: 11, align: 'right' });
    const rows = {
      count: items.length + 1,
      top: this.top,
      idx: this.idx,
      inView: ROWS_IN_VIEW,
      y: 12,
      step: 18,
      cursorX: 111,
    };
    // row is a place in the whole list, not in the visible part, so it can index items directly;
    // the one past the end is EXIT.
    drawRowsInView(rows, (row, y) => {
      const id = items[row];
      if (id === undefined) drawText(pickLang('SAIR', 'EXIT'), 120, y, { size: 10 });
      else {
        drawText(itemName(id), 120, y, { size: 10 });
        const value = this.vender ? `x${state.bolsa[id]}` : `$${price(id)}`;
        drawText(value, 228, y, { size: 10, align: 'right' });
      }
    });
    const current = items[this.idx];
    if (current !== undefined) {
      drawText(`${pickLang('Na bolsa', 'In bag')}: ${Number(state.bolsa[current]) || 0}`, 12, 46, { size: 9 });
    }
    const text = current === undefined ? pickLang('Voltar.', 'Go back.') : itemDescription(current);
    // Only two lines fit the bottom panel, at y = 120 and 135; a longer description is cut there.
    wrapText(text, 216, 10)
      .slice(0, 2)
      .forEach((line, i) => {
        drawText(line, 12, 120 + 15 * i, { size: 10 });
      });
  }
}

/** The shop flow: ends when the customer leaves. A clerk's greeting, when given, asks the first time round. */
export async function shop(stock: readonly string[], greeting?: string): Promise<void> {
  // Comes back to the question after every list or refusal; only the last branch leaves the loop.
  for (let first = true; ; first = false) {
    const question = first && greeting !== undefined ? greeting : pickLang('O que você deseja?', 'How may I help you?');
    const choice = await choose(question, [
      pickLang('COMPRAR', 'BUY'),
      pickLang('VENDER', 'SELL'),
      pickLang('SAIR', 'EXIT'),
    ]);
    // The numbers follow the order of the labels above. Anything other than 0 or 1 counts as
    // leaving, so a new label must be given its own branch.
    if (choice === 0) {
      await sceneStack.push(new ShopScene(stock, false));
    } else if (choice === 1) {
      // An empty bag is caught here, before a list with nothing but EXIT would open.
      if (bagItems().length === 0)
        await showMessages(pickLang('Você não tem nada para vender.', 'You have nothing to sell.'));
      else await sceneStack.push(new ShopScene(stock, true));
    } else {
      await showMessages(pickLang('Volte sempre!', 'Please come again!'));
      return;
    }
  }
}
