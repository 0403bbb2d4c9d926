// Drives battles headless for the tests: the real loop, stack and input, a seeded source, a party made to order,
// and a hero who reads every message (pressing A while no menu is up).
import { seedRandom } from '../core/random';
import { sceneStack } from '../core/scene';
import { newGameState, setGameState, settings } from '../save';
import { type HeadlessGame, startHeadless } from '../testing/headless';
import { MessageScene } from '../ui';
import type { TrainerDef } from '../world/mapTypes';
import { BattleScene, type BattleSetup } from './battleScene';
import type { BattleOutcome } from './battleView';
import { combatant } from './combatant';
import { type Creature, makeCreature, maxHp, party } from './deps';
import { bindBattleScreens } from './screenSeams';

export interface Rig {
  game: HeadlessGame;
  scene: BattleScene;
  result: Promise<BattleOutcome>;
  /** Every message shown so far, as the hero read it. */
  messages: string[];
  /** Buttons for the lists and questions that open over the battle, in order: the downs, then the button. */
  answers: { button: 'a' | 'b'; downs?: number }[];
}

/** A creature with all strengths 0, so its stats are the plain formula's. */
export function plainCreature(sp: string, nivel: number, moves?: string[]): Creature {
  const c = makeCreature(sp, nivel);
  c.ivs = [0, 0, 0, 0, 0, 0];
  c.hp = maxHp(c);
  if (moves) c.golpes = moves.map((id) => ({ id, pp: c.golpes.find((s) => s.id === id)?.pp ?? 20 }));
  return c;
}

export function trainer(equipe: [string, number][], extra: Partial<TrainerDef> = {}): TrainerDef {
  return {
    classe: 'Campista',
    nome: 'Rui',
    equipe,
    premio: 120,
    intro: '',
    derrota: '',
    depois: '',
    flag: 'campista_rui',
    ...extra,
  };
}

export async function startRig(
  team: Creature[],
  setup: BattleSetup,
  options: { seed?: number; english?: boolean; reducedMotion?: boolean; prepare?: (scene: BattleScene) => void } = {},
): Promise<Rig> {
  const game = await startHeadless({ seed: options.seed ?? 1, reducedMotion: options.reducedMotion ?? false });
  const state = newGameState();
  state.equipe = team;
  setGameState(state);
  settings().idioma = options.english ? 'en' : 'pt';
  bindBattleScreens({
    openBag: async () => undefined,
    openParty: async (_mode, _item, _ativo, forced) => (forced ? party().findIndex((c) => c.hp > 0) : -1),
    openNaming: async (_t, suggestion) => suggestion,
  });
  seedRandom(options.seed ?? 1);
  const scene = new BattleScene(setup);
  options.prepare?.(scene);
  const messages: string[] = [];
  const original = scene.msg.bind(scene);
  scene.msg = (text: string, key = false) => {
    messages.push(text);
    return original(text, key);
  };
  const result = sceneStack.push(scene);
  return { game, scene, result, messages, answers: [] };
}

/** Frames until the condition holds, reading messages (A every other frame) while no menu or list is up. */
export async function playUntil(rig: Rig, condition: () => boolean, maxFrames = 20000): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (condition()) return;
    const top = rig.game.top();
    // A question's own text box over the battle is read like the battle's messages; the list after it is answered.
    if (top instanceof MessageScene) {
      if (i % 2 === 0) rig.game.tap('a');
      await rig.game.frames(1);
      continue;
    }
    const answer = top !== rig.scene ? rig.answers.shift() : undefined;
    if (answer) {
      await rig.game.frames(1);
      for (let d = 0; d < (answer.downs ?? 0); d++) {
        rig.game.tap('down');
        await rig.game.frames(2);
      }
      rig.game.tap(answer.button);
      await rig.game.frames(2);
      continue;
    }
    if (i % 2 === 0 && rig.game.top() === rig.scene && rig.scene.menuMode === 'none') rig.game.tap('a');
    await rig.game.frames(1);
  }
  throw new Error(`not reached within ${maxFrames} frames; last messages: ${rig.messages.slice(-4).join(' | ')}`);
}

export const atMenu = (rig: Rig) => () =>
  rig.game.top() === rig.scene && rig.scene.menuMode === 'acao' && rig.scene.waiting;

/** Plays a piece of the scene's script to its end; the action menu it interrupts is left behind. */
export async function perform<T>(rig: Rig, work: Promise<T>): Promise<T> {
  rig.scene.menuMode = 'none';
  let done = false;
  let value: T | undefined;
  void work.then((v) => {
    done = true;
    value = v;
  });
  await playUntil(rig, () => done);
  return value as T;
}

/** Moves a 2 × 2 menu's cursor from one entry to another (flipping column, then row) and presses A. */
async function pickIn(rig: Rig, from: number, to: number): Promise<void> {
  const { game } = rig;
  // A step without A first, or a tap right after the reader's would count as one long press.
  await game.frames(1);
  if ((from ^ to) & 1) {
    game.tap('right');
    await game.frames(2);
  }
  if ((from ^ to) & 2) {
    game.tap('down');
    await game.frames(2);
  }
  game.tap('a');
  await game.frames(2);
}

/** From the action menu: moves the cursor to an entry and picks it. */
export async function pickAction(rig: Rig, entry: number): Promise<void> {
  await pickIn(rig, rig.scene.actionCursor, entry);
}

export async function pickMove(rig: Rig, slot: number): Promise<void> {
  await pickAction(rig, 0);
  await playUntil(rig, () => rig.scene.menuMode === 'golpe');
  await pickIn(rig, rig.scene.moveCursor, slot);
}

/** Resolves the outcome, playing on. */
export async function outcomeOf(rig: Rig): Promise<BattleOutcome> {
  return perform(rig, rig.result);
}

/** A battle at its first action menu: a wild foe, or a trainer with this team. */
export async function fieldOf(hero: Creature[], foe: [string, number], trainerTeam?: [string, number][]): Promise<Rig> {
  const setup = trainerTeam ? { trainer: trainer(trainerTeam) } : { wild: { sp: foe[0], nivel: foe[1] } };
  const rig = await startRig(hero, setup);
  await playUntil(rig, atMenu(rig));
  return rig;
}

/** Puts a creature made to order out as the active foe. */
export function setFoe(scene: BattleScene, c: Creature): void {
  scene.foes[scene.foeIndex] = c;
  scene.foe = combatant(c);
  scene.sides.foe.shownHp = c.hp;
}

/** The messages shown since the n-th. */
export const since = (rig: Rig, n: number): string[] => rig.messages.slice(n);
