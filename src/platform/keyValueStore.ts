import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value store with an in-memory copy: reads are synchronous and
 * see every write at once; the platform write runs in the background. Integers and
 * texts are kept apart, as the platform's own preferences do.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  keys(): string[];
  clear(): Promise<boolean>;
}

type Stored = { t: 's'; v: string } | { t: 'i'; v: number };

/** Shared logic of the real store and the test fake: the in-memory copy. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, Stored>();

  constructor(initial?: Record<string, string | number>) {
    for (const [k, v] of Object.entries(initial ?? {})) {
      this.values.set(k, typeof v === 'number' ? { t: 'i', v: Math.trunc(v) } : { t: 's', v });
    }
  }

  getString(key: string): string | null {
    const s = this.values.get(key);
    return s?.t === 's' ? s.v : null;
  }
  getInt(key: string): number | null {
    const s = this.values.get(key);
    return s?.t === 'i' ? s.v : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemove(key);
  }
  clear(): Promise<boolean> {
    this.values.clear();
    return this.persistClear();
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persistSet(key, value);
  }

  protected persistSet(_key: string, _value: Stored): Promise<boolean> {
    return Promise.resolve(true);
  }
  protected persistRemove(_key: string): Promise<boolean> {
    return Promise.resolve(true);
  }
  protected persistClear(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Capacitor preferences (localStorage on the web), loaded whole once at start. */
class PreferencesStore extends MemoryKeyValueStore {
  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        const parsed = JSON.parse(value) as Stored;
        if (parsed && (parsed.t === 's' || parsed.t === 'i')) this.values.set(key, parsed);
      } catch {
        // not ours: leave it out of the copy
      }
    }
  }
  protected override persistSet(key: string, value: Stored): Promise<boolean> {
    return Preferences.set({ key, value: JSON.stringify(value) }).then(
      () => true,
      () => false,
    );
  }
  protected override persistRemove(key: string): Promise<boolean> {
    return Preferences.remove({ key }).then(
      () => true,
      () => false,
    );
  }
  protected override persistClear(): Promise<boolean> {
    return Preferences.clear().then(
      () => true,
      () => false,
    );
  }
}

export async function openKeyValueStore(): Promise<KeyValueStore> {
  const store = new PreferencesStore();
  await store.load();
  return store;
}
