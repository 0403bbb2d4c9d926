// Fixtures for world scripts: a script context that records what a script does, without any scene.
import { enterOverworld } from '../app/overworld';
import { type AnyScene, Scene, sceneStack } from '../core/scene';
import { ChoiceScene, MessageScene } from '../ui';
import { clearWorldCatalogue, registerMaps } from '../world/catalogue';
import type { Direction } from '../world/directions';
import type { OverworldHooks } from '../world/hooks';
import type {
  BattleOptions,
  BattleResult,
  HeroPos,
  MapDef,
  NpcInfo,
  ScriptContext,
  TrainerDef,
} from '../world/mapTypes';
import { OverworldScene } from '../world/overworldScene';
import { type GameState, newGameState, setGameState, synth } from '../world/seams';
import { type HeadlessGame, startHeadless } from './headless';

export type Recorded =
  | ['say', ...string[]]
  | ['ask', string]
  | ['choose', string | null, ...string[]]
  | ['moveNpc', string, ...Direction[]]
  | ['movePlayer', ...Direction[]]
  | ['face', string, string]
  | ['battleTrainer', TrainerDef, BattleOptions | undefined]
  | ['battleWild', string, number]
  | ['giveMon', string, number]
  | ['giveItem', string, number]
  | ['shop', ...string[]]
  | ['warp', string, number, number, Direction]
  | [
      (
        | 'heal'
        | 'pc'
        | 'credits'
        | 'travel'
        | 'refresh'
        | 'emote'
        | 'showNpc'
        | 'wait'
        | 'music'
        | 'jingle'
        | 'shake'
        | 'puff'
        | 'flash'
      ),
      ...unknown[],
    ];

/**
 * A script context that only records. Answers to `ask`, `choose` and battles are taken from the queues,
 * defaulting to yes, the first option and a win; people are the records in `people`.
 */
export class RecordingContext implements ScriptContext {
  log: Recorded[] = [];
  flags: Record<string, unknown> = {};
  answers: boolean[] = [];
  choices: number[] = [];
  battles: BattleResult[] = [];
  people = new Map<string, NpcInfo>();
  hero: HeroPos = { x: 0, y: 0, dir: 'down' };
  badges = 0;

  constructor(flags: readonly string[] = []) {
    for (const f of flags) this.flags[f] = true;
  }

  says(): string[] {
    return this.log.flatMap((e) => (e[0] === 'say' ? (e.slice(1) as string[]) : []));
  }
  ops(): string[] {
    return this.log.map((e) => e[0]);
  }
  /** The operations but people coming on and walking or turning: what a scene says and does, not its staging. */
  storyOps(): string[] {
    return this.ops().filter((op) => op !== 'showNpc' && op !== 'moveNpc' && op !== 'face');
  }

  async say(...texts: string[]) {
    this.log.push(['say', ...texts]);
  }
  async ask(text: string) {
    this.log.push(['ask', text]);
    return this.answers.shift() ?? true;
  }
  async choose(text: string | null, options: readonly string[]) {
    this.log.push(['choose', text, ...options]);
    return this.choices.shift() ?? 0;
  }
  flag(name: string) {
    return Boolean(this.flags[name]);
  }
  set(name: string, value: unknown = true) {
    this.flags[name] = value;
  }
  npc(id: string) {
    const p = this.people.get(id);
    return p ? { ...p } : null;
  }
  async moveNpc(id: string, path: readonly Direction[]) {
    this.log.push(['moveNpc', id, ...path]);
    const p = this.people.get(id);
    if (!p) return;
    for (const d of path) {
      p.x += d === 'right' ? 1 : d === 'left' ? -1 : 0;
      p.y += d === 'down' ? 1 : d === 'up' ? -1 : 0;
    }
  }
  async movePlayer(path: readonly Direction[]) {
    this.log.push(['movePlayer', ...path]);
  }
  face(id: string, to: Direction | 'player') {
    this.log.push(['face', id, to]);
  }
  showNpc(id: string) {
    this.log.push(['showNpc', id]);
    const p = this.people.get(id);
    if (p) p.hidden = false;
  }
  facePlayer(dir: Direction) {
    this.hero.dir = dir;
  }
  async emote(id: string) {
    this.log.push(['emote', id]);
  }
  async battleTrainer(trainer: TrainerDef, options?: BattleOptions) {
    this.log.push(['battleTrainer', trainer, options]);
    const result = this.battles.shift() ?? 'win';
    if (result === 'win') this.set(trainer.flag);
    return result === 'win';
  }
  async battleWild(sp: string, level: number) {
    this.log.push(['battleWild', sp, level]);
    return this.battles.shift() ?? 'win';
  }
  async giveMon(sp: string, level: number) {
    this.log.push(['giveMon', sp, level]);
    return true as const;
  }
  async giveItem(item: string, count = 1) {
    this.log.push(['giveItem', item, count]);
  }
  async heal() {
    this.log.push(['heal']);
  }
  async shop(items: readonly string[], greeting?: string) {
    // The greeting is shown to the player as a line, the question of the first menu.
    if (greeting !== undefined) this.log.push(['say', greeting]);
    this.log.push(['shop', ...items]);
  }
  async pc() {
    this.log.push(['pc']);
  }
  async warp(mapId: string, x: number, y: number, dir: Direction) {
    this.log.push(['warp', mapId, x, y, dir]);
  }
  async wait(n: number) {
    this.log.push(['wait', n]);
  }
  music(id: string | null) {
    this.log.push(['music', id]);
  }
  async jingle(id: string) {
    this.log.push(['jingle', id]);
  }
  async shake(n = 20) {
    this.log.push(['shake', n]);
  }
  puff(x: number, y: number, kind: string) {
    this.log.push(['puff', x, y, kind]);
  }
  async flash(colour = '#fff') {
    this.log.push(['flash', colour]);
  }
  insignias() {
    return this.badges;
  }
  async credits() {
    this.log.push(['credits']);
  }
  async travel() {
    this.log.push(['travel']);
  }
  pos() {
    return { ...this.hero };
  }
  refresh() {
    this.log.push(['refresh']);
  }
}

// ---- a headless overworld on small maps of the test's own ----

/** A credits screen that ends at once. */
class NoCredits extends Scene<void> {
  update(): void {
    this.finish();
  }
  draw(): void {}
}

/** Hooks for worlds of a test's own: battles end in a run, menus close at once, the credits are over at once. */
export function standInHooks(): OverworldHooks {
  return {
    battleWild: async () => 'run',
    battleTrainer: async () => 'run',
    startMenu: async () => undefined,
    shop: async () => undefined,
    pc: async () => undefined,
    creditsScene: () => new NoCredits(),
  };
}

export function outdoorMap(tiles: string[], extra: Partial<MapDef> = {}): MapDef {
  return { nome: 'CAMPO', musica: 'rota', borda: 'T', tiles, warps: [], npcs: [], ...extra };
}

/** Texts of the message boxes and choice lists opened since the world started, and the sounds played. */
export const shownTexts: string[] = [];
export const playedSounds: string[] = [];

let recording = false;

/** Records what dialogues show and what sounds play, by wrapping the one scene stack and synthesiser once. */
function recordDialoguesAndSounds(): void {
  if (recording) return;
  recording = true;
  const push = sceneStack.push.bind(sceneStack);
  sceneStack.push = <T>(scene: Parameters<typeof push<T>>[0]): Promise<T> => {
    const any = scene as unknown as AnyScene;
    if (any instanceof MessageScene) shownTexts.push(any.pages.flat().join(' '));
    if (any instanceof ChoiceScene) shownTexts.push(any.opts.join('|'));
    return push(scene);
  };
  const sfx = synth.sfx.bind(synth);
  synth.sfx = (name) => {
    playedSounds.push(name);
    sfx(name);
  };
  const jingle = synth.jingle.bind(synth);
  synth.jingle = (name) => {
    playedSounds.push(`jingle:${name}`);
    return jingle(name);
  };
}

export interface WorldRun {
  game: HeadlessGame;
  ow: OverworldScene;
  state: GameState;
  /** Runs frames, tapping A whenever a dialogue is on top, until the condition holds. */
  play(condition: () => boolean, maxFrames?: number): Promise<void>;
  /** At least one frame, then frames until the overworld is on top and not busy, answering dialogues with A. */
  settle(maxFrames?: number): Promise<void>;
  /** Runs frames, answering dialogues with A, until the script's promise settles; gives its value. */
  script<T>(running: Promise<T>, maxFrames?: number): Promise<T>;
}

export async function startWorld(
  maps: Record<string, MapDef>,
  at: { mapa: string; x: number; y: number; dir?: Direction },
  state: Partial<GameState> = {},
): Promise<WorldRun> {
  // The tests set the hooks they need themselves, and their own maps: the real wiring must not replace them.
  clearWorldCatalogue();
  const game = await startHeadless({
    seed: 1,
    parts: { makeOverworld: () => new OverworldScene(), wireOverworldHooks: () => {} },
  });
  clearWorldCatalogue();
  registerMaps(maps);
  const s: GameState = { ...newGameState(), dir: 'down', ...at, ...state };
  setGameState(s);
  recordDialoguesAndSounds();
  playedSounds.length = 0;
  shownTexts.length = 0;
  const ow = enterOverworld() as unknown as OverworldScene;
  const play = async (condition: () => boolean, maxFrames = 3000) => {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return;
      if (game.top() !== ow && i % 2 === 0) game.tap('a');
      await game.frames(1);
    }
    if (!condition()) throw new Error(`world condition not met within ${maxFrames} frames`);
  };
  const settle = async (maxFrames?: number) => {
    await game.frames(1);
    await play(() => game.top() === ow && !ow.busy, maxFrames);
  };
  const script = async <T>(running: Promise<T>, maxFrames?: number): Promise<T> => {
    let done = false;
    const watched = running.finally(() => {
      done = true;
    });
    await play(() => done, maxFrames);
    return watched;
  };
  return { game, ow, state: s, play, settle, script };
}

export { showcaseMap } from './showcaseMap';
