import { useCallback, useEffect, useRef, useState } from 'react';

export type Loaded<T> = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'done'; readonly value: T };

/** The pending or finished result of `load`, started with the page; `reload` starts it again and the latest start wins. */
export function useLoaded<T>(load: () => Promise<T>): [Loaded<T>, () => void] {
  const [loaded, setLoaded] = useState<Loaded<T>>({ status: 'loading' });
  const latest = useRef(0);
  const reload = useCallback(() => {
    const run = ++latest.current;
    setLoaded({ status: 'loading' });
    load().then(
      (value) => run === latest.current && setLoaded({ status: 'done', value }),
      (error: unknown) => {
        console.warn(error);
        if (run === latest.current) setLoaded({ status: 'failed' });
      },
    );
  }, [load]);
  useEffect(reload, [reload]);
  return [loaded, reload];
}
