// The program's entry: brings the runtime up in a fixed order, then hands over to the main loop.
import { input } from '../core/input';
import { MainLoop } from '../core/loop';
import { sceneStack } from '../core/scene';
import { initScreen, setFontFallback } from '../core/screen';
import type { Platform } from '../platform/types';
import { onBackButton } from './backButton';
import { currentOverworld, overworldOnStack } from './overworld';
import { gameParts, type TestHooks } from './parts';

const FONT_LIMIT_MS = 2500;
/** The shell's store answers in milliseconds; a stuck one must not keep the game from starting. */
const RESTORE_LIMIT_MS = 3000;
const PIXEL_FONTS = ["400 10px 'Pixelify Sans'", "600 10px 'Pixelify Sans'"];

/** The slots restored from the shell's store, or none when it fails or takes longer than the limit. */
function restoreSaves(p: Platform): Promise<number[]> {
  return new Promise((resolve) => {
    const cancel = p.frames.after(RESTORE_LIMIT_MS, () => {
      p.log('restore: the shell store did not answer in time');
      resolve([]);
    });
    const done = (slots: number[]) => {
      cancel();
      resolve(slots);
    };
    try {
      gameParts()
        .restoreSaves()
        .then(done, (error: unknown) => {
          p.log(`restore: ${error instanceof Error ? error.message : String(error)}`);
          done([]);
        });
    } catch {
      done([]);
    }
  });
}

function restoredText(slots: number[]): string {
  const { pickLang } = gameParts();
  const list = slots.join(pickLang(' e ', ' and '));
  return slots.length === 1
    ? pickLang(
        `O save do espaço ${list} tinha sumido do navegador e foi recuperado da cópia guardada no aparelho.`,
        `The save in slot ${list} had gone from the web storage and was restored from the copy kept on the device.`,
      )
    : pickLang(
        `Os saves dos espaços ${list} tinham sumido do navegador e foram recuperados da cópia guardada no aparelho.`,
        `The saves in slots ${list} had gone from the web storage and were restored from the copy kept on the device.`,
      );
}

/** Whether the fonts are in, once they are or the limit has passed, whatever the font loader does. */
function waitForFonts(p: Platform): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const cancel = p.frames.after(FONT_LIMIT_MS, () => resolve(false));
    const done = (inAll: boolean) => {
      cancel();
      resolve(inAll);
    };
    try {
      p.loadFonts(PIXEL_FONTS, FONT_LIMIT_MS).then(done, () => done(false));
    } catch {
      done(false);
    }
  });
}

function guarded(p: Platform, what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    p.log(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Brings the game up. Until the title is on screen only the title's own parts are needed; the rest of the game
 * is asked for after the first frame (in the browser it arrives then), so each use of a part looks it up when it
 * runs.
 */
export async function startUp(p: Platform): Promise<MainLoop> {
  // Asked for first, so the font is on its way while the rest comes up; still nothing is drawn until it is in.
  const fonts = waitForFonts(p);
  // A slot comes back from the shell's durable store only if it is a game the whole game can play, so there
  // the rest of the game comes in first.
  if (p.durable) {
    try {
      await gameParts().loadGame();
    } catch (error) {
      p.log(`loading the game: ${describe(error)}`);
    }
  }
  // The shell's copy of the saves comes back before anything reads them; a browser has no such copy.
  const restored = p.durable ? await restoreSaves(p) : [];
  const parts = gameParts();
  guarded(p, 'settings', () => parts.loadSettings());
  guarded(p, 'sound', () => parts.synth.setEnabled(parts.soundOn()));
  initScreen(p);
  input.init(p);
  input.readsControllers = false;
  const unlock = () => guarded(p, 'audio', () => gameParts().synth.unlock());
  input.onAnyPress = unlock;
  p.events.onAnyPointer(unlock);
  setFontFallback(!(await fonts));
  gameParts().wireOverworldHooks();
  void sceneStack.push(gameParts().makeTitle());
  if (restored.length > 0) void gameParts().showMessage(restoredText(restored));
  // Not in the middle of a won battle's story: the slot keeps the win, and the story is told again.
  const autosave = () => {
    if (overworldOnStack() && currentOverworld()?.midStory !== true)
      guarded(p, 'autosave', () => gameParts().autosave());
  };
  p.lifecycle.onHidden(autosave);
  p.lifecycle.onClosing(autosave);
  if (p.shell.isNative()) {
    try {
      await p.shell.onBackButton(() => onBackButton(p));
    } catch (error) {
      p.log(`back button: ${describe(error)}`);
    }
  }
  let hooks: TestHooks | null = null;
  const bringInGame = () => {
    input.readsControllers = true;
    gameParts()
      .loadGame()
      .then(
        () => (p.testHooksWanted && !hooks ? gameParts().loadTestHooks() : null),
        (error: unknown) => p.log(`loading the game: ${describe(error)}`),
      )
      .then(
        (made) => {
          if (!made || hooks) return;
          hooks = made;
          p.exposeTestHooks(made.api);
        },
        (error: unknown) => p.log(`test hooks: ${describe(error)}`),
      );
  };
  const loop = new MainLoop({
    frames: p.frames,
    log: (m) => p.log(m),
    drawVeil: () => gameParts().drawVeil(),
    playTimeCounts: overworldOnStack,
    addPlaySecond: () => gameParts().addPlaySecond(),
    afterDraw: () => hooks?.afterDraw(),
    afterStep: () => hooks?.afterStep(),
    // Tasks of their own, once the first frame has gone to the screen: asking for the rest of the game adds its
    // preloads to the page, and making the title's pictures costs what that frame saved by painting them itself.
    afterFirstFrame: () => {
      p.frames.after(0, bringInGame);
      p.frames.after(0, () => guarded(p, 'title', () => gameParts().prepareTitle()));
    },
  });
  // Drawn once ahead of the display's next frame, which draws it again: what a cold engine does only the first
  // time (the font's first glyphs at each size) is then done while it waits for that frame, not in it.
  loop.draw();
  loop.start();
  return loop;
}
