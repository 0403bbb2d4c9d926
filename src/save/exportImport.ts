// Taking a save slot out of the device as JSON text and putting it back into any slot.
// An imported file is outside input: it is size-checked, parsed without prototype keys, bounded in depth and
// breadth, validated like a stored slot, and only then written; on any failure the target slot is untouched.
import { pickLang } from '../i18n';
import { platform } from '../platform/current';
import { showMessages } from '../ui';
import { isRecord } from './jsonValue';
import { isSlot, readKey, slotKey, writeKey } from './storeAccess';
import { validateSave } from './validateSave';

const GAME_ID = 'lumeira-feras';
const IMPORT_LIMIT_BYTES = 2_000_000;
const IMPORT_ACCEPT = '.json,application/json,text/plain';
/** Far deeper than any real save (state → party → creature → moves → move is five). */
const MAX_DEPTH = 32;
/** Far longer than any real list (a box of every creature ever caught stays well below). */
const MAX_LIST = 10_000;

/** The envelope's JSON text for a slot, or nothing when the slot is empty or cannot be read or parsed. */
export function exportEnvelope(slot: number): string | undefined {
  if (!isSlot(slot)) return undefined;
  const text = readKey(slotKey(slot));
  if (!text) return undefined;
  try {
    const save: unknown = JSON.parse(text);
    return JSON.stringify({ jogo: GAME_ID, versao: 1, save });
  } catch {
    return undefined;
  }
}

/** "lumeira-save-<slot>-<YYYY-MM-DD>.json", the date in UTC. */
export function exportFileName(slot: number, now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `lumeira-save-${slot}-${date}.json`;
}

const cannotExport = () => pickLang('Não foi possível exportar neste aparelho.', 'Could not export on this device.');

/** Hands the slot out (clipboard inside the phone shell, else a download) and tells the player how it went. */
export async function exportSlot(slot: number): Promise<void> {
  const text = exportEnvelope(slot);
  if (text === undefined) return;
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
    return;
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
}

// The platform keeps focus listeners for good, so one is registered once and serves whichever pick is pending.
let pendingFocus: (() => void) | null = null;
const hookedShells = new WeakSet<object>();

/** The text of the file the player chose, or nothing (cancelled, or larger than the limit). */
export function pickImportFile(): Promise<string | undefined> {
  const { shell, frames } = platform();
  return new Promise((resolve) => {
    let settled = false;
    let holdsFile = false;
    const settle = (value: string | undefined) => {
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
        if (!holdsFile) settle(undefined);
      });
    };
    shell.chooseFile(IMPORT_ACCEPT).then(
      async (file) => {
        if (settled) return;
        if (!file) return settle(undefined);
        holdsFile = true;
        if (!(file.size <= IMPORT_LIMIT_BYTES)) return settle(undefined);
        try {
          settle(await file.text());
        } catch {
          settle(undefined);
        }
      },
      () => settle(undefined),
    );
  });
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

/** Writes the save held by the text (an envelope or a bare record) to the slot; false leaves the slot as it was. */
export function importSave(text: string, slot: number): boolean {
  if (!isSlot(slot) || typeof text !== 'string' || text.length > IMPORT_LIMIT_BYTES) return false;
  try {
    const parsed = parseClean(text);
    if (!withinBounds(parsed)) return false;
    // `versao` is not examined: any envelope of this game is taken.
    const record = isRecord(parsed) && parsed.jogo === GAME_ID ? parsed.save : parsed;
    const save = validateSave(record);
    if (!save) return false;
    return writeKey(slotKey(slot), JSON.stringify(save));
  } catch {
    return false;
  }
}
