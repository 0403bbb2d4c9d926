// The offline copy of the game: a service worker keeps what the game uses, so after one visit the game starts and
// plays with no network. A new version it finds waits until every window of the game is closed, and is taken
// up at the next start: it never reloads a running game by itself. Until then the title offers it, and taking it
// up tells the waiting worker to start at once and reloads the page under it. The phone shell carries the files
// itself and gets none.
import type { Updates } from '../types';
import { insideNativeShell } from './shell';

/** How long a reload waits for the new worker to take over before it goes ahead anyway. */
const TAKE_OVER_MS = 3000;

/** `register` false keeps none: a tool page beside the game, whose address is no place for the game's worker. */
export function offlineCopy(log: (message: string) => void, register = true): Updates {
  let registration: ServiceWorkerRegistration | null = null;
  // A worker waiting behind an active one: a first visit's worker, which has none before it, is no new version.
  const waitingWorker = () => (registration?.active ? registration.waiting : null);

  const updates: Updates = {
    waiting: () => waitingWorker() !== null,
    takeUp() {
      let reloaded = false;
      const reload = () => {
        if (reloaded) return;
        reloaded = true;
        window.location.reload();
      };
      const worker = waitingWorker();
      if (!worker) {
        reload();
        return;
      }
      // A page the old worker served is handed over to the new one; a page it did not serve sees it start.
      navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') reload();
      });
      window.setTimeout(reload, TAKE_OVER_MS);
      // The worker's own message for starting before the windows of the old version are closed.
      worker.postMessage({ type: 'SKIP_WAITING' });
    },
  };

  // The development server has no worker to register, and its files change under it.
  if (!register || !import.meta.env.PROD || insideNativeShell()) return updates;
  try {
    if (!('serviceWorker' in navigator)) return updates;
    // The worker sits at the root of the build, beside the game's page, and keeps everything under it.
    const registerWorker = () => {
      navigator.serviceWorker.register('./sw.js').then(
        (r) => {
          registration = r;
        },
        (e: unknown) => log(`offline copy: ${String(e)}`),
      );
    };
    // After the page's own loading, so the copying never competes with the first frames.
    if (document.readyState === 'complete') registerWorker();
    else window.addEventListener('load', registerWorker, { once: true });
  } catch (e) {
    log(`offline copy: ${String(e)}`);
  }
  return updates;
}
