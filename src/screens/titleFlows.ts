// What the title's menu entries do: CONTINUE, loading, deleting and exporting a slot, a new game, importing a
// save and the options. They come with the rest of the game, so the title can show before any of it is in; the
// wiring hands them to the title screen.

import { platform } from '../platform/current';
import { exportSlot, importOutcome, pickImportFileResult } from '../save/exportImport';
import { startNewGame } from './newGame';
import { optionsMenu } from './options';
import { claimAsking, saveTexts } from './saveTalk';
import {
  askYesNo,
  choose,
  claimSlot,
  deleteSlot,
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
} from './seams';
import { SlotListScene } from './slotListScene';
import type { TitleFlows, TitleOption } from './titleScene';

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
async function jogar(slot: number): Promise<void> {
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
function continueSlot(): number {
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

function importTold(outcome: ReturnType<typeof importOutcome>, slot: number): string {
  switch (outcome) {
    case 'ok':
      return saveTexts.imported(slot);
    case 'invalid':
      return saveTexts.notASave();
    case 'unconfirmed':
      return saveTexts.importUnconfirmed(slot);
    case 'unreadable':
      return saveTexts.importUnreadable(slot);
    case 'spoiled':
      return saveTexts.importSpoiled(slot, previousCopySummary(slot) !== undefined);
    case 'store':
      return saveTexts.importRefused();
    case 'taken':
      return saveTexts.heldElsewhere(slot);
  }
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
  await showMessages(importTold(outcome, slot));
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

export const titleFlows: TitleFlows = { hasAnySave, continueSlot, jogar, run: runOption };
