// Everything the battle takes from the rest of the game, in one place. Pieces whose owners have not delivered
// them yet have small stand-ins here; each becomes a re-export when the real one lands, and nothing else in the
// battle changes.
import { input } from '../core/input';
import { Scene, sceneStack } from '../core/scene';
import { drawText, fillRect, wrapText } from '../core/screen';
import type { Creature } from '../creatures/types';
import { capsuleSprite } from '../gfx/capsule';
import { creatureArt } from '../gfx/creatureArt';
import { personLookOf, personLooks } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { tintSurface } from '../gfx/surface';
import { expandText, pickLang } from '../i18n';
import type { Surface } from '../platform/types';
import { gameState } from '../save';

export type { Creature, Item, Move, MoveEffect, Species, StatusCode, TypeName } from '../creatures/types';
export { addItem, gameState, markCaught, markSeen, removeItem, settings } from '../save';

// ---- creature rules and catalogues

export {
  computeStats,
  displayName,
  evolutionTarget,
  evolveTo,
  findSpecies as speciesById,
  itemOf,
  makeCreature,
  maxHp,
  moveOf,
  movesLearnedAt,
  speciesOf,
  struggleMove,
  typeColours,
  typeMultiplier,
  xpForLevel,
} from '../creatures';

/** The party as creature records: the save keeps them in its own looser shape. */
export function party(): Creature[] {
  return gameState().equipe as unknown as Creature[];
}
export function box(): Creature[] {
  return gameState().caixa as unknown as Creature[];
}

// ---- words

export {
  expandText,
  isEnglish,
  itemName,
  moveDescription,
  moveName,
  pickLang,
  statName,
  translate,
  typeName,
} from '../i18n';

// ---- widgets and dialogue

const panelStyles: Record<string, [string, string, string]> = {
  normal: ['#486890', '#a8c0d8', '#f8f8f8'],
  azul: ['#3858a8', '#88a8e0', '#f8f8f8'],
  escuro: ['#282830', '#585868', '#383848'],
};
export function drawPanel(x: number, y: number, w: number, h: number, style = 'normal'): void {
  const [border, rim, fill] = panelStyles[style] ?? ['#486890', '#a8c0d8', '#f8f8f8'];
  fillRect(x + 1, y, w - 2, h, border);
  fillRect(x, y + 1, w, h - 2, border);
  fillRect(x + 1, y + 1, w - 2, h - 2, rim);
  fillRect(x + 3, y + 3, w - 6, h - 6, fill);
}
export function drawCursor(x: number, y: number, colour = '#383840'): void {
  for (let n = 0; n < 4; n++) fillRect(x + n, y + n, 1, 7 - 2 * n, colour);
}
export function drawNextArrow(x: number, y: number, t: number): void {
  const bob = Math.floor(t / 15) % 2;
  for (let n = 0; n < 4; n++) fillRect(x + n, y + bob + n, 7 - 2 * n, 1, '#e04848');
}
const clamp01 = (f: number) => Math.max(0, Math.min(1, f));
export function drawHpBar(x: number, y: number, w: number, fraction: number): void {
  const f = clamp01(fraction);
  fillRect(x, y, w + 14, 5, '#404848');
  drawText(pickLang('PV', 'HP'), x + 1, y - 2.5, { size: 7, bold: true, color: '#f8b030', shadow: '' });
  fillRect(x + 13, y + 1, w, 3, '#506058');
  const colour = f > 0.5 ? '#58d080' : f > 0.2 ? '#f8c838' : '#f05848';
  fillRect(x + 13, y + 1, Math.ceil(w * f), 3, colour);
}
export function drawXpBar(x: number, y: number, w: number, fraction: number): void {
  fillRect(x, y, w, 3, '#404848');
  fillRect(x + 1, y + 1, w - 2, 1, '#506058');
  fillRect(x + 1, y + 1, Math.floor((w - 2) * clamp01(fraction)), 1, '#48a8f8');
}
const statusBadges: Record<string, [string, string, string]> = {
  brn: ['QUE', 'BRN', '#e86838'],
  psn: ['ENV', 'PSN', '#a050a0'],
  par: ['PAR', 'PAR', '#d8b820'],
  slp: ['DOR', 'SLP', '#8888a0'],
};
export function drawStatusBadge(status: string | null, x: number, y: number): void {
  const b = status ? statusBadges[status] : undefined;
  if (!b) return;
  fillRect(x, y, 18, 8, b[2]);
  drawText(pickLang(b[0], b[1]), x + 9, y, { size: 7, bold: true, color: '#fff', shadow: '', align: 'center' });
}

/** A cancellable list; B answers −1. */
class ChoiceStandIn extends Scene<number> {
  override overlay = true;
  index = 0;
  constructor(
    readonly text: string | null,
    readonly options: readonly string[],
  ) {
    super();
  }
  update(): void {
    const n = this.options.length;
    if (input.repeat('up')) this.index = (this.index + n - 1) % n;
    if (input.repeat('down')) this.index = (this.index + 1) % n;
    if (input.pressed('a')) this.finish(this.index);
    else if (input.pressed('b')) this.finish(-1);
  }
  draw(): void {
    const h = 8 + 12 * this.options.length;
    drawPanel(150, 112 - h, 88, h);
    this.options.forEach((o, i) => {
      drawText(o, 162, 116 - h + 12 * i, { size: 9 });
    });
    drawCursor(154, 118 - h + 12 * this.index);
    if (this.text) {
      drawPanel(2, 114, 236, 44);
      wrapText(expandText(this.text), 212, 11)
        .slice(0, 2)
        .forEach((l, i) => {
          drawText(l, 12, 122 + 16 * i, { size: 11 });
        });
    }
  }
}
export function choose(text: string | null, options: readonly string[]): Promise<number> {
  return sceneStack.push(new ChoiceStandIn(text, options));
}
export async function askYesNo(text: string): Promise<boolean> {
  return (await choose(text, ['SIM', 'NÃO'])) === 0;
}

// ---- pictures

/** The 48 × 48 front or back picture of a species. */
export function creaturePicture(sp: string, back: boolean): Surface {
  const art = creatureArt(sp);
  return back ? art.back : art.front;
}
const silhouettes = new Map<Surface, Surface>();
export function whiteSilhouette(source: Surface): Surface {
  const cached = silhouettes.get(source);
  if (cached) return cached;
  const made = tintSurface(source, '#ffffff');
  silhouettes.set(source, made);
  return made;
}
export function trainerPicture(look: string): Surface | undefined {
  const id = Object.hasOwn(personLooks, look) ? look : 'garoto';
  return personSprites(personLookOf(id)).down[0];
}
export function capsulePicture(size: number): Surface {
  return capsuleSprite(undefined, size);
}

// ---- sound

export { synth } from '../audio';
