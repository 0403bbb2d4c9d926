// The overworld: the walking scene plus its hooks to battles and menus, the running of world events, and the
// script context that talk, step and enter scripts receive. What happens after a step, on pressing A and inside
// each script operation lives beside it; the methods here are its public face.
import { waitFrames } from '../core/scene';
import { platform } from '../platform/current';
import type { Actor } from './actor';
import type { Direction } from './directions';
import { overworldHooks } from './hooks';
import { interactAhead } from './interact';
import { isPromise } from './isPromise';
import type { BattleOptions, BattleResult, HeroPos, NpcInfo, ScriptContext, TrainerDef } from './mapTypes';
import { drawOverworld } from './overworldDraw';
import * as ops from './scriptOperations';
import { askYesNo, autosave, choose, gameState, synth } from './seams';
import * as stepEvents from './stepEvents';
import { WalkingScene } from './walkingScene';

export const BADGE_FLAGS = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'] as const;

export class OverworldScene extends WalkingScene implements ScriptContext {
  constructor() {
    super();
    const s = gameState();
    this.loadMap(s.mapa, s.x, s.y, s.dir, true);
  }

  draw(): void {
    drawOverworld(this);
  }

  /**
   * Between a won battle and the end of the event it belongs to: 'won', then 'story' once the event sets a flag
   * (a badge, a place freed). The slot then holds the win without what the story gives for it.
   */
  private afterWin: 'none' | 'won' | 'story' = 'none';
  /** Events running now, nested ones included. */
  private events = 0;

  /** True while a won battle's story is being told and not yet saved: a save now would keep half of it. */
  get midStory(): boolean {
    return this.afterWin === 'story';
  }

  /** A trainer battle was won (its flag set and saved); the flags its event sets next are the story of it. */
  battleWon(): void {
    if (this.afterWin === 'none') this.afterWin = 'won';
  }

  /**
   * Runs an event with `busy` set. It is restored (not merely cleared) at the end, so an event never frees the
   * hero while an enclosing one still runs; a failing script is logged and the game goes on.
   */
  async runBusy<T>(event: () => Promise<T> | T, fallback: T): Promise<T> {
    const was = this.busy;
    this.busy = true;
    this.events += 1;
    try {
      const r = event();
      return isPromise(r) ? await r : r;
    } catch (e) {
      platform().log(`world event failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      return fallback;
    } finally {
      this.busy = was;
      this.events -= 1;
      if (this.events === 0) this.eventEnded();
    }
  }

  /**
   * A won battle's event saves again once it has told its story (set its flags, handed out its gifts), so that
   * stopping the game after it loses nothing. Stopped before, the slot holds the win alone, and the story is told
   * again without the battle (`battleTrainer` of a beaten trainer).
   */
  private eventEnded(): void {
    const told = this.afterWin === 'story';
    this.afterWin = 'none';
    if (told) autosave();
  }

  protected townEntered(): void {
    // A story that takes the hero into a town saves once it is told, not half-way.
    if (!this.midStory) autosave();
  }

  protected openStartMenu(): void {
    void this.runBusy(() => overworldHooks().startMenu(), undefined);
  }

  protected onPlayerStepEnd(): void {
    stepEvents.playerStepEnded(this);
  }

  protected interact(): void {
    interactAhead(this);
  }

  sightDistance(a: Actor): number {
    return stepEvents.sightDistance(this, a);
  }

  checkTrainers(): boolean {
    return stepEvents.checkTrainers(this);
  }

  afterBattle(result: BattleResult, lossAllowed: boolean): Promise<void> {
    return stepEvents.afterBattle(this, result, lossAllowed);
  }

  // ---- the script context ----

  say(...texts: string[]): Promise<void> {
    return ops.say(...texts);
  }

  ask(text: string): Promise<boolean> {
    return askYesNo(text);
  }

  choose(text: string | null, options: readonly string[]): Promise<number> {
    return choose(text, options);
  }

  flag(name: string): boolean {
    return ops.flag(name);
  }

  set(name: string, value: unknown = true): void {
    ops.set(name, value);
    if (this.afterWin === 'won') this.afterWin = 'story';
  }

  npc(id: string): NpcInfo | null {
    return ops.npc(this, id);
  }

  moveNpc(id: string, path: readonly Direction[]): Promise<void> {
    return ops.moveNpc(this, id, path);
  }

  movePlayer(path: readonly Direction[]): Promise<void> {
    return ops.movePlayer(this, path);
  }

  face(id: string, to: Direction | 'player'): void {
    ops.face(this, id, to);
  }

  showNpc(id: string): void {
    ops.showNpc(this, id);
  }

  facePlayer(dir: Direction): void {
    this.player.dir = dir;
  }

  emote(id: string): Promise<void> {
    return ops.emote(this, id);
  }

  battleTrainer(trainer: TrainerDef, options: BattleOptions = {}): Promise<boolean> {
    return ops.battleTrainer(this, trainer, options);
  }

  battleWild(sp: string, level: number): Promise<BattleResult> {
    return ops.battleWild(this, sp, level);
  }

  giveMon(sp: string, level: number): Promise<true> {
    return ops.giveMon(this, sp, level);
  }

  giveItem(item: string, count = 1): Promise<void> {
    return ops.giveItem(this, item, count);
  }

  heal(): Promise<void> {
    return ops.heal(this);
  }

  async shop(items: readonly string[], greeting?: string): Promise<void> {
    await overworldHooks().shop(items, greeting);
  }

  async pc(): Promise<void> {
    await overworldHooks().pc();
  }

  warp(mapId: string, x: number, y: number, dir: Direction): Promise<void> {
    return ops.warp(this, mapId, x, y, dir);
  }

  wait(n: number): Promise<void> {
    return waitFrames(n);
  }

  music(id: string | null): void {
    synth.music(id);
  }

  jingle(id: string): Promise<void> {
    return synth.jingle(id);
  }

  shake(n = 20): Promise<void> {
    return ops.shake(this, n);
  }

  puff(x: number, y: number, kind: string): void {
    this.puffAt(x, y, kind === 'grama');
  }

  flash(colour = '#fff'): Promise<void> {
    return ops.flash(colour);
  }

  insignias(): number {
    return BADGE_FLAGS.filter((f) => this.flag(f)).length;
  }

  credits(): Promise<void> {
    return ops.credits(this);
  }

  travel(): Promise<void> {
    return ops.travel(this);
  }

  pos(): HeroPos {
    return { x: this.player.x, y: this.player.y, dir: this.player.dir };
  }
}
