// Test-only: the real loop on the fake platform over a plain backdrop, with the fade veil and sounds wired.
import { Scene } from '../core/scene';
import { fillRect, SCREEN_H, SCREEN_W } from '../core/screen';
import { resetSettings } from '../save/settings';
import { type HeadlessGame, startHeadless } from '../testing/headless';
import { drawVeil, veil } from './fade';
import { setUiSound } from './uiSound';

export const BACKDROP = '#203040';

/**
 * The colour can be changed while a test runs, for instance to swap the picture under the veil.
 */
export class BackdropScene extends Scene {
  colour = BACKDROP;
  update(): void {}
  draw(): void {
    fillRect(0, 0, SCREEN_W, SCREEN_H, this.colour);
  }
}

export interface DialogueGame extends HeadlessGame {
  backdrop: BackdropScene;
  sounds: string[];
}

export async function startDialogueGame(): Promise<DialogueGame> {
  // Settings and veil are shared module state, so they are put back before each start; a veil left
  // on would hide the next game's screen.
  resetSettings();
  veil.on = false;
  veil.color = '#000';
  const backdrop = new BackdropScene();
  const sounds: string[] = [];
  setUiSound((name) => sounds.push(name));
  const game = await startHeadless({ parts: { makeTitle: () => backdrop, drawVeil } });
  await game.frames(1);
  // Adds the two fields to the running game object itself, so sounds keeps filling as the scenes
  // play them.
  return Object.assign(game, { backdrop, sounds });
}
