/**
 * A stand-in that has only what the test set up: calling anything else fails
 * with "unexpected call: <name>.<member>" instead of a TypeError on undefined,
 * so a test that misses a request says which one.
 */
export function strictFake<T extends object>(name: string, setUp: { [K in keyof T]?: unknown } = {}): T {
  return new Proxy(setUp as T, {
    get(target, key, receiver) {
      // Promise resolution, inspection and symbols look for optional members.
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key in target) return Reflect.get(target, key, receiver);
      return (...args: unknown[]) => {
        throw new Error(`unexpected call: ${name}.${key}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      };
    },
  });
}
