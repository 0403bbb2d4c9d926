// Timings of the overworld for the benchmark tool: loading and painting a 30 × 22 map, and one update and one
// drawing with 12 people walking on screen. Runs in Node on the fake platform.
import { seedRandom } from '../core/random';
import { initScreen, resetTransform } from '../core/screen';
import type { BenchCase } from '../gfx/graphicsBench';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { newGameState, setGameState } from '../save/gameState';
import { wandererNpc } from './builders';
import { clearWorldCatalogue, registerMaps } from './catalogue';
import type { MapDef } from './mapTypes';
import { OverworldScene } from './overworldScene';

const ROWS = [
  'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
  'T....~~~~~.....""""""....***.T',
  'T....~~==~.....""""""........T',
  'T....~~~~~....,,,,,,,,,,,....T',
  'T.RRRR........,.....r...,....T',
  'T.WDWw........,.........,....T',
  'T.,,,,,,,,,,,,,...S.....,....T',
];

/** A 30 × 22 field with water, grass, flowers, a house and twelve wanderers near the middle. */
function benchMap(): MapDef {
  const tiles = [...ROWS];
  while (tiles.length < 21)
    tiles.push(tiles.length % 3 === 0 ? 'T....""""......*.....""""....T' : 'T............................T');
  tiles.push('TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT');
  const npcs = Array.from({ length: 12 }, (_, i) =>
    wandererNpc(`w${i}`, 9 + (i % 6) * 2, 8 + Math.floor(i / 6) * 3, 'garoto', 'Oi'),
  );
  return { nome: 'BANCO', musica: 'rota', borda: 'T', tiles, warps: [], npcs };
}

/**
 * Cases for the benchmark tool (each run once per sample, the tool takes the median). Installs the fake platform
 * with its screen, so the overworld draws exactly as in the game.
 */
export function overworldBenchCases(): BenchCase[] {
  const p = fakePlatform();
  installPlatform(p);
  initScreen(p);
  seedRandom(3);
  clearWorldCatalogue();
  registerMaps({ banco: benchMap() });
  setGameState({ ...newGameState(), mapa: 'banco', x: 14, y: 10, dir: 'down' });
  const scene = new OverworldScene();
  // Let the wanderers spread out and start walking before anything is timed.
  for (let i = 0; i < 600; i++) scene.update();
  return [
    {
      name: 'overworld: load and paint 30 × 22',
      run: () => {
        scene.loadMap('banco', 14, 10, 'down');
        scene.paintedLayer();
      },
    },
    { name: 'overworld: update, 12 people', run: () => scene.update() },
    {
      name: 'overworld: draw, 12 people',
      run: () => {
        resetTransform();
        scene.draw();
      },
    },
  ];
}
