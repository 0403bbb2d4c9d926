// Everything the battle takes from the rest of the game, in one place. Pieces whose owners have not delivered
// them yet have small stand-ins here; each becomes a re-export when the real one lands, and nothing else in the
// battle changes.
import { input } from '../core/input';
import { randomInt } from '../core/random';
import { Scene, sceneStack } from '../core/scene';
import { drawText, fillRect, wrapText } from '../core/screen';
import type { Creature, Item, Move, Species, Stats, TypeName } from '../creatures/types';
import { capsuleSprite } from '../gfx/capsule';
import { personLookOf, personLooks } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { makeSurface, tintSurface } from '../gfx/surface';
import type { Surface } from '../platform/types';
import { gameState, settings } from '../save';
import { standInChart, standInItems, standInMoves, standInSpecies } from './standInCatalogue';

export type { Creature, Item, Move, MoveEffect, Species, StatusCode, TypeName } from '../creatures/types';
export { addItem, gameState, markCaught, markSeen, removeItem, settings } from '../save';

// ---- creature rules and catalogues

const speciesTable = standInSpecies as unknown as Record<string, Species>;
const moveTable = standInMoves as unknown as Record<string, Move>;
const itemTable = standInItems as unknown as Record<string, Item>;

export function speciesById(id: string): Species | undefined {
  return Object.hasOwn(speciesTable, id) ? speciesTable[id] : undefined;
}
export function speciesOf(c: Creature): Species {
  const s = speciesById(c.sp);
  if (!s) throw new Error(`espécie desconhecida: ${c.sp}`);
  return s;
}
export function moveOf(id: string): Move | undefined {
  return Object.hasOwn(moveTable, id) ? moveTable[id] : undefined;
}
export function itemOf(id: string): Item | undefined {
  return Object.hasOwn(itemTable, id) ? itemTable[id] : undefined;
}
export const struggleMove: Move = {
  nome: 'Esforço',
  tipo: 'Normal',
  cat: 'fis',
  poder: 50,
  prec: 0,
  pp: 1,
  ef: { k: 'recoil' },
  desc: '',
};
export function typeMultiplier(moveType: string, defender: readonly string[]): number {
  const row = standInChart[moveType];
  if (!row) return 1;
  let m = 1;
  for (const t of defender) {
    if (row[0].includes(t)) m *= 2;
    else if (row[1].includes(t)) m *= 0.5;
    else if (row[2].includes(t)) m *= 0;
  }
  return m;
}
export const typeColours: Record<TypeName, string> = {
  Normal: '#a8a878',
  Fogo: '#f08030',
  Água: '#6890f0',
  Planta: '#78c850',
  Elétrico: '#e8c020',
  Pedra: '#b8a038',
  Inseto: '#a8b820',
  Voador: '#a890f0',
  Terra: '#d8b058',
  Lutador: '#c03028',
  Fantasma: '#705898',
  Psíquico: '#f85888',
  Venenoso: '#a040a0',
};
export function xpForLevel(level: number): number {
  return level <= 1 ? 0 : level * level * level;
}
export function computeStats(c: Creature): Stats {
  const b = speciesOf(c).base;
  const L = c.nivel;
  const iv = (k: number) => c.ivs[k] ?? 0;
  const other = (base: number, k: number) => Math.floor(((2 * base + iv(k)) * L) / 100) + 5;
  return {
    hp: Math.floor(((2 * b.hp + iv(0)) * L) / 100) + L + 10,
    atk: other(b.atk, 1),
    def: other(b.def, 2),
    spa: other(b.spa, 3),
    spd: other(b.spd, 4),
    spe: other(b.spe, 5),
  };
}
export function maxHp(c: Creature): number {
  return computeStats(c).hp;
}
export function displayName(c: Creature): string {
  return c.apelido ?? speciesById(c.sp)?.nome ?? c.sp;
}
let uidCounter = 1000;
export function makeCreature(sp: string, level: number): Creature {
  const s = speciesById(sp);
  if (!s) throw new Error(`espécie desconhecida: ${sp}`);
  const ids: string[] = [];
  for (const [l, id] of s.golpes) if (l <= level && !ids.includes(id)) ids.push(id);
  const golpes = ids.slice(-4).map((id) => ({ id, pp: moveOf(id)?.pp ?? 0 }));
  uidCounter += 1;
  const c: Creature = {
    uid: uidCounter,
    sp,
    nivel: level,
    xp: xpForLevel(level),
    hp: 0,
    golpes,
    status: null,
    sono: 0,
    ivs: [0, 1, 2, 3, 4, 5].map(() => randomInt(16)),
  };
  c.hp = maxHp(c);
  return c;
}
export function movesLearnedAt(c: Creature, level: number): string[] {
  return speciesOf(c)
    .golpes.filter(([l]) => l === level)
    .map(([, id]) => id);
}
export function evolutionTarget(c: Creature): string | undefined {
  const e = speciesOf(c).evolui;
  return e && c.nivel >= e.nivel ? e.para : undefined;
}
export function evolveTo(c: Creature, sp: string): void {
  const before = maxHp(c);
  c.sp = sp;
  const after = maxHp(c);
  c.hp = Math.min(after, c.hp + (after - before));
}

/** The party as creature records: the save keeps them in its own looser shape. */
export function party(): Creature[] {
  return gameState().equipe as unknown as Creature[];
}
export function box(): Creature[] {
  return gameState().caixa as unknown as Creature[];
}

// ---- words

export const isEnglish = (): boolean => settings().idioma === 'en';
export const pickLang = (pt: string, en: string): string => (isEnglish() ? en : pt);
export const translate = (text: string): string => text;
export function expandText(text: string): string {
  const s = gameState();
  return translate(text).split('{nome}').join(s.nome).split('{rival}').join(s.rival);
}
export function moveName(move: string | Move): string {
  const m = typeof move === 'string' ? moveOf(move) : move;
  if (!m) return typeof move === 'string' ? move : '';
  return isEnglish() && m.nome === 'Esforço' ? 'Struggle' : m.nome;
}
export const moveDescription = (id: string): string => moveOf(id)?.desc ?? '';
export const itemName = (id: string): string => itemOf(id)?.nome ?? id;
export const typeName = (t: string): string => t;
const statNames: Record<string, [string, string]> = {
  atk: ['Ataque', 'Attack'],
  def: ['Defesa', 'Defense'],
  spa: ['Ataque Esp.', 'Sp. Atk'],
  spd: ['Defesa Esp.', 'Sp. Def'],
  spe: ['Velocidade', 'Speed'],
};
export function statName(key: string): string {
  const pair = statNames[key];
  return pair ? pickLang(pair[0], pair[1]) : key;
}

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

const pictures = new Map<string, Surface>();
/** The 48 × 48 front or back picture of a species. */
export function creatureArt(sp: string, back: boolean): Surface {
  const key = `${sp}/${back}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const tipo = speciesById(sp)?.tipos[0] ?? 'Normal';
  const { surface, ctx } = makeSurface(48, 48);
  ctx.fillStyle = typeColours[tipo];
  ctx.beginPath();
  ctx.ellipse(24, 30, 18, 16, 0, 0, Math.PI * 2);
  ctx.fill();
  if (!back) {
    ctx.fillStyle = '#202028';
    ctx.fillRect(16, 24, 3, 4);
    ctx.fillRect(29, 24, 3, 4);
  }
  pictures.set(key, surface);
  return surface;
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

/** Sounds and music asked for, newest last (what tests read until the synthesiser lands). */
export const soundLog: string[] = [];
export const synth = {
  sfx(name: string): void {
    soundLog.push(`sfx:${name}`);
  },
  music(id: string | null): void {
    soundLog.push(`music:${id ?? 'none'}`);
  },
  async jingle(id: string): Promise<void> {
    soundLog.push(`jingle:${id}`);
  },
};
