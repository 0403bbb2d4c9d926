// The story played from the title by the bot, by button presses only, on the real headless game: from a new game
// to the credits and LUMEON caught, with a save and a reload into a fresh game at every badge and after the
// championship.
import { describe, expect, it } from 'vitest';
import { worldCatalogue } from '../../world/catalogue';
import { playStory, startStoryBot } from './storyGame';
import { walkToPlace } from './walker';
import { story } from './walkthrough';

/** What each region leaves behind: its trainers beaten (the step-in rivals aside) and its story flags set. */
const REGIONS: readonly [region: string, trainers: string[], flags: string[]][] = [
  [
    'the first region',
    ['davi', 'ana', 'lia', 'teo', 'bruna', 'ze', 'rui', 'mel'],
    ['presente_irma', 'presente_bolhudo', 'dica_v', 'guia_presente', 'insignia_rocha', 'compartilhador'],
  ],
  [
    'the second region',
    [
      ...['bosque_inseto', 'bosque_garota', 'bosque_g1', 'bosque_g2', 'arm_g1', 'arm_g2', 'corvo'],
      ...['gin2_t1', 'gin2_t2', 'marina', 'r3_t1', 'r3_t2', 'r3_t3', 'cav_t1', 'cav_t2'],
    ],
    ['rival2', 'presente_toupeco', 'armazem_limpo', 'insignia_mare', 'visit_porto', 'visit_faisca'],
  ],
  [
    'the third region',
    [
      ...['gin3_t1', 'gin3_t2', 'rai', 'usina_g1', 'usina_g2', 'usina_g3', 'nyx', 'r4_t1', 'r4_t2', 'r4_t3'],
      ...['gin4_t1', 'gin4_t2', 'selene', 'est_t1', 'est_t2', 'est_t3', 'est_t4'],
    ],
    ['presente_socao', 'insignia_volt', 'usina_limpa', 'rival3', 'presente_mentalis', 'insignia_bruma'],
  ],
  ['the league', ['tito', 'iris', 'campeao'], ['quatro_insignias', 'campeao', 'lumeon_fim']],
];

/** Everyone on every map: the catalogue is filled when the first game starts, so it is read after that. */
const everyNpc = () => Object.values(worldCatalogue).flatMap((m) => m.npcs);
/** The people who close a passage until the story opens it. */
const GATES = [
  'operario',
  'marinheiro_porta',
  'guarda_usina',
  'grunt_saida1',
  'grunt_saida2',
  'guarda_estrada',
  'anciã',
];

describe('the story played by the bot', () => {
  it.each([
    ['brasilho', 3],
    ['pingolim', 5],
    ['folhito', 7],
  ])(
    'with %s (seed %i): from the title to the credits and LUMEON, saved and reloaded at every badge',
    async (starter, seed) => {
      const p = await startStoryBot({ seed });
      p.starter = starter;
      const saved: string[] = [];
      await playStory(p, story, { saved: (chapter) => saved.push(chapter) });

      expect(p.allLogs()).toEqual([]);
      expect(saved).toEqual(story.filter((c) => c.milestone).map((c) => c.name));
      expect(saved).toHaveLength(5);
      const s = p.state();
      expect([s.nome, s.rival, s.flags[`inicial_${starter}`]]).toEqual(['Jade', 'Otto', true]);
      for (const [region, trainers, flags] of REGIONS) {
        // A rival beaten or not, his battle came once; the other trainers are all beaten.
        for (const t of trainers) expect(s.flags[`tr_${t}`], `${region}: ${t}`).toBe(true);
        for (const f of flags) expect(s.flags[f], `${region}: ${f}`).toBe(true);
      }
      // Every gate has stepped aside, every trainer who stands on a map has been beaten and every capsule picked up.
      const people = everyNpc();
      expect(people.length).toBeGreaterThan(100);
      for (const id of GATES) {
        const gate = people.find((n) => n.id === id);
        expect(gate?.hideIf && s.flags[gate.hideIf], id).toBe(true);
      }
      for (const n of people.filter((n) => n.trainer)) expect(s.flags[n.trainer?.flag ?? ''], n.id).toBe(true);
      for (const n of people.filter((n) => n.hideIf?.startsWith('item_')))
        expect(s.flags[n.hideIf ?? ''], n.id).toBe(true);

      // The creatures it caught and was given fought beside the starter to the end; LUMEON is in the box.
      expect(s.capturados).toEqual(expect.arrayContaining([starter, 'larvito', 'piui', 'bolhudo', 'toupeco', 'socao']));
      expect(s.caixa.map((c) => c.sp)).toEqual(expect.arrayContaining(['mentalis', 'lumeon']));
      expect(s.bolsa.capsulalumeira ?? 0).toBe(0);
      expect(s.equipe).toHaveLength(6);
      expect(s.equipe.every((c) => c.nivel >= 40)).toBe(true);
      // The champion's team is in the hall of fame, and the credits were watched to the end.
      expect(s.hallDaFama?.[0]?.equipe).toHaveLength(6);
      expect(p.screens.has('CreditsScene')).toBe(true);
      expect(p.battles).toBeGreaterThan(200);
    },
    240_000,
  );
});

describe('when the bot cannot go on', () => {
  it('names where it stands: the map, the tile, the screens on top and the last lines shown', async () => {
    const p = await startStoryBot({ seed: 3 });
    await playStory(p, story.slice(0, 2));
    // Before the first badge the worker on route 2 closes the only way east.
    const stuck = walkToPlace(p, { map: 'rota2', x: 31, y: 6 });
    await expect(stuck).rejects.toThrow(
      /no way to rota2 \(31, 6\)\n {2}at lab \(\d+, \d+\) facing \w+\n {2}screens: OverworldScene\n {2}team: Fagulin[^\n]*\n {2}last lines:\n[\s\S]*Otto: Vou treinar muito/,
    );
  }, 30_000);
});
