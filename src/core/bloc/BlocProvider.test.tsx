/*
 * Renders small components over a real locator and real holders to check how they are created,
 * shared, listened to and reset. Events go in through `blocs.get(...)`, the same instance the
 * hooks read, and the results are read from the screen or from the holder itself.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Bloc } from './Bloc';
import { BlocProvider, RootBlocs, useBloc, useBlocListener, useBlocState } from './BlocProvider';
import { ServiceLocator } from '../di/locator';

class Set_ {
  constructor(readonly value: number) {}
}
class CounterBloc extends Bloc<Set_, number> {
  constructor() {
    super(0);
    // Emits without awaiting, so the state has changed by the time `add` returns.
    this.on(Set_, (e, emit) => emit(e.value));
  }
}

function Reader({ label }: { label: string }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  return <p>{`${label}:${state}`}</p>;
}

function Listener() {
  const bloc = useBloc(CounterBloc);
  const [heard, setHeard] = useState<number[]>([]);
  // The update takes the previous list as its argument, so states arriving before a re-render are
  // not lost.
  useBlocListener(bloc, (s) => setHeard((h) => [...h, s]));
  return <p>heard:{heard.join(',')}</p>;
}

describe('BlocProvider', () => {
  function setup() {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerFactory(CounterBloc, () => {
      made += 1;
      return new CounterBloc();
    });
    const blocs = new RootBlocs(locator);
    // `made` is a function because a plain number would be copied while still 0.
    return { blocs, made: () => made };
  }

  it('creates a holder only when first read and shares that one instance', () => {
    const { blocs, made } = setup();
    render(<BlocProvider blocs={blocs}>{null}</BlocProvider>);
    expect(made()).toBe(0);
    render(
      <BlocProvider blocs={blocs}>
        <Reader label="a" />
        <Reader label="b" />
      </BlocProvider>,
    );
    expect(made()).toBe(1);
    // `void` keeps the callback from returning the promise of `add`; given a promise, `act` would
    // turn asynchronous and need awaiting before the checks below.
    act(() => void blocs.get(CounterBloc).add(new Set_(5)));
    expect(screen.getByText('a:5')).toBeInTheDocument();
    expect(screen.getByText('b:5')).toBeInTheDocument();
  });

  it('a listener hears only states that arrive after it mounted', () => {
    const { blocs } = setup();
    void blocs.get(CounterBloc).add(new Set_(3));
    render(
      <BlocProvider blocs={blocs}>
        <Listener />
      </BlocProvider>,
    );
    // The match is on the whole text, so a replayed 3 would read "heard:3" and fail here.
    expect(screen.getByText('heard:')).toBeInTheDocument();
    act(() => void blocs.get(CounterBloc).add(new Set_(4)));
    expect(screen.getByText('heard:4')).toBeInTheDocument();
  });

  it('resetAll returns every holder made so far to its initial state', () => {
    const { blocs } = setup();
    void blocs.get(CounterBloc).add(new Set_(9));
    blocs.resetAll();
    // `resetAll` keeps the instances, so this reads the very holder that held 9.
    expect(blocs.get(CounterBloc).state).toBe(0);
  });
});
