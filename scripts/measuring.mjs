// What the measuring scripts share: a build of the app against its own test
// servers, those servers, a preview of the build and a headless chromium, all on
// the ports a script is given, so scripts and the end-to-end run never clash.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const centralToken = 'test-central-token';
const { chromiumPath, CHROMIUM_ARGS } = await tsImport('../src/testing/browser.ts', import.meta.url);

/** The port under `name` in the environment, else `fallback`. */
export const portFrom = (name, fallback) => Number(process.env[name] ?? fallback);

/**
 * Builds the app into `outDir`, or a folder of the temp directory named
 * `buildName` and the app port (kept when `reuseBuild` and present), starts the test servers and a preview of the build,
 * and launches chromium. `close()` ends all of them.
 */
export async function startMeasuring({ buildName, outDir: givenOutDir, appPort, institutePort, centralPort, reuseBuild = false, minify = true }) {
  // Named by the port too: two checkouts measuring at once must not share a build.
  const outDir = givenOutDir ?? join(tmpdir(), `${buildName}-${appPort}`);
  const appUrl = `http://${host}:${appPort}`;
  const instituteUrl = `http://${host}:${institutePort}`;
  const centralUrl = `http://${host}:${centralPort}`;
  const { build, preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  if (!reuseBuild || !existsSync(join(outDir, 'index.html'))) {
    console.log('building the app against the measuring servers ...');
    Object.assign(process.env, {
      NODE_ENV: 'production',
      CENTRAL_PORT: String(centralPort),
      VITE_INSTITUTE_URL: instituteUrl,
      VITE_CENTRAL_URL: centralUrl,
      VITE_CENTRAL_TOKEN: centralToken,
      VITE_APP_VERSION_URL: `${centralUrl}/api/app-version?status=1`,
    });
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  }
  const { startServers } = await tsImport('../test-server/src/main.ts', import.meta.url);
  const { accounts } = await tsImport('../test-server/src/fixtures/accounts.ts', import.meta.url);
  const servers = await startServers({ institutePort, centralPort, centralToken });
  const app = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host, port: appPort, strictPort: true, open: false } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  return {
    outDir,
    appUrl,
    instituteUrl,
    centralUrl,
    host,
    accounts,
    browser,
    async close() {
      await browser.close();
      // The browser's keep-alive connections would hold the preview server open.
      app.httpServer.closeAllConnections?.();
      await app.close();
      await servers.close();
    },
  };
}
