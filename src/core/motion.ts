// The system's request for less motion: shakes and flashes are toned down while it stands.
import { installedPlatform } from '../platform/current';

/** Read when a shake or a flash starts, so it holds for the whole of it. */
export function reducedMotion(): boolean {
  return installedPlatform()?.reducedMotion() ?? false;
}
