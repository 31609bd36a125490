import { defineConfig } from 'vitest/config';

// Tests that need a real browser (canvas, codecs, layout): node side drives chromium.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.browser.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
