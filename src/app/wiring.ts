// Binds the real parts of the game to start-up. Each line here replaces one default of `parts.ts` as the part lands.
import { provideParts } from './parts';

export function wireGame(): void {
  provideParts({});
}
