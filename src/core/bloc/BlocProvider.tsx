import { createContext, useContext, useDeferredValue, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './Bloc';
import type { Key, ServiceLocator } from '../di/locator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * The root holders: each is asked of the locator the first time a page reads it and
 * that one instance is kept for the app's life, shared by every page.
 */
export class RootBlocs {
  private readonly instances = new Map<unknown, AnyBloc>();

  constructor(private readonly locator: ServiceLocator) {}

  get<B extends AnyBloc>(key: Key<B>): B {
    let bloc = this.instances.get(key) as B | undefined;
    if (!bloc) {
      bloc = this.locator.get(key);
      this.instances.set(key, bloc);
    }
    return bloc;
  }

  has(key: Key<AnyBloc>): boolean {
    return this.instances.has(key);
  }

  /** Returns every holder made so far to its initial state (log-out). */
  resetAll(): void {
    for (const bloc of this.instances.values()) bloc.reset();
  }
}

/** What the hooks need of a holder: its state and its stream of states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

const RootBlocsContext = createContext<RootBlocs | null>(null);

export function BlocProvider({ blocs, children }: { blocs: RootBlocs; children: ReactNode }) {
  return <RootBlocsContext.Provider value={blocs}>{children}</RootBlocsContext.Provider>;
}

export function useRootBlocs(): RootBlocs {
  const blocs = useContext(RootBlocsContext);
  if (!blocs) throw new Error('useBloc needs a BlocProvider above it');
  return blocs;
}

/** The root instance of a holder type. */
export function useBloc<B extends AnyBloc>(key: Key<B>): B {
  return useRootBlocs().get(key);
}

/** The holder's current state; the component re-renders on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * The holder's state for a part of a page that can be drawn a moment after the
 * answer arrived (a card, a list): the task that brings the answer only
 * re-renders what it showed before, and the new state is drawn in a background
 * render that yields to input between pieces, so a page filling with several
 * answers at once never holds the main thread in one long task. Not for what
 * an input shows while the user types.
 */
export function useDeferredBlocState<S>(bloc: StateSource<S>): S {
  return useDeferredValue(useBlocState(bloc));
}

/**
 * Calls `listener` for each state that arrives after the component mounted; the
 * state already held at mount is never replayed.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => ref.current(state)), [bloc]);
}
