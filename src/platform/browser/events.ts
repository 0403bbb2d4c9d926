// Keyboard, pointer, focus and controller events of the page.
import type { GamepadState, InputEvents } from '../types';

const NO_PADS: GamepadState[] = [];

export function browserEvents(): InputEvents {
  // Reading the controllers costs a good part of a still frame, so they are read only once the page has heard of
  // one: the browser tells of a controller when it is plugged in or first pressed while the page is in view. It is
  // listened for from the first reading on, after the first frame: listening starts the browser's controller
  // service, a few milliseconds that the first frame would wait for.
  let controllerSeen = false;
  let listening = false;
  return {
    onKeyDown: (l) => window.addEventListener('keydown', (e) => l(e)),
    onKeyUp: (l) => window.addEventListener('keyup', (e) => l(e)),
    onBlur(l) {
      window.addEventListener('blur', l);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') l();
      });
    },
    onAnyPointer(l) {
      // Some phone browsers grant audio only on a release or a click, not on the press itself.
      for (const type of ['pointerdown', 'pointerup', 'click'] as const) {
        window.addEventListener(type, l, { capture: true, passive: true });
      }
    },
    pollGamepads(): GamepadState[] {
      if (!listening) {
        listening = true;
        window.addEventListener('gamepadconnected', () => {
          controllerSeen = true;
        });
        // One the browser told of before anything listened is among those connected.
        try {
          controllerSeen = (navigator.getGamepads?.() ?? []).some((pad) => pad?.connected === true);
        } catch {
          controllerSeen = false;
        }
      }
      if (!controllerSeen) return NO_PADS;
      try {
        const pads = navigator.getGamepads?.() ?? [];
        const out: GamepadState[] = [];
        for (const pad of pads) {
          if (pad?.connected) out.push({ buttons: pad.buttons.map((b) => b.pressed), axes: [...pad.axes] });
        }
        return out;
      } catch {
        return [];
      }
    },
    touchSupported: () => 'ontouchstart' in window || navigator.maxTouchPoints > 0,
  };
}
