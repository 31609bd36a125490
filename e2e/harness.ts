import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { inject, test as base } from 'vitest';
import type { LoggedRequest, Switch } from '../test-server/src/context';
import { CHROMIUM_ARGS, chromiumPath } from '../src/testing/browser';

export { expect } from 'vitest';

const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** The phone the specs run on: a 412 by 915 touch screen. */
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'en-US' } as const;

/** Changes and reads the test servers between steps of a spec. */
export class ServerControl {
  constructor(private readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} /__control${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** Changes how one endpoint answers (refuse, status, notJson, delayMs, body) until reset. */
  async switch(sw: Switch): Promise<void> {
    await this.call('POST', '/switch', sw);
  }

  /** Every request either server has had since the last reset, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '/log')) as LoggedRequest[];
  }

  /** Sets one entry of a feature's fixture state. */
  async setState(key: string, value: unknown): Promise<void> {
    await this.call('PUT', `/state/${encodeURIComponent(key)}`, value);
  }

  /** Clears the log and the switches and restores the fixture state. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
}

const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_').slice(0, 120);

/**
 * The specs' test function. Each test gets a fresh browser context (empty
 * storage) at phone size, a reset test server and a screenshot helper; the
 * browser itself is started once per spec file.
 */
export const test = base
  .extend('settings', { scope: 'worker' }, () => inject('e2e'))
  // eslint-disable-next-line no-empty-pattern -- vitest reads a fixture's dependencies from this pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('server', async ({ settings }) => {
    const control = new ServerControl(settings.instituteUrl);
    await control.reset();
    return { control, instituteUrl: settings.instituteUrl, centralUrl: settings.centralUrl };
  })
  // Depends on `server` so the servers are reset before the app makes its first request.
  .extend('page', async ({ browser, settings, server: _server, task }, { onCleanup }): Promise<Page> => {
    const context = await browser.newContext({ ...PHONE, baseURL: settings.appUrl });
    // Only the preview and the test servers are reachable: nothing may leave the machine.
    await context.route(
      (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    // Every violation of the page's Content-Security-Policy is reported to the
    // test and fails it at the end, whatever the journey does.
    const violations: string[] = [];
    await context.exposeBinding('__reportCspViolation', (_source, text: string) => void violations.push(text));
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        // Chromium also reports an event-handler attribute met while parsing
        // server HTML into an inert document (the sanitiser's DOMParser), aimed
        // at the document; such a handler can never run. One on an element of
        // the page is aimed at that element, and counts.
        if (e.violatedDirective === 'script-src-attr' && e.target === document) return;
        const report = (window as unknown as { __reportCspViolation(text: string): void }).__reportCspViolation;
        void report(`${e.violatedDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
      });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Fixtures are torn down before onTestFailed runs, so the failure shot is taken here.
    onCleanup(async () => {
      if (task.result?.state === 'fail') {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: `${ARTIFACTS}failed-${safeName(task.name)}.png` }).catch(() => undefined);
        if (errors.length) console.error(`page errors in "${task.name}":\n${errors.join('\n')}`);
      }
      await context.close();
      if (violations.length) throw new Error(`Content-Security-Policy violations in "${task.name}":\n${violations.join('\n')}`);
    });
    return page;
  })
  .extend('screenshot', async ({ page }) => {
    return async (name: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}${safeName(name)}.png` });
    };
  });
