// Developer page: the real game start-up with a plain backdrop, typing a long text and then asking a question.

import { provideParts } from '../../src/app/parts';
import { startUp } from '../../src/app/startUp';
import { wireGame } from '../../src/app/wiring';
import { Scene } from '../../src/core/scene';
import { drawText, fillRect, SCREEN_H, SCREEN_W } from '../../src/core/screen';
import { browserPlatform } from '../../src/platform/browser/browserPlatform';
import { installPlatform } from '../../src/platform/current';
import { askYesNo, showMessages } from '../../src/ui/dialogue';
import { drawVeil } from '../../src/ui/fade';

/**
 * Runs the game's normal start-up with a flat two-colour backdrop in place of the title, then
 * repeats a long message and a yes/no question. The answer goes into the backdrop's `answer`
 * field, which its draw reads to show the text; an empty answer draws nothing. The platform is
 * installed and the parts provided before start-up is called.
 */
class BackdropScene extends Scene {
  answer = '';
  update(): void {}
  draw(): void {
    fillRect(0, 0, SCREEN_W, SCREEN_H, '#5878a0');
    fillRect(0, 96, SCREEN_W, 64, '#78a858');
    if (this.answer) drawText(this.answer, 8, 8, { color: '#f8f8f8', shadow: '#203040' });
  }
}

const backdrop = new BackdropScene();
const p = browserPlatform({ offlineCopy: false });
installPlatform(p);
wireGame();
provideParts({ makeTitle: () => backdrop, drawVeil });

async function demo(): Promise<void> {
  // No exit: each round waits for the message, then the question. Only a rejection ends the loop,
  // and the final catch logs it.
  for (;;) {
    await showMessages(
      'Bem-vindo ao mundo das feras! Aqui vivem criaturas de todo tipo, nos campos, nas cavernas e nas águas.',
    );
    const yes = await askYesNo('Quer levar esta fera com você?');
    backdrop.answer = yes ? 'SIM' : 'NÃO';
  }
}

startUp(p)
  .then(() => demo())
  .catch((error: unknown) => p.log(`demo: ${error instanceof Error ? error.message : String(error)}`));
