// The highlight of a menu list: moving it with wrap-around, keeping it in view, and drawing the rows in view.
import { synth } from '../audio/synth';
import { input } from '../core/input';
import { drawCursor } from '../ui/widgets';

/** Up and down (with repeat) move the highlight over `count` rows with wrap-around and the menu blip. */
export function moveCursor(idx: number, count: number): number {
  if (count <= 0) return idx;
  if (input.repeat('up')) {
    synth.sfx('blip');
    return (idx + count - 1) % count;
  }
  if (input.repeat('down')) {
    synth.sfx('blip');
    return (idx + 1) % count;
  }
  return idx;
}

/** The first row in view once the highlight is kept within `inView` rows of it. */
export function scrollToCursor(idx: number, top: number, inView: number): number {
  if (idx < top) return idx;
  if (idx >= top + inView) return idx - (inView - 1);
  return top;
}

export interface RowsInView {
  /** All rows, the closing row included. */
  count: number;
  top: number;
  idx: number;
  inView: number;
  /** The top of the first row in view, and the distance between rows. */
  y: number;
  step: number;
  cursorX: number;
}

/** Draws each row in view with `drawRow`, and the cursor 3 pixels down beside the highlighted one. */
export function drawRowsInView(list: RowsInView, drawRow: (row: number, y: number) => void): void {
  for (let k = 0; k < list.inView; k++) {
    const row = list.top + k;
    if (row >= list.count) break;
    const y = list.y + list.step * k;
    drawRow(row, y);
    if (row === list.idx) drawCursor(list.cursorX, y + 3);
  }
}
