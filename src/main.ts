// Browser entry: binds the game's parts, installs the real platform and starts the game.
import { startUp } from './app/startUp';
import { wireGame } from './app/wiring';
import { browserPlatform } from './platform/browser/browserPlatform';
import { installPlatform } from './platform/current';

const p = browserPlatform();
installPlatform(p);
wireGame();
startUp(p).catch((error: unknown) => p.log(`start-up: ${error instanceof Error ? error.message : String(error)}`));
