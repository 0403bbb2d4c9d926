// A small control surface for the browser tests. The platform decides whether to expose it (only when the page's
// address asks for it), so a player's page never carries it.
import { type Button, input } from '../core/input';
import { Scene, sceneStack } from '../core/scene';
import { fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';
import { gameParts } from './parts';

/** Throws on its first drawing only, then leaves on its next step. */
class ThrowOnceScene extends Scene {
  override overlay = true;
  private thrown = false;

  update(): void {
    if (this.thrown) this.finish();
  }

  draw(): void {
    if (this.thrown) return;
    this.thrown = true;
    throw new Error('test fault in drawing');
  }
}

/** A black screen with one rectangle, to check how logical pixels land on device pixels. */
class ProbeScene extends Scene {
  constructor(private readonly rect: { x: number; y: number; w: number; h: number; colour: string }) {
    super();
  }

  update(): void {}

  draw(): void {
    fillRect(0, 0, SCREEN_W, SCREEN_H, '#000000');
    fillRect(this.rect.x, this.rect.y, this.rect.w, this.rect.h, this.rect.colour);
  }
}

interface Watch {
  x: number;
  y: number;
  left: number;
  seen: string[];
  done: (seen: string[]) => void;
}

function hex(d: Uint8ClampedArray): string {
  return `#${[d[0], d[1], d[2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

export function testHooks(): { api: object; afterDraw: () => void } {
  let watches: Watch[] = [];
  let frames = 0;
  const api = {
    held: (b: Button) => input.held(b),
    onTitle: () => sceneStack.top() instanceof gameParts().titleScene,
    frames: () => frames,
    throwInDrawOnce: () => {
      void sceneStack.push(new ThrowOnceScene());
    },
    probe: (x: number, y: number, w: number, h: number, colour: string) => {
      void sceneStack.push(new ProbeScene({ x, y, w, h, colour }));
    },
    /** The colour of one device pixel after each of the next `count` drawings. */
    watchPixel: (x: number, y: number, count: number) =>
      new Promise<string[]>((done) => {
        watches.push({ x, y, left: count, seen: [], done });
      }),
  };
  const afterDraw = () => {
    frames += 1;
    if (watches.length === 0) return;
    const ctx = screenContext();
    for (const w of watches) {
      w.seen.push(hex(ctx.getImageData(w.x, w.y, 1, 1).data));
      w.left -= 1;
      if (w.left <= 0) w.done(w.seen);
    }
    watches = watches.filter((w) => w.left > 0);
  };
  return { api, afterDraw };
}
