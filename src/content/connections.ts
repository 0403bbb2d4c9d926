// The edge links of the whole region, each pair written once. A pair joins the maps only when both exist, so a
// map whose neighbour comes later keeps its opening drawn but walled off.
import type { MapDef, Side } from '../world/mapTypes';

export interface EdgeLink {
  /** Map, side and the first and last free tile along that edge. */
  a: string;
  sideA: Side;
  openA: readonly [number, number];
  b: string;
  sideB: Side;
  openB: readonly [number, number];
  /** Offset from a to b; b to a is its negation. */
  d: number;
}

export const edgeLinks: readonly EdgeLink[] = [
  { a: 'vila', sideA: 'n', openA: [9, 10], b: 'rota1', sideB: 's', openB: [9, 10], d: 0 },
  { a: 'rota1', sideA: 'n', openA: [9, 10], b: 'ventania', sideB: 's', openB: [9, 10], d: 0 },
  { a: 'ventania', sideA: 'e', openA: [12, 13], b: 'rota2', sideB: 'w', openB: [6, 7], d: -6 },
  { a: 'rota2', sideA: 'e', openA: [6, 6], b: 'bosque', sideB: 'w', openB: [10, 10], d: 4 },
  { a: 'bosque', sideA: 'e', openA: [16, 16], b: 'porto', sideB: 'w', openB: [17, 17], d: 1 },
  { a: 'porto', sideA: 'n', openA: [13, 14], b: 'rota3', sideB: 's', openB: [9, 10], d: -4 },
  { a: 'faisca', sideA: 'e', openA: [6, 7], b: 'rota4', sideB: 'w', openB: [6, 7], d: 0 },
  { a: 'rota4', sideA: 'e', openA: [6, 7], b: 'neblina', sideB: 'w', openB: [10, 11], d: 4 },
];

/** Writes the `conexoes` of every pair whose two maps are both in the catalogue. */
export function linkMaps(catalogue: Record<string, MapDef>): void {
  for (const link of edgeLinks) {
    const a = Object.hasOwn(catalogue, link.a) ? catalogue[link.a] : undefined;
    const b = Object.hasOwn(catalogue, link.b) ? catalogue[link.b] : undefined;
    if (!a || !b) continue;
    a.conexoes = { ...a.conexoes, [link.sideA]: { map: link.b, d: link.d } };
    b.conexoes = { ...b.conexoes, [link.sideB]: { map: link.a, d: -link.d } };
  }
}

/** The openings drawn on one map's edges, whether or not the neighbour exists yet. */
export function openingsOf(id: string): { side: Side; from: number; to: number }[] {
  const out: { side: Side; from: number; to: number }[] = [];
  for (const l of edgeLinks) {
    if (l.a === id) out.push({ side: l.sideA, from: l.openA[0], to: l.openA[1] });
    if (l.b === id) out.push({ side: l.sideB, from: l.openB[0], to: l.openB[1] });
  }
  return out;
}
