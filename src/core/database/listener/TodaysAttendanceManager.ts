import { sl } from '../../di/locator';
import { KeyValueStoreToken } from '../../di/platformTokens';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { localDayText } from '../../utils/localDay';
import { registerResettable } from '../../utils/session';

export const TODAY_IN_TIME = 'today_in_time';
export const TODAY_OUT_TIME = 'today_out_time';

/** One change of a today key; `value` is null when nothing (or only an earlier day's time) is stored. */
export class PreferenceUpdate {
  constructor(
    readonly key: string,
    readonly value: string | null,
  ) {}
}

export interface PreferenceSubscription {
  cancel(): void;
}

export interface PreferenceStream {
  listen(onUpdate: (update: PreferenceUpdate) => void): PreferenceSubscription;
}

// Each time is kept with the day it belongs to, so a time of an earlier day is
// never shown as today's after midnight or a restart on another day.
const dateKeyOf = (key: string) => `${key}_date`;
const todayText = () => localDayText(new Date());

type OpenStore = () => KeyValueStore | Promise<KeyValueStore>;

/**
 * The one keeper of today's check-in and check-out texts: stores them and tells
 * every listening today card of each change. Writes run in the order they were
 * asked for, each after the store has been obtained, so none is lost.
 */
export class TodaysAttendanceManager {
  private static _instance: TodaysAttendanceManager | null = null;

  static get instance(): TodaysAttendanceManager {
    if (!TodaysAttendanceManager._instance) {
      const keeper = new TodaysAttendanceManager(() => sl.get(KeyValueStoreToken));
      registerResettable(keeper);
      TodaysAttendanceManager._instance = keeper;
    }
    return TodaysAttendanceManager._instance;
  }

  /** A keeper of its own over `openStore`, for tests. */
  static detached(openStore: OpenStore): TodaysAttendanceManager {
    return new TodaysAttendanceManager(openStore);
  }

  private _prefs: KeyValueStore | null = null;
  private opening: Promise<KeyValueStore> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private generation = 0;
  private readonly _controller = new Set<(update: PreferenceUpdate) => void>();

  private constructor(private readonly openStore: OpenStore) {}

  /** Obtains the store once; later calls share that first attempt (or retry after a failed one). */
  init(): Promise<KeyValueStore> {
    if (this._prefs) return Promise.resolve(this._prefs);
    this.opening ??= Promise.resolve()
      .then(this.openStore)
      .then(
        (prefs) => (this._prefs = prefs),
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    return this.opening;
  }

  /** Stores `value` under `key` as the time of `date` (today by default), then broadcasts it. */
  setValue(key: string, value: string, date: string = todayText()): Promise<void> {
    const generation = this.generation;
    const run = this.writes.then(async () => {
      const prefs = await this.init();
      // Asked for before a log-out: the next user must not see it.
      if (generation !== this.generation) return;
      await Promise.all([prefs.setString(key, value), prefs.setString(dateKeyOf(key), date)]);
      if (generation !== this.generation) return;
      this.broadcast(new PreferenceUpdate(key, date === todayText() ? value : null));
    });
    this.writes = run.catch(() => undefined);
    return run.catch(() => undefined);
  }

  /** A new stream: today's two stored values first, then every change until cancelled. */
  get preferencesStream(): PreferenceStream {
    return {
      listen: (onUpdate) => {
        let active = true;
        void this.init().then(
          (prefs) => {
            if (!active) return;
            onUpdate(new PreferenceUpdate(TODAY_IN_TIME, this.storedToday(prefs, TODAY_IN_TIME)));
            onUpdate(new PreferenceUpdate(TODAY_OUT_TIME, this.storedToday(prefs, TODAY_OUT_TIME)));
            if (active) this._controller.add(onUpdate);
          },
          () => undefined,
        );
        return {
          cancel: () => {
            active = false;
            this._controller.delete(onUpdate);
          },
        };
      },
    };
  }

  /** Log-out: writes still waiting are dropped and listening cards go back to "-". */
  reset(): void {
    this.generation += 1;
    this.writes = Promise.resolve();
    this.broadcast(new PreferenceUpdate(TODAY_IN_TIME, null));
    this.broadcast(new PreferenceUpdate(TODAY_OUT_TIME, null));
  }

  private storedToday(prefs: KeyValueStore, key: string): string | null {
    const value = prefs.getString(key);
    return value !== null && prefs.getString(dateKeyOf(key)) === todayText() ? value : null;
  }

  private broadcast(update: PreferenceUpdate): void {
    for (const listener of [...this._controller]) listener(update);
  }
}
