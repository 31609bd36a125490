/*
 * Checks both sides of the fake: prepared members answer normally, while others throw an error
 * naming the call.
 */
import { strictFake } from './strictFake';

interface Greeter {
  hello(name: string): string;
  bye(name: string): string;
}

describe('strictFake', () => {
  it('answers with what the test set up and fails on anything else, naming the call', () => {
    const greeter = strictFake<Greeter>('Greeter', { hello: (name: string) => `hi ${name}` });
    expect(greeter.hello('Ann')).toBe('hi Ann');
    expect(() => greeter.bye('Ann')).toThrow('unexpected call: Greeter.bye("Ann")');
  });

  // Resolving a promise reads `then` on its value; a throwing function there would reject instead
  // of yielding the fake.
  it('is no promise, so it can be awaited and handed back from async code', async () => {
    const greeter = strictFake<Greeter>('Greeter');
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});
