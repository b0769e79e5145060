/*
 * Drives the real notification blocs against fake services under fake timers. A fixture builds the
 * list bloc and records the states it emits and the cancel tokens it asks for; a test then adds
 * events, advances the clock so that the debounce and pending promises can run, and compares
 * states and service calls. The list bloc lives in one shared variable that is closed after each
 * test, so each test must leave an instance there. The last group tests the filter bloc alone,
 * with a bare add spy in place of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { InAppNotification } from '@/core_utils';
import { Attendu, CancelToken, ResponseError } from '@/entities';
import { AppDropdownData } from '@/presentation/widgets/dropdowns';
import { FilterNotificationsBloc } from './filter_notifications_bloc';
import { FilterNotificationsReset, FilterNotificationsUpdateFilter } from './filter_notifications_event';
import { FilterNotificationsState } from './filter_notifications_state';
import { NotificationOperationFilterItem } from './notification_operation_filter_item';
import { NotificationsBloc, type NotificationsServices } from './notifications_bloc';
import { NotificationsFetchNotifications, NotificationsUpdateNotification, NotificationsUpdateSelectedNotification } from './notifications_event';
import { GetNotificationsStatus as S, NotificationsGetMissionDetailsStatus as D, NotificationsUpdateReadStatus as R } from './notifications_state';

/**
 * Unread unless a test says otherwise, with a mission id derived from the card's id: card a points
 * to M-a. The given fields come last and override these defaults.
 */
const card = (id: string, fields: Partial<ConstructorParameters<typeof InAppNotification>[0]> = {}) =>
  new InAppNotification({ id, missionId: `M-${id}`, status: 'cancel', ...fields });
/**
 * Ids run on from the given start, so page(10, 3) is n10 to n12 and joins page(0, 10) without a
 * duplicate.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(`n${from + i}`));

/** A reply the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

/**
 * Reassigned by each fixture call; the cleanup closes only the instance it holds last.
 */
let bloc: NotificationsBloc;
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

type Repos = NotificationsServices['notificationRepos'] & NotificationsServices['missionRepos'];

/**
 * Each repository call can be replaced alone. By default the list is empty, marking read succeeds,
 * and the mission details echo the id that was asked for.
 */
function fixture(repos: Partial<{ [K in 'getNotifications' | 'updateRead' | 'getDetails']: Repos[K] }> = {}) {
  const tokens: CancelToken[] = [];
  const services = fakeServices<NotificationsServices>({
    notificationRepos: { getNotifications: repos.getNotifications ?? vi.fn(async () => []), updateRead: repos.updateRead ?? vi.fn(async () => true) },
    missionRepos: { getDetails: repos.getDetails ?? vi.fn(async (id: string) => new Attendu((b) => (b.id = id))) },
    ...fakeBlocUi(),
    // the failures these tests give name their code in their message
    responseError: (error: unknown) => (error instanceof Error ? new ResponseError((b) => ((b.code = error.message), (b.error = error.message))) : (error as ResponseError)),
    apiUtil: {
      // Real tokens are kept in creation order, so tokens[0] belongs to the first fetch and a test
      // can see whether it was cancelled.
      createCancelToken: () => {
        const token = new CancelToken();
        tokens.push(token);
        return token;
      },
    },
    headerBar: { add: vi.fn() },
  });
  // The recorder is attached right after construction and before any event, so the first loading
  // state is captured too.
  bloc = new NotificationsBloc(services);
  return { services, tokens, states: recordedStates(bloc) };
}

const fetch = async (isLoadMore: boolean) => {
  bloc.add(new NotificationsFetchNotifications(isLoadMore));
  // Advancing 100 ms lets the debounced event through, and the async variant also flushes the
  // promises of a reply that is already settled.
  await vi.advanceTimersByTimeAsync(100);
};

describe('NotificationsFetchNotifications', () => {
  it('loads pages from 0, moving the index only on success, and ends on a short page', async () => {
    // A full page of 10, a failure, then a short page of 3: the third request repeats the page
    // that the second one failed to get.
    const getNotifications = vi.fn().mockResolvedValueOnce(page(0, 10)).mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(page(10, 3));
    const { states } = fixture({ getNotifications });
    await fetch(false);
    await fetch(true);
    await fetch(true);
    // The failed request for page 1 leaves the index at 0, so the next load asks for 1 again and
    // not 2.
    expect(getNotifications.mock.calls.map(([request]) => (request as { paging: number }).paging)).toEqual([0, 1, 1]);
    // The 10 cards stay in the list through loading and failure. Only 3 cards arrive last, fewer
    // than the page size, which sets hasReachedMax.
    expect(states.map((s) => [s.status, s.notifications.length, s.hasReachedMax])).toEqual([
      [S.loading, 0, false],
      [S.success, 10, false],
      [S.loading, 10, false],
      [S.failure, 10, false],
      [S.loading, 10, false],
      [S.success, 13, true],
    ]);
    // Index 3 is the failure in the sequence above; its code is the message of the rejected error.
    expect(states[3]!.error?.code).toBe('500');
  });

  it('a newer fetch cancels the older request, and the superseded one emits nothing', async () => {
    // The first reply is held open so that the second fetch finds a request still in flight.
    const first = deferred<InAppNotification[]>();
    const getNotifications = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(0, 2));
    const { states, tokens } = fixture({ getNotifications });
    await fetch(false);
    await fetch(false);
    expect(tokens[0]!.isCancelled).toBe(true);
    // The old reply arrives late, although its token was cancelled. Its cards n50 to n59 must not
    // be added to the newer list.
    first.resolve(page(50, 10));
    await vi.advanceTimersByTimeAsync(0);
    // The second loading state equals the first, so it is not emitted again.
    expect(states.map((s) => [s.status, s.notifications.map((n) => n.id)])).toEqual([
      [S.loading, []],
      [S.success, ['n0', 'n1']],
    ]);
  });

  it('a burst within the debounce sends one request', async () => {
    const { services } = fixture();
    // Both events are added before the clock moves, so the second one arrives while the first is
    // still waiting.
    bloc.add(new NotificationsFetchNotifications(false));
    bloc.add(new NotificationsFetchNotifications(false));
    await vi.advanceTimersByTimeAsync(100);
    expect(services.notificationRepos.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('a cancelled request is silent', async () => {
    // The code 499 marks a cancellation, so the status falls back to initial with no error to
    // show.
    const { states } = fixture({ getNotifications: vi.fn().mockRejectedValue(new Error('499')) });
    await fetch(false);
    expect(states.map((s) => [s.status, s.error])).toEqual([
      [S.loading, undefined],
      [S.initial, undefined],
    ]);
  });
});

describe('NotificationsUpdateNotification', () => {
  const loaded = async (notifications: InAppNotification[], repos: Parameters<typeof fixture>[0] = {}) => {
    const setup = fixture({ getNotifications: vi.fn().mockResolvedValue(notifications), ...repos });
    await fetch(false);
    // Emptied in place and not reassigned, because the recorder goes on pushing to this same
    // array. The loading states of the setup are dropped this way.
    setup.states.length = 0;
    return setup;
  };

  // After the case name and the card, a row gives the ids sent to be marked read, the mission id
  // fetched, if any, and whether the card ends up selected.
  it.each([
    ['an unread cancel: read, then its mission by the trimmed id', card('a', { missionId: ' M-7 ' }), ['a'], 'M-7', false],
    ['an unread deletion: read only', card('a', { status: 'delete' }), ['a'], undefined, false],
    ['an unread relaunch: read only', card('a', { status: 'relaunch' }), ['a'], undefined, false],
    ['an already read one: no read request', card('a', { isRead: true }), [], 'M-a', false],
    ['an unknown status: its mission', card('a', { status: 'archived' }), ['a'], 'M-a', false],
    ['a blank mission id: nothing opened', card('a', { missionId: '  ' }), ['a'], undefined, false],
    ['a multi-deletion: its detail', card('a', { status: 'deleteMulti' }), ['a'], undefined, true],
  ] as const)('%s', async (_case, tapped, reads, missionId, selected) => {
    const { services } = await loaded([tapped]);
    bloc.add(new NotificationsUpdateNotification(tapped));
    // Taps are not debounced, so flushing promises without moving the clock is enough for the
    // marking and for the event that follows it.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(services.notificationRepos.updateRead).mock.calls.map(([id]) => id)).toEqual(reads);
    expect(vi.mocked(services.missionRepos.getDetails).mock.calls.map(([id]) => id)).toEqual(missionId === undefined ? [] : [missionId]);
    expect(bloc.state.selectedNotification).toBe(selected ? tapped : undefined);
    // Holds in each row: the unread cards were marked by the tap, and the read one was so from the
    // start.
    expect(bloc.state.notifications[0]!.isRead).toBe(true);
    // The header recounts once for each successful marking, and not for a card that was already
    // read.
    expect(services.headerBar.add).toHaveBeenCalledTimes(reads.length);
  });

  it('two quick taps on two unread cards both end read', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const updateRead = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const [a, b] = [card('a', { status: 'delete' }), card('b', { status: 'delete' })];
    await loaded([a, b], { updateRead });
    bloc.add(new NotificationsUpdateNotification(a));
    bloc.add(new NotificationsUpdateNotification(b));
    await vi.advanceTimersByTimeAsync(0);
    // Settled in reverse order of the taps. If the first tap wrote back a list taken before its
    // wait, it would undo the marking of the second card.
    second.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    first.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.notifications.map((n) => n.isRead)).toEqual([true, true]);
  });

  it('a refused or failed read marking stays unread, is kept in the state, and still opens the mission', async () => {
    // Two ways to fail: the server answers false, or the request throws. Each pass builds a new
    // bloc of its own.
    for (const updateRead of [vi.fn(async () => false), vi.fn().mockRejectedValue(new Error('500'))]) {
      const tapped = card('a');
      const { states, services } = await loaded([tapped], { updateRead });
      bloc.add(new NotificationsUpdateNotification(tapped));
      await vi.advanceTimersByTimeAsync(0);
      expect(states.map((s) => s.updateReadStatus)).toContain(R.failure);
      expect(bloc.state.notifications[0]!.isRead).toBe(false);
      // Opening the mission does not depend on the marking, so the details are still requested
      // after a failure.
      expect(services.missionRepos.getDetails).toHaveBeenCalledWith('M-a');
      expect(services.headerBar.add).not.toHaveBeenCalled();
      // The next pass overwrites the shared variable, so this instance is closed here and not left
      // to the cleanup.
      await bloc.close();
    }
  });
});

describe('NotificationsGetMissionDetails', () => {
  it.each([
    ['a mission', vi.fn(async () => new Attendu((b) => (b.id = 'M-a'))), D.success, undefined],
    ['no mission', vi.fn(async () => undefined), D.failure, 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s gives %s', async (_case, getDetails, status, messageCode) => {
    const { services } = fixture({ getDetails });
    // An already read card skips the marking, so the states and loading calls checked below come
    // from the mission request.
    bloc.add(new NotificationsUpdateNotification(card('a', { isRead: true })));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.getMissionDetailsStatus).toBe(status);
    expect(bloc.state.mission?.id).toBe(status === D.success ? 'M-a' : undefined);
    // Only the row without a mission names a message code, so the check is skipped for the
    // successful one.
    if (messageCode !== undefined) expect(bloc.state.error?.errorMessageCode).toBe(messageCode);
    // The tap on a read card hides the loader without having shown it, and the mission request
    // shows and hides it once: 1 show against 2 hides.
    expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(vi.mocked(services.showLoading).mock.calls.length + 1);
  });
});

describe('NotificationsUpdateSelectedNotification', () => {
  it('selects a notification and clears it again', async () => {
    fixture();
    bloc.add(new NotificationsUpdateSelectedNotification(card('a')));
    // Passing undefined is how a selection is cleared, so the event must overwrite the old value
    // and not fall back to it.
    bloc.add(new NotificationsUpdateSelectedNotification(undefined));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedNotification).toBeUndefined();
  });
});

describe('the filter of the list', () => {
  it('lists by the filter last given, also when a newer fetch without one came before the first ran', async () => {
    const getNotifications = vi.fn(async (_request: unknown) => page(0, 10));
    fixture({ getNotifications });
    const byCompany = new FilterNotificationsState([new AppDropdownData('c1', 'SOLV')], [], [], []);
    await fetch(false);
    // Added without advancing the clock, so the fetch on the next line replaces it within the
    // debounce. Its filter must survive even though the event itself is never run.
    bloc.add(new NotificationsFetchNotifications(false, byCompany));
    await fetch(true);
    await fetch(false);
    // Four events give three requests: no filter at first, then c1 twice, the last time because a
    // fetch without a filter keeps the one in force.
    expect(getNotifications.mock.calls.map(([request]) => (request as { companyIds?: string }).companyIds)).toEqual(['', 'c1', 'c1']);
  });
});

describe('FilterNotificationsBloc', () => {
  const company = new AppDropdownData('c1', 'SOLV');
  it('reloads the list with the filter on a change and on every reset, not on the same filter again', async () => {
    const add = vi.fn();
    const filter = new FilterNotificationsBloc({ notifications: { add } });
    // Builds a new but equal event at each call, so the repeated update is recognised by value and
    // not by reference.
    const update = () => new FilterNotificationsUpdateFilter([company], [], [], [NotificationOperationFilterItem.picking]);
    filter.add(update());
    filter.add(update());
    // Taken before the resets are added, since they replace the state that the first reload is
    // expected to carry.
    const changed = filter.state;
    filter.add(new FilterNotificationsReset());
    filter.add(new FilterNotificationsReset());
    await vi.advanceTimersByTimeAsync(0);
    // Four events, three reloads: the repeated update sends none, while the second reset sends one
    // although the filter was already empty.
    expect(add.mock.calls.map(([event]) => event as NotificationsFetchNotifications)).toEqual([
      new NotificationsFetchNotifications(false, changed),
      new NotificationsFetchNotifications(false, FilterNotificationsState.initial()),
      new NotificationsFetchNotifications(false, FilterNotificationsState.initial()),
    ]);
    expect(filter.state.isHaveFilter).toBe(false);
    await filter.close();
    // This test doesn't use the fixture, so it leaves a fresh list bloc for the shared cleanup to
    // close.
    bloc = new NotificationsBloc(fakeServices<NotificationsServices>({}));
  });
});
