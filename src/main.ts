// Browser entry: binds the title's parts, installs the real platform (which keeps the game for offline) and starts
// the game.
// The rest of the game is a chunk of its own, fetched once the title is on screen: the title shows sooner.

import titleStarterArt from 'virtual:title-starter-art';
import { gameParts, provideParts } from './app/parts';
import { startUp } from './app/startUp';
import { wireTitle } from './app/titleWiring';
import { packedPictures } from './gfx/packedPicture';
import { browserPlatform } from './platform/browser/browserPlatform';
import { installPlatform } from './platform/current';

let game: Promise<void> | null = null;

/** Fetches and wires the rest of the game once; a load that failed is tried again at the next call. */
function loadGame(): Promise<void> {
  game ??= import('./app/wiring').then(
    ({ wireRestOfGame }) => {
      wireRestOfGame();
      gameParts().wireOverworldHooks();
    },
    (error: unknown) => {
      game = null;
      throw error;
    },
  );
  return game;
}

const p = browserPlatform();
installPlatform(p);
// The title's creatures come painted by the build: the painter and the species come with the rest of the game.
wireTitle(packedPictures(titleStarterArt));
// The overworld's hooks come with the rest of the game: `loadGame` wires them, so start-up's call finds nothing yet.
provideParts({ loadGame, wireOverworldHooks: () => {} });
startUp(p).catch((error: unknown) => p.log(`start-up: ${error instanceof Error ? error.message : String(error)}`));
