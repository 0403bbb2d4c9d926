// The parts of the game that start-up wires together, reached through these small interfaces so that tests can
// stand in for any of them. `wireGame` provides the real ones; a part never provided fails naming itself.
import type { AnyScene, Scene } from '../core/scene';
import { PlaceholderTitleScene } from './placeholderTitle';

/** What the loop and the lifecycle need of the overworld scene. */
export interface OverworldLike extends Scene<unknown> {
  /** Set while the overworld runs a script or waits on a battle or menu; the back button leaves it alone then. */
  busy: boolean;
  /** A won battle's story is half told: a save now would keep the win without what it gives. */
  readonly midStory?: boolean;
}

export type SceneClass = abstract new (...args: never[]) => AnyScene;

/** The browser tests' hooks: what they may call, and what runs after each drawing and each step. */
export interface TestHooks {
  api: object;
  afterDraw(): void;
  afterStep(): void;
}

export type SaveReport = { saved: true } | { saved: false; why: string };

export interface GameParts {
  /**
   * Brings in the rest of the game, what the title's first frame does not need, and wires it; resolves once it
   * is in. Start-up asks for it once the title is on screen. Where the whole game comes in at once it is in
   * already.
   */
  loadGame(): Promise<void>;
  /** Brings in the browser tests' hooks, a part of their own, and makes them; asked for once the game is in. */
  loadTestHooks(): Promise<TestHooks>;
  /** Inside the phone shell, brings back from its durable store what the web storage lost: the slots restored. */
  restoreSaves(): Promise<number[]>;
  /** Loads the settings (and moves the old single save into slot 1). */
  loadSettings(): void;
  soundOn(): boolean;
  synth: { setEnabled(on: boolean): void; unlock(): void };
  /** Fills the overworld's five hooks (battles, start menu, shop, storage box). */
  wireOverworldHooks(): void;
  titleScene: SceneClass;
  makeTitle(): AnyScene;
  /** Makes the title's pictures, which its frames paint themselves until then. */
  prepareTitle(): void;
  makeOverworld(): OverworldLike;
  autosave(): void;
  /** Saves to the current slot: saved, or what to tell the player of how it went. */
  saveGame(): SaveReport;
  /** Resolves once every save reached the phone shell's durable store, or after a moment. */
  savesSettled(): Promise<void>;
  /** True for the first option ("SIM"). */
  askYesNo(question: string): Promise<boolean>;
  /** `urgent`: a failed save, which screen readers are told at once. */
  showMessage(text: string, urgent?: boolean): Promise<void>;
  pickLang(pt: string, en: string): string;
  drawVeil(): void;
  /** One more whole second of play (`tempo`). */
  addPlaySecond(): void;
}

/**
 * Until start-up provides it, each part says so by its name when it is used: a game that saved nothing, asked
 * nothing or showed nothing because a part was not wired would look like a game that works.
 */
function unprovided(): GameParts {
  const missing = (name: string) => () => {
    throw new Error(`the start-up part ${name} was never provided (provideParts)`);
  };
  return {
    loadGame: missing('loadGame'),
    loadTestHooks: missing('loadTestHooks'),
    restoreSaves: missing('restoreSaves'),
    loadSettings: missing('loadSettings'),
    soundOn: missing('soundOn'),
    synth: { setEnabled: missing('synth.setEnabled'), unlock: missing('synth.unlock') },
    wireOverworldHooks: missing('wireOverworldHooks'),
    // A class is looked at, never called: the back button asks whether the title is on top.
    titleScene: PlaceholderTitleScene,
    makeTitle: missing('makeTitle'),
    prepareTitle: missing('prepareTitle'),
    makeOverworld: missing('makeOverworld'),
    autosave: missing('autosave'),
    saveGame: missing('saveGame'),
    savesSettled: missing('savesSettled'),
    askYesNo: missing('askYesNo'),
    showMessage: missing('showMessage'),
    pickLang: missing('pickLang'),
    drawVeil: missing('drawVeil'),
    addPlaySecond: missing('addPlaySecond'),
  };
}

let current: GameParts = unprovided();

export function gameParts(): GameParts {
  return current;
}

export function provideParts(parts: Partial<GameParts>): void {
  current = { ...current, ...parts };
}

/** Back to nothing provided (a fresh headless game). */
export function resetParts(): void {
  current = unprovided();
}
