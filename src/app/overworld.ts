// The one live overworld: `enterOverworld` starts a fresh one from the game state; the loop counts play time and
// the lifecycle autosaves while it is anywhere on the stack.
import { sceneStack } from '../core/scene';
import { gameParts, type OverworldLike } from './parts';

let live: OverworldLike | null = null;

/** The overworld that `enterOverworld` made last; never cleared, replaced by the next one. */
export function currentOverworld(): OverworldLike | null {
  return live;
}

export function overworldOnStack(): boolean {
  return live !== null && sceneStack.has(live);
}

/** Clears the stack and pushes a fresh overworld placed from the game state. Callers do not wait for it. */
export function enterOverworld(): OverworldLike {
  sceneStack.clear();
  const scene = gameParts().makeOverworld();
  live = scene;
  void sceneStack.push(scene);
  return scene;
}

/** Forgets the overworld (a fresh headless game). */
export function resetOverworld(): void {
  live = null;
}
