import { useSyncExternalStore } from 'react';

/** One value on screen for a while (a snack bar, a notice): a new one replaces it and starts its time again. */
export interface TimedStore<T> {
  show(value: T): void;
  hide(): void;
  /** The value on screen now, re-rendering on each change. */
  useCurrent(): { readonly id: number; readonly value: T } | null;
}

export function timedStore<T>(shownMs: number): TimedStore<T> {
  let current: { readonly id: number; readonly value: T } | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: typeof current) => {
    clearTimeout(timer);
    current = next;
    if (next !== null) timer = setTimeout(() => set(null), shownMs);
    listeners.forEach((listener) => listener());
  };
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => listeners.delete(notify);
  };
  return {
    show: (value) => set({ id: nextId++, value }),
    hide: () => set(null),
    useCurrent: () => useSyncExternalStore(subscribe, () => current),
  };
}
