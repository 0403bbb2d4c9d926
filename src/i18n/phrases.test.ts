/*
 * Gathers the texts the registered maps can show and checks that they are translated and fit the
 * message box in both languages. The texts are collected once, by running the map scripts against
 * a recording context at many points of the story, and are then shared by the tests. Each test
 * starts from a fresh save with long names set and picks its own language where it needs one,
 * because translating and paginating follow the setting in force. The last group checks the
 * dictionary itself, without regard to where a phrase is shown.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerRegion, secondRegion, thirdRegion } from '../content';
import { initScreen, wrapText } from '../core/screen';
import { fakeClock, fakeScreen, registerPixelFont } from '../platform/fake';
import { gameState } from '../save/gameState';
import { settings } from '../save/settings';
import { freshSaveWorld } from '../save/testFixtures';
import { RecordingContext } from '../testing/worldFixtures';
import { paginate, TEXT_SIZE, TEXT_WIDTH } from '../ui/messageBox';
import { worldCatalogue } from '../world/catalogue';
import type { MapDef, TrainerDef } from '../world/mapTypes';
import { phraseDictionary } from './phrases';
import { expandText, translate } from './translate';

/**
 * The kind decides which layout checks apply: lines are paginated and signs are wrapped, while
 * names and classes are only checked for a translation.
 */
type Kind = 'name' | 'class' | 'sign' | 'line';
interface Shown {
  text: string;
  kind: Kind;
  where: string;
}

// Points of the story at which every talk and step script is run, each twice so that "once" branches show
// their follow-up; questions are answered both ways and the professor is met with each badge count.
const started = ['labIntro', 'inicial'];
/**
 * Each entry is the set of flags a script starts with. A branch that depends on a combination not
 * listed here goes unrun, and its texts unchecked, so a new story flag usually needs a new entry.
 */
const storyPoints: readonly string[][] = [
  [],
  ['labIntro'],
  started,
  [...started, 'insignia_rocha'],
  [...started, 'compartilhador'],
  [...started, 'insignia_rocha', 'armazem_limpo'],
  [...started, 'insignia_rocha', 'armazem_limpo', 'insignia_mare'],
  [...started, 'campeao'],
  [...started, 'insignia_volt'],
  [...started, 'insignia_volt', 'usina_limpa'],
  [...started, 'insignia_bruma', 'quatro_insignias'],
];

/** Every tile of a map, where step scripts are tried: they choose by the tile the hero stepped on. */
function tilesOf(map: MapDef): [number, number][] {
  // Spreading the row splits it into characters, so x counts tiles. The result goes row by row,
  // which is the order the step scripts see.
  return map.tiles.flatMap((row, y) => [...row].map((_, x): [number, number] => [x, y]));
}

// The overworld says these itself, after the credits, with no script of the region to run them.
const overworldLines = [
  'Mãe: Bem-vindo, {nome}! Estou tão orgulhosa do nosso novo campeão!',
  'Mãe: Dizem que algo brilha no alto da caverna de Vila Neblina. Vá ver!',
];

/**
 * The class is kept as it is, but empty speeches are dropped, so a trainer who says nothing at
 * some point adds no blank text.
 */
function trainerTexts(t: TrainerDef, where: string): Shown[] {
  return [
    { text: t.classe, kind: 'class', where },
    ...[t.intro, t.derrota, t.depois].filter((s) => s !== '').map((text) => ({ text, kind: 'line' as const, where })),
  ];
}

/** Every text the region's registered maps can put on the screen, once each. */
async function regionTexts(): Promise<Shown[]> {
  // Keyed by the text itself, so the first place that shows a text fixes its kind and its `where`.
  // A text met first as a map's name is not checked as a line later.
  const found = new Map<string, Shown>();
  const add = (s: Shown) => {
    if (!found.has(s.text)) found.set(s.text, s);
  };
  // Reads three kinds of log entry: 'say' is followed by any number of texts, 'ask' by the
  // question, and 'battleTrainer' by the trainer, whose class and speeches are added.
  const record = (ctx: RecordingContext, where: string) => {
    for (const e of ctx.log) {
      if (e[0] === 'say') for (const text of e.slice(1) as string[]) add({ text, kind: 'line', where });
      if (e[0] === 'ask') add({ text: e[1], kind: 'line', where });
      if (e[0] === 'battleTrainer') for (const s of trainerTexts(e[1], where)) add(s);
    }
  };
  for (const [id, map] of Object.entries(worldCatalogue)) {
    add({ text: map.nome, kind: 'name', where: id });
    for (const sign of map.placas ?? []) add({ text: sign.texto, kind: 'sign', where: id });
    for (const npc of map.npcs) if (npc.trainer) for (const s of trainerTexts(npc.trainer, npc.id)) add(s);
    // Each script gets 11 story points × 5 badge counts × 2 answers = 110 contexts and runs twice
    // in each. The badge count is set apart from the flags, so some combinations may never occur
    // in play.
    for (const flags of storyPoints) {
      for (const badges of [0, 1, 2, 3, 4]) {
        for (const answer of [true, false]) {
          const run = async (where: string, script: (ctx: RecordingContext) => unknown) => {
            // A new context for each run keeps one script's changes away from the next, while both
            // calls of the same script share it, which is what lets the second call take the
            // follow-up branch.
            const ctx = new RecordingContext(flags);
            ctx.badges = badges;
            // Two questions in a row get the same answer; yes followed by no is not tried.
            ctx.answers = [answer, answer];
            ctx.people.set('rival_lab', { id: 'rival_lab', x: 4, y: 6, dir: 'up', hidden: false });
            await script(ctx);
            await script(ctx);
            record(ctx, where);
          };
          for (const npc of map.npcs) if (npc.talk) await run(`${id} ${npc.id}`, npc.talk);
          const onStep = map.aoPisar;
          if (onStep) {
            await run(`${id} step`, async (ctx) => {
              // All tiles share one context, so what a step changes on one tile is still in force
              // on the tiles after it.
              for (const [x, y] of tilesOf(map)) await onStep(ctx, x, y);
            });
          }
          const onEnter = map.aoEntrar;
          if (onEnter) await run(`${id} entry`, onEnter);
        }
      }
    }
  }
  // Added last, so a line that a map script also says keeps that map as its place.
  for (const text of overworldLines) add({ text, kind: 'line', where: 'overworld' });
  return [...found.values()];
}

/**
 * Still empty while the tests are being declared, since it is filled in `beforeAll`. It can be
 * read inside a test but not used to build an `it.each` table.
 */
let texts: Shown[] = [];
beforeAll(async () => {
  // The clerks' stock is item names, which the catalogues translate: none is needed for the world's own lines.
  registerRegion(() => []);
  registerPixelFont();
  initScreen({ screen: fakeScreen({ width: 240, height: 160, ratio: 1 }), frames: fakeClock() });
  // Has to follow the registration above, because it walks the world catalogue.
  texts = await regionTexts();
});

beforeEach(() => {
  freshSaveWorld();
  // The longest names the naming screen allows, in wide letters.
  gameState().nome = 'MAXIMINO';
  // Both names have eight letters. The tests that read whole phrases expect these exact names, so
  // changing one means changing the expected texts too.
  gameState().rival = 'WANDERSO';
});

const english = () => {
  settings().idioma = 'en';
};

describe('the region in English', () => {
  it('has an English entry for every text it can show', () => {
    english();
    // Guards against an empty collection, which would let the check below pass without looking at
    // anything.
    expect(texts.length).toBeGreaterThan(100);
    // A text counts as missing only if it has no entry of its own and translating leaves it
    // unchanged. The first half lets through texts that are the same in both languages, the second
    // those covered by a wildcard pattern.
    const missing = texts.filter((s) => !Object.hasOwn(phraseDictionary, s.text) && translate(s.text) === s.text);
    expect(missing.map((s) => `${s.where}: ${JSON.stringify(s.text)}`)).toEqual([]);
  });

  it('fits every line in no more message pages than its Portuguese', () => {
    const longer = texts
      .filter((s) => s.kind === 'line')
      .flatMap((s) => {
        // The language has to be switched around each call, since `paginate` takes only the text.
        // Two pages against two is fine; three against two is reported with its page breaks.
        settings().idioma = 'pt';
        const pt = paginate(s.text);
        english();
        const en = paginate(s.text);
        return en.length > pt.length ? [`${s.where}: ${en.map((p) => p.join(' / ')).join(' | ')}`] : [];
      });
    expect(longer).toEqual([]);
  });

  // The journey after the first badge, the professor's advice along it and the welcome home: no line runs on
  // into a second box to show its last word or two.
  it.each(['pt', 'en'] as const)('fits every line of the later regions in one message box (%s)', (idioma) => {
    settings().idioma = idioma;
    // Places are matched by the first word of `where`, which is the map's id for scripts, signs
    // and map names; the professor is matched by his full place instead.
    const later = new Set([...Object.keys(secondRegion), ...Object.keys(thirdRegion), 'overworld']);
    const long = texts
      .filter((s) => s.kind === 'line' && (later.has(s.where.split(' ')[0] ?? '') || s.where === 'lab prof'))
      .flatMap((s) => {
        // A star is measured as a single digit. Only the first one in the text is replaced.
        const pages = paginate(s.text.replace('*', '4'));
        return pages.length > 1 ? [`${s.where}: ${pages.map((p) => p.join(' / ')).join(' | ')}`] : [];
      });
    expect(long).toEqual([]);
  });

  it.each(['pt', 'en'] as const)('keeps each line of a sign on one line of the box (%s)', (idioma) => {
    settings().idioma = idioma;
    const signs = texts.filter((s) => s.kind === 'sign');
    expect(signs.length).toBeGreaterThan(0);
    const broken = signs.flatMap((sign) => {
      const shown = wrapText(expandText(sign.text), TEXT_WIDTH, TEXT_SIZE);
      // Counts the lines after names and translation are filled in against those written in the
      // Portuguese. A sign of two lines that wraps to three fails, and so does a translation with
      // a different number of line breaks.
      return shown.length === sign.text.split('\n').length ? [] : [shown.join(' / ')];
    });
    expect(broken).toEqual([]);
  });

  it.each([
    ['a house named for the hero', 'CASA DE {nome}', "MAXIMINO'S HOUSE"],
    ['a trainer class', 'Recruta Eclipse', 'Eclipse Grunt'],
    ['the rival taking a starter, its name untranslated', '{rival} recebeu Gotim!', 'WANDERSO received Gotim!'],
    [
      'a line with both names',
      '{rival}: Espere, {nome}! Vamos ver qual fera é a mais forte!',
      'WANDERSO: Wait, MAXIMINO!',
    ],
  ])('reads %s in English', (_name, text, expected) => {
    english();
    // Compares only the beginning, so a row may give just the first words of a long line.
    expect(expandText(text).startsWith(expected)).toBe(true);
  });
});

describe('the phrase dictionary', () => {
  // Sorted, because the two languages may place the names in a different order. '{rival}: {nome}'
  // and '{nome}: {rival}' both give {nome}, {rival}, while a name used twice on one side only
  // still shows up.
  const placeholders = (s: string) => [...s.matchAll(/\{nome\}|\{rival\}|\*/g)].map((m) => m[0]).sort();

  it('gives every English text the placeholders and wildcards of its key', () => {
    const wrong = Object.entries(phraseDictionary).filter(
      ([pt, en]) => placeholders(pt).join() !== placeholders(en).join(),
    );
    expect(wrong).toEqual([]);
  });

  it('changes nothing in Portuguese: every key and region text comes back as it is', () => {
    // Sets no language, so it relies on the fresh save starting in Portuguese. Keys with a
    // wildcard are run through as well and must come back with their star.
    for (const text of [...Object.keys(phraseDictionary), ...texts.map((s) => s.text)]) {
      expect(translate(text)).toBe(text);
    }
    // Leaving the text untranslated must not stop the names from being filled in.
    expect(expandText('CASA DE {nome}')).toBe('CASA DE MAXIMINO');
  });
});
