// A page with the overworld alone on fixture maps, for looking at the world in a browser and timing it:
// /src/world/showcase/index.html (add ?dark for the dark version, ?crowd for twelve wanderers).
import { enterOverworld } from '../../app/overworld';
import { provideParts } from '../../app/parts';
import { startUp } from '../../app/startUp';
import { wireGame } from '../../app/wiring';
import { browserPlatform } from '../../platform/browser/browserPlatform';
import { installPlatform } from '../../platform/current';
import { newGameState, setGameState } from '../../save/gameState';
import { wandererNpc } from '../builders';
import { registerMaps } from '../catalogue';
import { OverworldScene } from '../overworldScene';
import { showcaseMap } from './showcaseMap';

const query = new URLSearchParams(globalThis.location.search);
const crowd = query.has('crowd')
  ? Array.from({ length: 12 }, (_, i) =>
      wandererNpc(`w${i}`, 2 + (i % 6) * 2, 5 + Math.floor(i / 6) * 4, 'garoto', 'Oi'),
    )
  : [];
const base = showcaseMap();
registerMaps({ campo: { ...base, escuro: query.has('dark'), npcs: [...base.npcs, ...crowd] } });

const p = browserPlatform();
installPlatform(p);
wireGame();
provideParts({ makeOverworld: () => new OverworldScene() });
startUp(p)
  .then(() => {
    setGameState({ ...newGameState(), mapa: 'campo', x: 7, y: 5, dir: 'down' });
    enterOverworld();
  })
  .catch((error: unknown) => p.log(`showcase: ${error instanceof Error ? error.message : String(error)}`));
