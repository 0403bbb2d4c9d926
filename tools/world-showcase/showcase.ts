// A page with the overworld alone on fixture maps, for looking at the world in a browser and timing it:
// /tools/world-showcase/ (add ?dark for the dark version, ?crowd for twelve wanderers).
import { enterOverworld } from '../../src/app/overworld';
import { provideParts } from '../../src/app/parts';
import { startUp } from '../../src/app/startUp';
import { wireGame } from '../../src/app/wiring';
import { browserPlatform } from '../../src/platform/browser/browserPlatform';
import { installPlatform } from '../../src/platform/current';
import { newGameState, setGameState } from '../../src/save/gameState';
import { showcaseMap } from '../../src/testing/showcaseMap';
import { wandererNpc } from '../../src/world/builders';
import { registerMaps } from '../../src/world/catalogue';
import { OverworldScene } from '../../src/world/overworldScene';

const query = new URLSearchParams(globalThis.location.search);
const crowd = query.has('crowd')
  ? Array.from({ length: 12 }, (_, i) =>
      wandererNpc(`w${i}`, 2 + (i % 6) * 2, 5 + Math.floor(i / 6) * 4, 'garoto', 'Oi'),
    )
  : [];
const base = showcaseMap();
registerMaps({ campo: { ...base, escuro: query.has('dark'), npcs: [...base.npcs, ...crowd] } });

const p = browserPlatform({ offlineCopy: false });
installPlatform(p);
wireGame();
provideParts({ makeOverworld: () => new OverworldScene() });
startUp(p)
  .then(() => {
    setGameState({ ...newGameState(), mapa: 'campo', x: 7, y: 5, dir: 'down' });
    enterOverworld();
  })
  .catch((error: unknown) => p.log(`showcase: ${error instanceof Error ? error.message : String(error)}`));
