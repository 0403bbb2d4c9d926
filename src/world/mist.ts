// The mist of the maps marked `nevoa`: wisps of cloud painted once, repeating over the world. It lies on the
// world, so it scrolls with the camera, and drifts on by whole pixels, a pixel every few steps: a frame between
// two moves draws exactly what the last one drew.
import { SCREEN_H, SCREEN_W } from '../core/screen';
import { DevicePictures } from '../core/screenLayer';
import { MIST_H, MIST_W, mistWisps } from '../gfx/mistPicture';
import type { WalkingScene } from './walkingScene';

/** Logic steps per pixel of drift, across and down: a slow wind from the east, and a slower sinking. */
const ACROSS = 12;
const DOWN = 36;

// The wisps scaled once to the screen's pixels, so a frame copies them rather than scaling them; kept with the
// overworld that shows them.
const scaled = new WeakMap<WalkingScene, DevicePictures>();

const wrap = (v: number, n: number) => ((v % n) + n) % n;

export function drawMist(scene: WalkingScene, ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
  const ox = cx + Math.floor(scene.t / ACROSS);
  const oy = cy - Math.floor(scene.t / DOWN);
  let pictures = scaled.get(scene);
  if (!pictures) {
    pictures = new DevicePictures();
    scaled.set(scene, pictures);
  }
  ctx.save();
  if (scene.map.interior) {
    // Indoors nothing lies beyond the walls: no mist over the black either.
    ctx.beginPath();
    ctx.rect(-cx, -cy, scene.mw * 16, scene.mh * 16);
    ctx.clip();
  }
  for (const wisp of mistWisps()) {
    // The tile is wider and taller than the screen, so a wisp shows at most in two places along each way.
    const x = wrap(wisp.x - ox, MIST_W);
    const y = wrap(wisp.y - oy, MIST_H);
    for (const wx of [x - MIST_W, x]) {
      if (wx >= SCREEN_W || wx + wisp.w <= 0) continue;
      for (const wy of [y - MIST_H, y]) {
        if (wy < SCREEN_H && wy + wisp.h > 0) pictures.draw(wisp.picture, wx, wy);
      }
    }
  }
  ctx.restore();
}
