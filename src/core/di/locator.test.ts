/*
 * Checks how the locator treats its three kinds of registration, when builders run, and what a
 * failed lookup reports. Each case uses a `ServiceLocator` of its own, so the shared `sl` stays
 * untouched.
 */
import { ServiceLocator, Token } from './locator';

class Thing {
  static made = 0;
  constructor() {
    Thing.made += 1;
  }
}

describe('ServiceLocator', () => {
  it('keeps an instance, builds a lazy singleton once on first lookup, and a factory every time', () => {
    const sl = new ServiceLocator();
    const value = { a: 1 };
    const valueToken = new Token<{ a: number }>('value');
    sl.registerInstance(valueToken, value);
    Thing.made = 0;
    sl.registerLazySingleton(Thing, () => new Thing());
    const factoryToken = new Token<object>('factory');
    sl.registerFactory(factoryToken, () => ({}));

    expect(sl.get(valueToken)).toBe(value);
    expect(Thing.made).toBe(0);
    expect(sl.get(Thing)).toBe(sl.get(Thing));
    expect(Thing.made).toBe(1);
    expect(sl.get(factoryToken)).not.toBe(sl.get(factoryToken));
  });

  it('builds a lazy collaborator when its dependant is first looked up', () => {
    const sl = new ServiceLocator();
    const dep = new Token<{ id: number }>('dep');
    const user = new Token<{ dep: { id: number } }>('user');
    let built = 0;
    // `user` is registered before `dep`, which works because its builder looks `dep` up when it
    // runs; `built` goes from 0 to 1 on the first `get(user)` and stays there.
    sl.registerLazySingleton(user, () => ({ dep: sl.get(dep) }));
    sl.registerLazySingleton(dep, () => ({ id: ++built }));
    expect(built).toBe(0);
    const u = sl.get(user);
    expect(built).toBe(1);
    expect(u.dep).toBe(sl.get(dep));
  });

  it('names the missing registration', () => {
    expect(() => new ServiceLocator().get(new Token('Missing'))).toThrow(/Missing/);
  });
});
