// The on-screen touch controls: a cross pad that follows one pointer by its id, A and B, START and SELECT.
// In portrait they fill a band under the screen; in landscape they stand in the lower corners, in the columns the
// screen leaves them, see-through.
import type { TouchControls, TouchHandlers } from '../types';
import type { BrowserScreen } from './screenHost';

function el(tag: string, className: string, parent: HTMLElement, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  if (text) e.textContent = text;
  parent.append(e);
  return e;
}

function withRole(e: HTMLElement, role: string): HTMLElement {
  e.setAttribute('role', role);
  return e;
}

// What a screen reader calls the controls, by the game's language; A, B, START and SELECT read their letters.
const NAMES = {
  pt: {
    controls: 'Controles de toque',
    pad: 'Direcional',
    up: 'Cima',
    left: 'Esquerda',
    right: 'Direita',
    down: 'Baixo',
  },
  en: { controls: 'Touch controls', pad: 'Direction pad', up: 'Up', left: 'Left', right: 'Right', down: 'Down' },
};
type NameKey = keyof (typeof NAMES)['pt'];
const ARMS = ['up', 'left', 'right', 'down'] as const;

export function browserTouchControls(screenHost: BrowserScreen): TouchControls {
  const parts = new Map<string, HTMLElement>();
  // The root and the pad once shown, with the arms in `parts`: everything that carries a spoken name.
  const named: [HTMLElement, NameKey][] = [];
  let names = NAMES.pt;
  const nameAll = () => {
    for (const [e, key] of named) e.setAttribute('aria-label', names[key]);
  };

  const place = (root: HTMLElement) => {
    root.classList.toggle('portrait', screenHost.isPortrait());
    root.classList.toggle('landscape', !screenHost.isPortrait());
  };

  const wirePad = (pad: HTMLElement, h: TouchHandlers) => {
    const offset = (e: PointerEvent) => {
      const r = pad.getBoundingClientRect();
      return [e.clientX - (r.left + r.width / 2), e.clientY - (r.top + r.height / 2), r.width] as const;
    };
    pad.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      try {
        pad.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a comfort: without it, moves off the pad are merely missed.
      }
      h.padDown(e.pointerId, ...offset(e));
    });
    pad.addEventListener('pointermove', (e) => h.padMove(e.pointerId, ...offset(e)));
    for (const type of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) {
      pad.addEventListener(type, (e) => h.padUp(e.pointerId));
    }
  };

  const wireButton = (button: HTMLElement, name: string, h: TouchHandlers) => {
    button.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      // Touch pointers are captured by default; letting go makes sliding off the button release it.
      if (button.hasPointerCapture(e.pointerId)) button.releasePointerCapture(e.pointerId);
      h.buttonDown(name);
    });
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
      button.addEventListener(type, () => h.buttonUp(name));
    }
  };

  return {
    show(handlers) {
      const root = el('section', 'touch-controls', document.body);
      named.push([root, 'controls']);
      root.addEventListener('contextmenu', (e) => e.preventDefault());
      const pad = withRole(el('div', 'touch-pad', root), 'group');
      named.push([pad, 'pad']);
      for (const dir of ['up', 'left', 'centre', 'right', 'down']) {
        const arm = el('div', `touch-arm touch-${dir}`, pad);
        const arm4 = ARMS.find((a) => a === dir);
        if (!arm4) continue;
        parts.set(dir, withRole(arm, 'button'));
        named.push([arm, arm4]);
      }
      nameAll();
      wirePad(pad, handlers);
      for (const [name, label] of [
        ['a', 'A'],
        ['b', 'B'],
        ['select', 'SELECT'],
        ['start', 'START'],
      ] as const) {
        const button = withRole(el('div', `touch-button touch-${name}`, root, label), 'button');
        parts.set(name, button);
        wireButton(button, name, handlers);
      }
      place(root);
      window.addEventListener('resize', () => place(root));
      screenHost.setTouchControls(true);
    },
    highlight(button, on) {
      parts.get(button)?.classList.toggle('lit', on);
    },
    setLanguage(idioma) {
      names = idioma === 'en' ? NAMES.en : NAMES.pt;
      nameAll();
    },
  };
}
