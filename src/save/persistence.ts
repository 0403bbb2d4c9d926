// Against eviction: at the first save that reaches the store the browser is asked to keep the site's storage;
// where it will not, the start menu reminds the player, quietly, to export a slot that holds many hours since
// its last export.
import { platform } from '../platform/current';
import { currentSlot, gameState } from './gameState';
import { isRecord } from './jsonValue';
import { saveSession } from './session';
import { EXPORTS_KEY, readKey, writeChecked } from './storeAccess';

/** Hours of play after which an unexported slot earns the reminder. */
const REMIND_AFTER_SECONDS = 5 * 3600;

function settle(answer: boolean | null): void {
  saveSession().persistence = answer === true ? 'kept' : 'not kept';
}

/** Called after each save the store kept; only the first of a session asks. */
export function askToKeepStorage(): void {
  const session = saveSession();
  if (session.persistence !== 'unknown') return;
  session.persistence = 'asking';
  // The shell mirrors every slot into the system's own store: nothing to ask there.
  if (platform().durable) {
    session.persistence = 'kept';
    return;
  }
  const { persistence, log } = platform();
  persistence
    .persisted()
    .then((already) => (already ? true : persistence.persist()))
    .then(settle, (error: unknown) => {
      log(`storage persistence: ${String(error)}`);
      settle(null);
    });
}

function exportedTimes(): Record<string, unknown> {
  try {
    const stored: unknown = JSON.parse(readKey(EXPORTS_KEY) ?? '{}');
    return isRecord(stored) ? stored : {};
  } catch {
    return {};
  }
}

/** Remembers the play time of an export of the slot. */
export function noteExport(slot: number, tempo: number): void {
  const times = exportedTimes();
  times[String(slot)] = tempo;
  writeChecked(EXPORTS_KEY, JSON.stringify(times));
}

/** True when the browser would not promise to keep the saves and the game played here is long unexported. */
export function exportReminderDue(): boolean {
  if (saveSession().persistence !== 'not kept') return false;
  const tempo = gameState().tempo;
  const last = exportedTimes()[String(currentSlot())];
  // A later play time than the game's own belongs to another game once in this slot.
  const since = typeof last === 'number' && last <= tempo ? tempo - last : tempo;
  return since >= REMIND_AFTER_SECONDS;
}
