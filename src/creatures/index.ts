// Creature rules and catalogues: the one place other parts of the game import them from.
export * from './checkCatalogues';
export * from './creature';
export * from './effects';
export * from './items';
export * from './itemUse';
export * from './look';
export * from './moves';
export * from './species';
export * from './stats';
export * from './typeChart';
export * from './types';
