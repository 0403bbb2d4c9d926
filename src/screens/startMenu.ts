// The start menu: a short list in the top-right corner over the still map, and what each entry opens.

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { exportLiveGame } from '../save/exportImport';
import { openBag } from './bagScene';
import { DexScene } from './dexScene';
import { goalHint } from './goals';
import { moveCursor } from './listCursor';
import { optionsMenu } from './options';
import { openParty } from './partyScene';
import { saveProblem, saveTexts } from './saveTalk';
import {
  askYesNo,
  autosaveFailed,
  claimSlot,
  currentSlot,
  drawCursor,
  drawPanel,
  drawText,
  expandText,
  exportReminderDue,
  gameState,
  menuRow,
  pickLang,
  saveOutcome,
  say,
  sceneStack,
  showMessages,
  showUrgentMessages,
  slotTaken,
  synth,
  textWidth,
  wrapText,
} from './seams';
import { TrainerCardScene } from './trainerCardScene';

/** A corner list of labels. Lifecycle: its creator sets `idx`, pushes it and waits; gives an index or -1. */
export class CornerMenuScene extends Scene<number> {
  override overlay = true;
  idx = 0;

  /** `nota`: a quiet line about the saves, shown beside the list while the menu is open. */
  constructor(
    readonly opts: string[],
    readonly nota: string | null = null,
  ) {
    super();
  }

  override screenName(): string {
    return 'Menu';
  }

  override onTop(): void {
    say(this.screenName(), this.nota, this.row());
  }

  private row(): string {
    return this.opts.length > 0 ? menuRow(this.opts[this.idx], this.idx, this.opts.length) : '';
  }

  update(): void {
    const before = this.idx;
    this.idx = moveCursor(this.idx, this.opts.length);
    if (this.idx !== before) say(this.row());
    // Cancelling wins over choosing when both come in one step.
    if (input.pressed('b') || input.pressed('start')) {
      synth.sfx('blip');
      this.finish(-1);
    } else if (input.pressed('a')) {
      synth.sfx('blip');
      this.finish(this.idx);
    }
  }

  draw(): void {
    const widest = Math.max(0, ...this.opts.map((o) => textWidth(o, 11)));
    const w = Math.max(70, widest + 26);
    drawPanel(240 - w - 2, 2, w, 15 * this.opts.length + 10);
    this.opts.forEach((label, i) => {
      drawText(label, 240 - w + 14, 8 + 15 * i, { size: 11 });
    });
    drawCursor(240 - w + 6, 11 + 15 * this.idx);
    if (this.nota) drawNote(this.nota, 240 - w - 6);
  }
}

const NOTE_SIZE = 8;

/** The quiet line: a small panel in the top-left corner, beside the list and clear of it. */
function drawNote(text: string, width: number): void {
  const lines = wrapText(text, width - 12, NOTE_SIZE).slice(0, 5);
  const h = 10 * lines.length + 8;
  drawPanel(2, 2, width, h);
  lines.forEach((line, i) => {
    drawText(line, 8, 6 + 10 * i, { size: NOTE_SIZE, color: '#585860', shadow: '' });
  });
}

/** Kept for the whole run, not saved: the entry chosen last. */
let remembered = 0;

/** Forgets the remembered entry (a fresh run; also for tests). */
export function resetStartMenu(): void {
  remembered = 0;
}

type Action = () => Promise<'again' | 'close'>;

async function saveEntry(): Promise<'close'> {
  if (!(await askYesNo(pickLang('Deseja salvar o jogo?', 'Save the game?')))) return 'close';
  let outcome = saveOutcome();
  if (outcome === 'taken') {
    await showMessages(saveTexts.takeBack());
    if (!(await askYesNo(saveTexts.takeBackQuestion()))) {
      await showMessages(saveTexts.nothingSaved());
      return 'close';
    }
    await claimSlot(currentSlot(), true, true);
    outcome = saveOutcome();
  }
  synth.sfx('save');
  if (outcome === 'ok') {
    await showMessages(
      pickLang(`{nome} salvou o jogo no espaço ${currentSlot()}.`, `{nome} saved the game in slot ${currentSlot()}.`),
    );
    return 'close';
  }
  // Each of these says the save did not go through as it should: screen readers hear it at once.
  await showUrgentMessages(saveProblem(outcome, currentSlot()));
  if (await askYesNo(saveTexts.exportOffer())) await exportLiveGame();
  return 'close';
}

/** The one quiet line the menu shows about the saves, most pressing first; none when all is well. */
function savesNote(): string | null {
  if (slotTaken(currentSlot())) return saveTexts.noteTaken();
  if (autosaveFailed()) return saveTexts.noteAutosaveFailed();
  if (exportReminderDue()) return saveTexts.noteExport();
  return null;
}

function entries(): [string, Action][] {
  const state = gameState();
  const list: [string, Action][] = [];
  const again =
    (run: () => Promise<unknown>): Action =>
    async () => {
      await run();
      return 'again';
    };
  list.push([pickLang('OBJETIVO', 'GOAL'), again(() => showMessages(pickLang('Objetivo: ', 'Goal: ') + goalHint()))]);
  if (state.flags.feradex) list.push([pickLang('FERADEX', 'BEASTDEX'), again(() => sceneStack.push(new DexScene()))]);
  if (state.equipe.length > 0) list.push([pickLang('FERAS', 'TEAM'), again(() => openParty('ver'))]);
  list.push([pickLang('BOLSA', 'BAG'), again(() => openBag('campo'))]);
  list.push([expandText('{nome}').toLocaleUpperCase(), again(() => sceneStack.push(new TrainerCardScene()))]);
  list.push([pickLang('SALVAR', 'SAVE'), saveEntry]);
  list.push([pickLang('OPÇÕES', 'OPTIONS'), again(optionsMenu)]);
  list.push([pickLang('FECHAR', 'CLOSE'), async () => 'close']);
  return list;
}

/** The start menu flow (the overworld's start-menu hook): ends when the menu closes. */
export async function startMenu(): Promise<void> {
  for (;;) {
    // Rebuilt every time, so labels follow a language change and entries follow flags and the party.
    const list = entries();
    const menu = new CornerMenuScene(
      list.map(([label]) => label),
      savesNote(),
    );
    menu.idx = Math.min(remembered, list.length - 1);
    const choice = await sceneStack.push(menu);
    const entry = list[choice];
    if (choice < 0 || !entry) return;
    remembered = choice;
    if ((await entry[1]()) === 'close') return;
  }
}
