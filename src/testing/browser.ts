import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** Debian's chromium, found on PATH or by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A Vite dev server over the sources plus a headless chromium page on a blank
 * document, so a test can import app modules in a real browser.
 */
async function openModulePage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    appType: 'custom',
    define: { __APP_VERSION__: '"test"' },
    plugins: [
      {
        name: 'blank-page',
        configureServer(s) {
          s.middlewares.use('/__blank', (_req, res) => {
            res.setHeader('Content-Type', 'text/html');
            res.end('<!doctype html><html><head></head><body></body></html>');
          });
        },
      },
    ],
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/__blank`);
  return {
    page,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Opens one module page for the calling test file (before its first test) and
 * closes it after its last; the getter gives the page.
 */
export function sharedModulePage(): () => Page {
  let page: Page | undefined;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    ({ page, close } = await openModulePage());
  }, 60_000);
  afterAll(async () => {
    await close?.();
  });
  return () => {
    if (!page) throw new Error('the module page is not open yet');
    return page;
  };
}
