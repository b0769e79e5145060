import { vi, type Mock } from 'vitest';
import { HttpFailure, HttpFailureKind, toResponseError, type ResponseError } from '@/entities';
import { BlocUtils } from '../bloc_utils/bloc_utils';
import type { BlocUi } from '../bloc_ui';
import type { LoadingBloc } from '../loading';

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

/** What a bloc under test is given of the overlay: each call recorded, for the test to check. */
export type FakeBlocUi = BlocUi & { readonly showLoading: Mock<() => void>; readonly hideLoading: Mock<() => void> };

/** Where a test follows the overlay: a loading fake it shows and hides, or a log it writes "show" and "hide" to. */
export type FakeOverlay = Pick<LoadingBloc, 'show' | 'hide'> | { push(entry: 'show' | 'hide'): unknown };

/** The overlay and error conversion of a bloc under test, as the registry's: its calls recorded, and passed on to the overlay given. */
export function fakeBlocUi(overlay?: FakeOverlay): FakeBlocUi {
  const follow = (entry: 'show' | 'hide') => () => {
    if (overlay === undefined) return;
    if ('push' in overlay) overlay.push(entry);
    else overlay[entry]();
  };
  return {
    showLoading: vi.fn(follow('show')),
    hideLoading: vi.fn(follow('hide')),
    responseError: (error, stackTrace) => BlocUtils.responseError(error, stackTrace),
  };
}

/** What a repository throws for a request that never left the device (offline). */
export function notSentError(): ResponseError {
  return toResponseError(
    new HttpFailure({ kind: HttpFailureKind.connectionError, notSent: true, requestOptions: { method: 'POST', path: '/op', baseUrl: '', headers: {}, queryParameters: {} } }),
  );
}
