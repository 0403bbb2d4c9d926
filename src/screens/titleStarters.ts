// The three starters on the title and where each stands (the top-left corner of its picture). A module of its own,
// so the build step that paints their pictures (scripts/titleArt.ts) reads it without the title's drawing code.
export const TITLE_STARTERS: readonly (readonly [species: string, x: number, y: number])[] = [
  ['brasilho', 36, 92],
  ['pingolim', 96, 98],
  ['folhito', 156, 92],
];
