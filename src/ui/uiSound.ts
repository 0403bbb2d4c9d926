// The one sound the dialogue widgets make; tests listen in instead of the synthesiser.
import { synth } from '../audio/synth';

let play: (name: 'blip') => void = (name) => synth.sfx(name);

export function playUiSound(name: 'blip'): void {
  try {
    play(name);
  } catch {
    // a sound never stops a dialogue
  }
}

export function setUiSound(player: (name: 'blip') => void): void {
  play = player;
}
