// The dex: every species in dex order with what the player knows of it, and a detail page for seen ones.
// Lifecycle: pushed by the start menu and waited for; B on the list closes it.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { habitatLine } from './habitat';
import { drawRowsInView, moveCursor, scrollToCursor } from './listCursor';
import { drawCheckerBackground } from './menuBackground';
import {
  capsulePicture,
  drawImage,
  drawPanel,
  drawText,
  drawTypeBadge,
  fillRect,
  frontPicture,
  gameState,
  menuRow,
  pickLang,
  say,
  sentences,
  silhouettePicture,
  speciesCategory,
  speciesDexText,
  speciesInDexOrder,
  synth,
  typeColour,
  typeName,
  wrapText,
} from './seams';
import { dexNumber } from './summaryScene';

/**
 * Rows start at y 10 and are 18 apart, so the eighth begins at 136, still inside the list panel
 * that ends at 156. Changing this means changing the panel or the spacing as well.
 */
const ROWS_IN_VIEW = 8;

/**
 * Anything that is not an array counts as an empty list, so a state without these lists reads as
 * nothing seen or caught, with counts of 0.
 */
function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * `idx` is the place in dex order shared by the list, the detail page and the spoken text; `top`
 * is the first row in view and `detalhe` tells which page is open. While the detail page is open
 * `update` returns before the cursor code, so the species cannot change under it.
 */
export class DexScene extends Scene {
  private readonly layer = new ScreenLayer();
  idx = 0;
  top = 0;
  detalhe = false;

  private seen(id: string): boolean {
    return listOf(gameState().vistos).includes(id);
  }

  private caught(id: string): boolean {
    return listOf(gameState().capturados).includes(id);
  }

  override screenName(): string {
    return pickLang('Feradex', 'Beastdex');
  }

  override onTop(): void {
    const state = gameState();
    // Gives the title and both counts, then whichever page is open. The key prompts belong to the
    // list, so on the detail page the last argument is false.
    say(
      pickLang('FERADEX', 'BEASTDEX'),
      `${pickLang('Vistos', 'Seen')}: ${listOf(state.vistos).length}, ${pickLang('Capturados', 'Caught')}: ${listOf(state.capturados).length}`,
      this.detalhe ? this.detailSpoken() : this.row(),
      !this.detalhe && this.footer(),
    );
  }

  private footer(): string {
    return pickLang('A: ver   B: sair', 'A: view   B: exit');
  }

  /** The highlighted species as its row reads: number, name (dashes while unseen), and the capsule if caught. */
  private row(): string {
    const entry = speciesInDexOrder[this.idx];
    if (!entry) return '';
    const [id, sp] = entry;
    // Speech gets a word where `drawList` shows ten dashes.
    const name = this.seen(id) ? sp.nome : pickLang('desconhecida', 'unknown');
    const caught = this.caught(id) && pickLang('capturada', 'caught');
    return menuRow([`Nº ${dexNumber(sp.id)}`, name, caught], this.idx, speciesInDexOrder.length);
  }

  /**
   * Follows the order of `drawDetail`, but passes the habitat and the entry whole, where the drawn
   * page cuts them to two and four lines.
   */
  private detailSpoken(): string {
    const entry = speciesInDexOrder[this.idx];
    if (!entry) return '';
    const [id, sp] = entry;
    const caught = this.caught(id);
    return sentences(
      `Nº ${dexNumber(sp.id)} ${sp.nome}`,
      speciesCategory(id),
      sp.tipos.map(typeName).join(' '),
      habitatLine(id),
      caught
        ? speciesDexText(id)
        : pickLang('Capture para ler a descrição completa.', 'Catch it to read the full entry.'),
    );
  }

  update(): void {
    if (this.detalhe) {
      // The return below keeps this press from reaching the list code in the same step, where B
      // would also close the dex and A would open the page again.
      if (input.pressed('a') || input.pressed('b')) {
        synth.sfx('blip');
        this.detalhe = false;
        say(this.row());
      }
      return;
    }
    const before = this.idx;
    // The cursor wraps, so the scroll must follow in the same step. In a list of 41, up from row 0
    // goes to 40 and `top` becomes 40 - 7 = 33; down from there brings both back to 0.
    this.idx = moveCursor(this.idx, speciesInDexOrder.length);
    if (this.idx !== before) say(this.row());
    this.top = scrollToCursor(this.idx, this.top, ROWS_IN_VIEW);
    if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish();
      // B wins over A: without this return, both pressed together would finish the scene and still
      // open a page.
      return;
    }
    const current = speciesInDexOrder[this.idx];
    // On an unseen species A does nothing, not even a blip. The check on `current` covers an empty
    // list.
    if (input.pressed('a') && current && this.seen(current[0])) {
      synth.sfx('blip');
      this.detalhe = true;
      say(this.detailSpoken());
    }
  }

  draw(): void {
    // The panels lie under the texts and pictures and apart from them: painted once for each page.
    const detail = this.detalhe && speciesInDexOrder[this.idx] !== undefined;
    // The key holds the two flags that choose the panels. Whatever is painted inside may depend on
    // these alone; something tied to the species or the counts would stay stale when the cursor
    // moves. With the detail page open but no entry, just the checker is painted.
    this.layer.draw(`${this.detalhe} ${detail}`, () => {
      drawCheckerBackground('#e85858', '#d84848');
      if (detail) {
        drawPanel(4, 4, 232, 80);
        fillRect(10, 10, 66, 68, '#e8f0f8');
        drawPanel(4, 86, 232, 70);
      } else if (!this.detalhe) {
        drawPanel(4, 4, 92, 120);
        fillRect(8, 8, 84, 84, '#e8f0f8');
        drawPanel(100, 4, 136, 152);
        drawPanel(4, 126, 92, 30);
      }
    });
    if (this.detalhe) this.drawDetail();
    else this.drawList();
  }

  private drawList(): void {
    const order = speciesInDexOrder;
    const state = gameState();
    const current = order[this.idx];
    // Three cases: caught shows the full picture, seen but not caught its silhouette, and unseen
    // leaves the box empty.
    if (current && this.seen(current[0])) {
      const [id] = current;
      drawImage(this.caught(id) ? frontPicture(id) : silhouettePicture(id, '#505868'), 26, 26);
    }
    drawText(`${pickLang('Vistos', 'Seen')}: ${listOf(state.vistos).length}`, 12, 96, { size: 9 });
    drawText(`${pickLang('Capturados', 'Caught')}: ${listOf(state.capturados).length}`, 12, 108, { size: 9 });
    const rows = {
      count: order.length,
      top: this.top,
      idx: this.idx,
      inView: ROWS_IN_VIEW,
      y: 10,
      step: 18,
      cursorX: 105,
    };
    // The callback gets the row's index in the whole list, not its place on screen, so it can look
    // up the species directly. Capsule, number and name stand in fixed columns to the right of the
    // cursor.
    drawRowsInView(rows, (row, y) => {
      const entry = order[row];
      if (!entry) return;
      const [id, sp] = entry;
      if (this.caught(id)) drawImage(capsulePicture(8), 112, y + 3);
      drawText(dexNumber(sp.id), 124, y, { size: 10 });
      drawText(this.seen(id) ? sp.nome : '----------', 150, y, { size: 10 });
    });
    drawText(this.footer(), 50, 135, { size: 9, align: 'center' });
  }

  /**
   * On this page being caught changes the entry text alone; picture, category, types and habitat
   * are drawn either way.
   */
  private drawDetail(): void {
    const entry = speciesInDexOrder[this.idx];
    if (!entry) return;
    const [id, sp] = entry;
    const caught = this.caught(id);
    drawImage(frontPicture(id), 19, 20);
    drawText(`Nº${dexNumber(sp.id)}  ${sp.nome}`, 84, 12, { size: 11, bold: true });
    drawText(speciesCategory(id), 84, 28, { size: 10 });
    sp.tipos.forEach((t, k) => {
      drawTypeBadge(t, 84 + 40 * k, 46, typeColour(t));
    });
    // Cut to two lines, at y 59 and 69, so a species found on many maps does not run past the
    // upper panel, which ends at 84.
    wrapText(habitatLine(id), 140, 8)
      .slice(0, 2)
      .forEach((line, i) => {
        drawText(line, 84, 59 + 10 * i, { size: 8, color: '#585860', shadow: '' });
      });
    // Four lines at y 94, 108, 122 and 136 fill the lower panel. An uncaught species takes just
    // the first with its dots, which leaves y 108 free for the hint drawn below.
    wrapText(caught ? speciesDexText(id) : '...', 212, 10)
      .slice(0, 4)
      .forEach((line, k) => {
        drawText(line, 14, 94 + 14 * k, { size: 10 });
      });
    if (!caught) {
      drawText(pickLang('Capture para ler a descrição completa.', 'Catch it to read the full entry.'), 14, 108, {
        size: 9,
        color: '#787880',
      });
    }
  }
}
