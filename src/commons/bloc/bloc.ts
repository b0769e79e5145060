import { Observable, Subject, Subscription } from 'rxjs';
import { concurrent, type EventTransformer } from '../rx/event_transformers';
import type { EventClass } from '../rx/rx_bus';
import { createEmitter, type Emitter } from './emitter';
import { statesEqual } from './bloc_state';
import { StepOperations } from '../operations/step_operations';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Application-wide hooks on every bloc: start-up installs one that logs failures. */
export interface BlocObserver {
  onError?(bloc: Bloc<object, unknown>, error: unknown): void;
  onChange?(bloc: Bloc<object, unknown>, change: Change<unknown>): void;
}

interface Registration<E> {
  type: EventClass<E>;
  events: Subject<E>;
}

/**
 * A state container driven by events. Each event class has one handler; the transformer given with it decides how
 * runs of that class overlap (concurrent by default). A run cancelled by its transformer, or by `close()`, can no
 * longer emit.
 */
export abstract class Bloc<E extends object, S> {
  static observer: BlocObserver = {
    onError: (bloc, error) => console.error(`${bloc.constructor.name}:`, error),
  };

  private currentState: S;
  private emitted = false;
  private closed = false;
  private readonly states = new Subject<S>();
  private readonly registrations: Registration<E>[] = [];
  private readonly subscriptions = new Subscription();

  constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  /** The states emitted from now on. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    // A programming error: the caller learns it at once instead of a state that never comes.
    if (registration === undefined) throw new Error(`${event.constructor.name} was added to ${this.constructor.name}, which has no handler for it`);
    registration.events.next(event);
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>, transformer: EventTransformer<T> = concurrent()): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name} has two handlers for ${type.name}`);
    }
    const events = new Subject<T>();
    this.registrations.push({ type, events: events as unknown as Subject<E> });
    const run = (event: T) =>
      new Observable<never>((subscriber) => {
        const control = createEmitter<S>((state) => this.deliver(state));
        let result: void | Promise<void> = undefined;
        try {
          result = handler(event, control.emitter);
        } catch (error) {
          this.onError(error);
        }
        Promise.resolve(result)
          .catch((error: unknown) => {
            if (!control.emitter.isDone) this.onError(error);
          })
          .finally(() => {
            control.cancel();
            subscriber.complete();
          });
        return () => control.cancel();
      });
    this.subscriptions.add(transformer(events, run).subscribe());
  }

  /** Ends with the bloc: a subscription, or a function that releases something. */
  protected addSubscription(teardown: Subscription | (() => void)): void {
    if (this.closed) {
      if (typeof teardown === 'function') teardown();
      else teardown.unsubscribe();
      return;
    }
    this.subscriptions.add(teardown);
  }

  /** The operations this bloc's step sends, which end with it: the operator left the step. */
  protected stepOperations<V = undefined>(): StepOperations<V> {
    const operations = new StepOperations<V>();
    this.addSubscription(() => operations.leave());
    return operations;
  }

  /** A timer that `close()` clears; the returned function clears it earlier. */
  protected setTimer(callback: () => void, ms: number, repeat = false): () => void {
    const id = repeat ? setInterval(callback, ms) : setTimeout(callback, ms);
    const clear = () => (repeat ? clearInterval(id) : clearTimeout(id));
    const subscription = new Subscription(clear);
    this.addSubscription(subscription);
    return () => {
      subscription.unsubscribe();
      this.subscriptions.remove(subscription);
    };
  }

  protected onChange(change: Change<S>): void {
    Bloc.observer.onChange?.(this as unknown as Bloc<object, unknown>, change);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError?.(this as unknown as Bloc<object, unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const r of this.registrations) r.events.complete();
    this.subscriptions.unsubscribe();
    this.states.complete();
  }

  private deliver(state: S): void {
    if (this.closed) return;
    if (this.emitted && statesEqual(state, this.currentState)) return;
    const change = { currentState: this.currentState, nextState: state };
    this.onChange(change);
    this.currentState = state;
    this.emitted = true;
    this.states.next(state);
  }
}
