// The art gallery: every tile, person, capsule and creature, painted by the game's own painters.

import { capsuleSprite } from '../../src/gfx/capsule';
import { personLooks } from '../../src/gfx/personLooks';
import { type Facing, personSprites } from '../../src/gfx/personSprites';
import { animatedTiles, paintMapLayer, paintTile, TILE, tallGrassOverlay } from '../../src/gfx/tilePainter';
import { installPlatform } from '../../src/platform/current';
import type { Platform, Surface } from '../../src/platform/types';
import { galleryCreatures } from './creatures';
import { galleryScenes, tileNames } from './scenes';
import { textSection } from './text';

/**
 * Paints the game's art into off-screen surfaces and lays enlarged copies out on a page, one
 * section after another. The platform is installed as the module loads, before any section asks a
 * painter for a picture. Map scenes also leave a repaint function in the shared `animations` list,
 * which `start` runs once and then on a timer.
 */
const createSurface = (w: number, h: number): Surface => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c as unknown as Surface;
};
// Only these two members exist, and the double cast hides that from the type checker: a painter
// that needs another platform member fails only at run time. Imported modules are evaluated before
// this line, so they can't create surfaces while loading.
installPlatform({ createSurface, log: (m: string) => console.info(m) } as unknown as Platform);

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (cls) node.className = cls;
  if (text) node.textContent = text;
  return node;
}

/** A DOM canvas showing a surface scaled up by a whole factor, hard pixel edges kept. */
function shown(surface: Surface, scale: number, title = ''): HTMLCanvasElement {
  // The copy is taken once, so later painting on the surface doesn't show until it is drawn here
  // again. A 24 × 24 icon at scale 3 becomes a 72 × 72 canvas.
  const c = document.createElement('canvas');
  c.width = surface.width * scale;
  c.height = surface.height * scale;
  const ctx = c.getContext('2d');
  if (ctx) {
    // Set after the size, because resizing a canvas resets its context state and would turn
    // smoothing back on.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(surface as unknown as CanvasImageSource, 0, 0, c.width, c.height);
  }
  if (title) c.title = title;
  return c;
}

function section(title: string, note = ''): HTMLElement {
  const s = el('section');
  s.append(el('h2', '', title));
  if (note) s.append(el('p', 'note', note));
  document.body.append(s);
  return s;
}

function lookupOf(rows: readonly string[]): (tx: number, ty: number) => string {
  // Cells outside the map give an empty string: a missing row falls to `??`, and `charAt` returns
  // '' past either end of a row. Painters can therefore ask for neighbours beyond the edge.
  return (tx, ty) => rows[ty]?.charAt(tx) ?? '';
}

// Animated pictures are repainted the way the overworld does: only the animated cells, with the next frame.
const animations: ((frame: number) => void)[] = [];

function tileSection(): void {
  const s = section('Tiles', 'Every tile character at frames 0 to 3, alone (no neighbour edges).');
  const grid = el('div', 'grid tiles');
  for (const ch of Object.keys(tileNames)) {
    const card = el('div', 'card');
    // A space would leave the label blank, so a visible symbol stands for it.
    card.append(el('div', 'label', `${ch === ' ' ? '␠' : ch}  ${tileNames[ch]}`));
    const strip = el('div', 'strip');
    for (let frame = 0; frame < 4; frame++) {
      const layer = createSurface(TILE, TILE);
      // The lookup answers with the tile's own character for every cell, so the tile sees only its
      // own kind around it. 3 and 5 are the cell coordinates, while the drawing position stays 0,
      // 0.
      paintTile(layer.getContext('2d'), ch, 0, 0, 3, 5, () => ch, frame);
      strip.append(shown(layer, 3, `frame ${frame}`));
    }
    card.append(strip);
    grid.append(card);
  }
  s.append(grid);
}

function sceneSection(): void {
  const s = section('Tiles with their neighbours', 'Small maps, animated as in the game (a frame every half second).');
  const grid = el('div', 'grid scenes');
  for (const scene of galleryScenes) {
    // The longest row sets the width; cells missing from shorter rows read as ''.
    const width = scene.rows.reduce((m, r) => Math.max(m, r.length), 0);
    const height = scene.rows.length;
    const at = lookupOf(scene.rows);
    const layer = paintMapLayer(width, height, at, 0);
    const ctx = layer.getContext('2d');
    const view = shown(layer, 2);
    // Asking again returns the same context `shown` set up, so smoothing is still off for the
    // redraws below.
    const viewCtx = view.getContext('2d');
    animations.push((frame) => {
      for (let ty = 0; ty < height; ty++) {
        for (let tx = 0; tx < width; tx++) {
          const ch = at(tx, ty);
          // Repaints into the unscaled layer with the same lookup as the first painting, so edges
          // against neighbours stay consistent.
          if (animatedTiles.has(ch)) paintTile(ctx, ch, tx * TILE, ty * TILE, tx, ty, at, frame);
        }
      }
      if (viewCtx) viewCtx.drawImage(layer as unknown as CanvasImageSource, 0, 0, view.width, view.height);
    });
    const card = el('figure', 'card');
    card.append(view, el('figcaption', '', scene.title));
    grid.append(card);
  }
  s.append(grid);
}

function peopleSection(): void {
  const s = section('People', 'The 31 looks, facing down, up, left and right; frames 0 (standing), 1 and 2.');
  const grid = el('div', 'grid people');
  const facings: Facing[] = ['down', 'up', 'left', 'right'];
  for (const [id, look] of Object.entries(personLooks)) {
    const set = personSprites(look);
    const card = el('div', 'card');
    // Tests whether the look has a `hat` key at all, whatever its value.
    card.append(el('div', 'label', `${id}${'hat' in look ? ' · hat' : ''}`));
    for (const facing of facings) {
      const strip = el('div', 'strip');
      set[facing].forEach((frame, i) => {
        strip.append(shown(frame, 3, `${facing} ${i}`));
      });
      card.append(strip);
    }
    grid.append(card);
  }
  // A walker in tall grass: the overlay covers the lower half of the cell.
  const card = el('div', 'card');
  card.append(el('div', 'label', 'in tall grass'));
  const cell = createSurface(48, 32);
  const cctx = cell.getContext('2d');
  const grass = () => '"';
  for (let tx = 0; tx < 3; tx++) for (let ty = 0; ty < 2; ty++) paintTile(cctx, '"', tx * 16, ty * 16, tx, ty, grass);
  // The order matters: grass cells first, then the person in the middle column, then the overlay
  // on the lower middle cell at 16, 16, so that it hides the legs.
  cctx.drawImage(personSprites(personLooks.player).down[0] as unknown as CanvasImageSource, 16, 8);
  cctx.drawImage(tallGrassOverlay() as unknown as CanvasImageSource, 16, 16);
  card.append(shown(cell, 3), el('div', 'label', 'overlay alone'), shown(tallGrassOverlay(), 3));
  grid.append(card);
  s.append(grid);
}

function capsuleSection(): void {
  const s = section('Capsules', 'Sizes 12 (on the ground), 10 (thrown) and 8 (the dex mark), at 6× and actual size.');
  const row = el('div', 'grid capsules');
  // Each size is painted separately by the game; only the 6× view is an enlargement.
  for (const size of [12, 10, 8]) {
    const card = el('div', 'card');
    card.append(
      el('div', 'label', `${size} × ${size}`),
      shown(capsuleSprite(undefined, size), 6),
      shown(capsuleSprite(undefined, size), 1),
    );
    row.append(card);
  }
  s.append(row);
}

function creatureSection(): void {
  const list = galleryCreatures();
  const s = section(`Creatures (${list.length})`, 'Front and back at 3×, the 24 × 24 icon at 3× and at actual size.');
  const grid = el('div', 'grid creatures');
  for (const c of list) {
    const card = el('div', 'card creature');
    const head = el('div', 'label');
    // Pads to three digits, so 7 reads 007.
    head.append(el('b', '', `${String(c.num).padStart(3, '0')} ${c.name}`), el('span', 'id', ` ${c.id}`));
    const pics = el('div', 'strip');
    pics.append(shown(c.art.front, 3, 'front'), shown(c.art.back, 3, 'back'));
    const icons = el('div', 'icons');
    icons.append(shown(c.art.icon, 3, 'icon'), shown(c.art.icon, 1, 'icon, actual size'));
    pics.append(icons);
    card.append(head, pics, el('div', 'meta', c.meta));
    grid.append(card);
  }
  s.append(grid);
}

async function start(): Promise<void> {
  document.body.append(el('h1', '', 'Lumeira · art gallery'));
  tileSection();
  sceneSection();
  peopleSection();
  capsuleSection();
  creatureSection();
  // Awaited because it loads fonts first. The `section` helper is passed in, which spares text.ts
  // an import back from here.
  await textSection(section);
  let frame = 0;
  for (const a of animations) a(frame);
  // `get` returns null only when the parameter is absent, so a bare `?still` also stops the
  // animation, leaving the scenes at frame 0.
  const animate = new URLSearchParams(location.search).get('still') === null;
  if (animate)
    setInterval(() => {
      // The count is never wrapped, so painters receive numbers well past the 0 to 3 of the tile
      // section.
      frame++;
      for (const a of animations) a(frame);
    }, 500);
  // Set last, so anything waiting for it finds every section in place and the fonts loaded; a
  // failure earlier leaves it unset.
  document.body.dataset.ready = 'true';
}

void start();
