// `npm run atlas [folder]`: a PNG of every map with its people, painted by the game's own painters, for review.
// Outdoor maps get one ring of their border; warps are outlined in yellow, signs in white, and people who are
// only there for part of the story are drawn half see-through. Each arrival tile (by an edge or a door) carries a
// small arrow in the facing the hero arrives with: cyan when it lands on the way, red when it breaks the rule.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { type Arrival, arrivalFault, arrivalsOf } from '../src/content/arrivals';
import { registerRegion } from '../src/content/index';
import { capsuleSprite } from '../src/gfx/capsule';
import { creatureArt } from '../src/gfx/creatureArt';
import { personLookOf } from '../src/gfx/personLooks';
import { personSprites } from '../src/gfx/personSprites';
import { paintMapLayer, TILE } from '../src/gfx/tilePainter';
import { installPlatform } from '../src/platform/current';
import type { Platform, Surface } from '../src/platform/types';
import { worldCatalogue } from '../src/world/catalogue';
import type { MapDef } from '../src/world/mapTypes';
import { alwaysThere } from '../src/world/presence';

const SCALE = 2;
const folder = process.argv[2] ?? 'atlas';

const createSurface = (w: number, h: number): Surface => createCanvas(w, h) as unknown as Surface;
installPlatform({ createSurface, log: (m: string) => console.error(m) } as unknown as Platform);

type Ctx = ReturnType<Canvas['getContext']>;
const image = (s: Surface) => s as unknown as Canvas;

function drawMap(map: MapDef, arrivals: readonly Arrival[]): Canvas {
  const ring = map.interior ? 0 : 1;
  const w = (map.tiles[0]?.length ?? 0) + 2 * ring;
  const h = map.tiles.length + 2 * ring;
  const lookUp = (tx: number, ty: number) => {
    const x = tx - ring;
    const y = ty - ring;
    if (y < 0 || y >= map.tiles.length || x < 0 || x >= (map.tiles[0]?.length ?? 0)) {
      return tx < 0 || ty < 0 || tx >= w || ty >= h ? '' : map.borda;
    }
    return map.tiles[y]?.charAt(x) ?? '';
  };
  const canvas = createCanvas(w * TILE, h * TILE);
  const ctx: Ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image(paintMapLayer(w, h, lookUp, 0)), 0, 0);

  const px = (x: number) => (x + ring) * TILE;
  for (const warp of map.warps) {
    ctx.strokeStyle = '#f8e030';
    ctx.strokeRect(px(warp.x) + 0.5, px(warp.y) + 0.5, TILE - 1, TILE - 1);
  }
  for (const sign of map.placas ?? []) {
    ctx.strokeStyle = '#ffffff';
    ctx.strokeRect(px(sign.x) + 1.5, px(sign.y) + 1.5, TILE - 3, TILE - 3);
  }
  for (const npc of map.npcs) {
    ctx.globalAlpha = alwaysThere(npc) ? 1 : 0.55;
    const x = px(npc.x);
    const y = px(npc.y);
    if (npc.obj === 'capsula') ctx.drawImage(image(capsuleSprite()), x + 2, y + 2);
    else if (npc.obj === 'fera' && npc.sp) ctx.drawImage(image(creatureArt(npc.sp).front), x - 16, y - 32);
    else if (npc.look !== undefined) ctx.drawImage(image(personSprites(personLookOf(npc.look))[npc.dir][0]), x, y - 4);
    ctx.globalAlpha = 1;
  }
  for (const a of arrivals) drawArrival(ctx, px(a.x), px(a.y), a.dir, arrivalFault(map, a) ? '#f03030' : '#30e0f0');

  const out = createCanvas(canvas.width * SCALE, canvas.height * SCALE);
  const octx = out.getContext('2d');
  octx.imageSmoothingEnabled = false;
  octx.drawImage(canvas, 0, 0, out.width, out.height);
  return out;
}

/** A small arrow at the tile's centre, pointing the way the hero faces on arrival. */
function drawArrival(ctx: Ctx, x: number, y: number, dir: Arrival['dir'], colour: string): void {
  const [dx, dy] = dir === 'up' ? [0, -1] : dir === 'down' ? [0, 1] : dir === 'left' ? [-1, 0] : [1, 0];
  const cx = x + 8;
  const cy = y + 8;
  ctx.fillStyle = colour;
  ctx.strokeStyle = '#000000';
  ctx.beginPath();
  ctx.moveTo(cx + dx * 5, cy + dy * 5);
  ctx.lineTo(cx - dx * 3 - dy * 4, cy - dy * 3 - dx * 4);
  ctx.lineTo(cx - dx * 3 + dy * 4, cy - dy * 3 + dx * 4);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

registerRegion();
const arrivals = arrivalsOf(worldCatalogue);
mkdirSync(folder, { recursive: true });
for (const [id, map] of Object.entries(worldCatalogue)) {
  const file = join(folder, `${id}.png`);
  writeFileSync(
    file,
    drawMap(
      map,
      arrivals.filter((a) => a.map === id),
    ).toBuffer('image/png'),
  );
  console.log(`${file}  ${map.nome}`);
}
