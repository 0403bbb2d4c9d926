// A player for headless runs of the real game: it reads the scene on top and presses buttons, answers questions
// from a queue, fights with the first move, and walks the overworld along the shortest free path.

import { wireOverworldHooks } from '../app/wiring';
import { BattleScene } from '../battle/battleScene';
import { startTrainerBattle, startWildBattle } from '../battle/startBattle';
import { registerRegion } from '../content/index';
import { type Button, input } from '../core/input';
import { sceneStack } from '../core/scene';
import { gameState } from '../save/gameState';
import { BagScene, bagItems } from '../screens/bagScene';
import { NamingScene } from '../screens/namingScene';
import { PartyScene } from '../screens/partyScene';
import { ShopScene, shopStock } from '../screens/shop';
import { SlotListScene } from '../screens/slotListScene';
import { TitleScene } from '../screens/titleScene';
import { ChoiceScene } from '../ui/choiceScene';
import { type Direction, directions, stepX, stepY } from '../world/directions';
import { overworldHooks, setOverworldHooks } from '../world/hooks';
import type { TrainerDef } from '../world/mapTypes';
import { OverworldScene } from '../world/overworldScene';
import { isSolid, LEDGE } from '../world/tiles';
import { type HeadlessGame, startHeadless } from './headless';

export interface Bot {
  game: HeadlessGame;
  /** Answers for the coming choice lists, by index; an empty queue answers 0. */
  answers: number[];
  /** Every trainer record a battle was started with. */
  trainers: TrainerDef[];
  /** Called as a battle is about to start, so a test can set the party up for it. */
  onBattle: (() => void) | null;
  /** While set, the bot throws this capsule from the bag in wild battles instead of fighting. */
  capsule: string | null;
  ow(): OverworldScene;
  /** Plays (dialogues, battles, menus) until the overworld is on top and idle. */
  idle(maxFrames?: number): Promise<void>;
  /** Walks to a tile of the current map. */
  goTo(x: number, y: number): Promise<void>;
  /** Walks along a direction until the map changes. */
  leave(dir: Direction): Promise<void>;
  /** Faces a direction and presses A, then plays until idle. */
  talk(dir: Direction): Promise<void>;
  /** Buys the first item of the stock `n` times. */
  buyFirst(n: number): Promise<void>;
}

export async function startBot(seed = 3): Promise<Bot> {
  const trainers: TrainerDef[] = [];
  const bot: Partial<Bot> & {
    answers: number[];
    trainers: TrainerDef[];
    onBattle: (() => void) | null;
    capsule: string | null;
  } = {
    answers: [],
    trainers,
    onBattle: null,
    capsule: null,
  };
  const game = await startHeadless({
    seed,
    parts: {
      titleScene: TitleScene,
      makeTitle: () => new TitleScene(),
      makeOverworld: () => new OverworldScene(),
      // The real hooks and battle screens, with the battles watched.
      wireOverworldHooks: () => {
        wireOverworldHooks();
        setOverworldHooks({
          ...overworldHooks(),
          battleWild: (sp, level) => {
            bot.onBattle?.();
            return startWildBattle(sp, level);
          },
          battleTrainer: (t, musica) => {
            trainers.push(t);
            bot.onBattle?.();
            return startTrainerBattle(t, musica);
          },
        });
      },
    },
  });
  registerRegion(shopStock);

  const top = () => sceneStack.top();
  const press = async (b: Button) => {
    game.tap(b);
    await game.frames(2);
  };

  /** One decision for whatever is on top; false when the overworld is idle. */
  const act = async (): Promise<boolean> => {
    const scene = top();
    if (scene instanceof OverworldScene) {
      if (!scene.busy) return false;
      await game.frames(1);
    } else if (scene instanceof ChoiceScene) {
      const want = bot.answers.shift() ?? 0;
      while (scene.idx !== want && !scene.closed) await press('down');
      await press('a');
    } else if (scene instanceof NamingScene) {
      // The keyboard types into the name while it is open; the pad's START confirms the name offered.
      input.virtualPress('start');
      await game.frames(2);
    } else if (scene instanceof PartyScene) {
      // Only a forced switch opens the party here: send out the first creature still standing.
      const next = gameState().equipe.findIndex((c, i) => c.hp > 0 && i !== scene.ativo);
      if (!scene.forcado || next < 0) await press('b');
      else {
        while (scene.idx !== next && !scene.closed) await press('down');
        await press('a');
      }
    } else if (scene instanceof BattleScene && scene.menuMode === 'acao' && scene.wild && bot.capsule) {
      // The bag is the entry at the top right of the action menu.
      while (scene.actionCursor !== 1 && !scene.closed) await press(scene.actionCursor & 2 ? 'up' : 'right');
      await press('a');
    } else if (scene instanceof BagScene && scene.mode === 'batalha' && bot.capsule) {
      const want = bagItems().indexOf(bot.capsule);
      if (want < 0) await press('b');
      else {
        while (scene.idx !== want && !scene.closed) await press(scene.idx < want ? 'down' : 'up');
        await press('a');
      }
    } else if (scene instanceof ShopScene) await press('b');
    else if (scene instanceof TitleScene || scene instanceof SlotListScene) await press('a');
    else await press('a');
    return true;
  };

  const idle = async (maxFrames = 20000) => {
    let n = 0;
    await game.frames(1);
    while (await act()) {
      n += 1;
      if (n > maxFrames)
        throw new Error(`the game did not come back to the overworld (top: ${top()?.constructor.name})`);
    }
  };

  const ow = () => {
    const o = sceneStack.scenes.find((s) => s instanceof OverworldScene);
    if (!(o instanceof OverworldScene)) throw new Error('no overworld');
    return o;
  };

  /** Shortest path on the current map, by first step; people block, ledges only downwards. */
  const firstStep = (tx: number, ty: number): Direction | null => {
    const o = ow();
    const from = o.pos();
    const key = (x: number, y: number) => `${x},${y}`;
    const back = new Map<string, [string, Direction]>();
    const queue: [number, number][] = [[from.x, from.y]];
    const seen = new Set([key(from.x, from.y)]);
    while (queue.length > 0) {
      const cur = queue.shift();
      if (!cur) break;
      const [x, y] = cur;
      if (x === tx && y === ty) break;
      for (const d of directions) {
        const nx = x + stepX[d];
        let ny = y + stepY[d];
        if (o.tileAt(nx, ny) === LEDGE) {
          if (d !== 'down') continue;
          ny += 1;
        }
        const k = key(nx, ny);
        if (seen.has(k) || !o.isInside(nx, ny) || isSolid(o.tileAt(nx, ny)) || o.actorAt(nx, ny)) continue;
        seen.add(k);
        back.set(k, [key(x, y), d]);
        queue.push([nx, ny]);
      }
    }
    let k = key(tx, ty);
    let step: Direction | null = null;
    while (back.has(k)) {
      const [prev, d] = back.get(k) ?? ['', 'down'];
      step = d;
      k = prev;
    }
    return step;
  };

  const holdStep = async (d: Direction) => {
    const o = ow();
    const { x, y } = o.pos();
    const map = o.mapId;
    game.hold(d);
    for (let i = 0; i < 60; i++) {
      await game.frames(1);
      const p = o.pos();
      if (p.x !== x || p.y !== y || o.mapId !== map || top() !== o) break;
    }
    game.release(d);
    // The hero's tile changes as a step begins; the step counts once it ends there.
    for (let i = 0; i < 60 && top() === o && o.mapId === map; i++) {
      const p = o.pos();
      const s = gameState();
      if (s.x === p.x && s.y === p.y) break;
      await game.frames(1);
    }
  };

  const goTo = async (x: number, y: number) => {
    for (let tries = 0; tries < 400; tries++) {
      await idle();
      const p = ow().pos();
      if (p.x === x && p.y === y) return;
      const d = firstStep(x, y);
      if (!d) throw new Error(`no way to (${x}, ${y}) on ${ow().mapId} from (${p.x}, ${p.y})`);
      await holdStep(d);
    }
    throw new Error(`did not reach (${x}, ${y}) on ${ow().mapId}`);
  };

  const leave = async (dir: Direction) => {
    const map = ow().mapId;
    for (let tries = 0; tries < 40 && ow().mapId === map; tries++) {
      await idle();
      if (ow().mapId !== map) break;
      await holdStep(dir);
    }
    await idle();
    if (ow().mapId === map) throw new Error(`could not leave ${map} ${dir}`);
  };

  const talk = async (dir: Direction) => {
    await idle();
    const o = ow();
    if (o.pos().dir !== dir) {
      game.tap(dir);
      await game.frames(3);
    }
    await press('a');
    await idle();
  };

  const buyFirst = async (n: number) => {
    // The clerk greets; the menu's first answer buys, the row of the first item is taken, the count raised.
    bot.answers.push(0);
    for (let f = 0; f < 3000 && !(top() instanceof ShopScene); f++) {
      if (top() instanceof ChoiceScene || !(top() instanceof OverworldScene)) await act();
      else await game.frames(1);
    }
    await press('a');
    for (let i = 1; i < n; i++) await press('up');
    await press('a'); // the count
    bot.answers.push(0); // "SIM" to the price
    for (let f = 0; f < 600 && !(top() instanceof ShopScene); f++) await act();
    await press('b'); // out of the list
    bot.answers.push(2); // SAIR
    await idle();
  };

  return Object.assign(bot, { game, ow, idle, goTo, leave, talk, buyFirst }) as Bot;
}
