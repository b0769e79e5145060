import { useEffect, useRef } from 'react';

/**
 * Runs `start(key)` when the view first shows a key and `stop(key)` when it goes away or before it shows another
 * key, each exactly once, also under StrictMode's replayed effects: the stop of an unmount waits a turn, and a
 * remount with the same key in the meantime cancels it.
 */
export function useKeyedLifecycle<K>(key: K, start: (key: K) => void, stop: (key: K) => void): void {
  const latest = useRef({ start, stop });
  latest.current = { start, stop };
  const held = useRef<{ key: K; pendingStop?: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    const current = held.current;
    if (current?.pendingStop !== undefined) {
      clearTimeout(current.pendingStop);
      current.pendingStop = undefined;
      if (Object.is(current.key, key)) return scheduleStop();
      latest.current.stop(current.key);
    }
    held.current = { key };
    latest.current.start(key);
    return scheduleStop();

    function scheduleStop() {
      return () => {
        const entry = held.current;
        if (entry === null) return;
        entry.pendingStop = setTimeout(() => {
          held.current = null;
          latest.current.stop(entry.key);
        }, 0);
      };
    }
  }, [key]);
}
