// Binds the real parts of the game to start-up. Each line here replaces one default of `parts.ts` as the part lands.
import { synth } from '../audio/synth';
import { pickLang } from '../i18n';
import { addPlaySecond, autosave, loadSettings, saveGame, settings } from '../save';
import { askYesNo, showMessages } from '../ui/dialogue';
import { drawVeil } from '../ui/fade';
import { provideParts } from './parts';

export function wireGame(): void {
  provideParts({
    loadSettings: () => {
      loadSettings();
    },
    soundOn: () => settings().som,
    synth,
    autosave: () => {
      autosave();
    },
    saveGame: () => saveGame(),
    askYesNo,
    showMessage: (text) => showMessages(text),
    pickLang,
    drawVeil,
    addPlaySecond,
  });
}
