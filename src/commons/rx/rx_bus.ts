import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

/** The tags of the channels in use. */
export const BusTag = {
  app: 'App',
  mission: 'Mission',
  notification: 'Notification',
} as const;

const RESERVED_TAG = 'solvard_identifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor's parameters
export type EventClass<T> = abstract new (...args: any[]) => T;

/** One channel: delivers each event to the listeners of that moment, after the poster has returned. */
export class Bus {
  private readonly busSubject = new Subject<unknown>();
  private readonly delivered = this.busSubject.pipe(observeOn(asapScheduler));

  constructor(readonly tag: string) {}

  add(event: unknown): void {
    this.busSubject.next(event);
  }

  close(): void {
    this.busSubject.complete();
  }

  streamOf<T>(type: EventClass<T>): Observable<T> {
    return this.delivered.pipe(filter((event): event is T => event instanceof type));
  }
}

/** The application-wide event bus: events posted under a tag reach the subscribers of that tag and event class. */
export class RxBus {
  private static list: Bus[] = [];

  /** The events of that class (and its subclasses) posted under the tag from now on. */
  static register<T>(tag: string, type: EventClass<T>): Observable<T> {
    if (tag === RESERVED_TAG) throw new Error(`EventBus register tag Can't is ${RESERVED_TAG} `);
    let bus = RxBus.list.findLast((b) => b.tag === tag);
    if (bus === undefined) {
      bus = new Bus(tag);
      RxBus.list.push(bus);
    }
    return bus.streamOf(type);
  }

  /** A tag that nobody registered drops the event. */
  static post(event: object, tag: string): void {
    for (const bus of RxBus.list) if (bus.tag === tag) bus.add(event);
  }

  /** Ends the tag's channel and every stream taken from it; a later register starts a fresh one. */
  static destroy(tag: string): void {
    for (const bus of RxBus.list) if (bus.tag === tag) bus.close();
    RxBus.list = RxBus.list.filter((b) => b.tag !== tag);
  }
}
