// How fast the headless game runs, as game time per second of real time: walking the streets of Ventania, and
// battling in the grass of route 1 (only the steps with a battle on count), with the frames drawn on real
// canvases, drawn on blank surfaces, and not drawn. `npm run bench` prints the medians.
import { BattleScene } from '../battle/battleScene';
import { sceneStack } from '../core/scene';
import { makeCreature } from '../creatures/creature';
import { memoryStore } from '../platform/fake/memoryStore';
import { type GameState, newGameState } from '../save/gameState';
import { slotKey } from '../save/storeAccess';
import { OverworldScene } from '../world/overworldScene';
import { type HeadlessGame, type HeadlessOptions, startHeadless } from './headless';

export type Drawing = 'canvas' | 'blank' | 'none';

const STEP_S = 1 / 60;

function savedAt(mapa: string, x: number, y: number, level: number): GameState {
  return {
    ...newGameState(),
    mapa,
    x,
    y,
    dir: 'down',
    equipe: [makeCreature('pingolim', level)],
    flags: { inicial: true, inicial_pingolim: true, feradex: true },
  };
}

function drawingOptions(drawing: Drawing): HeadlessOptions {
  if (drawing === 'none') return { draw: false };
  return { draw: true, surfaces: drawing };
}

/** A game continued from a slot that holds `state`, with the overworld on top and idle. */
async function continueFrom(state: GameState, drawing: Drawing, seed: number): Promise<HeadlessGame> {
  const store = memoryStore({ initial: { [slotKey(1)]: JSON.stringify(state) } });
  const game = await startHeadless({ seed, store, ...drawingOptions(drawing) });
  await game.frames(5);
  game.tap('a'); // the start prompt opens the menu
  await game.frames(3);
  game.tap('a'); // CONTINUAR
  await game.until(() => {
    const top = game.top();
    return top instanceof OverworldScene && !top.busy;
  }, 600);
  return game;
}

/** Game seconds per real second, walking to and fro along a street for `steps` logic steps. */
export async function walkingSpeed(drawing: Drawing, steps: number): Promise<number> {
  const game = await continueFrom(savedAt('ventania', 2, 7, 20), drawing, 5);
  const t0 = performance.now();
  for (let done = 0; done < steps; done += 300) {
    for (const d of ['right', 'left'] as const) {
      game.hold(d);
      await game.frames(150);
      game.release(d);
    }
  }
  return (steps * STEP_S) / ((performance.now() - t0) / 1000);
}

/** Game seconds per real second in battle: up and down the grass, fighting with A, for `steps` battle steps. */
export async function battleSpeed(drawing: Drawing, steps: number): Promise<number> {
  const game = await continueFrom(savedAt('rota1', 2, 2, 12), drawing, 9);
  let counted = 0;
  let ms = 0;
  let dir: 'up' | 'down' = 'down';
  while (counted < steps) {
    if (game.top() instanceof OverworldScene) {
      game.hold(dir);
      await game.frames(16);
      game.release(dir);
      dir = dir === 'down' ? 'up' : 'down';
      continue;
    }
    const battling = sceneStack.scenes.some((scene) => scene instanceof BattleScene);
    const t0 = performance.now();
    if (counted % 2 === 0) game.tap('a');
    await game.frames(1);
    if (!battling) continue;
    ms += performance.now() - t0;
    counted += 1;
  }
  return (steps * STEP_S) / (ms / 1000);
}

/** The median of `runs` measures after one warm-up. */
export async function medianOf(runs: number, measure: () => Promise<number>): Promise<number> {
  await measure();
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? 0;
}
