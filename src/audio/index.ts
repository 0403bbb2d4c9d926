// What the rest of the game uses of the sound: the one synthesiser and the catalogue ids.
export type { JingleId, SongId } from './songs';
export { jingleCatalogue, songCatalogue } from './songs';
export { Synth, synth } from './synth';
