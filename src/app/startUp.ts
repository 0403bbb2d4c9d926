// The program's entry: brings the runtime up in a fixed order, then hands over to the main loop.
import { input } from '../core/input';
import { MainLoop } from '../core/loop';
import { sceneStack } from '../core/scene';
import { initScreen } from '../core/screen';
import type { Platform } from '../platform/types';
import { onBackButton } from './backButton';
import { overworldOnStack } from './overworld';
import { gameParts } from './parts';
import { testHooks } from './testHooks';

const FONT_LIMIT_MS = 2500;
const PIXEL_FONTS = ["400 10px 'Pixelify Sans'", "600 10px 'Pixelify Sans'"];

/** Resolves when the fonts are in or the limit has passed, whatever the font loader does. */
function waitForFonts(p: Platform): Promise<void> {
  return new Promise<void>((resolve) => {
    const cancel = p.frames.after(FONT_LIMIT_MS, resolve);
    const done = () => {
      cancel();
      resolve();
    };
    try {
      p.loadFonts(PIXEL_FONTS, FONT_LIMIT_MS).then(done, done);
    } catch {
      done();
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

export async function startUp(p: Platform): Promise<MainLoop> {
  const parts = gameParts();
  guarded(p, 'settings', () => parts.loadSettings());
  guarded(p, 'sound', () => parts.synth.setEnabled(parts.soundOn()));
  initScreen(p);
  input.init(p);
  const unlock = () => guarded(p, 'audio', () => parts.synth.unlock());
  input.onAnyPress = unlock;
  p.events.onAnyPointer(unlock);
  await waitForFonts(p);
  parts.wireOverworldHooks();
  void sceneStack.push(parts.makeTitle());
  const autosave = () => {
    if (overworldOnStack()) guarded(p, 'autosave', () => parts.autosave());
  };
  p.lifecycle.onHidden(autosave);
  p.lifecycle.onClosing(autosave);
  if (p.shell.isNative()) {
    try {
      await p.shell.onBackButton(() => onBackButton(p));
    } catch (error) {
      p.log(`back button: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const hooks = testHooks();
  const loop = new MainLoop({
    frames: p.frames,
    log: (m) => p.log(m),
    drawVeil: () => gameParts().drawVeil(),
    playTimeCounts: overworldOnStack,
    addPlaySecond: () => gameParts().addPlaySecond(),
    afterDraw: hooks.afterDraw,
  });
  p.exposeTestHooks(hooks.api);
  loop.start();
  return loop;
}
