// What the player is told about saves: how a save, a load, an import or a removal really went, what to do next,
// and the question asked before this tab takes a slot another tab or window has open. Each text says what
// happened first and then what the player can do.
import { askYesNo, claimSlot, pickLang, previousCopySummary, type SaveOutcome, showMessages } from './seams';

export const saveTexts = {
  saveFailed: () =>
    pickLang(
      `Não foi possível salvar! O armazenamento do aparelho está cheio ou recusou a gravação. O último save continua como estava.`,
      `Could not save! The device's storage is full or refused to keep it. Your last save is as it was.`,
    ),
  /** The slot's save was spoiled by the write that failed; `copy`: its previous copy is still good. */
  saveSpoiled: (slot: number, copy: boolean) =>
    pickLang(
      `Não foi possível salvar! O armazenamento do aparelho não guardou o jogo e danificou o save do espaço ${slot}.${copy ? ' A cópia anterior dele ainda pode ser jogada.' : ''}`,
      `Could not save! The device's storage did not keep the game and damaged the save in slot ${slot}.${copy ? ' Its previous copy can still be played.' : ''}`,
    ),
  /** The store took the save and then could not be read: it may well hold it. */
  saveUnconfirmed: (slot: number) =>
    pickLang(
      `O jogo foi gravado no espaço ${slot}, mas não foi possível conferir: o armazenamento do aparelho não deixou ler a gravação.`,
      `The game was written to slot ${slot}, but it could not be confirmed: the device's storage would not let it be read back.`,
    ),
  saveUnreadable: (slot: number) =>
    pickLang(
      `Não foi possível salvar: o armazenamento do aparelho não deixou ler o espaço ${slot}, e gravar por cima poderia apagar o save que está nele. O último save continua como estava.`,
      `Could not save: the device's storage would not let slot ${slot} be read, and writing over it could erase the save in it. Your last save is as it was.`,
    ),
  exportOffer: () =>
    pickLang(
      'Exportar o jogo atual agora, para não perder o progresso?',
      'Export the current game now, so your progress is not lost?',
    ),
  /** Shown in the tab that stopped writing, at the moment another took its slot. */
  takenElsewhere: () =>
    pickLang(
      'Este jogo foi aberto em outra aba ou janela. Esta aba não salva mais: continue na outra, ou salve aqui pelo menu para retomá-lo.',
      'This game was opened in another tab or window. This tab no longer saves: carry on in the other one, or save here from the menu to take it back.',
    ),
  takeBack: () =>
    pickLang(
      'Este jogo foi aberto em outra aba ou janela, que agora é a que salva.',
      'This game was opened in another tab or window, which now does the saving.',
    ),
  takeBackQuestion: () =>
    pickLang(
      'Salvar aqui mesmo assim? A outra aba deixará de salvar.',
      'Save here anyway? The other tab will stop saving.',
    ),
  nothingSaved: () => pickLang('Nada foi salvo.', 'Nothing was saved.'),
  heldElsewhere: (slot: number) =>
    pickLang(
      `O jogo do espaço ${slot} está aberto em outra aba ou janela.`,
      `The game in slot ${slot} is open in another tab or window.`,
    ),
  heldQuestion: () =>
    pickLang(
      'Usar este espaço aqui? A outra aba deixará de salvar.',
      'Use this slot here? The other tab will stop saving.',
    ),
  /** `date`: the copy's save date in the short form of the language, when it has one. */
  copyOffer: (slot: number, date: string | null) =>
    date === null
      ? pickLang(
          `O save do espaço ${slot} está danificado. Há uma cópia anterior.`,
          `The save in slot ${slot} is damaged. There is a previous copy.`,
        )
      : pickLang(
          `O save do espaço ${slot} está danificado. Há uma cópia anterior, de ${date}.`,
          `The save in slot ${slot} is damaged. There is a previous copy, from ${date}.`,
        ),
  copyQuestion: () => pickLang('Jogar a cópia anterior?', 'Play the previous copy?'),
  noCopy: () =>
    pickLang(
      'Não foi possível carregar este save. Ele está danificado e não há cópia anterior. Se você o exportou, use IMPORTAR SAVE.',
      'Could not load this save. It is damaged and there is no previous copy. If you exported it, use IMPORT SAVE.',
    ),
  cannotLoad: () => pickLang('Não foi possível carregar este save.', 'Could not load this save.'),
  deleted: () => pickLang('Save apagado.', 'Save deleted.'),
  deleteRefused: (slot: number) =>
    pickLang(
      `Não foi possível apagar o save: o armazenamento do aparelho recusou. O save continua no espaço ${slot}.`,
      `Could not delete the save: the device's storage refused. The save is still in slot ${slot}.`,
    ),
  damagedOverwrite: (slot: number) =>
    pickLang(
      `O espaço ${slot} tem um save danificado. Começar por cima dele?`,
      `Slot ${slot} holds a damaged save. Overwrite it?`,
    ),
  fileTooBig: () =>
    pickLang(
      'Esse arquivo é grande demais para ser um save do Lumeira (mais de 2 MB). Nada foi importado.',
      'That file is too big to be a Lumeira save (over 2 MB). Nothing was imported.',
    ),
  fileUnreadable: () =>
    pickLang(
      'Não foi possível ler esse arquivo. Nada foi importado.',
      'Could not read that file. Nothing was imported.',
    ),
  imported: (slot: number) => pickLang(`Save importado para o espaço ${slot}!`, `Save imported to slot ${slot}!`),
  notASave: () => pickLang('Esse arquivo não é um save válido do Lumeira.', 'That file is not a valid Lumeira save.'),
  importRefused: () =>
    pickLang(
      'O arquivo está bom, mas o armazenamento do aparelho está cheio ou recusou a gravação. Apague um save que não use e tente de novo.',
      "The file is fine, but the device's storage is full or refused to keep it. Delete a save you no longer need and try again.",
    ),
  importUnconfirmed: (slot: number) =>
    pickLang(
      `Save gravado no espaço ${slot}, mas não foi possível conferir: o armazenamento do aparelho não deixou ler a gravação. Carregue-o para ver se está bom.`,
      `Save written to slot ${slot}, but it could not be confirmed: the device's storage would not let it be read back. Load it to see that it is fine.`,
    ),
  importUnreadable: (slot: number) =>
    pickLang(
      `O arquivo está bom, mas o armazenamento do aparelho não deixou ler o espaço ${slot}. Nada foi importado, para não apagar um save que esteja nele.`,
      `The file is fine, but the device's storage would not let slot ${slot} be read. Nothing was imported, so as not to erase a save that may be in it.`,
    ),
  importSpoiled: (slot: number, copy: boolean) =>
    pickLang(
      `O arquivo está bom, mas o armazenamento do aparelho não o guardou e danificou o save do espaço ${slot}.${copy ? ' A cópia anterior dele ainda pode ser jogada.' : ''}`,
      `The file is fine, but the device's storage did not keep it and damaged the save in slot ${slot}.${copy ? ' Its previous copy can still be played.' : ''}`,
    ),
  // The start menu's quiet lines.
  noteTaken: () =>
    pickLang(
      'Esta aba não salva: o jogo está aberto em outra aba ou janela.',
      'This tab does not save: the game is open in another tab or window.',
    ),
  noteAutosaveFailed: () =>
    pickLang(
      'O salvamento automático falhou. Use SALVAR para tentar de novo.',
      'Autosave failed. Use SAVE to try again.',
    ),
  noteExport: () =>
    pickLang(
      'Dica: exporte este save no título (CARREGAR JOGO) para guardá-lo fora do navegador.',
      'Tip: export this save from the title (LOAD GAME) to keep it outside the browser.',
    ),
};

/** What to tell the player of a save that did not go through, as it really went. */
export function saveProblem(outcome: Exclude<SaveOutcome, 'ok'>, slot: number): string {
  switch (outcome) {
    case 'store':
      return saveTexts.saveFailed();
    case 'spoiled':
      return saveTexts.saveSpoiled(slot, previousCopySummary(slot) !== undefined);
    case 'unconfirmed':
      return saveTexts.saveUnconfirmed(slot);
    case 'unreadable':
      return saveTexts.saveUnreadable(slot);
    case 'taken':
      return saveTexts.takeBack();
  }
}

/**
 * Claims the slot for this tab (to play it, or to write it once). When another tab or window has it open, says so
 * and takes it over only on the player's yes. False when the player keeps away.
 */
export async function claimAsking(slot: number, play: boolean): Promise<boolean> {
  if ((await claimSlot(slot, play)) === 'ok') return true;
  await showMessages(saveTexts.heldElsewhere(slot));
  if (!(await askYesNo(saveTexts.heldQuestion()))) return false;
  await claimSlot(slot, play, true);
  return true;
}
