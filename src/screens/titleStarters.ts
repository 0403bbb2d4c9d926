// The three starters on the title and where each stands (the top-left corner of its picture). The build paints
// their pictures ahead (scripts/titleArt.ts), so this list has nothing else in it.
export const TITLE_STARTERS: readonly (readonly [species: string, x: number, y: number])[] = [
  ['brasilho', 36, 92],
  ['pingolim', 96, 98],
  ['folhito', 156, 92],
];
