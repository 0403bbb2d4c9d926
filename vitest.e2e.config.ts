import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The files that play the game at length, started first so the short ones fill the workers around them; a clean
// clone has no timings of its own to go by yet.
const LONG_PLAYS = ['e2e/playthrough.test.ts', 'e2e/portPlaythrough.test.ts', 'e2e/screens.test.ts'];

class LongPlaysFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (f: TestSpecification) => {
      const i = LONG_PLAYS.findIndex((name) => f.moduleId.endsWith(name));
      return i < 0 ? LONG_PLAYS.length : i;
    };
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    globalSetup: ['e2e/globalSetup.ts'],
    // Each file serves the build on a port of its own and runs its own Chromium, so files run side by side; four at
    // once leave room on an eight-core machine for the browsers' own threads and whatever else it runs.
    fileParallelism: true,
    maxWorkers: 4,
    sequence: { sequencer: LongPlaysFirst },
  },
});
