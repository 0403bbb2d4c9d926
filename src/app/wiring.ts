// Binds the real parts of the game to start-up: the settings, sound, saves and dialogue it uses itself, the title,
// the overworld with its five hooks, and the screens a battle opens.
import { synth } from '../audio/synth';
import { bindBattleScreens } from '../battle/screenSeams';
import { startTrainerBattle, startWildBattle } from '../battle/startBattle';
import { registerRegion } from '../content';
import { sceneStack } from '../core/scene';
import { pickLang } from '../i18n';
import { platform } from '../platform/current';
import {
  addPlaySecond,
  autosave,
  followLanguage,
  loadSettings,
  mirrorCaughtUp,
  onSlotTaken,
  restoreFromMirror,
  saveGame,
  settings,
} from '../save';
import { openBag } from '../screens/bagScene';
import { CreditsScene } from '../screens/creditsScene';
import { NamingScene } from '../screens/namingScene';
import { openParty } from '../screens/partyScene';
import { saveTexts } from '../screens/saveTalk';
import { shop, shopStock } from '../screens/shop';
import { startMenu } from '../screens/startMenu';
import { storageBox } from '../screens/storageBox';
import { prepareTitle, TitleScene } from '../screens/titleScene';
import { askYesNo, showMessages } from '../ui/dialogue';
import { drawVeil } from '../ui/fade';
import { OverworldScene } from '../world/overworldScene';
import { provideParts } from './parts';

export function wireOverworldHooks(): void {
  OverworldScene.hooks = {
    battleWild: (sp, nivel) => startWildBattle(sp, nivel),
    battleTrainer: (trainer, musica) => startTrainerBattle(trainer, musica),
    startMenu: () => startMenu(),
    shop: (items) => shop(items),
    pc: () => storageBox(),
  };
  OverworldScene.creditsScene = () => new CreditsScene();
  bindBattleScreens({
    openBag: (mode) => openBag(mode),
    openParty: (mode, itemId, ativo, forcado) => openParty(mode, itemId, ativo, forcado),
    openNaming: (titulo, sugestao, look) => sceneStack.push(new NamingScene(titulo, sugestao, look)),
  });
}

/** How long the save-and-quit waits for the shell's store before closing the app. */
const SETTLE_LIMIT_MS = 2000;

export function wireGame(): void {
  // The maps first: loading the settings and validating a slot look map ids up.
  registerRegion(shopStock);
  // This tab stops writing the slot at once; the player hears of it over whatever is on the screen.
  onSlotTaken(() => void showMessages(saveTexts.takenElsewhere()));
  // What screen readers hear of the page and the touch controls follows the language from the first load on.
  followLanguage((idioma) => {
    platform().screen.setLanguage(idioma);
    platform().touch.setLanguage(idioma);
  });
  provideParts({
    restoreSaves: () => restoreFromMirror(),
    loadSettings: () => {
      loadSettings();
    },
    soundOn: () => settings().som,
    synth,
    wireOverworldHooks,
    titleScene: TitleScene,
    makeTitle: () => new TitleScene(),
    prepareTitle,
    makeOverworld: () => new OverworldScene(),
    autosave: () => {
      autosave();
    },
    saveGame: () => saveGame(),
    savesSettled: () => mirrorCaughtUp(SETTLE_LIMIT_MS),
    askYesNo,
    showMessage: (text) => showMessages(text),
    pickLang,
    drawVeil,
    addPlaySecond,
  });
}
