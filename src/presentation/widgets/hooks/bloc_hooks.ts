import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { Bloc } from '@/commons';
import { useEnclosingRoute } from '@/presentation/navigation';
import { AnswerWait } from '../loading_overlay/answer_wait';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc of any events: its event type is taken by `add`, so no narrower type admits them all
type AnyBloc<S> = Bloc<any, S>;
type Condition<S> = (previous: S, next: S) => boolean;
/** What a view reads of a bloc: its state now and its changes. */
export type StateSource<S> = Pick<AnyBloc<S>, 'state' | 'stream'>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same: whatever its events
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface Store<S, T> {
  previous: S;
  value: T;
  /** The value of the last commit. */
  drawn: T;
  read: (state: S) => T;
  accept: (store: Store<S, T>, next: S) => boolean;
  subscribe: (notify: () => void) => () => void;
}

/**
 * Binds a bloc to the view: gives `read(state)` as it was at the last state that `accept` let through, and
 * re-renders only then. `previous` is the last state seen, accepted or not. Everything lives in one memoised
 * object so that StrictMode's double render cannot pair a subscription with another render's value.
 *
 * The re-render is an ordinary update, not an external store's: outside an event React renders it in a task of its
 * own, once for all the states a bloc emitted across the awaits of one task (a scan's intermediate states, which
 * would otherwise each render and commit in a microtask before its request leaves). It subscribes as the view
 * commits, before anything else can run, and catches up there with a state emitted since the render.
 *
 * A page's view (not a sheet's or a dialog's, which stack above the loading mask and take taps) keeps the value it drew
 * while `AnswerWait` holds, and renders the latest when it ends.
 */
function useBlocStore<S, T>(bloc: StateSource<S>, read: (state: S) => T, accept: Store<S, T>['accept']): T {
  const store = useMemo(() => {
    const value = read(bloc.state);
    const created: Store<S, T> = {
      previous: bloc.state,
      value,
      drawn: value,
      read,
      accept,
      subscribe: (notify) => {
        const see = (next: S) => {
          if (next === created.previous) return;
          const accepted = created.accept(created, next);
          created.previous = next;
          if (accepted) {
            created.value = created.read(next);
            notify();
          }
        };
        const subscription = bloc.stream.subscribe(see);
        // A state emitted between the render and this subscription is not lost.
        see(bloc.state);
        return () => subscription.unsubscribe();
      },
    };
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read and accept are refreshed below on every render
  }, [bloc]);
  store.read = read;
  store.accept = accept;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => store.subscribe(rerender), [store]);
  const inPage = useEnclosingRoute()?.kind === 'page';
  const value = inPage && AnswerWait.holds ? store.drawn : store.value;
  useLayoutEffect(() => {
    store.drawn = value;
    if (value !== store.value) return AnswerWait.whenOver(rerender);
  });
  return value;
}

/** The bloc's state, re-rendering when `condition(previous, next)` holds (on every change without one). */
export function useBlocComparativeBuilder<S>(bloc: StateSource<S>, condition?: Condition<S>): S {
  return useBlocStore(
    bloc,
    (state) => state,
    (store, next) => condition?.(store.previous, next) ?? true,
  );
}

/** A part of the bloc's state, re-rendering only when that part changes by `equals`. */
export function useBlocSelector<S, T>(bloc: StateSource<S>, selector: (state: S) => T, equals: (a: T, b: T) => boolean = Object.is): T {
  return useBlocStore(bloc, selector, (store, next) => !equals(store.value, selector(next)));
}

/**
 * Calls `listener` once per new state for which `condition(previous, next)` holds; never for the state the
 * view mounted with, and once per state under StrictMode's double effects.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same: whatever its events and state
export function useBlocComparativeListener<B extends AnyBloc<any>>(
  bloc: B,
  listener: (bloc: B, state: StateOf<B>) => void,
  condition?: Condition<StateOf<B>>,
): void {
  useStateListener<StateOf<B>>(bloc, (state) => listener(bloc, state), condition);
}

/** The same over any source of states (`useBlocComparativeListener` is it for a bloc). */
export function useStateListener<S>(source: StateSource<S>, listener: (state: S) => void, condition?: Condition<S>): void {
  const latest = useRef({ listener, condition });
  latest.current = { listener, condition };
  // The state the view was drawn with: one emitted before the subscription below (a tap or a scan answered in the
  // moment between the first paint and the effects) is heard all the same.
  const previous = useRef<{ source: StateSource<S>; state: S } | null>(null);
  if (previous.current === null || previous.current.source !== source) previous.current = { source, state: source.state };

  useEffect(() => {
    const memory = previous.current!;
    const see = (next: S) => {
      const before = memory.state;
      memory.state = next;
      if (latest.current.condition?.(before, next) ?? true) latest.current.listener(next);
    };
    const subscription = (source.stream as Observable<S>).subscribe(see);
    if (source.state !== memory.state) see(source.state);
    return () => subscription.unsubscribe();
  }, [source]);
}
