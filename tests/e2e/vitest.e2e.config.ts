import { defineConfig } from 'vitest/config';

// End-to-end files drive the built app and the demo shop with Playwright; one file at a time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
