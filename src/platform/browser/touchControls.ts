// The on-screen touch controls: a cross pad that follows one pointer by its id, A and B, START and SELECT.
// Each is placed where the screen's layout puts it (controlsLayout.ts): upright in a band under the screen,
// sideways beside it or see-through over its letter-free edges.
import type { TouchControls, TouchHandlers } from '../types';
import { CONTROL_PARTS, type ControlsPlace } from './controlsLayout';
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

// What a screen reader calls the controls, by the game's language. The buttons' names begin with the letters they
// show, then say what they do.
const NAMES = {
  pt: {
    controls: 'Controles de toque',
    pad: 'Direcional',
    up: 'Cima',
    left: 'Esquerda',
    right: 'Direita',
    down: 'Baixo',
    a: 'A (confirmar)',
    b: 'B (voltar)',
    start: 'START (menu)',
    select: 'SELECT',
  },
  en: {
    controls: 'Touch controls',
    pad: 'Direction pad',
    up: 'Up',
    left: 'Left',
    right: 'Right',
    down: 'Down',
    a: 'A (confirm)',
    b: 'B (back)',
    start: 'START (menu)',
    select: 'SELECT',
  },
};
type NameKey = keyof (typeof NAMES)['pt'];
const ARMS = ['up', 'left', 'right', 'down'] as const;
/** A click this soon after a pointer went down on the controls is that pointer's own. */
const FINGER_CLICK_MS = 1000;

export function browserTouchControls(screenHost: BrowserScreen): TouchControls {
  // Every part by its name: the pad, its four arms and the four buttons.
  const parts = new Map<string, HTMLElement>();
  // The root and the pad once shown, with the arms in `parts`: everything that carries a spoken name.
  const named: [HTMLElement, NameKey][] = [];
  let names = NAMES.pt;
  const nameAll = () => {
    for (const [e, key] of named) e.setAttribute('aria-label', names[key]);
  };

  const place = (root: HTMLElement, at: ControlsPlace) => {
    root.classList.toggle('portrait', at.portrait);
    root.classList.toggle('landscape', !at.portrait);
    root.style.setProperty('--size', String(at.size));
    for (const name of CONTROL_PARTS) {
      const part = parts.get(name);
      const r = at.parts[name];
      if (!part) continue;
      part.style.left = `${r.left}px`;
      part.style.top = `${r.top}px`;
      part.style.width = `${r.width}px`;
      part.style.height = `${r.height}px`;
    }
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

  // A screen reader presses a control with a click of its own, with no pointer going down on the controls before
  // it: that is one press. A finger's click, which follows its own press, is not pressed again.
  let pointedAt = Number.NEGATIVE_INFINITY;
  const wireReaderPress = (part: HTMLElement, name: string, h: TouchHandlers) => {
    part.addEventListener('click', (e) => {
      if (e.timeStamp - pointedAt < FINGER_CLICK_MS) return;
      h.buttonDown(name);
      h.buttonUp(name);
    });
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
      root.addEventListener(
        'pointerdown',
        (e) => {
          pointedAt = e.timeStamp;
        },
        { capture: true },
      );
      root.addEventListener('contextmenu', (e) => e.preventDefault());
      const pad = withRole(el('div', 'touch-pad', root), 'group');
      parts.set('pad', pad);
      named.push([pad, 'pad']);
      for (const dir of ['up', 'left', 'centre', 'right', 'down']) {
        const arm = el('div', `touch-arm touch-${dir}`, pad);
        const arm4 = ARMS.find((a) => a === dir);
        if (!arm4) continue;
        parts.set(dir, withRole(arm, 'button'));
        named.push([arm, arm4]);
        wireReaderPress(arm, arm4, handlers);
      }
      wirePad(pad, handlers);
      for (const [name, label] of [
        ['a', 'A'],
        ['b', 'B'],
        ['select', 'SELECT'],
        ['start', 'START'],
      ] as const) {
        const button = withRole(el('div', `touch-button touch-${name}`, root), 'button');
        // START and SELECT are drawn smaller than the target a finger gets; A and B are their target.
        el('span', 'touch-face', button, label);
        parts.set(name, button);
        named.push([button, name]);
        wireButton(button, name, handlers);
        wireReaderPress(button, name, handlers);
      }
      nameAll();
      screenHost.onControlsPlaced((at) => place(root, at));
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
