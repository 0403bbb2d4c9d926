import { describe, expect, it } from 'vitest';
import { input } from '../core/input';
import { Scene, sceneStack } from '../core/scene';
import { memoryStore } from '../platform/fake';
import { settings } from '../save/settings';
import { slotKey } from '../save/storeAccess';
import { type HeadlessGame, startHeadless } from '../testing/headless';
import { ChoiceScene } from '../ui/choiceScene';
import { MessageScene } from '../ui/messageBox';
import { OverworldScene } from '../world/overworldScene';
import { currentOverworld, enterOverworld } from './overworld';
import { type GameParts, gameParts, type OverworldLike, provideParts } from './parts';

/**
 * Starts idle, which the back button needs before it offers to save and quit; the handler itself
 * sets and clears `busy` around the question.
 */
class StandInOverworld extends Scene<unknown> implements OverworldLike {
  busy = false;
  update(): void {}
  draw(): void {}
}

/**
 * Serves both as `titleScene` and as what `makeTitle` builds: the back button recognises the title
 * by `instanceof`, so the two must be the same class.
 */
class StandInTitle extends Scene {
  update(): void {}
  draw(): void {}
}

/** A yes/no question: A answers yes, B answers no (a cancel). */
class Question extends Scene<boolean> {
  override overlay = true;
  update(): void {
    // If both keys go down in one step, A wins.
    if (input.pressed('a')) this.finish(true);
    else if (input.pressed('b')) this.finish(false);
  }
  draw(): void {}
}

/**
 * Never finishes by itself, so it covers the overworld until a test clears the stack.
 */
class Battle extends Scene<string> {
  update(): void {}
  draw(): void {}
}

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
interface Record {
  calls: string[];
  tempo: number;
  saves: number;
  autosaves: number;
}

/**
 * Parts left out here, such as `pickLang`, stay as the headless start provides them. `saveWorks`
 * false makes each save report a refusal, though the attempt is still counted.
 */
function standIns(record: Record, saveWorks = true): Partial<GameParts> {
  return {
    loadSettings: () => record.calls.push('settings'),
    soundOn: () => false,
    synth: { setEnabled: (on) => record.calls.push(`sound ${on}`), unlock: () => record.calls.push('unlock') },
    wireOverworldHooks: () => record.calls.push('hooks'),
    titleScene: StandInTitle,
    makeTitle: () => {
      record.calls.push('title');
      return new StandInTitle();
    },
    makeOverworld: () => new StandInOverworld(),
    autosave: () => {
      record.autosaves += 1;
    },
    saveGame: () => {
      record.saves += 1;
      return saveWorks ? { saved: true } : { saved: false, why: 'Não foi possível salvar!' };
    },
    // The push gives a promise of the scene's result, so the answer arrives when `Question`
    // finishes with true or false.
    askYesNo: (question) => {
      record.calls.push(question);
      return sceneStack.push(new Question());
    },
    showMessage: async (text) => {
      record.calls.push(text);
    },
    addPlaySecond: () => {
      record.tempo += 1;
    },
  };
}

/**
 * Native by default, since the back button is registered only there. The one frame stepped here
 * lets start-up get to the title before a test acts.
 */
async function game(options: { native?: boolean; saveWorks?: boolean } = {}): Promise<[HeadlessGame, Record]> {
  const record: Record = { calls: [], tempo: 0, saves: 0, autosaves: 0 };
  const g = await startHeadless({ native: options.native ?? true, parts: standIns(record, options.saveWorks) });
  await g.frames(1);
  return [g, record];
}

describe('start-up', () => {
  it('runs in order: settings, sound, hooks, title; presses and pointers unlock audio', async () => {
    const [g, record] = await game();
    expect(record.calls).toEqual(['settings', 'sound false', 'hooks', 'title']);
    expect(g.top()).toBeInstanceOf(StandInTitle);
    g.tap('a');
    g.platform.events.pointer();
    // The first four entries are the start-up calls just checked; the key and the pointer then add
    // one unlock each.
    expect(record.calls.slice(4)).toEqual(['unlock', 'unlock']);
  });

  it('enterOverworld clears the stack and keeps the new overworld as the current one', async () => {
    const [g] = await game();
    const first = enterOverworld();
    expect(sceneStack.scenes).toEqual([first]);
    const second = enterOverworld();
    expect(currentOverworld()).toBe(second);
    expect(g.top()).toBe(second);
  });

  // Sixty frames make one second: 60 on the overworld give 1, and 60 more beneath a battle give 2.
  // Clearing the stack does not forget the live overworld, so the last 120 frames show that being
  // on the stack is what counts.
  it('counts play time only while the overworld is on the stack, also beneath a battle', async () => {
    const [g, record] = await game();
    await g.frames(120);
    expect(record.tempo).toBe(0);
    enterOverworld();
    await g.frames(60);
    expect(record.tempo).toBe(1);
    const battle = new Battle();
    void sceneStack.push(battle);
    await g.frames(60);
    expect(record.tempo).toBe(2);
    sceneStack.clear();
    void sceneStack.push(new StandInTitle());
    await g.frames(120);
    expect(record.tempo).toBe(2);
  });

  it('autosaves on hiding or closing only while the overworld is on the stack', async () => {
    const [g, record] = await game();
    // Hidden on the title, where there is no overworld to save.
    g.platform.lifecycle.hide();
    expect(record.autosaves).toBe(0);
    enterOverworld();
    void sceneStack.push(new Battle());
    g.platform.lifecycle.hide();
    g.platform.lifecycle.close();
    expect(record.autosaves).toBe(2);
  });

  it.each([
    ['asked for in the address', true],
    ["not asked for, as on a player's page", false],
  ])("the browser tests' hooks, %s: brought in once the game is in, or never", async (_, asked) => {
    const g = await startHeadless({ testHooks: asked });
    const real = gameParts().loadTestHooks;
    let loads = 0;
    // Wrapped before the first frame is stepped, so the counter is in place when start-up asks for
    // the hooks.
    provideParts({
      loadTestHooks: () => {
        loads += 1;
        return real();
      },
    });
    await g.frames(3);
    expect(loads).toBe(asked ? 1 : 0);
    // The real hooks are a module of their own, which takes a moment to arrive.
    if (asked)
      await expect.poll(() => (g.platform.testHooks as { onTitle?: () => boolean } | null)?.onTitle?.()).toBe(true);
    else expect(g.platform.testHooks).toBeNull();
  });

  it('registers the back button only inside the native shell', async () => {
    const [web] = await game({ native: false });
    web.platform.shell.pressBack();
    // The title is on top, where a registered back button would have closed the app.
    expect(web.platform.shell.closed).toBe(0);
  });
});

describe('the back button', () => {
  it('closes the app on the title', async () => {
    const [g] = await game();
    g.platform.shell.pressBack();
    expect(g.platform.shell.closed).toBe(1);
  });

  it('acts as B over a scene on the overworld', async () => {
    const [g] = await game();
    enterOverworld();
    const battle = new Battle();
    void sceneStack.push(battle);
    g.platform.shell.pressBack();
    await g.frames(1);
    expect(input.pressed('b')).toBe(true);
  });

  it('asks to save and quit on the idle overworld; yes saves and closes', async () => {
    const [g, record] = await game();
    const overworld = enterOverworld();
    g.platform.shell.pressBack();
    // Already true before any frame: the handler marks the overworld busy and pushes the question
    // within the press itself.
    expect(overworld.busy).toBe(true);
    expect(g.top()).toBeInstanceOf(Question);
    await g.frames(1);
    g.tap('a');
    await g.frames(2);
    expect([record.saves, g.platform.shell.closed, overworld.busy]).toEqual([1, 1, false]);
    expect(record.calls).toContain('Salvar e sair do jogo?');
  });

  it('a second press while the question is open cancels it, and nothing is saved', async () => {
    const [g, record] = await game();
    const overworld = enterOverworld();
    g.platform.shell.pressBack();
    await g.frames(1);
    // The question is now on top instead of the overworld, so this press becomes B, which
    // `Question` answers with false.
    g.platform.shell.pressBack();
    await g.frames(2);
    expect([record.saves, g.platform.shell.closed, overworld.busy]).toEqual([0, 0, false]);
    expect(g.top()).toBe(overworld);
  });

  it('does not close the app when the save is refused, and says so', async () => {
    const [g, record] = await game({ saveWorks: false });
    enterOverworld();
    g.platform.shell.pressBack();
    await g.frames(1);
    g.tap('a');
    await g.frames(2);
    expect([record.saves, g.platform.shell.closed]).toEqual([1, 0]);
    // The refusal's reason comes first, then the line saying that the game stays open.
    expect(record.calls.at(-1)).toBe('Não foi possível salvar! O jogo continua aberto.');
    expect(g.logs).toEqual(['save-and-quit: the save did not go through']);
  });

  it('leaves a busy overworld alone and presses B instead', async () => {
    const [g, record] = await game();
    const overworld = enterOverworld();
    overworld.busy = true;
    g.platform.shell.pressBack();
    await g.frames(1);
    expect(input.pressed('b')).toBe(true);
    expect(record.calls).not.toContain('Salvar e sair do jogo?');
  });

  it.each([
    ['SIM saves to the current slot with autosave off, and closes', 'a', 'ok', true, 1],
    ['a back press at the list cancels: nothing saved, nothing closed', 'back', 'ok', false, 0],
    ['SIM over a store that drops the write keeps the app open and says so', 'a', 'drop', false, 0],
  ] as const)('with the real game: %s', async (_name, answer, writes, saved, closed) => {
    // With `drop` the write never lands, so the slot's key must be absent afterwards.
    const store = memoryStore({ writes });
    const g = await startHeadless({ native: true, store });
    await g.frames(2);
    // With autosave off, a key found in the slot comes from the answer SIM.
    settings().autosave = false;
    const overworld = enterOverworld();
    await g.frames(2);
    g.platform.shell.pressBack();
    // The answer has to wait for the list: a press made earlier would not reach it.
    await g.until(() => g.top() instanceof ChoiceScene);
    if (answer === 'a') g.tap('a');
    else g.platform.shell.pressBack();
    await g.frames(2);
    // A dropped write leaves the failure message on top; otherwise the overworld is back there,
    // whether the answer was yes or no.
    const told = writes === 'drop' ? MessageScene : OverworldScene;
    expect([store.data.has(slotKey(1)), g.platform.shell.closed, g.top() instanceof told]).toEqual([
      saved,
      closed,
      true,
    ]);
    // The same overworld object, not a fresh one of the same class.
    if (writes === 'ok') expect(g.top()).toBe(overworld);
  });
});
