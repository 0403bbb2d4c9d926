// The game's text as it draws it, at every whole scale: the font's pixels must land on whole device pixels.
import '@fontsource/pixelify-sans/400.css';
import '@fontsource/pixelify-sans/600.css';
import { drawingInto, drawText, fillRect } from '../../src/core/screen';
import { phraseDictionary } from '../../src/i18n/phrases';

/**
 * Draws one fixed specimen of game text at each scale in this list, each on its own canvas. The
 * painting code works in logical pixels and knows nothing of the scale, which `drawingInto`
 * applies, so all the canvases show the same layout.
 */
export const TEXT_SCALES = [2, 3, 4, 5, 6, 7, 8] as const;
export const TEXT_SAMPLE = '52/52 Nv25 BOLSA';
/** Glyphs that the font's own shapes make easy to mistake, each pair drawn alone, 12 logical pixels apart. */
export const LOOKALIKES = ['5', 'S', '2', 'Z', 'B', 'G', '8', '0', 'O'] as const;
const SIGN = 'ROTA 1\n↓ Vila Orvalho   ↑ Cidade Ventania';
const SIGN_TWO = 'ROTA 2\n← Cidade Ventania  Bosque Sussurro →';
/**
 * The key is the whole Portuguese text, line break and arrows included, so signs are translated
 * first and split afterwards. A text without an entry comes back unchanged.
 */
const english = (pt: string) => phraseDictionary[pt] ?? pt;
export const TEXT_W = 200;
export const TEXT_H = 96;

/** The lines of the specimen, in logical pixels of a 200 × 96 strip. */
function paintSpecimen(): void {
  fillRect(0, 0, TEXT_W, TEXT_H, '#f8f8f8');
  drawText(TEXT_SAMPLE, 4, 3, { size: 9 });
  drawText(`${TEXT_SAMPLE}  $12480`, 4, 14, { size: 10 });
  LOOKALIKES.forEach((c, i) => {
    // With nine glyphs the last starts at x = 4 + 12 × 8 = 100, well inside the strip.
    drawText(c, 4 + 12 * i, 26, { size: 10, shadow: null });
    drawText(c, 4 + 12 * i, 38, { size: 12, bold: true, shadow: null });
  });
  const [pt1 = '', pt2 = ''] = SIGN.split('\n');
  const [en1 = '', en2 = ''] = english(SIGN).split('\n');
  drawText(`${pt1} · ${en1}`, 4, 52, { size: 10 });
  drawText(pt2, 4, 63, { size: 10 });
  drawText(en2, 4, 74, { size: 10 });
  drawText(english(SIGN_TWO).split('\n')[1] ?? '', 4, 85, { size: 10 });
  // Right-aligned at 196, which mirrors the left margin of 4 in the 200-pixel strip.
  drawText("◀ STATUS ▶  ★  It's", 196, 52, { size: 10, align: 'right' });
}

export async function textSection(section: (title: string, note: string) => HTMLElement): Promise<void> {
  // Canvas text doesn't wait for a web font: drawn too early, it would keep the fallback font.
  // Both weights are therefore loaded before any painting.
  await Promise.all(['400 10px "Pixelify Sans"', '600 10px "Pixelify Sans"'].map((f) => document.fonts.load(f)));
  const s = section(
    'Text',
    'The game’s own text drawing at scales 2 to 8: HP and levels, look-alike glyphs alone, two signs in both languages.',
  );
  const grid = document.createElement('div');
  grid.className = 'grid text';
  for (const scale of TEXT_SCALES) {
    const canvas = document.createElement('canvas');
    // From 400 × 192 at scale 2 up to 1600 × 768 at scale 8.
    canvas.width = TEXT_W * scale;
    canvas.height = TEXT_H * scale;
    canvas.dataset.scale = String(scale);
    const ctx = canvas.getContext('2d');
    if (ctx) drawingInto(ctx, scale, 0, 0, paintSpecimen);
    const card = document.createElement('figure');
    card.className = 'card';
    const caption = document.createElement('figcaption');
    caption.textContent = `scale ${scale}`;
    card.append(canvas, caption);
    grid.append(card);
  }
  s.append(grid);
}
