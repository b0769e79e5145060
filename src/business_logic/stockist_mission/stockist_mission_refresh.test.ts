/*
 * Drives the current-mission bloc through a fixture whose native subscription, rights, storage and
 * caches the tests control, and checks the states it emits. A refresh event opens a subscription
 * under a new key, a push under that key makes the bloc fetch the mission, and the reply is turned
 * into the held mission and a success state. Since these steps are asynchronous, a test waits for
 * the subscription or the key change before it pushes, and for the fetch or a settling delay
 * before it asserts that nothing happened. The later groups check the timed polling with a fake
 * clock, and the update events that change the held mission directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { MisisonExtension, NewMissionIncomingEvent } from '@/commons';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  FullType,
  MissionType,
  Reference,
  standardSerializers,
} from '@/entities';
import { DEVICE_ID, missionFixture, missionServer, settle, statesReach, type Fixture } from '../testing/mission_fixture';
import { HeaderBarUpdateCounter } from '../header_bar/header_bar_event';
import {
  StockistMissionGetMission,
  StockistMissionUpdateIsScannedArticles,
  StockistMissionUpdateMissionInfo,
  StockistMissionUpdateUploadedPhotoCount,
} from './stockist_mission_event';
import { GetMissionStatus, StockistMissionState } from './stockist_mission_state';

/**
 * One server serves the whole file and its `received` list is a log, so a fetch is measured as a
 * difference from a count taken earlier, not as an absolute number.
 */
const server = missionServer();

/**
 * Passes through loading even while a mission is held. That mission stays in the loading state and
 * is lost only if the refresh then fails.
 */
const visible = () => new StockistMissionGetMission({ isSilent: false, isSubscribe: true });
const silent = () => new StockistMissionGetMission({ isSilent: true, isSubscribe: true });

/** A mission as the server writes it. */
const wire = (fields: Record<string, unknown> = {}) => ({ id: 'M1', nom: 'Mission 1', mission_type: MissionType.preparation.wireValue, ...fields });
const read = (json: Record<string, unknown>) => standardSerializers.deserialize(json, FullType.of(Attendu)) as Attendu;

/** The current mission as the bloc builds it from the server's mission: counts computed. */
const held = (json: Record<string, unknown>) => {
  // The counts are computed from the mission as read, before the rebuild. Regrouping of picking
  // and loading lines is not reproduced here, so this expectation suits only types whose lines are
  // held as sent.
  const mission = read(json);
  return mission.rebuild((b) => ((b.totalPieses = MisisonExtension.getTotalPieses(mission)), (b.quantity = MisisonExtension.getQuantity(mission))));
};

const initial = StockistMissionState.initial();
const loading = initial.copyWith({ status: GetMissionStatus.loading });

/**
 * Runs one whole refresh: event, subscription, push, success. It suits the first refresh of a
 * fixture, because the wait for a subscription is met by one opened earlier. Later refreshes in
 * these tests wait for `lastKey()` to change or for a higher call count.
 */
async function refreshed(f: Fixture, json: Record<string, unknown> | undefined, event = visible()) {
  const before = f.states.length;
  f.bloc.add(event);
  await expect.poll(() => f.native.calls.filter((c) => c.operation === 'startSubscription').length).toBeGreaterThan(0);
  f.push(json);
  // Looks only at states emitted since the call, and at each of them rather than the current one,
  // so a success that is quickly followed by another state still counts.
  await expect.poll(() => f.states.slice(before).some((s) => s.status === GetMissionStatus.success)).toBe(true);
}

describe('StockistMissionGetMission', () => {
  it('a visible refresh subscribes under the device key, then holds the rebuilt mission', async () => {
    const f = await missionFixture(server);
    const json = wire({ com_article: [{ sscc: 'S1', quantite: 10 }, { sscc: 'S2', quantite: 10 }] });
    const before = Date.now();
    await refreshed(f, json);
    const key = f.lastKey();
    expect(key).toMatch(new RegExp(`^${DEVICE_ID}_missionImportant_\\d+$`));
    // The key ends in the millisecond time at which it was made, which gives each new subscription
    // its own key and lets late pushes for an older one be told apart.
    expect(Number(key.split('_').pop())).toBeGreaterThanOrEqual(before);
    const updatedTime = f.states[1]!.updatedTime!;
    expect(Number(updatedTime)).toBe(Math.floor(Number(updatedTime)));
    // `updatedTime` is in whole seconds, so the lower bound must be floored too: a start at 5,900
    // ms gives 5, while an unfloored 5.9 would reject a correct value of 5.
    expect(Number(updatedTime)).toBeGreaterThanOrEqual(Math.floor(before / 1000));
    // Comparing the whole list also proves that no extra state came between. `updatedTime` is
    // taken from the actual state because it depends on the clock.
    expect(f.states).toEqual([loading, loading.copyWith({ status: GetMissionStatus.success, mission: held(json), updatedTime })]);
    expect(f.bloc.state.mission?.totalPieses).toBe(20);
  });

  it('a reply of the same text as the last one emits nothing; a changed one still replaces the mission', async () => {
    const f = await missionFixture(server);
    const json = wire({ com_article: [{ sscc: 'S1', quantite: 10 }] });
    await refreshed(f, json);
    // A photo taken since: reading the same reply again would drop its count.
    f.bloc.add(new StockistMissionUpdateUploadedPhotoCount(1));
    await expect.poll(() => f.bloc.state.mission?.uploadedPhotoCount).toBe(1);
    const fetches = () => server.received.filter((r) => r.path === '/warehouse/mission/most-important').length;
    const emitted = f.states.length;
    const asked = fetches();
    f.push(json);
    // The fetch shows that the push was received and acted on. Without this wait, the unchanged
    // state count below could simply mean that the bloc had not reacted yet.
    await expect.poll(fetches).toBe(asked + 1);
    await settle();
    expect(f.states).toHaveLength(emitted);
    expect(f.bloc.state.mission?.uploadedPhotoCount).toBe(1);

    const changed = wire({ com_article: [{ sscc: 'S1', quantite: 10 }, { sscc: 'S2', quantite: 5 }] });
    f.push(changed);
    await expect.poll(() => f.bloc.state.mission?.totalPieses).toBe(15);
    expect(f.states.slice(emitted).map((s) => s.status)).toEqual([GetMissionStatus.success]);
    expect(f.bloc.state.mission).toEqual(held(changed));

    // The same text again after a visible refresh, which shows loading: it is shown again.
    const oldKey = f.lastKey();
    f.bloc.add(visible());
    // Until the key changes, a push would go to the old subscription, whose replies no longer
    // count, and the refresh would stay in loading.
    await expect.poll(() => f.lastKey()).not.toBe(oldKey);
    f.push(changed);
    await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.success);
    expect(f.bloc.state.mission).toEqual(held(changed));
  });

  it('a push under another key, or a second mission under the old key, changes nothing', async () => {
    const f = await missionFixture(server);
    await refreshed(f, wire());
    const oldKey = f.lastKey();
    // The key has the right device and name but another number, so the whole key must match, not
    // just its prefix.
    f.push(wire({ id: 'M2' }), `${DEVICE_ID}_missionImportant_1`);
    await settle();
    expect(f.states).toHaveLength(2);
    f.bloc.add(visible());
    await expect.poll(() => f.lastKey()).not.toBe(oldKey);
    f.push(wire({ id: 'M3' }), oldKey);
    await settle();
    // Still M1: the loading state of the second refresh carries the earlier mission along, and M3
    // came under a key that is no longer followed.
    expect(f.bloc.state.mission?.id).toBe('M1');
  });

  it('shows no mission for a type the user has no right for, and when the server has none', async () => {
    const f = await missionFixture(server);
    // The default mission is a preparation, so a right for picking alone hides it. The result is a
    // success without a mission, not a failure.
    f.permitted = new Set([MissionType.picking]);
    await refreshed(f, wire());
    expect(f.states.map((s) => [s.status, s.mission])).toEqual([
      [GetMissionStatus.loading, undefined],
      [GetMissionStatus.success, undefined],
    ]);
    f.permitted = undefined;
    // The same text as the reply before, yet now it is shown: the skip for unchanged replies must
    // not hide a mission that was refused only for lack of a right.
    f.push(wire());
    await expect.poll(() => f.bloc.state.mission?.id).toBe('M1');
    f.push(undefined);
    await expect.poll(() => f.bloc.state.mission).toBeUndefined();
    expect(f.bloc.state.status).toBe(GetMissionStatus.success);
  });

  // `held` lists the expected [sscc, quantity] pairs in order, and `base` the number of server
  // lines kept aside, undefined when none are kept. The two loading cases differ only in the first
  // line's stock, which decides whether regrouping takes place.
  it.each([
    {
      name: 'picking: server lines kept aside, lines regrouped with quantities summed',
      type: MissionType.picking,
      lines: [
        { sscc: 'S1', quantite: 2 },
        { sscc: 'S1', quantite: 3 },
        { sscc: 'S2', quantite: 1 },
      ],
      held: [
        ['S1', 5],
        ['S2', 1],
      ],
      base: 3,
    },
    {
      name: 'loading: lines regrouped by host pallet, first quantity kept',
      type: MissionType.chargement,
      lines: [
        { sscc: 'S1', quantite: 2, stock: { conditionement_level: 2 } },
        { sscc: 'S1', quantite: 3 },
      ],
      held: [['S1', 2]],
      base: undefined,
    },
    {
      name: 'loading without picked stock: lines as sent',
      type: MissionType.chargement,
      lines: [
        { sscc: 'S1', quantite: 2 },
        { sscc: 'S1', quantite: 3 },
      ],
      held: [
        ['S1', 2],
        ['S1', 3],
      ],
      base: undefined,
    },
  ])('$name', async ({ type, lines, held: expected, base }) => {
    const f = await missionFixture(server);
    await refreshed(f, wire({ mission_type: type.wireValue, com_article: lines }));
    const mission = f.bloc.state.mission!;
    // For picking, the two S1 lines of 2 and 3 become one line of 5. For loading with stock, the
    // same two lines become one line that keeps the first quantity, 2.
    expect(mission.comArticle!.map((a) => [a.sscc, a.quantite])).toEqual(expected);
    expect(mission.baseComArticle?.length).toBe(base);
    // The lines kept aside are the three as sent, with S1 still split into 2 and 3, so the
    // regrouping must not alter them.
    if (base !== undefined) expect(mission.baseComArticle).toEqual(read(wire({ com_article: lines })).comArticle);
  });

  it.each([MissionType.rpal, MissionType.movement])('%s: every row gets the stock of its order line', async (type) => {
    const f = await missionFixture(server);
    await refreshed(
      f,
      wire({
        mission_type: type.wireValue,
        att_production: [{ id: 'R1' }, { id: 'R2', stock: { id: 'old' } }, { id: 'R3' }],
        com_article: [{ stock: { id: 'K1', att_production: { id: 'R1' } } }, { stock: { id: 'K2', att_production: { id: 'R2' } } }, { stock: { id: 'K3', att_production: { id: 'R2' } } }],
      }),
    );
    // R2 is named by two order lines and the later one wins, so K3 replaces both K2 and the row's
    // own old stock. R3 has no order line and stays without stock.
    expect(f.bloc.state.mission!.attProduction!.map((row) => [row.id, row.stock?.id])).toEqual([
      ['R1', 'K1'],
      ['R2', 'K3'],
      ['R3', undefined],
    ]);
  });

  it('a RUD mission seen for the first time stores its progress and shows (0, total); the next refresh shows what is stored', async () => {
    const f = await missionFixture(server);
    const json = wire({ mission_type: MissionType.rud.wireValue, nom: 'RUD 7', com_article: [{ quantite: 10 }, { quantite: 10 }, { quantite: 10 }] });
    await refreshed(f, json);
    // Polled because the progress may be written after the success state that `refreshed` waits
    // for.
    await expect.poll(() => f.storage.getInterruptMissionInfo('M1', MissionType.rud)).not.toBe('');
    expect(JSON.parse(await f.storage.getInterruptMissionInfo('M1', MissionType.rud))).toEqual({ id: 'M1', name: 'RUD 7', scanned: 0, total: 30 });
    expect(await f.storage.getInterruptMissionInfo('M1_movement', MissionType.rud)).toBe('');
    expect(f.headerBar).toEqual([new HeaderBarUpdateCounter([0, 30])]);

    f.bloc.add(new StockistMissionUpdateIsScannedArticles({ newScanned: 4 }));
    // The write must be finished before the next push, or that refresh could still read 0 scanned
    // pieces instead of 4.
    await expect.poll(async () => JSON.parse(await f.storage.getInterruptMissionInfo('M1', MissionType.rud))).toEqual({ id: 'M1', name: 'RUD 7', scanned: 4, total: 30 });
    f.push(json);
    // The total is 3 lines of 10, so 30. The first counter shows 0 of 30, and the second the
    // stored 0 + 4, although the server's text has not changed.
    await expect.poll(() => f.headerBar).toEqual([new HeaderBarUpdateCounter([0, 30]), new HeaderBarUpdateCounter([4, 30])]);
  });

  it.each([
    { name: 'a silent refresh keeps the mission on a subscription error', event: silent, kept: true },
    { name: 'a visible refresh loses it', event: visible, kept: false },
  ])('$name', async ({ event, kept }) => {
    const f = await missionFixture(server);
    await refreshed(f, wire());
    const count = f.states.length;
    f.bloc.add(event());
    // The first subscription came from `refreshed`. Waiting for the second makes the error reach
    // the refresh under test.
    await expect.poll(() => f.native.calls.filter((c) => c.operation === 'startSubscription').length).toBe(2);
    f.pushError();
    await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.failure);
    const statuses = f.states.slice(count).map((s) => s.status);
    // The silent refresh skips loading because a mission is held. With none held it would show
    // loading, as the test without an account checks.
    expect(statuses).toEqual(kept ? [GetMissionStatus.failure] : [GetMissionStatus.loading, GetMissionStatus.failure]);
    expect(f.bloc.state.mission?.id).toBe(kept ? 'M1' : undefined);
    expect(f.bloc.state.error?.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    // The stream goes on after an error.
    f.push(wire({ id: 'M2' }));
    await expect.poll(() => f.bloc.state.mission?.id).toBe('M2');
  });

  it('fails without a signed-in account, and a silent refresh with no mission shows loading', async () => {
    const f = await missionFixture(server, { account: false });
    f.bloc.add(silent());
    await statesReach(f, 2);
    // Nothing is pushed here, so the failure comes from the missing account and not from a reply.
    expect(f.states.map((s) => s.status)).toEqual([GetMissionStatus.loading, GetMissionStatus.failure]);
  });

  it('a visible refresh that comes while another one is loading subscribes in its place', async () => {
    const f = await missionFixture(server);
    f.bloc.add(visible());
    await expect.poll(() => f.native.calls.filter((c) => c.operation === 'startSubscription').length).toBe(1);
    const first = f.lastKey();
    f.bloc.add(visible());
    await expect.poll(() => f.lastKey()).not.toBe(first);
    f.push(wire());
    await statesReach(f, 2);
    // Loading is listed once although two refreshes asked for it: the second changes the
    // subscription but adds no state of its own.
    expect(f.states.map((s) => [s.status, s.mission?.id])).toEqual([
      [GetMissionStatus.loading, undefined],
      [GetMissionStatus.success, 'M1'],
    ]);
  });

  it('events of one burst open one subscription; isSubscribe false stops following without a state', async () => {
    const f = await missionFixture(server);
    for (let i = 0; i < 3; i++) f.bloc.add(visible());
    await settle();
    expect(f.native.calls.filter((c) => c.operation === 'startSubscription')).toHaveLength(1);
    f.bloc.add(new StockistMissionGetMission({ isSilent: false, isSubscribe: false }));
    await expect.poll(() => f.native.calls.filter((c) => c.operation === 'stopSubscription')).toHaveLength(1);
    f.push(wire());
    await settle();
    // The single loading state covers three things: the burst gives one state, stopping gives
    // none, and a push after the stop is ignored.
    expect(f.states).toEqual([loading]);
  });

  it('while a flow is open, a reply naming another mission keeps the held one; the home shown again fetches and shows it', async () => {
    const f = await missionFixture(server);
    await refreshed(f, wire({ mission_type: MissionType.rpal.wireValue }));
    f.flowOpen = true;
    const fetches = () => server.received.filter((r) => r.path === '/warehouse/mission/most-important').length;
    const asked = fetches();
    f.push(wire({ id: 'M2', nom: 'Mission 2' }));
    // The reply for M2 was really fetched and then held back, which is what the unchanged state
    // count below relies on.
    await expect.poll(fetches).toBe(asked + 1);
    await settle();
    expect(f.states).toHaveLength(2);
    expect(f.bloc.state.mission?.id).toBe('M1');
    // The flow's own mission still follows the server.
    const progressed = wire({ mission_type: MissionType.rpal.wireValue, att_production: [{ sscc: 'S1' }] });
    f.push(progressed);
    await expect.poll(() => f.bloc.state.mission?.attProduction?.length).toBe(1);
    // Shown again with nothing held back: no fetch.
    f.flowOpen = false;
    f.bloc.homeShown();
    await settle();
    // Two fetches, one for each push since `asked` was taken. `homeShown` added none, because the
    // last reply was the flow's own mission and nothing was waiting.
    expect(fetches()).toBe(asked + 2);

    f.flowOpen = true;
    f.push(wire({ id: 'M2', nom: 'Mission 2' }));
    await expect.poll(fetches).toBe(asked + 3);
    await settle();
    expect(f.bloc.state.mission?.id).toBe('M1');
    // A visible refresh held back too ends its loading on the flow's mission.
    const silentKey = f.lastKey();
    f.bloc.add(visible());
    await expect.poll(() => f.lastKey()).not.toBe(silentKey);
    expect(f.bloc.state.status).toBe(GetMissionStatus.loading);
    f.push(wire({ id: 'M2', nom: 'Mission 2' }));
    await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.success);
    expect(f.bloc.state.mission?.id).toBe('M1');
    f.flowOpen = false;
    const oldKey = f.lastKey();
    f.bloc.homeShown();
    // This time a reply was held back, so `homeShown` opens a new subscription by itself. M2 is
    // then accepted, although the same text was refused while the flow was open.
    await expect.poll(() => f.lastKey()).not.toBe(oldKey);
    f.push(wire({ id: 'M2', nom: 'Mission 2' }));
    await expect.poll(() => f.bloc.state.mission?.id).toBe('M2');
  });

  describe('the direct-loading notice', () => {
    it.each([
      { name: 'a held direct-loading mission replaced by another id', direct: true, next: wire({ id: 'M2' }), endFlow: false, posted: true },
      { name: 'the same mission again', direct: true, next: wire({ is_chargement_direct: true }), endFlow: false, posted: false },
      { name: 'no mission any more', direct: true, next: undefined, endFlow: false, posted: true },
      { name: 'during a local end flow', direct: true, next: wire({ id: 'M2' }), endFlow: true, posted: false },
      { name: 'a current mission that is not direct loading', direct: false, next: wire({ id: 'M2' }), endFlow: false, posted: false },
    ])('$name: posted $posted', async ({ direct, next, endFlow, posted }) => {
      const f = await missionFixture(server);
      await refreshed(f, wire({ is_chargement_direct: direct }));
      if (endFlow) expect(f.bloc.beginLocalEndFlow()).toBe(true);
      f.push(next);
      // `refreshed` leaves two states, loading and success. A reply with the same mission adds
      // none, while another mission or no mission adds a third.
      await expect.poll(() => f.states.length).toBe(next?.id === 'M1' ? 2 : 3);
      // In the unchanged case the count is already 2 and the poll passes at once, so this delay
      // gives a wrongly posted notice time to appear.
      await settle(20);
      expect(f.bus.filter(({ event }) => event instanceof NewMissionIncomingEvent)).toHaveLength(posted ? 1 : 0);
      // Expected false in every case, including the one that began an end flow and then saw M2
      // arrive.
      expect(f.bloc.cancelLocalEndFlow()).toBe(false);
    });
  });

  it('preloads the references of a small mission once, skipping cached ones and failures', async () => {
    const f = await missionFixture(server, { references: { A: new Reference((b) => (b.id = 'A')), C: new Reference((b) => (b.id = 'C')), B: new Error('gone') } });
    // Cached before the refresh, so C must be missing from the fetched list below.
    await f.referenceCache.putReference(new Reference((b) => (b.id = 'C')));
    await refreshed(f, wire({ mission_type: MissionType.picking.wireValue, att_production: [{ reference_id: 'A' }, {}], com_article: [{ reference_id: 'B' }, { reference_id: 'A' }, { reference_id: 'C' }] }));
    // A is named by a row and an order line but fetched once, and the row without a reference is
    // passed over. B is asked for and fails without disturbing the mission, and is not cached.
    await expect.poll(() => f.fetchedReferences).toEqual(['A', 'B']);
    expect(f.referenceCache.containsReference('A')).toBe(true);
    expect(f.referenceCache.containsReference('B')).toBe(false);
  });

  it('preloads nothing for a mission of more than 50 references', async () => {
    const f = await missionFixture(server);
    // 51 distinct references, one above the limit, so the preload is dropped as a whole rather
    // than cut to the first 50.
    await refreshed(f, wire({ com_article: Array.from({ length: 51 }, (_, i) => ({ reference_id: `R${i}` })) }));
    await settle(50);
    expect(f.fetchedReferences).toEqual([]);
  });
});

describe('polling', () => {
  it('a tick fetches only when more than 29,000 ms passed since the last fetch began; any refresh postpones it', async () => {
    const f = await missionFixture(server);
    // The fixture is built before this, so its setup runs on real timers. `Date` must be faked
    // along with the timers, because the polling rule compares clock times as well as waiting for
    // ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      // The spy still calls the real `add`, so events are handled as usual. The test itself adds
      // only visible refreshes, so each silent one counted comes from the polling.
      const added = vi.spyOn(f.bloc, 'add');
      const silentFetches = () => added.mock.calls.filter(([event]) => event instanceof StockistMissionGetMission && event.isSilent).length;
      let now = 0;
      // Takes an absolute time and advances by the difference: `at(30_100)` after `at(30_099)`
      // moves 1 ms. Times must therefore be given in rising order.
      const at = async (time: number) => {
        await vi.advanceTimersByTimeAsync(time - now);
        now = time;
      };
      // Each refresh begins 100 ms after its event; the first starts the 30 s ticks: 30,100, 60,100, 90,100, 120,100.
      f.bloc.add(visible());
      await at(30_099);
      expect(silentFetches()).toBe(0);
      await at(30_100);
      // The first fetch began at 100, so 30,000 ms have passed at this tick, more than 29,000, and
      // it fetches.
      expect(silentFetches()).toBe(1);
      await at(31_000);
      f.bloc.add(visible()); // begins at 31,100: exactly 29,000 ms before the tick of 60,100
      await at(60_100);
      // Exactly 29,000 ms is not enough, since the limit must be exceeded. The tick is skipped,
      // not delayed: the next chance is 90,100.
      expect(silentFetches()).toBe(1);
      await at(90_100);
      // The last fetch began at 31,100, so 59,000 ms have passed at 90,100.
      expect(silentFetches()).toBe(2);
      await at(90_999);
      f.bloc.add(visible()); // begins at 91,099: 29,001 ms before the tick of 120,100
      await at(120_100);
      expect(silentFetches()).toBe(3);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock on for later tests,
      // whose polls and delays need real time.
      vi.useRealTimers();
    }
  });
});

describe('update events', () => {
  it('the photo count and the mission record replace what is held; without a mission nothing changes', async () => {
    const f = await missionFixture(server);
    f.bloc.add(new StockistMissionUpdateUploadedPhotoCount(2));
    // The fixture does not record the starting state by itself, as the lists beginning with
    // loading show. This one entry was emitted by the event and equals the initial state.
    expect(f.states).toEqual([initial]);
    await refreshed(f, wire());
    f.bloc.add(new StockistMissionUpdateUploadedPhotoCount(2));
    // Read directly after `add` without polling: these updates need no server and are applied
    // before `add` returns.
    expect(f.bloc.state.mission?.uploadedPhotoCount).toBe(2);
    const other = read(wire({ id: 'M9' }));
    f.bloc.add(new StockistMissionUpdateMissionInfo(other));
    // `toBe` checks identity: the given record is held as it is, without merging or recounting,
    // even though its id differs from the held M1.
    expect(f.bloc.state.mission).toBe(other);
  });

  it.each([
    { name: 'rows only: the order lines stay', rows: [new AttenduProduction((b) => (b.id = 'R9'))], lines: undefined, expected: [['R9'], ['L1']] },
    { name: 'order lines only: the rows stay', rows: undefined, lines: [new CommandeArticle((b) => (b.id = 'L9'))], expected: [['R1'], ['L9']] },
    { name: 'both lists', rows: [], lines: [new CommandeArticle((b) => (b.id = 'L9'))], expected: [[], ['L9']] },
  ])('scanned articles, $name', async ({ rows, lines, expected }) => {
    const f = await missionFixture(server);
    await refreshed(f, wire({ att_production: [{ id: 'R1' }], com_article: [{ id: 'L1' }] }));
    // Undefined and empty differ: an undefined list leaves R1 or L1 in place, while the empty
    // `rows` of the last case removes R1.
    f.bloc.add(new StockistMissionUpdateIsScannedArticles({ attProductions: rows, comArticles: lines }));
    const mission = f.bloc.state.mission!;
    expect([mission.attProduction?.map((r) => r.id), mission.comArticle?.map((a) => a.id)]).toEqual(expected);
  });
});
