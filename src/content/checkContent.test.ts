/*
 * Holds the region's real maps to their rules, and holds the checker itself to its word. The first
 * group runs checkContent and checkWorld over the whole catalogue and wants no fault, then plays
 * people's talks at several story points against a recording context and looks up what they give
 * or battle with. The second group breaks one map at a time in a copy of the catalogue and wants
 * checkContent to report that break at the right place. Both groups share one set of plans, gates
 * and starts, so a broken copy is judged by the same rules as the real world.
 */
import { describe, expect, it } from 'vitest';
import { itemCatalogue } from '../creatures/items';
import { speciesCatalogue } from '../creatures/species';
// biome-ignore lint/style/noRestrictedImports: the test holds the content's look ids against the painter's table
import { personLooks } from '../gfx/personLooks';
// biome-ignore lint/style/noRestrictedImports: the test holds the town shops' real stock against the item catalogue
import { shopStock } from '../screens/shop';
import { RecordingContext } from '../testing/worldFixtures';
import { worldCatalogue } from '../world/catalogue';
import { checkWorld } from '../world/checkWorld';
import type { MapDef } from '../world/mapTypes';
import { checkContent } from './checkContent';
import { gameStarts, gates, mapPlans, registerRegion } from './index';

/**
 * The plans stay those of the real region even for a changed world, which is how a map that lost a
 * row is caught.
 */
const known = { plans: mapPlans, gates, starts: gameStarts };

// Called as the module loads and not in a hook, because the table of broken worlds further down
// already reads worldCatalogue while the tests are being collected.
registerRegion(shopStock);

/** A copy of the world with one map changed. */
function withMap(id: string, change: (m: MapDef) => MapDef): Record<string, MapDef> {
  // A mistyped id stops here with its name. Only the outer record is copied, so change must return
  // a new map and leave the one it was given alone.
  const map = worldCatalogue[id];
  if (!map) throw new Error(`no map ${id}`);
  return { ...worldCatalogue, [id]: change(map) };
}

/**
 * Puts ch in place of one character, so the row keeps its width as long as x lies inside it: x =
 * 9, y = 0 swaps the tenth character of the first row. Other rows are shared with the original.
 */
const retile = (m: MapDef, x: number, y: number, ch: string): MapDef => ({
  ...m,
  tiles: m.tiles.map((row, j) => (j === y ? row.slice(0, x) + ch + row.slice(x + 1) : row)),
});

describe('the region content', () => {
  it('keeps every layout rule', () => {
    // The faults are joined into one text, so a failure prints each of them and not just a count.
    const faults = checkContent(worldCatalogue, known);
    expect(faults.join('\n')).toBe('');
  });

  it('names only species, looks and maps that exist', () => {
    const faults = checkWorld(worldCatalogue, {
      species: new Set(Object.keys(speciesCatalogue)),
      looks: new Set(Object.keys(personLooks)),
    });
    expect(faults.join('\n')).toBe('');
  });

  // Every talk is run at several points of the story, and whatever it gives or battles with must exist.
  it('gives and battles with things that exist, at every point of the story', async () => {
    const started = ['labIntro', 'inicial'];
    // Each point keeps the flags of the one before it and adds to them, in the order the story
    // sets them.
    const points = [
      [],
      ['labIntro'],
      started,
      [...started, 'insignia_rocha'],
      [...started, 'insignia_rocha', 'armazem_limpo'],
      [...started, 'insignia_rocha', 'armazem_limpo', 'insignia_mare'],
    ];
    const unknown: string[] = [];
    for (const [id, map] of Object.entries(worldCatalogue)) {
      for (const npc of map.npcs) {
        for (const flags of points) {
          // A new context for each talk and point, so neither flags nor log entries leak from one
          // run into the next.
          const ctx = new RecordingContext(flags);
          // Badges are counted from the flags to keep the two in step: the last point has two
          // insignia_ flags, so two badges.
          ctx.badges = flags.filter((f) => f.startsWith('insignia_')).length;
          ctx.people.set('rival_lab', { id: 'rival_lab', x: 4, y: 6, dir: 'up', hidden: false });
          await npc.talk?.(ctx);
          for (const e of ctx.log) {
            const where = `${id} ${npc.id} with [${flags.join(' ')}]`;
            if (e[0] === 'giveItem' && !Object.hasOwn(itemCatalogue, e[1])) unknown.push(`${where} gives ${e[1]}`);
            if (e[0] === 'giveMon' && !Object.hasOwn(speciesCatalogue, e[1])) unknown.push(`${where} gives ${e[1]}`);
            if (e[0] === 'battleTrainer') {
              for (const [sp] of e[1].equipe) {
                if (!Object.hasOwn(speciesCatalogue, sp)) unknown.push(`${where} battles with ${sp}`);
              }
              const look = e[1].look;
              // A trainer without a look is fine, but a look that is given must be in the
              // painter's table.
              if (look !== undefined && !Object.hasOwn(personLooks, look)) unknown.push(`${where} looks ${look}`);
            }
          }
        }
      }
    }
    expect(unknown.join('\n')).toBe('');
  });
});

describe('the content checker', () => {
  // Each row holds a title, a world with one map changed, and the start of the fault it must
  // cause.
  it.each([
    ['a hole in the frame', withMap('vila', (m) => retile(m, 0, 8, '.')), 'vila (0, 8): the frame has "."'],
    ['a closed opening', withMap('rota1', (m) => retile(m, 9, 0, 'T')), 'rota1 (9, 0): the n opening is blocked'],
    ['a blocked arrival', withMap('vila', (m) => retile(m, 12, 12, 't')), 'lab (5, 9): the warp arrives on a blocked'],
    ['a door off its tile', withMap('vila', (m) => retile(m, 15, 5, 'W')), 'vila (15, 5): a warp stands on "W"'],
    [
      'a capsule walled in',
      withMap('rota1', (m) => retile(m, 3, 19, 'T')),
      'rota1 (3, 20): the capsula r1_capsula cannot be reached',
    ],
    [
      'a gate with a way round',
      withMap('rota2', (m) => retile(retile(m, 29, 5, '.'), 30, 5, '.')),
      'rota2 (29, 6): operario leaves a way',
    ],
    [
      'a gate of two with one of them gone',
      withMap('faisca', (m) => ({ ...m, npcs: m.npcs.filter((n) => n.id !== 'grunt_saida2') })),
      'faisca (24, 6): grunt_saida1 leaves a way',
    ],
    [
      'a way round the sailor to the port gym',
      withMap('porto', (m) => retile(m, 21, 5, '.')),
      'porto (22, 6): marinheiro_porta leaves a way',
    ],
    [
      'a trainer who walks up into the only way on',
      withMap('caverna', (m) => retile(retile(m, 9, 10, 'l'), 10, 10, 'l')),
      'caverna (10, 9): cav_t1, walking up to the hero here, shuts him off',
    ],
    [
      'an arrival on the grass',
      withMap('vila', (m) => retile(m, 12, 12, '.')),
      'vila (12, 12): arriving from lab on "."',
    ],
    [
      'an arrival where the way stops',
      withMap('rota1', (m) => retile(m, 9, 26, '.')),
      'rota1 (9, 27): arriving from vila, the way does not run in',
    ],
    [
      'a path into the sea where a bridge belongs',
      withMap('porto', (m) => retile(m, 0, 17, ',')),
      'porto (0, 17): arriving from bosque on "," between water',
    ],
    [
      'an opening in a lone row of trees',
      withMap('ventania', (m) => retile(m, 22, 11, '.')),
      "ventania: the e opening's frame is one tile deep at (22, 11)",
    ],
    ['a lone square of lava', withMap('caverna', (m) => retile(m, 2, 9, 'l')), 'caverna (2, 9): a lone square of lava'],
    ['a trainer staring at a tree', withMap('rota1', (m) => retile(m, 12, 13, 'T')), 'rota1 (12, 13): davi looks into'],
    [
      'grass without creatures',
      withMap('rota2', (m) => ({ ...m, encontros: undefined })),
      'rota2: has tall grass but no wild',
    ],
    ['a wrong size', withMap('casa2', (m) => ({ ...m, tiles: m.tiles.slice(1) })), 'casa2: is 10 × 7'],
  ])('reports %s with its map and tile', (_name, world, fault) => {
    // One break may cause several faults, as a dropped row shifts everything below it, so it is
    // enough that one of them begins with the expected text.
    expect(checkContent(world, known).some((f) => f.startsWith(fault))).toBe(true);
  });
});
