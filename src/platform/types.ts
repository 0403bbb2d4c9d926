// The edge of the game: everything the browser or the phone shell provides, as one record.
// The browser build passes the real one; tests and tools pass fakes, so the game runs headless in Node.

/** A 2D drawing surface: the screen or an off-screen picture. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d', settings?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D;
}

export interface ScreenArea {
  /** Size of the area reserved for the game screen, in device-independent units (safe area already removed). */
  width: number;
  height: number;
  /** Device pixel ratio; 1 when the platform gives none. */
  ratio: number;
}

export interface ScreenHost {
  /** The one opaque screen surface. */
  surface: Surface;
  /** The room the layout gives the screen now: the touch controls' place already taken into account. */
  area(): ScreenArea;
  /** Shows the surface at this size (device-independent units), centred in its area. */
  show(cssWidth: number, cssHeight: number): void;
  onResize(listener: () => void): void;
  onOrientationChange(listener: () => void): void;
  /** The surface's context was lost and has come back blank (the browser lets go of it under memory pressure). */
  onRestored?(listener: () => void): void;
  /** Tells the page the game's language, "pt" or "en", for what screen readers say of it. */
  setLanguage(idioma: string): void;
}

export type Politeness = 'polite' | 'assertive';

/**
 * What screen readers are told of the game, which they cannot read off the canvas: the texts as they come on
 * screen, and the name of the screen on show. The game calls it only when something changed.
 */
export interface TextFeed {
  /** One text, in its language ("pt-BR" or "en"); assertive ones interrupt, polite ones wait their turn. */
  announce(text: string, politeness: Politeness, lang: string): void;
  /** What the screen itself is called now ("Tela do jogo: Bolsa"). */
  label(text: string, lang: string): void;
}

export interface Frames {
  /** Ask for one display-frame callback with its time stamp in ms. */
  request(callback: (time: number) => void): void;
  /** The high-resolution clock in ms. */
  now(): number;
  /** Resolves in a fresh task, after every pending microtask has run (scripts resume one by one on it). */
  nextTask(): Promise<void>;
  /** One-shot timer; returns a cancel function. */
  after(ms: number, callback: () => void): () => void;
  /** Repeating timer; returns a cancel function. */
  every(ms: number, callback: () => void): () => void;
  /** Wall clock in ms since the epoch. */
  wallClock(): number;
  /** The local short date form of a time, in the given language ("pt-BR" or "en-US"). */
  shortDate(time: number, locale: string): string;
}

/** The persistent string store. Every call reports success; none throws. */
export interface Store {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
}

/**
 * One writer per save slot across the tabs and windows of the game. A lock is held until it is released or the
 * tab goes away (a crashed tab frees its locks too).
 */
export interface SlotLocks {
  /** 'held' when another tab holds the lock and `takeOver` is false; with it, the other tab loses the lock. */
  acquire(name: string, takeOver: boolean): Promise<'ok' | 'held'>;
  release(name: string): void;
  /** Another tab took over a lock this one held. */
  onLost(listener: (name: string) => void): void;
}

/** Whether the browser keeps the site's storage when the device runs short; null where it cannot say. */
export interface StoragePersistence {
  persisted(): Promise<boolean | null>;
  /** Asks to be kept; some browsers ask the player, most decide by themselves. */
  persist(): Promise<boolean | null>;
}

/** The phone shell's own durable key-value store, which the system does not clear with the web storage. */
export interface DurableStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface KeyEventInfo {
  code: string;
  key: string;
  preventDefault(): void;
}

export interface GamepadState {
  buttons: readonly boolean[];
  axes: readonly number[];
}

export interface InputEvents {
  onKeyDown(listener: (e: KeyEventInfo) => void): void;
  onKeyUp(listener: (e: KeyEventInfo) => void): void;
  /** The page lost focus or was hidden: held keys must be released. */
  onBlur(listener: () => void): void;
  /** Any pointer going down or up anywhere on the app (audio unlock). */
  onAnyPointer(listener: () => void): void;
  pollGamepads(): GamepadState[];
  touchSupported(): boolean;
}

/** Touch controls are drawn by the platform (DOM in the browser); the game sees their buttons. */
export interface TouchControls {
  /** Show the controls and report presses; `pad` reports positions relative to the pad's box. */
  show(handlers: TouchHandlers): void;
  highlight(button: string, on: boolean): void;
  /** Names the controls for screen readers in the game's language, "pt" or "en"; kept for a later `show`. */
  setLanguage(idioma: string): void;
}

export interface TouchHandlers {
  buttonDown(button: string): void;
  buttonUp(button: string): void;
  padDown(pointerId: number, dx: number, dy: number, padWidth: number): void;
  padMove(pointerId: number, dx: number, dy: number, padWidth: number): void;
  padUp(pointerId: number): void;
}

export interface Lifecycle {
  onHidden(listener: () => void): void;
  onClosing(listener: () => void): void;
}

export interface FileChoice {
  kind: 'file';
  name: string;
  size: number;
  text(): Promise<string>;
}

export interface Shell {
  isNative(): boolean;
  /** Registers the system back button; resolves once the shell facility is ready. */
  onBackButton(listener: () => void): Promise<void>;
  closeApp(): void;
  copyText(text: string): Promise<boolean>;
  downloadText(fileName: string, text: string): boolean;
  /** Opens a file chooser; resolves with the file or null on a cancel. */
  chooseFile(accept: string): Promise<FileChoice | null>;
  /** Called when the app regains focus (file choosers report cancels late, or never). */
  onFocus(listener: () => void): void;
  toggleFullscreen(): Promise<boolean>;
  isFullscreen(): boolean;
}

/** The game's next version, found by the offline copy while this one runs. */
export interface Updates {
  /** A new version is ready, and waits until every window of the game is closed. */
  waiting(): boolean;
  /** Takes it up at once: the page reloads into the new version. */
  takeUp(): void;
}

export interface Platform {
  screen: ScreenHost;
  frames: Frames;
  store: Store;
  locks: SlotLocks;
  persistence: StoragePersistence;
  /** Inside the phone shell only; null in a browser. */
  durable: DurableStore | null;
  events: InputEvents;
  touch: TouchControls;
  lifecycle: Lifecycle;
  shell: Shell;
  updates: Updates;
  feed: TextFeed;
  /** The system asks for less motion: shakes and flashes are toned down. Read when one starts. */
  reducedMotion(): boolean;
  /** Off-screen drawing surface of the given size. */
  createSurface(width: number, height: number): Surface;
  /** The audio output, made on demand (the first press); null when there is none. */
  createAudioContext(): AudioContext | null;
  /**
   * Waits for the given font faces ("600 10px 'Pixelify Sans'"), at most `limitMs`: true once every one is in,
   * false when one failed or the limit passed. Never rejects.
   */
  loadFonts(fonts: string[], limitMs: number): Promise<boolean>;
  log(message: string): void;
  /**
   * Whether the browser tests asked for their control surface (in the page's address). Only then is its code
   * loaded at all: a player's page never carries it.
   */
  readonly testHooksWanted: boolean;
  /** Hands the browser tests their control surface. */
  exposeTestHooks(hooks: object): void;
}
