/*
 * Reports whether the device is connected and passes on changes, through Capacitor's network
 * plugin or a fake switched by hand. Both return an unsubscribe function from `onChange`.
 */
import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The phone's link: offline only when the platform says there is no connection. */
export interface Connectivity {
  status(): Promise<{ connected: boolean; type: ConnectionType }>;
  onChange(listener: (connected: boolean) => void): () => void;
}

export const capacitorConnectivity: Connectivity = {
  async status() {
    const s = await Network.getStatus();
    return { connected: s.connected, type: s.connectionType };
  },
  onChange(listener) {
    // Registration is asynchronous, so unsubscribing waits for the handle; calling it before
    // registration finishes still removes the listener.
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => void handle.then((h) => h.remove());
  },
};

/** Test and demo stand-in whose link is switched by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  constructor(public connected = true) {}
  async status() {
    return { connected: this.connected, type: (this.connected ? 'wifi' : 'none') as ConnectionType };
  }
  onChange(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /**
   * Calls the listeners synchronously, after the field is updated, even when the value is
   * unchanged.
   */
  set(connected: boolean) {
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
}
