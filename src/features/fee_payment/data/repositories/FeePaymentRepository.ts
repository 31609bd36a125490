import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { KeyValueStore } from '../../../../platform/keyValueStore';

/** The signed-in student's fee requests on the central server. Keeps no state between requests. */
export class FeePaymentRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly prefs: KeyValueStore,
  ) {}
}
