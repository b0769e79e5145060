import type { BlocUi } from '../bloc_ui';
import { BlocUtils } from '../bloc_utils/bloc_utils';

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

/** The overlay and the error conversion of a bloc under test, the overlay shown on the given loading fake. */
export function fakeBlocUi(loading: { show(): void; hide(): void }): BlocUi {
  return { showLoading: () => loading.show(), hideLoading: () => loading.hide(), responseError: (error, stackTrace) => BlocUtils.responseError(error, stackTrace) };
}
