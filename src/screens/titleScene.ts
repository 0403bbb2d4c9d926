// The title screen: the blinking start prompt, then the main menu and every flow it opens.
// Lifecycle: pushed by start-up; on entering it starts the title song; it never finishes by itself and goes
// when a flow clears the stack (a loaded slot or a new game).

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { exportSlot, importSave, pickImportFile } from '../save/exportImport';
import { moveCursor } from './listCursor';
import { startNewGame } from './newGame';
import { optionsMenu } from './options';
import {
  askYesNo,
  choose,
  deleteSlot,
  drawCursor,
  drawPanel,
  drawText,
  enterOverworld,
  fadeIn,
  fadeOut,
  hasAnySave,
  loadSlot,
  pickLang,
  sceneStack,
  setCurrentSlot,
  settings,
  showMessages,
  slotSummary,
  synth,
} from './seams';
import { SlotListScene } from './slotListScene';
import { drawTitleArt } from './titleArt';

export type TitleOption = 'continuar' | 'carregar' | 'novo' | 'importar' | 'opcoes';

export function rotulo(key: TitleOption): string {
  switch (key) {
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

/** Loads the slot and enters the world, or says why not. */
export async function jogar(slot: number): Promise<void> {
  if (!loadSlot(slot)) {
    await showMessages(pickLang('Não foi possível carregar este save.', 'Could not load this save.'));
    return;
  }
  await fadeOut(20);
  enterOverworld();
  await fadeIn(20);
}

/** The slot CONTINUE plays: the last one used if it holds a save, else the first used one, else 1. */
export function continueSlot(): number {
  const last = settings().ultimoSlot;
  if (slotSummary(last)) return last;
  for (const n of [1, 2, 3]) if (slotSummary(n)) return n;
  return 1;
}

async function loadMenu(): Promise<void> {
  const slot = await sceneStack.push(new SlotListScene(pickLang('CARREGAR JOGO', 'LOAD GAME'), false));
  if (slot < 0) return;
  const choice = await choose(null, [
    pickLang('JOGAR', 'PLAY'),
    pickLang('EXPORTAR SAVE', 'EXPORT SAVE'),
    pickLang('APAGAR', 'DELETE'),
    pickLang('VOLTAR', 'BACK'),
  ]);
  if (choice === 0) return jogar(slot);
  if (choice === 1) return exportSlot(slot);
  if (choice !== 2) return;
  const sure = await askYesNo(
    pickLang(
      `Apagar o save do espaço ${slot}? Isso não pode ser desfeito.`,
      `Delete the save in slot ${slot}? This cannot be undone.`,
    ),
  );
  if (!sure) return;
  deleteSlot(slot);
  await showMessages(pickLang('Save apagado.', 'Save deleted.'));
}

async function newGame(): Promise<void> {
  const slot = await sceneStack.push(new SlotListScene(pickLang('ESCOLHA UM ESPAÇO', 'CHOOSE A SLOT'), true));
  if (slot < 0) return;
  if (slotSummary(slot)) {
    const overwrite = await askYesNo(
      pickLang(
        `O espaço ${slot} já tem um jogo salvo. Começar por cima dele?`,
        `Slot ${slot} already has a saved game. Overwrite it?`,
      ),
    );
    if (!overwrite) return;
  }
  // The old save stays in the store until the new game is first saved.
  setCurrentSlot(slot);
  await fadeOut(20);
  await startNewGame();
}

async function importFlow(): Promise<void> {
  const text = await pickImportFile();
  if (text === undefined) return;
  const slot = await sceneStack.push(
    new SlotListScene(pickLang('IMPORTAR PARA QUAL ESPAÇO?', 'IMPORT TO WHICH SLOT?'), true),
  );
  if (slot < 0) return;
  if (slotSummary(slot)) {
    const replace = await askYesNo(
      pickLang(`Substituir o save do espaço ${slot}?`, `Replace the save in slot ${slot}?`),
    );
    if (!replace) return;
  }
  await showMessages(
    importSave(text, slot)
      ? pickLang(`Save importado para o espaço ${slot}!`, `Save imported to slot ${slot}!`)
      : pickLang('Esse arquivo não é um save válido do Lumeira.', 'That file is not a valid Lumeira save.'),
  );
}

function runOption(key: TitleOption): Promise<void> {
  switch (key) {
    case 'continuar':
      return jogar(continueSlot());
    case 'carregar':
      return loadMenu();
    case 'novo':
      return newGame();
    case 'importar':
      return importFlow();
    case 'opcoes':
      return optionsMenu();
  }
}

export class TitleScene extends Scene {
  t = 0;
  menu = false;
  opts: TitleOption[] = [];
  idx = 0;
  busy = false;

  override onEnter(): void {
    synth.music('title');
  }

  montarMenu(): void {
    const saved = hasAnySave();
    const opts: TitleOption[] = saved ? ['continuar', 'carregar'] : [];
    opts.push('novo', 'importar', 'opcoes');
    this.opts = opts;
    this.idx = 0;
  }

  update(): void {
    this.t++;
    if (this.busy) return;
    if (!this.menu) {
      if (input.pressed('a') || input.pressed('start')) {
        synth.sfx('save');
        this.menu = true;
        this.montarMenu();
      }
      return;
    }
    this.idx = moveCursor(this.idx, this.opts.length);
    if (input.pressed('b')) {
      this.menu = false;
    } else if (input.pressed('a')) {
      synth.sfx('blip');
      const remembered = this.idx;
      const key = this.opts[this.idx];
      if (!key) return;
      this.busy = true;
      const done = () => {
        this.busy = false;
        if (!this.menu) return;
        // A save may have appeared or gone.
        this.montarMenu();
        this.idx = Math.min(remembered, this.opts.length - 1);
      };
      runOption(key).then(done, done);
    }
  }

  draw(): void {
    drawTitleArt(this.t);
    if (this.menu) {
      drawPanel(62, 68, 116, 15 * this.opts.length + 10);
      this.opts.forEach((key, i) => {
        drawText(rotulo(key), 82, 73 + 15 * i, { size: 10 });
      });
      drawCursor(72, 76 + 15 * this.idx);
    } else if (Math.floor(this.t / 30) % 2 === 0) {
      drawText(pickLang('APERTE START', 'PRESS START'), 120, 74, {
        size: 11,
        bold: true,
        align: 'center',
        color: '#fff',
        shadow: '#283860',
      });
    }
    drawText('v1.1.1', 236, 150, { size: 8, align: 'right', color: '#8898c8', shadow: '' });
  }
}
