// The four facings and their steps on the grid (x grows right, y grows down).
export type Direction = 'up' | 'down' | 'left' | 'right';

export const directions: readonly Direction[] = ['up', 'down', 'left', 'right'];

export const stepX: Readonly<Record<Direction, number>> = { up: 0, down: 0, left: -1, right: 1 };
export const stepY: Readonly<Record<Direction, number>> = { up: -1, down: 1, left: 0, right: 0 };
export const opposite: Readonly<Record<Direction, Direction>> = {
  up: 'down',
  down: 'up',
  left: 'right',
  right: 'left',
};

/** Repeats one direction n times (0 or less gives none), for scripted walks. */
export function steps(dir: Direction, n: number): Direction[] {
  return n > 0 ? new Array<Direction>(n).fill(dir) : [];
}
