// The script operations over the message box, the choice list and the fades.
import { sceneStack } from '../core/scene';
import { ChoiceScene } from './choiceScene';
import { FadeScene, veil } from './fade';
import { lastPage, MessageScene } from './messageBox';

/** Each text in its own box, one after the other. */
export async function showMessages(...texts: string[]): Promise<void> {
  for (const text of texts) await sceneStack.push(new MessageScene(text));
}

/** Like `showMessages`, for a blackout or a failed save: screen readers say these at once. */
export async function showUrgentMessages(...texts: string[]): Promise<void> {
  for (const text of texts) await sceneStack.push(new MessageScene(text, false, true));
}

/**
 * The list picks the index, or −1 for B. With a text, it is typed first and its last page stays as the prompt.
 * `heading`: what screen readers call a list that is a screen of its own (the options), never drawn.
 */
export async function choose(text: string | null, options: readonly string[], heading?: string): Promise<number> {
  let prompt: string[] | null = null;
  if (text !== null) {
    await sceneStack.push(new MessageScene(text, true));
    prompt = lastPage(text);
  }
  return sceneStack.push(new ChoiceScene(options, prompt, heading));
}

/** The two words are the same in both languages. */
export async function askYesNo(text: string): Promise<boolean> {
  return (await choose(text, ['SIM', 'NÃO'])) === 0;
}

export async function fadeOut(frames = 16, color = '#000'): Promise<void> {
  await sceneStack.push(new FadeScene(true, frames, color));
}

export async function fadeIn(frames = 16): Promise<void> {
  const color = veil.color;
  veil.on = false;
  await sceneStack.push(new FadeScene(false, frames, color));
}
