// The installed platform. The browser entry or the headless harness installs it once, before anything runs.
import type { Platform } from './types';

let installed: Platform | null = null;

export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

/** The installed platform, or null before one is (modules tested on their own). */
export function installedPlatform(): Platform | null {
  return installed;
}
