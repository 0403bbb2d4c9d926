// What the rest of the game uses of the battle: the two ways in, the scenes, and the screens it opens.
export { BattleScene, type BattleSetup } from './battleScene';
export type { BattleOutcome } from './battleView';
export { EvolutionScene } from './evolutionScene';
export { type BattleScreens, battleScreens, bindBattleScreens, type PartyMode } from './screenSeams';
export { startTrainerBattle, startWildBattle } from './startBattle';
export { trainerLookForClass } from './trainerLook';
