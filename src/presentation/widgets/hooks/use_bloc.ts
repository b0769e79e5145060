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
 * visit starts with a new bloc. The disposal waits a turn so that StrictMode's remount keeps the same bloc.
 */
export function useBloc<B extends { close(): unknown }>(type: Token<B>, options: UseBlocOptions = {}): B {
  const { instanceName, keep = false } = options;
  const [bloc] = useState(() => serviceLocator.get(type, { instanceName }));
  useEffect(() => {
    const pending = disposals.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(bloc);
    }
    if (keep) return undefined;
    return () => {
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
