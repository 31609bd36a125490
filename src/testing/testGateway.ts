import { MemoryKeyValueStore } from '../platform/keyValueStore';
import type { SnackBarKind } from '../core/utils/AppHelper';
import type { GatewayDeps } from '../core/network/ApiGateway';
import { FakeHttpClient } from './FakeHttpClient';

/** The collaborators of either provider, as fakes a test can steer and read. */
export function fakeGateway(initialStore: Record<string, string | number> = {}) {
  const store = new MemoryKeyValueStore(initialStore);
  const http = new FakeHttpClient();
  const notices: Array<[SnackBarKind, string]> = [];
  const link = { online: true };
  /** How many notices were marked as replays from the store (only those are held to one a minute). */
  const replays = { count: 0 };
  const deps: GatewayDeps = {
    client: http,
    answers: {
      getApiResponse: async (key) => store.getString(key) ?? '',
      setApiResponse: (key, value) => store.setString(key, value),
    },
    networkInfo: { hasInternetConnection: async () => link.online },
    messenger: {
      show: (kind, text, options) => {
        notices.push([kind, text]);
        if (options?.replayed) replays.count += 1;
      },
    },
  };
  return { store, http, notices, link, replays, deps };
}
