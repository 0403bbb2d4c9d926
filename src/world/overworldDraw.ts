// Drawing the overworld, back to front: border, map layer, actors by row, particles, darkness or mist, bubble,
// saving notice, name banner. Nothing here allocates per frame except the dark map's gradients.
import { drawWithin } from '../core/frameRecorder';
import { drawingDice } from '../core/random';
import { drawText, fillRect, SCREEN_H, SCREEN_W, screenContext, textWidth } from '../core/screen';
import { tallGrassOverlay } from '../gfx/tilePainter';
import { platform } from '../platform/current';
import type { Surface } from '../platform/types';
import { type Actor, type ActorPos, actorPosInto, roundHalfUp } from './actor';
import { drawMist } from './mist';
import { drawPanel, expandText, lastAutosaveTime, pickLang } from './seams';
import { TALL_GRASS } from './tiles';
import type { WalkingScene } from './walkingScene';

const heroPos: ActorPos = { x: 0, y: 0, h: 0 };
const pos: ActorPos = { x: 0, y: 0, h: 0 };
const order: Actor[] = [];
const orderY: number[] = [];

const image = (s: Surface) => s as unknown as CanvasImageSource;

// The shake comes from its own source: drawing must not move the game's dice, or a seeded game would play
// differently at another frame rate, or with its frames not drawn at all.
const jitter = drawingDice(0x5ea7);

/** Inserts into the sorted prefix of `order`; equal rows keep insertion order. */
function insertByRow(a: Actor, n: number): void {
  const y = actorPosInto(a, pos).y;
  let i = n;
  while (i > 0 && (orderY[i - 1] ?? 0) > y) {
    order[i] = order[i - 1] as Actor;
    orderY[i] = orderY[i - 1] ?? 0;
    i--;
  }
  order[i] = a;
  orderY[i] = y;
}

/** Present NPCs then the hero, sorted by pixel y; equal rows keep map order with the hero last. */
function sortActors(scene: WalkingScene): number {
  let n = 0;
  for (const a of scene.npcs) if (!a.hidden) insertByRow(a, n++);
  insertByRow(scene.player, n++);
  return n;
}

function inTallGrass(scene: WalkingScene, a: Actor, p: ActorPos): boolean {
  if (!a.moving) return scene.tileAt(roundHalfUp(p.x / 16), roundHalfUp(p.y / 16)) === TALL_GRASS;
  return a.prog > 0.5 && scene.tileAt(a.x, a.y) === TALL_GRASS;
}

function drawActor(scene: WalkingScene, ctx: CanvasRenderingContext2D, a: Actor, cx: number, cy: number): void {
  actorPosInto(a, pos);
  const sx = roundHalfUp(pos.x - cx);
  const sy = roundHalfUp(pos.y - cy);
  if (sx < -16 || sy < -24 || sx > SCREEN_W || sy > SCREEN_H + 8) return;
  const t = scene.t;
  if (a.obj) {
    if (a.obj.width > 16) {
      ctx.globalAlpha = 0.25 + 0.1 * Math.sin(t / 10);
      ctx.fillStyle = '#c8f8f0';
      ctx.beginPath();
      ctx.ellipse(sx + 8, sy + 10, 20, 6, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.drawImage(image(a.obj), sx - 16, sy - 30 + roundHalfUp(2 * Math.sin(t / 15)));
    } else {
      ctx.drawImage(image(a.obj), sx + 2, sy + 2 + (Math.floor(t / 40) % 2));
    }
    return;
  }
  if (!a.sprites) return;
  if (a.jump) fillRect(sx + 3, sy + 12, 10, 3, 'rgba(0,0,0,0.25)');
  const stepping = a.moving && a.prog > 0.25 && a.prog < 0.75;
  const frame = stepping ? (a.stepCount % 2 === 1 ? 1 : 2) : 0;
  const sprite = a.sprites[a.dir][frame];
  ctx.drawImage(image(sprite), sx, sy - 4 - roundHalfUp(pos.h));
  if (inTallGrass(scene, a, pos)) ctx.drawImage(image(tallGrassOverlay()), sx, sy + 8);
}

/** The light's largest radius (44 + 2 × sin). */
const LIGHT_MAX = 46;
const DARK = 'rgba(4,2,10,0.94)';
const CLEAR = 'rgba(4,2,10,0)';

/** The light: its gradient over the square that holds it at its largest. */
function paintLight(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): void {
  const was = ctx.fillStyle;
  const g = ctx.createRadialGradient(x, y, 0.45 * r, x, y, r);
  g.addColorStop(0, CLEAR);
  g.addColorStop(1, DARK);
  ctx.fillStyle = g;
  ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
  ctx.fillStyle = was;
}

/**
 * The dark: the light's gradient within the square around the hero, which is all that flickers, and around it the
 * gradient's outer colour, laid by a gradient that never starts (a plain fill of that colour would miss the dither
 * the gradient lays), so the pixels are the light's own. A frame in which only the light flickers is then put on
 * the screen only within its square.
 */
function drawDarkness(scene: WalkingScene, ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
  const r = 44 + 2 * Math.sin(scene.t / 20);
  const x = heroPos.x + 8 - cx;
  const y = heroPos.y + 4 - cy;
  const x0 = Math.max(0, Math.floor(x - LIGHT_MAX));
  const y0 = Math.max(0, Math.floor(y - LIGHT_MAX));
  const x1 = Math.min(SCREEN_W, Math.ceil(x + LIGHT_MAX));
  const y1 = Math.min(SCREEN_H, Math.ceil(y + LIGHT_MAX));
  if (x1 > x0 && y1 > y0) drawWithin(ctx, x0, y0, x1 - x0, y1 - y0, paintLight, x, y, r, x0, y0, x1, y1);
  const outer = ctx.createLinearGradient(-2 * SCREEN_W, 0, -2 * SCREEN_W + 1, 0);
  outer.addColorStop(0, CLEAR);
  outer.addColorStop(1, DARK);
  ctx.fillStyle = outer;
  if (y0 > 0) ctx.fillRect(0, 0, SCREEN_W, y0);
  if (y1 < SCREEN_H) ctx.fillRect(0, y1, SCREEN_W, SCREEN_H - y1);
  if (x0 > 0 && y1 > y0) ctx.fillRect(0, y0, x0, y1 - y0);
  if (x1 < SCREEN_W && y1 > y0) ctx.fillRect(x1, y0, SCREEN_W - x1, y1 - y0);
}

function drawEmote(scene: WalkingScene, cx: number, cy: number): void {
  const emote = scene.emoteOn;
  if (!emote) return;
  const a = emote.id === 'player' ? scene.player : scene.npcs.find((n) => n.id === emote.id);
  if (!a) return;
  actorPosInto(a, pos);
  const bx = roundHalfUp(pos.x - cx);
  const by = roundHalfUp(pos.y - cy) - 20;
  fillRect(bx + 3, by - 1, 10, 13, '#303038');
  fillRect(bx + 4, by, 8, 11, '#ffffff');
  fillRect(bx + 7, by + 1, 2, 6, '#e04848');
  fillRect(bx + 7, by + 8, 2, 2, '#e04848');
}

/** The last notice that has faded, by the clock it was timed on: the clock need not be read for it again. */
let faded: { at: number; clock: object } | null = null;

/** How opaque the saving notice is now, or null while it is not shown. */
function savingNoticeAlpha(): number | null {
  const at = lastAutosaveTime();
  if (!at) return null;
  const clock = platform().frames;
  if (faded?.at === at && faded.clock === clock) return null;
  const elapsed = clock.now() - at;
  if (elapsed >= 1800) faded = { at, clock };
  if (elapsed < 0 || elapsed >= 1800) return null;
  return elapsed >= 1300 ? (1800 - elapsed) / 500 : 1;
}

function drawSavingNotice(ctx: CanvasRenderingContext2D): void {
  const alpha = savingNoticeAlpha();
  if (alpha === null) return;
  ctx.globalAlpha = alpha;
  drawPanel(182, 140, 56, 18);
  drawText(pickLang('salvando...', 'saving...'), 210, 144, { size: 8, shadow: null, align: 'center' });
  ctx.globalAlpha = 1;
}

function drawNameBanner(scene: WalkingScene): void {
  const left = scene.namePopup;
  if (left <= 0) return;
  const text = expandText(scene.map.nome);
  const width = Math.max(80, textWidth(text, 10) + 20);
  const k = left > 105 ? (120 - left) / 15 : left < 15 ? left / 15 : 1;
  const y = roundHalfUp(-24 + 28 * k);
  drawPanel(4, y, width, 22);
  drawText(text, 4 + width / 2, y + 5, { size: 10, align: 'center' });
}

export function drawOverworld(scene: WalkingScene): void {
  const ctx = screenContext();
  actorPosInto(scene.player, heroPos);
  let sx = 0;
  let sy = 0;
  if (scene.shakeT > 0) {
    sx = roundHalfUp((jitter() - 0.5) * 6 * scene.shakeReach);
    sy = roundHalfUp((jitter() - 0.5) * 3 * scene.shakeReach);
  }
  // The camera keeps the middle of the hero's tile at (120, 80), also near the edges of the map.
  const cx = roundHalfUp(heroPos.x + 8 - 120) + sx;
  const cy = roundHalfUp(heroPos.y + 8 - 80) + sy;
  fillRect(0, 0, SCREEN_W, SCREEN_H, '#000');

  const border = scene.borderTile;
  if (!scene.map.interior && border) {
    const c0 = Math.floor(cx / 16) - 1;
    const r0 = Math.floor(cy / 16) - 1;
    for (let r = r0; r < r0 + 13; r++) {
      for (let c = c0; c < c0 + 17; c++) {
        if (!scene.isInside(c, r)) ctx.drawImage(image(border), c * 16 - cx, r * 16 - cy);
      }
    }
  }
  ctx.drawImage(image(scene.paintedLayer()), -cx, -cy);

  const n = sortActors(scene);
  for (let i = 0; i < n; i++) {
    const a = order[i];
    if (a) drawActor(scene, ctx, a, cx, cy);
  }

  for (const p of scene.parts) {
    ctx.globalAlpha = Math.min(1, p.life / 10);
    ctx.fillStyle = p.colour;
    ctx.fillRect(roundHalfUp(p.x - cx), roundHalfUp(p.y - cy), 2, 2);
  }
  ctx.globalAlpha = 1;

  if (scene.map.escuro) drawDarkness(scene, ctx, cx, cy);
  if (scene.map.nevoa) drawMist(scene, ctx, cx, cy);
  drawEmote(scene, cx, cy);
  drawSavingNotice(ctx);
  drawNameBanner(scene);
}
