// The one sound the dialogue widgets make, routed to the synthesiser once the game wires it.
let play: (name: 'blip') => void = () => {};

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
