import { defineConfig } from 'vitest/config';

// Plain unit tests (*.test.ts): computing code, store, tools. Node by default;
// a file that needs a DOM says `// @vitest-environment jsdom` on its first line.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 60_000,
  },
});
