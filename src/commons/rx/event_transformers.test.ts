import { map, Observable, timer } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { concurrent, debounceAndSwitch, restartable, sequential, type EventTransformer } from './event_transformers';

/**
 * Feeds events at the given virtual times (ms) through a transformer whose handler takes `handlerMs` and then
 * emits "done <event>"; gives every emission with its virtual time, and the handler runs that were started.
 */
function drive(transformer: EventTransformer<string>, events: [number, string][], handlerMs: number, endAt?: number) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  const seen: [number, string][] = [];
  const started: string[] = [];
  scheduler.run(({ flush }) => {
    const source = new Observable<string>((subscriber) => {
      const timers = events.map(([at, e]) => timer(at).subscribe(() => subscriber.next(e)));
      const end = endAt === undefined ? undefined : timer(endAt).subscribe(() => subscriber.complete());
      return () => [...timers, end].forEach((t) => t?.unsubscribe());
    });
    const mapper = (e: string) => {
      started.push(e);
      return timer(handlerMs).pipe(map(() => `done ${e}`));
    };
    transformer(source, mapper).subscribe((v) => seen.push([scheduler.now(), String(v)]));
    flush();
  });
  return { seen, started };
}

describe('event transformers', () => {
  it.each([
    ['sequential', sequential<string>(), [[30, 'done a'], [60, 'done b']]],
    ['concurrent', concurrent<string>(), [[30, 'done a'], [40, 'done b']]],
    ['restartable', restartable<string>(), [[40, 'done b']]],
  ] as const)('%s', (_name, transformer, expected) => {
    expect(drive(transformer, [[0, 'a'], [10, 'b']], 30).seen).toEqual(expected);
  });
});

describe('debounceAndSwitch', () => {
  it('runs the handler once for a burst, 100 ms after its last event', () => {
    const { seen, started } = drive(debounceAndSwitch(), [[0, 'a'], [50, 'b'], [100, 'c']], 5);
    expect(started).toEqual(['c']);
    expect(seen).toEqual([[205, 'done c']]);
  });

  it('cancels an older run still going when a newer event is passed on', () => {
    const { seen, started } = drive(debounceAndSwitch(), [[0, 'a'], [150, 'b']], 300);
    expect(started).toEqual(['a', 'b']);
    expect(seen).toEqual([[550, 'done b']]);
  });

  it('still passes on a pending event when the events end', () => {
    expect(drive(debounceAndSwitch(), [[0, 'a']], 5, 20).seen).toEqual([[25, 'done a']]);
  });
});
