import { useState } from 'react';
import { useReleasedWithLastPage } from './use_bloc';

/**
 * A bloc the page makes for itself, one per visit (never in the registry): closed when the page is disposed, a turn
 * later so that StrictMode's remount keeps it.
 */
export function useOwnBloc<B extends { close(): unknown }>(create: () => B): B {
  const [bloc] = useState(create);
  useReleasedWithLastPage(bloc, () => bloc.close());
  return bloc;
}
