import { valueEquals } from '../utils/valueEquals';

export type Emit<S> = (state: S) => void;

/**
 * `read`: a request that only reads; when a newer event of the same type arrives,
 * the older one's later emits are dropped, so one filter's answer never lands under
 * another filter's choice. `write`: a request that stores or deletes data; its
 * outcome is always passed on.
 */
export type HandlerMode = 'read' | 'write';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventCtor<T> = abstract new (...args: any[]) => T;

interface HandlerEntry<E, S> {
  handler: (event: E, emit: Emit<S>) => void | Promise<void>;
  mode: HandlerMode;
}

/**
 * The state-holder base. Events are handled concurrently (a new event neither waits
 * for nor cancels one in flight); a state equal by value to the current one is not
 * passed on; `reset` returns to the initial state and drops every answer still on
 * its way, which log-out relies on.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers = new Map<unknown, HandlerEntry<E, S>>();
  private readonly latest = new Map<unknown, number>();
  private epoch = 0;

  protected constructor(private readonly initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler for one event class. */
  protected on<T extends E>(
    type: EventCtor<T>,
    handler: (event: T, emit: Emit<S>) => void | Promise<void>,
    mode: HandlerMode = 'read',
  ): void {
    this.handlers.set(type, { handler: handler as HandlerEntry<E, S>['handler'], mode });
  }

  /** Dispatches an event; the promise settles when its handler has finished (tests await it). */
  add(event: E): Promise<void> {
    const type = event.constructor;
    const entry = this.handlers.get(type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${type.name}`);
    const ticket = (this.latest.get(type) ?? 0) + 1;
    this.latest.set(type, ticket);
    const epoch = this.epoch;
    const emit: Emit<S> = (state) => {
      if (epoch !== this.epoch) return;
      if (entry.mode === 'read' && this.latest.get(type) !== ticket) return;
      this.emitState(state);
    };
    try {
      return Promise.resolve(entry.handler(event, emit));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves with the first state from now on that matches. */
  waitFor<T extends S>(predicate: (state: S) => state is T): Promise<T>;
  waitFor(predicate: (state: S) => boolean): Promise<S>;
  waitFor(predicate: (state: S) => boolean): Promise<S> {
    return new Promise((resolve) => {
      const off = this.subscribe((state) => {
        if (predicate(state)) {
          off();
          resolve(state);
        }
      });
    });
  }

  /** Back to the initial state; answers of requests started before are dropped. */
  reset(): void {
    this.epoch += 1;
    this.latest.clear();
    this.emitState(this.initialState);
  }

  private emitState(state: S): void {
    if (valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
