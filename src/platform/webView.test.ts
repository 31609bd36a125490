import { Capacitor } from '@capacitor/core';
import { capacitorWebView, OWN_ORIGIN_REFUSED } from './webView';

const views = vi.hoisted(() => ({ cleared: 0 }));
vi.mock('./webViewViews', async (original) => ({
  ...(await original<typeof import('./webViewViews')>()),
  clearNativeViewData: async () => void (views.cleared += 1),
}));

const APP = 'https://app.example.org';
const request = (url: string, container = document.createElement('div')) => ({ url, title: 'Payment', container, onPageFinished: () => undefined });

describe('capacitorWebView', () => {
  it.each([`${APP}/gateway/start?payment=1`, '/gateway/start', `${APP}`])(
    'refuses the app’s own address %s outside a build for the local test servers',
    async (url) => {
      const container = document.createElement('div');
      await expect(capacitorWebView(false, APP).open(request(url, container))).rejects.toThrow(OWN_ORIGIN_REFUSED);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('frames another origin in a release build, but never loads the app’s own address into it', async () => {
    const container = document.createElement('div');
    const session = await capacitorWebView(false, APP).open(request('https://pay.example.com/start', container));
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.com/start');
    await expect(session.load(`${APP}/`)).rejects.toThrow(OWN_ORIGIN_REFUSED);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.com/start');
    await session.close();
  });

  it('frames the app’s own origin in a build for the local test servers (their fake gateway)', async () => {
    const container = document.createElement('div');
    const session = await capacitorWebView(true, APP).open(request(`${APP}/gateway/start`, container));
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(`${APP}/gateway/start`);
    await session.close();
  });

  it('clears the in-app browser’s data on the phone only', async () => {
    await capacitorWebView(false, APP).clearData();
    expect(views.cleared).toBe(0);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await capacitorWebView(false, APP).clearData();
    expect(views.cleared).toBe(1);
  });
});
