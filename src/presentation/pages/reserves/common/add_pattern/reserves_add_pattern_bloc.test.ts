/*
 * Drives the reserves bloc through its events against fake services, and checks both the states it
 * emits and the requests it makes. A fixture builds the fakes, records the states and runs events
 * one after the other, letting each settle before the next. The cases follow the order of use:
 * loading, editing the list, sending it, then recovering when a send got no answer. That recovery
 * depends on mocks queued for one call only, so the order in which they are queued and used
 * matters. The last cases check values computed by the state alone, without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import {
  Attendu,
  AttenduProduction,
  deviceFile,
  ReservesPattern,
  ReservesPatternResponse,
  ResponseError,
  type PictureFile,
  type ReservePatternsQuery,
} from '@/entities';
import { holdsSentReserves, ReservesAddPatternBloc, type ReservesAddPatternServices } from './reserves_add_pattern_bloc';
import { AddReserve, CreateReserves, EditReserve, GetAllReserves, RemoveReserve, ReservesLostReplyChosen } from './reserves_add_pattern_event';
import { CreateReservesStatus as C, ReservesAddPatternState, ReservesLoadStatus } from './reserves_add_pattern_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

/**
 * The same object is the edited pallet and the second row of the mission, so a deactivation by the
 * id R2 finds its row there.
 */
const PALLET = new AttenduProduction((b) => ((b.id = 'R2'), (b.sscc = '003012345678900028'), (b.attenduId = 'A1'), (b.ssccOb.sscc = 'OB-2')));
const MISSION = new Attendu((b) => {
  b.id = 'M1';
  b.clientId = 'C1';
  b.clientCodeNom = 'CLIENT';
  b.attProduction.replace([new AttenduProduction((r) => ((r.id = 'R1'), (r.ssccOb.sscc = 'OB-1'))), PALLET]);
});

/**
 * A flag left out stays undefined rather than false. The id is the pattern's own, and patternId is
 * not set.
 */
const pattern = (id: string, fill: Partial<{ qty: boolean; deduct: boolean; photo: boolean }> = {}) =>
  new ReservesPattern((b) => {
    b.id = id;
    b.name = `Pattern ${id}`;
    b.isRequiredQuantity = fill.qty;
    b.isDeductQty = fill.deduct;
    b.isRequiredPhoto = fill.photo;
  });
/** A reserve recorded on the server: its own id, its pattern's id. */
const serverReserve = (id: string, patternId: string, quantity = 1) =>
  new ReservesPattern((b) => ((b.id = id), (b.patternId = patternId), (b.patternName = `Pattern ${patternId}`), (b.quantity = quantity), b.images.replace(['https://img/1.jpg'])));
/** A reserve added on the device: the pattern's id, its photos as files. */
const deviceReserve = (patternId: string, quantity: number, files: string[] = []) =>
  pattern(patternId, { qty: true }).rebuild((b) => {
    b.quantity = quantity;
    b.files = files.map((path): PictureFile => ({ path }));
    // Images hold the bare file names, so '/tmp/a_1.jpg' becomes 'a_1.jpg', while files keep the
    // full path.
    b.images.replace(files.map((path) => path.slice(path.lastIndexOf('/') + 1)));
  });

/**
 * P1 is the only pattern deducted from the quantity and P3 the only one that demands a photo,
 * which the cases below rely on.
 */
const PATTERNS = [pattern('P1', { qty: true, deduct: true }), pattern('P2', { qty: true }), pattern('P3', { photo: true })];
const reply = (fill: (b: { isAnomaly?: boolean; isRecAnomaly?: boolean; isAlreadyPutaway?: boolean; isDeactive?: boolean }) => void = () => undefined) =>
  new ReservesPatternResponse((b) => fill(b));

/**
 * A pallet left out means PALLET, while null means that none is known. The created option is
 * looked up by key, so that an explicit undefined stands for a request that returned no reply
 * instead of the default one.
 */
function fixture(options: { reserves?: ReservesPattern[]; loadFails?: boolean; pallet?: AttenduProduction | null; created?: ReservesPatternResponse | undefined } = {}) {
  // One object serves both as the loading flag the bloc reads and as the overlay behind the fake
  // UI services, so a test can raise the overlay by hand and also see that it was taken down.
  const loading = {
    isShown: false,
    show: () => void (loading.isShown = true),
    hide: () => void (loading.isShown = false),
  };
  const services = {
    currentMission: { mission: MISSION },
    userId: 'U1',
    pallet: options.pallet === null ? undefined : (options.pallet ?? PALLET),
    loading,
    ...fakeBlocUi(loading),
    attenduRepos: {
      getAllReserves: vi.fn(async () => (options.loadFails ? Promise.reject(ResponseError.connectionToServerError()) : (options.reserves ?? []))),
      getReservesPatterns: vi.fn(async (_q: ReservePatternsQuery) => new ReservesPatternResponse((b) => (b.patterns.replace(PATTERNS), (b.maxQty = 10)))),
      createReserves: vi.fn(async () => ('created' in options ? options.created : reply())),
      deleteAllReserves: vi.fn(async () => reply((b) => (b.isAnomaly = true))),
    },
    readPhoto: vi.fn(async (file: PictureFile) => deviceFile(file.path, new Blob(['jpeg']))),
    // Months count from 0, so this is 27 December. The time of 15:30 lets a test see that the
    // entry date is cut back to midnight.
    now: () => new Date(2026, 11, 27, 15, 30),
    deactivateReceptionRow: vi.fn(),
  } satisfies ReservesAddPatternServices;
  const bloc = new ReservesAddPatternBloc(services);
  const states = recordedStates(bloc);
  // A timer of 0 ms fires after the pending promise callbacks have run, which is enough for
  // handlers whose fakes resolve at once.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Waiting after each event also covers an AddReserve that queues an EditReserve: the second
  // event is handled before the next one of the list is added.
  const run = async (...events: (GetAllReserves | AddReserve | EditReserve | RemoveReserve | CreateReserves | ReservesLostReplyChosen)[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { bloc, services, states, run };
}

const ids = (state: ReservesAddPatternState) => (state.reserves ?? []).map((r) => `${r.id}:${r.quantity ?? '-'}`);

describe('ReservesAddPatternBloc', () => {
  describe('GetAllReserves', () => {
    it('loads both reads at once for the pallet of the mission', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')] });
      await run(new GetAllReserves());
      // Only one state is expected, because the bloc waits for both reads and merges them into a
      // single emit. The bound of 10 comes with the patterns, and isInitialEmpty is false since
      // one reserve was read.
      expect(states.map((s) => [ids(s), s.patternList?.length, s.maxQty, s.isInitialEmpty, s.loadStatus])).toEqual([[['S1:1'], 3, 10, false, ReservesLoadStatus.success]]);
      expect(services.attenduRepos.getAllReserves).toHaveBeenCalledWith({ attenduId: 'A1', missionId: 'M1', sscc: '003012345678900028' });
      expect(services.attenduRepos.getReservesPatterns).toHaveBeenCalledWith({ attenduId: 'A1', missionId: 'M1', sscc: '003012345678900028', clientCodeNom: 'CLIENT', clientId: 'C1' });
      expect(services.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('keeps the lists on a failed read and refuses to send until a read succeeds', async () => {
      const { run, states, services } = fixture({ loadFails: true });
      await run(new GetAllReserves(), new AddReserve(deviceReserve('P2', 2)), new CreateReserves());
      // Three events give three states: the initial status that CreateReserves emits first changes
      // nothing here and is not recorded. Adding still works after the failed read, but sending is
      // refused because the unseen server reserves could be replaced.
      expect(states.map((s) => [s.loadStatus, s.createReservesStatus, s.error?.errorMessageCode, ids(s)])).toEqual([
        [ReservesLoadStatus.failure, C.initial, 'ERROR_CONNECTION_TO_SERVER', []],
        [ReservesLoadStatus.failure, C.initial, 'ERROR_CONNECTION_TO_SERVER', ['P2:2']],
        [ReservesLoadStatus.failure, C.failure, 'RESERVES_NOT_LOADED', ['P2:2']],
      ]);
      expect(services.attenduRepos.createReserves).not.toHaveBeenCalled();
      expect(services.attenduRepos.deleteAllReserves).not.toHaveBeenCalled();
      expect(services.loading.isShown).toBe(false);
    });
  });

  describe('list edits', () => {
    it('adds, replaces the same pattern, edits in place and removes', async () => {
      const { run, states } = fixture({ reserves: [serverReserve('S1', 'P2')] });
      // The second P1 matches a listed id, so it becomes an edit and keeps its place with quantity
      // 5. Removal compares ids only, so the quantity 0 of the last event plays no part.
      await run(new GetAllReserves(), new AddReserve(deviceReserve('P1', 2)), new AddReserve(deviceReserve('P1', 5)), new EditReserve(serverReserve('S1', 'P2', 4)), new RemoveReserve(deviceReserve('P1', 0)));
      expect(states.map(ids)).toEqual([['S1:1'], ['S1:1', 'P1:2'], ['S1:1', 'P1:5'], ['S1:4', 'P1:5'], ['S1:4']]);
    });

    it('leaves the list as it is when the edited reserve is not listed', async () => {
      const { run, states } = fixture();
      await run(new GetAllReserves(), new EditReserve(deviceReserve('P1', 2)));
      // The single state is that of the load, as an edit that finds no matching id emits nothing.
      expect(states.map(ids)).toEqual([[]]);
    });
  });

  describe('CreateReserves', () => {
    it('sends server and device reserves in list order, with the photo files of each in that order', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2', 3)] });
      await run(new GetAllReserves(), new AddReserve(deviceReserve('P1', 2, ['/tmp/a_1.jpg', '/tmp/a_2.jpg'])), new AddReserve(deviceReserve('P3', 1, ['/tmp/b_1.jpg'])), new CreateReserves());
      const [entryDate, photos, body, userId] = services.attenduRepos.createReserves.mock.calls[0] as unknown as [number, { name: string }[], ReservesPatternResponse, string];
      // The entry date is the local midnight of the faked day in seconds, not the 15:30 of the
      // clock.
      expect([entryDate, userId]).toEqual([new Date(2026, 11, 27).getTime() / 1000, 'U1']);
      // Files are flattened reserve by reserve, so both photos of P1 come before the one of P3. S1
      // has no device file and adds nothing to upload.
      expect(photos.map((p) => p.name)).toEqual(['/tmp/a_1.jpg', '/tmp/a_2.jpg', '/tmp/b_1.jpg']);
      // A server reserve keeps its id and image link. A device reserve, whose id was its
      // pattern's, is sent with no id and that value as patternId.
      expect(body.patterns!.map((r) => [r.id, r.patternId, r.patternName, r.sscc, r.attenduId, r.missionId, r.isSelected, r.quantity, [...(r.images ?? [])]])).toEqual([
        ['S1', 'P2', 'Pattern P2', '003012345678900028', 'A1', 'M1', false, 3, ['https://img/1.jpg']],
        [undefined, 'P1', 'Pattern P1', '003012345678900028', 'A1', 'M1', false, 2, ['a_1.jpg', 'a_2.jpg']],
        [undefined, 'P3', 'Pattern P3', '003012345678900028', 'A1', 'M1', false, 1, ['b_1.jpg']],
      ]);
      expect(states.slice(-2).map((s) => s.createReservesStatus)).toEqual([C.initial, C.success]);
      expect(services.loading.isShown).toBe(false);
    });

    it('fails without a request for a pallet with no reserve before nor now', async () => {
      const { run, states, services } = fixture();
      await run(new GetAllReserves());
      expect(states.at(-1)!.isValidInput).toBe(false);
      await run(new CreateReserves());
      // This refusal carries no error key, so the error stays undefined, unlike the refusals for
      // an unloaded list or an unknown pallet.
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.error])).toEqual([[C.failure, undefined]]);
      expect(services.attenduRepos.createReserves).not.toHaveBeenCalled();
    });

    it('deletes all when every server reserve was removed', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')] });
      // The empty list is sent as a deletion only because the load had found a reserve. With
      // isInitialEmpty true the same empty list is refused, as in the case above.
      await run(new GetAllReserves(), new RemoveReserve(serverReserve('S1', 'P2')), new CreateReserves());
      expect(services.attenduRepos.deleteAllReserves).toHaveBeenCalledWith({ attenduId: 'A1', missionId: 'M1', sscc: '003012345678900028' });
      expect(services.attenduRepos.createReserves).not.toHaveBeenCalled();
      expect(states.slice(-2).map((s) => [s.createReservesStatus, s.isDeleteAllReserves, s.isAnomaly])).toEqual([
        [C.initial, false, false],
        [C.success, true, true],
      ]);
    });

    it('keeps the anomalous request while later edits clear the anomaly flags', async () => {
      const { run, states } = fixture({ reserves: [serverReserve('S1', 'P2')], created: reply((b) => ((b.isAnomaly = true), (b.isRecAnomaly = true), (b.isAlreadyPutaway = true))) });
      await run(new GetAllReserves(), new CreateReserves());
      const anomalous = states.at(-1)!;
      expect([anomalous.isAnomaly, anomalous.isRecAnomaly, anomalous.isAlreadyPutaway, anomalous.createReservesParams?.reserves.patterns?.length]).toEqual([true, true, true, 1]);
      // The add handler passes nothing but the new list to copyWith, so the clearing of isAnomaly
      // and isDeleteAllReserves checked below happens in copyWith itself. The flag isRecAnomaly
      // outlives the edit.
      await run(new AddReserve(deviceReserve('P1', 2)));
      const edited = states.at(-1)!;
      expect([edited.isAnomaly, edited.isDeleteAllReserves, edited.isRecAnomaly]).toEqual([false, false, true]);
      // Compared by identity: the edit must carry the very request that raised the anomaly, not
      // one rebuilt from the edited list.
      expect(edited.createReservesParams).toBe(anomalous.createReservesParams);
    });

    it('keeps the earlier anomalous request when a later reply is no anomaly, and takes the flags of no reply as false', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')], created: reply((b) => (b.isAnomaly = true)) });
      await run(new GetAllReserves(), new CreateReserves());
      const first = states.at(-1)!.createReservesParams;
      // Holds for the next call alone. An undefined reply counts as a failure with all flags
      // false, and since the request is stored only on an anomaly, the first one remains.
      services.attenduRepos.createReserves.mockResolvedValueOnce(undefined);
      await run(new CreateReserves());
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.isAnomaly, s.isRecAnomaly, s.isDeactive, s.createReservesParams === first])).toEqual([[C.failure, false, false, false, true]]);
    });

    it('deactivates the pallet row when the server says so', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')], created: reply((b) => (b.isDeactive = true)) });
      await run(new GetAllReserves(), new CreateReserves());
      const rows = states.at(-1)!.articlesAfterDeactivation!;
      // Only the row of the pallet loses its ssccOb. R1 keeps OB-1, and both rows stay in the
      // list.
      expect(rows.map((r) => [r.id, r.ssccOb?.sscc])).toEqual([['R1', 'OB-1'], ['R2', undefined]]);
      expect(services.deactivateReceptionRow).toHaveBeenCalledWith('R2');
      // The second reply deactivates nothing. The rows are passed to copyWith on each creation,
      // even as undefined, so those of the earlier send do not linger.
      services.attenduRepos.createReserves.mockResolvedValueOnce(reply());
      await run(new CreateReserves());
      expect(states.at(-1)!.articlesAfterDeactivation).toBeUndefined();
    });

    it('fails with its reason when no pallet is known', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')], pallet: null });
      await run(new GetAllReserves(), new CreateReserves());
      // The load succeeds even without a pallet, since its query falls back to empty strings. It
      // is the send that checks for the pallet and refuses.
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.error?.errorMessageCode])).toEqual([[C.failure, 'RESERVES_PALLET_UNKNOWN']]);
      expect(services.attenduRepos.createReserves).not.toHaveBeenCalled();
    });

    it('is dropped while the overlay shows, and fails with the error of a photo that cannot be read', async () => {
      const { run, states, services } = fixture({ reserves: [serverReserve('S1', 'P2')] });
      await run(new GetAllReserves(), new AddReserve(deviceReserve('P1', 2, ['/tmp/gone.jpg'])));
      services.loading.isShown = true;
      await run(new CreateReserves());
      // The two states are those of the load and the add. The dropped event emitted nothing at
      // all, not even the initial status.
      expect(states).toHaveLength(2);
      services.loading.isShown = false;
      // Photos are read before the request is made, so this failure stops the creation with
      // nothing sent. It is not a ResponseError, so no read back follows either.
      services.readPhoto.mockRejectedValueOnce(new Error('no such file'));
      await run(new CreateReserves());
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.error?.error])).toEqual([[C.failure, 'Error: no such file']]);
      expect(services.attenduRepos.createReserves).not.toHaveBeenCalled();
    });
  });

  describe('a request that got no answer', () => {
    // An error of this shape leads the bloc to read the reserves again instead of reporting the
    // failure directly.
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    const before = [serverReserve('S1', 'P2', 3)];
    /** The pallet's reserves as the server holds them after the creation: the device's new one with its own id. */
    const recorded = [serverReserve('S1', 'P2', 3), serverReserve('S9', 'P1', 2)];
    const told = (s: ReservesAddPatternState) => [s.createReservesStatus, s.error?.errorMessageCode, s.verdictLost];

    // Leaves the bloc just after a creation whose answer was lost, with the outcome of the read
    // back chosen by the caller. A later creation gets the default reply, an anomaly.
    async function lostCreation(read: ReservesPattern[] | 'fails') {
      const f = fixture({ reserves: before, created: reply((b) => (b.isAnomaly = true)) });
      await f.run(new GetAllReserves(), new AddReserve(deviceReserve('P1', 2, ['/tmp/a_1.jpg'])));
      // Queued only after the first load has run. Queued earlier, the one-time result of
      // getAllReserves below would be used up by that load instead of the read back.
      f.services.attenduRepos.createReserves.mockRejectedValueOnce(unanswered());
      if (read === 'fails') f.services.attenduRepos.getAllReserves.mockRejectedValueOnce(unanswered());
      else f.services.attenduRepos.getAllReserves.mockResolvedValueOnce(read);
      await f.run(new CreateReserves());
      return f;
    }

    it('reads the recorded reserves and, going on without the verdict, sends nothing more', async () => {
      const { run, states, services } = await lostCreation(recorded);
      // The status is failure without an error, and verdictLost marks that a choice is due. The
      // list is now the one read, so the device's P1 has become S9.
      expect([told(states.at(-1)!), ids(states.at(-1)!)]).toEqual([[C.failure, undefined, true], ['S1:3', 'S9:2']]);
      await run(new ReservesLostReplyChosen(false));
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.isAnomaly, s.isDeleteAllReserves, s.verdictLost])).toEqual([[C.success, false, false, false]]);
      expect(services.attenduRepos.createReserves).toHaveBeenCalledTimes(1);
      expect(services.loading.isShown).toBe(false);
    });

    it('sends the reserves as recorded, with their ids and no photo again, when the verdict is asked for', async () => {
      const { run, states, services } = await lostCreation(recorded);
      await run(new ReservesLostReplyChosen(true));
      const [, photos, body] = services.attenduRepos.createReserves.mock.calls[1] as unknown as [number, unknown[], ReservesPatternResponse];
      // The reserves read back have server ids and no device files, so the second request has no
      // photo to upload and refers to S9 instead of creating P1 twice.
      expect([photos, body.patterns!.map((r) => [r.id, r.patternId, r.quantity])]).toEqual([[], [['S1', 'P2', 3], ['S9', 'P1', 2]]]);
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.isAnomaly])).toEqual([[C.success, true]]);
    });

    it('says it was not recorded when the reserves read are unchanged, and NEXT sends them again', async () => {
      const { run, states, services } = await lostCreation(before);
      // Two reserves were sent and only S1 is read, so the lists differ and the pending request is
      // forgotten. That is why the next CreateReserves sends at once.
      expect(told(states.at(-1)!)).toEqual([C.failure, 'REQUEST_NOT_DONE', false]);
      await run(new CreateReserves());
      expect(services.attenduRepos.createReserves).toHaveBeenCalledTimes(2);
      expect(states.at(-1)!.createReservesStatus).toBe(C.success);
    });

    it('says it may have been recorded when the reserves cannot be read, and NEXT reads them before sending', async () => {
      const { run, states, services } = await lostCreation('fails');
      // With the outcome unknown, the bloc remembers what was sent and the failure, and the next
      // CreateReserves starts with a read instead of a request.
      expect(told(states.at(-1)!)).toEqual([C.failure, 'REQUEST_UNANSWERED', false]);
      services.attenduRepos.getAllReserves.mockResolvedValueOnce(recorded);
      await run(new CreateReserves());
      expect(told(states.at(-1)!)).toEqual([C.failure, undefined, true]);
      // Still one creation: the delayed read found the reserves recorded, so sending again would
      // have repeated it.
      expect(services.attenduRepos.createReserves).toHaveBeenCalledTimes(1);
    });

    it('reads a deletion done and goes on as a deletion without the verdict', async () => {
      const { run, states, services } = fixture({ reserves: before });
      await run(new GetAllReserves(), new RemoveReserve(before[0]!));
      services.attenduRepos.deleteAllReserves.mockRejectedValueOnce(unanswered());
      // An empty list read back equals the empty list that a deletion leaves, so the deletion
      // counts as done.
      services.attenduRepos.getAllReserves.mockResolvedValueOnce([]);
      await run(new CreateReserves());
      expect(told(states.at(-1)!)).toEqual([C.failure, undefined, true]);
      await run(new ReservesLostReplyChosen(false));
      // Going on without the verdict is reported as a deletion because the list in the state is
      // empty at that moment.
      expect(states.slice(-1).map((s) => [s.createReservesStatus, s.isDeleteAllReserves, s.isAnomaly])).toEqual([[C.success, true, false]]);
      expect(services.attenduRepos.deleteAllReserves).toHaveBeenCalledTimes(1);
    });

    it.each<[string, boolean]>([
      ['answered', false],
      ['lost, read back recorded, sent again for its verdict', true],
    ])('after a send %s, the same reserves sent after midnight are a new operation, dated the new day', async (_name, lost) => {
      const f = fixture({ reserves: before });
      let clock = new Date(2026, 11, 27, 23, 59);
      // The closure reads the variable at each call, so moving the clock later changes the date
      // the bloc sees without building a new fixture.
      f.services.now = () => clock;
      await f.run(new GetAllReserves(), new AddReserve(deviceReserve('P1', 2)));
      if (lost) {
        f.services.attenduRepos.createReserves.mockRejectedValueOnce(unanswered());
        f.services.attenduRepos.getAllReserves.mockResolvedValueOnce(recorded);
      }
      await f.run(new CreateReserves());
      clock = new Date(2026, 11, 28, 0, 1);
      await f.run(lost ? new ReservesLostReplyChosen(true) : new CreateReserves());
      const dates = f.services.attenduRepos.createReserves.mock.calls.map((call) => (call as unknown as [number])[0]);
      // Each send has its own day. An entry date kept from the first operation would give 27
      // December twice.
      expect(dates).toEqual([new Date(2026, 11, 27).getTime() / 1000, new Date(2026, 11, 28).getTime() / 1000]);
    });

    it.each([
      ['the same patterns and quantities in another order', [serverReserve('S9', 'P1', 2), serverReserve('S1', 'P2', 3)], true],
      ['a quantity that differs', [serverReserve('S1', 'P2', 3), serverReserve('S9', 'P1', 4)], false],
      ['one reserve missing', [serverReserve('S1', 'P2', 3)], false],
      ['one reserve more', [...recorded, serverReserve('S8', 'P3')], false],
    ])('holds what was sent with %s: %s', (_, read, holds) => {
      // The sent list takes the form of a request, with patternId set and no id. Keys pair pattern
      // and quantity and are sorted, here 'P1:2' and 'P2:3', so order does not matter. Without
      // patternId the key would be ':2' and match nothing read.
      expect(holdsSentReserves(read, [serverReserve('S1', 'P2', 3), deviceReserve('P1', 2).rebuild((b) => ((b.patternId = 'P1'), (b.id = undefined)))])).toBe(holds);
    });
  });

  // Columns are the label, isInitialEmpty, the reserves, the bound and the expected validity. An
  // empty list is valid only when the load had found reserves, as it then means a deletion. The
  // bound is inclusive, 10 passing and 11 failing, and a server image satisfies a required photo.
  it.each([
    ['nothing before, nothing now', undefined, [], undefined, false],
    ['nothing loaded yet', undefined, undefined, undefined, false],
    ['server reserves all removed', false, [], undefined, true],
    ['a quantity in bounds', true, [deviceReserve('P1', 10)], 10, true],
    ['a quantity over the bound', true, [deviceReserve('P1', 11)], 10, false],
    ['a quantity with no bound', true, [deviceReserve('P1', 500)], undefined, true],
    ['a quantity below 1', true, [deviceReserve('P1', 0)], 10, false],
    ['photos required, none', true, [pattern('P3', { photo: true })], 10, false],
    ['photos required, a server image', true, [pattern('P3', { photo: true }).rebuild((b) => b.images.replace(['u']))], 10, true],
  ])('isValidInput with %s', (_, isInitialEmpty, reserves, maxQty, valid) => {
    const state = ReservesAddPatternState.initial().copyWith({ isInitialEmpty, reserves, maxQty });
    expect(state.isValidInput).toBe(valid);
  });

  it('counts the deducted reserves by their pattern', () => {
    const state = ReservesAddPatternState.initial().copyWith({ patternList: PATTERNS, reserves: [deviceReserve('P1', 2), serverReserve('S1', 'P1', 3), deviceReserve('P2', 7)] });
    // Neither P1 reserve carries the deduct flag itself, so it is found through the pattern list,
    // by id for the device one and by patternId for S1. Their 2 and 3 make 5, and the 7 of P2 is
    // left out.
    expect([state.deductedReserves.length, state.deductedPatterns.map((p) => p.id), state.totalDeducted]).toEqual([2, ['P1'], 5]);
  });
});
