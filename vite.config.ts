import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './src/app/config/contentSecurityPolicy.ts';
import { isLocalTestBuild } from './src/core/utils/localTestBuild.ts';

// The test servers' fake payment gateway is served on the app's own origin: the
// web build can read the address of a framed page only when it is same-origin.
const gatewayProxy = {
  '/gateway': { target: `http://127.0.0.1:${process.env.CENTRAL_PORT ?? 4012}`, changeOrigin: true },
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin({
        instituteUrl: env.VITE_INSTITUTE_URL,
        centralUrl: env.VITE_CENTRAL_URL,
        appVersionUrl: env.VITE_APP_VERSION_URL,
        instituteSiteUrl: env.VITE_INSTITUTE_SITE_URL,
        localTestBuild: isLocalTestBuild(env.VITE_CENTRAL_URL ?? '', false),
      }),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/serviceWorker',
        filename: 'sw.ts',
        // Registered by the app itself (src/features/widgets/imageCache.ts), production builds only.
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff,woff2,ttf,png,jpg,jpeg,gif,svg,webp,ico,json}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
      }),
    ],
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
  };
});
