import { useEffect, useState } from 'react';

const disposals = new Map<object, ReturnType<typeof setTimeout>>();

/**
 * A bloc the page makes for itself, one per visit (never in the registry): closed when the page is disposed, a turn
 * later so that StrictMode's remount keeps it.
 */
export function useOwnBloc<B extends { close(): unknown }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    const pending = disposals.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(bloc);
    }
    return () => {
      disposals.set(
        bloc,
        setTimeout(() => {
          disposals.delete(bloc);
          void bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}
