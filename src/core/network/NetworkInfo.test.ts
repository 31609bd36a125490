/*
 * Checks that only a platform report of no link counts as offline, with a stubbed status call.
 */
import { NetworkInfo } from './NetworkInfo';
import type { ConnectionType } from '../../platform/connectivity';

describe('NetworkInfo', () => {
  // `connected` alone decides; the type varies to show that even "unknown" does not block
  // requests.
  it.each([
    ['Wi-Fi', true, 'wifi', true],
    ['mobile data', true, 'cellular', true],
    // Ethernet, a VPN, or a browser that cannot name its link
    ['a link the platform cannot name', true, 'unknown', true],
    ['no link', false, 'none', false],
  ] as const)('%s counts as online: %s', async (_name, connected, type, online) => {
    const info = new NetworkInfo({ status: async () => ({ connected, type: type as ConnectionType }) });
    expect(await info.hasInternetConnection()).toBe(online);
  });

  it('lets requests go when the platform cannot say', async () => {
    // A failed lookup says nothing about the link, so it must not stop requests.
    const info = new NetworkInfo({ status: () => Promise.reject(new Error('no plugin')) });
    expect(await info.hasInternetConnection()).toBe(true);
  });
});
