type DeepPartial<T> = T extends (...args: never[]) => unknown ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/** The fakes a test gives a bloc; each may be partial, holding only what the bloc under test calls. */
export type FakeServices<V> = { [K in keyof V]?: DeepPartial<V[K]> };

/**
 * The services of a bloc under test: the fakes given, and for any other member a stand-in that fails the test when
 * the bloc reaches for it, naming what is missing.
 */
export function fakeServices<V extends object>(given: FakeServices<NoInfer<V>> = {}): V {
  return new Proxy(given, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || key === 'then') return Reflect.get(target, key, receiver) as unknown;
      throw new Error(`the test gave the bloc no "${key}"`);
    },
  }) as V;
}
