// One session played twice, once with every frame drawn straight onto the screen and once drawing only the frames
// that changed, each frame's pixels read back in both: a frame left as it was must be exactly the frame that
// drawing it would have made.
import type { MainLoop } from '../core/loop';
import { resetDrawingDice } from '../core/random';
import { sceneStack } from '../core/scene';
import { scaleFactor, screenItself } from '../core/screen';
import { everyHeadless } from './headless';

export interface FrameTrace {
  /** A hash of the screen's pixels after each display frame. */
  hashes: number[];
  /** The scenes on the stack after each frame, bottom first. */
  stacks: string[];
  /** Every kind of scene that was on show. */
  scenes: Set<string>;
  /** Frames that left the screen as it was, and frames put on it only where they changed. */
  kept: number;
  part: number;
}

function screenHash(): number {
  const f = scaleFactor();
  const ctx = screenItself();
  const data = ctx.getImageData(0, 0, ctx.canvas.width || 240 * f, ctx.canvas.height || 160 * f).data;
  const words = new Uint32Array(data.buffer, data.byteOffset, data.length >> 2);
  let h = 0x811c9dc5;
  for (let i = 0; i < words.length; i++) h = Math.imul(h ^ (words[i] ?? 0), 0x01000193);
  return h >>> 0;
}

/** Plays the session, skipping unchanged frames or not, and reads the screen after every frame. */
export async function traceFrames(skipUnchanged: boolean, session: () => Promise<void>): Promise<FrameTrace> {
  const trace: FrameTrace = { hashes: [], stacks: [], scenes: new Set(), kept: 0, part: 0 };
  let lastStack = '';
  const keptBy = new Map<MainLoop, { kept: number; part: number }>();
  everyHeadless.skipUnchanged = skipUnchanged;
  everyHeadless.afterFrame = (loop) => {
    const { kept, part } = loop.framesShown;
    const before = keptBy.get(loop) ?? { kept: 0, part: 0 };
    trace.kept += kept - before.kept;
    trace.part += part - before.part;
    keptBy.set(loop, { kept, part });
    trace.hashes.push(screenHash());
    const names = sceneStack.scenes.map((s) => s.constructor.name);
    for (const name of names) trace.scenes.add(name);
    const stack = names.join(' > ');
    // One string per change of stack, shared by the frames that follow it.
    if (stack !== lastStack) lastStack = stack;
    trace.stacks.push(lastStack);
  };
  // The shakes' own dice start over, so both runs shake alike.
  resetDrawingDice();
  try {
    await session();
  } finally {
    everyHeadless.skipUnchanged = true;
    everyHeadless.afterFrame = null;
  }
  return trace;
}

/** Where two traces of one session first part, or null when every frame matches. */
export function firstDifference(drawn: FrameTrace, skipped: FrameTrace): string | null {
  const n = Math.max(drawn.hashes.length, skipped.hashes.length);
  for (let i = 0; i < n; i++) {
    if (drawn.hashes[i] !== skipped.hashes[i] || drawn.stacks[i] !== skipped.stacks[i]) {
      return `frame ${i} of ${drawn.hashes.length} and ${skipped.hashes.length}: ${drawn.stacks[i]} | ${skipped.stacks[i]}`;
    }
  }
  return null;
}
