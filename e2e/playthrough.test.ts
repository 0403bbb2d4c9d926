// The built game played in Chromium with the keyboard alone: a new game from the title to Cidade Ventania and its
// centre, then, from a save standing in Ventania with a strong party, the gym trainers, Bruna and the first badge.
import { afterAll, describe, expect, it } from 'vitest';
import { makeCreature } from '../src/creatures/creature';
import { type GameState, newGameState } from '../src/save/gameState';
import { SLOT_KEY_PREFIX } from '../src/save/storeAccess';
import { browserFixture } from './fixture';
import { idle, openPlayedGame, type Player, type Snapshot } from './playDriver';

const fx = browserFixture();
/**
 * One list for all the tests: each player adds its picture paths here, and they are printed
 * together once the last test is done.
 */
const shots: string[] = [];

afterAll(() => {
  console.info(`screenshots:\n${shots.join('\n')}`);
});

const openGame = (save?: GameState) => openPlayedGame(fx, { name: 'play', shots }, save);

/**
 * With no world in the snapshot this gives three undefined values, so a comparison fails with a
 * readable difference instead of throwing.
 */
const at = (s: Snapshot) => [s.world?.mapa, s.world?.x, s.world?.y];

describe('the first region in Chromium, played with the keyboard', () => {
  it('a new game goes from the title through the lab and the first rival battle to Cidade Ventania and its centre', async () => {
    const { page, player, problems } = await openGame();
    await player.shoot('title');
    // Queued before `play`, which takes one name per naming screen in this order, the hero's first
    // and then the rival's. A naming screen that finds the queue empty throws.
    player.names.push('Tiago', 'Bento');

    // Title, slot, the professor's welcome and both names typed; the game opens in the hero's room.
    let s = await player.play();
    expect([s.game.nome, s.game.rival]).toEqual(['Tiago', 'Bento']);
    expect(at(s)).toEqual(['casa1', 5, 4]);
    expect(player.seen).toEqual(expect.arrayContaining(['title', 'slots', 'message', 'naming']));
    await player.shoot('bedroom');

    await player.goTo(5, 5);
    await player.talk('right');
    expect(player.said.at(-1)).toMatch(/^Mãe: .*Prof\. Ipê/);
    await player.goTo(4, 6);
    // `leave` plays whatever the map change sets off and returns only when the overworld is idle
    // again, so the position read next is where the hero came to rest.
    s = await player.leave('down');
    expect(at(s)).toEqual(['vila', 4, 6]);

    // The north exit calls the professor, who takes the hero to his lab.
    await player.goTo(9, 2);
    s = await player.leave('up');
    expect(at(s)).toEqual(['lab', 6, 5]);
    expect(s.game.flags.labIntro).toBe(true);
    expect(player.said).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\?\?\?: /), expect.stringMatching(/^Bento: .*Tiago/)]),
    );
    await player.shoot('lab');

    // The middle capsule: yes to the professor's question; then the rival picks his and challenges.
    player.answers.push(0);
    // Taken before the capsule is touched, so the later check counts just the battle entered from
    // here on.
    const battles = player.battles;
    expect(s.world?.dir).toBe('up');
    // A bare press instead of `talk`, which would play straight through the battle and leave no
    // stop at its menu for the picture.
    await player.press('KeyZ');
    await player.playUntil("the rival battle's menu", (n) => n.battleMenu === 'acao');
    await player.shoot('rival-battle');
    s = await player.play();
    expect(player.said).toEqual(
      expect.arrayContaining([
        'Tiago recebeu Gotim!',
        'Bento recebeu Brotin!',
        expect.stringMatching(/^Bento: .*Tiago/),
      ]),
    );
    expect(player.battles).toBe(battles + 1);
    expect(s.game.flags).toMatchObject({ inicial: true, inicial_pingolim: true, pego_folhito: true, rivalSaiu: true });
    expect(s.game.equipe.map((c) => c.sp)).toEqual(['pingolim']);
    // Won or lost, the first battle ends in the lab with the hero on his feet.
    expect(s.world?.mapa).toBe('lab');
    // Either result passes, so it goes to the log and is not asserted; the steps that follow hold
    // for both.
    const won = s.game.flags.rivalLab === true;
    console.info(`first rival battle: ${won ? 'won' : 'lost'}, party ${JSON.stringify(s.game.equipe)}`);

    await player.goTo(5, 8);
    s = await player.leave('down');
    expect(at(s)).toEqual(['vila', 12, 12]);
    await player.goTo(9, 1);
    s = await player.leave('up');
    expect(s.world?.mapa).toBe('rota1');
    await player.goTo(9, 1);
    s = await player.leave('up');
    expect(s.world?.mapa).toBe('ventania');
    expect(s.game.flags.visit_ventania).toBe(true);
    await player.frames(20);
    await player.shoot('ventania');

    // The centre: the nurse across the counter heals, and the centre becomes the place of return.
    await player.goTo(4, 12);
    s = await player.leave('up');
    expect(s.world?.mapa).toBe('centro_ventania');
    await player.goTo(4, 4);
    player.answers.push(0);
    s = await player.talk('up');
    expect(player.said.at(-1)).toMatch(/recuperadas/);
    await player.shoot('centre');
    // Compares each creature's own hp and max, so the check works whatever the rival battle left
    // of the party.
    expect(s.game.equipe.every((c) => c.hp === c.max)).toBe(true);
    expect(s.game.ultimaCura.mapa).toBe('centro_ventania');
    expect(problems).toEqual([]);
    await page.context().close();
  }, 300_000);

  it('from a save in Ventania, the gym trainers and Bruna are beaten and the badge is saved to the slot', async () => {
    // The fresh state comes first in the spread, so the fields below it replace its defaults and
    // the rest stay as a new game has them.
    const save: GameState = {
      ...newGameState(),
      nome: 'Tiago',
      rival: 'Bento',
      mapa: 'ventania',
      x: 5,
      y: 6,
      dir: 'up',
      equipe: [makeCreature('pingolim', 40), makeCreature('folhito', 40)],
      flags: { labIntro: true, inicial: true, inicial_pingolim: true, pego_pingolim: true, pego_folhito: true },
      ultimaCura: { mapa: 'centro_ventania', x: 5, y: 6 },
    };
    for (const c of save.equipe) c.dono = save.nome;
    const { page, player, problems } = await openGame(save);

    // CONTINUE is the first entry once a save exists.
    let s = await player.playUntil('the overworld', (n) => n.top === 'overworld');
    // `playUntil` stops at the first snapshot with the overworld on top, even if it is still busy;
    // this second call waits until the hero may walk.
    s = await player.play();
    expect(at(s)).toEqual(['ventania', 5, 6]);
    s = await player.leave('up');
    expect(s.world?.mapa).toBe('ginasio1');
    await player.frames(20);
    await player.shoot('gym');

    // For each trainer: the id in its `tr_` flag, the tile to stand on, and the side to face from
    // there.
    for (const [id, x, y, face] of [
      ['lia', 4, 8, 'left'],
      ['teo', 7, 6, 'right'],
    ] as const) {
      s = await player.goTo(x, y, { meetTrainers: true });
      // With `meetTrainers` the path may cross a trainer's line of sight, and `goTo` then plays
      // that battle on the way. The flag is already set in that case, so `talk` is needed only
      // when no battle has started.
      if (!s.game.flags[`tr_${id}`]) s = await player.talk(face);
      expect(s.game.flags[`tr_${id}`]).toBe(true);
    }
    // Read after both trainers are beaten, so their prizes are not counted in the 1200 expected
    // below: with 3000 here, at least 4200 is needed at the end.
    const money = s.game.dinheiro;
    s = await player.goTo(5, 3, { meetTrainers: true });
    expect(s.world?.dir).toBe('up');
    await player.press('KeyZ');
    // Stops twice in the same battle: here at its first snapshot, for the opening picture, and
    // again below once the action menu is up.
    s = await player.playUntil("Bruna's battle", (n) => n.top === 'battle');
    await player.frames(60);
    await player.shoot('leader-versus');
    await player.playUntil("Bruna's battle menu", (n) => n.battleMenu === 'acao');
    await player.shoot('leader-battle');
    s = await player.play();
    expect(s.game.flags).toMatchObject({ tr_lia: true, tr_teo: true, tr_bruna: true, insignia_rocha: true });
    expect(s.game.dinheiro).toBeGreaterThanOrEqual(money + 1200);
    expect(player.said).toContain('Tiago recebeu a INSÍGNIA ROCHA!');

    // The trainer card shows the badge; then SAVE from the start menu writes it to the slot.
    await openMenuEntry(player, 'TIAGO');
    // The test names no scene for the card: it waits until neither the menu nor the fade is on
    // top. Without the fade in the test, the wait could end during the transition.
    await player.until('the trainer card', (n) => n.top !== 'menu' && n.top !== 'fade');
    await player.frames(10);
    await player.shoot('badge');
    await player.press('KeyX');
    // Each X is followed by a wait for its result, so the second one goes to the menu and not to a
    // card that is still closing.
    await player.until('the menu again', (n) => n.top === 'menu');
    await player.press('KeyX');
    await player.until('the overworld', idle);
    await openMenuEntry(player, 'SALVAR');
    player.answers.push(0);
    await player.play();
    // Reads the stored text itself, not the running game's state, so the check proves that the
    // save was written. An empty slot parses as an empty object and fails the comparison below.
    const slot = await page.evaluate((key) => window.localStorage.getItem(key), `${SLOT_KEY_PREFIX}1`);
    const saved = JSON.parse(slot ?? '{}') as GameState;
    expect([saved.mapa, saved.flags.insignia_rocha, saved.flags.tr_bruna]).toEqual(['ginasio1', true, true]);
    expect(problems).toEqual([]);
    await page.context().close();
  }, 300_000);
});

describe('the ending in Chromium, played with the keyboard', () => {
  it('from a save before the champion, the battle, the three phases of the credits and the hero home', async () => {
    const equipe = ['abissal', 'labaredor', 'silvarca', 'voltorrao', 'oraculum', 'punhoforte'].map((sp) => {
      const c = makeCreature(sp, 100);
      c.dono = 'Tiago';
      return c;
    });
    // The keyboard player always picks the first move and makes no switches: the lead must win alone.
    const lead = equipe[0];
    // Moves `maremoto` to the front and keeps the other moves in their order: [a, maremoto, b]
    // becomes [maremoto, a, b]. A lead without that move keeps its list as it was.
    if (lead)
      lead.golpes = [
        ...lead.golpes.filter((g) => g.id === 'maremoto'),
        ...lead.golpes.filter((g) => g.id !== 'maremoto'),
      ];
    // Together with `story`, these names become the save's flags, each set to true.
    const badges = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma', 'quatro_insignias'];
    const story = ['labIntro', 'inicial', 'inicial_folhito', 'armazem_limpo', 'usina_limpa', 'tr_tito', 'tr_iris'];
    const save: GameState = {
      ...newGameState(),
      nome: 'Tiago',
      rival: 'Bento',
      mapa: 'campeao',
      x: 5,
      y: 3,
      dir: 'up',
      equipe,
      flags: Object.fromEntries([...story, ...badges].map((f) => [f, true])),
      ultimaCura: { mapa: 'liga_lobby', x: 2, y: 4 },
    };
    const { page, player, problems } = await openGame(save);
    let s = await player.playUntil('the overworld', (n) => n.top === 'overworld');
    s = await player.play();
    expect(at(s)).toEqual(['campeao', 5, 3]);
    await player.frames(10);
    await player.shoot('champion-room');

    await player.press('KeyZ');
    await player.playUntil("the champion's battle menu", (n) => n.battleMenu === 'acao');
    await player.shoot('champion-battle');
    // `playUntil` tests a snapshot before it answers it, so it returns at the first sight of the
    // credits without pressing Z into them.
    s = await player.playUntil('the credits', (n) => n.top === 'credits');
    expect(player.said).toEqual(expect.arrayContaining([expect.stringMatching(/^Bento: .*Tiago/)]));
    expect(s.game.flags.campeao).toBe(true);

    // The hall of fame takes A only after its first 90 steps; START skips the roll; the end card waits for A.
    await player.frames(150);
    await player.shoot('credits-hall');
    await player.press('KeyZ');
    // From here to the end card the test uses `until`, which only watches; `playUntil` would press
    // Z on the credits scene and upset the order of the pictures.
    s = await player.until('the rolling credits', (n) => n.credits === 'rolagem');
    await player.frames(200);
    await player.shoot('credits-roll');
    await player.press('Enter');
    s = await player.until('the end card', (n) => n.credits === 'fim');
    await player.frames(70);
    await player.shoot('credits-end');
    await player.press('KeyZ');
    s = await player.play();
    expect([...at(s), s.world?.dir]).toEqual(['casa1', 5, 4, 'down']);
    expect(player.said.slice(-2)).toEqual([
      expect.stringMatching(/^Mãe: .*Tiago/),
      expect.stringMatching(/^Mãe: .*Vila Neblina/),
    ]);
    // The save started with its place of return in `liga_lobby`, so this shows that the ending
    // moved it home.
    expect(s.game.ultimaCura).toEqual({ mapa: 'casa1', x: 5, y: 4 });
    await player.shoot('home-again');
    const slot = await page.evaluate((key) => window.localStorage.getItem(key), `${SLOT_KEY_PREFIX}1`);
    const saved = JSON.parse(slot ?? '{}') as GameState;
    expect([saved.mapa, saved.flags.campeao, saved.hallDaFama?.length]).toEqual(['casa1', true, 1]);
    expect(problems).toEqual([]);
    await page.context().close();
  }, 300_000);
});

/** Opens the start menu with ENTER and chooses the entry with this label. */
async function openMenuEntry(player: Player, label: string): Promise<void> {
  // `act` leaves an idle overworld alone, so opening the menu has to be done here, and only once
  // the hero can take the key.
  await player.until('the overworld', idle);
  await player.press('Enter');
  let s = await player.until('the start menu', (n) => n.top === 'menu');
  // A missing list or label gives -1, which the next line rejects; otherwise the loop below would
  // press Down without ever matching.
  const want = s.cursor?.options.indexOf(label) ?? -1;
  expect(want).toBeGreaterThanOrEqual(0);
  while (s.cursor && s.cursor.idx !== want) {
    await player.press('ArrowDown');
    // The loop compares against this fresh snapshot; with the old one the cursor would never seem
    // to move. From entry 0, a label at 3 takes three presses.
    s = await player.snap();
  }
  await player.press('KeyZ');
}
