// The storage box at a creature centre's computer: moves one creature at a time between box and party.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { ScreenLayer } from '../core/screenLayer';
import { drawRowsInView, moveCursor, scrollToCursor } from './listCursor';
import { drawCheckerBackground } from './menuBackground';
import {
  type Creature,
  choose,
  creatureFields,
  displayName,
  drawImage,
  drawPanel,
  drawText,
  fillRect,
  frontPicture,
  gameState,
  maxHp,
  menuRow,
  PARTY_SIZE,
  pickLang,
  say,
  sceneStack,
  showMessages,
  synth,
} from './seams';

const ROWS_IN_VIEW = 7;

/** A list of creatures (the box or the party) to pick from. Gives the chosen index in `lista`, or -1. */
export class StorageListScene extends Scene<number> {
  private readonly layer = new ScreenLayer();
  idx = 0;
  top = 0;

  constructor(
    readonly lista: Creature[],
    readonly titulo: string,
  ) {
    super();
  }

  override screenName(): string {
    return this.titulo;
  }

  override onTop(): void {
    say(this.titulo, this.row());
  }

  /** The highlighted creature with what the panel beside the list shows of it, or the way back. */
  private row(): string {
    const c = this.lista[this.idx];
    const count = this.lista.length + 1;
    if (!c) return menuRow(pickLang('VOLTAR', 'BACK'), this.idx, count);
    return menuRow(creatureFields(displayName(c), c.nivel, c.hp, maxHp(c), c.status), this.idx, count);
  }

  update(): void {
    const before = this.idx;
    this.idx = moveCursor(this.idx, this.lista.length + 1);
    if (this.idx !== before) say(this.row());
    this.top = scrollToCursor(this.idx, this.top, ROWS_IN_VIEW);
    // Backing out wins when both come in one step.
    if (input.pressed('b')) {
      synth.sfx('blip');
      this.finish(-1);
    } else if (input.pressed('a')) {
      synth.sfx('blip');
      this.finish(this.idx < this.lista.length ? this.idx : -1);
    }
  }

  draw(): void {
    // The panels lie under the texts and the picture and apart from them: painted once.
    this.layer.draw('', () => {
      drawCheckerBackground('#a8a8c8', '#9898b8');
      drawPanel(4, 4, 96, 120);
      fillRect(8, 22, 88, 70, '#e8f0f8');
      drawPanel(104, 4, 132, 152);
    });
    drawText(this.titulo, 52, 8, { size: 10, bold: true, align: 'center' });
    const c = this.lista[this.idx];
    if (c) {
      drawImage(frontPicture(c.sp), 28, 32);
      drawText(pickLang(`${displayName(c)} Nv${c.nivel}`, `${displayName(c)} Lv${c.nivel}`), 52, 96, {
        size: 9,
        align: 'center',
      });
      drawText(pickLang(`PV ${Math.max(0, c.hp)}/${maxHp(c)}`, `HP ${Math.max(0, c.hp)}/${maxHp(c)}`), 52, 108, {
        size: 9,
        align: 'center',
      });
    }
    const rows = {
      count: this.lista.length + 1,
      top: this.top,
      idx: this.idx,
      inView: ROWS_IN_VIEW,
      y: 12,
      step: 20,
      cursorX: 111,
    };
    drawRowsInView(rows, (row, y) => {
      const creature = this.lista[row];
      if (creature) {
        // The level stands in its own right-aligned column, so the names line up and the levels too.
        drawText(displayName(creature), 120, y, { size: 10 });
        drawText(pickLang(`Nv${creature.nivel}`, `Lv${creature.nivel}`), 228, y, { size: 10, align: 'right' });
      } else drawText(pickLang('VOLTAR', 'BACK'), 120, y, { size: 10 });
    });
  }
}

async function withdraw(): Promise<void> {
  const state = gameState();
  if (state.caixa.length === 0) return showMessages(pickLang('Não há feras guardadas.', 'No beasts are stored.'));
  if (state.equipe.length >= PARTY_SIZE) return showMessages(pickLang('Sua equipe está cheia!', 'Your team is full!'));
  const i = await sceneStack.push(new StorageListScene(state.caixa, pickLang('CAIXA', 'BOX')));
  const [c] = i >= 0 ? state.caixa.splice(i, 1) : [];
  if (!c) return;
  state.equipe.push(c);
  const name = displayName(c);
  await showMessages(pickLang(`${name} foi retirado. Até logo, caixa!`, `${name} was withdrawn.`));
}

async function deposit(): Promise<void> {
  const state = gameState();
  if (state.equipe.length <= 1) {
    return showMessages(pickLang('Você não pode ficar sem nenhuma fera!', "You can't be left with no beasts!"));
  }
  const i = await sceneStack.push(new StorageListScene(state.equipe, pickLang('EQUIPE', 'TEAM')));
  if (i < 0 || !state.equipe[i]) return;
  if (!state.equipe.some((c, k) => k !== i && c.hp > 0)) {
    return showMessages(
      pickLang(
        'Você precisa de pelo menos uma fera em condições de lutar!',
        'You need at least one beast that can battle!',
      ),
    );
  }
  const [c] = state.equipe.splice(i, 1);
  if (!c) return;
  state.caixa.push(c);
  const name = displayName(c);
  await showMessages(pickLang(`${name} foi guardado no computador.`, `${name} was stored in the PC.`));
}

/** The storage flow (the overworld's computer hook): ends when the player logs off. */
export async function storageBox(): Promise<void> {
  for (;;) {
    const choice = await choose(
      pickLang(
        'Sistema de Armazenamento de Feras. O que deseja fazer?',
        'Beast Storage System. What would you like to do?',
      ),
      [pickLang('RETIRAR FERA', 'WITHDRAW'), pickLang('DEPOSITAR FERA', 'DEPOSIT'), pickLang('DESLIGAR', 'LOG OFF')],
    );
    if (choice === 0) await withdraw();
    else if (choice === 1) await deposit();
    else return;
  }
}
