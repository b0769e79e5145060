import type { Observable, Subscription } from 'rxjs';

/** Emits the states of one handler run; once the run is done (finished, cancelled, or its bloc closed) it ignores emits. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Emits the state made of each item until the stream ends or the run is done. */
  forEach<T>(stream: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
  /** Calls `onData` for each item until the stream ends or the run is done. */
  onEach<T>(stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void>;
}

export interface EmitterControl<S> {
  emitter: Emitter<S>;
  /** Ends the run: later emits are ignored and the streams it listens to are left. */
  cancel(): void;
}

export function createEmitter<S>(deliver: (state: S) => void): EmitterControl<S> {
  let done = false;
  const listening = new Set<{ subscription: Subscription; settle: () => void }>();

  const emitter = ((state: S) => {
    if (!done) deliver(state);
  }) as Emitter<S>;
  Object.defineProperty(emitter, 'isDone', { get: () => done });

  emitter.onEach = <T>(stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
    new Promise<void>((resolve, reject) => {
      if (done) return resolve();
      const entry = { subscription: undefined as unknown as Subscription, settle: resolve };
      const finish = () => {
        listening.delete(entry);
        resolve();
      };
      entry.subscription = stream.subscribe({
        next: (data) => {
          if (!done) onData(data);
        },
        error: (error: unknown) => {
          listening.delete(entry);
          if (done) return resolve();
          if (onError === undefined) return reject(error);
          try {
            onError(error);
            resolve();
          } catch (thrown) {
            reject(thrown);
          }
        },
        complete: finish,
      });
      if (!entry.subscription.closed) listening.add(entry);
    });

  emitter.forEach = <T>(stream: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S) =>
    emitter.onEach(
      stream,
      (data) => emitter(onData(data)),
      onError === undefined ? undefined : (error) => emitter(onError(error)),
    );

  return {
    emitter,
    cancel() {
      done = true;
      for (const entry of listening) {
        entry.subscription.unsubscribe();
        entry.settle();
      }
      listening.clear();
    },
  };
}
