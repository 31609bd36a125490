/**
 * The app's service locator. Registrations are keyed by a token: either a class
 * (looked up by its constructor, as `sl.get(NoticeBloc)`) or a named `Token<T>`
 * for interfaces and values that have no class of their own.
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Ctor<T>;

type Registration<T> =
  | { kind: 'instance'; value: T }
  | { kind: 'lazy'; build: () => T; value?: T; built: boolean }
  | { kind: 'factory'; build: () => T };

export class ServiceLocator {
  private readonly entries = new Map<unknown, Registration<unknown>>();

  registerInstance<T>(key: Key<T>, value: T): void {
    this.entries.set(key, { kind: 'instance', value });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { kind: 'lazy', build, built: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${nameOf(key)}`);
    switch (entry.kind) {
      case 'instance':
        return entry.value;
      case 'factory':
        return entry.build();
      case 'lazy':
        if (!entry.built) {
          entry.value = entry.build();
          entry.built = true;
        }
        return entry.value as T;
    }
  }

  /** Empties the locator; tests use it to start each case from a clean wiring. */
  reset(): void {
    this.entries.clear();
  }
}

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : (key as { name?: string }).name ?? String(key);
}

/** The one locator of the app. */
export const sl = new ServiceLocator();
