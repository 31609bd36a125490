import type { Connectivity } from '../../platform/connectivity';

/** Whether requests may go out, or the answer store must stand in. */
export class NetworkInfo {
  constructor(private readonly connectivity: Pick<Connectivity, 'status'>) {}

  // Offline only when the platform says there is no link: Ethernet, a VPN or a
  // browser that cannot name its link type still reach the servers.
  async hasInternetConnection(): Promise<boolean> {
    try {
      return (await this.connectivity.status()).connected;
    } catch {
      return true;
    }
  }
}
