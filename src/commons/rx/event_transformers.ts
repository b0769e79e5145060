import { concatMap, debounceTime, mergeMap, switchMap, type Observable } from 'rxjs';

/** Runs the handler for one event; unsubscribing cancels the run, so its later emissions are dropped. */
export type EventMapper<E> = (event: E) => Observable<unknown>;

/** How the events of one class are turned into handler runs. */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<unknown>;

/** One run at a time, in order: an event waits for the runs before it. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Every event runs at once, beside the runs still going. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** A new event cancels the run still going. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

export const DEBOUNCE_DURATION_MS = 100;

/**
 * A burst of events runs the handler once, for the last of them, after a quiet time; a newer run cancels an
 * older one still going. A pending event is still run when the event stream ends.
 */
export const debounceAndSwitch =
  <E>(durationMs = DEBOUNCE_DURATION_MS): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(durationMs), switchMap(mapper));
