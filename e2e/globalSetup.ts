// Once for the whole browser run: the folder its screenshots go to, named at the end so they can be looked at.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

export default function setup(project: TestProject): () => void {
  const shotDir = mkdtempSync(join(tmpdir(), 'lumeira-e2e-'));
  project.provide('shotDir', shotDir);
  return () => console.info(`browser test screenshots: ${shotDir}`);
}
