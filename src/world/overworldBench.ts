// Timings of the overworld for the benchmark tool: loading and painting a 30 × 22 map, and one update and one
// drawing with 12 people walking on screen. Runs in Node on the fake platform.
import { performance } from 'node:perf_hooks';
import { seedRandom } from '../core/random';
import { initScreen, resetTransform } from '../core/screen';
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
export function benchMap(): MapDef {
  const tiles = [...ROWS];
  while (tiles.length < 21)
    tiles.push(tiles.length % 3 === 0 ? 'T....""""......*.....""""....T' : 'T............................T');
  tiles.push('TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT');
  const npcs = Array.from({ length: 12 }, (_, i) =>
    wandererNpc(`w${i}`, 9 + (i % 6) * 2, 8 + Math.floor(i / 6) * 3, 'garoto', 'Oi'),
  );
  return { nome: 'BANCO', musica: 'rota', borda: 'T', tiles, warps: [], npcs };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(n: number, run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

export interface OverworldTimings {
  loadAndPaintMs: number;
  updateMs: number;
  drawMs: number;
}

export function benchOverworld(): OverworldTimings {
  const p = fakePlatform();
  installPlatform(p);
  initScreen(p);
  seedRandom(3);
  clearWorldCatalogue();
  registerMaps({ banco: benchMap() });
  setGameState({ ...newGameState(), mapa: 'banco', x: 14, y: 10, dir: 'down' });
  const scene = new OverworldScene();
  const loadAndPaintMs = time(20, () => scene.loadMap('banco', 14, 10, 'down'));
  for (let i = 0; i < 600; i++) scene.update();
  const updateMs = time(2000, () => scene.update());
  const drawMs =
    time(600, () => {
      resetTransform();
      scene.update();
      scene.draw();
    }) - updateMs;
  return { loadAndPaintMs, updateMs, drawMs };
}
