// Browser entry: binds the game's parts, installs the real platform, starts the game and keeps it for offline.
import { startUp } from './app/startUp';
import { wireGame } from './app/wiring';
import { browserPlatform } from './platform/browser/browserPlatform';
import { keepOfflineCopy } from './platform/browser/offline';
import { installPlatform } from './platform/current';

const p = browserPlatform();
installPlatform(p);
wireGame();
startUp(p).catch((error: unknown) => p.log(`start-up: ${error instanceof Error ? error.message : String(error)}`));
keepOfflineCopy(p.log);
