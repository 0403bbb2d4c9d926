// Timings of the painters that run while playing: a map layer, its animated repaint, every creature's art.
// `npm run bench` runs these cases; a platform with createSurface must be installed first.
import { speciesInDexOrder } from '../creatures/species';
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
function catalogueLooks(): CreatureLook[] {
  return speciesInDexOrder.map(([, s]) => s.look);
}

const at = (tx: number, ty: number) => TOWN[ty]?.charAt(tx) ?? '';

/** The cases, with every species' look from the catalogue unless others are given. */
export function graphicsBenchCases(looks: readonly CreatureLook[] = catalogueLooks()): BenchCase[] {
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
        for (const look of looks) {
          const art = creatureArtOfLook(look);
          void [art.front, art.back, art.icon];
        }
      },
    },
  ];
}

/** Median milliseconds of `runs` runs after one warm-up. */
export function medianMs(c: BenchCase, now: () => number, runs = 25): number {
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
