// The offline copy of the game: a service worker keeps the whole build, so after one visit the game starts and
// plays with no network. A new version it finds waits until every window of the game is closed, and is taken
// up at the next start: it never reloads a running game. The phone shell carries the files itself and gets none.
import { insideNativeShell } from './shell';

export function keepOfflineCopy(log: (message: string) => void): void {
  // The development server has no worker to register, and its files change under it.
  if (!import.meta.env.PROD || insideNativeShell()) return;
  try {
    if (!('serviceWorker' in navigator)) return;
    // The worker sits at the root of the build, beside the game's page, and keeps everything under it.
    const register = () => {
      navigator.serviceWorker.register('./sw.js').catch((e: unknown) => log(`offline copy: ${String(e)}`));
    };
    // After the page's own loading, so the copying never competes with the first frames.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch (e) {
    log(`offline copy: ${String(e)}`);
  }
}
