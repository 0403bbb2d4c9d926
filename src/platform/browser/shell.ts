// The phone shell through Capacitor, and the browser's stand-ins for its services outside the shell.
import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import type { FileChoice, Shell } from '../types';

export function browserShell(log: (message: string) => void): Shell {
  const native = (() => {
    try {
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  })();
  return {
    isNative: () => native,
    async onBackButton(listener) {
      await App.addListener('backButton', () => listener());
    },
    closeApp() {
      App.exitApp().catch((e: unknown) => log(`close: ${String(e)}`));
    },
    async copyText(text) {
      try {
        if (native) await Clipboard.write({ string: text });
        else await navigator.clipboard.writeText(text);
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
