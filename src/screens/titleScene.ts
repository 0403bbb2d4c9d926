// The title screen: the blinking start prompt, then the main menu and every flow it opens.
// Lifecycle: pushed by start-up; on entering it starts the title song; it never finishes by itself and goes
// when a flow clears the stack (a loaded slot or a new game).

import { version } from '../../package.json';
import { input } from '../core/input';
import { Scene } from '../core/scene';
import { platform } from '../platform/current';
import { exportSlot, importOutcome, pickImportFileResult } from '../save/exportImport';
import { moveCursor } from './listCursor';
import { startNewGame } from './newGame';
import { optionsMenu } from './options';
import { claimAsking, saveTexts } from './saveTalk';
import {
  askYesNo,
  choose,
  claimSlot,
  deleteSlot,
  drawCursor,
  drawPanel,
  drawText,
  enterOverworld,
  fadeIn,
  fadeOut,
  hasAnySave,
  isEnglish,
  loadSlot,
  loadSlotCopy,
  pickLang,
  previousCopySummary,
  releaseSlot,
  sceneStack,
  setCurrentSlot,
  settings,
  showMessages,
  slotState,
  slotSummary,
  synth,
} from './seams';
import { SlotListScene } from './slotListScene';
import { drawTitleArt, prepareTitleArt } from './titleArt';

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

/** When the slot's own save cannot be played, offers its previous copy; true once one of the two is adopted. */
async function loadOrRecover(slot: number): Promise<boolean> {
  if (loadSlot(slot)) return true;
  const copy = previousCopySummary(slot);
  if (!copy) {
    await showMessages(saveTexts.noCopy());
    return false;
  }
  const date =
    copy.salvoEm === undefined ? null : platform().frames.shortDate(copy.salvoEm, isEnglish() ? 'en-US' : 'pt-BR');
  await showMessages(saveTexts.copyOffer(slot, date));
  if (!(await askYesNo(saveTexts.copyQuestion()))) return false;
  if (loadSlotCopy(slot)) return true;
  await showMessages(saveTexts.cannotLoad());
  return false;
}

/** Loads the slot and enters the world, or says why not. The slot is this tab's from then on. */
export async function jogar(slot: number): Promise<void> {
  // Held only for the load until the game is in; a slot that cannot be played is let go again.
  if (!(await claimAsking(slot, false))) return;
  if (!(await loadOrRecover(slot))) {
    releaseSlot(slot);
    return;
  }
  await claimSlot(slot, true);
  await fadeOut(20);
  enterOverworld();
  await fadeIn(20);
}

/** The slot CONTINUE plays: the last one used if it holds a save, else the first used one, else 1. */
export function continueSlot(): number {
  const last = settings().ultimoSlot;
  if (slotSummary(last)) return last;
  for (const n of [1, 2, 3]) if (slotSummary(n)) return n;
  for (const n of [1, 2, 3]) if (slotState(n) !== 'empty') return n;
  return 1;
}

async function deleteFlow(slot: number): Promise<void> {
  const sure = await askYesNo(
    pickLang(
      `Apagar o save do espaço ${slot}? Isso não pode ser desfeito.`,
      `Delete the save in slot ${slot}? This cannot be undone.`,
    ),
  );
  if (!sure || !(await claimAsking(slot, false))) return;
  const deleted = deleteSlot(slot);
  releaseSlot(slot);
  await showMessages(deleted ? saveTexts.deleted() : saveTexts.deleteRefused(slot));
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
  if (choice === 2) return deleteFlow(slot);
}

/** Asks before a slot's save is replaced; true when the slot is empty or the player agrees. */
function mayReplace(slot: number, question: (slot: number) => string): Promise<boolean> | boolean {
  const state = slotState(slot);
  if (state === 'empty') return true;
  if (state === 'damaged') return askYesNo(saveTexts.damagedOverwrite(slot));
  return askYesNo(question(slot));
}

async function newGame(): Promise<void> {
  const slot = await sceneStack.push(new SlotListScene(pickLang('ESCOLHA UM ESPAÇO', 'CHOOSE A SLOT'), true));
  if (slot < 0) return;
  const overwrite = await mayReplace(slot, (n) =>
    pickLang(
      `O espaço ${n} já tem um jogo salvo. Começar por cima dele?`,
      `Slot ${n} already has a saved game. Overwrite it?`,
    ),
  );
  if (!overwrite || !(await claimAsking(slot, true))) return;
  // The old save stays in the store until the new game is first saved, and then as the slot's previous copy.
  setCurrentSlot(slot);
  await fadeOut(20);
  await startNewGame();
}

async function importFlow(): Promise<void> {
  const pick = await pickImportFileResult();
  if (pick.kind === 'cancel') return;
  if (pick.kind !== 'text') {
    await showMessages(pick.kind === 'too big' ? saveTexts.fileTooBig() : saveTexts.fileUnreadable());
    return;
  }
  const slot = await sceneStack.push(
    new SlotListScene(pickLang('IMPORTAR PARA QUAL ESPAÇO?', 'IMPORT TO WHICH SLOT?'), true),
  );
  if (slot < 0) return;
  const replace = await mayReplace(slot, (n) =>
    pickLang(`Substituir o save do espaço ${n}?`, `Replace the save in slot ${n}?`),
  );
  if (!replace || !(await claimAsking(slot, false))) return;
  const outcome = importOutcome(pick.text, slot);
  releaseSlot(slot);
  await showMessages(
    outcome === 'ok'
      ? saveTexts.imported(slot)
      : outcome === 'invalid'
        ? saveTexts.notASave()
        : saveTexts.importRefused(),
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

/** Start-up runs it while the font loads, so the title's first frame has only its texts left to draw. */
export function prepareTitle(): void {
  prepareTitleArt();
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
    drawText(`v${version}`, 236, 150, { size: 8, align: 'right', color: '#8898c8', shadow: '' });
  }
}
