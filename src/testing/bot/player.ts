// The bot's hands and eyes: it watches the screen on top of the real headless game and presses buttons, answers
// every screen it meets from what it intends at the moment, and says exactly where it stands when it fails.
//
// It only ever reads the game (the scene stack, the overworld, the game state); everything it changes, it
// changes by pressing the eight buttons.
import { BattleScene } from '../../battle/battleScene';
import { EvolutionScene } from '../../battle/evolutionScene';
import type { Button } from '../../core/input';
import { type AnyScene, sceneStack } from '../../core/scene';
import { displayName, maxHp } from '../../creatures/creature';
import { speciesCatalogue } from '../../creatures/species';
import type { Creature } from '../../creatures/types';
import type { MemoryStore } from '../../platform/fake/memoryStore';
import { type GameState, gameState } from '../../save/gameState';
import { IntroScene } from '../../screens/newGame';
import { FadeScene } from '../../ui/fade';
import { MessageScene } from '../../ui/messageBox';
import type { Direction } from '../../world/directions';
import { OverworldScene } from '../../world/overworldScene';
import type { HeadlessGame } from '../headless';
import { Battler } from './battler';
import { type Place, placeName } from './paths';
import { answerScreen } from './screens';

/** What the screens the bot opens next are for. Each errand sets what it needs and clears it when done. */
export interface Intents {
  /** The title's choice and the slot it is for. */
  title: 'novo' | 'continuar';
  slot: number;
  hero: string;
  rival: string;
  /** Entries of the start menu still to pick, by label; an empty list closes it. */
  menu: string[];
  /** Answer yes to "save the game?". */
  save: boolean;
  /** Items still to buy, and how many. */
  buy: Record<string, number>;
  /** A creature to move to another place in the party, through the party screen. */
  partyMove: { from: number; to: number } | null;
  /** An item to use outside battle, on a party index. */
  fieldItem: { item: string; target: number } | null;
  /** Nicknames to give to the next caught creatures, in order. */
  nicknames: string[];
  /** The map of the town the air taxi is to fly to. */
  taxi: string | null;
}

export class BotError extends Error {}

const LAST_LINES = 8;

export class Player {
  game: HeadlessGame;
  store: MemoryStore;
  readonly intents: Intents;
  readonly battler = new Battler(this);
  /** The texts shown lately, oldest first. */
  readonly lines: string[] = [];
  private lastMessage: AnyScene | null = null;
  /** Logic steps run since the bot started, over every game it played. */
  steps = 0;
  /** Set while training: wild battles are fought, and the lead hands over to the strongest after its turn. */
  training = false;
  /** The starter the bot picks at the professor's table. */
  starter = 'brasilho';
  /** Species the bot would like to catch, once each. */
  catchWish: string[] = [];
  /** Battles met so far. */
  battles = 0;
  /** Every map walked so far, with the last step it was walked at. */
  readonly maps = new Map<string, number>();
  /** The screens met on top so far, by name. */
  readonly screens = new Set<string>();
  private lastBattle: AnyScene | null = null;
  /** Called after every frame the bot runs: a test watching the game step by step. */
  onFrame: (() => void) | null = null;

  constructor(game: HeadlessGame, store: MemoryStore, intents: Partial<Intents> = {}) {
    this.game = game;
    this.store = store;
    this.intents = {
      title: 'novo',
      slot: 1,
      hero: 'Jade',
      rival: 'Otto',
      menu: [],
      save: false,
      buy: {},
      partyMove: null,
      fieldItem: null,
      nicknames: [],
      taxi: null,
      ...intents,
    };
  }

  /** What the games played so far logged: nothing, when all is well. */
  readonly logs: string[] = [];

  /** Plays on in another game (a fresh start on the same store). */
  attach(game: HeadlessGame): void {
    this.logs.push(...this.game.logs);
    this.game = game;
    this.lastMessage = null;
  }

  /** Every line logged by the games played, this one included. */
  allLogs(): string[] {
    return [...this.logs, ...this.game.logs];
  }

  // ---- what the bot sees ----

  top(): AnyScene | undefined {
    return sceneStack.top();
  }

  state(): GameState {
    return gameState();
  }

  flag(name: string): boolean {
    return Boolean(gameState().flags[name]);
  }

  party(): Creature[] {
    return gameState().equipe;
  }

  bag(item: string): number {
    return Number(gameState().bolsa[item]) || 0;
  }

  /** A wild creature of this species is worth a capsule: wished for, not caught yet, and room for it. */
  wantsToCatch(sp: string): boolean {
    const s = gameState();
    const capsules = ['capsula', 'supercapsula', 'ultracapsula', 'capsulalumeira'].some((c) => this.bag(c) > 0);
    // A legendary creature is worth a place in the box when the team is full.
    const room = s.equipe.length < 6 || speciesCatalogue[sp]?.lendario === true;
    return capsules && room && this.catchWish.includes(sp) && !s.capturados.includes(sp);
  }

  /** The overworld on the stack, or null. */
  overworld(): OverworldScene | null {
    const o = sceneStack.scenes.find((s) => s instanceof OverworldScene);
    return o instanceof OverworldScene ? o : null;
  }

  ow(): OverworldScene {
    const o = this.overworld();
    if (!o) this.fail('no overworld on the stack');
    return o;
  }

  here(): Place {
    const o = this.ow();
    return { map: o.mapId, x: o.player.x, y: o.player.y };
  }

  /** The overworld is on top, nothing runs on it and the hero stands still: the player's turn to walk. */
  idle(): boolean {
    const o = this.top();
    return o instanceof OverworldScene && !o.busy && !o.player.moving && o.player.queue.length === 0;
  }

  // ---- the buttons ----

  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.game.frames(1);
      this.steps += 1;
      this.watchLines();
      this.onFrame?.();
    }
  }

  /** A press seen in exactly one step, and a step without it, so the next press counts as new. */
  async press(b: Button): Promise<void> {
    this.game.tap(b);
    await this.frames(2);
  }

  hold(b: Button): void {
    this.game.hold(b);
  }

  release(b: Button): void {
    this.game.release(b);
  }

  releaseAll(): void {
    for (const b of ['up', 'down', 'left', 'right', 'a', 'b', 'start', 'select'] as const) this.game.release(b);
  }

  /** Faces a direction without stepping: a tap only turns the hero when he faces elsewhere. */
  async face(d: Direction): Promise<void> {
    const o = this.ow();
    if (o.player.dir === d) return;
    this.game.tap(d);
    await this.frames(2);
    if (o.player.dir !== d) this.fail(`could not turn ${d}`);
  }

  // ---- answering the screens ----

  /**
   * Plays every screen on top (messages, questions, menus, battles) until the hero stands free on the map.
   * A game that does not get there within the limit is stuck, and the bot says where.
   */
  async settle(maxSteps = 60 * 60 * 20): Promise<void> {
    const start = this.steps;
    let unknown = 0;
    while (!this.idle()) {
      if (this.steps - start > maxSteps) this.fail('the game did not come back to the map');
      const top = this.top();
      if (!top) this.fail('the scene stack is empty');
      if (top instanceof OverworldScene || top instanceof FadeScene || top instanceof IntroScene) {
        await this.frames(1);
      } else if (top instanceof MessageScene) {
        await this.press('a');
      } else if (top instanceof BattleScene) {
        await this.battler.act(top);
      } else if (top instanceof EvolutionScene) {
        await this.press('a');
      } else if (!(await answerScreen(this, top))) {
        // A screen the bot has no use for: leave it the way a player would.
        unknown += 1;
        if (unknown > 50) this.fail(`stuck on a screen it does not know: ${top.constructor.name}`);
        await this.press('b');
      }
    }
    await this.frames(1);
  }

  /** Plays screens like `settle` until the condition holds (for screens before the map, such as the title). */
  async playUntil(condition: () => boolean, what: string, maxSteps = 60 * 60 * 10): Promise<void> {
    const start = this.steps;
    while (!condition()) {
      if (this.steps - start > maxSteps) this.fail(`never got to: ${what}`);
      const top = this.top();
      if (!top) this.fail('the scene stack is empty');
      if (top instanceof MessageScene || top instanceof EvolutionScene) await this.press('a');
      else if (top instanceof BattleScene) await this.battler.act(top);
      else if (!(await answerScreen(this, top))) await this.frames(1);
    }
  }

  // ---- what was shown ----

  private watchLines(): void {
    const top = this.top();
    if (top) this.screens.add(top.constructor.name);
    if (!(top instanceof BattleScene)) this.battler.watchEnd();
    if (top instanceof OverworldScene) {
      this.battler.forget();
      this.maps.set(top.mapId, this.steps);
    }
    if (top instanceof MessageScene && top !== this.lastMessage) {
      this.lastMessage = top;
      this.note(top.pages.map((p) => p.join(' ')).join(' '));
    }
    if (top instanceof EvolutionScene) this.note(top.message);
    if (top instanceof BattleScene) {
      if (top !== this.lastBattle) {
        this.lastBattle = top;
        this.battles += 1;
      }
      this.battler.watch(top);
    }
  }

  /** Lines noted so far, all told (the list keeps only the latest). */
  noted = 0;

  note(text: string): void {
    if (text === '' || this.lines[this.lines.length - 1] === text) return;
    this.lines.push(text);
    this.noted += 1;
    if (this.lines.length > 200) this.lines.splice(0, this.lines.length - 200);
  }

  /** The lines shown since the count was `noted`. */
  linesSince(noted: number): string[] {
    return this.lines.slice(Math.max(0, this.lines.length - (this.noted - noted)));
  }

  // ---- saying where it stands ----

  where(): string {
    const o = this.overworld();
    const s = gameState();
    const at = o
      ? `${placeName({ map: o.mapId, x: o.player.x, y: o.player.y })} facing ${o.player.dir}`
      : 'off the map';
    const stack = sceneStack.scenes.map((sc) => sc.constructor.name).join(' > ');
    const team = s.equipe.map((c) => `${displayName(c)} Nv${c.nivel} ${c.hp}/${maxHp(c)}`).join(', ');
    const badges = Object.keys(s.flags).filter((f) => f.startsWith('insignia_'));
    return [
      `at ${at}${o?.busy ? ' (busy)' : ''}`,
      `screens: ${stack}`,
      `team: ${team || 'none'}; money $${s.dinheiro}; badges: ${badges.join(', ') || 'none'}`,
      `last lines:\n    ${this.lines.slice(-LAST_LINES).join('\n    ')}`,
      this.game.logs.length > 0 ? `logged: ${this.game.logs.slice(-3).join(' | ')}` : '',
    ]
      .filter((l) => l !== '')
      .join('\n  ');
  }

  fail(why: string): never {
    this.releaseAll();
    throw new BotError(`bot: ${why}\n  ${this.where()}`);
  }
}
