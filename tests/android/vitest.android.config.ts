import { defineConfig } from 'vitest/config';

// The checked sync: `npm run android:sync` on a clean checkout, then its Android files.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/android/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 180_000,
  },
});
