import { createContext, startTransition, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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
 * render that yields to input between slices, so a page filling with several
 * answers at once never holds the main thread in one long task. Not for what
 * an input shows while the user types.
 */
export function useDeferredBlocState<S>(bloc: StateSource<S>): S {
  // Held in the component's own state, not read from the holder during render:
  // a holder read while a page mounts in background slices makes React check it
  // again at the end, and one new state in between (the dashboard's answers
  // arrive while it mounts) would render the whole page again in one long task.
  const [held, setHeld] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    const take = () => startTransition(() => setHeld((h) => (h.bloc === bloc && h.state === bloc.state ? h : { bloc, state: bloc.state })));
    take(); // a state that came between the render and this subscription
    return bloc.subscribe(take);
  }, [bloc]);
  return held.bloc === bloc ? held.state : bloc.state;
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
