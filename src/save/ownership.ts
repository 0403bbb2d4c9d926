// One writer per slot: a tab claims a slot's lock before it plays it or writes it, and a slot another tab took
// over is no longer written here. The other tab takes over only on its player's word.
import { platform } from '../platform/current';
import { saveSession } from './session';
import { SLOT_KEY_PREFIX } from './storeAccess';

let takenNotice: (slot: number) => void = (slot) => {
  throw new Error(`slot ${slot} was taken over, and nobody tells the player: onSlotTaken was never called`);
};

/** What to tell the player when another tab takes over the slot being played here. */
export function onSlotTaken(notice: (slot: number) => void): void {
  takenNotice = notice;
}

const lockName = (slot: number) => SLOT_KEY_PREFIX + slot;

function listen(): void {
  const session = saveSession();
  if (session.listening) return;
  session.listening = true;
  platform().locks.onLost((name) => {
    const slot = Number(name.slice(SLOT_KEY_PREFIX.length));
    const played = session.held.get(slot);
    if (played === undefined) return;
    session.held.delete(slot);
    session.taken.add(slot);
    platform().log(`slot ${slot}: taken over by another tab`);
    if (played) takenNotice(slot);
  });
}

/**
 * Claims a slot for this tab: to play it (kept until the tab goes, and the claim on any other played slot is
 * given up) or to write it once (release it after). 'held' when another tab has it; `takeOver` takes it anyway.
 */
export async function claimSlot(slot: number, play: boolean, takeOver = false): Promise<'ok' | 'held'> {
  listen();
  const session = saveSession();
  let answer: 'ok' | 'held';
  try {
    answer = await platform().locks.acquire(lockName(slot), takeOver);
  } catch (error) {
    platform().log(`slot ${slot} lock: ${error instanceof Error ? error.message : String(error)}`);
    answer = 'ok';
  }
  if (answer === 'held') return 'held';
  session.taken.delete(slot);
  if (play) {
    for (const [other, played] of session.held) if (played && other !== slot) drop(other);
  }
  session.held.set(slot, play || session.held.get(slot) === true);
  return 'ok';
}

function drop(slot: number): void {
  saveSession().held.delete(slot);
  try {
    platform().locks.release(lockName(slot));
  } catch {
    // a lock that cannot be released goes with the tab
  }
}

/** Gives up a claim made to write a slot once; a slot being played keeps its claim. */
export function releaseSlot(slot: number): void {
  if (saveSession().held.get(slot) === false) drop(slot);
}

/** True when another tab took this slot over: this tab must not write it. */
export function slotTaken(slot: number): boolean {
  return saveSession().taken.has(slot);
}
