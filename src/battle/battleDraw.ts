// Painting a battle, back to front: field, creatures, capsule, particles, boxes, the bottom area and its menus,
// then the versus screen and the opening over everything.
import { drawText, fillRect, screenContext, wrapText } from '../core/screen';
import type { LayerArea, ScreenLayer } from '../core/screenLayer';
import type { Surface } from '../platform/types';
import type { BattleView, SideView } from './battleView';
import type { Side } from './combatant';
import {
  creaturePicture,
  displayName,
  drawCursor,
  drawFittedText,
  drawHpBar,
  drawPanel,
  drawStatusBadge,
  drawXpBar,
  expandText,
  gameState,
  maxHp,
  moveDescription,
  moveName,
  moveOf,
  pickLang,
  shownStatus,
  typeColours,
  typeName,
  whiteSilhouette,
} from './deps';

const nearest = (v: number) => Math.floor(v + 0.5);
const WHITE_TEXT = { size: 11, color: '#fff', shadow: '#5a5a6a' };
/**
 * How wide a move's name may be in each column: the first ends two pixels short of the second's cursor, the
 * second short of the move panel's rim (the text's shadow reaches a pixel further than its width).
 */
export const MOVE_COLUMNS = [59, 67] as const;
/** The trainer's top at double size: his feet, the sprite's last row, stand on the foe's platform like the foe's. */
const TRAINER_Y = 30;

// The two boxes and the area along the bottom change only when what they show does, so each is a picture of its
// own, painted again when its key changes. Nothing drawn before them shows through but the boxes' cut corners.
export const FOE_BOX: LayerArea = { x: 6, y: 8, w: 108, h: 34 };
export const PLAYER_BOX: LayerArea = { x: 124, y: 68, w: 112, h: 42 };
export const BOTTOM_AREA: LayerArea = { x: 0, y: 112, w: 240, h: 48 };

/**
 * Eight numbers are a source rectangle followed by a destination rectangle. Fewer are a
 * destination x and y, with a width and height that default to the surface's own size.
 */
function image(s: Surface, ...args: number[]): void {
  const ctx = screenContext();
  const src = s as unknown as CanvasImageSource;
  if (args.length === 8) {
    const [sx = 0, sy = 0, sw = 0, sh = 0, dx = 0, dy = 0, dw = 0, dh = 0] = args;
    ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
  } else {
    const [dx = 0, dy = 0, dw = s.width, dh = s.height] = args;
    ctx.drawImage(src, dx, dy, dw, dh);
  }
}

export function fillEllipse(x: number, y: number, rx: number, ry: number, colour: string): void {
  const ctx = screenContext();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
}

function isGrand(v: BattleView): boolean {
  return v.trainer?.lider === true || v.trainer?.chefe === true;
}

/** Larger than the screen, so a shaken field shows no gap. */
function paintSky(grand: boolean): void {
  const ctx = screenContext();
  // The gradient below stops at y 112, so this plain colour is what remains from there down.
  fillRect(-4, -4, 248, 168, '#f8f0d8');
  const sky = ctx.createLinearGradient(0, 0, 0, 112);
  const [top, bottom] = grand ? ['#d8c8f0', '#f8e8f0'] : ['#c8e8f8', '#f0f8e0'];
  sky.addColorStop(0, top);
  sky.addColorStop(1, bottom);
  ctx.fillStyle = sky;
  ctx.fillRect(-4, -4, 248, 116);
}

/**
 * Each platform is a darker ellipse with a smaller, lighter one a pixel higher, which leaves a
 * rim. The centres, x 176 and 64, are the middles of the 48-pixel creatures that drawBattle puts
 * at x 152 and 40.
 */
function paintPlatforms(): void {
  fillEllipse(176, 62, 44, 9, '#a8c878');
  fillEllipse(176, 61, 40, 7, '#c0dc90');
  fillEllipse(64, 110, 52, 10, '#a8c878');
  fillEllipse(64, 109, 48, 8, '#c0dc90');
}

/**
 * The sky and the platforms come from pictures painted once. The clouds drift above y 40 and the platforms lie
 * below y 52, so the platforms go into the picture under the clouds; only the darkening, which covers both, needs
 * them painted over it. A shaken field is painted afresh: a gradient's pixels depend on where on the screen it is
 * painted, so a picture of it moved would not match.
 */
function drawField(v: BattleView, shaken: boolean): void {
  const grand = isGrand(v);
  const dark = v.fx.darkSteps > 0;
  if (shaken) paintSky(grand);
  else if (dark) v.skyLayer.draw(String(grand), () => paintSky(grand));
  else
    v.fieldLayer.draw(String(grand), () => {
      paintSky(grand);
      paintPlatforms();
    });
  for (let e = 0; e < 3; e++) {
    // The drift is 0.15 pixels a step and wraps at 300, so x runs from -30 to 270 and a 26-pixel
    // cloud jumps back only while it is off the screen. At step 100 the second cloud is at 15 + 90
    // - 30 = 75.
    const x = nearest(((v.stepCount * 0.15 + e * 90) % 300) - 30);
    fillRect(x, 14 + 9 * e, 26, 4, 'rgba(255,255,255,0.7)');
    fillRect(x + 5, 11 + 9 * e, 14, 3, 'rgba(255,255,255,0.7)');
  }
  // In the calm case the field picture already holds the platforms, so nothing is left to paint.
  if (!dark && !shaken) return;
  v.fx.drawBack();
  paintPlatforms();
}

/** One creature with its entry growth, blinking, flashing, sinking and (for the foe) shrinking into a capsule. */
export function drawMon(v: BattleView, side: Side, picture: Surface, x0: number, y0: number): void {
  const s: SideView = v.sides[side];
  // The creature is hidden for two counts and shown for two: hidden at 5 and 4, shown at 3 and 2,
  // hidden at 1.
  if (s.blink > 0 && Math.floor(s.blink / 2) % 2 === 0) return;
  const x = x0 + s.ox;
  const y = y0 + s.oy;
  const white = whiteSilhouette(picture);
  // The states are tested in a fixed order, each returning early, so shrinking hides sinking and
  // sinking hides growth. Here the white shape closes on its own centre: a shrink of 0.5 gives a
  // 24-pixel square inset by 12, and it never goes below one pixel.
  if (side === 'foe' && v.shrink > 0) {
    const n = Math.max(1, nearest(48 * (1 - v.shrink)));
    const inset = nearest((48 - n) / 2);
    image(white, x + inset, y + inset, n, n);
    return;
  }
  if (s.sink > 0) {
    // Keeps the top rows of the picture and moves them down, so the creature seems to drop behind
    // its ground line. A sink of 0.25 leaves 36 rows drawn from y + 12, and at 1 nothing is drawn.
    const h = nearest(48 * (1 - s.sink));
    if (h > 0) image(picture, 0, 0, 48, h, x, y + 48 - h, 48, h);
    return;
  }
  if (s.grow < 1) {
    // Growth is fast at first and slows down: a grow of 0.5 gives 1 - 0.125 = 0.875, or 42 pixels.
    // The bottom edge stays at y + 48, so the shape rises from the ground.
    const n = Math.max(1, nearest(48 * (1 - (1 - s.grow) ** 3)));
    image(white, x + nearest((48 - n) / 2), y + 48 - n, n, n);
    return;
  }
  // A sway of at most one pixel either way, only while a menu is open. The different divisors keep
  // the two creatures from moving in step.
  const bob = v.menuMode === 'none' ? 0 : nearest(Math.sin(v.stepCount / (side === 'player' ? 14 : 18)));
  v.pictures.draw(picture, x, y + bob);
  // The white overlay shows on two counts out of four: on at 5 and 4, off at 3 and 2, on at 1.
  if (s.flash > 0 && s.flash % 4 < 2) {
    const ctx = screenContext();
    ctx.save();
    ctx.globalAlpha = 0.85;
    image(white, x, y);
    ctx.restore();
  }
}

function levelText(level: number): string {
  return `${pickLang('Nv', 'Lv')}${level}`;
}

/** Paints through the picture while the key holds, or straight onto the screen when there is no key. */
function throughLayer(layer: ScreenLayer, key: string | null, cutCorners: boolean, paint: () => void): void {
  // A copy of an opaque picture would not match a see-through draw.
  if (key === null || screenContext().globalAlpha !== 1) paint();
  else if (cutCorners) layer.drawCutCorners(key, paint);
  else layer.draw(key, paint);
}

export function drawFoeBox(v: BattleView): void {
  const c = v.foe?.creature;
  if (!c) return;
  const hp = v.sides.foe.shownHp / maxHp(c);
  const caught = v.wild && gameState().capturados.includes(c.sp);
  // Fainted once the bar has run out, not while it still drains.
  const status = shownStatus({ hp: v.sides.foe.shownHp, status: c.status });
  const key = JSON.stringify([pickLang('pt', 'en'), displayName(c), c.nivel, status, hp, caught]);
  throughLayer(v.foeBoxLayer, key, true, () => {
    drawPanel(FOE_BOX.x, FOE_BOX.y, FOE_BOX.w, FOE_BOX.h);
    drawText(displayName(c), 14, 12, { size: 10, bold: true });
    drawText(levelText(c.nivel), 106, 12, { size: 9, align: 'right' });
    drawStatusBadge(status, 14, 25);
    drawHpBar(42, 28, 56, hp);
    if (caught) image(v.capsuleSprite, 33, 25, 8, 8);
  });
}

export function drawPlayerBox(v: BattleView): void {
  const c = v.player?.creature;
  if (!c) return;
  const max = maxHp(c);
  const hp = v.sides.player.shownHp;
  const status = shownStatus({ hp, status: c.status });
  const key = JSON.stringify([pickLang('pt', 'en'), displayName(c), c.nivel, status, hp, max, v.shownXp]);
  throughLayer(v.playerBoxLayer, key, true, () => {
    drawPanel(PLAYER_BOX.x, PLAYER_BOX.y, PLAYER_BOX.w, PLAYER_BOX.h);
    drawText(displayName(c), 132, 72, { size: 10, bold: true });
    drawText(levelText(c.nivel), 228, 72, { size: 9, align: 'right' });
    drawStatusBadge(status, 132, 85);
    drawHpBar(160, 86, 56, hp / max);
    drawText(`${Math.ceil(hp)}/${max}`, 228, 91, { size: 9, align: 'right' });
    drawXpBar(132, 104, 96, v.shownXp);
  });
}

/**
 * What the bottom area shows, as a key; none for the moves menu, whose description panel lies above the area,
 * over the hero's creature.
 */
function bottomKey(v: BattleView): string | null {
  if (v.menuMode === 'golpe') return null;
  if (v.menuMode === 'acao') {
    const c = v.player?.creature;
    return JSON.stringify(['acao', pickLang('pt', 'en'), c ? displayName(c) : '', v.actionCursor]);
  }
  // The leading tag keeps a message from ever matching an action menu key. The language is left
  // out because the painter draws these lines just as they are.
  return JSON.stringify(['none', ...v.messageLines]);
}

function drawBottomArea(v: BattleView): void {
  throughLayer(v.bottomLayer, bottomKey(v), false, () => {
    fillRect(BOTTOM_AREA.x, BOTTOM_AREA.y, BOTTOM_AREA.w, BOTTOM_AREA.h, '#283040');
    drawPanel(2, 114, 236, 44, 'escuro');
    if (v.menuMode === 'acao') drawActionMenu(v);
    else if (v.menuMode === 'golpe') drawMoveMenu(v);
    else
      v.messageLines.forEach((line, i) => {
        drawText(line, 12, 122 + 16 * i, WHITE_TEXT);
      });
  });
}

export const ACTIONS: readonly [string, string][] = [
  ['LUTAR', 'FIGHT'],
  ['BOLSA', 'BAG'],
  ['FERAS', 'TEAM'],
  ['FUGIR', 'RUN'],
];

function drawActionMenu(v: BattleView): void {
  const c = v.player?.creature;
  const name = c ? displayName(c) : '';
  drawText(pickLang(`O que ${name}`, `What will ${name}`), 12, 122, WHITE_TEXT);
  drawText(pickLang('vai fazer?', 'do?'), 12, 138, WHITE_TEXT);
  drawPanel(122, 114, 116, 44);
  ACTIONS.forEach(([pt, en], i) => {
    // Columns are 52 pixels apart and rows 16, so index 3 lands at x 188, y 137.
    const x = 136 + 52 * (i % 2);
    const y = 121 + 16 * Math.floor(i / 2);
    drawText(pickLang(pt, en), x, y, { size: 11 });
    if (i === v.actionCursor) drawCursor(x - 8, y + 3);
  });
}

function drawMoveMenu(v: BattleView): void {
  const slots = v.player?.creature.golpes ?? [];
  const slot = slots[v.moveCursor];
  const move = slot ? moveOf(slot.id) : undefined;
  if (slot) {
    drawPanel(2, 62, 118, 50);
    wrapText(moveDescription(slot.id), 102, 8)
      .slice(0, 4)
      .forEach((line, i) => {
        drawText(line, 9, 67 + 10 * i, { size: 8, shadow: '' });
      });
  }
  drawPanel(2, 114, 156, 44);
  for (let i = 0; i < 4; i++) {
    const x = 16 + 70 * (i % 2);
    const y = 121 + 16 * Math.floor(i / 2);
    const s = slots[i];
    drawFittedText(s ? moveName(s.id) : '-', x, y, MOVE_COLUMNS[i % 2] ?? 0, { size: 10 });
    if (i === v.moveCursor) drawCursor(x - 8, y + 3);
  }
  drawPanel(156, 114, 82, 44);
  if (!slot || !move) return;
  drawText('PP', 164, 118, { size: 10 });
  drawText(`${slot.pp}/${move.pp}`, 228, 118, {
    size: 10,
    align: 'right',
    color: slot.pp === 0 ? '#e04848' : '#383840',
  });
  const small = { size: 8, shadow: '', color: '#585860' };
  const power =
    move.cat === 'status'
      ? pickLang('Estado', 'Status')
      : move.ef?.k === 'fixo'
        ? pickLang('Dano = Nv', 'Dmg = Lv')
        : pickLang(`Poder ${move.poder}`, `Power ${move.poder}`);
  drawText(power, 164, 129, small);
  drawText(`${move.prec === 0 ? 100 : move.prec}%`, 228, 129, { ...small, align: 'right' });
  fillRect(164, 139, 66, 11, typeColours[move.tipo]);
  drawText(typeName(move.tipo).toUpperCase(), 197, 139.5, {
    size: 9,
    bold: true,
    color: '#fff',
    shadow: 'rgba(0,0,0,.35)',
    align: 'center',
  });
}

export function drawVs(v: BattleView): void {
  const t = v.versus;
  // The share of the band that is open: 0 at a counter of 90, 1 from 75 down to 12, and back to 0
  // at 0. At 84 it is 0.4, a band 28 pixels high.
  const k = t > 75 ? (90 - t) / 15 : t < 12 ? t / 12 : 1;
  const ctx = screenContext();
  fillRect(0, 0, 240, 160, 'rgba(16,10,32,0.85)');
  const n = nearest(70 * k);
  // Keeps the band centred on y 80: fully open it is 70 pixels high and starts at 45.
  const top = nearest(80 - n / 2);
  const band = ctx.createLinearGradient(0, 0, 240, 0);
  const [from, to] = v.trainer?.chefe ? ['#5a1838', '#a83858'] : ['#283c88', '#4878d8'];
  band.addColorStop(0, from);
  band.addColorStop(1, to);
  ctx.fillStyle = band;
  ctx.fillRect(0, top, 240, n);
  for (let e = 0; e < 8; e++) {
    // Stripes move 4 pixels a step and wrap from 240 to -40, both off the screen, so the jump is
    // not seen.
    const x = ((v.stepCount * 4 + 40 * e) % 280) - 40;
    fillRect(x, top, 14, n, 'rgba(255,255,255,0.12)');
  }
  const trainer = v.trainer;
  // The portrait and the names wait for the full band, since they are not clipped to it.
  if (k !== 1 || !v.trainerSprite || !trainer) return;
  // The slide distance is 90 pixels at a counter of 75 and 0 from 60 down. The portrait comes in
  // from the left by this amount while the names come in from the right.
  const s = Math.max(0, (t - 60) * 6);
  image(v.trainerSprite, 24 - s, 56, 48, 48);
  drawText(trainer.classe.toUpperCase(), 92 + s, 60, { size: 10, bold: true, color: '#f8d048', shadow: '#201030' });
  drawText(expandText(trainer.nome), 92 + s, 74, { size: 18, bold: true, color: '#fff', shadow: '#201030' });
  drawText('VS', 206, 62, { size: 22, bold: true, color: '#f8f8f8', shadow: '#e04848' });
}

function drawOpening(v: BattleView): void {
  if (v.intro < 24) {
    fillRect(0, 0, 240, 160, v.calm || Math.floor(v.intro / 4) % 2 === 0 ? '#000' : '#fff');
    return;
  }
  const k = (v.intro - 24) / 16;
  const n = 240 * (1 - k);
  for (let b = 0; b < 8; b++) fillRect(b % 2 === 0 ? 0 : 240 - n, 20 * b, n, 20, '#000');
}

export function drawBattle(v: BattleView, drawPendingWait: () => void): void {
  const ctx = screenContext();
  const [sx, sy] = v.fx.offset();
  ctx.save();
  ctx.translate(sx, sy);
  drawField(v, sx !== 0 || sy !== 0);
  if (v.trainerSprite && v.trainerX < 300) image(v.trainerSprite, nearest(v.trainerX) - 16, TRAINER_Y, 32, 32);
  if (v.foe && v.sides.foe.visible) drawMon(v, 'foe', creaturePicture(v.foe.creature.sp, false), 152, 14);
  if (v.player && v.sides.player.visible) drawMon(v, 'player', creaturePicture(v.player.creature.sp, true), 40, 64);
  const cap = v.capsule;
  if (cap) {
    if (cap.open) fillRect(nearest(cap.x) - 6, nearest(cap.y) - 6, 22, 22, 'rgba(255,255,255,0.8)');
    image(v.capsuleSprite, nearest(cap.x + cap.shake), nearest(cap.y));
  }
  v.fx.draw();
  ctx.restore();
  if (v.foe && v.intro === 99 && (v.sides.foe.visible || v.capsule)) drawFoeBox(v);
  if (v.player && v.sides.player.visible) drawPlayerBox(v);
  drawBottomArea(v);
  drawPendingWait();
  if (v.versus > 0) drawVs(v);
  if (v.intro < 99) drawOpening(v);
}
