// Paints design-coordinate shapes onto a creature's 48 × 48 canvas, scaled by the look's size.
import type { Part, PartColour, Pt } from './bodyPlans';
import { shadeColour } from './colour';
import { PixelCanvas } from './pixelCanvas';

/** What the painter reads of a species' look (structurally the catalogue's descriptor). */
export interface CreatureLook {
  corpo: string;
  c1: string;
  c2: string;
  c3: string;
  tam: number;
  detalhes: readonly string[];
  olho: string;
}

export const round = (v: number): number => Math.floor(v + 0.5);

/** Where a figure is painted: its size and a whole-pixel shift across; `margin` cells of room around the picture. */
export interface Frame {
  tam: number;
  dx: number;
  margin: number;
}

/** The look's own size, a sensible one when the look's is not. */
export function lookSize(look: CreatureLook): number {
  return Number.isFinite(look.tam) && look.tam > 0 ? look.tam : 1;
}

export class Brush {
  readonly pc: PixelCanvas;
  readonly tam: number;
  readonly dark: string;
  private readonly features: ReadonlySet<string>;
  private readonly dx: number;
  private readonly margin: number;

  constructor(
    readonly look: CreatureLook,
    readonly back: boolean,
    frame: Frame = { tam: lookSize(look), dx: 0, margin: 0 },
  ) {
    this.tam = frame.tam;
    this.dx = frame.dx;
    this.margin = frame.margin;
    this.pc = new PixelCanvas(48 + 2 * frame.margin, 48 + 2 * frame.margin);
    this.dark = shadeColour(look.c1, -0.25);
    this.features = new Set(Array.isArray(look.detalhes) ? look.detalhes : []);
  }

  has(feature: string): boolean {
    return this.features.has(feature);
  }

  /** Design coordinates shrink towards the ground point (24, 45), so every creature stands on row 45. */
  place([x, y]: Pt): [number, number] {
    return [24 + this.dx + this.margin + (x - 24) * this.tam, 45 + this.margin - (45 - y) * this.tam];
  }

  colour(c: PartColour): string {
    if (typeof c === 'object') return shadeColour(this.look.c1, c.shade);
    if (c === 'c1' || c === 'c2' || c === 'c3') return this.look[c];
    if (c === 'dark') return this.dark;
    return c;
  }

  ellipse(at: Pt, rx: number, ry: number, colour: string, flat = false): void {
    const [x, y] = this.place(at);
    this.pc.ellipse(x, y, Math.max(1, rx * this.tam), Math.max(1, ry * this.tam), colour, !flat);
  }

  /** A polygon from flat corner coordinates x0, y0, x1, y1, …; placed points are not rounded. */
  poly(xy: readonly number[], colour: string): void {
    const pts: Pt[] = [];
    for (let i = 0; i + 1 < xy.length; i += 2) pts.push(this.place([xy[i] ?? 0, xy[i + 1] ?? 0]));
    this.pc.poly(pts, colour);
  }

  block(at: Pt, w: number, h: number, colour: string): void {
    const [x, y] = this.place(at);
    const bw = Math.max(1, Math.round(w * this.tam));
    const bh = Math.max(1, Math.round(h * this.tam));
    this.pc.rect(round(x), round(y), bw, bh, colour);
  }

  part(p: Part): void {
    if (p.front && this.back) return;
    if (p.needs && !this.has(p.needs)) return;
    const colour = this.colour(p.colour);
    if (p.kind === 'ellipse') this.ellipse(p.at, p.r[0], p.r[1], colour, p.flat);
    else if (p.kind === 'poly') this.poly(p.xy, colour);
    else this.block(p.at, p.size[0], p.size[1], colour);
  }
}
