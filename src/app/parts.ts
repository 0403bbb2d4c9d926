// The parts of the game that start-up wires together, reached through these small interfaces so that tests can
// stand in for any of them. `wireGame` provides the real ones; the defaults are plain stand-ins.
import type { AnyScene, Scene } from '../core/scene';
import { PlaceholderTitleScene } from './placeholderTitle';

/** What the loop and the lifecycle need of the overworld scene. */
export interface OverworldLike extends Scene<unknown> {
  /** Set while the overworld runs a script or waits on a battle or menu; the back button leaves it alone then. */
  busy: boolean;
}

export type SceneClass = abstract new (...args: never[]) => AnyScene;

/** The browser tests' hooks: what they may call, and what runs after each drawing and each step. */
export interface TestHooks {
  api: object;
  afterDraw(): void;
  afterStep(): void;
}

export interface GameParts {
  /**
   * Brings in the rest of the game, what the title's first frame does not need, and wires it; resolves once it
   * is in. Start-up asks for it once the title is on screen. Where the whole game comes in at once it is in
   * already.
   */
  loadGame(): Promise<void>;
  /** The browser tests' hooks, made once the game is in. */
  testHooks(): TestHooks;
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
  /** Saves to the current slot; false when the store refused. */
  saveGame(): boolean;
  /** Resolves once every save reached the phone shell's durable store, or after a moment. */
  savesSettled(): Promise<void>;
  /** True for the first option ("SIM"). */
  askYesNo(question: string): Promise<boolean>;
  showMessage(text: string): Promise<void>;
  pickLang(pt: string, en: string): string;
  drawVeil(): void;
  /** One more whole second of play (`tempo`). */
  addPlaySecond(): void;
}

function defaults(): GameParts {
  return {
    loadGame: async () => {},
    testHooks: () => ({ api: {}, afterDraw: () => {}, afterStep: () => {} }),
    restoreSaves: async () => [],
    loadSettings: () => {},
    soundOn: () => true,
    synth: { setEnabled: () => {}, unlock: () => {} },
    wireOverworldHooks: () => {},
    titleScene: PlaceholderTitleScene,
    makeTitle: () => new PlaceholderTitleScene(),
    prepareTitle: () => {},
    makeOverworld: () => {
      throw new Error('no overworld scene is wired');
    },
    autosave: () => {},
    saveGame: () => false,
    savesSettled: async () => {},
    askYesNo: async () => false,
    showMessage: async () => {},
    pickLang: (pt) => pt,
    drawVeil: () => {},
    addPlaySecond: () => {},
  };
}

let current: GameParts = defaults();

export function gameParts(): GameParts {
  return current;
}

export function provideParts(parts: Partial<GameParts>): void {
  current = { ...current, ...parts };
}

/** Back to the defaults (tests that wire stand-ins). */
export function resetParts(): void {
  current = defaults();
}
