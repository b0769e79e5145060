/*
 * Drives DashboardBloc against a fake repository whose subscriptions are rxjs subjects, so a test
 * decides when each reply or error arrives. A fake clock steps over the bloc's pause before it
 * subscribes, and every state emitted after construction is recorded in order. A test refreshes
 * first, then pushes through the newest subject, then compares the recorded states or the
 * repository's calls.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocUtils } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { DeviceUtils, ResponseError, type SubscriptionEvent } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { DashboardBloc, type DashboardServices } from './dashboard_bloc';
import { DashboardFetchData } from './dashboard_event';
import { DashboardState, GetDashboardInformationStatus as Status } from './dashboard_state';

type Push = SubscriptionEvent<readonly [string, Map<number, string>]>;

/**
 * Each call of subsDashboard adds one entry, oldest first, so a test can still push into a
 * subscription that a later refresh has replaced.
 */
const opened: { key: string; pushes: Subject<Push> }[] = [];
const repository = {
  subsDashboard: vi.fn((key: string) => {
    const pushes = new Subject<Push>();
    opened.push({ key, pushes });
    return pushes.asObservable();
  }),
  closeSubsDashboard: vi.fn(async () => true),
};
let bloc: DashboardBloc;
let states: DashboardState[];

beforeEach(() => {
  // Date is faked along with the timers because the subscription key contains the current time.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Emptied in place, since the repository fake above holds on to this same array.
  opened.length = 0;
  vi.clearAllMocks();
  vi.spyOn(DeviceUtils, 'getDeviceId').mockResolvedValue('dev');
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  bloc = new DashboardBloc(fakeServices<DashboardServices>({ missionRepos: repository, responseError: BlocUtils.responseError }));
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const counters = (entries: [number, string][]) => new Map(entries);
/**
 * Answers the newest subscription under its own key, so a refresh must have run before it.
 */
const reply = (map: Map<number, string>) => opened.at(-1)!.pushes.next({ kind: 'N', value: [opened.at(-1)!.key, map] });

async function refresh(): Promise<void> {
  bloc.add(new DashboardFetchData());
  // 150 ms covers the 100 ms pause and lets the awaited device id resolve.
  await vi.advanceTimersByTimeAsync(150);
}

describe('DashboardFetchData', () => {
  it('subscribes under the device id and the time it starts (after the 100 ms pause), shows loading, then each reply as it comes', async () => {
    vi.setSystemTime(1_700_000_000_123);
    await refresh();
    expect(opened.map((o) => o.key)).toEqual(['dev_missionDashboard_1700000000223']);
    reply(counters([[1, '4']]));
    reply(counters([[1, '5'], [5, '12']]));
    expect(states).toEqual([
      new DashboardState(Status.loading, new Map(), undefined),
      new DashboardState(Status.success, counters([[1, '4']]), undefined),
      new DashboardState(Status.success, counters([[1, '5'], [5, '12']]), undefined),
    ]);
  });

  it('an error of the stream is a failure that keeps the counters; a later reply is a success that keeps the error', async () => {
    await refresh();
    reply(counters([[2, '7']]));
    const error = ResponseError.commonError();
    opened.at(-1)!.pushes.next({ kind: 'E', error });
    reply(counters([[2, '8']]));
    // The first state, loading, is left out of the comparison.
    expect(states.slice(1)).toEqual([
      new DashboardState(Status.success, counters([[2, '7']]), undefined),
      new DashboardState(Status.failure, counters([[2, '7']]), error),
      new DashboardState(Status.success, counters([[2, '8']]), error),
    ]);
  });

  it('two refreshes within 100 ms open one subscription; a later one a new one, whose replies alone count', async () => {
    // The second event at 50 ms restarts the pause, so the one subscription opens at 150 ms.
    bloc.add(new DashboardFetchData());
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new DashboardFetchData());
    await vi.advanceTimersByTimeAsync(150);
    expect(repository.subsDashboard).toHaveBeenCalledTimes(1);
    const first = opened[0]!;
    await vi.advanceTimersByTimeAsync(1);
    await refresh();
    expect(repository.subsDashboard).toHaveBeenCalledTimes(2);
    first.pushes.next({ kind: 'N', value: [first.key, counters([[1, '99']])] });
    // The push of 99 went to the replaced subscription, so the counters are still the initial
    // empty map.
    expect(bloc.state.dashboard).toEqual(new Map());
  });

  it('closing stops the subscription', async () => {
    await refresh();
    await bloc.close();
    // Counted before afterEach closes the bloc a second time.
    expect(repository.closeSubsDashboard).toHaveBeenCalledTimes(1);
  });
});
