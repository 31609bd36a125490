import type { LocalDBFunctions } from './LocalDBFunctions';

/** Holds the one `LocalDBFunctions`; every caller reaches the store operations through it. */
export class LocalDatabaseHelper {
  constructor(readonly localDBFunctions: LocalDBFunctions) {}
}
