// Everything the screens take from the rest of the game, in one place, so each screen imports one module.

import { screenContext } from '../core/screen';
import { capsuleSprite } from '../gfx/capsule';
import { personLookOf } from '../gfx/personLooks';
import { personSprites } from '../gfx/personSprites';
import { tintSurface } from '../gfx/surface';
import { platform } from '../platform/current';
import type { KeyEventInfo, Surface } from '../platform/types';
import { worldCatalogue } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';

export { enterOverworld } from '../app/overworld';
export { sceneStack, waitFrames } from '../core/scene';
export { drawText, fillRect, textWidth, wrapText } from '../core/screen';
export * from './standIns';

/** Draws an off-screen picture on the screen, scaled when a size is given. */
export function drawImage(surface: Surface | undefined, x: number, y: number, w?: number, h?: number): void {
  if (!surface) return;
  const ctx = screenContext();
  const image = surface as unknown as CanvasImageSource;
  if (w === undefined || h === undefined) ctx.drawImage(image, x, y);
  else ctx.drawImage(image, x, y, w, h);
}

/** The first facing-down frame of a person look. */
export function personPicture(look: string): Surface | undefined {
  return personSprites(personLookOf(look)).down[0];
}

export function capsulePicture(size: number): Surface {
  return capsuleSprite(undefined, size);
}

const silhouettes = new Map<string, Surface>();
export function silhouettePicture(speciesId: string, colour: string): Surface | undefined {
  const key = `${speciesId}/${colour}`;
  const cached = silhouettes.get(key);
  if (cached) return cached;
  const front = frontPicture(speciesId);
  if (!front) return undefined;
  const made = tintSurface(front, colour);
  silhouettes.set(key, made);
  return made;
}

export function mapsInOrder(): MapDef[] {
  return Object.values(worldCatalogue);
}

export function mapName(id: string): string | undefined {
  return Object.hasOwn(worldCatalogue, id) ? worldCatalogue[id]?.nome : undefined;
}

// Typed keys reach the naming screen through one listener per platform, handed to whoever listens now.
let typedListener: ((key: string) => void) | null = null;
const hookedEvents = new WeakSet<object>();

/** Listens to typed keys (their `key` text); the returned function stops listening. */
export function listenTypedKeys(listener: (key: string) => void): () => void {
  const events = platform().events;
  if (!hookedEvents.has(events)) {
    hookedEvents.add(events);
    events.onKeyDown((e: KeyEventInfo) => typedListener?.(e.key));
  }
  typedListener = listener;
  return () => {
    if (typedListener === listener) typedListener = null;
  };
}

import { frontPicture } from './standIns';
