import { config } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OldAppVersionEvent, TokenRefreshedEvent, UnauthenticatedEvent } from './app_events';
import { BusTag, RxBus } from './rx_bus';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function collect<T>(stream: import('rxjs').Observable<T>) {
  const got: { values: T[]; completed: boolean } = { values: [], completed: false };
  stream.subscribe({ next: (v) => got.values.push(v), complete: () => (got.completed = true) });
  return got;
}

afterEach(() => {
  for (const tag of [BusTag.app, BusTag.mission, 'T']) RxBus.destroy(tag);
  config.onUnhandledError = null;
});

describe('RxBus', () => {
  it('delivers by tag and class, after the poster has returned', async () => {
    const versions = collect(RxBus.register(BusTag.app, OldAppVersionEvent));
    const logouts = collect(RxBus.register(BusTag.app, UnauthenticatedEvent));
    const other = collect(RxBus.register(BusTag.mission, OldAppVersionEvent));
    const event = new OldAppVersionEvent('2.0.0');
    RxBus.post(event, BusTag.app);
    expect(versions.values).toEqual([]);
    await tick();
    expect(versions.values).toEqual([event]);
    expect(logouts.values).toEqual([]);
    expect(other.values).toEqual([]);
  });

  it('delivers subclasses to a listener of their base class', async () => {
    class Base {}
    class Derived extends Base {}
    const got = collect(RxBus.register('T', Base));
    RxBus.post(new Derived(), 'T');
    await tick();
    expect(got.values).toHaveLength(1);
  });

  it('drops an event posted before anyone registered its tag', async () => {
    RxBus.post(new TokenRefreshedEvent(), BusTag.mission);
    const got = collect(RxBus.register(BusTag.mission, TokenRefreshedEvent));
    await tick();
    expect(got.values).toEqual([]);
  });

  it('destroy ends the tag and its streams; a new register hears later posts', async () => {
    const before = collect(RxBus.register(BusTag.app, TokenRefreshedEvent));
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    RxBus.destroy(BusTag.app);
    await tick();
    expect(before).toMatchObject({ completed: true });
    expect(before.values).toHaveLength(1);
    const after = collect(RxBus.register(BusTag.app, TokenRefreshedEvent));
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    await tick();
    expect(after.values).toHaveLength(1);
    expect(before.values).toHaveLength(1);
  });

  it('refuses the reserved tag', () => {
    expect(() => RxBus.register('solvard_identifier', TokenRefreshedEvent)).toThrow(
      new Error("EventBus register tag Can't is solvard_identifier "),
    );
  });

  it('a failing listener does not end the bus for the others, nor for itself', async () => {
    const unhandled = vi.fn();
    config.onUnhandledError = unhandled;
    const heardByFailing: unknown[] = [];
    RxBus.register(BusTag.app, TokenRefreshedEvent).subscribe((e) => {
      heardByFailing.push(e);
      throw new Error('listener failed');
    });
    const others = collect(RxBus.register(BusTag.app, TokenRefreshedEvent));
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    await tick();
    await tick();
    expect(others.values).toHaveLength(2);
    expect(heardByFailing).toHaveLength(2);
    expect(unhandled).toHaveBeenCalledTimes(2);
  });
});
