// Taking a save slot out of the device as JSON text and putting it back into any slot.
// An imported file is outside input: it is size-checked, parsed without prototype keys, bounded in depth and
// breadth, validated like a stored slot, and only then written; on any failure the target slot keeps its save.
import { pickLang } from '../i18n';
import { platform } from '../platform/current';
import { showMessages } from '../ui';
import { currentSlot, gameState } from './gameState';
import { isRecord } from './jsonValue';
import { slotTaken } from './ownership';
import { noteExport } from './persistence';
import { previousGame, slotState, storedRecord, writeSlot } from './slotStore';
import { isSlot, readKey, slotKey } from './storeAccess';
import { validateSave } from './validateSave';

const GAME_ID = 'lumeira-feras';
const IMPORT_LIMIT_BYTES = 2_000_000;
const IMPORT_ACCEPT = '.json,application/json,text/plain';
/** Far deeper than any real save (state → party → creature → moves → move is five). */
const MAX_DEPTH = 32;
/** Far longer than any real list (a box of every creature ever caught stays well below). */
const MAX_LIST = 10_000;

const envelope = (save: unknown) => JSON.stringify({ jogo: GAME_ID, versao: 1, save });

/**
 * The envelope's JSON text for a slot, or nothing when the slot is empty or cannot be read or parsed. A slot whose
 * own save is unreadable gives its previous copy, as the slot list shows it.
 */
export function exportEnvelope(slot: number): string | undefined {
  if (!isSlot(slot)) return undefined;
  const save = storedRecord(readKey(slotKey(slot))) ?? previousGame(slot);
  return save ? envelope(save) : undefined;
}

/** "lumeira-save-<slot>-<YYYY-MM-DD>.json", the date in UTC. */
export function exportFileName(slot: number, now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `lumeira-save-${slot}-${date}.json`;
}

const cannotExport = () => pickLang('Não foi possível exportar neste aparelho.', 'Could not export on this device.');

/** Hands the text out (clipboard inside the phone shell, else a download) and tells the player how it went. */
async function handOut(slot: number, text: string): Promise<boolean> {
  const { shell, frames } = platform();
  if (shell.isNative()) {
    let copied = false;
    try {
      copied = await shell.copyText(text);
    } catch {
      copied = false;
    }
    await showMessages(
      copied
        ? pickLang(
            'Save copiado para a área de transferência. Cole em um arquivo de texto para guardar.',
            'Save copied to the clipboard. Paste it into a text file to keep it.',
          )
        : cannotExport(),
    );
    return copied;
  }
  const name = exportFileName(slot, frames.wallClock());
  let offered = false;
  try {
    offered = shell.downloadText(name, text);
  } catch {
    offered = false;
  }
  // A download the platform refused is not reported as done.
  await showMessages(offered ? pickLang(`Save exportado como ${name}.`, `Save exported as ${name}.`) : cannotExport());
  return offered;
}

function playTimeOf(text: string): number {
  const record = storedRecord(text);
  const save = record && isRecord(record.save) ? record.save : undefined;
  return typeof save?.tempo === 'number' ? save.tempo : 0;
}

/** Hands the slot out and tells the player how it went; a damaged slot says why nothing was exported. */
export async function exportSlot(slot: number): Promise<void> {
  const text = exportEnvelope(slot);
  if (text === undefined) {
    if (isSlot(slot) && slotState(slot) === 'damaged') {
      await showMessages(
        pickLang('Este save está danificado e não pode ser exportado.', 'This save is damaged and cannot be exported.'),
      );
    }
    return;
  }
  if (await handOut(slot, text)) noteExport(slot, playTimeOf(text));
}

/** Hands out the game being played, as its slot would hold it: the way to keep progress the store refused. */
export async function exportLiveGame(): Promise<void> {
  const state = gameState();
  let text: string;
  try {
    text = envelope({ ...state, salvoEm: platform().frames.wallClock() });
  } catch {
    await showMessages(cannotExport());
    return;
  }
  if (await handOut(currentSlot(), text)) noteExport(currentSlot(), state.tempo);
}

// The platform keeps focus listeners for good, so one is registered once and serves whichever pick is pending.
let pendingFocus: (() => void) | null = null;
const hookedShells = new WeakSet<object>();

/** What came of a file pick: the file's text, a cancel, a file over the size limit, or one that could not be read. */
export type ImportPick =
  { kind: 'text'; text: string } | { kind: 'cancel' } | { kind: 'too big'; size: number } | { kind: 'unreadable' };

/** The file the player chose, and what came of it. */
export function pickImportFileResult(): Promise<ImportPick> {
  const { shell, frames } = platform();
  return new Promise((resolve) => {
    let settled = false;
    let holdsFile = false;
    const settle = (value: ImportPick) => {
      if (settled) return;
      settled = true;
      pendingFocus = null;
      resolve(value);
    };
    if (!hookedShells.has(shell)) {
      hookedShells.add(shell);
      shell.onFocus(() => pendingFocus?.());
    }
    // Some platforms never report a cancel: a focus return with no file chosen a second later counts as one.
    pendingFocus = () => {
      frames.after(1000, () => {
        if (!holdsFile) settle({ kind: 'cancel' });
      });
    };
    shell.chooseFile(IMPORT_ACCEPT).then(
      async (file) => {
        if (settled) return;
        if (!file) return settle({ kind: 'cancel' });
        holdsFile = true;
        if (!(file.size <= IMPORT_LIMIT_BYTES)) return settle({ kind: 'too big', size: file.size });
        try {
          const text = await file.text();
          settle(typeof text === 'string' ? { kind: 'text', text } : { kind: 'unreadable' });
        } catch {
          settle({ kind: 'unreadable' });
        }
      },
      () => settle({ kind: 'cancel' }),
    );
  });
}

/** The text of the file the player chose, or nothing (cancelled, over the size limit, or unreadable). */
export async function pickImportFile(): Promise<string | undefined> {
  const pick = await pickImportFileResult();
  return pick.kind === 'text' ? pick.text : undefined;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Parses without the keys that could reach an object's prototype when the record is merged later. */
function parseClean(text: string): unknown {
  return JSON.parse(text, (key, value) => (FORBIDDEN_KEYS.has(key) ? undefined : value));
}

/** True when the value nests no deeper and holds no longer lists than a save ever could. */
function withinBounds(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const top = stack.pop();
    if (!top) break;
    const [v, depth] = top;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= MAX_DEPTH) return false;
    const children = Array.isArray(v) ? v : Object.values(v);
    if (children.length > MAX_LIST) return false;
    for (const child of children) stack.push([child, depth + 1]);
  }
  return true;
}

/**
 * How an import went: written; not a save; not kept by the store, with the slot as it was ('store') or its save
 * spoiled ('spoiled'); written but not confirmed ('unconfirmed'); not tried, since the slot cannot be read
 * ('unreadable') or is now another tab's ('taken').
 */
export type ImportOutcome = 'ok' | 'invalid' | 'store' | 'spoiled' | 'unconfirmed' | 'unreadable' | 'taken';

/**
 * Writes the save held by the text (an envelope or a bare record) to the slot, and reads it back. The slot keeps
 * its save unless the outcome says otherwise.
 */
export function importOutcome(text: string, slot: number): ImportOutcome {
  if (!isSlot(slot) || typeof text !== 'string' || text.length > IMPORT_LIMIT_BYTES) return 'invalid';
  let save: ReturnType<typeof validateSave>;
  try {
    const parsed = parseClean(text);
    if (!withinBounds(parsed)) return 'invalid';
    // `versao` is not examined: any envelope of this game is taken.
    save = validateSave(isRecord(parsed) && parsed.jogo === GAME_ID ? parsed.save : parsed);
  } catch {
    return 'invalid';
  }
  if (!save) return 'invalid';
  if (slotTaken(slot)) return 'taken';
  try {
    const wrote = writeSlot(slot, JSON.stringify(save));
    return wrote === 'kept' ? 'store' : wrote;
  } catch {
    return 'store';
  }
}

/** True when the text held a valid save and the store kept it in the slot. */
export function importSave(text: string, slot: number): boolean {
  return importOutcome(text, slot) === 'ok';
}
