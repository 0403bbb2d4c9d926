// Timings of the painters that run while playing: a map layer, its animated repaint, every creature's art.
// Run alone with `node --import tsx src/gfx/graphicsBench.ts`; the project bench can import the cases.
import { createCanvas } from '@napi-rs/canvas';
import { installPlatform } from '../platform/current';
import type { Platform, Surface } from '../platform/types';
import { clearCreatureArt, creatureArtOfLook } from './creatureArt';
import type { CreatureLook } from './creaturePainter';
import { animatedTiles, paintMapLayer, paintTile, TILE } from './tilePainter';

export interface BenchCase {
  name: string;
  run(): void;
}

// A 30 × 22 town by a lake: grass, paths, tall grass, trees, houses, water with a bridge and boats.
const TOWN = [
  'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
  'T..RRRR....CCC....MMMM.....~~~',
  'T..RRRR....CCC....MMMM....~~~~',
  'T..wDWw....wDw....wWDw....~~~~',
  'T...,.......,.......,....~~~~~',
  'T,,,,,,,,,,,,,,,,,,,,,,,,====~',
  'T.*..""""..*...""""...,..~~~~~',
  'T....""""......""""...,..~~n~~',
  'T.BBB..OOO..YYY..XXX..,..~~~~~',
  'T.wDw..WDw..wDW..wDw..,..;;;;;',
  'T..,....,....,....,...,..;;;;;',
  'T,,,,,,,,,,,,,,,,,,,,,,,,,,,,T',
  'T.ff.ff.ff...S......*.....*..T',
  'T..""""""...rr.........TT....T',
  'T..""""""........LLLLLLLLLL..T',
  'T..~~~~~~~..*...........""...T',
  'T..~~~~~~~......T....T...""..T',
  'T..~~nnn~~..**......,,,,,,,..T',
  'T..~~~~~~~..........,........T',
  'T...........AAAAEAAAA,.......T',
  'T.....TT....AAAAAAAAA,.......T',
  'TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT',
];
const at = (tx: number, ty: number) => TOWN[ty]?.charAt(tx) ?? '';

export function graphicsBenchCases(looks: readonly CreatureLook[]): BenchCase[] {
  const layer = paintMapLayer(30, 22, at);
  const ctx = layer.getContext('2d');
  const animated: [string, number, number][] = [];
  for (let ty = 0; ty < 22; ty++)
    for (let tx = 0; tx < 30; tx++) if (animatedTiles.has(at(tx, ty))) animated.push([at(tx, ty), tx, ty]);
  let frame = 0;
  return [
    { name: 'map layer 30 × 22', run: () => void paintMapLayer(30, 22, at) },
    {
      name: `animated repaint (${animated.length} tiles)`,
      run: () => {
        frame++;
        for (const [ch, tx, ty] of animated) paintTile(ctx, ch, tx * TILE, ty * TILE, tx, ty, at, frame);
      },
    },
    {
      name: `creatureArt × ${looks.length}`,
      run: () => {
        clearCreatureArt();
        for (const look of looks) creatureArtOfLook(look);
      },
    },
  ];
}

/** Median milliseconds of `runs` runs after one warm-up. */
export function medianMs(c: BenchCase, now: () => number, runs = 15): number {
  c.run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = now();
    c.run();
    times.push(now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
  installPlatform({ createSurface, log: () => {} } as unknown as Platform);
  const { speciesCatalogue } = await import('../creatures/species');
  const looks = Object.values(speciesCatalogue).map((s) => s.look);
  for (const c of graphicsBenchCases(looks)) {
    const ms = medianMs(c, () => performance.now());
    console.log(
      `${c.name.padEnd(32)} ${ms.toFixed(2).padStart(7)} ms ${ms <= 1000 / 60 ? '' : '(over one 60 Hz frame)'}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) void main();
