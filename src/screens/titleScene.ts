// The title screen: the blinking start prompt, then the main menu. It is all the first frame needs and small:
// what its entries do (titleFlows.ts) comes with the rest of the game, handed over by the wiring; a menu asked
// for before that waits for it.
// Lifecycle: pushed by start-up; on entering it starts the title song; it never finishes by itself and goes
// when a flow clears the stack (a loaded slot or a new game).

import { version } from '../../package.json';
import { gameParts } from '../app/parts';
import { synth } from '../audio/synth';
import { input } from '../core/input';
import { Scene } from '../core/scene';
import { drawText } from '../core/screen';
import { pickLang } from '../i18n/language';
import { platform } from '../platform/current';
import { menuRow, say } from '../ui/spoken';
import { drawCursor, drawPanel } from '../ui/widgets';
import { moveCursor } from './listCursor';
import { drawTitleArt, prepareTitleArt } from './titleArt';

export type TitleOption = 'continuar' | 'carregar' | 'novo' | 'importar' | 'opcoes';
/** The menu's entries: its options, and last, while a new version of the game waits, the line that takes it up. */
export type TitleEntry = TitleOption | 'atualizar';

/** What the menu's entries do, and whether there is a save to offer. */
export interface TitleFlows {
  hasAnySave(): boolean;
  /** The slot CONTINUE plays. */
  continueSlot(): number;
  /** Loads the slot and enters the world, or says why not. */
  jogar(slot: number): Promise<void>;
  run(key: TitleOption): Promise<void>;
}

let flows: TitleFlows | null = null;

/** Hands the title what its entries do; null while they are not in (tests). */
export function provideTitleFlows(provided: TitleFlows | null): void {
  flows = provided;
}

function theFlows(): TitleFlows {
  if (!flows) throw new Error('the title menu is not in yet');
  return flows;
}

/** Loads the slot and enters the world, or says why not. The slot is this tab's from then on. */
export function jogar(slot: number): Promise<void> {
  return theFlows().jogar(slot);
}

/** The slot CONTINUE plays: the last one used if it holds a save, else the first used one, else 1. */
export function continueSlot(): number {
  return theFlows().continueSlot();
}

/** The line that says a new version waits, under the start prompt and as the menu's last entry. */
function newVersionLine(): string {
  return pickLang('NOVA VERSÃO!', 'NEW VERSION!');
}

export function rotulo(key: TitleEntry): string {
  switch (key) {
    case 'atualizar':
      return newVersionLine();
    case 'continuar':
      return pickLang('CONTINUAR', 'CONTINUE');
    case 'carregar':
      return pickLang('CARREGAR JOGO', 'LOAD GAME');
    case 'novo':
      return pickLang('NOVO JOGO', 'NEW GAME');
    case 'importar':
      return pickLang('IMPORTAR SAVE', 'IMPORT SAVE');
    case 'opcoes':
      return pickLang('OPÇÕES', 'OPTIONS');
  }
}

/** Makes the title's pictures; start-up runs it once the first frame, which paints them itself, is on screen. */
export function prepareTitle(): void {
  prepareTitleArt();
}

export class TitleScene extends Scene {
  t = 0;
  menu = false;
  opts: TitleEntry[] = [];
  idx = 0;
  busy = false;
  /** The new version's line has been said. */
  private toldUpdate = false;

  override onEnter(): void {
    synth.music('title');
  }

  override screenName(): string {
    return pickLang('Título', 'Title');
  }

  override onTop(): void {
    if (this.menu) this.sayMenu();
    else say('LUMEIRA', 'Kelmora', this.prompt(), this.toldUpdate && newVersionLine());
  }

  private prompt(): string {
    return pickLang('APERTE START', 'PRESS START');
  }

  /** Once a new version comes to wait, the line under the prompt says so: said as it first shows. */
  private watchUpdate(): void {
    if (this.toldUpdate || !platform().updates.waiting()) return;
    this.toldUpdate = true;
    say(newVersionLine());
  }

  private sayMenu(): void {
    say(pickLang('Menu principal', 'Main menu'), this.row());
  }

  private row(): string {
    const key = this.opts[this.idx];
    return key ? menuRow(rotulo(key), this.idx, this.opts.length) : '';
  }

  montarMenu(): void {
    const saved = theFlows().hasAnySave();
    const opts: TitleEntry[] = saved ? ['continuar', 'carregar'] : [];
    opts.push('novo', 'importar', 'opcoes');
    if (platform().updates.waiting()) opts.push('atualizar');
    this.opts = opts;
    this.idx = 0;
  }

  update(): void {
    this.t++;
    if (this.busy) return;
    if (!this.menu) {
      this.watchUpdate();
      if (input.pressed('a') || input.pressed('start')) {
        synth.sfx('save');
        this.openMenu();
      }
      return;
    }
    const before = this.idx;
    this.idx = moveCursor(this.idx, this.opts.length);
    if (this.idx !== before) say(this.row());
    if (input.pressed('b')) {
      this.menu = false;
      say(this.prompt(), this.toldUpdate && newVersionLine());
    } else if (input.pressed('a')) {
      synth.sfx('blip');
      const remembered = this.idx;
      const key = this.opts[this.idx];
      if (!key) return;
      this.busy = true;
      // The page reloads into the new version: nothing else runs meanwhile.
      if (key === 'atualizar') {
        platform().updates.takeUp();
        return;
      }
      const done = () => {
        this.busy = false;
        if (!this.menu) return;
        // A save may have appeared or gone.
        this.montarMenu();
        this.idx = Math.min(remembered, this.opts.length - 1);
      };
      theFlows().run(key).then(done, done);
    }
  }

  private openMenu(): void {
    if (flows) {
      this.menu = true;
      this.montarMenu();
      this.sayMenu();
      return;
    }
    // The rest of the game has been on its way since the first frame; the menu opens once it is in. A load that
    // failed leaves the prompt, and the next press asks again.
    this.busy = true;
    const opened = () => {
      this.busy = false;
      if (!flows) return;
      this.menu = true;
      this.montarMenu();
      this.sayMenu();
    };
    gameParts().loadGame().then(opened, opened);
  }

  draw(): void {
    drawTitleArt(this.t);
    if (this.menu) {
      // Six entries, the new version's line among them, fit above the screen's bottom only a little closer.
      const pitch = this.opts.length > 5 ? 13 : 15;
      drawPanel(62, 68, 116, pitch * this.opts.length + 10);
      this.opts.forEach((key, i) => {
        drawText(rotulo(key), 82, 73 + pitch * i, { size: 10, ...(key === 'atualizar' && { color: '#c06028' }) });
      });
      drawCursor(72, 76 + pitch * this.idx);
    } else if (platform().updates.waiting()) {
      drawText(newVersionLine(), 120, 146, {
        size: 8,
        bold: true,
        align: 'center',
        color: '#f8d048',
        shadow: '#283860',
      });
    }
    if (!this.menu && Math.floor(this.t / 30) % 2 === 0) {
      drawText(this.prompt(), 120, 74, {
        size: 11,
        bold: true,
        align: 'center',
        color: '#fff',
        shadow: '#283860',
      });
    }
    drawText(`v${version}`, 236, 150, { size: 8, align: 'right', color: '#8898c8', shadow: '' });
  }
}
