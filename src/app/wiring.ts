// Binds the real parts of the game to start-up: the title's (titleWiring.ts), the saves and dialogue it uses itself,
// the title menu's flows, the overworld with its five hooks, the screens a battle opens, and where the browser tests
// ask for them, their hooks.
import { bindBattleScreens } from '../battle/screenSeams';
import { startTrainerBattle, startWildBattle } from '../battle/startBattle';
import { registerRegion } from '../content';
import { sceneStack } from '../core/scene';
import { creatureArt } from '../gfx/creatureArt';
import { autosave, currentSlot, mirrorCaughtUp, onSlotTaken, restoreFromMirror, saveOutcome } from '../save';
import { openBag } from '../screens/bagScene';
import { CreditsScene } from '../screens/creditsScene';
import { NamingScene } from '../screens/namingScene';
import { openParty } from '../screens/partyScene';
import { saveProblem, saveTexts } from '../screens/saveTalk';
import { shop, shopStock } from '../screens/shop';
import { startMenu } from '../screens/startMenu';
import { storageBox } from '../screens/storageBox';
import { titleFlows } from '../screens/titleFlows';
import { provideTitleFlows } from '../screens/titleScene';
import { askYesNo, showMessages, showUrgentMessages } from '../ui/dialogue';
import { setOverworldHooks } from '../world/hooks';
import { OverworldScene } from '../world/overworldScene';
import { provideParts } from './parts';
import { wireTitle } from './titleWiring';

export function wireOverworldHooks(): void {
  setOverworldHooks({
    battleWild: (sp, nivel) => startWildBattle(sp, nivel),
    battleTrainer: (trainer, musica) => startTrainerBattle(trainer, musica),
    startMenu: () => startMenu(),
    shop: (items, greeting) => shop(items, greeting),
    pc: () => storageBox(),
    creditsScene: () => new CreditsScene(),
  });
  bindBattleScreens({
    openBag: (mode) => openBag(mode),
    openParty: (mode, itemId, ativo, forcado) => openParty(mode, itemId, ativo, forcado),
    openNaming: (titulo, sugestao, look) => sceneStack.push(new NamingScene(titulo, sugestao, look)),
  });
}

/** How long the save-and-quit waits for the shell's store before closing the app. */
const SETTLE_LIMIT_MS = 2000;

/** The whole game: the title's parts and the rest. */
export function wireGame(): void {
  wireTitle((species) => creatureArt(species).front);
  wireRestOfGame();
  // Everything is in already: there is nothing more to bring in.
  provideParts({ loadGame: async () => {} });
}

/** What the title's own wiring leaves: the browser binds it once the title is on screen. */
export function wireRestOfGame(): void {
  // The maps first: validating a slot looks map ids up.
  registerRegion(shopStock);
  // This tab stops writing the slot at once; the player hears of it over whatever is on the screen.
  onSlotTaken(() => void showMessages(saveTexts.takenElsewhere()));
  provideTitleFlows(titleFlows);
  provideParts({
    restoreSaves: () => restoreFromMirror(),
    wireOverworldHooks,
    makeOverworld: () => new OverworldScene(),
    autosave: () => {
      autosave();
    },
    saveGame: () => {
      const outcome = saveOutcome();
      return outcome === 'ok' ? { saved: true } : { saved: false, why: saveProblem(outcome, currentSlot()) };
    },
    savesSettled: () => mirrorCaughtUp(SETTLE_LIMIT_MS),
    askYesNo,
    showMessage: (text, urgent) => (urgent ? showUrgentMessages(text) : showMessages(text)),
    loadTestHooks: () => import('./testHooks').then(({ testHooks }) => testHooks()),
  });
}
