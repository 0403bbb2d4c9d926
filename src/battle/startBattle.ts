// The two ways into a battle, which the overworld's hooks are bound to.
import { sceneStack } from '../core/scene';
import type { TrainerDef } from '../world/mapTypes';
import { BattleScene } from './battleScene';
import type { BattleOutcome } from './battleView';
import { expandText, translate } from './deps';

export function startWildBattle(sp: string, nivel: number): Promise<BattleOutcome> {
  return sceneStack.push(new BattleScene({ wild: { sp, nivel } }));
}

/** The trainer record is copied, with its name filled in and its class in the current language. */
export function startTrainerBattle(trainer: TrainerDef, musica?: string | null): Promise<BattleOutcome> {
  const shown: TrainerDef = { ...trainer, nome: expandText(trainer.nome), classe: translate(trainer.classe) };
  return sceneStack.push(new BattleScene(musica ? { trainer: shown, musica } : { trainer: shown }));
}
