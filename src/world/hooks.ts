// How the world reaches battles, menus and the credits. Start-up hands them over once; the overworld, its step
// events and its script operations all read them here, so none of them reaches back through the overworld scene.
import type { Scene } from '../core/scene';
import type { BattleResult, TrainerDef } from './mapTypes';

export interface OverworldHooks {
  battleWild(sp: string, level: number): Promise<BattleResult>;
  battleTrainer(trainer: TrainerDef, musica: string | null): Promise<BattleResult>;
  startMenu(): Promise<unknown>;
  shop(items: readonly string[], greeting?: string): Promise<unknown>;
  pc(): Promise<unknown>;
  /** The credits screen that the ending pushes. */
  creditsScene(): Scene<unknown>;
}

let wired: OverworldHooks | null = null;

/** Start-up's wiring; a later call replaces every hook. */
export function setOverworldHooks(hooks: OverworldHooks): void {
  wired = hooks;
}

/** The wired hooks. A world that runs without them is a wiring fault, said at once rather than played around. */
export function overworldHooks(): OverworldHooks {
  if (!wired) throw new Error('the overworld hooks were never wired (setOverworldHooks)');
  return wired;
}
