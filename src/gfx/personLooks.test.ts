import { describe, expect, it } from 'vitest';
import { registerRegion } from '../content/index';
import { worldCatalogue } from '../world/catalogue';
import { parseColour, shadeColour } from './colour';
import { type PersonLook, type PersonLookId, personLooks } from './personLooks';

registerRegion();

/** CIE L*a*b* of a "#rrggbb" colour (sRGB, D65). */
function lab(hex: string): [number, number, number] {
  const [r = 0, g = 0, b = 0] = parseColour(hex).map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  const x = f((r * 0.4124 + g * 0.3576 + b * 0.1805) / 0.95047);
  const y = f(r * 0.2126 + g * 0.7152 + b * 0.0722);
  const z = f((r * 0.0193 + g * 0.1192 + b * 0.9505) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

const deltaE = (a: string, b: string) => {
  const [l1, a1, b1] = lab(a);
  const [l2, a2, b2] = lab(b);
  return Math.hypot(l1 - l2, a1 - a2, b1 - b2);
};

/**
 * How different two looks seem at a glance: the perceived difference of hair, shirt, trousers and hat band, each
 * weighted by the pixels it covers in a standing figure.
 */
function lookDifference(a: PersonLook, b: PersonLook): number {
  const band = (l: PersonLook) => (l.hat ? shadeColour(l.hair, -0.25) : l.hair);
  return (
    (34 * deltaE(a.hair, b.hair) +
      36 * deltaE(a.shirt, b.shirt) +
      16 * deltaE(a.pants, b.pants) +
      8 * deltaE(band(a), band(b))) /
    94
  );
}

const ALIKE = 19;
const lookOf = (id: string) => personLooks[id as PersonLookId];

/**
 * The places a player takes in as one: a town or route with the buildings entered from it; the road with the
 * league it leads to; and the villain team's places, where its grunts, admin and commander stand.
 */
function stories(): string[][] {
  const root = new Map<string, string>();
  const find = (id: string): string => {
    const up = root.get(id) ?? id;
    return up === id ? id : find(up);
  };
  const join = (a: string, b: string) => root.set(find(a), find(b));
  for (const [id, map] of Object.entries(worldCatalogue)) {
    for (const w of map.warps) if (map.interior || worldCatalogue[w.to]?.interior) join(id, w.to);
  }
  join('estrada', 'liga_entrada');
  for (const id of ['armazem', 'usina', 'faisca']) join('bosque', id);
  const groups = new Map<string, string[]>();
  for (const id of Object.keys(worldCatalogue)) groups.set(find(id), [...(groups.get(find(id)) ?? []), id]);
  return [...groups.values()];
}

describe('people’s looks', () => {
  it.each([
    ['tito', 'karateca', true],
    ['eclipse', 'corvo', true],
    ['piloto', 'medium', true],
    ['pescador', 'piloto', true],
    ['selene', 'eclipse', false],
    ['alpinista', 'medium', false],
    ['vendedor', 'enfermeira', false],
  ])('%s and %s alike at a glance: %s', (a, b, alike) => {
    expect(lookDifference(lookOf(a), lookOf(b)) < ALIKE).toBe(alike);
  });

  it('no two people who stand in one story look alike, unless they wear the same look', () => {
    const faults: string[] = [];
    for (const maps of stories()) {
      const worn = new Map<string, string>();
      for (const id of maps)
        for (const n of worldCatalogue[id]?.npcs ?? []) if (n.look) worn.set(n.look, `${id}:${n.id}`);
      const looks = [...worn.keys()];
      for (const [i, a] of looks.entries()) {
        for (const b of looks.slice(i + 1)) {
          const d = lookDifference(lookOf(a), lookOf(b));
          if (d < ALIKE) faults.push(`${worn.get(a)} (${a}) and ${worn.get(b)} (${b}): ${d.toFixed(1)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
