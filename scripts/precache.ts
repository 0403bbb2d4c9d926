// What the service worker keeps for a player: the files its precache list names, and how much they weigh, as
// served and gzipped, with the JavaScript apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files the built worker in `folder` precaches, as paths inside the build. */
export function precacheList(folder: string): string[] {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1] ?? '');
}

export interface Weight {
  files: number;
  bytes: number;
  gzip: number;
}

export function precacheWeight(folder: string): { all: Weight; js: Weight } {
  const all: Weight = { files: 0, bytes: 0, gzip: 0 };
  const js: Weight = { files: 0, bytes: 0, gzip: 0 };
  for (const file of precacheList(folder)) {
    const data = readFileSync(join(folder, file));
    const gzip = gzipSync(data).length;
    for (const w of file.endsWith('.js') ? [all, js] : [all]) {
      w.files += 1;
      w.bytes += data.length;
      w.gzip += gzip;
    }
  }
  return { all, js };
}
