/*
 * Drives SupportListBloc with mocked services and checks the states it emits, the requests it
 * sends and its calls on the mission and the overlay. A test builds everything through setup,
 * queues the mocks' answers, adds an event and moves the fake clock: 0 ms lets settled promises
 * run, 100 ms passes the wait of a page fetch, 1000 ms the wait before a declaration is reported.
 * Expected states derive from the initial state by copyWith, so a field left out is expected at
 * its initial value. The last group checks the state's two copy methods without a bloc.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import {
  Attendu,
  AttenduProduction,
  CancelToken,
  ComboSupport,
  CommandeArticle,
  DetailComplement,
  MissionType,
  ReceptionGetSupportsRequest,
  ResponseError,
  serialize,
  SsccOb,
  Support,
  SupportBundle,
  UpdateSupportRequest,
  UpdateSupportResponse,
  type RecordBuilder,
} from '@/entities';
import { fakeBlocUi, fakeServices, type FakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { SupportListBloc, type SupportListServices } from './support_list_bloc';
import {
  SupportListAfterLostReply,
  SupportListClearSuggestEvent,
  SupportListFetchCaseEnd,
  SupportListFetchSuggestEvent,
  SupportListUpdateArticleSupportEvent,
  SupportListUpdateSelectedSupportEvent,
} from './support_list_event';
import { GetArticleSupportsStatus as S, SupportListState, UpdateArticleSupportStatus as U } from './support_list_state';

/**
 * Equal arguments build equal values, so a test can compare a state with freshly built combos
 * instead of keeping references. A different quantity gives a combo of the same id but another
 * content, which the replacement test needs.
 */
const combo = (id: string, quantity = 1) =>
  new ComboSupport((b) => {
    b.id = id;
    b.code = `code-${id}`;
    b.supportBundles.add(
      new SupportBundle((s) => {
        s.id = `${id}-B1`;
        s.comboSupportId = id;
        s.quantity = quantity;
        s.support.replace(new Support((p) => (p.nom = 'Palette EUR')));
      }),
    );
  });
/**
 * Ids run on from the first number: combos(0, 10) followed by combos(10, 4) equals combos(0, 14),
 * which is how the paging test states its appended list.
 */
const combos = (from: number, count: number) => Array.from({ length: count }, (_, i) => combo(`CS${from + i}`));

/**
 * The fill callback runs last, so it can add lines or rows to the basic mission or override what
 * was set before it. An undefined type gives the typeless mission, which the bloc treats as
 * recFull.
 */
const mission = (type: MissionType | undefined, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.clientId = 'C1';
    b.missionType = type;
    fill(b);
  });

/**
 * The arguments are, in order, the flag asking for another support and the flag of the first SSCC
 * print of the day.
 */
const reply = (next: boolean, first: boolean) => new UpdateSupportResponse((b) => ((b.isDeclareNextSupport = next), (b.isFirstSsccPrinterInDay = first)));
/**
 * The code decides what the bloc does with it: '499' is swallowed as a cancelled fetch, while the
 * other codes used here reach the state as its error.
 */
const failure = (code: string) => new ResponseError((b) => ((b.code = code), (b.error = code)));

type Repo = SupportListServices['attenduRepos'];

interface Setup {
  bloc: SupportListBloc;
  states: SupportListState[];
  /**
   * Mapped over the keys of the repository type, so a method added to the bloc's services must
   * also be mocked in setup before this compiles.
   */
  repo: { [K in keyof Repo]: ReturnType<typeof vi.fn> };
  updateMission: ReturnType<typeof vi.fn>;
  getDetails: ReturnType<typeof vi.fn>;
  /**
   * Tokens in the order the bloc asked for them: tokens[0] belongs to the first fetch that got
   * that far, tokens[1] to the next.
   */
  tokens: CancelToken[];
  ui: FakeBlocUi;
}

/**
 * Kept outside the tests so that afterEach can close the bloc last built. It stays undefined in
 * tests that call no setup, such as those of the state alone.
 */
let current: Setup | undefined;

/**
 * Leaving out held means no current mission, and leaving out environment means that the storage
 * resolves to undefined. The repository mocks have no default answer, so a test must queue one
 * before it adds the event that uses it.
 */
function setup({ held, environment }: { held?: Attendu; environment?: pb.Environment } = {}): Setup {
  const repo = {
    getArticleSupports: vi.fn(),
    updateArticleSupport: vi.fn(),
    updateReapproSupport: vi.fn(),
    updateRecdnSupport: vi.fn(),
    updatePickingSupport: vi.fn(),
    updateRudSupport: vi.fn(),
  };
  const tokens: CancelToken[] = [];
  const ui = fakeBlocUi();
  const updateMission = vi.fn();
  const getDetails = vi.fn();
  const services = fakeServices<SupportListServices>({
    attenduRepos: repo as unknown as Repo,
    missionRepos: { getDetails },
    currentMission: { mission: held, updateMissionInfo: updateMission },
    localStorage: { getEnvironment: async () => environment },
    apiUtil: {
      // Real tokens are handed out so that isCancelled shows what the bloc did. Cancelling one
      // does not settle the mocked request, so a test that needs the late answer resolves or
      // rejects it by hand.
      createCancelToken: () => {
        const token = new CancelToken();
        tokens.push(token);
        return token;
      },
    },
    ...ui,
    // Errors pass through unchanged, so the error in a state can be compared with the very failure
    // that the mock rejected with.
    responseError: (error: unknown) => error as ResponseError,
  });
  const bloc = new SupportListBloc(services);
  const states: SupportListState[] = [];
  // Subscribed before an event is added, so the list begins with the first state an event causes;
  // the expectations therefore open with a loading state, not the initial one.
  bloc.stream.subscribe((state) => states.push(state));
  current = { bloc, states, repo, updateMission, getDetails, tokens, ui };
  return current;
}

const initial = SupportListState.initial();
/**
 * Takes the first argument of a repository call, the request, in its serialized form, so the
 * expectations use wire names such as client_id. The cancel token, passed second, is not looked
 * at.
 */
const queryOf = (call: unknown[]) => serialize(call[0] as ReceptionGetSupportsRequest, ReceptionGetSupportsRequest) as Record<string, unknown>;

// Installed before the bloc exists, so the wait of page fetches and the one-second report delay
// both run on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The bloc is closed while the clock is still fake, and only then do real timers return, so no
// pending work of one test runs into the next.
afterEach(async () => {
  await current?.bloc.close();
  current = undefined;
  vi.useRealTimers();
});

describe('SupportListFetchCaseEnd', () => {
  it.each([
    {
      name: 'with a mission and a stored environment',
      held: mission(MissionType.recFull),
      environment: create(pb.EnvironmentSchema, { companyId: 'CO', warehouseId: 'W1', clientId: '' }),
      query: { client_id: 'C1', reference_id: 'REF-1', warehouse_id: 'W1', fournisseur_id: 'F1', order_by: 'used_at', is_unique_combo_support: true },
    },
    {
      name: 'without mission nor environment: an empty client id and no warehouse',
      held: undefined,
      environment: undefined,
      query: { client_id: '', reference_id: 'REF-1', fournisseur_id: 'F1', order_by: 'used_at', is_unique_combo_support: true },
    },
  ])('asks the suggestions $name, then holds them with no page to ask', async ({ held, environment, query }) => {
    // The two cases differ in where values come from: the client id is read from the mission and
    // the warehouse id from the stored environment, so without an environment the query has no
    // warehouse_id.
    const { bloc, states, repo, ui } = setup({ held, environment });
    repo.getArticleSupports.mockResolvedValueOnce([combo('CS1'), combo('CS2')]);
    bloc.add(new SupportListFetchCaseEnd('REF-1', 'F1'));
    // This event has no waiting time, so 0 ms is enough to run through both awaits, first the
    // environment and then the supports.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getArticleSupports).toHaveBeenCalledTimes(1);
    expect(queryOf(repo.getArticleSupports.mock.calls[0]!)).toEqual(query);
    // Suggestions go to shortSupports and leave the full list alone. No offset or limit is sent,
    // so the answer counts as complete and hasReachedMax is true even for two items.
    expect(states).toEqual([
      initial.copyWith({ status: S.loading }),
      initial.copyWith({ status: S.success, shortSupports: [combo('CS1'), combo('CS2')], hasReachedMax: true }),
    ]);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('ends in success with an empty list, and in failure with the error; the overlay goes in both cases', async () => {
    const { bloc, states, repo, ui } = setup();
    // Queued answers are used up in order: the first event gets the empty list, the second the
    // rejection.
    repo.getArticleSupports.mockResolvedValueOnce([]).mockRejectedValueOnce(failure('500'));
    bloc.add(new SupportListFetchCaseEnd('REF-1'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SupportListFetchCaseEnd('REF-1'));
    await vi.advanceTimersByTimeAsync(0);
    // The second fetch keeps the shortSupports and hasReachedMax of the first, through its loading
    // state and its failure; only the status and the error change.
    expect(states).toEqual([
      initial.copyWith({ status: S.loading }),
      initial.copyWith({ status: S.success, shortSupports: [], hasReachedMax: true }),
      initial.copyWith({ status: S.loading, shortSupports: [], hasReachedMax: true }),
      initial.copyWith({ status: S.failure, shortSupports: [], hasReachedMax: true, error: failure('500') }),
    ]);
    // Two events, two hides: the overlay is taken away after the failure as well as after the
    // success.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('is cancelled by a page fetch of the full list, which alone reports; the cancelled one shows nothing', async () => {
    const { bloc, states, repo, tokens } = setup({ held: mission(MissionType.recFull) });
    // Keeps the reject function of the first request, which stays pending until the test ends it
    // after the second fetch has finished.
    let rejectSuggestions: (error: unknown) => void = () => undefined;
    repo.getArticleSupports.mockReturnValueOnce(new Promise((_, reject) => (rejectSuggestions = reject))).mockResolvedValueOnce(combos(1, 3));
    bloc.add(new SupportListFetchCaseEnd('REF-1'));
    await vi.advanceTimersByTimeAsync(0);
    // The two kinds of fetch share one token in the bloc, so this page fetch cancels the
    // suggestions still running.
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    expect(tokens[0]!.isCancelled).toBe(true);
    expect(tokens[1]!.isCancelled).toBe(false);
    // Imitates the late end of the cancelled request. Code '499' makes the bloc return without a
    // state; another code would add a failure after the success.
    rejectSuggestions(failure('499'));
    await vi.advanceTimersByTimeAsync(0);
    // Both loading states appear because the second one also sets supports to an empty list and so
    // differs from the first. The single success belongs to the page fetch.
    expect(states.map((s) => s.status)).toEqual([S.loading, S.loading, S.success]);
    expect(states.at(-1)!.supports).toEqual(combos(1, 3));
  });
});

describe('SupportListFetchSuggestEvent', () => {
  it('asks the first page from offset 0 by 10, appends the next page from the new length, stops after a short page', async () => {
    const { bloc, states, repo } = setup({ held: mission(MissionType.recFull) });
    // A page of 10 is full and lets the paging go on, since 10 < 10 is false; a page of 4 ends it,
    // since 4 < 10.
    repo.getArticleSupports.mockResolvedValueOnce(combos(0, 10)).mockResolvedValueOnce(combos(10, 4));
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new SupportListFetchSuggestEvent('C1', true));
    await vi.advanceTimersByTimeAsync(100);
    // The second offset is 10 because the bloc takes it from the length of the list after the
    // first page; the limit stays 10.
    expect(repo.getArticleSupports.mock.calls.map(queryOf)).toEqual([
      { client_id: 'C1', is_unique_combo_support: true, offset: 0, limit: 10 },
      { client_id: 'C1', is_unique_combo_support: true, offset: 10, limit: 10 },
    ]);
    // Loading a further page keeps the 10 items on show, whereas the first loading state of a new
    // list empties it.
    expect(states).toEqual([
      initial.copyWith({ status: S.loading, supports: [] }),
      initial.copyWith({ status: S.success, supports: combos(0, 10), hasReachedMax: false }),
      initial.copyWith({ status: S.loading, supports: combos(0, 10), hasReachedMax: false }),
      initial.copyWith({ status: S.success, supports: combos(0, 14), hasReachedMax: true }),
    ]);
  });

  it('starts a new list at offset 0 with the list emptied first', async () => {
    const { bloc, states, repo } = setup();
    // The first page is full, so the bloc's offset stands at 10 when the second list is asked; the
    // test would see offset 10 below if a new list did not reset it.
    repo.getArticleSupports.mockResolvedValueOnce(combos(0, 10)).mockResolvedValueOnce(combos(0, 2));
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new SupportListFetchSuggestEvent('C2', false));
    await vi.advanceTimersByTimeAsync(100);
    expect(queryOf(repo.getArticleSupports.mock.calls[1]!)).toEqual({ client_id: 'C2', is_unique_combo_support: true, offset: 0, limit: 10 });
    // The first two states belong to the C1 list. The loading state of C2 already has an empty
    // list, so no C1 item is shown or appended to under C2.
    expect(states.slice(2)).toEqual([
      initial.copyWith({ status: S.loading, supports: [], hasReachedMax: false }),
      initial.copyWith({ status: S.success, supports: combos(0, 2), hasReachedMax: true }),
    ]);
  });

  it('waits 100 ms after the last event: two events within 100 ms give one fetch, for the second', async () => {
    const { bloc, repo } = setup();
    repo.getArticleSupports.mockResolvedValue([]);
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    // The second event comes at 60 ms and restarts the wait, so the fetch is due at 160 ms. At 159
    // ms nothing has been sent, and one more millisecond sends the request for C2 alone.
    await vi.advanceTimersByTimeAsync(60);
    bloc.add(new SupportListFetchSuggestEvent('C2', false));
    await vi.advanceTimersByTimeAsync(99);
    expect(repo.getArticleSupports).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.getArticleSupports.mock.calls.map(queryOf).map((q) => q.client_id)).toEqual(['C2']);
  });

  it('lets a newer fetch cancel the request of an older one still running: only the newer emits', async () => {
    const { bloc, states, repo, tokens } = setup();
    // Holds the answer of the C1 request back until the C2 request has already been answered.
    let answerOlder: (value: ComboSupport[]) => void = () => undefined;
    repo.getArticleSupports.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve))).mockResolvedValueOnce(combos(5, 1));
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new SupportListFetchSuggestEvent('C2', false));
    await vi.advanceTimersByTimeAsync(100);
    expect(tokens[0]!.isCancelled).toBe(true);
    // A full page arriving late for C1: the bloc must drop it, or its ten items would be added to
    // the C2 list and move the offset.
    answerOlder(combos(0, 10));
    await vi.advanceTimersByTimeAsync(0);
    // Only one loading state is seen although two fetches started: the second equals the first,
    // and an equal state is not emitted again.
    expect(states).toEqual([
      initial.copyWith({ status: S.loading, supports: [] }),
      initial.copyWith({ status: S.success, supports: combos(5, 1), hasReachedMax: true }),
    ]);
  });

  it('keeps what was fetched and shows the error of a failed page; no overlay', async () => {
    const { bloc, states, repo, ui } = setup();
    repo.getArticleSupports.mockResolvedValueOnce(combos(0, 10)).mockRejectedValueOnce(failure('500'));
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new SupportListFetchSuggestEvent('C1', true));
    await vi.advanceTimersByTimeAsync(100);
    // The ten items of the first page survive the failure of the second. hasReachedMax stays
    // false, as the full first page left it, so a further page can still be asked.
    expect(states.at(-1)).toEqual(initial.copyWith({ status: S.failure, supports: combos(0, 10), error: failure('500') }));
    // Page fetches leave the overlay alone, unlike suggestion fetches and declarations; the
    // loading status is their only sign.
    expect(ui.showLoading).not.toHaveBeenCalled();
  });
});

describe('SupportListClearSuggestEvent', () => {
  it('puts every field back, the full list empty', async () => {
    const { bloc, states, repo } = setup();
    // One success and one failure fill shortSupports, hasReachedMax, the status and the error, so
    // that the clearing has something to put back in each.
    repo.getArticleSupports.mockResolvedValueOnce([combo('CS1')]).mockRejectedValueOnce(failure('500'));
    bloc.add(new SupportListFetchCaseEnd('REF'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SupportListFetchCaseEnd('REF'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SupportListClearSuggestEvent());
    await vi.advanceTimersByTimeAsync(0);
    // The full list becomes an empty array and not the absent value it has in the initial state.
    expect(states.at(-1)).toEqual(initial.copyWith({ supports: [] }));
    expect(states.at(-1)!.error).toBeUndefined();
  });
});

describe('SupportListUpdateSelectedSupportEvent', () => {
  it('replaces the combined support of the same id; one of another id changes nothing', async () => {
    const { bloc, states, repo } = setup();
    repo.getArticleSupports.mockResolvedValueOnce([combo('CS1'), combo('CS2')]);
    bloc.add(new SupportListFetchSuggestEvent('C1', false));
    await vi.advanceTimersByTimeAsync(100);
    // Same id as the second item with quantity 7, so a replacement in place is visible and the
    // order of the list can be checked.
    bloc.add(new SupportListUpdateSelectedSupportEvent(combo('CS2', 7)));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)!.supports).toEqual([combo('CS1'), combo('CS2', 7)]);
    // No item has the id CS9, so mapping gives an equal list and no state is emitted; the count
    // taken here proves it.
    const count = states.length;
    bloc.add(new SupportListUpdateSelectedSupportEvent(combo('CS9', 3)));
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(count);
    expect(bloc.state.supports).toEqual([combo('CS1'), combo('CS2', 7)]);
  });
});

describe('SupportListUpdateArticleSupportEvent', () => {
  it.each([
    { name: 'recFull', type: MissionType.recFull, method: 'updateArticleSupport' },
    { name: 'receptionOnly', type: MissionType.receptionOnly, method: 'updateArticleSupport' },
    { name: 'putAwayOnly', type: MissionType.putAwayOnly, method: 'updateArticleSupport' },
    { name: 'typeless', type: undefined, method: 'updateArticleSupport' },
    { name: 'reappro', type: MissionType.reappro, method: 'updateReapproSupport' },
    { name: 'complement', type: MissionType.complement, method: 'updateRecdnSupport' },
    { name: 'picking', type: MissionType.picking, method: 'updatePickingSupport' },
    { name: 'rud', type: MissionType.rud, method: 'updateRudSupport' },
  ] as const)('declares in a $name mission through $method, and reports 1 s after the reply', async ({ type, method }) => {
    // The mission's type alone picks the operation. The first four cases, the typeless one
    // included, share updateArticleSupport; the other four types have their own.
    const { bloc, states, repo, ui } = setup({ held: mission(type) });
    repo[method].mockResolvedValueOnce(reply(true, true));
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1', 4), 'M1', ['R1', 'R2'], 'SSCC-1'));
    // One millisecond short of the delay: the request has gone and the reply is in, yet only the
    // loading state may be seen. The next millisecond brings the success.
    await vi.advanceTimersByTimeAsync(999);
    // Leaves out the expected operation and the read of supports, so what remains are the other
    // declaring methods, none of which may have been called.
    const others = Object.entries(repo).filter(([name]) => name !== method && name !== 'getArticleSupports');
    expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
    expect(serialize(repo[method].mock.calls[0]![0], UpdateSupportRequest)).toEqual({
      sscc: 'SSCC-1',
      att_production_ids: ['R1', 'R2'],
      mission_id: 'M1',
      combo_support: serialize(combo('CS1', 4), ComboSupport),
    });
    expect(states).toEqual([initial.copyWith({ updateStatus: U.loading })]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([
      initial.copyWith({ updateStatus: U.loading }),
      initial.copyWith({ updateStatus: U.success, isDeclareNext: true, isFirstSsccPrinterInDay: true }),
    ]);
    // Counted after the delay, because the overlay stays up during the wait and goes in the final
    // step of the declaration.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('declares without a mission to the mission supports, sending only what it has', async () => {
    const { bloc, repo } = setup();
    repo.updateArticleSupport.mockResolvedValueOnce(reply(false, false));
    // Neither rows nor an SSCC are given, so the serialized request holds just the mission id and
    // the support. Without a current mission the type falls back to recFull.
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), ''));
    await vi.advanceTimersByTimeAsync(1000);
    expect(serialize(repo.updateArticleSupport.mock.calls[0]![0], UpdateSupportRequest)).toEqual({ mission_id: '', combo_support: serialize(combo('CS1'), ComboSupport) });
  });

  it.each([
    { name: 'a reply without flags is a success with both flags false', answer: new UpdateSupportResponse(), last: initial.copyWith({ updateStatus: U.success }) },
    { name: 'no reply is a failure without error', answer: undefined, last: initial.copyWith({ updateStatus: U.failure }) },
  ])('$name', async ({ answer, last }) => {
    const { bloc, states, repo } = setup({ held: mission(MissionType.recFull) });
    repo.updateArticleSupport.mockResolvedValueOnce(answer);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']));
    // Both answers wait out the full second, the missing reply too: it is a failure decided from
    // the value undefined, not from a thrown error, so the state has no error.
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toEqual(last);
  });

  it('reports a thrown error at once, without the wait, and hides the overlay', async () => {
    const { bloc, states, repo, ui } = setup({ held: mission(MissionType.recFull) });
    repo.updateArticleSupport.mockRejectedValueOnce(failure('1002201'));
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']));
    // 0 ms is enough here because the rejection skips the one-second wait, which stands after the
    // awaited request.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([initial.copyWith({ updateStatus: U.loading }), initial.copyWith({ updateStatus: U.failure, error: failure('1002201') })]);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('in picking, gives every order line of the SSCC the declared support as its only snapshot; other lines stay', async () => {
    // Every line starts with an id and a temporary snapshot of OLD in its ssccOb, so the test can
    // tell a full replacement of that object from a merge.
    const line = (id: string, sscc: string) =>
      new CommandeArticle((b) => {
        b.id = id;
        b.sscc = sscc;
        b.ssccOb.replace(new SsccOb((o) => ((o.id = `ob-${id}`), o.comboSupportSnapshotTemp.replace(combo('OLD')))));
      });
    // L1 and L3 share the SSCC S1 while L2 has S2, so the declaration for S1 must touch the first
    // and the third line only.
    const held = mission(MissionType.picking, (b) => b.comArticle.replace([line('L1', 'S1'), line('L2', 'S2'), line('L3', 'S1')]));
    const { bloc, repo, updateMission } = setup({ held });
    repo.updatePickingSupport.mockResolvedValueOnce(reply(false, false));
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1', 2), 'M1', undefined, 'S1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateMission).toHaveBeenCalledTimes(1);
    const lines = (updateMission.mock.calls[0]![0] as Attendu).comArticle!;
    // Built from nothing with just the snapshot: equality with it proves that the old id and the
    // temporary snapshot are gone from the lines of S1.
    const snapshot = new SsccOb((o) => o.comboSupportSnapshot.replace(combo('CS1', 2)));
    expect(lines.map((l) => l.ssccOb)).toEqual([snapshot, line('L2', 'S2').ssccOb, snapshot]);
  });

  it.each([
    { name: 'no reply', answer: undefined, lines: [] as CommandeArticle[] },
    { name: 'a mission without order lines', answer: new UpdateSupportResponse(), lines: undefined },
  ])('in picking with $name, leaves the order lines as they are', async ({ answer, lines }) => {
    // An undefined lines value leaves comArticle unset, which is a different case from an empty
    // list.
    const held = mission(MissionType.picking, (b) => (lines === undefined ? undefined : b.comArticle.replace(lines)));
    const { bloc, repo, updateMission } = setup({ held });
    repo.updatePickingSupport.mockResolvedValueOnce(answer);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', undefined, 'S1'));
    await vi.advanceTimersByTimeAsync(1000);
    const updated = updateMission.mock.calls.map(([m]) => (m as Attendu).comArticle);
    // Without a reply the mission is not updated at all, hence an empty list of calls. With a
    // reply but no order lines it is updated once, and comArticle is still undefined.
    expect(updated).toEqual(answer === undefined ? [] : [undefined]);
  });

  it('a failed declaration followed by a fetch: the error stays and both flags are false', async () => {
    const { bloc, states, repo } = setup({ held: mission(MissionType.recFull) });
    // The first declaration raises both flags and the second fails, so the flags left by the first
    // would show if the failure did not drop them.
    repo.updateArticleSupport.mockResolvedValueOnce(reply(true, true)).mockRejectedValueOnce(failure('500'));
    repo.getArticleSupports.mockResolvedValueOnce([combo('CS1')]);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.isDeclareNext).toBe(true);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SupportListFetchCaseEnd('REF'));
    await vi.advanceTimersByTimeAsync(0);
    // The later fetch succeeds yet gives no error of its own, so the error and the failed
    // updateStatus of the declaration remain beside the new suggestions.
    expect(states.at(-1)).toEqual(
      initial.copyWith({ updateStatus: U.failure, error: failure('500'), status: S.success, shortSupports: [combo('CS1')], hasReachedMax: true }),
    );
  });
  it.each([
    { name: 'a chosen support', event: () => new SupportListUpdateSelectedSupportEvent(combo('CS1')) },
    { name: 'a page fetch', event: () => new SupportListFetchSuggestEvent('C1', false) },
    { name: 'a suggestion fetch', event: () => new SupportListFetchCaseEnd('REF') },
    { name: 'a new declaration', event: () => new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']) },
  ])('after a declaration that raised both flags, $name drops them at its first state', async ({ event }) => {
    const { bloc, states, repo } = setup({ held: mission(MissionType.recFull) });
    // A lasting answer, not a single one, since the case with a new declaration calls the
    // operation twice.
    repo.updateArticleSupport.mockResolvedValue(reply(true, true));
    repo.getArticleSupports.mockResolvedValue([]);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', ['R1']));
    await vi.advanceTimersByTimeAsync(1000);
    // The number of states so far is also the index of the first state that the following event
    // causes.
    const declared = states.length;
    expect([bloc.state.isDeclareNext, bloc.state.isFirstSsccPrinterInDay]).toEqual([true, true]);
    bloc.add(event());
    // Long enough for each of the four events: it covers both the 100 ms wait of the page fetch
    // and the one-second delay of a declaration.
    await vi.advanceTimersByTimeAsync(1000);
    // The flags must be down in the very first state, not just at the end. Had no state been
    // emitted, the optional access would give undefined and the comparison would fail.
    expect([states[declared]?.isDeclareNext, states[declared]?.isFirstSsccPrinterInDay]).toEqual([false, false]);
  });
});

describe('a declaration left without an answer', () => {
  // An error for a request that may have reached the server: the bloc reacts by reading the
  // mission again before it reports anything.
  const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  // Differs from the unanswered error by notSent alone, and that flag turns the read of the
  // mission into an immediate failure.
  const notSent = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true)));
  // Without an argument the pallet has no snapshot, which stands for a row or line that still
  // needs a support.
  const pallet = (support?: string) => new SsccOb((o) => (support === undefined ? undefined : o.comboSupportSnapshot.replace(combo(support))));
  // The SSCC is derived from the id, so row R2 has S-R2; the case of the identified pallet finds
  // its row by that value.
  const row = (id: string, support?: string) => new AttenduProduction((b) => ((b.id = id), (b.sscc = `S-${id}`), b.ssccOb.replace(pallet(support))));
  const reception = (...rows: AttenduProduction[]) => mission(MissionType.recFull, (b) => b.attProduction.replace(rows));
  const picking = (...lines: [string, string | undefined][]) =>
    mission(MissionType.picking, (b) => b.comArticle.replace(lines.map(([sscc, support]) => new CommandeArticle((l) => ((l.sscc = sscc), l.ssccOb.replace(pallet(support)))))));
  const complement = (has: boolean) => mission(MissionType.complement, (b) => b.detailComplement.replace(new DetailComplement((d) => (d.targetHasSupport = has))));

  // Fills in a plain mission of the type as the one held; only the reception cases need a held
  // mission with rows.
  const declaring = (type: MissionType, method: keyof Repo, attIds: string[] | undefined, sscc: string | undefined, held: Attendu = mission(type)) => ({ type, method, attIds, sscc, held });
  // Neither row of the held mission has a support, so whatever a case reports about R1 or R2 must
  // come from the mission read afterwards.
  const rows = declaring(MissionType.recFull, 'updateArticleSupport', ['R1'], undefined, reception(row('R1'), row('R2')));

  // An undefined read means that reading the mission fails as well. Leaving out key expects no
  // failureKey, and leaving out next expects isDeclareNext to be false.
  type Case = ReturnType<typeof declaring> & { name: string; read: Attendu | undefined; status: U; key?: string; next?: boolean };
  // Three outcomes are covered: seen as recorded, seen as not recorded, and undecidable. For
  // example, when R1 is read with CS1 and R2 with nothing, the declaration of R1 succeeds and the
  // next is asked; when R2 carries CS9, nothing more is asked; when R1 is read bare, it failed.
  it.each<Case>([
    { name: 'reception rows shown carrying it, one left: declared, the next asked', ...rows, read: reception(row('R1', 'CS1'), row('R2')), status: U.success, next: true },
    { name: 'reception rows shown carrying it, none left', ...rows, read: reception(row('R1', 'CS1'), row('R2', 'CS9')), status: U.success, next: false },
    { name: 'reception rows shown without it: not declared', ...rows, read: reception(row('R1'), row('R2')), status: U.failure, key: 'SUPPORT_DECLARATION_NOT_DONE' },
    { name: 'an identified pallet shown carrying it', ...declaring(MissionType.recFull, 'updateArticleSupport', undefined, 'S-R2'), read: reception(row('R2', 'CS1')), status: U.success },
    { name: "a re-packaging's target shown with a support", ...declaring(MissionType.complement, 'updateRecdnSupport', undefined, 'T1'), read: complement(true), status: U.success },
    { name: "a re-packaging's target shown without one", ...declaring(MissionType.complement, 'updateRecdnSupport', undefined, 'T1'), read: complement(false), status: U.failure, key: 'SUPPORT_DECLARATION_NOT_DONE' },
    { name: "a picking pallet's lines shown carrying it", ...declaring(MissionType.picking, 'updatePickingSupport', undefined, 'S1'), read: picking(['S1', 'CS1'], ['S2', undefined]), status: U.success },
    { name: 'a new host pallet, on no line: the operator chooses', ...declaring(MissionType.picking, 'updatePickingSupport', undefined, 'H1'), read: picking(['S1', 'CS1']), status: U.unanswered },
    { name: "a replenishment's new pallet: the operator chooses", ...declaring(MissionType.reappro, 'updateReapproSupport', undefined, 'N1'), read: mission(MissionType.reappro), status: U.unanswered },
    { name: "a RUD's target: the operator chooses", ...declaring(MissionType.rud, 'updateRudSupport', undefined, 'N1'), read: mission(MissionType.rud), status: U.unanswered },
    { name: 'the mission unreadable: the operator chooses', ...rows, read: undefined, status: U.unanswered },
  ])('$name', async ({ method, attIds, sscc, held, read, status, key, next }) => {
    const { bloc, states, repo, getDetails } = setup({ held });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    repo[method].mockRejectedValueOnce(unanswered());
    if (read === undefined) getDetails.mockRejectedValueOnce(unanswered());
    else getDetails.mockResolvedValueOnce(read);
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', attIds, sscc));
    // No report delay applies on this path, so the outcome of the read is in the state at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(getDetails.mock.calls).toEqual([['M1']]);
    // The state has no error in any of the cases, since the lost answer itself is not shown; only
    // the status, the key and the flag tell the outcome.
    expect(states.at(-1)).toEqual(initial.copyWith({ updateStatus: status, failureKey: key, isDeclareNext: next ?? false }));
    // Whatever the read shows, the declaration is not sent a second time by itself, as that could
    // record the support twice.
    expect(repo[method]).toHaveBeenCalledTimes(1);
  });

  it('a declaration that never left says so, without a read', async () => {
    const { bloc, states, repo, getDetails } = setup({ held: mission(MissionType.reappro) });
    repo.updateReapproSupport.mockRejectedValueOnce(notSent());
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', undefined, 'N1'));
    await vi.advanceTimersByTimeAsync(0);
    expect([states.at(-1)!.updateStatus, states.at(-1)!.failureKey]).toEqual([U.failure, 'REQUEST_NOT_SENT']);
    // A request that never left cannot have been recorded, so there is nothing to read back.
    expect(getDetails).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'going on as declared sends nothing more', again: false, calls: 1 },
    { name: 'declaring again sends it once more, then reports its answer', again: true, calls: 2 },
  ])('after the choice, $name', async ({ again, calls }) => {
    const { bloc, states, repo, getDetails } = setup({ held: mission(MissionType.reappro) });
    // The second answer is used only when the operator declares again; in the other case it stays
    // queued.
    repo.updateReapproSupport.mockRejectedValueOnce(unanswered()).mockResolvedValueOnce(reply(false, false));
    // The mission can be read, but for this type it does not tell whether the support was
    // recorded, which is what leaves the choice to the operator.
    getDetails.mockResolvedValue(mission(MissionType.reappro));
    bloc.add(new SupportListUpdateArticleSupportEvent(combo('CS1'), 'M1', undefined, 'N1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)!.updateStatus).toBe(U.unanswered);
    bloc.add(new SupportListAfterLostReply(again));
    // Declaring again goes through the normal path with its one-second delay; going on as declared
    // would be visible without it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)!.updateStatus).toBe(U.success);
    expect(repo.updateReapproSupport).toHaveBeenCalledTimes(calls);
    // The choice has been used up, so a second one does nothing, even when it asks to declare
    // again: the number of calls stays as it was.
    bloc.add(new SupportListAfterLostReply(true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.updateReapproSupport).toHaveBeenCalledTimes(calls);
  });
});

describe('SupportListState', () => {
  // Both flags are raised and the other fields hold values unlike the initial ones, so that a
  // field wrongly kept or wrongly cleared shows.
  const declared = initial.copyWith({ status: S.success, isDeclareNext: true, isFirstSsccPrinterInDay: true, error: failure('1'), hasReachedMax: true });

  it('afterOperation sets both reply flags false unless given and keeps the other fields', () => {
    expect(declared.afterOperation({ status: S.loading })).toEqual(initial.copyWith({ status: S.loading, error: failure('1'), hasReachedMax: true }));
    // Giving one flag does not save the other: isDeclareNext stays true as given while
    // isFirstSsccPrinterInDay falls to false.
    expect(declared.afterOperation({ isDeclareNext: true })).toEqual(declared.copyWith({ isFirstSsccPrinterInDay: false }));
    // Naming error with the value undefined clears it, whereas leaving it out, as in the first
    // expectation, keeps it.
    expect(declared.afterOperation({ error: undefined }).error).toBeUndefined();
  });

  it('copyWith keeps the reply flags unless given, and clears a field given as absent', () => {
    // The same call as for afterOperation, with the opposite result for the flags: here both stay
    // true.
    expect(declared.copyWith({ status: S.loading })).toEqual(initial.copyWith({ status: S.loading, isDeclareNext: true, isFirstSsccPrinterInDay: true, error: failure('1'), hasReachedMax: true }));
    expect(declared.copyWith({ isDeclareNext: false }).isFirstSsccPrinterInDay).toBe(true);
    expect(declared.copyWith({ error: undefined }).error).toBeUndefined();
  });
});
