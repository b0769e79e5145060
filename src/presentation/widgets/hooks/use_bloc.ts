import { useLayoutEffect, useRef, useState } from 'react';
import { serviceLocator, type Token } from '@/commons';

export interface UseBlocOptions {
  instanceName?: string;
  /** Leaves the bloc open and registered when the page is disposed (blocs that outlive their page). */
  keep?: boolean;
}

/**
 * The page's bloc from the service registry, looked up once for the life of the page. When the page is disposed the
 * bloc is closed and, when it is the current instance of a lazy singleton, that registration is reset, so the next
 * visit starts with a new bloc. The disposal waits a turn so that StrictMode's remount keeps the same bloc, and for
 * the last page using it: a page pushed again while the previous one still leaves shares its bloc.
 */
export function useBloc<B extends { close(): unknown }>(type: Token<B>, options: UseBlocOptions = {}): B {
  const { instanceName, keep = false } = options;
  const [bloc] = useState(() => serviceLocator.get(type, { instanceName }));
  useReleasedWithLastPage(bloc, () => disposeBloc(bloc, instanceName), keep);
  return bloc;
}

/**
 * Runs `release` a turn after the last page mounted with `shared` has gone, if one of them asked for it (a page with
 * `keep` does not). StrictMode's remount, and a page pushed again while its twin still slides away, hold it: a page
 * must never be left with a bloc closed under it, whose scans and taps would then be dropped in silence.
 */
export function useReleasedWithLastPage(shared: object, release: () => unknown, keep = false): void {
  const latest = useRef(release);
  latest.current = release;
  // Counted at commit, before any turn can pass between a page's lookup and its count.
  useLayoutEffect(() => {
    users.set(shared, (users.get(shared) ?? 0) + 1);
    const pending = disposals.get(shared);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(shared);
    }
    return () => {
      const left = (users.get(shared) ?? 1) - 1;
      if (!keep) disposalAsked.add(shared);
      if (left > 0) {
        users.set(shared, left);
        return;
      }
      users.delete(shared);
      if (!disposalAsked.delete(shared)) return;
      const run = latest.current;
      disposals.set(
        shared,
        setTimeout(() => {
          disposals.delete(shared);
          void run();
        }, 0),
      );
    };
  }, [shared, keep]);
}

const disposals = new Map<object, ReturnType<typeof setTimeout>>();
/** The pages mounted with each shared bloc, and the blocs a page that left asked to release. */
const users = new Map<object, number>();
const disposalAsked = new Set<object>();

async function disposeBloc(bloc: { close(): unknown }, instanceName: string | undefined): Promise<void> {
  if (serviceLocator.isRegistered({ instance: bloc }, { instanceName })) {
    try {
      await serviceLocator.resetLazySingleton({ instance: bloc }, { instanceName });
      return;
    } catch {
      // not a lazy singleton: only closed below
    }
  }
  await bloc.close();
}
