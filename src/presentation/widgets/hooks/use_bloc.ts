import { useEffect, useState } from 'react';
import { serviceLocator, type Token } from '../../../commons';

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
  useEffect(() => {
    users.set(bloc, (users.get(bloc) ?? 0) + 1);
    const pending = disposals.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(bloc);
    }
    return () => {
      const left = (users.get(bloc) ?? 1) - 1;
      if (!keep) disposalAsked.add(bloc);
      if (left > 0) {
        users.set(bloc, left);
        return;
      }
      users.delete(bloc);
      if (!disposalAsked.delete(bloc)) return;
      disposals.set(
        bloc,
        setTimeout(() => {
          disposals.delete(bloc);
          void disposeBloc(bloc, instanceName);
        }, 0),
      );
    };
  }, [bloc, keep, instanceName]);
  return bloc;
}

const disposals = new Map<object, ReturnType<typeof setTimeout>>();
/** The pages mounted with each bloc, and the blocs a page that left asked to dispose. */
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
