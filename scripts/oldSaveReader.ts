// Shows that the save code of an earlier commit reads what this code writes, and the other way round.
// Run: npx tsx scripts/oldSaveReader.ts [commit]   (the commit defaults to the last one before slots had copies)
//
// The earlier src/save is taken from git into a folder beside today's, so it runs against today's catalogues and
// the same store. This code loads a slot the earlier code wrote, saves it twice (so the slot also has a previous
// copy) and imports one; the earlier code must then find every slot where it always did and load the very game
// this code saved; then the earlier code saves, and this code must load that.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { registerRegion } from '../src/content';
import { installPlatform } from '../src/platform/current';
import { fakePlatform } from '../src/platform/fake/fakePlatform';
import { memoryStore } from '../src/platform/fake/memoryStore';
import * as today from '../src/save';
import { importSave } from '../src/save/exportImport';
import { shopStock } from '../src/screens/shop';

const commit = process.argv[2] ?? 'ec4624f';
const dir = join('src', `.save-of-${commit}`);

interface OldSave {
  loadSettings(): void;
  settings(): unknown;
  slotSummary(n: number): unknown;
  loadSlot(n: number): boolean;
  gameState(): { tempo: number };
  setCurrentSlot(n: number): void;
  saveGame(): boolean;
}

function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) process.exitCode = 1;
}

mkdirSync(dir, { recursive: true });
try {
  const files = execFileSync('git', ['ls-tree', '--name-only', commit, 'src/save/'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const f of files) {
    writeFileSync(join(dir, f.slice('src/save/'.length)), execFileSync('git', ['show', `${commit}:${f}`]));
  }
  const old = (await import(pathToFileURL(join(process.cwd(), dir, 'index.ts')).href)) as OldSave;
  registerRegion(shopStock);
  const store = memoryStore();
  installPlatform(fakePlatform({ store }));
  const before = readFileSync('src/save/fixtures/slot-saved-before.txt', 'utf8');

  store.data.set(today.slotKey(1), before);
  today.loadSettings();
  check(today.loadSlot(1), 'today loads the slot the earlier code wrote');
  today.gameState().tempo += 60;
  check(today.saveGame() && today.saveGame(), 'today saves it twice');
  check(store.data.has(today.copyKey(1)), `the previous copy sits under ${today.copyKey(1)}`);
  check(importSave(before, 3), 'today imports a file into slot 3');
  const saved = JSON.stringify(today.gameState());
  console.log(`     keys: ${[...store.data.keys()].join(', ')}`);

  old.loadSettings();
  check(old.slotSummary(1) !== undefined && old.slotSummary(3) !== undefined, 'the earlier code lists slots 1 and 3');
  check(old.slotSummary(2) === undefined, 'and slot 2 as empty');
  check(old.loadSlot(1) && JSON.stringify(old.gameState()) === saved, 'it loads the very game today saved');
  check(old.loadSlot(3), 'and the imported slot');
  old.setCurrentSlot(1);
  old.gameState().tempo += 5;
  check(old.saveGame(), 'the earlier code saves over it');

  installPlatform(fakePlatform({ store }));
  check(today.loadSlot(1) && today.gameState().tempo === old.gameState().tempo, 'today loads what it saved');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
