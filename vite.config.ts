import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// The test servers' fake payment gateway is served on the app's own origin: the
// web build can read the address of a framed page only when it is same-origin.
const gatewayProxy = {
  '/gateway': { target: `http://127.0.0.1:${process.env.CENTRAL_PORT ?? 4012}`, changeOrigin: true },
};

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { host: '127.0.0.1', proxy: gatewayProxy },
  preview: { host: '127.0.0.1', proxy: gatewayProxy },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test-server/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'src/**/*.browser.test.ts'],
    restoreMocks: true,
    // Component tests of whole pages run slowly when every file runs at once.
    testTimeout: 20_000,
  },
});
