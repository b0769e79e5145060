import { config } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OldAppVersionEvent, TokenRefreshedEvent, UnauthenticatedEvent } from './app_events';
import { DocumentType, MissionType } from '@/entities';
import { MissionCompletedEvent, MissionStartEvent, NewMissionIncomingEvent, PlombageHandedOverEvent, PlombageSealedEvent } from './mission_events';
import { PushNotiOpenNotificationsEvent, PushNotiReceiveNotificationsEvent } from './notification_events';
import { BusTag, RxBus, type EventClass } from './rx_bus';
import { flushPromises } from '../testing/flush_promises';

function collect<T>(stream: import('rxjs').Observable<T>) {
  const got: { values: T[]; completed: boolean } = { values: [], completed: false };
  stream.subscribe({ next: (v) => got.values.push(v), complete: () => (got.completed = true) });
  return got;
}

afterEach(() => {
  for (const tag of [BusTag.app, BusTag.mission, BusTag.notification, 'T']) RxBus.destroy(tag);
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
    await flushPromises();
    expect(versions.values).toEqual([event]);
    expect(logouts.values).toEqual([]);
    expect(other.values).toEqual([]);
  });

  it('delivers subclasses to a listener of their base class', async () => {
    class Base {}
    class Derived extends Base {}
    const got = collect(RxBus.register('T', Base));
    RxBus.post(new Derived(), 'T');
    await flushPromises();
    expect(got.values).toHaveLength(1);
  });

  it('drops an event posted before anyone registered its tag', async () => {
    RxBus.post(new TokenRefreshedEvent(), BusTag.mission);
    const got = collect(RxBus.register(BusTag.mission, TokenRefreshedEvent));
    await flushPromises();
    expect(got.values).toEqual([]);
  });

  it('destroy ends the tag and its streams; a new register hears later posts', async () => {
    const before = collect(RxBus.register(BusTag.app, TokenRefreshedEvent));
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    RxBus.destroy(BusTag.app);
    await flushPromises();
    expect(before).toMatchObject({ completed: true });
    expect(before.values).toHaveLength(1);
    const after = collect(RxBus.register(BusTag.app, TokenRefreshedEvent));
    RxBus.post(new TokenRefreshedEvent(), BusTag.app);
    await flushPromises();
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
    await flushPromises();
    await flushPromises();
    expect(others.values).toHaveLength(2);
    expect(heardByFailing).toHaveLength(2);
    expect(unhandled).toHaveBeenCalledTimes(2);
  });
});

describe('the events of each tag', () => {
  const completed = new MissionCompletedEvent({
    missionType: MissionType.chargement,
    isCopacking: true,
    documents: [[DocumentType.deliveryNote, 'PR-01']],
  });
  it.each([
    [BusTag.app, 'App', new UnauthenticatedEvent(), {}],
    [BusTag.app, 'App', new TokenRefreshedEvent(), {}],
    [BusTag.app, 'App', new OldAppVersionEvent('3.1.0'), { version: '3.1.0' }],
    [BusTag.mission, 'Mission', new MissionStartEvent({ kind: 'start' }), { stockistMissionEvent: { kind: 'start' } }],
    [
      BusTag.mission,
      'Mission',
      completed,
      {
        missionType: MissionType.chargement, isIdenRec: false, isReCdn: false, isCopacking: true, isBordDeLigne: false,
        documents: [[DocumentType.deliveryNote, 'PR-01']], hasWarningPrinter: false,
      },
    ],
    [BusTag.mission, 'Mission', new NewMissionIncomingEvent(), {}],
    [BusTag.mission, 'Mission', new PlombageSealedEvent('S-9', MissionType.chargement), { sealedNumber: 'S-9', missionType: MissionType.chargement }],
    [BusTag.mission, 'Mission', new PlombageHandedOverEvent(), {}],
    [BusTag.notification, 'Notification', new PushNotiReceiveNotificationsEvent(), {}],
    [BusTag.notification, 'Notification', new PushNotiOpenNotificationsEvent(), {}],
  ])('%s: %o carries exactly its fields and reaches only a listener of its class', async (tag, text, event, fields) => {
    expect(tag).toBe(text);
    expect({ ...event }).toEqual(fields);
    const type = event.constructor as EventClass<object>;
    const same = collect(RxBus.register(tag, type));
    const others = [UnauthenticatedEvent, TokenRefreshedEvent, NewMissionIncomingEvent, PushNotiOpenNotificationsEvent]
      .filter((other) => other !== type)
      .map((other) => collect(RxBus.register(tag, other)));
    RxBus.post(event, tag);
    await flushPromises();
    expect(same.values).toEqual([event]);
    for (const other of others) expect(other.values).toEqual([]);
    RxBus.destroy(tag);
  });
});
