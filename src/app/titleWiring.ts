// Binds what start-up needs before the title's first frame: the settings, the sound, the title screen and the
// veil, all small. The rest of the game is bound by `wireRestOfGame` (wiring.ts), which the browser brings in after
// the first frame; `wireGame` binds both at once.
import { synth } from '../audio/synth';
import { pickLang } from '../i18n/language';
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { addPlaySecond } from '../save/gameState';
import { followLanguage, loadSettings, settings } from '../save/settings';
import { provideStarterPictures } from '../screens/titleArt';
import { prepareTitle, TitleScene } from '../screens/titleScene';
import { drawVeil } from '../ui/fade';
import { followScreens, labelScreen } from '../ui/spoken';
import { provideParts } from './parts';

/** `starters` gives the front picture of each creature the title shows. */
export function wireTitle(starters: (species: string) => Surface): void {
  provideStarterPictures(starters);
  // What screen readers hear of the page and the touch controls follows the language from the first load on.
  followLanguage((idioma) => {
    platform().screen.setLanguage(idioma);
    platform().touch.setLanguage(idioma);
    labelScreen();
  });
  // The canvas's label names the screen on show.
  followScreens();
  provideParts({
    loadSettings: () => {
      loadSettings();
    },
    soundOn: () => settings().som,
    synth,
    titleScene: TitleScene,
    makeTitle: () => new TitleScene(),
    prepareTitle,
    pickLang,
    drawVeil,
    addPlaySecond,
  });
}
