import { defineConfig } from 'vitest/config';

// `npm run bench`: medians of the hot paths. Budgets are checked here, never in timed tests.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    // one file at a time, so the medians do not compete for the cores
    fileParallelism: false,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
