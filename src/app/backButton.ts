// The phone's back button: closes the app on the title, offers save-and-quit on the idle overworld, and otherwise
// acts as B (closing menus, advancing messages, cancelling the save-and-quit question itself).
import { input } from '../core/input';
import { sceneStack } from '../core/scene';
import type { Platform } from '../platform/types';
import { currentOverworld } from './overworld';
import { gameParts } from './parts';

let questionOpen = false;

export function resetBackButton(): void {
  questionOpen = false;
}

function isTitle(scene: unknown): boolean {
  return scene instanceof gameParts().titleScene;
}

export function onBackButton(p: Pick<Platform, 'shell' | 'log'>): void {
  const top = sceneStack.top();
  if (isTitle(top)) {
    p.shell.closeApp();
    return;
  }
  const overworld = currentOverworld();
  if (overworld && top === overworld && !overworld.busy && !questionOpen) {
    void askSaveAndQuit(p, overworld);
    return;
  }
  input.virtualPress('b');
}

async function askSaveAndQuit(p: Pick<Platform, 'shell' | 'log'>, overworld: { busy: boolean }): Promise<void> {
  const parts = gameParts();
  questionOpen = true;
  overworld.busy = true;
  let yes = false;
  try {
    yes = await parts.askYesNo(parts.pickLang('Salvar e sair do jogo?', 'Save and quit the game?'));
  } finally {
    overworld.busy = false;
    questionOpen = false;
  }
  if (!yes) return;
  // Closing after a save that did not go through would lose the player's progress: stay and say so instead.
  const report = parts.saveGame();
  if (report.saved) {
    // The shell's own copy is written after the web one: closing waits for it, a moment at most.
    await parts.savesSettled();
    p.shell.closeApp();
    return;
  }
  p.log('save-and-quit: the save did not go through');
  await parts.showMessage(
    parts.pickLang(`${report.why} O jogo continua aberto.`, `${report.why} The game stays open.`),
    true,
  );
}
