import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The end-to-end run: one build, one pair of test servers and one preview for
// every spec, so the specs run one after another against shared server state.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
