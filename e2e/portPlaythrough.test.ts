// The built game played in Chromium with the keyboard alone, from a save standing at the warehouse door of Porto
// Maré with a strong party: the grunts and Corvo, the sailor gone from the gym door, the gym trainers, Marina and
// the tide badge.
import { afterAll, describe, expect, it } from 'vitest';
import { makeCreature } from '../src/creatures/creature';
import { type GameState, newGameState } from '../src/save/gameState';
import { browserFixture } from './fixture';
import { openPlayedGame, type Snapshot } from './playDriver';

/**
 * Starts the browser fixture and plays one long scenario from a prepared save. Each leg steers the
 * player, then checks the snapshot that comes back for map position, story flags and the people
 * present. The legs build on one another in a single running game, so their order matters: the gym
 * is entered only after the warehouse is cleared. Screenshot paths gather in one shared list,
 * printed at the end.
 */
const fx = browserFixture();
const shots: string[] = [];

afterAll(() => {
  console.info(`screenshots:\n${shots.join('\n')}`);
});

/**
 * With no world loaded this gives three undefined values, so a position check fails with a
 * readable diff instead of throwing.
 */
const at = (s: Snapshot) => [s.world?.mapa, s.world?.x, s.world?.y];

describe('Porto Maré in Chromium, played with the keyboard', () => {
  it('from a save at the warehouse door, Corvo is driven out and Marina gives the tide badge', async () => {
    // The spread comes first so the fields below override the new-game defaults; whatever is not
    // listed keeps its default.
    const save: GameState = {
      ...newGameState(),
      nome: 'Tiago',
      rival: 'Bento',
      mapa: 'porto',
      x: 5,
      y: 17,
      dir: 'up',
      equipe: [makeCreature('pingolim', 40), makeCreature('folhito', 40)],
      flags: {
        labIntro: true,
        inicial: true,
        inicial_pingolim: true,
        pego_pingolim: true,
        pego_folhito: true,
        feradex: true,
        rivalSaiu: true,
        insignia_rocha: true,
        tr_bruna: true,
        compartilhador: true,
        rival2: true,
        visit_porto: true,
      },
      ultimaCura: { mapa: 'centro_porto', x: 5, y: 6 },
    };
    // Owners are set before the save is handed to the opener, and they take the name from the save
    // itself, here Tiago.
    for (const c of save.equipe) c.dono = save.nome;
    const { page, player, problems } = await openPlayedGame(fx, { name: 'port', shots }, save);

    let s = await player.playUntil('the overworld', (n) => n.top === 'overworld');
    s = await player.play();
    expect(at(s)).toEqual(['porto', 5, 17]);
    await player.frames(20);
    await player.shoot('port');
    s = await player.leave('up');
    expect(at(s)).toEqual(['armazem', 6, 10]);
    await player.shoot('warehouse');

    // The grunts watch the two gaps in the crates; Corvo waits behind them.
    s = await player.goTo(6, 4, { meetTrainers: true });
    expect(s.game.flags).toMatchObject({ tr_arm_g1: true, tr_arm_g2: true });
    // The Z press below acts on whatever the hero faces, so the facing is checked first.
    expect(s.world?.dir).toBe('up');
    await player.press('KeyZ');
    await player.playUntil("Corvo's battle", (n) => n.top === 'battle');
    await player.frames(60);
    await player.shoot('corvo-versus');
    s = await player.play();
    expect(s.game.flags).toMatchObject({ tr_corvo: true, armazem_limpo: true });
    // Both lines must have been said, in any order and among any others.
    expect(player.said).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Corvo fugiu/), expect.stringMatching(/^Marina: /)]),
    );
    // A missing world would give undefined, not false, so it cannot pass for Corvo being gone.
    expect(s.world?.people.some((p) => p.id === 'corvo')).toBe(false);
    await player.shoot('warehouse-cleared');

    await player.goTo(6, 10);
    s = await player.leave('down');
    expect(at(s)).toEqual(['porto', 5, 17]);
    expect(s.world?.people.some((p) => p.id === 'marinheiro_porta')).toBe(false);
    await player.goTo(22, 6);
    s = await player.leave('up');
    expect(at(s)).toEqual(['ginasio2', 5, 12]);
    await player.frames(20);
    await player.shoot('port-gym');

    s = await player.goTo(5, 3, { meetTrainers: true });
    expect(s.game.flags).toMatchObject({ tr_gin2_t1: true, tr_gin2_t2: true });
    await player.press('KeyZ');
    // Waiting for the action menu, not just for the battle, puts that menu in the screenshot.
    await player.playUntil("Marina's battle menu", (n) => n.battleMenu === 'acao');
    await player.shoot('marina-battle');
    s = await player.play();
    expect(s.game.flags).toMatchObject({ tr_marina: true, insignia_mare: true });
    // Unlike the patterns used for Corvo, this needs a whole line to match exactly, including the
    // hero's name from the save.
    expect(player.said).toContain('Tiago recebeu a INSÍGNIA MARÉ!');
    expect(player.said).toContain('Tiago obteve 3x Super-repelente!');
    await player.shoot('tide-badge');
    // Checked last so that it covers problems gathered during the whole run.
    expect(problems).toEqual([]);
    await page.context().close();
  }, 300_000);
});
