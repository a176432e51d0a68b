import { defineConfig } from 'vitest/config';

// The start-up bench (run by `npm run bench` after the hot paths): cold starts of the production build
// and of the floor app in one chromium, one page at a time. It prints figures; it asserts none.
export default defineConfig({
  test: {
    include: ['bench/start-up/start-up.run.ts'],
    environment: 'node',
    globalSetup: ['bench/start-up/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 0,
    hookTimeout: 600_000,
  },
});
