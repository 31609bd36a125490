import type { KeyValueStore } from '../../platform/keyValueStore';

/** The institute server's address, read anew for every request. */
export class ApiEndpoints {
  constructor(
    private readonly store: Pick<KeyValueStore, 'getString'>,
    /** A build setting, used while no login has stored the institute's domain. */
    private readonly defaultInstituteUrl: string,
  ) {}

  get apiBaseUrlBasic(): string {
    const domain = this.store.getString('base_domain');
    return `${domain || this.defaultInstituteUrl}/api`;
  }
}
