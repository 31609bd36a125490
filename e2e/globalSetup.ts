import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startServers } from '../test-server/src/main';
import { appBuildEnv, e2eSettings } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));
// E2E_OUT_DIR lets two runs of one work tree build apart.
export const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

function buildApp(env: Record<string, string>) {
  // E2E_REUSE_BUILD=1 skips the build while iterating on specs alone.
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(`${root}/${OUT_DIR}/index.html`)) return;
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const run = spawnSync(process.execPath, [vite, 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    // The shipped bundle: production React, no debug output, the service worker on
    // (the test runner's own NODE_ENV=test would build development React).
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the app build for the end-to-end run failed (exit ${run.status})`);
}

export default async function setup(project: TestProject) {
  const settings = e2eSettings();
  buildApp(appBuildEnv(settings));
  const port = (url: string) => Number(new URL(url).port);
  const servers = await startServers({
    institutePort: port(settings.instituteUrl),
    centralPort: port(settings.centralUrl),
    centralToken: settings.centralToken,
  });
  const app = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: {
      host: '127.0.0.1',
      port: port(settings.appUrl),
      strictPort: true,
      open: false,
      // The fake payment gateway, on the app's origin, from this run's central server.
      proxy: { '/gateway': { target: settings.centralUrl, changeOrigin: true } },
    },
  }).catch(async (e: unknown) => {
    await servers.close();
    throw e;
  });
  project.provide('e2e', settings);
  return async () => {
    // The browser's keep-alive connections would hold the preview server open.
    (app.httpServer as import('node:http').Server).closeAllConnections?.();
    await app.close();
    await servers.close();
  };
}
