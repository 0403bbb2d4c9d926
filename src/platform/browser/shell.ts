// The phone shell through Capacitor, and the browser's stand-ins for its services outside the shell. Capacitor's
// code is loaded only inside the shell, so the browser build never fetches or runs it.
import type { FileChoice, Shell } from '../types';

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** The shell's bridge puts its Capacitor object on the page before any script of ours runs. */
export function insideNativeShell(): boolean {
  try {
    const bridge = (window as { Capacitor?: NativeBridge }).Capacitor;
    return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
  } catch {
    return false;
  }
}

type AppPlugin = typeof import('@capacitor/app')['App'];
let appPlugin: Promise<{ app: AppPlugin }> | null = null;

/**
 * The shell's application facility, loaded on first use. Held in a record: a plugin answers every property, a
 * `then` too, so a promise resolved with the plugin itself would call that and fail.
 */
function shellApp(): Promise<{ app: AppPlugin }> {
  if (!appPlugin) appPlugin = import('@capacitor/app').then((m) => ({ app: m.App }));
  return appPlugin;
}

export function browserShell(log: (message: string) => void): Shell {
  const native = insideNativeShell();
  return {
    isNative: () => native,
    async onBackButton(listener) {
      const { app } = await shellApp();
      await app.addListener('backButton', () => listener());
    },
    closeApp() {
      shellApp()
        .then(({ app }) => app.exitApp())
        .catch((e: unknown) => log(`close: ${String(e)}`));
    },
    async copyText(text) {
      try {
        if (native) {
          const { Clipboard } = await import('@capacitor/clipboard');
          await Clipboard.write({ string: text });
        } else await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    downloadText(fileName, text) {
      try {
        const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
        const a = document.createElement('a');
        a.href = url;
        a.download = fileName;
        document.body.append(a);
        a.click();
        a.remove();
        // The download has started by then; the handle is released so the text does not linger in memory.
        setTimeout(() => URL.revokeObjectURL(url), 2000);
        return true;
      } catch {
        return false;
      }
    },
    chooseFile(accept) {
      return new Promise<FileChoice | null>((resolve) => {
        const picker = document.createElement('input');
        picker.type = 'file';
        picker.accept = accept;
        picker.addEventListener('change', () => {
          const file = picker.files?.[0];
          resolve(file ? { kind: 'file', name: file.name, size: file.size, text: () => file.text() } : null);
        });
        picker.addEventListener('cancel', () => resolve(null));
        picker.click();
      });
    },
    onFocus: (l) => window.addEventListener('focus', l),
    async toggleFullscreen() {
      try {
        if (document.fullscreenElement) await document.exitFullscreen();
        else await document.documentElement.requestFullscreen();
        return true;
      } catch {
        return false;
      }
    },
    isFullscreen: () => document.fullscreenElement !== null,
  };
}
