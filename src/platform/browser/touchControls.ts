// The on-screen touch controls: a cross pad that follows one pointer by its id, A and B, START and SELECT.
// In portrait they fill a band under the screen; in landscape they stand in the lower corners, in the columns the
// screen leaves them, see-through.
import type { TouchControls, TouchHandlers } from '../types';
import type { BrowserScreen } from './screenHost';
import './touchControls.css';

function el(tag: string, className: string, parent: HTMLElement, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  if (text) e.textContent = text;
  parent.append(e);
  return e;
}

/** A control that a screen reader names: the button's own letters, or a word for an arm of the pad. */
function named(e: HTMLElement, role: string, label?: string): HTMLElement {
  e.setAttribute('role', role);
  if (label) e.setAttribute('aria-label', label);
  return e;
}

const ARM_LABELS: Record<string, string> = { up: 'Cima', left: 'Esquerda', right: 'Direita', down: 'Baixo' };

export function browserTouchControls(screenHost: BrowserScreen): TouchControls {
  const parts = new Map<string, HTMLElement>();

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
      root.setAttribute('aria-label', 'Controles de toque');
      root.addEventListener('contextmenu', (e) => e.preventDefault());
      const pad = named(el('div', 'touch-pad', root), 'group', 'Direcional');
      for (const dir of ['up', 'left', 'centre', 'right', 'down']) {
        const arm = el('div', `touch-arm touch-${dir}`, pad);
        const label = ARM_LABELS[dir];
        if (label) parts.set(dir, named(arm, 'button', label));
      }
      wirePad(pad, handlers);
      for (const [name, label] of [
        ['a', 'A'],
        ['b', 'B'],
        ['select', 'SELECT'],
        ['start', 'START'],
      ] as const) {
        const button = named(el('div', `touch-button touch-${name}`, root, label), 'button');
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
  };
}
